/*
 * Draws the pictures of the start scene in code, each on a fresh `Raster` whose size comes from
 * `START_ART`. The exported table maps a picture's name to its drawing function, so nothing is
 * painted until an entry is called. Every picture is built back to front, which makes the order of
 * calls part of the design: later shapes cover earlier ones. The scenery helpers use fixed
 * coordinates meant for the background, while the logo, bar and button derive most of theirs from
 * the surface's width and height.
 */
import { START_ART, type StartArtName } from '../../../webView/localWeb/kembrook/scripts/start/startArt';
import Raster from '../Raster';
import type { Rgba } from '../Raster';
import { mix } from '../shapes';

const SHADOW: Rgba = [0, 0, 0, 80];

function surface(name: StartArtName): Raster {
  return new Raster(START_ART[name].width, START_ART[name].height);
}

/** A rounded rectangle filled with a vertical gradient, row by row. */
function gradientRoundRect(
  r: Raster,
  box: { x: number; y: number; w: number; h: number; rad: number },
  top: Rgba,
  bottom: Rgba,
): void {
  const { x, y, w, h, rad } = box;
  for (let row = 0; row < h; row++) {
    // Dividing by h - 1 lets the last row reach `bottom` exactly; a box one row high takes `top`
    // and avoids 0 / 0.
    const c = mix(top, bottom, h > 1 ? row / (h - 1) : 0);
    r.fillShape(x, y + row, x + w, y + row + 1, c, (px, py) => {
      // Points outside this row's band are refused, so neighbouring rows don't paint over each
      // other's colour.
      if (py < y + row || py >= y + row + 1 || px < x || px > x + w) return false;
      // `dx` and `dy` are the distances past the nearest corner centre and are 0 between the
      // centres, so only corners are cut. In the logo's face (x 64, y 32, rad 20) the point (68,
      // 36) gives 16 and 16: 512 is more than 400, so it stays unpainted.
      const dx = Math.max(x + rad - px, 0, px - (x + w - rad));
      const dy = Math.max(y + rad - py, 0, py - (y + h - rad));
      return dx * dx + dy * dy <= rad * rad;
    });
  }
}

/** The band under a curve `top(x)` down to the bottom edge, in one colour. */
function land(r: Raster, top: (x: number) => number, color: Rgba): void {
  // y grows downwards, so `y >= top(x)` means on or below the curve.
  r.fillShape(0, 0, r.width, r.height, color, (x, y) => y >= top(x));
}

function cloud(r: Raster, x: number, y: number, s: number): void {
  const white: Rgba = [255, 255, 255, 215];
  r.ellipse(x, y, 70 * s, 26 * s, white);
  r.circle(x - 30 * s, y - 14 * s, 28 * s, white);
  r.circle(x + 18 * s, y - 22 * s, 36 * s, white);
}

/** The mine's mouth in a rock face at the left: a dark arch framed by timber, a cart of ore before it. */
function mine(r: Raster): void {
  r.ellipse(170, 470, 190, 150, [118, 98, 84, 255]);
  r.ellipse(150, 455, 150, 118, [140, 118, 100, 255]);
  r.roundRect(100, 400, 120, 150, 56, [34, 26, 30, 255]);
  const wood: Rgba = [150, 96, 50, 255];
  // The posts overlap the arch's sides (x 100 and 220) by 8 and hide its edges, and the beam laid
  // on them reaches 8 past each post.
  r.roundRect(92, 396, 16, 156, 4, wood);
  r.roundRect(212, 396, 16, 156, 4, wood);
  r.roundRect(84, 388, 152, 18, 5, [170, 112, 60, 255]);
  r.roundRect(250, 520, 92, 40, 8, [96, 84, 92, 255]);
  r.circle(268, 566, 10, [50, 44, 50, 255]);
  r.circle(324, 566, 10, [50, 44, 50, 255]);
  for (const [cx, cy] of [
    [266, 516],
    [290, 508],
    [316, 514],
    [302, 522],
  ] as const) {
    r.circle(cx, cy, 12, [255, 204, 70, 255]);
    r.circle(cx - 3, cy - 4, 4, [255, 244, 180, 255]);
  }
}

/** The keep at the right: a stone tower with battlements, a window, a gate and a pennant. */
function keep(r: Raster): void {
  const stone: Rgba = [170, 170, 186, 255];
  const dark: Rgba = [120, 120, 140, 255];
  r.roundRect(1050, 300, 150, 280, 6, stone);
  r.roundRect(1050, 300, 22, 280, 4, dark);
  // Five blocks 22 wide, 32 apart, leave gaps of 10. They reach down to 306, 6 into the wall, so
  // no seam shows at its top edge.
  for (let i = 0; i < 5; i++) r.roundRect(1046 + i * 32, 276, 22, 30, 3, stone);
  r.roundRect(1104, 350, 36, 50, 16, [60, 50, 70, 255]);
  r.roundRect(1094, 490, 60, 90, 28, [86, 60, 48, 255]);
  r.roundRect(1122, 190, 6, 92, 2, [90, 70, 60, 255]);
  r.triangle(1128, 194, 1196, 214, 1128, 236, [220, 60, 60, 255]);
}

/** A cut gem glinting in the grass. */
function gem(r: Raster, x: number, y: number, color: Rgba): void {
  r.triangle(x - 12, y, x, y - 14, x + 12, y, color);
  r.triangle(x - 12, y, x, y + 16, x + 12, y, mix(color, [0, 0, 0, 255], 0.25));
  r.triangle(x - 5, y - 2, x, y - 9, x + 3, y - 2, [255, 255, 255, 170]);
}

/** A bright morning over a valley: the mine at the left, the keep at the right, the lane between. */
function startBg(): Raster {
  const r = surface('startBg');
  r.gradient([120, 196, 255, 255], [255, 236, 196, 255]);
  r.circle(930, 120, 70, [255, 246, 200, 140]);
  r.circle(930, 120, 48, [255, 250, 220, 255]);
  cloud(r, 260, 120, 1.1);
  cloud(r, 700, 80, 0.8);
  cloud(r, 1120, 150, 0.9);
  // Each entry is the summit's x, its y and half the width of the foot at y 430.
  const peaks: Array<[number, number, number]> = [
    [120, 250, 260],
    [420, 200, 300],
    [720, 240, 280],
    [1010, 190, 320],
    [1260, 230, 260],
  ];
  for (const [x, top, half] of peaks) r.triangle(x - half, 430, x, top, x + half, 430, [150, 170, 206, 255]);
  // The snow cap is steeper than the slopes, so it stays inside them: 52 below its summit the
  // second peak is about 68 wide to either side, the cap only 44.
  for (const [x, top] of peaks) r.triangle(x - 44, top + 52, x, top, x + 44, top + 52, [244, 248, 255, 255]);
  land(r, (x) => 410 + 26 * Math.sin(x / 150), [110, 184, 96, 255]);
  land(r, (x) => 460 + 20 * Math.sin(x / 110 + 1.5), [86, 164, 78, 255]);
  mine(r);
  keep(r);
  // The ground comes after the mine and the keep to bury their feet: the tower runs down to 580,
  // while this band begins between 554 and 566.
  land(r, (x) => 560 + 6 * Math.sin(x / 60), [150, 110, 72, 255]);
  land(r, (x) => 576 + 5 * Math.sin(x / 45 + 2), [118, 84, 56, 255]);
  r.fillShape(
    0,
    0,
    r.width,
    r.height,
    [255, 255, 255, 40],
    (x, y) => y >= 556 && y <= 562 + 6 * Math.sin(x / 60),
  );
  gem(r, 420, 540, [80, 200, 255, 255]);
  gem(r, 880, 548, [240, 90, 200, 255]);
  gem(r, 640, 530, [120, 230, 140, 255]);
  // This darkens only what is already painted from y 580 down; the stones drawn next keep their
  // full colours.
  r.fillShape(0, 0, r.width, r.height, [20, 14, 10, 120], (_x, y) => y >= 580);
  for (let i = 0; i < 26; i++) {
    // Multiplying and wrapping scatters the stones without random numbers, so every run gives the
    // same picture. Stone 7 lands at x = 1379 % 1280 = 99 and y = 600 + 371 % 110 = 641.
    const x = (i * 197) % 1280;
    const y = 600 + ((i * 53) % 110);
    r.ellipse(x, y, 14 + (i % 4) * 5, 6 + (i % 3) * 2, [96, 70, 50, 255]);
    r.ellipse(x - 3, y - 2, 8 + (i % 4) * 3, 3, [130, 100, 76, 255]);
  }
  return r;
}

/** A timber plank in a gold rim with red ribbon tails; the game's name is written over it. */
function logo(): Raster {
  const r = surface('logo');
  const { width: w, height: h } = r;
  const red: Rgba = [196, 48, 48, 255];
  const darkRed: Rgba = [140, 28, 36, 255];
  for (const side of [-1, 1]) {
    // Mirrors the x offsets for the right-hand tail, so one set of points serves both sides.
    const x = (dx: number): number => (side < 0 ? dx : w - dx);
    // Three triangles meet at (34, 144) and leave the notch of a swallowtail open at the outer
    // edge.
    r.triangle(x(96), 96, x(0), 96, x(34), 144, red);
    r.triangle(x(96), 96, x(34), 144, x(96), 192, red);
    r.triangle(x(34), 144, x(0), 192, x(96), 192, red);
    r.triangle(x(96), 150, x(60), 192, x(96), 192, darkRed);
  }
  // Rim, dark edge and face are nested, inset 50, 58 and 64 from the sides. Drawn after the
  // ribbons, they leave only the outer tails in view.
  r.roundRect(50, 18, w - 100, h - 50, 30, [240, 190, 70, 255]);
  r.roundRect(58, 26, w - 116, h - 66, 24, [120, 70, 32, 255]);
  gradientRoundRect(
    r,
    { x: 64, y: 32, w: w - 128, h: h - 78, rad: 20 },
    [216, 150, 84, 255],
    [160, 98, 48, 255],
  );
  r.roundRect(84, 42, w - 168, 14, 7, [255, 255, 255, 55]);
  for (const x of [82, w - 82]) for (const y of [52, h - 56]) r.circle(x, y, 6, [250, 226, 150, 255]);
  return r;
}

function barTrack(): Raster {
  const r = surface('barTrack');
  r.roundRect(0, 0, r.width, r.height, r.height / 2, [40, 24, 14, 230]);
  r.roundRect(4, 4, r.width - 8, r.height - 8, (r.height - 8) / 2, [86, 60, 40, 255]);
  return r;
}

function barFill(): Raster {
  const r = surface('barFill');
  // The same inset of 4 and half-height radius as the inner groove in `barTrack`, so both have
  // matching round ends.
  const box = { x: 4, y: 4, w: r.width - 8, h: r.height - 8, rad: (r.height - 8) / 2 };
  gradientRoundRect(r, box, [150, 240, 90, 255], [50, 170, 60, 255]);
  r.roundRect(16, 8, r.width - 32, 8, 4, [255, 255, 255, 110]);
  return r;
}

function btnLogin(): Raster {
  const r = surface('btnLogin');
  const { width: w, height: h } = r;
  const rad = (h - 8) / 2;
  // The layers end at different heights: the face at h - 12, the orange side at h - 4 and the
  // shadow at h - 2. That leaves 8 rows of side and 2 of shadow showing below the face.
  r.roundRect(2, 8, w - 4, h - 10, rad, SHADOW);
  r.roundRect(2, 4, w - 4, h - 8, rad, [190, 100, 20, 255]);
  gradientRoundRect(r, { x: 2, y: 0, w: w - 4, h: h - 12, rad }, [255, 196, 70, 255], [246, 140, 30, 255]);
  r.roundRect(rad * 0.6, 6, w - rad * 1.2, (h - 12) * 0.38, (h - 12) * 0.19, [255, 255, 255, 70]);
  return r;
}

/** The drawing of each picture of the start scene. */
const START_SCREEN_ART: Readonly<Record<StartArtName, () => Raster>> = {
  startBg,
  logo,
  barTrack,
  barFill,
  btnLogin,
};

export default START_SCREEN_ART;
