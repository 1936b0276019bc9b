// The home journey of kembrook in the browser, shared by its end-to-end tests.
import type { ElementHandle, Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BrowserSession } from './browserSession';

/** kembrook alone in a tab. */
export const GAME = 'webView/localWeb/kembrook/index.html';
/** The landscape hall of the "cn" channel, whose ads never wait for a close. */
export const HALL = '?channel=cn&orientation=landscape&host.interactive=off';
export const HALL_HOME = 'Canvas/firstLevelPanel/view1/homePanel';
/** A same-origin address with no game on it, where the store can be written while no game runs. */
const BLANK = 'package.json';
/** The page's store key of the player record (the page keeps its keys under "kembrook_"). */
const RECORD_KEY = 'kembrook_playerBaseData';
/**
 * The player after a few battles: four levels cleared (every home tab open), gold to spend, the shop
 * guide done. Everything else the game completes from a new player's record.
 */
export const PLAYED = { finishLevelStars: [3, 3, 3, 3], gold: 5000, guideShopFinish: true };

export const MENU = 'Canvas/BottomMenu/MenuList';
export const FIGHT = 'Canvas/Mid/FightRoot/Fight/FightIndex';
const START = `${FIGHT}/Bottom/BtnStartGame`;
export const SIGN_IN = 'Canvas/SignInDaily';
const ROLE = 'Canvas/Mid/UpgradeRoot/Content/Role1';
const LEVEL_UP = 'Canvas/RoleLevelUpPopup';
/** The menu buttons and the tab roots they show, in the menu's order. */
const TABS = [
  ['BtnIntensify', 'UpgradeRoot'],
  ['BtnTower', 'TowerRoot'],
  ['BtnTeam', 'TeamRoot'],
  ['BtnShop', 'ShopRoot'],
  ['BtnFight', 'FightRoot'],
] as const;

interface StoredRecord {
  gold: number;
  power: number;
  roleLevelInfoList: number[];
}

/** Where the game runs: the frame of its page, and the element that holds that frame on the page (none for a tab). */
export interface GameScreen {
  page: Page;
  frame: Frame;
  holder: ElementHandle | null;
}

export const shown = (frame: Frame, path: string, timeout = 10_000): Promise<unknown> =>
  frame.waitForFunction((p) => window.__engine?.find(p)?.active === true, path, { timeout });

export const hidden = (frame: Frame, path: string): Promise<unknown> =>
  frame.waitForFunction((p) => window.__engine?.find(p)?.active !== true, path);

export const textIs = (frame: Frame, path: string, text: string): Promise<unknown> =>
  frame.waitForFunction(([p, t]) => window.__engine?.find(p)?.text === t, [path, text]);

const textOf = (frame: Frame, path: string): Promise<string | null> =>
  frame.evaluate((p) => window.__engine?.find(p)?.text ?? null, path);

const record = (frame: Frame): Promise<StoredRecord> =>
  frame.evaluate(() => JSON.parse(window.__engine?.getItem('playerBaseData') ?? 'null') as StoredRecord);

/** A node's box in its frame, from the engine's test hook. */
async function boxOf(
  frame: Frame,
  path: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const info = await frame.evaluate((p) => window.__engine?.find(p) ?? null, path);
  if (!info) throw new Error(`no node ${path}`);
  return info.rect;
}

/** Waits for `n` display frames of the game's page. */
const displayFrames = (frame: Frame, n: number): Promise<void> =>
  frame.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const next = (): void => (--left <= 0 ? done() : void requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    n,
  );

/** Waits until a node has stopped moving (a tab's slide-in has run out), then taps its centre on the page. */
export async function tap(screen: GameScreen, path: string): Promise<void> {
  await shown(screen.frame, path);
  let last = '';
  for (;;) {
    const rect = JSON.stringify(await boxOf(screen.frame, path));
    if (rect === last) break;
    last = rect;
    await displayFrames(screen.frame, 3);
  }
  const box = await boxOf(screen.frame, path);
  const origin = (await screen.holder?.boundingBox()) ?? { x: 0, y: 0 };
  await screen.page.mouse.click(origin.x + box.x + box.width / 2, origin.y + box.y + box.height / 2);
}

/** A page of its own (fresh storage) of the size of a landscape phone, with its page errors collected. */
export async function newGamePage(
  session: BrowserSession,
  width = 1280,
): Promise<{ page: Page; errors: string[] }> {
  const context = await session.browser.newContext({ viewport: { width, height: 720 }, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** Writes the player record into the page's store while no game runs. */
export async function storeRecord(page: Page, session: BrowserSession, value: object): Promise<void> {
  await page.goto(new URL(BLANK, session.url).href);
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [RECORD_KEY, JSON.stringify(value)]);
}

/**
 * From the home's fight tab: every tab by its menu button, a level-up in the Upgrade tab (gold
 * taken, level raised and kept, its result confirmed), then a battle started from the fight tab.
 */
export async function homeJourney(screen: GameScreen, shots: string): Promise<void> {
  const { page, frame } = screen;
  for (const [button, root] of TABS) {
    await tap(screen, `${MENU}/${button}`);
    await shown(frame, `${MENU}/${button}/Selected`);
    const roots = await frame.evaluate(() =>
      window
        .__engine!.nodes()
        .filter((n) => n.active && /^Canvas\/Mid\/[^/]+$/.test(n.path))
        .map((n) => n.path),
    );
    expect(roots).toEqual([`Canvas/Mid/${root}`]);
    await page.screenshot({ path: `/tmp/${shots}-${root}.png` });
  }

  await tap(screen, `${MENU}/BtnIntensify`);
  expect(await textOf(frame, `${ROLE}/Level`)).toBe('Lv.1');
  const price = Number(await textOf(frame, `${ROLE}/BtnUp/Price`));
  await tap(screen, `${ROLE}/BtnUp`);
  await textIs(frame, `${ROLE}/Level`, 'Lv.2');
  const after = await record(frame);
  expect(after.gold).toBe(PLAYED.gold - price);
  expect(after.roleLevelInfoList[1]).toBe(1);
  expect(await textOf(frame, 'Canvas/Top/Gold/Label')).toBe(String(PLAYED.gold - price));
  // The step's result: the level before and after; the player confirms it.
  await shown(frame, `${LEVEL_UP}/content/BtnOk`);
  await page.screenshot({ path: `/tmp/${shots}-level-up-result.png` });
  await tap(screen, `${LEVEL_UP}/content/BtnOk`);
  await hidden(frame, LEVEL_UP);

  // The start spends power, shows the loading overlay, then the battle scene opens.
  await tap(screen, `${MENU}/BtnFight`);
  await tap(screen, START);
  await shown(frame, 'Canvas/SystemLoading');
  expect((await record(frame)).power).toBe(25);
  await page.screenshot({ path: `/tmp/${shots}-loading.png` });
  await shown(frame, 'Canvas/FightRootNode', 15_000);
  await shown(frame, 'Canvas/GameUI');
  await displayFrames(frame, 20);
  await page.screenshot({ path: `/tmp/${shots}-battle.png` });
}
