/*
 * Checks how ImageCache reuses, evicts and replaces its copies of sprite frames. Object identity
 * tells a kept copy from a repainted one, since the stubbed canvases hold no pixels. Each test
 * builds its own cache, so draw counts and held area start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SpriteFrame from '../assets/SpriteFrame';
import Texture2D from '../assets/Texture2D';
import Rect from '../core/math/Rect';
import ImageCache, { type Drawable, VARIANT_PIXEL_BUDGET } from './ImageCache';

/** A region whose copies each hold a quarter of the budget. */
const SIDE = Math.sqrt(VARIANT_PIXEL_BUDGET / 4);

beforeEach(() => {
  // Copies are plain canvases here; drawing into them is not what is tested.
  vi.stubGlobal('document', {
    // With a null context, paint returns the canvas right after sizing it, so its area still
    // counts towards the budget.
    createElement: () => ({ width: 0, height: 0, getContext: () => null }),
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('ImageCache tinted copies', () => {
  it('keeps a copy per look and drops the least recently drawn once the pixel budget is spent', () => {
    const cache = new ImageCache();
    const image = { width: SIDE, height: SIDE } as unknown as Drawable;
    const frame = new SpriteFrame(new Texture2D(), new Rect(0, 0, SIDE, SIDE));
    const tint = (rgb: number): Drawable => cache.variant(frame, image, rgb, false);
    const [red, green, blue, grey] = [0xff0000, 0x00ff00, 0x0000ff, 0x808080].map(tint);
    // Asking for red again moves its last use from draw 1 to 5, leaving green, at 2, the oldest.
    expect(tint(0xff0000)).toBe(red);
    // A fifth copy passes the budget: green, the least recently drawn, goes.
    const white = tint(0xfffffe);
    const kept = [tint(0xff0000), tint(0x0000ff), tint(0x808080), tint(0xfffffe)];
    expect(kept.map((copy, i) => copy === [red, blue, grey, white][i])).toEqual([true, true, true, true]);
    // Green comes last because repainting it passes the budget again and evicts another copy.
    expect(tint(0x00ff00)).not.toBe(green);
  });

  it('keeps copies per frame and look, and cuts anew when the frame is cut anew', () => {
    const cache = new ImageCache();
    const image = { width: 8, height: 8 } as unknown as Drawable;
    const a = new SpriteFrame(new Texture2D(), new Rect(0, 0, 4, 4));
    const b = new SpriteFrame(new Texture2D(), new Rect(4, 0, 4, 4));
    const plainA = cache.variant(a, image, 0xffffff, false);
    const greyA = cache.variant(a, image, 0xffffff, true);
    expect(greyA).not.toBe(plainA);
    expect(cache.variant(a, image, 0xffffff, false)).toBe(plainA);
    expect(cache.variant(b, image, 0xffffff, false)).not.toBe(plainA);
    // The new rect no longer matches the region stored with the copies, so variant drops them and
    // paints again.
    a.rect = new Rect(4, 4, 4, 4);
    expect(cache.variant(a, image, 0xffffff, false)).not.toBe(plainA);
  });
});
