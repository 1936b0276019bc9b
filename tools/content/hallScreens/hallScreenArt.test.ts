import { describe, expect, it } from 'vitest';
import HALL_SCREEN_ART from './hallScreenArt';

describe('the loading screens backdrops', () => {
  // The share of the width, each side, that the screens over the backdrop leave free of text and
  // buttons, and the share of the height above its foot (below every screen's bar and buttons).
  it.each([
    ['screenBg', 30 / 360, 590 / 640],
    ['screenBgWide', 0.2, 1],
  ] as const)(
    '%s keeps its sparkles out of the middle where titles, buttons and bars are drawn',
    (name, margin, foot) => {
      const bg = HALL_SCREEN_ART[name]();
      const warm: Array<[number, number]> = [];
      for (let y = 0; y < bg.height * foot; y++) {
        for (let x = Math.ceil(bg.width * margin); x < bg.width * (1 - margin); x++) {
          const i = (y * bg.width + x) * 4;
          // The gradient and bubbles are violet to blue; a sparkle is pale yellow.
          if (bg.pixels[i] > bg.pixels[i + 2] + 40) warm.push([x, y]);
        }
      }
      expect(warm).toEqual([]);
    },
  );
});
