import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import openBrowserSession, { type BrowserSession } from './browserSession';
import { engineReady, frames, nodeAt, pointIn } from './enginePage';

const VIEWPORT = { width: 900, height: 820 };
const FIRST_CHOICE = 'Canvas/firstLevelPanel/view14/firstChoice';
const GAME = 'Canvas/firstLevelPanel/view2/game';
const HOME = 'Canvas/firstLevelPanel/view1/homePanel';

/** Waits until the node at the path is shown in the scene. */
async function shown(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.__engine?.find(p)?.active === true, path, { timeout: 15_000 });
}

async function overlayGone(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__engine?.find('Canvas/loading')?.active === false);
}

describe('the hall in the browser', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession(['']);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('starts as a new user on its first screen, and the back key goes from a game to home', async () => {
    const page = await session.open('', { viewport: VIEWPORT });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await engineReady(page);

    await shown(page, FIRST_CHOICE);
    expect((await nodeAt(page, `${FIRST_CHOICE}/content/title`)).text).toBe(
      'Choose the type of game that you like',
    );
    await overlayGone(page);
    await page.screenshot({ path: '/tmp/hall-first-screen.png' });

    // CASUAL opens the first game of the first-choice list.
    const game = await nodeAt(page, `${FIRST_CHOICE}/content/choices/casual`);
    expect(game.active).toBe(true);
    const at = pointIn(game);
    await page.mouse.click(at.x, at.y);
    await shown(page, GAME);
    expect(await page.evaluate((p) => window.__engine?.find(p)?.active ?? false, FIRST_CHOICE)).toBe(false);

    // Google: back on the game panel opens home; back on home asks the host to quit, which this host ignores.
    await page.keyboard.press('Escape');
    await shown(page, HOME);
    expect(await page.evaluate((p) => window.__engine?.find(p)?.active ?? false, GAME)).toBe(false);
    // Home opens behind the app-start overlay, which fades once the home screen has shown.
    await overlayGone(page);
    await page.screenshot({ path: '/tmp/hall-home-after-back.png' });
    await page.keyboard.press('Escape');
    await frames(page, 20);
    expect((await nodeAt(page, HOME)).active).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens a game delivered as an asset pack once the host has fetched it', async () => {
    const page = await session.open('', { viewport: VIEWPORT });
    await engineReady(page);
    await shown(page, FIRST_CHOICE);
    await overlayGone(page);
    // CHALLENGE opens the third game of the list, delivered as an asset pack.
    const game = await nodeAt(page, `${FIRST_CHOICE}/content/choices/challenge`);
    const at = pointIn(game);
    await page.mouse.click(at.x, at.y);
    await shown(page, GAME);
    await page.close();
  });

  it('on the "cn" channel takes the hall from the CDN and starts on home', async () => {
    const page = await session.open('?channel=cn', { viewport: VIEWPORT });
    await engineReady(page);
    await shown(page, HOME);
    await overlayGone(page);
    expect((await nodeAt(page, `${HOME}/header/title`)).text).toBe('GAME HALL');
    await page.screenshot({ path: '/tmp/hall-cn-home.png' });
    // On "cn" the back key on home asks the host to leave the app, which the host shows.
    await page.keyboard.press('Escape');
    await page.getByText('host: exit').waitFor();
    await page.close();
  });
});
