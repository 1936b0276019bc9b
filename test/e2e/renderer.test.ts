/*
 * Checks the engine's two renderers by the pixels they produce. One page draws the cases once;
 * `beforeAll` copies its result into `drawn` before closing the page, and the tests read only that
 * copy. Expected colours at sampled points are checked for the 2D canvas and WebGL 2 in turn
 * through `Picture`. After that `unlikeCanvas` compares whole pictures, with the 2D canvas as the
 * reference, for the ordinary WebGL 2 drawing and for the one made after a lost context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import openBrowserSession, { type BrowserSession } from './browserSession';
import type { RenderedCase, RenderedCases } from './pages/renderCases';

type Rgba = [number, number, number, number];

const RED: Rgba = [255, 0, 0, 255];
const GREEN: Rgba = [0, 255, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const NONE: Rgba = [0, 0, 0, 0];

/** A drawn case with its pixels, read at fractions of its width and height from the top left. */
class Picture {
  private readonly bytes: Buffer;
  constructor(readonly drawn: RenderedCase) {
    // A name with no drawn case makes this line throw, so a missing case fails its test instead of
    // passing unseen.
    this.bytes = Buffer.from(drawn.pixels, 'base64');
  }
  /**
   * Picks one pixel without blending its neighbours. In the 8 pixel wide `tiled` case 0.1 falls in
   * column 0 and 0.6 in column 4, both the left column of a 2 pixel tile, while 0.15 falls in
   * column 1. The clamp keeps a fraction of 1 on the last pixel.
   */
  at(fx: number, fy: number): Rgba {
    const x = Math.min(this.drawn.width - 1, Math.floor(fx * this.drawn.width));
    const y = Math.min(this.drawn.height - 1, Math.floor(fy * this.drawn.height));
    const i = (y * this.drawn.width + x) * 4;
    return [this.bytes[i], this.bytes[i + 1], this.bytes[i + 2], this.bytes[i + 3]];
  }
  /** The share of pixels within `tolerance` of `colour` in every channel. */
  share(colour: Rgba, tolerance = 24): number {
    let hits = 0;
    const b = this.bytes;
    for (let i = 0; i < b.length; i += 4) {
      // Alpha counts as well, so a transparent pixel is no match for an opaque colour. The share
      // is taken of the whole picture, empty background included.
      if ([0, 1, 2, 3].every((c) => Math.abs(b[i + c] - colour[c]) <= tolerance)) hits++;
    }
    return hits / (b.length / 4);
  }
  /** Columns (as fractions of the width) that hold any visible pixel. */
  inkColumns(): [number, number] | null {
    let first = -1;
    let last = -1;
    for (let x = 0; x < this.drawn.width; x++) {
      for (let y = 0; y < this.drawn.height; y++) {
        // One visible pixel settles a column, so the scan leaves it at once. Columns run left to
        // right, which makes the latest hit the rightmost.
        if (this.bytes[(y * this.drawn.width + x) * 4 + 3] > 0) {
          if (first < 0) first = x;
          last = x;
          break;
        }
      }
    }
    // The right end is exclusive: ink in columns 4 to 49 of 200 gives 0.02 and 0.25. A picture
    // with no ink gives null.
    return first < 0 ? null : [first / this.drawn.width, (last + 1) / this.drawn.width];
  }
}

/**
 * Filtering differs between renderers where a sample falls between texels (the 2D canvas rounds its
 * blend weights down, a GPU does not); a wrong colour is off by far more.
 */
const TOLERANCE = 32;

function near(actual: Rgba, expected: Rgba): boolean {
  // All four channels must be near, so a sample expected to be `NONE` needs colour bytes close to
  // zero besides a low alpha.
  return actual.every((v, i) => Math.abs(v - expected[i]) <= TOLERANCE);
}

let session: BrowserSession;
let drawn: RenderedCases;
/**
 * A function, because `drawn` is still unset while the tests are being collected.
 */
const canvasCases = (): Record<string, RenderedCase> => drawn.canvas;
beforeAll(async () => {
  session = await openBrowserSession();
  const page = await session.open('test/e2e/pages/renderer.html');
  // The page sets this value last, once the restored context has been drawn too, so waiting for it
  // covers all three sets of pictures.
  await page.waitForFunction(() => window.__renderCases !== undefined);
  drawn = (await page.evaluate(() => window.__renderCases))!;
  await page.close();
});
afterAll(async () => {
  // The session is unset if opening it failed, and the optional call keeps that first error the
  // one reported.
  await session?.close();
});

it('has WebGL 2 in headless Chromium, so both renderers are drawn', () => {
  expect(drawn.webgl2).not.toBeNull();
});

describe.each(['canvas', 'webgl2'] as const)('the %s renderer', (renderer) => {
  // Read when a test runs, since the body of `describe.each` runs before `beforeAll` has filled
  // `drawn`.
  const cases = (): Record<string, RenderedCase> => drawn[renderer] ?? {};
  const picture = (name: string): Picture => new Picture(cases()[name]);

  // Each sample is a fraction across, a fraction down from the top, and the colour expected there.
  // Samples sit away from edges, where filtering could blend two colours.
  it.each<[string, Array<[number, number, Rgba]>]>([
    ['solid', [[0.5, 0.5, RED]]],
    // The image stands upright: its top row at the top of the node.
    [
      'image',
      [
        [0.25, 0.25, RED],
        [0.75, 0.25, GREEN],
        [0.25, 0.75, BLUE],
        [0.75, 0.75, WHITE],
      ],
    ],
    [
      'atlasRegion',
      [
        [0.1, 0.1, BLUE],
        [0.9, 0.9, BLUE],
      ],
    ],
    // An untrimmed frame keeps its place in the original image: half the size, in the middle.
    [
      'untrimmed',
      [
        [0.5, 0.5, RED],
        [0.1, 0.1, NONE],
      ],
    ],
    // Tiles repeat at the frame's own size.
    [
      'tiled',
      [
        [0.1, 0.1, RED],
        [0.6, 0.1, RED],
        [0.15, 0.15, WHITE],
        [0.65, 0.65, WHITE],
      ],
    ],
    [
      'fillLeftHalf',
      [
        [0.25, 0.5, WHITE],
        [0.75, 0.5, NONE],
      ],
    ],
    [
      'fillRightHalfBackwards',
      [
        [0.25, 0.5, NONE],
        [0.75, 0.5, WHITE],
      ],
    ],
    [
      'fillBottomHalf',
      [
        [0.5, 0.25, NONE],
        [0.5, 0.75, WHITE],
      ],
    ],
    // A quarter turn counter-clockwise from three o'clock: the upper right quarter.
    [
      'fillQuarterTurn',
      [
        [0.75, 0.25, WHITE],
        [0.25, 0.25, NONE],
        [0.75, 0.75, NONE],
      ],
    ],
    ['tint', [[0.5, 0.5, GREEN]]],
    [
      'maskRect',
      [
        [0.5, 0.5, WHITE],
        [0.2, 0.5, NONE],
      ],
    ],
    [
      'maskEllipse',
      [
        [0.5, 0.5, WHITE],
        [0.36, 0.36, NONE],
      ],
    ],
    [
      'maskInverted',
      [
        [0.5, 0.5, NONE],
        [0.1, 0.1, WHITE],
      ],
    ],
    [
      'maskNested',
      [
        [0.75, 0.25, WHITE],
        // Inside the rectangle, outside the ellipse.
        [0.97, 0.03, NONE],
        [0.25, 0.5, NONE],
        [0.04, 0.96, RED],
      ],
    ],
    [
      'maskTurned',
      [
        [0.5, 0.5, WHITE],
        [0.5, 0.24, WHITE],
        [0.7, 0.3, NONE],
      ],
    ],
    [
      'wideImage',
      [
        [0.25, 0.5, RED],
        [0.75, 0.5, BLUE],
      ],
    ],
    [
      'drawOrder',
      [
        [0.5, 0.5, RED],
        [0.1, 0.1, BLUE],
      ],
    ],
  ])('%s', (name, samples) => {
    const p = picture(name);
    for (const [fx, fy, colour] of samples) {
      const at = p.at(fx, fy);
      expect(near(at, colour), `${name} at ${fx},${fy}: ${at.join(',')} for ${colour.join(',')}`).toBe(true);
    }
  });

  it('draws the grey material without colour', () => {
    const [r, g, b, a] = picture('grey').at(0.5, 0.5);
    expect(a).toBe(255);
    // Without a lower bound, solid black would pass as grey; plain red would fail the next check
    // with a spread of 255.
    expect(r).toBeGreaterThan(40);
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThanOrEqual(1);
  });

  it('multiplies opacity down the tree', () => {
    const alpha = picture('opacity').at(0.5, 0.5)[3];
    // Root and child both have opacity 128, so alpha is 255 × (128/255)², about 64. Applying just
    // one of them would leave 128.
    expect(alpha).toBeGreaterThanOrEqual(62);
    expect(alpha).toBeLessThanOrEqual(66);
  });

  it('aligns label lines left and right in their box', () => {
    const left = picture('labelLeft').inkColumns()!;
    const right = picture('labelRight').inkColumns()!;
    expect(left[0]).toBeLessThan(0.05);
    expect(left[1]).toBeLessThan(0.5);
    expect(right[0]).toBeGreaterThan(0.5);
    expect(right[1]).toBeGreaterThan(0.95);
  });

  it('draws labels before and after more label pictures than one atlas holds', () => {
    // The labels in between stand 1,000 units up, outside the 30 unit high picture, so the ink
    // found here comes from the first and last labels alone.
    const [first, last] = picture('labelsPastAtlas').inkColumns()!;
    expect(first).toBeLessThan(0.1);
    expect(last).toBeGreaterThan(0.9);
  });

  it('draws an outline in its own colour around the text', () => {
    const p = picture('labelOutline');
    // The picture has 120 × 40 = 4,800 pixels, so this asks for more than 144 blue ones, and the
    // next line for more than 48 white ones.
    expect(p.share(BLUE)).toBeGreaterThan(0.03);
    expect(p.share(WHITE)).toBeGreaterThan(0.01);
  });

  it('sizes label boxes that follow their text, and shrinks text into boxes that do not', () => {
    const [width, height] = cases().labelFollowsText.nodeSize;
    // Two lines at a line height of 24. The box started at 10 by 10, so both numbers show that it
    // was resized.
    expect(height).toBe(48);
    expect(width).toBeGreaterThan(60);
    const [wrapWidth, wrapHeight] = cases().labelWrapsToHeight.nodeSize;
    expect(wrapWidth).toBe(100);
    expect(wrapHeight).toBeGreaterThanOrEqual(3 * 24);
    const shrunk = picture('labelShrinks').inkColumns()!;
    expect(shrunk[0]).toBeGreaterThanOrEqual(0);
    expect(shrunk[1]).toBeLessThanOrEqual(1);
    expect(cases().labelShrinks.nodeSize).toEqual([60, 24]);
  });
});

/** Cases of `drawn` whose pixels differ from the 2D canvas's beyond their edges. */
function unlikeCanvas(drawn: Record<string, RenderedCase>): string[] {
  const unlike: string[] = [];
  for (const [name, g] of Object.entries(drawn)) {
    const c = canvasCases()[name];
    // Sizes must agree before the bytes are compared, because one index walks both buffers.
    expect([g.width, g.height, g.nodeSize], name).toEqual([c.width, c.height, c.nodeSize]);
    const a = Buffer.from(c.pixels, 'base64');
    const b = Buffer.from(g.pixels, 'base64');
    let same = 0;
    for (let i = 0; i < a.length; i += 4) {
      if ([0, 1, 2, 3].every((k) => Math.abs(a[i + k] - b[i + k]) <= TOLERANCE)) same++;
    }
    // Only edges may differ: of text, of masks and of filtered images.
    const share = same / (a.length / 4);
    // A 20 by 20 picture has 400 pixels, so 12 may differ (388/400 is exactly 0.97) and a
    // thirteenth puts the case on the list.
    if (share < 0.97) unlike.push(`${name} ${(share * 100).toFixed(1)}%`);
  }
  return unlike;
}

it('draws every case alike on both renderers', () => {
  // With no WebGL 2 pictures the list would be empty too; the test that expects `webgl2` not to be
  // null covers that.
  expect(unlikeCanvas(drawn.webgl2 ?? {})).toEqual([]);
});

it('draws textures and labels again after the WebGL context was lost and came back', () => {
  const restored = drawn.webgl2Restored ?? {};
  // An empty record would leave nothing to compare, so at least one restored case is required
  // first.
  expect(Object.keys(restored).length).toBeGreaterThan(0);
  expect(unlikeCanvas(restored)).toEqual([]);
});
