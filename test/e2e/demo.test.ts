/*
 * Drives the demo page in a real Chromium and judges it through two views: the node tree that
 * window.__engine reports and the colours on the canvas. A test looks a node up with nodeAt, turns
 * its box into a page point with pointIn, then sends input there or reads the pixel. The engine
 * takes input in asynchronously, so tests poll the page for the expected label or position before
 * they assert. The browser session is the one thing the tests share, and none of them depends on
 * another's result or order.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TAPS_KEY } from '../../hall/demo/DemoStatus';
import { LOCAL_STORE_NAMESPACE } from '../../engine/browser';
import openBrowserSession, { type BrowserSession, type PageOptions } from './browserSession';
import { engineReady, frames, near, nodeAt, pixelAt, pointIn, shareOfColour, type Rgb } from './enginePage';

const PORTRAIT = { width: 480, height: 800 };
const LANDSCAPE = { width: 900, height: 540 };
/**
 * Compared through near, so with its default tolerance a pixel up to 24 away in each channel still
 * counts as background.
 */
const BACKGROUND: Rgb = [28, 32, 48];

/** What the audio test notes in the page: durations of the sounds started and their context. */
interface Sounds {
  /**
   * Durations in seconds, in the order the sounds were started; a source started without a buffer
   * is noted as 0.
   */
  __sounds: number[];
  __audio?: BaseAudioContext;
}

// Every test opens a page of its own (fresh storage), so they run side by side in one browser.
describe.concurrent('the demo scene in the browser', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession(['demo.html?orientation=portrait']);
  });
  afterAll(async () => {
    // The session is still undefined when the setup failed; openBrowserSession has then closed the
    // server itself.
    await session?.close();
  });

  async function openDemo(orientation: string, options: PageOptions = {}): Promise<Page> {
    // The options are spread over the session's 480 by 800 default, so passing only a pixel ratio
    // or touch keeps that viewport.
    const page = await session.open(`demo.html?orientation=${orientation}`, options);
    await engineReady(page);
    return page;
  }

  async function tapsText(page: Page): Promise<string | null> {
    return (await nodeAt(page, 'Canvas/taps')).text;
  }

  it('clicks a button found through the node tree, and a blocker over it swallows the click', async () => {
    const page = await openDemo('portrait');
    const button = await nodeAt(page, 'Canvas/button');
    const lid = await nodeAt(page, 'Canvas/button/lid');
    // A fifth of the way across the button at half its height; the assertions below prove this
    // spot is left of the lid.
    const open = pointIn(button, 0.2);
    const covered = pointIn(lid);
    // The blocker really lies over the button, and the first point is clear of it.
    expect(covered.x).toBeGreaterThan(button.rect.x);
    expect(covered.x).toBeLessThan(button.rect.x + button.rect.width);
    expect(open.x).toBeLessThan(lid.rect.x);
    expect(await tapsText(page)).toBe('点击次数 Taps: 0');

    await page.mouse.click(open.x, open.y);
    await page.waitForFunction(() => window.__engine?.find('Canvas/taps')?.text === '点击次数 Taps: 1');

    await page.mouse.click(covered.x, covered.y);
    // A swallowed click leaves nothing to wait for, so five frames give a wrongly counted tap the
    // time to show in the label.
    await frames(page, 5);
    expect(await tapsText(page)).toBe('点击次数 Taps: 1');
    await page.close();
  });

  it('plays the tap sound through Web Audio, which the click unlocks', async () => {
    // Opened without waiting for the engine, because this first load is thrown away: an init
    // script only takes effect from the next navigation, hence the reload below.
    const page = await session.open('demo.html?orientation=portrait');
    // Note the sounds the page starts and the audio context they play in.
    await page.addInitScript(() => {
      const w = window as unknown as Sounds;
      w.__sounds = [];
      // The native method is kept and called with the same receiver and arguments, so the sound
      // really plays and the audio context behaves as it would without the spy.
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
        w.__sounds.push(this.buffer?.duration ?? 0);
        w.__audio = this.context;
        return start.apply(this, args);
      };
    });
    await page.reload();
    await engineReady(page);
    const p = pointIn(await nodeAt(page, 'Canvas/button'), 0.2);
    await page.mouse.click(p.x, p.y);
    // Resuming a context is asynchronous, and __audio is unset until a sound has started, so this
    // one wait covers both.
    await page.waitForFunction(() => (window as unknown as Sounds).__audio?.state === 'running');
    const sounds = await page.evaluate(() => (window as unknown as Sounds).__sounds);
    expect(sounds).toHaveLength(1);
    // Two digits means within 0.005, so about 75 to 85 milliseconds pass.
    expect(sounds[0]).toBeCloseTo(0.08, 2);
    await page.close();
  });

  it('keeps what was written to the store across a reload, in its own namespace', async () => {
    const page = await openDemo('portrait');
    const button = await nodeAt(page, 'Canvas/button');
    for (let i = 0; i < 2; i++) {
      const p = pointIn(button, 0.2);
      await page.mouse.click(p.x, p.y);
    }
    // Both taps must be counted before the reload, or the page could go away with the second one
    // unhandled.
    await page.waitForFunction(() => window.__engine?.find('Canvas/taps')?.text === '点击次数 Taps: 2');
    await page.reload();
    await engineReady(page);
    expect(await tapsText(page)).toBe('点击次数 Taps: 2');
    // Reads the key with and without the namespace prefix. The names go in as an argument because
    // the function runs in the page and cannot see this module's imports.
    const raw = await page.evaluate(
      ([ns, key]) => [localStorage.getItem(ns + key), localStorage.getItem(key)],
      [LOCAL_STORE_NAMESPACE, TAPS_KEY],
    );
    expect(raw).toEqual(['2', null]);
    await page.close();
  });

  it('gives each finger its own touch: a button clicks while another finger scrolls the list', async () => {
    const page = await openDemo('portrait', { hasTouch: true });
    const cdp = await page.context().newCDPSession(page);
    const button = pointIn(await nodeAt(page, 'Canvas/button'), 0.2);
    const list = pointIn(await nodeAt(page, 'Canvas/list'));
    const before = await nodeAt(page, 'Canvas/list/content/row1');
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: Array<{ x: number; y: number; id: number }>,
    ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    // The id ties a point to its finger from one event to the next, so both fingers keep their own
    // id for the whole gesture.
    const a = { ...button, id: 1 };
    const b = { ...list, id: 2 };
    await touch('touchStart', [a]);
    await touch('touchStart', [a, b]);
    // Only the second finger moves, 40 pixels up; the first is listed unchanged because it is
    // still down.
    await touch('touchMove', [a, { ...b, y: b.y - 40 }]);
    await touch('touchEnd', [{ ...b, y: b.y - 40 }]);
    await touch('touchEnd', []);
    await page.waitForFunction(() => window.__engine?.find('Canvas/taps')?.text === '点击次数 Taps: 1');
    const after = await nodeAt(page, 'Canvas/list/content/row1');
    // The list follows the second finger, then glides on after it lifts.
    expect(before.rect.y - after.rect.y).toBeGreaterThan(39.5);
    await page.close();
  });

  it('follows the window and the pixel ratio: a sharp backing store, clicks land after a resize', async () => {
    const page = await openDemo('portrait', { deviceScaleFactor: 2 });
    const size = () =>
      page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        return [c.width, c.height, c.getBoundingClientRect().width, c.getBoundingClientRect().height];
      });
    // The canvas keeps a 9:16 shape: 800 high allows 450 of the 480 width, and the ratio of 2
    // doubles that to 900 by 1600. The later 360 by 640 window fits the shape exactly and gives
    // 720 by 1280.
    expect(await size()).toEqual([900, 1600, 450, 800]);
    await page.setViewportSize({ width: 360, height: 640 });
    await page.waitForFunction(() => document.querySelector('canvas')!.getBoundingClientRect().width === 360);
    expect(await size()).toEqual([720, 1280, 360, 640]);
    // Looked up after the resize, since a box read before it would give a stale click point.
    const button = await nodeAt(page, 'Canvas/button');
    expect(button.rect.width).toBeCloseTo(220, 0);
    const p = pointIn(button, 0.2);
    await page.mouse.click(p.x, p.y);
    await page.waitForFunction(() => window.__engine?.find('Canvas/taps')?.text === '点击次数 Taps: 1');
    await page.close();
  });

  it('takes Escape and Backspace as the back key', async () => {
    const page = await openDemo('portrait');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Backspace');
    await page.waitForFunction(() => window.__engine?.find('Canvas/back')?.text === '返回键 Back: 2');
    await page.close();
  });

  it("hands errors that nothing caught to the script's error callback", async () => {
    const page = await openDemo('portrait');
    await page.evaluate(() => {
      const heard: string[] = [];
      const w = window as unknown as Record<string, unknown>;
      w.__heard = heard;
      w.__errorHandler = (_file: string, _line: number, message: string) => heard.push(message);
      // Thrown from a timer so that it reaches the page as an uncaught error; thrown directly, it
      // would reject this evaluate call instead.
      setTimeout(() => {
        throw new Error('from a handler');
      });
      void Promise.reject(new Error('from a promise'));
    });
    await page.waitForFunction(() => (window as unknown as { __heard: string[] }).__heard.length === 2);
    const heard = await page.evaluate(() => (window as unknown as { __heard: string[] }).__heard);
    // Sorted so the test does not depend on which of the two errors is reported first.
    expect(heard.sort()).toEqual(['from a handler', 'from a promise']);
    await page.close();
  });

  it('scrolls the masked list with the wheel', async () => {
    const page = await openDemo('portrait');
    const before = await nodeAt(page, 'Canvas/list/content/row1');
    const list = await nodeAt(page, 'Canvas/list');
    const centre = pointIn(list);
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // first.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, 50);
    await page.waitForFunction(
      (y) => (window.__engine?.find('Canvas/list/content/row1')?.rect.y ?? y) < y - 1,
      before.rect.y,
    );
    const after = await nodeAt(page, 'Canvas/list/content/row1');
    expect(after.rect.y).toBeCloseTo(before.rect.y - 50, 0);
    await page.close();
  });

  it('stops its frames while the page is hidden and goes on when it is shown', async () => {
    const page = await openDemo('portrait');
    const setHidden = (hidden: boolean): Promise<void> =>
      page.evaluate((h) => {
        // An own property shadows the document's built-in getter. It must be configurable, or the
        // second call, which shows the page again, would throw. Defining it fires no event, so
        // that is dispatched by hand.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    const stopped = await page.evaluate(() => window.__engine!.frames());
    // The page is hidden in name only, so the browser's animation frames keep coming; five of them
    // pass while the engine's own count must stand still.
    await frames(page, 5);
    expect(await page.evaluate(() => window.__engine!.frames())).toBe(stopped);
    await setHidden(false);
    await page.waitForFunction((n) => window.__engine!.frames() > n + 2, stopped);
    await page.close();
  });

  it('reads back a node drawn into a render texture, bottom row first', async () => {
    const page = await openDemo('portrait');
    // A missing engine becomes null here, as undefined would slip through the null check below.
    const shot = await page.evaluate(() => window.__engine?.capture('Canvas/list') ?? null);
    expect(shot).not.toBeNull();
    const { width, height } = shot!;
    const pixels = Buffer.from(shot!.pixels, 'base64');
    expect(pixels.length).toBe(width * height * 4);
    expect([width, height]).toEqual([560, 300]);
    const at = (x: number, row: number): Rgb => {
      // Four bytes a pixel, rows counted from the bottom: x 540 in row 290 starts at (290 * 560 +
      // 540) * 4 = 651760.
      const i = (row * width + x) * 4;
      return [pixels[i], pixels[i + 1], pixels[i + 2]];
    };
    // The list's first row is near its top, the fourth one cut off at its bottom edge.
    expect(at(540, 0)).toEqual([90, 70, 130]);
    expect(at(540, height - 10)).toEqual([70, 90, 140]);
    await page.close();
  });

  describe.each([
    ['portrait', PORTRAIT],
    ['landscape', LANDSCAPE],
  ])('in %s', (orientation, viewport) => {
    it('draws every element where the node tree says', async () => {
      const page = await openDemo(orientation, { viewport });
      // Images arrive asynchronously; wait until the badge's white centre is drawn.
      const badge = await nodeAt(page, 'Canvas/badge');
      await page.waitForFunction(
        ([x, y]) => {
          const canvas = document.querySelector('canvas')!;
          const box = canvas.getBoundingClientRect();
          // Backing pixels per page pixel, as in pixelAt, because screenPixels takes canvas
          // coordinates.
          const r = canvas.width / box.width;
          const d = window.__engine!.screenPixels(
            Math.floor((x - box.left) * r),
            Math.floor((y - box.top) * r),
            1,
            1,
          );
          return d[0] > 240 && d[1] > 240 && d[2] > 240;
        },
        [pointIn(badge).x, pointIn(badge).y],
      );
      await page.screenshot({ path: `/tmp/engine-demo-${orientation}.png` });
      const colourAt = async (path: string, fx = 0.5, fy = 0.5): Promise<Rgb> => {
        const p = pointIn(await nodeAt(page, path), fx, fy);
        return pixelAt(page, p.x, p.y);
      };
      // Path, fractions across and down the box, expected colour. The lid's value is grey 200
      // blended at 200/255 over the button: red is 200 * 0.784 + 50 * 0.216, about 168. The two
      // progress points lie on either side of the end of the fill.
      const cases: Array<[string, number, number, Rgb]> = [
        ['Canvas/shapes/circle', 0.5, 0.5, [230, 60, 60]],
        ['Canvas/shapes/square', 0.5, 0.5, [60, 190, 90]],
        // Tinted: the blue triangle multiplied by a pink tint.
        ['Canvas/shapes/triangle', 0.5, 0.6, [60, 69, 144]],
        ['Canvas/list/content/row1', 0.97, 0.5, [70, 90, 140]],
        ['Canvas/progress', 0.3, 0.5, [90, 200, 120]],
        ['Canvas/progress', 0.8, 0.5, [60, 60, 70]],
        ['Canvas/button', 0.1, 0.5, [50, 120, 220]],
        // The blocker's grey at opacity 200 over the button's blue.
        ['Canvas/button/lid', 0.9, 0.5, [168, 183, 204]],
      ];
      for (const [path, fx, fy, colour] of cases) {
        const seen = await colourAt(path, fx, fy);
        expect(near(seen, colour), `${path} at ${fx},${fy}: ${seen.join(',')}`).toBe(true);
      }
      // The grey material: the yellow diamond has no colour left.
      const [r, g, b] = await colourAt('Canvas/shapes/diamond');
      // Grey has equal channels, so the spread between the largest and smallest measures the
      // colour left.
      expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(8);
      // The filled sprite leaves its unfilled wedge (upper right) empty and fills the left.
      expect(near(await colourAt('Canvas/timer', 0.8, 0.2), BACKGROUND)).toBe(true);
      expect(near(await colourAt('Canvas/timer', 0.1, 0.5), BACKGROUND)).toBe(false);
      // The mask clips: a row that lies below the list is not drawn there.
      const list = await nodeAt(page, 'Canvas/list');
      const hidden = await nodeAt(page, 'Canvas/list/content/row6');
      // Without this the next check would prove nothing, as a row inside the list is meant to be
      // drawn.
      expect(hidden.rect.y).toBeGreaterThan(list.rect.y + list.rect.height);
      const under = await colourAt('Canvas/list/content/row6', 0.97, 0.5);
      // Neither of the two row colours may show. They are only 20, 20 and 10 apart, so the default
      // tolerance of 24 would take one for the other; 4 keeps the match tight.
      expect(near(under, [90, 70, 130], 4) || near(under, [70, 90, 140], 4)).toBe(false);
      // The title, in both scripts, is drawn in its colour inside its box.
      const title = await nodeAt(page, 'Canvas/title');
      expect(title.text).toBe('游戏大厅 Game Hall');
      // Glyph strokes cover only a small part of the box, so over 5% of its pixels in the title's
      // colour is enough.
      expect(await shareOfColour(page, title, [255, 214, 102])).toBeGreaterThan(0.05);
      await page.close();
    });
  });
});
