import { describe, expect, it } from 'vitest';
import HALL_SCREEN_ART from './hallScreenArt';

/** Share of the backdrop's width, each side, that the screens over it leave free of text and buttons. */
const MARGIN = 30 / 360;
/** Rows of the backdrop's height, from the top, above its foot (below every screen's bar and buttons). */
const FOOT = 590 / 640;

describe('the loading screens backdrop', () => {
  it('keeps its sparkles out of the middle column where titles, buttons and bars are drawn', () => {
    const bg = HALL_SCREEN_ART.screenBg();
    const warm: Array<[number, number]> = [];
    for (let y = 0; y < bg.height * FOOT; y++) {
      for (let x = Math.ceil(bg.width * MARGIN); x < bg.width * (1 - MARGIN); x++) {
        const i = (y * bg.width + x) * 4;
        // The gradient and bubbles are violet to blue; a sparkle is pale yellow.
        if (bg.pixels[i] > bg.pixels[i + 2] + 40) warm.push([x, y]);
      }
    }
    expect(warm).toEqual([]);
  });
});
