/*
 * Checks the scale, offsets and visible area that screenFit returns for a portrait design under
 * each fit combination.
 */
import { describe, expect, it } from 'vitest';
import screenFit from './screenFit';

const DESIGN = { width: 720, height: 1280 };

describe('screenFit', () => {
  // With no fit, 360/720 = 0.5 and 800/1280 = 0.625; the larger wins, so 360/0.625 = 576 units
  // stay visible. These scales are exact in binary, which lets toEqual compare without a
  // tolerance.
  it.each([
    // screen, fitWidth, fitHeight, scale, offsetX, offsetY, visible width, visible height
    ['fit width on a taller screen', { width: 360, height: 800 }, true, false, 0.5, 0, 0, 720, 1600],
    ['fit height on a wider screen', { width: 450, height: 640 }, false, true, 0.5, 0, 0, 900, 1280],
    ['both fits letterbox a wide screen', { width: 720, height: 640 }, true, true, 0.5, 180, 0, 720, 1280],
    ['both fits letterbox a tall screen', { width: 360, height: 800 }, true, true, 0.5, 0, 80, 720, 1280],
    ['no fit crops the longer side', { width: 360, height: 800 }, false, false, 0.625, 0, 0, 576, 1280],
  ])('%s', (_what, screen, fw, fh, scale, ox, oy, vw, vh) => {
    expect(screenFit(DESIGN, screen, fw, fh)).toEqual({
      scale,
      offsetX: ox,
      offsetY: oy,
      visibleWidth: vw,
      visibleHeight: vh,
    });
  });
});
