import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import openBrowserSession, { type BrowserSession } from './browserSession';
import { frames, nodeAt, pointIn } from './enginePage';

/** kembrook alone in a tab. */
const GAME = 'webView/localWeb/kembrook/index.html';
/** A same-origin address with no game on it, where the store can be written while no game runs. */
const BLANK = 'package.json';
/** The page's store key of the player record (the page keeps its keys under "kembrook_"). */
const RECORD_KEY = 'kembrook_playerBaseData';
/**
 * The player after a few battles: four levels cleared (every home tab open), gold to spend, the shop
 * guide done. Everything else the game completes from a new player's record.
 */
const PLAYED = { finishLevelStars: [3, 3, 3, 3], gold: 5000, guideShopFinish: true };

const MENU = 'Canvas/BottomMenu/MenuList';
const FIGHT = 'Canvas/Mid/FightRoot/Fight/FightIndex';
const START = `${FIGHT}/Bottom/BtnStartGame`;
const SIGN_IN = 'Canvas/SignInDaily';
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

const shown = (page: Page, path: string, timeout = 10_000): Promise<unknown> =>
  page.waitForFunction((p) => window.__engine?.find(p)?.active === true, path, { timeout });

const hidden = (page: Page, path: string): Promise<unknown> =>
  page.waitForFunction((p) => window.__engine?.find(p)?.active !== true, path);

const textOf = (page: Page, path: string): Promise<string | null> =>
  page.evaluate((p) => window.__engine?.find(p)?.text ?? null, path);

const record = (page: Page): Promise<StoredRecord> =>
  page.evaluate(() => JSON.parse(window.__engine?.getItem('playerBaseData') ?? 'null') as StoredRecord);

/** Waits until a node has stopped moving (a tab's slide-in has run out), then taps its centre. */
async function tap(page: Page, path: string): Promise<void> {
  await shown(page, path);
  let last = '';
  for (;;) {
    const rect = JSON.stringify((await nodeAt(page, path)).rect);
    if (rect === last) break;
    last = rect;
    await frames(page, 3);
  }
  const at = pointIn(await nodeAt(page, path));
  await page.mouse.click(at.x, at.y);
}

describe('kembrook home alone in a tab, in the browser', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession([GAME]);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('takes a new player into battle, and a returning one home: tabs, a level-up, a battle from the fight tab', async () => {
    const context = await session.browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    // A new player goes from the start scene straight into the first level.
    await page.goto(new URL(GAME, session.url).href);
    await shown(page, 'Canvas/FightRootNode', 15_000);
    await page.screenshot({ path: '/tmp/kembrook-home-new-player.png' });

    // Some battles later (written while no game runs), the start scene takes the player home.
    await page.goto(new URL(BLANK, session.url).href);
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [RECORD_KEY, JSON.stringify(PLAYED)],
    );
    await page.goto(new URL(GAME, session.url).href);
    await shown(page, MENU, 15_000);
    // The home start picks the next level to play, the fifth.
    await page.waitForFunction((p) => window.__engine?.find(p)?.text === '第 5 关', `${FIGHT}/LevelLabel`);
    // A development build carries the test buttons, switched off.
    expect(await page.evaluate(() => window.__engine?.find('Canvas/TestBtns/BtnReset')?.active)).toBe(false);
    // A new day's first start offers the sign-in; the player closes it.
    await shown(page, SIGN_IN);
    await page.screenshot({ path: '/tmp/kembrook-home-sign-in.png' });
    await tap(page, `${SIGN_IN}/content/BtnClose`);
    await hidden(page, SIGN_IN);

    // Each tap on a menu button shows its tab alone.
    for (const [button, root] of TABS) {
      await tap(page, `${MENU}/${button}`);
      await shown(page, `${MENU}/${button}/Selected`);
      const roots = await page.evaluate(() =>
        window
          .__engine!.nodes()
          .filter((n) => n.active && /^Canvas\/Mid\/[^/]+$/.test(n.path))
          .map((n) => n.path),
      );
      expect(roots).toEqual([`Canvas/Mid/${root}`]);
      await page.screenshot({ path: `/tmp/kembrook-home-${root}.png` });
    }

    // The Upgrade tab raises the infantry a level for its price in gold, and the record keeps it.
    await tap(page, `${MENU}/BtnIntensify`);
    expect(await textOf(page, `${ROLE}/Level`)).toBe('Lv.1');
    const price = Number(await textOf(page, `${ROLE}/BtnUp/Price`));
    await tap(page, `${ROLE}/BtnUp`);
    await page.waitForFunction((p) => window.__engine?.find(p)?.text === 'Lv.2', `${ROLE}/Level`);
    const after = await record(page);
    expect(after.gold).toBe(PLAYED.gold - price);
    expect(after.roleLevelInfoList[1]).toBe(1);
    expect(await textOf(page, 'Canvas/Top/Gold/Label')).toBe(String(PLAYED.gold - price));
    // The step's result: the level before and after; the player confirms it.
    await shown(page, `${LEVEL_UP}/content/BtnOk`);
    await page.screenshot({ path: '/tmp/kembrook-home-level-up-result.png' });
    await tap(page, `${LEVEL_UP}/content/BtnOk`);
    await hidden(page, LEVEL_UP);
    await page.screenshot({ path: '/tmp/kembrook-home-level-up.png' });

    // The fight tab's start spends power, shows the loading overlay, then the battle scene opens.
    await tap(page, `${MENU}/BtnFight`);
    await tap(page, START);
    await shown(page, 'Canvas/SystemLoading');
    expect((await record(page)).power).toBe(25);
    await page.screenshot({ path: '/tmp/kembrook-home-loading.png' });
    await shown(page, 'Canvas/FightRootNode', 15_000);
    await shown(page, 'Canvas/GameUI');
    await frames(page, 20);
    await page.screenshot({ path: '/tmp/kembrook-home-battle.png' });
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('in a development build shows its test buttons from the console, and one of them works', async () => {
    const context = await session.browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(new URL(BLANK, session.url).href);
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [RECORD_KEY, JSON.stringify(PLAYED)],
    );
    await page.goto(new URL(GAME, session.url).href);
    await shown(page, SIGN_IN, 15_000);
    await tap(page, `${SIGN_IN}/content/BtnClose`);
    await hidden(page, SIGN_IN);

    await page.evaluate(() =>
      Reflect.apply(Reflect.get(window, '__kembrookTestBtns') as () => void, window, []),
    );
    await shown(page, 'Canvas/TestBtns');
    await page.screenshot({ path: '/tmp/kembrook-home-test-buttons.png' });
    await tap(page, 'Canvas/TestBtns/BtnPassNormal');
    // Home opens again with the new record, and says so.
    await page.waitForFunction(() => window.__engine?.find('Canvas/SystemTips/Label')?.text === '成功');
    await page.waitForFunction(() => window.__engine?.find('Canvas/Top/Gold/Label')?.text === '100000');
    expect(await page.evaluate(() => window.__engine?.find('Canvas/TestBtns')?.active)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
