import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import openBrowserSession, { type BrowserSession } from '../../test/e2e/browserSession';
import { engineReady } from '../../test/e2e/enginePage';

/**
 * Runs in the page (as text, so that the test runner leaves its module imports alone): a 4 x 2
 * node, red on top and blue below, captured through the render utilities.
 */
const CAPTURE_IN_PAGE = `(async () => {
  const { Node, Color, Sprite } = await import('/engine/index.ts');
  const util = (await import('/hall_lib/viewUtils/tRenderUtil.ts')).default;
  const box = new Node('box');
  box.setContentSize(4, 2);
  for (const [name, y, color] of [['top', 0.5, new Color(255, 0, 0)], ['bottom', -0.5, new Color(0, 0, 255)]]) {
    const n = new Node(name);
    n.setContentSize(4, 1);
    n.setPosition(0, y);
    n.color = color;
    n.addComponent(Sprite).solidColor = true;
    box.addChild(n);
  }
  const firstPixelOfRows = (pixels) => [0, 1].map((r) => Array.from(pixels.subarray(r * 16, r * 16 + 3)));
  return {
    flipped: firstPixelOfRows(util.captureNode(box)),
    raw: firstPixelOfRows(util.captureNode(box, false)),
    shown: util.renderToTexture(box) !== null,
  };
})()`;

async function captureInPage(page: Page): Promise<{ flipped: number[][]; raw: number[][]; shown: boolean }> {
  return page.evaluate<{ flipped: number[][]; raw: number[][]; shown: boolean }>(CAPTURE_IN_PAGE);
}

describe('render utilities in the browser', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession(['?orientation=portrait']);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('captures a node top row first, or as read (bottom row first) without flipping', async () => {
    const page = await session.open('?orientation=portrait');
    await engineReady(page);
    const result = await captureInPage(page);
    expect(result.flipped).toEqual([
      [255, 0, 0],
      [0, 0, 255],
    ]);
    expect(result.raw).toEqual([
      [0, 0, 255],
      [255, 0, 0],
    ]);
    expect(result.shown).toBe(true);
    await page.close();
  });
});
