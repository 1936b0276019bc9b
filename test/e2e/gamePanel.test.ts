import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import openBrowserSession, { type BrowserSession } from './browserSession';
import { engineReady } from './enginePage';

const VIEWPORT = { width: 900, height: 820 };
const HOME = 'Canvas/firstLevelPanel/view1/homePanel';
const GAME = 'Canvas/firstLevelPanel/view2/game';

type Box = { x: number; y: number; width: number; height: number };

const active = (page: Page, path: string): Promise<boolean> =>
  page.evaluate((p) => window.__engine?.find(p)?.active === true, path);

/** The overlay's frame on the page, once there is one. */
async function strip(page: Page): Promise<Box> {
  await page.waitForFunction(() => document.querySelector('iframe[src*="webGameUI"]') !== null);
  return page.evaluate(
    () => document.querySelector('iframe[src*="webGameUI"]')!.getBoundingClientRect().toJSON() as Box,
  );
}

/** Closes what covers home: the host's interstitial and the hall's popups. */
async function closeCovers(page: Page): Promise<void> {
  await page.waitForTimeout(1500);
  const ad = page.getByText('Close ✕');
  if (await ad.count()) await ad.first().click();
  const closers = await page.evaluate(() =>
    window
      .__engine!.nodes()
      .filter((n) => n.active && /PopUps\/view\d+\/\w+\/content\/btnClose$/.test(n.path))
      .map((n) => n.rect),
  );
  for (const r of closers) await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await page.waitForTimeout(800);
}

/** Opens a game from its tile on home and waits until its page showed it with the strip. */
async function openFromHome(page: Page, name: string): Promise<void> {
  await page.waitForFunction((p) => window.__engine?.find(p)?.active === true, HOME);
  const tile = await page.evaluate(
    (n) =>
      window.__engine!.nodes().find((i) => i.active && i.path.includes('rankList') && i.text === n)!.rect,
    name,
  );
  await page.mouse.click(tile.x + tile.width / 2, tile.y - 80);
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe[src*="webGameUI"]');
    return !!frame && frame.style.visibility === 'visible' && frame.getBoundingClientRect().width > 0;
  });
}

/** Presses the strip's home button and waits for home. */
async function stripHome(page: Page): Promise<void> {
  const box = await strip(page);
  await page.mouse.click(box.x + box.width / 2, box.y + 20);
  await page.waitForFunction(
    ([home, game]) => window.__engine?.find(home)?.active === true && !window.__engine?.find(game)?.active,
    [HOME, GAME],
  );
}

describe('a game in the browser', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession(['?channel=cn']);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('on "cn" the strip follows a drag, goes home once, and is where it was put at the next visit', async () => {
    const page = await session.open('?channel=cn', { viewport: VIEWPORT });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await engineReady(page);
    await openFromHome(page, 'Pebblix Pop');
    const start = await strip(page);
    expect(start.y).toBeLessThan(1);
    await page.mouse.move(start.x + start.width / 2, start.y + 60);
    await page.mouse.down();
    for (let i = 1; i <= 15; i++) {
      await page.mouse.move(start.x + start.width / 2, start.y + 60 + i * 12);
      await page.waitForTimeout(40);
    }
    await page.mouse.up();
    await page.waitForTimeout(300);
    const dragged = await strip(page);
    expect(dragged.y).toBeGreaterThan(start.y + 100);
    await page.screenshot({ path: '/tmp/game-strip-dragged.png' });

    await stripHome(page);
    expect(await active(page, GAME)).toBe(false);
    await closeCovers(page);
    await openFromHome(page, 'Pebblix Pop');
    expect((await strip(page)).y).toBeCloseTo(dragged.y, 0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
