/*
 * Loads the demo page in real browser pages and checks which renderer the engine picks and what it
 * puts on screen. `openWith` installs an optional override before the page loads, then
 * `demoScreen` waits for the images and reads the whole canvas back. The first test compares a
 * WebGL 2 screen with a 2D canvas one pixel by pixel; the second checks the choice made with no
 * override.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import openBrowserSession, { type BrowserSession } from './browserSession';
import { engineReady, nodeAt, pointIn } from './enginePage';
import { onAGpu, withoutWebGL2 } from './rendererScripts';

/** The whole screen once the demo's images have arrived: its renderer, size and RGBA rows. */
interface Screen {
  renderer: string;
  width: number;
  height: number;
  pixels: number[];
}

async function demoScreen(page: Page): Promise<Screen> {
  await engineReady(page);
  // The engine must be ready before the scene can be asked for a node. The badge's place is found
  // out here and handed to the page script, which cannot reach variables of this file.
  const badge = pointIn(await nodeAt(page, 'Canvas/badge'));
  return page.evaluate(
    async ([bx, by]) => {
      const engine = window.__engine!;
      const canvas = document.querySelector('canvas')!;
      const box = canvas.getBoundingClientRect();
      // Canvas pixels per CSS pixel: a 960 pixel wide canvas shown 480 wide gives 2, so a point
      // 100 to the right of its edge is read at 200.
      const r = canvas.width / box.width;
      // Images arrive asynchronously; the badge's white centre shows they have.
      for (;;) {
        // Reads a single pixel per frame. The loop has no limit of its own, so a badge that stays
        // dark ends in the test's timeout.
        const d = engine.screenPixels(Math.floor((bx - box.left) * r), Math.floor((by - box.top) * r), 1, 1);
        if (d[0] > 240 && d[1] > 240 && d[2] > 240) break;
        await new Promise((done) => requestAnimationFrame(done));
      }
      return {
        renderer: engine.renderer(),
        width: canvas.width,
        height: canvas.height,
        pixels: engine.screenPixels(0, 0, canvas.width, canvas.height),
      };
    },
    [badge.x, badge.y],
  );
}

describe('the screen renderer in the browser', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession(['demo.html?orientation=portrait']);
  });
  afterAll(async () => {
    await session?.close();
  });

  async function openWith(script: (() => void) | null): Promise<Page> {
    const page = await session.browser.newPage({ viewport: { width: 480, height: 800 } });
    // Must come before `goto`: the override has to be in place when the page's own scripts look
    // for a renderer.
    if (script) await page.addInitScript(script);
    await page.goto(new URL('demo.html?orientation=portrait', session.url).href);
    return page;
  }

  it('draws with WebGL 2 on a GPU, and the same picture on the 2D canvas without WebGL 2', async () => {
    const gl = await openWith(onAGpu);
    const plain = await openWith(withoutWebGL2);
    const [a, b] = await Promise.all([demoScreen(gl), demoScreen(plain)]);
    await gl.screenshot({ path: '/tmp/engine-demo-webgl2.png' });
    await plain.screenshot({ path: '/tmp/engine-demo-canvas.png' });
    // Checked before the pixels, since two pages on the same renderer would match without proving
    // anything.
    expect([a.renderer, b.renderer]).toEqual(['webgl2', 'canvas']);
    expect([a.width, a.height]).toEqual([b.width, b.height]);
    // Edges of text and turned images are filtered a little differently; everything else matches.
    let same = 0;
    // Keeps the first 20 pixel indices for the failure message. On a 480 wide canvas, index 1000
    // is column 40 of row 2.
    const differing: number[] = [];
    for (let i = 0; i < a.pixels.length; i += 4) {
      // Only the colour channels are compared; alpha is left out.
      const close = [0, 1, 2].every((c) => Math.abs(a.pixels[i + c] - b.pixels[i + c]) <= 24);
      if (close) same++;
      else if (differing.length < 20) differing.push(i / 4);
    }
    const share = same / (a.pixels.length / 4);
    // On a 480 by 800 canvas, 384,000 pixels, fewer than 1,920 may differ.
    expect(share, `pixels that differ, first: ${differing.join(', ')}`).toBeGreaterThan(0.995);
    await gl.close();
    await plain.close();
  }, 60_000);

  it('draws on the 2D canvas where WebGL 2 is drawn in software (this headless browser)', async () => {
    const page = await openWith(null);
    expect((await demoScreen(page)).renderer).toBe('canvas');
    await page.close();
  });
});
