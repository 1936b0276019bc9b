import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ImageCache, { type Drawable, VARIANT_PIXEL_BUDGET } from './ImageCache';

/** A region whose copies each hold a quarter of the budget. */
const SIDE = Math.sqrt(VARIANT_PIXEL_BUDGET / 4);

beforeEach(() => {
  // Copies are plain canvases here; drawing into them is not what is tested.
  vi.stubGlobal('document', {
    createElement: () => ({ width: 0, height: 0, getContext: () => null }),
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('ImageCache tinted copies', () => {
  it('keeps a copy per look and drops the least recently drawn once the pixel budget is spent', () => {
    const cache = new ImageCache();
    const image = { width: SIDE, height: SIDE } as unknown as Drawable;
    const tint = (rgb: number): Drawable => cache.variant(image, 0, 0, SIDE, SIDE, rgb, false);
    const [red, green, blue, grey] = [0xff0000, 0x00ff00, 0x0000ff, 0x808080].map(tint);
    expect(tint(0xff0000)).toBe(red);
    // A fifth copy passes the budget: green, the least recently drawn, goes.
    const white = tint(0xfffffe);
    const kept = [tint(0xff0000), tint(0x0000ff), tint(0x808080), tint(0xfffffe)];
    expect(kept.map((copy, i) => copy === [red, blue, grey, white][i])).toEqual([true, true, true, true]);
    expect(tint(0x00ff00)).not.toBe(green);
  });
});
