import type { Frame, Page } from 'playwright-core';
import type { NodeInfo } from '../../engine/browser';

/** An RGB colour read off the screen. */
export type Rgb = [number, number, number];

/** Waits until the engine has drawn a few frames. */
export async function engineReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.__engine?.frames() ?? 0) > 3);
}

/** The node at a path, as the test hook of a page (or of a frame's page) tells it; fails when there is none. */
export async function nodeAt(page: Page | Frame, path: string): Promise<NodeInfo> {
  const info = await page.evaluate((p) => window.__engine?.find(p) ?? null, path);
  if (!info) throw new Error(`no node at ${path}`);
  return info;
}

/** Waits for `n` more display frames of the page, each of which runs one engine frame. */
export async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const next = (): void => {
          if (--left <= 0) done();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    n,
  );
}

/** The colour the engine's screen shows at a page point. */
export async function pixelAt(page: Page, x: number, y: number): Promise<Rgb> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector('canvas');
      const engine = window.__engine;
      if (!canvas || !engine) throw new Error('no engine screen');
      const box = canvas.getBoundingClientRect();
      const ratio = canvas.width / box.width;
      const d = engine.screenPixels(
        Math.floor((px - box.left) * ratio),
        Math.floor((py - box.top) * ratio),
        1,
        1,
      );
      return [d[0], d[1], d[2]] as [number, number, number];
    },
    [x, y],
  );
}

/** The centre of a node's box on the page, or a point at fractions of its box. */
export function pointIn(node: NodeInfo, fx = 0.5, fy = 0.5): { x: number; y: number } {
  return { x: node.rect.x + node.rect.width * fx, y: node.rect.y + node.rect.height * fy };
}

/** True when two colours differ by at most `tolerance` in every channel. */
export function near(a: Rgb, b: Rgb, tolerance = 24): boolean {
  return a.every((c, i) => Math.abs(c - b[i]) <= tolerance);
}

/** The share of the pixels in a node's box that show a colour (within a tolerance). */
export async function shareOfColour(
  page: Page,
  node: NodeInfo,
  colour: Rgb,
  tolerance = 24,
): Promise<number> {
  return page.evaluate(
    ({ rect, rgb, tol }) => {
      const canvas = document.querySelector('canvas');
      const engine = window.__engine;
      if (!canvas || !engine) throw new Error('no engine screen');
      const box = canvas.getBoundingClientRect();
      const r = canvas.width / box.width;
      const w = Math.max(1, Math.floor(rect.width * r));
      const h = Math.max(1, Math.floor(rect.height * r));
      const d = engine.screenPixels(
        Math.floor((rect.x - box.left) * r),
        Math.floor((rect.y - box.top) * r),
        w,
        h,
      );
      let hits = 0;
      for (let i = 0; i < d.length; i += 4) {
        if (
          Math.abs(d[i] - rgb[0]) <= tol &&
          Math.abs(d[i + 1] - rgb[1]) <= tol &&
          Math.abs(d[i + 2] - rgb[2]) <= tol
        )
          hits++;
      }
      return hits / (w * h);
    },
    { rect: node.rect, rgb: colour, tol: tolerance },
  );
}
