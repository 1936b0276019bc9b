/*
 * Draws the pictures of the PvP screens from plain shapes, without any source images. Each
 * function makes a new Raster, most often at the size PVP_ART gives, and paints from back to
 * front, so the order of the calls decides what covers what. The mine pictures all start from the
 * same hill and shaft and add their own details on top. The exported function runs the whole table
 * and pairs each picture with its file name.
 */
import { PVP_ART, pvpArtFile, type PvpArtName } from '../../../webView/localWeb/kembrook/scripts/pvp/PvpArt';
import Raster, { type Rgba } from '../Raster';
import { polygon, rgb } from '../shapes';

const SHADOW: Rgba = [0, 0, 0, 80];
const SHINE: Rgba = [255, 255, 255, 90];

/** A thick line as a quad. */
function bar(r: Raster, x0: number, y0: number, x1: number, y1: number, t: number, color: Rgba): void {
  // When both ends coincide the length is 0; the 1 avoids a division by zero, and the quad shrinks
  // to a point.
  const len = Math.hypot(x1 - x0, y1 - y0) || 1;
  // This is the line's unit normal times half the thickness. For a vertical bar at x 66 going down
  // with t 12, nx is -6 and ny is 0, so the quad covers x 60 to 72.
  const nx = (-(y1 - y0) / len) * (t / 2);
  const ny = ((x1 - x0) / len) * (t / 2);
  polygon(
    r,
    [
      [x0 + nx, y0 + ny],
      [x1 + nx, y1 + ny],
      [x1 - nx, y1 - ny],
      [x0 - nx, y0 - ny],
    ],
    color,
  );
}

/** The hill and timbered shaft every mine stands in. */
function shaft(r: Raster, boarded: boolean): void {
  // Only the base and the hill's feet follow the raster's size. The peak at x 110 and the opening
  // at x 70 to 150 are fixed, so another size in PVP_ART moves the feet but not the shaft.
  const { width: w, height: h } = r;
  r.ellipse(w / 2, h - 18, w / 2 - 6, 16, SHADOW);
  polygon(
    r,
    [
      [10, h - 20],
      [50, 50],
      [110, 24],
      [170, 46],
      [w - 10, h - 20],
    ],
    rgb(0x8a6a48),
  );
  polygon(
    r,
    [
      [30, h - 24],
      [60, 64],
      [110, 40],
      [150, 60],
      [w - 30, h - 24],
    ],
    rgb(0xa07e58),
  );
  // The opening comes before its frame: the posts cover x 60 to 72 and 148 to 160, hiding 2 pixels
  // of it on each side, and the beam covers its top edge.
  r.roundRect(70, 70, 80, 90, 30, rgb(0x2a1c14));
  bar(r, 66, 74, 66, h - 20, 12, rgb(0x6b4226));
  bar(r, 154, 74, 154, h - 20, 12, rgb(0x6b4226));
  bar(r, 58, 74, 162, 74, 14, rgb(0x7d5030));
  if (boarded) {
    // The two boards cross at (110, 118), the middle between the posts; the second lies over the
    // first.
    bar(r, 72, 96, 148, 140, 12, rgb(0xc09060));
    bar(r, 72, 140, 148, 96, 12, rgb(0xb08050));
  }
}

function mineGold(): Raster {
  const { width: w, height: h } = PVP_ART.mineGold;
  const r = new Raster(w, h);
  shaft(r, false);
  r.roundRect(36, h - 64, 96, 38, 8, rgb(0x5a5f6a));
  r.roundRect(40, h - 60, 88, 12, 4, rgb(0x7a808c));
  for (const [x, y] of [
    [54, h - 70],
    [78, h - 76],
    [102, h - 70],
    [66, h - 84],
    [90, h - 88],
  ] as const) {
    // Each piece is a dark disc, a smaller bright one shifted up and left, and a highlight. The
    // three lower pieces are listed first, so the upper two overlap them.
    r.circle(x, y, 13, rgb(0xc98a10));
    r.circle(x - 1, y - 1, 11, rgb(0xffc83a));
    r.circle(x - 4, y - 4, 4, SHINE);
  }
  r.circle(52, h - 22, 9, rgb(0x303030));
  r.circle(116, h - 22, 9, rgb(0x303030));
  return r;
}

/**
 * The point (x, y) is the middle of the base, and s scales the rest: the crystal is 2s tall and
 * 1.4s wide at its widest. With s 36 that is 72 by 50.4 pixels.
 */
function crystal(r: Raster, x: number, y: number, s: number, face: Rgba, edge: Rgba): void {
  polygon(
    r,
    [
      [x, y - s * 2],
      [x + s * 0.7, y - s * 1.2],
      [x + s * 0.6, y],
      [x - s * 0.6, y],
      [x - s * 0.7, y - s * 1.2],
    ],
    edge,
  );
  // The face is narrower and sits right of the middle, which leaves a broader strip of the edge
  // colour on the left.
  polygon(
    r,
    [
      [x, y - s * 2 + 4],
      [x + s * 0.45, y - s * 1.2],
      [x + s * 0.35, y - 4],
      [x - s * 0.1, y - 4],
    ],
    face,
  );
  bar(r, x - s * 0.3, y - s * 1.5, x - s * 0.2, y - s * 0.5, 3, SHINE);
}

function mineGem(): Raster {
  const { width: w, height: h } = PVP_ART.mineGem;
  const r = new Raster(w, h);
  shaft(r, false);
  // All four stand on the same base line, and later ones cover earlier ones: the one at x 82
  // starts at 56.8 and so overlaps the one at x 50, which ends at 68.2.
  crystal(r, 50, h - 22, 26, rgb(0x7ee8ff), rgb(0x2a8ac8));
  crystal(r, 82, h - 22, 36, rgb(0xb59cff), rgb(0x6a3ed0));
  crystal(r, 176, h - 22, 30, rgb(0x7ee8ff), rgb(0x2a8ac8));
  crystal(r, 150, h - 22, 20, rgb(0xff9ce0), rgb(0xc03e9a));
  return r;
}

function mineNone(): Raster {
  const r = new Raster(PVP_ART.mineNone.width, PVP_ART.mineNone.height);
  shaft(r, true);
  return r;
}

function iconSword(): Raster {
  const { width: w, height: h } = PVP_ART.iconSword;
  const r = new Raster(w, h);
  r.circle(w / 2, h / 2, w / 2 - 2, rgb(0x8a2a1e));
  r.circle(w / 2, h / 2, w / 2 - 6, rgb(0xd0503a));
  // The sign mirrors the sword. With s 1 the blade runs from 20 left of the middle up to 18 right
  // of it, and this one is drawn second, so it lies on top where they cross.
  for (const s of [-1, 1]) {
    const x0 = w / 2 - s * 20;
    bar(r, x0, 54, w / 2 + s * 18, 14, 8, rgb(0xe8eef4));
    bar(r, x0, 54, w / 2 + s * 18, 14, 3, rgb(0xffffff));
    bar(r, x0 - s * 8, 46, x0 + s * 6, 58, 6, rgb(0xffc83a));
    r.circle(x0 - s * 2, 58, 4, rgb(0x6b4226));
  }
  return r;
}

function iconShield(): Raster {
  const { width: w, height: h } = PVP_ART.iconShield;
  const r = new Raster(w, h);
  r.circle(w / 2, h / 2, w / 2 - 2, rgb(0x283a5a));
  r.circle(w / 2, h / 2, w / 2 - 6, rgb(0x42608a));
  // The inset pulls the outline inwards, but the two side corners keep y 42 and move only
  // sideways. With inset 5 the top left corner goes from (16, 16) to (21, 21).
  const shield = (inset: number, color: Rgba) =>
    polygon(
      r,
      [
        [16 + inset, 16 + inset],
        [w / 2, 10 + inset],
        [w - 16 - inset, 16 + inset],
        [w - 20 - inset, 42],
        [w / 2, 62 - inset],
        [20 + inset, 42],
      ],
      color,
    );
  shield(0, rgb(0xc8ccd4));
  shield(5, rgb(0x8a94a8));
  // Each of the three strokes starts where the one before ended, so they join into one zigzag.
  bar(r, w / 2 + 2, 14, w / 2 - 6, 32, 3, rgb(0x202838));
  bar(r, w / 2 - 6, 32, w / 2 + 5, 42, 3, rgb(0x202838));
  bar(r, w / 2 + 5, 42, w / 2 - 2, 58, 3, rgb(0x202838));
  return r;
}

function slotEmpty(): Raster {
  const { width: w, height: h } = PVP_ART.slotEmpty;
  const r = new Raster(w, h);
  r.roundRect(2, 2, w - 4, h - 4, 16, rgb(0x2a1c14, 150));
  // Dashes of 9 pixels every 16 leave gaps of 7. The last may start at w - 13 at the latest and
  // then ends at w - 4, still inside the plate, which ends at w - 2.
  for (let x = 12; x < w - 12; x += 16) {
    r.roundRect(x, 6, 9, 4, 2, rgb(0xe8d8b0, 200));
    r.roundRect(x, h - 10, 9, 4, 2, rgb(0xe8d8b0, 200));
  }
  for (let y = 14; y < h - 14; y += 16) {
    r.roundRect(6, y, 4, 9, 2, rgb(0xe8d8b0, 200));
    r.roundRect(w - 10, y, 4, 9, 2, rgb(0xe8d8b0, 200));
  }
  r.roundRect(w / 2 - 18, h / 2 - 5, 36, 10, 4, rgb(0xe8d8b0, 220));
  r.roundRect(w / 2 - 5, h / 2 - 18, 10, 36, 4, rgb(0xe8d8b0, 220));
  return r;
}

function rowBoard(): Raster {
  const { width: w, height: h } = PVP_ART.rowBoard;
  const r = new Raster(w, h);
  // The shadow has the rim's size but lies 4 pixels lower, so only a strip below the rim stays
  // visible.
  r.roundRect(2, 6, w - 4, h - 8, 18, SHADOW);
  r.roundRect(2, 2, w - 4, h - 8, 18, rgb(0x6b4226));
  r.roundRect(8, 8, w - 16, h - 20, 14, rgb(0xf3e2bc));
  r.roundRect(14, 12, w - 28, 10, 5, rgb(0xffffff, 110));
  return r;
}

function mineBoard(): Raster {
  const { width: w, height: h } = PVP_ART.mineBoard;
  const r = new Raster(w, h);
  r.roundRect(4, 10, w - 8, h - 12, 26, SHADOW);
  r.roundRect(4, 4, w - 8, h - 12, 26, rgb(0x6b4226));
  r.roundRect(14, 14, w - 28, h - 32, 20, rgb(0xf3e2bc));
  r.roundRect(26, 26, w - 52, 190, 16, rgb(0x9ad0f0));
  // The green part ends at y 216 like the blue panel behind it (150 + 66 and 26 + 190), so
  // changing one height means changing the other.
  r.roundRect(26, 150, w - 52, 66, 16, rgb(0x7cb85a));
  r.roundRect(26, 150, w - 52, 12, 6, rgb(0x96cc70));
  return r;
}

/**
 * The Record type makes the compiler demand a drawing for each name in PvpArtName. The entries are
 * functions, so nothing is drawn until drawPvpArt calls them.
 */
const PICTURES: Readonly<Record<PvpArtName, () => Raster>> = {
  mineGold,
  mineGem,
  mineNone,
  iconSword,
  iconShield,
  slotEmpty,
  mineBoard,
  rowBoard,
};

/** Draws the PvP screens' pictures, each with the file it ships as. */
export function drawPvpArt(): { file: string; image: Raster }[] {
  return (Object.keys(PICTURES) as PvpArtName[]).map((name) => ({
    file: pvpArtFile(name),
    image: PICTURES[name](),
  }));
}
