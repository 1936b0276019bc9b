/*
 * Draws the game's art from code and returns it as pairs of file name and raster. drawKembrookArt
 * is the hub: it runs a table of scene functions, then draws one picture per role id, tower kind
 * and robot avatar, and appends the home bundle's pictures. Each picture function makes its own
 * Raster and paints back to front, so the order of calls within it is part of the picture. There
 * is no randomness or clock, so repeated runs give the same pixels, which the art test needs for
 * its exact comparison. The shared state is constant: a few colours and the table of unit looks,
 * which serves units and avatars alike.
 */
import {
  ROLE_IDS,
  SCENE_ART,
  TOWER_KINDS,
  roleArtFile,
  roleArtSize,
  sceneArtFile,
  towerArtFile,
  towerArtSize,
  type SceneArtName,
} from '../../../webView/localWeb/kembrook/scripts/art/KembrookArt';
import { artFileOf } from '../../../webView/localWeb/kembrook/resources/resourcesBundle';
import { AVATAR_COUNT, avatarPath } from '../../../webView/localWeb/kembrook/scripts/common/RobotHelper';
import Raster, { type Rgba } from '../Raster';
import { drawHomeBundleArt } from './homeBundleArt';
import { darker, lighter, mix, polygon, rect, rgb } from '../shapes';

// kembrook's pictures: the two landscapes, walls, towers, the fence, every unit kind, icons, buttons
// and frames, drawn from shapes so they stay crisp at the 1280 x 720 design resolution.

const INK: Rgba = [44, 30, 38, 255];
const WHITE: Rgba = [255, 255, 255, 255];
/**
 * The fourth number is alpha. This one is the ground shadow under units and boxes, the next the
 * highlight on buttons.
 */
const SHADE: Rgba = [0, 0, 0, 60];
const LIGHT: Rgba = [255, 255, 255, 90];

/** A thick line between two points with round ends. */
export function stroke(
  r: Raster,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  w: number,
  color: Rgba,
): void {
  // The box handed to fillShape must hold the round ends too; without half the width plus a margin
  // they would be cut off square.
  const pad = w / 2 + 1;
  r.fillShape(
    Math.min(x1, x2) - pad,
    Math.min(y1, y2) - pad,
    Math.max(x1, x2) + pad,
    Math.max(y1, y2) + pad,
    color,
    (x, y) => {
      const dx = x2 - x1;
      const dy = y2 - y1;
      const len2 = dx * dx + dy * dy;
      // Position of the nearest point along the line, clamped to its ends, which makes them round.
      // For a line from (0,0) to (10,0), the point (14,3) gives 1.4, clamped to 1, and lies 5 from
      // the end, so it is painted from width 10 up. Equal end points give 0 and thus a dot instead
      // of a division by zero.
      const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
      return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
    },
  );
}

/** A rounded box with a darker rim below and a highlight band on top. */
function pill(r: Raster, x: number, y: number, w: number, h: number, rad: number, face: Rgba): void {
  // The dark box ends 8 pixels below the face painted next, and that strip is the visible rim. The
  // highlight is inset by half a corner radius on both sides.
  r.roundRect(x, y + 6, w, h - 6, rad, darker(face, 0.4));
  r.roundRect(x, y, w, h - 8, rad, face);
  r.roundRect(x + rad * 0.5, y + 5, w - rad, (h - 8) * 0.38, rad * 0.6, LIGHT);
}

// ---- landscapes ----

function hills(r: Raster, base: number, amp: number, period: number, phase: number, color: Rgba): void {
  // The crest swings between base - amp and base, and everything below it is filled down to the
  // raster's bottom, so farther hills must be painted first. The period is in pixels per radian: a
  // full wave is 2π times as long, about 880 pixels for 140.
  r.fillShape(
    0,
    base - amp,
    r.width,
    r.height,
    color,
    (x, y) => y >= base - amp * (0.5 + 0.5 * Math.sin(x / period + phase)),
  );
}

function cloud(r: Raster, x: number, y: number, s: number): void {
  // Offsets and radii are multiples of s, so one number scales the whole cloud. With s 40 the
  // second puff sits 36 pixels to the right with radius 30.
  for (const [dx, dy, k] of [
    [0, 0, 1],
    [0.9, 0.15, 0.75],
    [-0.9, 0.2, 0.7],
    [0.4, -0.45, 0.7],
  ] as const)
    r.circle(x + dx * s, y + dy * s, s * k, [255, 255, 255, 220]);
}

function tree(r: Raster, x: number, y: number, s: number, leaf: Rgba): void {
  // y is the ground line: the trunk goes a tenth of s below it and the crown reaches 1.3 s above
  // it, 91 pixels for s 70.
  rect(r, x - s * 0.12, y - s * 0.5, s * 0.24, s * 0.6, rgb(0x7a4f2f));
  r.circle(x, y - s * 0.8, s * 0.5, darker(leaf, 0.15));
  r.circle(x - s * 0.15, y - s * 0.9, s * 0.35, leaf);
}

function homeBg(): Raster {
  const r = new Raster(1280, 720);
  r.gradient(rgb(0x58b8f4), rgb(0xc6ecff));
  [
    [180, 120, 46],
    [620, 80, 34],
    [1040, 140, 50],
  ].forEach(([x, y, s]) => cloud(r, x, y, s));
  hills(r, 470, 120, 140, 0.4, rgb(0x8fd0a0));
  hills(r, 540, 90, 90, 2.1, rgb(0x6cbf6c));
  // Odd trees shift 30 pixels right and the foot line cycles through three heights, which breaks
  // up the even spacing. Tree 1 stands at (260, 572); tree 8 lands on x 1280 and is cut by the
  // right edge.
  for (let i = 0; i < 9; i++) tree(r, 80 + i * 150 + (i % 2) * 30, 560 + (i % 3) * 12, 70, rgb(0x3f9a48));
  // The lowest dip of this hill is y 640, just where the earth strip begins, so no farther layer
  // shows between the two.
  hills(r, 640, 40, 120, 1.2, rgb(0x58a84a));
  rect(r, 0, 640, 1280, 80, rgb(0x8a6a45));
  rect(r, 0, 640, 1280, 10, rgb(0x6e5233));
  return r;
}

/** The far range: centre, summit height and half width of each peak, drawn back to front. */
const FAR_PEAKS: readonly [number, number, number][] = [
  [130, 250, 210],
  [600, 235, 230],
  [1010, 260, 200],
  [380, 190, 230],
  [840, 205, 220],
];
/** Where the peaks' slopes end, hidden behind the hills. */
const FAR_BASE = 440;

/** One snowy peak: a lit and a shaded slope, a snow cap with a jagged hem. */
function peak(r: Raster, cx: number, top: number, half: number, rock: Rgba): void {
  // Rise per pixel of run along a flank. The summit has to lie above FAR_BASE, because a slope of
  // 0 would break the division for the snow cap below.
  const slope = (FAR_BASE - top) / half;
  polygon(
    r,
    [
      [cx - half, FAR_BASE],
      [cx, top],
      [cx + half, FAR_BASE],
    ],
    rock,
  );
  // Painted over the right part of the full triangle and before the snow, so the cap covers the
  // lit and the shaded side alike.
  polygon(
    r,
    [
      [cx, top],
      [cx + half, FAR_BASE],
      [cx + half * 0.2, FAR_BASE],
    ],
    darker(rock, 0.12),
  );
  const depth = 46;
  // Half the peak's width at the cap's depth, which puts the cap's outer corners exactly on the
  // flanks. For the first peak, 46 pixels down at a slope of about 0.9 gives about 51.
  const dx = depth / slope;
  polygon(
    r,
    [
      [cx, top],
      [cx + dx, top + depth],
      [cx + dx * 0.45, top + depth - 12],
      [cx + dx * 0.1, top + depth + 4],
      [cx - dx * 0.35, top + depth - 14],
      [cx - dx, top + depth],
    ],
    rgb(0xf4f8ff),
  );
}

/**
 * The distant background behind the battlefield: sky, sun, clouds, a snowy mountain range and the
 * pale far hills with their trees. It slides slower than the field (a parallax layer), so copies
 * side by side must meet without a seam: a peak cut by an edge goes on at the other, and the hills
 * are whole waves.
 */
function battleFar(): Raster {
  const r = new Raster(1280, 720);
  r.gradient(rgb(0x6cbcf0), rgb(0xe4f5ff));
  r.circle(1060, 120, 48, [255, 255, 255, 70]);
  r.circle(1060, 120, 34, rgb(0xfff6d0));
  cloud(r, 230, 110, 40);
  cloud(r, 640, 70, 30);
  cloud(r, 880, 150, 52);
  // The first peak spans x -80 to 340; its copy at 1410 starts at 1200 and fills the last 80
  // columns with the part cut off on the left. Drawing the copies of one peak before the next peak
  // keeps the overlaps the same at both edges.
  for (const [cx, top, half] of FAR_PEAKS)
    for (const shift of [-1280, 0, 1280]) peak(r, cx + shift, top, half, rgb(0x9aafd4));
  // This period makes exactly one wave across 1280 pixels, so height and steepness agree at both
  // edges. Another width or a rounded period would show a step where the copies meet.
  hills(r, 420, 110, 1280 / (2 * Math.PI * 1), 0, rgb(0xa6cfa6));
  // The trees stand from x 90 to 1188 with crowns 17 pixels to each side, so none touches an edge
  // and no shifted copies are needed.
  for (let i = 0; i < 7; i++) tree(r, 90 + i * 183, 392 + (i % 3) * 14, 34, rgb(0x86b886));
  return r;
}

/** One screen of the lane in front: the near hills and the packed earth; clear above, where the distant background shows. */
function battleBg(): Raster {
  const r = new Raster(1280, 720);
  // Whole waves across the width, so that copies side by side meet without a seam.
  hills(r, 470, 70, 1280 / (2 * Math.PI * 2), 1.7, rgb(0x84bf78));
  // The lane: packed earth with a grass edge, lighter where the units walk.
  rect(r, 0, 470, 1280, 250, rgb(0x9a7a4e));
  // Has to follow the earth, which starts at the same y 470 and would cover the grass.
  rect(r, 0, 470, 1280, 16, rgb(0x5fa04a));
  rect(r, 0, 540, 1280, 110, rgb(0xb08f5c));
  // Pebbles; one cut by an edge goes on at the other, where the next copy takes it up.
  for (let i = 0; i < 40; i++)
    for (const shift of [-1280, 0, 1280])
      r.ellipse(((i * 173) % 1280) + shift, 500 + ((i * 97) % 200), 8 + (i % 4) * 3, 4, rgb(0x7d6240));
  return r;
}

// ---- walls, towers, fence ----

function wall(side: 'mine' | 'enemy'): Raster {
  const r = new Raster(220, 300);
  // The side decides only the colours and the way the flag flies; the masonry is the same for
  // both.
  const stone = side === 'mine' ? rgb(0x9fb3c8) : rgb(0xc0a49a);
  const flag = side === 'mine' ? rgb(0x3d7be0) : rgb(0xd8434b);
  // Sticks out 6 pixels on either side and 5 below the lighter face, giving the wall a dark
  // border.
  rect(r, 20, 90, 180, 205, darker(stone, 0.25));
  rect(r, 26, 90, 168, 200, stone);
  // The battlements reach down to y 94, 4 pixels into the wall, so no gap opens at its top edge.
  for (let i = 0; i < 5; i++) rect(r, 20 + i * 38, 62, 26, 32, stone);
  for (let row = 0; row < 6; row++)
    for (let col = 0; col < 5; col++) {
      // Odd rows move by half of the 34 pixel step, so the joints are staggered like brickwork.
      const x = 30 + col * 34 + (row % 2) * 17;
      // The cap ends the last joint of each row at x 190, inside the stone face. In odd rows the
      // last one starts at 183 and is only 7 wide.
      rect(r, x, 100 + row * 32, Math.min(30, 190 - x), 2, darker(stone, 0.2));
    }
  r.roundRect(80, 210, 60, 85, 28, rgb(0x5a3b24));
  rect(r, 108, 10, 5, 60, INK);
  // The pole covers x 108 to 113. Each flag starts at the side it flies to, so the two walls'
  // flags point in opposite directions.
  polygon(
    r,
    side === 'mine'
      ? [
          [113, 12],
          [165, 26],
          [113, 40],
        ]
      : [
          [108, 12],
          [56, 26],
          [108, 40],
        ],
    flag,
  );
  return r;
}

/** The roof colour of each tower kind. */
export const TOWER_TOPS: readonly Rgba[] = [rgb(0x8c6a4a), rgb(0x3f8f4f), rgb(0x6b4bc8), rgb(0xd07a2a)];

/** A tower kind's picture. */
export function tower(kind: number): Raster {
  // The shapes below use fixed pixel positions, so another art size would crop the tower or add
  // empty space, not scale it.
  const { width, height } = towerArtSize();
  const r = new Raster(width, height);
  const stone = rgb(0xb8c0c8);
  // There are colours for kinds 0 to 3. A new kind needs an entry in TOWER_TOPS and a branch of
  // its own, or it would end in the last branch without a top colour.
  const top = TOWER_TOPS[kind];
  polygon(
    r,
    [
      [35, 205],
      [115, 205],
      [105, 90],
      [45, 90],
    ],
    stone,
  );
  polygon(
    r,
    [
      [35, 205],
      [55, 205],
      [52, 90],
      [45, 90],
    ],
    darker(stone, 0.15),
  );
  for (let i = 0; i < 4; i++) rect(r, 36 + i * 20, 72, 14, 22, stone);
  r.roundRect(63, 120, 24, 34, 12, INK);
  // The roofs of kinds 1 to 3 rest on y 72, the upper edge of the battlements, and are painted
  // after the stone.
  if (kind === 0) {
    // A catapult arm with a stone.
    stroke(r, 40, 70, 110, 30, 8, top);
    r.circle(112, 28, 12, rgb(0x7b7b7b));
  } else if (kind === 1) {
    polygon(
      r,
      [
        [30, 72],
        [120, 72],
        [75, 18],
      ],
      top,
    );
    stroke(r, 75, 30, 75, 8, 4, INK);
  } else if (kind === 2) {
    polygon(
      r,
      [
        [34, 72],
        [116, 72],
        [75, 10],
      ],
      top,
    );
    r.circle(75, 20, 10, rgb(0x9ef0ff));
  } else {
    rect(r, 30, 52, 90, 20, top);
    stroke(r, 40, 50, 118, 36, 6, rgb(0x5a3b24));
    stroke(r, 40, 44, 118, 30, 3, INK);
  }
  return r;
}

function fence(): Raster {
  const { width, height } = SCENE_ART.fence;
  const r = new Raster(width, height);
  const wood = rgb(0xa8733f);
  for (let i = 0; i < 4; i++) {
    // Posts 16 wide at steps of 20 leave gaps of 4 pixels. The last ends at x 84, so the rails,
    // from 2 to 88, stick out on both sides.
    const x = 8 + i * 20;
    polygon(
      r,
      [
        [x, 108],
        [x + 16, 108],
        [x + 16, 24],
        [x + 8, 8],
        [x, 24],
      ],
      i % 2 ? darker(wood, 0.12) : wood,
    );
  }
  // The rails come after the posts so that they run across their front.
  rect(r, 2, 40, 86, 10, darker(wood, 0.35));
  rect(r, 2, 78, 86, 10, darker(wood, 0.35));
  return r;
}

/** One beast of the herd the clear-enemies buff sends down the lane: a woolly alpaca at a gallop, facing right. */
function alpaca(): Raster {
  const { width, height } = SCENE_ART.alpaca;
  const r = new Raster(width, height);
  const wool = rgb(0xf6ecd8);
  // Used for the legs and the first ear, to set them off from the lighter body.
  const shade = darker(wool, 0.14);
  // Legs at a gallop: the front pair reaching forward, the hind pair pushing back.
  stroke(r, 34, 78, 20, 104, 9, shade);
  stroke(r, 46, 78, 40, 106, 9, shade);
  stroke(r, 80, 78, 96, 102, 9, shade);
  stroke(r, 70, 78, 76, 106, 9, shade);
  for (const [x, y] of [
    [20, 104],
    [40, 106],
    [96, 102],
    [76, 106],
  ] as const)
    r.circle(x, y, 5, rgb(0x5a3b24));
  // Painted after the legs so that their upper ends disappear into the body.
  r.ellipse(58, 66, 40, 22, wool);
  // Tufts along the back from x 26 to 86, alternating between two heights for a bumpy outline.
  for (let i = 0; i < 6; i++) r.circle(26 + i * 12, 50 + (i % 2) * 4, 9, wool);
  r.circle(20, 62, 8, wool);
  // The saddle cloth of the herd, in the player's blue.
  r.roundRect(44, 46, 30, 22, 6, rgb(0x3d7be0));
  rect(r, 44, 62, 30, 4, rgb(0xf0c040));
  // Neck and head.
  polygon(
    r,
    [
      [80, 58],
      [96, 18],
      [110, 22],
      [98, 62],
    ],
    wool,
  );
  r.ellipse(106, 22, 12, 10, wool);
  r.ellipse(114, 26, 6, 5, rgb(0xe8d6c0));
  polygon(
    r,
    [
      [98, 14],
      [101, 2],
      [105, 14],
    ],
    shade,
  );
  polygon(
    r,
    [
      [104, 14],
      [109, 3],
      [111, 15],
    ],
    wool,
  );
  r.circle(108, 19, 2.5, INK);
  stroke(r, 113, 29, 117, 28, 1.5, INK);
  return r;
}

// ---- units ----

type Weapon =
  | 'pick'
  | 'sword'
  | 'spear'
  | 'bow'
  | 'staff'
  | 'shield'
  | 'crossbow'
  | 'bomb'
  | 'ball'
  | 'hammer'
  | 'claw'
  | 'lightning'
  | 'bottle'
  | 'catapult';

interface UnitLook {
  body: Rgba;
  helm: Rgba;
  weapon: Weapon;
  /**
   * Adds wings, raises the body and leaves out the legs. A mount would override the height and the
   * legs, but no entry sets both.
   */
  fly?: boolean;
  /**
   * The animal's colour; its presence alone is what makes the unit ride.
   */
  mount?: Rgba;
  /**
   * Enlarges the figure by 1.35 within its picture; the picture's own size comes from roleArtSize.
   */
  big?: boolean;
}

/** Every unit kind's look: colours, what it carries, wings or a mount. */
const LOOKS: Readonly<Record<number, UnitLook>> = {
  0: { body: rgb(0xd8a24a), helm: rgb(0xf2d13a), weapon: 'pick' },
  1: { body: rgb(0x5b8de0), helm: rgb(0x9aa6b2), weapon: 'sword' },
  2: { body: rgb(0x4a74c8), helm: rgb(0xc0c8d0), weapon: 'spear', mount: rgb(0x9a6a3e) },
  3: { body: rgb(0x3fae6a), helm: rgb(0x2c7a4a), weapon: 'claw', fly: true, big: true },
  4: { body: rgb(0xc84848), helm: rgb(0x7a2a2a), weapon: 'claw', fly: true },
  5: { body: rgb(0x6a4ab0), helm: rgb(0x3a2a6a), weapon: 'spear', fly: true },
  6: { body: rgb(0x8a6a3e), helm: rgb(0x9aa6b2), weapon: 'crossbow' },
  7: { body: rgb(0x4a9ae0), helm: rgb(0xf2d13a), weapon: 'lightning', fly: true },
  8: { body: rgb(0x7ab0c8), helm: rgb(0xe0e0e0), weapon: 'bomb', fly: true },
  9: { body: rgb(0x7a7a8a), helm: rgb(0xb0b8c0), weapon: 'shield' },
  10: { body: rgb(0x4aa04a), helm: rgb(0x2f6e2f), weapon: 'bow' },
  11: { body: rgb(0x7a4ac8), helm: rgb(0x4a2a8a), weapon: 'staff' },
  12: { body: rgb(0xe07aa0), helm: rgb(0xb0b8c0), weapon: 'shield', big: true },
  17: { body: rgb(0x3a5ab0), helm: rgb(0xe0b040), weapon: 'spear', mount: rgb(0x6a4a2a), big: true },
  18: { body: rgb(0x4a2a7a), helm: rgb(0xe0b040), weapon: 'claw', fly: true, big: true },
  19: { body: rgb(0x8a5a4a), helm: rgb(0xe0b040), weapon: 'shield', big: true },
  20: { body: rgb(0x2a7ac8), helm: rgb(0xe0b040), weapon: 'lightning', fly: true, big: true },
  22: { body: rgb(0xb0703a), helm: rgb(0x6a6a7a), weapon: 'hammer' },
  23: { body: rgb(0xe04a3a), helm: rgb(0xf0f0f0), weapon: 'ball', big: true },
  24: { body: rgb(0xe0a030), helm: rgb(0xf2d13a), weapon: 'hammer' },
  25: { body: rgb(0xa0603a), helm: rgb(0xd04a4a), weapon: 'bottle', fly: true },
  26: { body: rgb(0x3a3a4a), helm: rgb(0x5a5a6a), weapon: 'bomb' },
  27: { body: rgb(0xc8b07a), helm: rgb(0x8a7a5a), weapon: 'staff' },
  28: { body: rgb(0x8a6a3e), helm: rgb(0x6a4a2a), weapon: 'catapult' },
};

/**
 * (hx, hy) is the hand, and every offset and line width is multiplied by s, so a weapon grows with
 * its unit. Smaller y is higher up.
 */
function weapon(r: Raster, kind: Weapon, hx: number, hy: number, s: number): void {
  const steel = rgb(0xd8dee6);
  const wood = rgb(0x8a5a30);
  switch (kind) {
    case 'pick':
      stroke(r, hx, hy + 10 * s, hx + 6 * s, hy - 26 * s, 4 * s, wood);
      stroke(r, hx - 8 * s, hy - 22 * s, hx + 18 * s, hy - 28 * s, 5 * s, steel);
      break;
    case 'sword':
      stroke(r, hx, hy, hx + 10 * s, hy - 34 * s, 5 * s, steel);
      stroke(r, hx - 6 * s, hy - 4 * s, hx + 8 * s, hy + 2 * s, 4 * s, rgb(0xc89a30));
      break;
    case 'spear':
      stroke(r, hx - 4 * s, hy + 20 * s, hx + 14 * s, hy - 44 * s, 4 * s, wood);
      polygon(
        r,
        [
          [hx + 10 * s, hy - 42 * s],
          [hx + 20 * s, hy - 40 * s],
          [hx + 17 * s, hy - 56 * s],
        ],
        steel,
      );
      break;
    case 'bow':
      // The limb is a ring between radius 26 and 30 around a point 14 left of the hand, kept only
      // to the right of the hand. At s 1 it bulges out to between hx + 12 and hx + 16 at hand
      // height.
      r.fillShape(hx - 4 * s, hy - 30 * s, hx + 20 * s, hy + 30 * s, wood, (x, y) => {
        const d = Math.hypot(x - (hx - 14 * s), y - hy);
        return d <= 30 * s && d >= 26 * s && x > hx;
      });
      stroke(r, hx + 2 * s, hy - 27 * s, hx + 2 * s, hy + 27 * s, 1.5 * s, WHITE);
      break;
    case 'staff':
      stroke(r, hx, hy + 24 * s, hx + 6 * s, hy - 34 * s, 4 * s, wood);
      r.circle(hx + 6 * s, hy - 38 * s, 8 * s, rgb(0x9ef0ff));
      r.circle(hx + 4 * s, hy - 40 * s, 3 * s, WHITE);
      break;
    case 'shield':
      r.roundRect(hx - 4 * s, hy - 22 * s, 26 * s, 40 * s, 10 * s, steel);
      r.roundRect(hx + 2 * s, hy - 16 * s, 14 * s, 28 * s, 6 * s, rgb(0xc89a30));
      break;
    case 'crossbow':
      stroke(r, hx - 10 * s, hy, hx + 24 * s, hy, 5 * s, wood);
      stroke(r, hx + 18 * s, hy - 16 * s, hx + 18 * s, hy + 16 * s, 4 * s, steel);
      break;
    case 'bomb':
      r.circle(hx + 8 * s, hy, 12 * s, rgb(0x2a2a30));
      stroke(r, hx + 12 * s, hy - 10 * s, hx + 18 * s, hy - 18 * s, 2 * s, wood);
      r.circle(hx + 19 * s, hy - 20 * s, 3.5 * s, rgb(0xffc040));
      break;
    case 'ball':
      r.circle(hx + 10 * s, hy + 8 * s, 11 * s, WHITE);
      r.circle(hx + 10 * s, hy + 8 * s, 4 * s, INK);
      break;
    case 'hammer':
      stroke(r, hx, hy + 14 * s, hx + 8 * s, hy - 26 * s, 4 * s, wood);
      r.roundRect(hx - 6 * s, hy - 38 * s, 28 * s, 16 * s, 3 * s, rgb(0x7a7a86));
      break;
    case 'claw':
      for (let i = 0; i < 3; i++)
        stroke(r, hx + i * 5 * s, hy, hx + 8 * s + i * 5 * s, hy + 10 * s, 2.5 * s, WHITE);
      break;
    case 'lightning':
      polygon(
        r,
        [
          [hx + 4 * s, hy - 30 * s],
          [hx + 18 * s, hy - 30 * s],
          [hx + 10 * s, hy - 12 * s],
          [hx + 20 * s, hy - 12 * s],
          [hx, hy + 16 * s],
          [hx + 6 * s, hy - 6 * s],
          [hx - 2 * s, hy - 6 * s],
        ],
        rgb(0xffd83a),
      );
      break;
    case 'bottle':
      r.roundRect(hx + 2 * s, hy - 10 * s, 14 * s, 20 * s, 5 * s, rgb(0x5ab04a));
      rect(r, hx + 6 * s, hy - 18 * s, 6 * s, 9 * s, rgb(0x5ab04a));
      break;
    case 'catapult':
      // Nothing to draw: unit paints the siege cart with its arm and returns before it would call
      // this function.
      break;
  }
}

/** A unit's picture: body, helm, what it carries, wings or a mount. */
export function unit(roleId: number): Raster {
  const { width, height } = roleArtSize(roleId);
  const r = new Raster(width, height);
  // The table has gaps, with no 13 to 16 and no 21, while its type promises a look for any number.
  // A role id without an entry fails on the next line, so a new unit kind needs its look first.
  const look = LOOKS[roleId];
  const s = look.big ? 1.35 : 1;
  // A little left of the middle, which leaves more room on the right, where the weapon is held.
  const cx = width * 0.45;
  const foot = height - 6;
  r.ellipse(cx, foot, 30 * s, 6 * s, SHADE);
  // The cart has no rider, so it skips everything below. Its measures are plain pixels and ignore
  // s.
  if (look.weapon === 'catapult') {
    // A siege cart: wheels, a frame and a loaded arm.
    rect(r, cx - 40, foot - 40, 80, 16, look.body);
    r.circle(cx - 26, foot - 14, 14, INK);
    r.circle(cx + 26, foot - 14, 14, INK);
    r.circle(cx - 26, foot - 14, 6, look.helm);
    r.circle(cx + 26, foot - 14, 6, look.helm);
    stroke(r, cx - 20, foot - 40, cx + 34, foot - 92, 7, darker(look.body, 0.2));
    r.circle(cx + 36, foot - 96, 12, rgb(0x7b7b7b));
    return r;
  }
  // Flyers hang 24 s higher. The torso ends 50 s below this line, so it floats 36 s above the
  // ground line, against 12 s for a walker, whose legs fill the distance.
  const bodyTop = look.fly ? foot - 86 * s : foot - 62 * s;
  if (look.fly) {
    // Wings behind the body.
    for (const side of [-1, 1]) {
      // side mirrors the horizontal offsets around cx, so both wings share one set of points.
      polygon(
        r,
        [
          [cx, bodyTop + 20 * s],
          [cx + side * 46 * s, bodyTop - 4 * s],
          [cx + side * 38 * s, bodyTop + 26 * s],
          [cx + side * 30 * s, bodyTop + 40 * s],
        ],
        mix(look.body, WHITE, 0.35),
      );
    }
  }
  // Tested before fly, so a mounted unit gets the animal's four legs and none of its own.
  if (look.mount) {
    r.ellipse(cx, foot - 28 * s, 34 * s, 16 * s, look.mount);
    r.ellipse(cx + 30 * s, foot - 40 * s, 11 * s, 9 * s, look.mount);
    for (const dx of [-22, -8, 10, 24])
      stroke(r, cx + dx * s, foot - 20 * s, cx + dx * s, foot - 2, 5 * s, darker(look.mount, 0.3));
  } else if (!look.fly) {
    // The legs start 36 s below bodyTop, inside the span of the torso, which is painted later and
    // hides their upper ends.
    stroke(r, cx - 8 * s, bodyTop + 36 * s, cx - 10 * s, foot - 2, 8 * s, darker(look.body, 0.45));
    stroke(r, cx + 8 * s, bodyTop + 36 * s, cx + 10 * s, foot - 2, 8 * s, darker(look.body, 0.45));
  }
  // In the saddle the torso ends 20 s above the ground line, overlapping the animal's back, which
  // reaches up to 44 s.
  const torsoY = look.mount ? foot - 70 * s : bodyTop;
  r.roundRect(cx - 16 * s, torsoY + 16 * s, 32 * s, 34 * s, 10 * s, look.body);
  r.roundRect(cx - 12 * s, torsoY + 20 * s, 10 * s, 24 * s, 5 * s, lighter(look.body, 0.25));
  const headY = torsoY + 6 * s;
  r.circle(cx, headY, 15 * s, rgb(0xf6d2b0));
  // The helm is slightly wider than the head, 16.5 against 15, and is cut off 3 s above the head's
  // centre, so the face and the eyes stay free.
  r.fillShape(
    cx - 17 * s,
    headY - 18 * s,
    cx + 17 * s,
    headY,
    look.helm,
    (x, y) => Math.hypot(x - cx, y - headY) <= 16.5 * s && y <= headY - 3 * s,
  );
  // The eyes sit at +6 and -3 around the centre, which turns the face to the right, towards the
  // weapon.
  r.circle(cx + 6 * s, headY + 1 * s, 2.4 * s, INK);
  r.circle(cx - 3 * s, headY + 1 * s, 2.4 * s, INK);
  // The crown depends on the role id and not on LOOKS, so a boss with an id outside 17 to 20 gets
  // none unless this range is changed.
  if (roleId >= 17 && roleId <= 20) {
    // A boss's crown.
    polygon(
      r,
      [
        [cx - 12 * s, headY - 14 * s],
        [cx - 8 * s, headY - 26 * s],
        [cx - 2 * s, headY - 16 * s],
        [cx + 4 * s, headY - 28 * s],
        [cx + 8 * s, headY - 16 * s],
        [cx + 13 * s, headY - 26 * s],
        [cx + 14 * s, headY - 13 * s],
      ],
      rgb(0xffd040),
    );
  }
  // The hand lies on the torso's right edge at about half its height. Coming last, the weapon
  // covers the body where they overlap.
  weapon(r, look.weapon, cx + 16 * s, torsoY + 32 * s, s);
  return r;
}

// ---- icons ----

function iconGold(): Raster {
  const r = new Raster(64, 64);
  // The darker disc sits 3 pixels lower than the face, and the sliver left uncovered looks like
  // the coin's thickness.
  r.circle(32, 34, 26, rgb(0xc88a1a));
  r.circle(32, 31, 26, rgb(0xffc83a));
  r.circle(32, 31, 18, rgb(0xf0a820));
  rect(r, 27, 20, 10, 22, rgb(0xffe07a));
  return r;
}

function iconGem(): Raster {
  const r = new Raster(64, 64);
  polygon(
    r,
    [
      [16, 22],
      [48, 22],
      [58, 32],
      [32, 60],
      [6, 32],
    ],
    rgb(0x2a9ae0),
  );
  // This facet and the next reuse corners of the gem's outline and meet along y 32, so they have
  // to move together with it.
  polygon(
    r,
    [
      [16, 22],
      [48, 22],
      [40, 32],
      [24, 32],
    ],
    rgb(0x8ad8ff),
  );
  polygon(
    r,
    [
      [24, 32],
      [40, 32],
      [32, 60],
    ],
    rgb(0x5ab8f0),
  );
  return r;
}

function iconPower(): Raster {
  const r = new Raster(64, 64);
  r.circle(32, 32, 28, rgb(0x3ab05a));
  polygon(
    r,
    [
      [36, 8],
      [18, 36],
      [30, 36],
      [26, 56],
      [46, 26],
      [34, 26],
    ],
    rgb(0xffe04a),
  );
  return r;
}

function iconOre(): Raster {
  const r = new Raster(64, 64);
  polygon(
    r,
    [
      [10, 48],
      [18, 20],
      [38, 10],
      [56, 26],
      [52, 52],
      [28, 58],
    ],
    rgb(0x6a7a8a),
  );
  polygon(
    r,
    [
      [22, 26],
      [36, 18],
      [44, 30],
      [30, 38],
    ],
    rgb(0xffc040),
  );
  r.circle(40, 44, 6, rgb(0xffc040));
  return r;
}

function iconFragment(): Raster {
  const r = new Raster(64, 64);
  polygon(
    r,
    [
      [12, 40],
      [30, 8],
      [52, 24],
      [40, 56],
    ],
    rgb(0xb07ae0),
  );
  polygon(
    r,
    [
      [22, 38],
      [30, 18],
      [42, 26],
    ],
    rgb(0xe0c8ff),
  );
  return r;
}

const BOX_COLOURS: readonly [Rgba, Rgba][] = [
  [rgb(0x9a6a3a), rgb(0xc8a060)],
  [rgb(0xd0a020), rgb(0xfff07a)],
  [rgb(0x8a3ac8), rgb(0xe0a0ff)],
];

function iconBox(kind: number): Raster {
  const r = new Raster(96, 96);
  // Kinds count from 1, so kind 1 takes the first pair of colours. Kinds 0 or 4 would find no pair
  // and fail in this destructuring.
  const [face, band] = BOX_COLOURS[kind - 1];
  r.ellipse(48, 86, 36, 7, SHADE);
  r.roundRect(12, 40, 72, 44, 6, face);
  r.roundRect(10, 24, 76, 24, 10, lighter(face, 0.15));
  // Runs from the top of the lid to the bottom of the box, so it is painted after both; the lock
  // then goes on top of it.
  rect(r, 42, 24, 12, 60, band);
  r.roundRect(40, 40, 16, 16, 4, rgb(0x3a2a20));
  return r;
}

/**
 * Any name without a branch of its own gets the shop bag from the last one, so a new tab needs a
 * branch here as well as an entry in the scene table.
 */
function tabIcon(name: SceneArtName): Raster {
  const r = new Raster(72, 72);
  if (name === 'tabUpgrade') {
    polygon(
      r,
      [
        [36, 6],
        [64, 36],
        [48, 36],
        [48, 66],
        [24, 66],
        [24, 36],
        [8, 36],
      ],
      rgb(0x4ad06a),
    );
  } else if (name === 'tabTower') {
    rect(r, 20, 24, 32, 42, rgb(0xb8c0c8));
    for (let i = 0; i < 3; i++) rect(r, 18 + i * 14, 12, 10, 14, rgb(0xb8c0c8));
    r.roundRect(30, 44, 12, 22, 6, INK);
  } else if (name === 'tabFight') {
    stroke(r, 14, 58, 58, 14, 8, rgb(0xd8dee6));
    stroke(r, 58, 58, 14, 14, 8, rgb(0xd8dee6));
    stroke(r, 10, 46, 26, 62, 6, rgb(0xc89a30));
    stroke(r, 62, 46, 46, 62, 6, rgb(0xc89a30));
  } else if (name === 'tabTeam') {
    r.circle(24, 26, 12, rgb(0xf6d2b0));
    r.circle(48, 26, 12, rgb(0xf6d2b0));
    r.roundRect(10, 40, 28, 26, 10, rgb(0x5b8de0));
    r.roundRect(34, 40, 28, 26, 10, rgb(0xe05b5b));
  } else {
    r.roundRect(10, 28, 52, 36, 6, rgb(0xf0a030));
    stroke(r, 22, 28, 26, 12, 5, rgb(0x8a5a30));
    stroke(r, 50, 28, 46, 12, 5, rgb(0x8a5a30));
    r.circle(36, 46, 7, rgb(0xfff07a));
  }
  return r;
}

// ---- buttons and frames ----

function button(name: SceneArtName, face: Rgba): Raster {
  const { width, height } = SCENE_ART[name];
  const r = new Raster(width, height);
  // The corner radius stops at 30 and shrinks on low buttons: a height of 80 gives 30, a height of
  // 60 gives 26.
  pill(r, 2, 2, width - 4, height - 4, Math.min(30, height / 2 - 4), face);
  return r;
}

function roundButton(): Raster {
  const r = new Raster(96, 96);
  // Two equal discs 6 pixels apart: the lower, darker one shows as a rim under the face.
  r.circle(48, 52, 42, darker(rgb(0xf0a030), 0.4));
  r.circle(48, 46, 42, rgb(0xf0a030));
  r.ellipse(48, 28, 26, 12, LIGHT);
  return r;
}

function menuButton(on: boolean): Raster {
  const r = new Raster(200, 104);
  // Only the face colour depends on the state. Both pictures share one outline, so swapping them
  // doesn't move the button's edges.
  const face = on ? rgb(0xffc040) : rgb(0x4a6ab0);
  r.roundRect(4, 10, 192, 92, 18, darker(face, 0.4));
  r.roundRect(4, 4, 192, 88, 18, face);
  r.roundRect(14, 10, 172, 30, 12, LIGHT);
  return r;
}

function currencyBar(): Raster {
  const r = new Raster(220, 56);
  // Both layers are partly transparent, so the scene behind the bar shows through.
  r.roundRect(2, 6, 216, 46, 23, [20, 30, 50, 170]);
  r.roundRect(6, 10, 208, 38, 19, [40, 60, 90, 150]);
  return r;
}

function card(): Raster {
  const r = new Raster(120, 150);
  r.roundRect(2, 6, 116, 142, 14, rgb(0x2a3a5a));
  r.roundRect(2, 2, 116, 140, 14, rgb(0x5a7ab8));
  // A light field of 100 by 100 pixels, with a dark strip below it; both lie on the card's face
  // and must follow it.
  r.roundRect(10, 10, 100, 100, 10, rgb(0xdfe9f7));
  r.roundRect(10, 114, 100, 22, 8, rgb(0x2a3a5a));
  return r;
}

function panel(): Raster {
  const r = new Raster(520, 360);
  r.roundRect(4, 10, 512, 346, 26, rgb(0x6a4a2a));
  r.roundRect(4, 4, 512, 342, 26, rgb(0xf3e2c0));
  r.roundRect(18, 18, 484, 314, 18, rgb(0xfff6e0));
  // The title tab is centred on the width of 520 (130 + 260 / 2 = 260). It starts at y 0, above
  // the panel's own top at 4, and is painted last so that it overlaps the frame.
  r.roundRect(130, 0, 260, 52, 20, rgb(0xe07a3a));
  return r;
}

function redPoint(): Raster {
  const r = new Raster(28, 28);
  r.circle(14, 14, 13, WHITE);
  r.circle(14, 14, 10, rgb(0xe83a3a));
  return r;
}

const AVATAR_SKY: readonly Rgba[] = [rgb(0x7ac0f0), rgb(0xf0b07a), rgb(0x9ae0a0), rgb(0xd0a0f0)];

/** A robot player's portrait: one of the unit kinds' faces on a round badge. */
function avatar(i: number): Raster {
  const r = new Raster(96, 96);
  // Each id listed here must have an entry in LOOKS. The list repeats after 12 and the sky colours
  // after 4, so avatar 12 would look exactly like avatar 0: there are twelve different portraits
  // at most.
  const look = LOOKS[[1, 2, 4, 5, 9, 10, 11, 12, 22, 23, 27, 0][i % 12]];
  r.circle(48, 48, 46, WHITE);
  r.circle(48, 48, 42, AVATAR_SKY[i % AVATAR_SKY.length]);
  // The shoulders run down to y 102, past the picture's 96 rows, so the lower edge cuts them like
  // a bust.
  r.roundRect(26, 62, 44, 40, 16, look.body);
  r.circle(48, 46, 22, rgb(0xf6d2b0));
  // Same idea as the helm in unit: a circle a bit larger than the head, cut at y 40, well above
  // the eyes at 50.
  r.fillShape(24, 20, 72, 46, look.helm, (x, y) => Math.hypot(x - 48, y - 46) <= 24 && y <= 40);
  r.circle(40, 50, 3, INK);
  r.circle(56, 50, 3, INK);
  stroke(r, 42, 58, 54, 58, 2.5, INK);
  return r;
}

/** Every picture of the game with the file it goes to, relative to the game's folder. */
export function drawKembrookArt(): { file: string; image: Raster }[] {
  // Typed by SceneArtName, so a scene picture added to the game's table without a drawing here is
  // a compile error. The entries are functions and nothing is painted until the list below calls
  // them.
  const scene: Record<SceneArtName, () => Raster> = {
    homeBg,
    battleBg,
    battleFar,
    wallMine: () => wall('mine'),
    wallEnemy: () => wall('enemy'),
    fence,
    alpaca,
    iconGold,
    iconGem,
    iconPower,
    iconOre,
    iconFragment,
    iconBox1: () => iconBox(1),
    iconBox2: () => iconBox(2),
    iconBox3: () => iconBox(3),
    tabUpgrade: () => tabIcon('tabUpgrade'),
    tabTower: () => tabIcon('tabTower'),
    tabFight: () => tabIcon('tabFight'),
    tabTeam: () => tabIcon('tabTeam'),
    tabShop: () => tabIcon('tabShop'),
    btnGreen: () => button('btnGreen', rgb(0x4ac05a)),
    btnOrange: () => button('btnOrange', rgb(0xf0a030)),
    btnBlue: () => button('btnBlue', rgb(0x3a8ae0)),
    btnRound: roundButton,
    menuBtn: () => menuButton(false),
    menuBtnOn: () => menuButton(true),
    currencyBar,
    card,
    panel,
    redPoint,
  };
  // Avatars are counted by AVATAR_COUNT and named by avatarPath, both from RobotHelper, so a
  // larger count there yields more files here without a change.
  return [
    ...Object.entries(scene).map(([name, draw]) => ({
      file: sceneArtFile(name as SceneArtName),
      image: draw(),
    })),
    ...ROLE_IDS.map((id) => ({ file: roleArtFile(id), image: unit(id) })),
    ...TOWER_KINDS.map((kind) => ({ file: towerArtFile(kind), image: tower(kind) })),
    ...Array.from({ length: AVATAR_COUNT }, (_, i) => ({ file: artFileOf(avatarPath(i)), image: avatar(i) })),
    ...drawHomeBundleArt(),
  ];
}
