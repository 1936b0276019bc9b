import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { NodeInfo } from '../../engine/browser';
import openBrowserSession, { type BrowserSession } from './browserSession';
import { engineReady, frames, nodeAt, pixelAt, pointIn } from './enginePage';

const HOME = 'Canvas/firstLevelPanel/view1/homePanel';
/** The view that holds the game panel. */
const GAME = 'Canvas/firstLevelPanel/view2';
const PORTRAIT = { width: 560, height: 900 };
const LANDSCAPE = { width: 1200, height: 720 };
/** The recent games of a returning player, so the recent row shows and the list can scroll. */
const RECENT = '[8,1,10,15]';

/** A page that has played before: its recent games are in the store when the hall starts. */
async function openHome(session: BrowserSession, query: string, viewport: typeof PORTRAIT): Promise<Page> {
  const context = await session.browser.newContext({ viewport, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript((recent) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('hall::UserModel/latelySubGameList', recent);
  }, RECENT);
  await page.goto(new URL(query, session.url).href);
  await engineReady(page);
  await page.waitForFunction((p) => window.__engine?.find(p)?.active === true, HOME, { timeout: 15_000 });
  await page.waitForFunction(() => window.__engine?.find('Canvas/loading')?.active !== true);
  // The opening fade, the pictures and the list, which fills a frame after the show.
  await page.waitForTimeout(1500);
  return page;
}

/** The shown nodes under a path whose name is `name`, top to bottom, left to right. */
async function shownNamed(page: Page, under: string, name: string): Promise<NodeInfo[]> {
  const nodes = await page.evaluate(
    ([root, leaf]) =>
      window
        .__engine!.nodes()
        .filter((n) => n.active && n.path.startsWith(root) && n.path.endsWith(`/${leaf}`)),
    [under, name],
  );
  return nodes.sort((a, b) => a.rect.y - b.rect.y || a.rect.x - b.rect.x);
}

/** A drag with the mouse from a point by (dx, dy), in small steps a frame apart. */
async function drag(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  dy: number,
  steps = 12,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    await frames(page, 1);
  }
  await page.mouse.up();
}

describe('the home screen in the browser', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession(['?channel=cn']);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows the games with their pictures and names, scrolls by drag, pages by swipe and opens a game on a tap', async () => {
    const page = await openHome(session, '?channel=cn', PORTRAIT);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.screenshot({ path: '/tmp/home-portrait.png' });

    const names = await shownNamed(page, `${HOME}/layout/rankList`, 'name');
    expect(names.map((n) => n.text)).toEqual(['Kembrook', 'Bubble Bay', 'Jelly Jumble', 'Pebblix Pop']);
    const recent = await shownNamed(page, `${HOME}/layout/lately`, 'name');
    expect(recent.map((n) => n.text)).toEqual(['Kembrook', 'Pebblix Pop', 'Bubble Bay', 'Jelly Jumble']);
    // The first tile shows its game's screenshot, not the pale stand-in.
    const shots = await shownNamed(page, `${HOME}/layout/rankList`, 'shot');
    const [r, g, b] = await pixelAt(page, shots[0].rect.x + 8, shots[0].rect.y + shots[0].rect.height - 8);
    expect(Math.abs(r - 200) + Math.abs(g - 208) + Math.abs(b - 232)).toBeGreaterThan(40);

    // A drag up moves the grid under the finger, and it glides on a little after release.
    const list = await nodeAt(page, `${HOME}/layout/rankList`);
    const before = (await shownNamed(page, `${HOME}/layout/rankList`, 'name'))[0].rect.y;
    await drag(page, pointIn(list, 0.5, 0.7), 0, -150);
    await frames(page, 40);
    const after = (await shownNamed(page, `${HOME}/layout/rankList`, 'name'))[0].rect.y;
    expect(before - after).toBeGreaterThan(60);
    await page.screenshot({ path: '/tmp/home-portrait-scrolled.png' });

    // A swipe to the left pages to HOT: ranked rows with medals and play buttons.
    await drag(page, pointIn(list, 0.7, 0.4), -0.3 * list.rect.width, 2);
    await frames(page, 30);
    const rows = await shownNamed(page, `${HOME}/layout/rankList`, 'rankItem');
    expect(rows.length).toBe(4);
    await page.screenshot({ path: '/tmp/home-portrait-hot.png' });

    // A tap on a row's play button opens its game.
    const play = (await shownNamed(page, `${HOME}/layout/rankList`, 'play'))[0];
    await page.mouse.click(pointIn(play).x, pointIn(play).y);
    await page.waitForFunction((p) => window.__engine?.find(p)?.active === true, GAME, { timeout: 15_000 });
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);

  it('on "cn" downloads a zip game from its tile and opens its page from the device folder', async () => {
    const page = await openHome(session, '?channel=cn', PORTRAIT);
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    const name = (await shownNamed(page, `${HOME}/layout/rankList`, 'name')).find(
      (n) => n.text === 'Bubble Bay',
    )!;
    await page.mouse.click(pointIn(name).x, name.rect.y - 40);
    await page.waitForFunction(
      () => [...document.querySelectorAll('iframe')].some((f) => f.contentDocument?.title === 'bubblebay'),
      null,
      { timeout: 20_000 },
    );
    expect(failed).toEqual([]);
    await page.context().close();
  }, 60_000);

  it('lays out landscape with the toggles and recent games beside a grid of three columns', async () => {
    const page = await openHome(session, '?channel=cn&orientation=landscape', LANDSCAPE);
    await page.screenshot({ path: '/tmp/home-landscape.png' });
    const tiles = await shownNamed(page, `${HOME}/layout/rankList`, 'homeItem');
    expect(tiles.length).toBe(4);
    const columns = new Set(tiles.map((t) => Math.round(t.rect.x)));
    expect(columns.size).toBe(3);
    const side = await nodeAt(page, `${HOME}/side`);
    const lately = await nodeAt(page, `${HOME}/lately`);
    const list = await nodeAt(page, `${HOME}/layout/rankList`);
    // Side by side, nothing overlapping: side column, recent column, then the grid.
    expect(side.rect.x + side.rect.width).toBeLessThanOrEqual(lately.rect.x + 1);
    expect(lately.rect.x + lately.rect.width).toBeLessThanOrEqual(list.rect.x + 1);
    for (const tile of tiles)
      expect(tile.rect.x + tile.rect.width).toBeLessThanOrEqual(list.rect.x + list.rect.width + 1);
    const tile = tiles[0];
    await page.mouse.click(pointIn(tile).x, pointIn(tile).y);
    await page.waitForFunction((p) => window.__engine?.find(p)?.active === true, GAME, { timeout: 15_000 });
    await page.context().close();
  }, 60_000);
});
