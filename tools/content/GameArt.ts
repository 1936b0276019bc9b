/*
 * Paints the icon and the screenshot of each maker game from simple shapes on a `Raster`. A table
 * keyed by game holds three colours and two drawing functions; `drawIcon` and `drawShot` look up
 * the theme, lay the background and then add shapes, the later ones over the earlier. A hero is
 * placed by the centre and size it is given, so one drawing serves both pictures, while a scene
 * uses fixed positions that fit `SHOT_SIZE`.
 */
import { MakerGame } from '../../hall_lib/hall/data/SubGameNames';
import Raster from './Raster';
import type { Rgba } from './Raster';

/** Size of a game icon. */
export const ICON_SIZE = { width: 220, height: 220 } as const;
/** Size of a game screenshot. */
export const SHOT_SIZE = { width: 240, height: 200 } as const;

const WHITE: Rgba = [255, 255, 255, 255];
const INK: Rgba = [52, 36, 60, 255];

interface Theme {
  sky: Rgba;
  ground: Rgba;
  accent: Rgba;
  /** Draws the game's hero in a box of `size` centred at (cx, cy). */
  hero(r: Raster, cx: number, cy: number, size: number): void;
  /** Draws a small scene of play below the sky. */
  scene(r: Raster): void;
}

/**
 * The `Record` type demands an entry for each `MakerGame`, so a new game without a theme fails to
 * compile.
 */
const THEMES: Record<MakerGame, Theme> = {
  [MakerGame.pebblix]: {
    sky: [255, 214, 120, 255],
    ground: [240, 128, 80, 255],
    accent: [120, 200, 110, 255],
    hero(r, cx, cy, size) {
      r.ellipse(cx, cy + size * 0.05, size * 0.42, size * 0.36, [150, 140, 130, 255]);
      r.ellipse(cx - size * 0.1, cy - size * 0.08, size * 0.18, size * 0.1, [190, 182, 172, 255]);
      r.face(cx, cy + size * 0.05, size * 0.7, INK);
    },
    scene(r) {
      const colors: Rgba[] = [
        [230, 80, 90, 255],
        [80, 150, 230, 255],
        [250, 200, 60, 255],
        [120, 200, 110, 255],
      ];
      // With four colours, a step right moves the index by 3 and a step down by 5, so direct
      // neighbours always differ: the first row runs 0, 3, 2, 1, 0, 3 and the second starts at 1.
      for (let row = 0; row < 3; row++)
        for (let col = 0; col < 6; col++)
          r.circle(30 + col * 36, 110 + row * 30, 13, colors[(row * 5 + col * 3) % colors.length]);
    },
  },
  [MakerGame.kembrook]: {
    sky: [140, 200, 250, 255],
    ground: [110, 170, 80, 255],
    accent: [200, 70, 60, 255],
    hero(r, cx, cy, size) {
      r.roundRect(
        cx - size * 0.3,
        cy - size * 0.2,
        size * 0.6,
        size * 0.55,
        size * 0.05,
        [170, 160, 150, 255],
      );
      for (let i = 0; i < 3; i++)
        r.roundRect(
          cx - size * 0.3 + i * size * 0.22,
          cy - size * 0.34,
          size * 0.16,
          size * 0.16,
          3,
          [170, 160, 150, 255],
        );
      r.triangle(
        cx,
        cy - size * 0.62,
        cx,
        cy - size * 0.36,
        cx + size * 0.22,
        cy - size * 0.5,
        [200, 70, 60, 255],
      );
      r.face(cx, cy + size * 0.08, size * 0.55, INK);
    },
    scene(r) {
      r.roundRect(0, 140, r.width, 60, 0, [150, 120, 80, 255]);
      r.roundRect(10, 70, 36, 75, 4, [120, 120, 140, 255]);
      r.roundRect(r.width - 46, 70, 36, 75, 4, [170, 80, 70, 255]);
      // The two lines close in on each other: blue runs from x = 70 to 148, red from 190 down to
      // 148, where the last red circle covers the last blue one.
      for (let i = 0; i < 4; i++) {
        r.circle(70 + i * 26, 128, 9, [70, 110, 200, 255]);
        r.circle(190 - i * 14, 128, 9, [200, 80, 70, 255]);
      }
    },
  },
  [MakerGame.bubblebay]: {
    sky: [120, 220, 240, 255],
    ground: [40, 120, 200, 255],
    accent: [255, 140, 190, 255],
    hero(r, cx, cy, size) {
      r.circle(cx, cy, size * 0.4, [255, 140, 190, 220]);
      r.circle(cx - size * 0.14, cy - size * 0.16, size * 0.09, [255, 255, 255, 200]);
      r.face(cx, cy + size * 0.04, size * 0.65, INK);
    },
    scene(r) {
      const colors: Rgba[] = [
        [255, 140, 190, 230],
        [255, 230, 100, 230],
        [140, 230, 140, 230],
      ];
      // The remainders scatter the bubbles without randomness, so every run paints the same
      // picture. For i = 5 the centre is (18 + 25, 20 + 5) = (43, 25).
      for (let i = 0; i < 14; i++) r.circle(18 + ((i * 47) % 210), 20 + ((i * 29) % 70), 12, colors[i % 3]);
      r.triangle(120, 150, 105, 195, 135, 195, [250, 250, 250, 255]);
    },
  },
  [MakerGame.jellyjumble]: {
    sky: [200, 170, 250, 255],
    ground: [120, 80, 200, 255],
    accent: [100, 230, 170, 255],
    hero(r, cx, cy, size) {
      r.roundRect(
        cx - size * 0.36,
        cy - size * 0.3,
        size * 0.72,
        size * 0.66,
        size * 0.22,
        [100, 230, 170, 235],
      );
      r.ellipse(cx - size * 0.16, cy - size * 0.18, size * 0.1, size * 0.05, [255, 255, 255, 190]);
      r.face(cx, cy + size * 0.06, size * 0.6, INK);
    },
    scene(r) {
      const colors: Rgba[] = [
        [100, 230, 170, 235],
        [255, 170, 90, 235],
        [250, 110, 140, 235],
      ];
      // Colours run along diagonals. The last tile ends at x = 228 and y = 190, inside the 240 by
      // 200 picture.
      for (let row = 0; row < 3; row++)
        for (let col = 0; col < 5; col++)
          r.roundRect(16 + col * 44, 70 + row * 42, 36, 36, 11, colors[(row + col) % 3]);
    },
  },
};

/** The game's icon: its hero on a rounded tile of its colours. */
export function drawIcon(game: MakerGame): Raster {
  const theme = THEMES[game];
  const r = new Raster(ICON_SIZE.width, ICON_SIZE.height);
  r.roundRect(0, 0, r.width, r.height, 40, theme.ground);
  // Inset by 8 pixels on each side, so the ground colour stays visible as a frame.
  r.roundRect(8, 8, r.width - 16, r.height - 16, 34, theme.sky);
  r.circle(r.width * 0.8, r.height * 0.2, 14, WHITE);
  theme.hero(r, r.width / 2, r.height * 0.55, r.width * 0.78);
  return r;
}

/** The game's screenshot: a small scene of play with its hero in a corner. */
export function drawShot(game: MakerGame): Raster {
  const theme = THEMES[game];
  const r = new Raster(SHOT_SIZE.width, SHOT_SIZE.height);
  r.gradient(theme.sky, theme.ground);
  theme.scene(r);
  r.roundRect(6, 6, 64, 22, 11, theme.accent);
  // Drawn last to stay above the scene, centred at (206, 34) in the top right corner.
  theme.hero(r, r.width - 34, 34, 48);
  return r;
}
