/*
 * Walks through the hall's screens as a player would: start-up, a game loading from a pack,
 * popups, the back key and the debug panel. Query parameters and the host page's controls decide
 * how the simulated host behaves, and some are changed midway to bring on a failure and its
 * recovery. Steps are kept in order by waiting for nodes to be shown or gone, while the loading
 * stages are recorded inside the page and drained by the test.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import openBrowserSession, { type BrowserSession } from './browserSession';
import { engineReady, frames, nodeAt, pointIn, shareOfColour, type Rgb } from './enginePage';

const VIEWPORT = { width: 900, height: 820 };
const OVERLAY = 'Canvas/loading';
const FIRST_CHOICE = 'Canvas/firstLevelPanel/view14/firstChoice';
const GAME = 'Canvas/firstLevelPanel/view2/game';
const HOME = 'Canvas/firstLevelPanel/view1/homePanel';
const LOADING = 'Canvas/gameLoadingContent/gameLoading';
const RECOMMEND = 'Canvas/firstLevelPopUps/view11/recommendPanel';
const REVIEW = 'Canvas/firstLevelPopUps/view7/reviewPanel';
const NETWORK = 'Canvas/tipUI/view6/networkPanel';
const KEY_BACK = 'Canvas/firstLevelPopUps/view13/keybackPanel';
const DEBUG = 'Canvas/tipUI/view3/debugPanel';
/** The orange of the loading bar's fill. */
const BAR_FILL: Rgb = [255, 186, 66];

/**
 * Reads the state once, without waiting; for a state still to come, use `shown` or `gone`.
 */
const isShown = (page: Page, path: string): Promise<boolean> =>
  page.evaluate((p) => window.__engine?.find(p)?.active === true, path);

async function shown(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.__engine?.find(p)?.active === true, path, { timeout: 15_000 });
}

/**
 * A node that doesn't exist counts as gone, so this passes at once if called before the node first
 * appears.
 */
async function gone(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.__engine?.find(p)?.active !== true, path, { timeout: 15_000 });
}

/** Clicks the middle of the node at the path, as a player taps it. */
async function tap(page: Page, path: string): Promise<void> {
  // The point is worked out once, before the click, so the node should be at rest by then.
  const at = pointIn(await nodeAt(page, path));
  await page.mouse.click(at.x, at.y);
}

/** Starts keeping every text the sub-game loading screen's stage label shows, in order. */
async function recordStages(page: Page): Promise<void> {
  // Runs in the page on each animation frame, because a stage can pass between two calls from the
  // test. A text is kept only when it differs from the last one: 1/4, 1/4, 2/4 gives two entries.
  // The loop goes on as long as the page does, so start it once per page.
  await page.evaluate((path) => {
    const seen: string[] = [];
    Object.assign(window, { __stages: seen });
    const look = (): void => {
      const label = window.__engine?.find(`${path}/progressLabel`);
      const text = window.__engine?.find(path)?.active ? label?.text : null;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
      requestAnimationFrame(look);
    };
    look();
  }, LOADING);
}

/**
 * Hands over the texts and empties the array in place. The recorder holds the same array, so
 * putting a new one on `window` would cut it off.
 */
const stages = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __stages: string[] }).__stages.splice(0));

describe('the hall screens in the browser', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession(['']);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('start-up: the bar rises while the hall waits for its configuration, then fades into the first screen', async () => {
    const page = await session.open('?host.remote.answer=off', { viewport: VIEWPORT });
    await engineReady(page);
    const bar = await nodeAt(page, `${OVERLAY}/progressBar`);
    const early = await shareOfColour(page, bar, BAR_FILL, 50);
    // The bar is compared with itself 90 frames later, so no exact fill is assumed. Both samples
    // come before the wait for the first screen, as the overlay goes away after that.
    await frames(page, 90);
    const later = await shareOfColour(page, bar, BAR_FILL, 50);
    expect(later).toBeGreaterThan(early);
    await page.screenshot({ path: '/tmp/hall-startup-bar.png' });
    await shown(page, FIRST_CHOICE);
    await gone(page, OVERLAY);
    await page.screenshot({ path: '/tmp/hall-first-choice.png' });
    expect((await nodeAt(page, `${FIRST_CHOICE}/content/title`)).text).toBe(
      'Choose the type of game that you like',
    );
    await page.close();
  });

  it('a pack game shows its stages; a failed pack offers RETRY, and RETRY then opens the game', async () => {
    const page = await session.open('?host.pack=failed', { viewport: VIEWPORT });
    await engineReady(page);
    await shown(page, FIRST_CHOICE);
    await gone(page, OVERLAY);
    await recordStages(page);
    // CHALLENGE opens the third game of the first-choice list, Bubble Bay, delivered as an asset pack.
    await tap(page, `${FIRST_CHOICE}/content/choices/challenge`);
    await shown(page, `${LOADING}/reloadBtn`);
    await page.screenshot({ path: '/tmp/hall-pack-failed.png' });
    const failed = await stages(page);
    expect(failed[0]).toBe('Loading (1/4)');
    // Which of the middle stages is caught depends on frame timing, so one of 2/4 or 3/4 is
    // enough.
    expect(failed.slice(1)).toEqual(expect.arrayContaining([expect.stringMatching(/^Loading \([23]\/4\)$/)]));
    expect(await isShown(page, `${LOADING}/progressBar`)).toBe(false);
    expect(await isShown(page, `${LOADING}/btn_backHome`)).toBe(true);

    // The host has to answer differently before RETRY is tapped, or the pack would fail again.
    await page.locator('select[name="pack"]').selectOption('completed');
    await tap(page, `${LOADING}/reloadBtn`);
    // Looks without draining, so the texts seen so far are still there for `stages` below.
    await page.waitForFunction(() =>
      (window as unknown as { __stages: string[] }).__stages.includes('Loading (3/4)'),
    );
    await page.screenshot({ path: '/tmp/hall-pack-stages.png' });
    await shown(page, GAME);
    const shownAfterRetry = await stages(page);
    // After the earlier drain the recorder notes the label's current text again, so the list can
    // begin with one left from the failed attempt; the cut starts at the first 1/4. Without a 1/4,
    // `indexOf` gives -1, only the last text is kept and the next check fails.
    const retried = shownAfterRetry.slice(shownAfterRetry.indexOf('Loading (1/4)'));
    expect(retried[0]).toBe('Loading (1/4)');
    expect(retried).toEqual(expect.arrayContaining(['Loading (3/4)', 'Loading (4/4)']));
    await page.close();
  });

  // Without interstitials, so that no ad lies over a popup when it is tapped.
  it('the popups open where a player meets them, look right and close', async () => {
    const page = await session.open('?host.fill.inters=off', { viewport: VIEWPORT });
    await engineReady(page);
    await shown(page, FIRST_CHOICE);
    await gone(page, OVERLAY);
    await tap(page, `${FIRST_CHOICE}/content/choices/casual`);
    await shown(page, GAME);

    // Back home from a game: home prompts with a recommended game.
    await page.keyboard.press('Escape');
    await shown(page, RECOMMEND);
    // Gives the popup time to open fully before the picture and the tap.
    await frames(page, 20);
    await page.screenshot({ path: '/tmp/hall-popup-recommend.png' });
    expect((await nodeAt(page, `${RECOMMEND}/content/title`)).text).toBe('YOU MIGHT LIKE');
    await tap(page, `${RECOMMEND}/content/playbtn`);
    await shown(page, GAME);

    // A second game and back: home asks for a rating.
    await page.keyboard.press('Escape');
    await shown(page, REVIEW);
    await frames(page, 20);
    await page.screenshot({ path: '/tmp/hall-popup-review.png' });
    await tap(page, `${REVIEW}/content/1-4btn`);
    await gone(page, REVIEW);
    await shown(page, 'Canvas/tipUI/view5/tipUI');
    await page.screenshot({ path: '/tmp/hall-popup-thanks.png' });

    // Offline, a tile of home asks for the network; back online, OK opens the game.
    await page.locator('input[name="online"]').uncheck();
    // Takes the first shown tile, whichever game it is; the check on its path makes sure it
    // belongs to home.
    const tile = await page.evaluate(
      () => window.__engine?.nodes().find((n) => n.active && n.path.endsWith('/homeItem'))?.path ?? '',
    );
    expect(tile).toContain(HOME);
    await tap(page, tile);
    await shown(page, NETWORK);
    await frames(page, 20);
    await page.screenshot({ path: '/tmp/hall-popup-network.png' });
    // Going online comes before OK, which tries the same game again.
    await page.locator('input[name="online"]').check();
    await tap(page, `${NETWORK}/content/lickbtn`);
    await gone(page, NETWORK);
    await shown(page, GAME);
    await page.close();
  });

  it('on "cn", the back key in a game opens MORE GAMES, whose home button goes home', async () => {
    const page = await session.open('?channel=cn', { viewport: VIEWPORT });
    await engineReady(page);
    await shown(page, HOME);
    await gone(page, OVERLAY);
    // A game whose page ships in the app, so that it shows and takes the loading screen away.
    const tile = await page.evaluate(
      () =>
        window.__engine
          ?.nodes()
          .find((n) => n.active && n.path.endsWith('/homeItem/name') && n.text === 'Pebblix Pop')
          ?.path.replace(/\/name$/, '') ?? '',
    );
    await tap(page, tile);
    await shown(page, GAME);
    await gone(page, LOADING);
    await page.keyboard.press('Escape');
    await shown(page, KEY_BACK);
    await frames(page, 20);
    await page.screenshot({ path: '/tmp/hall-popup-more-games.png' });
    await tap(page, `${KEY_BACK}/content/backhomebtn`);
    await gone(page, KEY_BACK);
    await shown(page, HOME);
    await page.close();
  });

  it('in a development build on a Chinese device, three taps on the loading icon open the debug panel', async () => {
    // The locale is fixed when a context is made, so this test makes its own.
    const context = await session.browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    const page = await context.newPage();
    // A failed pack keeps the loading screen open, which leaves its icon there to be tapped.
    await page.goto(`${session.url}?host.pack=failed`);
    await engineReady(page);
    await shown(page, FIRST_CHOICE);
    await gone(page, OVERLAY);
    await tap(page, `${FIRST_CHOICE}/content/choices/challenge`);
    await shown(page, `${LOADING}/reloadBtn`);
    for (let i = 0; i < 3; i++) await tap(page, `${LOADING}/gameIcon/debugTaps`);
    await shown(page, DEBUG);
    await frames(page, 20);
    await page.screenshot({ path: '/tmp/hall-debug-panel.png' });
    await tap(page, `${DEBUG}/content/btnClose`);
    await gone(page, DEBUG);
    await context.close();
  });
});
