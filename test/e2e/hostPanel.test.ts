/*
 * Drives the simulated host panel on the hall page at several window sizes and checks its folding,
 * its place on the screen, and how its switches follow the page address. Each test opens its own
 * page in one shared browser session and waits for the engine before it measures or clicks. The
 * last test also plays through the hall, since the ad it needs appears only on leaving a game.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import openBrowserSession, { type BrowserSession } from './browserSession';
import { engineReady, nodeAt, pointIn } from './enginePage';

const PANEL = '#host-panel';
const FOLD = `${PANEL} legend button`;
const CASUAL = 'Canvas/firstLevelPanel/view14/firstChoice/content/choices/casual';
const GAME = 'Canvas/firstLevelPanel/view2/game';

/** The panel's box on the page and whether its switches show. */
async function panelBox(page: Page): Promise<{ bottom: number; right: number; open: boolean }> {
  const box = (await page.locator(PANEL).boundingBox())!;
  // Edges are measured from the window's top left, so a panel at y 8 with height 40 has its bottom
  // at 48 and passes the folded limit of 60.
  return {
    bottom: box.y + box.height,
    right: box.x + box.width,
    open: await page.locator('input[name="online"]').isVisible(),
  };
}

describe('the simulated host panel in the browser', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession(['']);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('starts folded on a phone, takes its scenario from the address and keeps changes there across a reload', async () => {
    const phone = { width: 360, height: 640 };
    const page = await session.open('?channel=google&host.online=off&host.zip=failed', { viewport: phone });
    await engineReady(page);
    const folded = await panelBox(page);
    expect(folded.open).toBe(false);
    expect(folded.bottom).toBeLessThan(60);
    await page.click(FOLD);
    const open = await panelBox(page);
    expect(open.open).toBe(true);
    expect(open.bottom).toBeLessThanOrEqual(phone.height);
    expect(open.right).toBeLessThanOrEqual(phone.width);
    await page.screenshot({ path: '/tmp/host-panel-phone.png' });
    expect(await page.isChecked('input[name="online"]')).toBe(false);
    expect(await page.inputValue('select[name="zip"]')).toBe('failed');

    await page.click('input[name="remote.answer"]');
    await page.selectOption('select[name="zip"]', 'completed');
    // The address now lacks host.zip, because choosing "completed" removes it instead of writing
    // it, while the flipped remote.answer is added. The channel parameter, which is not a host
    // switch, stays untouched.
    expect(new URL(page.url()).search).toBe('?channel=google&host.online=off&host.remote.answer=off');
    await page.reload();
    await engineReady(page);
    // The reload folds the panel again on a phone: the fold state is not kept, only the switches
    // are.
    await page.click(FOLD);
    expect(await page.isChecked('input[name="remote.answer"]')).toBe(false);
    expect(await page.isChecked('input[name="online"]')).toBe(false);
    expect(await page.inputValue('select[name="zip"]')).toBe('completed');
    await page.close();
  });

  it('shows every switch beside the device on a wide window, scrolling when the window is short, and names a wrong switch', async () => {
    // The address holds a switch name that does not exist, to make the panel report it; the low
    // height forces the panel to scroll.
    const page = await session.open('?host.offline=on', { viewport: { width: 900, height: 360 } });
    await engineReady(page);
    expect((await panelBox(page)).open).toBe(true);
    // Polled, since the message may appear a little after the engine is ready.
    await expect.poll(() => page.locator(PANEL).textContent()).toContain('host.offline: no such host switch');
    const back = page.getByRole('button', { name: 'Back key' });
    await back.scrollIntoViewIfNeeded();
    expect(await back.isVisible()).toBe(true);
    const aside = await page.locator('#host').boundingBox();
    // The host column must end within the 360 px window, so the Back key was reached by scrolling
    // inside the column and not by a column that runs off the screen.
    expect(aside!.y + aside!.height).toBeLessThanOrEqual(360);
    await page.close();
  });

  it('draws the banner over the phone screen, not the bars beside it', async () => {
    const page = await session.open('', { viewport: { width: 1280, height: 800 } });
    await engineReady(page);
    const banner = page.getByText('Banner ad');
    await banner.waitFor();
    const screen = (await page.locator('#device canvas').boundingBox())!;
    const strip = (await banner.boundingBox())!;
    // With 0 digits, toBeCloseTo allows a difference below half a pixel, which absorbs fractional
    // layout sizes.
    expect(strip.x).toBeCloseTo(screen.x, 0);
    expect(strip.width).toBeCloseTo(screen.width, 0);
    expect(strip.y + strip.height).toBeCloseTo(screen.y + screen.height, 0);
    await page.close();
  });

  it('on a phone the panel can still be unfolded and used while a full-screen ad shows', async () => {
    const page = await session.open('', { viewport: { width: 420, height: 860 } });
    await engineReady(page);
    await page.waitForFunction((p) => window.__engine?.find(p)?.active === true, CASUAL, { timeout: 15_000 });
    // The loading node must exist and be inactive before the click, or the overlay could still
    // take it.
    await page.waitForFunction(() => window.__engine?.find('Canvas/loading')?.active === false);
    const casual = pointIn(await nodeAt(page, CASUAL));
    await page.mouse.click(casual.x, casual.y);
    // Escape has to wait for the game view, because leaving a game is what brings up the ad.
    await page.waitForFunction((p) => window.__engine?.find(p)?.active === true, GAME, { timeout: 15_000 });
    // Leaving the game shows an interstitial over the whole screen, the panel's corner included.
    await page.keyboard.press('Escape');
    await page.getByText('Close ✕').waitFor();
    // Playwright clicks only when the button itself would receive the pointer, so an ad covering
    // the fold button makes this fail after two seconds.
    await page.click(FOLD, { timeout: 2000 });
    expect((await panelBox(page)).open).toBe(true);
    await page.close();
  });
});
