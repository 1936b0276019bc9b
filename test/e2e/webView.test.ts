/*
 * Drives the hall's web view in a real Chromium, with a catalogue game running in an iframe over
 * the hall's canvas. Each test opens a fresh page from one shared session, waits for the outer
 * engine and then for the game's own engine. From there it acts through mouse clicks or the
 * window.__webViewTest hooks and reads results back from either the hall page or the frame. The
 * counters in those hooks (loads, loadings, errors, messages) run on for the life of a page, so
 * tests compare them with earlier values or exact totals.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HALL_CONFIG_MEMBER } from '../../hall_lib/webview/BridgeWire';
import openBrowserSession, { type BrowserSession } from './browserSession';
import { engineReady, nodeAt, pointIn } from './enginePage';
import type { WebViewTestHooks } from './pages/webViewApp';

const PAGE = 'test/e2e/pages/webView.html';
const VIEW_PATH = 'Canvas/holder/web';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The game page's frame once its engine runs. */
async function gameFrame(page: Page): Promise<Frame> {
  // The iframe may be in the document before its page is loaded, so the load counter is awaited
  // first; after a second load, callers wait for the higher count themselves.
  await page.waitForFunction(() => (window.__webViewTest?.loads ?? 0) > 0);
  const handle = await page.waitForSelector('iframe.engine-web-view');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the web view has no frame');
  // More than three frames means the game's loop is really turning and its scene can be queried.
  await frame.waitForFunction(() => (window.__engine?.frames() ?? 0) > 3);
  return frame;
}

/**
 * The box is in CSS pixels of the hall page, the same coordinates page.mouse takes, which is what
 * lets clickInFrame add a point of the inner page to it.
 */
async function frameBox(page: Page): Promise<Box & { visibility: string }> {
  return page.$eval('iframe.engine-web-view', (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height, visibility: getComputedStyle(el).visibility };
  });
}

/** Clicks a node of the game page, given by its path in the page's scene. */
async function clickInFrame(page: Page, frame: Frame, path: string): Promise<void> {
  const node = await frame.evaluate((p) => window.__engine?.find(p) ?? null, path);
  if (!node) throw new Error(`no node at ${path} in the game page`);
  const box = await frameBox(page);
  const p = pointIn(node);
  // The node's point counts from the frame's own corner. With the frame at x 40 and the point at x
  // 100, the click lands at x 140 of the hall page.
  await page.mouse.click(box.x + p.x, box.y + p.y);
}

const movesText = (frame: Frame): Promise<string | null> =>
  frame.evaluate(() => window.__engine?.find('Canvas/hud/moves')?.text ?? null);

const tags = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window.__webViewTest as WebViewTestHooks).messages.map((m) => m.tag));

describe('a catalogue game in a web view, in the browser', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession([PAGE]);
  });
  afterAll(async () => {
    await session?.close();
  });

  it("opens in a frame at the node's box; the video button pays only for a watched video", async () => {
    const page = await session.open(PAGE);
    await engineReady(page);
    const frame = await gameFrame(page);
    const node = await nodeAt(page, VIEW_PATH);
    const box = await frameBox(page);
    // Zero digits allow a difference of less than half a pixel, enough for the rounding between
    // canvas and DOM.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(box[key]).toBeCloseTo(node.rect[key], 0);
    expect(box.visibility).toBe('visible');
    expect(await movesText(frame)).toBe('Moves 10');
    // The page speaks only once loaded: the hall parks a loaded page and shows it at its first message.
    expect(await page.evaluate(() => window.__webViewTest?.messagesAtLoad)).toBe(0);

    await clickInFrame(page, frame, 'Canvas/video');
    await page.waitForSelector('text=Rewarded video');
    // The test plays the advertiser: true ends the video as watched, and the reward takes the
    // counter from 10 to 15.
    await page.evaluate(() => window.__webViewTest?.finishAd(true));
    await frame.waitForFunction(() => window.__engine?.find('Canvas/hud/moves')?.text === 'Moves 15');
    expect(await tags(page)).toEqual(expect.arrayContaining(['getVideoFlag', 'showVideo']));

    await clickInFrame(page, frame, 'Canvas/video');
    await page.waitForSelector('text=Rewarded video');
    // The same button with an unfinished video gives only the tip. The counter is read after the
    // tip shows, so a late reward would have had its chance to appear.
    await page.evaluate(() => window.__webViewTest?.finishAd(false));
    await frame.waitForFunction(() => window.__engine?.find('Canvas/tip')?.text === 'No reward this time');
    expect(await movesText(frame)).toBe('Moves 15');
    await page.close();
  });

  it('moves and hides the frame with its node without reloading the page', async () => {
    const page = await session.open(PAGE);
    await engineReady(page);
    const frame = await gameFrame(page);
    // A global set in the frame lives as long as its document; a reload would wipe it, which is
    // what the check near the end looks for.
    await frame.evaluate(() => Object.assign(window, { __marker: 'same page' }));
    const before = await frameBox(page);

    await page.evaluate(() => window.__webViewTest?.moveParent(100, -50));
    await page.waitForFunction(
      (x) => document.querySelector('iframe')!.getBoundingClientRect().x > x + 1,
      before.x,
    );
    const moved = await frameBox(page);
    // Turns scene units into CSS pixels, taking the frame's width as 600 units. A frame 300 pixels
    // wide gives 0.5, so a move of 100 units is 50 pixels.
    const scale = before.width / 600;
    expect(moved.x - before.x).toBeCloseTo(100 * scale, 0);
    // The scene's y axis points up and the page's down, so moving the parent by -50 increases the
    // frame's y.
    expect(moved.y - before.y).toBeCloseTo(50 * scale, 0);
    const node = await nodeAt(page, VIEW_PATH);
    expect(moved.x).toBeCloseTo(node.rect.x, 0);

    await page.evaluate(() => window.__webViewTest?.setActive(false));
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('iframe')!).visibility === 'hidden',
    );
    // A hidden frame keeps running: its frame counter must still rise by more than three while the
    // node is inactive.
    const runningFrames = await frame.evaluate(() => window.__engine?.frames() ?? 0);
    await frame.waitForFunction((n) => (window.__engine?.frames() ?? 0) > n + 3, runningFrames);
    await page.evaluate(() => window.__webViewTest?.setActive(true));
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('iframe')!).visibility === 'visible',
    );

    expect(await frame.evaluate(() => (window as unknown as { __marker?: string }).__marker)).toBe(
      'same page',
    );
    expect(await page.evaluate(() => window.__webViewTest?.loads)).toBe(1);
    expect(await page.$$('iframe')).toHaveLength(1);
    await page.close();
  });

  it("takes texts only from its own frame, and opens neither a missing page nor another origin's", async () => {
    const page = await session.open(PAGE);
    await engineReady(page);
    await gameFrame(page);
    const before = (await tags(page)).length;
    // The hall's own window and a second frame of the same origin post what the page would.
    const posted = await page.evaluate(async () => {
      const text = { webViewPrompt: 'adkey://tag=forged&game=pebblix' };
      let seen = 0;
      // Counts the forged texts that arrive at the window, so the test can tell a text that was
      // ignored from one that was never delivered.
      window.addEventListener(
        'message',
        (e) => void (e.data === null || (seen += Number(JSON.stringify(e.data).includes('forged')))),
      );
      window.postMessage(text, location.origin);
      const other = document.createElement('iframe');
      // A srcdoc frame inherits the origin of the page that holds it, so a check of the origin
      // alone could not tell this sender from the game's frame.
      other.srcdoc = `<script>parent.postMessage(${JSON.stringify(text)}, '*');</script>`;
      const loaded = new Promise((done) => other.addEventListener('load', done));
      document.body.appendChild(other);
      await loaded;
      // Message events are delivered as later tasks, so both get 100 ms to arrive before the count
      // is returned.
      await new Promise((done) => setTimeout(done, 100));
      return seen;
    });
    // Both texts did reach the hall's window.
    expect(posted).toBe(2);
    const frame = await gameFrame(page);
    await frame.evaluate(() =>
      (window as unknown as { iframeSDK: { postMsg(tag: string): void } }).iframeSDK.postMsg('own'),
    );
    await page.waitForFunction((n) => (window.__webViewTest?.messages.length ?? 0) > n, before);
    // The real page's message comes after the forged ones. Finding it alone past the earlier tags
    // shows that the forged ones were dropped and not merely late.
    expect((await tags(page)).slice(before)).toEqual(['own']);

    // The error counter is cumulative: the missing page makes it 1, the foreign address 2, while
    // loads stays at 1 throughout.
    for (const [url, errors] of [
      ['webView/localWeb/nowhere/index.html', 1],
      ['https://elsewhere.example/index.html', 2],
    ] as const) {
      await page.evaluate((u) => window.__webViewTest?.load(u), url);
      await page.waitForFunction((n) => window.__webViewTest?.errors === n, errors);
    }
    expect(await page.evaluate(() => window.__webViewTest?.loads)).toBe(1);
    await page.close();
  });

  it('reports a navigation of its page as loading, then loaded, and pushes the configuration into the new page', async () => {
    const page = await session.open(PAGE);
    await engineReady(page);
    const first = await gameFrame(page);
    const loadings = await page.evaluate(() => window.__webViewTest?.loadings ?? 0);
    // The address resolves against the game page's own URL, so the frame navigates by itself,
    // without a load call from the hall.
    await first.evaluate(() => (location.href = '../jellyjumble/index.html'));
    await page.waitForFunction(() => window.__webViewTest?.loads === 2);
    expect(await page.evaluate(() => window.__webViewTest?.loadings)).toBe(loadings + 1);
    const next = await gameFrame(page);
    expect(next.url()).toContain('jellyjumble');
    // The hall's push reached the new page (the sound is on: the page is not muted).
    await next.waitForFunction(
      (member) =>
        (window as unknown as Record<string, { offVoice?: boolean } | undefined>)[member]?.offVoice === false,
      HALL_CONFIG_MEMBER,
    );
    expect(await tags(page)).toContain('gameShowing');
    await page.close();
  });

  it('gives a page that clears to a see-through colour a canvas with an alpha channel, an opaque page none', async () => {
    const page = await session.open(PAGE);
    await engineReady(page);
    const alpha = (frame: Frame): Promise<boolean | undefined> =>
      frame.evaluate(() => {
        const canvas = document.querySelector('canvas');
        // A canvas keeps the kind of context it first got and answers null for another kind. The
        // page's renderer has already chosen, so a null here leads to the 2d branch.
        const gl = canvas?.getContext('webgl2');
        return gl ? gl.getContextAttributes()?.alpha : canvas?.getContext('2d')?.getContextAttributes().alpha;
      });
    expect(await alpha(await gameFrame(page))).toBe(false);
    // The overlay page clears to transparent: the game under it shows around its strip.
    await page.evaluate(() => window.__webViewTest?.load('webView/webGameUI/index.html'));
    await page.waitForFunction(() => window.__webViewTest?.loads === 2);
    expect(await alpha(await gameFrame(page))).toBe(true);
    await page.close();
  });
});
