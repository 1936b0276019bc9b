import {
  EQUIPMENT_QUALITY_COLOURS,
  GEM_ICON,
  GOLD_ICON,
  GRADE_TIER_COLOURS,
  PUBLIC_ICON_PAGES,
  PUBLIC_ICON_SIZES,
  SQUAD_ROLE_IDS,
  equipmentIcon,
  fragmentIcon,
  gradeLargeIcon,
  gradeSmallIcon,
  pageLayout,
  publicIconsPageFile,
  roleSingleIcon,
  roleSquadIcon,
} from '../../../webView/localWeb/kembrook/scripts/art/PublicBundle';
import {
  PVP_GRADE_COUNT,
  PVP_GRADES_PER_TIER,
} from '../../../webView/localWeb/kembrook/scripts/data/pvpGradeConfigs';
import {
  heroLevelRewards,
  normalLevelRewards,
} from '../../../webView/localWeb/kembrook/scripts/data/levelRewardConfigs';
import ItemType from '../../../webView/localWeb/kembrook/scripts/common/ItemType';
import Raster, { type Rgba } from '../Raster';
import { TOWER_TOPS, stroke, tower, unit } from './kembrookArt';
import { blit, darker, lighter, mix, polygon, rect, rgb, star } from '../shapes';

// The pictures of the bundle "public": gold, gems, tower fragments, the equipment pieces in their
// quality frames, the level rewards' large pictures, the 40 grade badges and each role's single unit
// and squad, drawn in the flat look of the game's other pictures (a darker rim below, a light band on top).

const INK: Rgba = [44, 30, 38, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const SHADE: Rgba = [0, 0, 0, 60];
const LIGHT: Rgba = [255, 255, 255, 90];

/**
 * Draws `image` scaled by `scale` with its top left at (x, y), blended over what is there; each
 * pixel averages 4 x 4 samples of the source, so a smaller copy stays smooth.
 */
function drawScaled(into: Raster, image: Raster, x: number, y: number, scale: number, tint?: Rgba): void {
  const w = Math.round(image.width * scale);
  const h = Math.round(image.height * scale);
  const n = 4;
  for (let ty = 0; ty < h; ty++)
    for (let tx = 0; tx < w; tx++) {
      let a = 0;
      const c = [0, 0, 0];
      for (let sy = 0; sy < n; sy++)
        for (let sx = 0; sx < n; sx++) {
          const u = Math.min(image.width - 1, Math.floor(((tx + (sx + 0.5) / n) * image.width) / w));
          const v = Math.min(image.height - 1, Math.floor(((ty + (sy + 0.5) / n) * image.height) / h));
          const i = (v * image.width + u) * 4;
          const alpha = image.pixels[i + 3];
          a += alpha;
          for (let k = 0; k < 3; k++) c[k] += image.pixels[i + k] * alpha;
        }
      if (a === 0) continue;
      let colour: Rgba = [c[0] / a, c[1] / a, c[2] / a, 255];
      if (tint) colour = mix(colour, [tint[0], tint[1], tint[2], 255], tint[3] / 255);
      into.plot(Math.round(x) + tx, Math.round(y) + ty, colour, a / (n * n) / 255);
    }
}

// ---- gold, gems, fragments ----

/** One gold coin seen from the front: a rim below, the face, an inner ring and a shine. */
function coin(r: Raster, cx: number, cy: number, rad: number): void {
  r.circle(cx, cy + rad * 0.14, rad, rgb(0xb87812));
  r.circle(cx, cy, rad, rgb(0xffc83a));
  r.circle(cx, cy, rad * 0.72, rgb(0xf0a820));
  r.circle(cx, cy, rad * 0.6, rgb(0xffd24a));
  r.roundRect(cx - rad * 0.14, cy - rad * 0.42, rad * 0.28, rad * 0.84, rad * 0.12, rgb(0xfff0a0));
  r.ellipse(cx - rad * 0.4, cy - rad * 0.55, rad * 0.22, rad * 0.12, [255, 255, 255, 150]);
}

/** A coin lying flat in a stack: an edge band and an elliptic face. */
function flatCoin(r: Raster, cx: number, cy: number, rx: number): void {
  const ry = rx * 0.42;
  r.ellipse(cx, cy + ry * 0.45, rx, ry, rgb(0xb87812));
  r.ellipse(cx, cy, rx, ry, rgb(0xffc83a));
  r.ellipse(cx, cy, rx * 0.7, ry * 0.7, rgb(0xf0a820));
}

function goldPile(size: number, heap: boolean): Raster {
  const r = new Raster(size, size);
  const s = size / 96;
  r.ellipse(48 * s, 86 * s, 38 * s, 7 * s, SHADE);
  const stacks: [number, number, number][] = heap
    ? [
        [24, 78, 5],
        [72, 78, 4],
        [48, 80, 7],
      ]
    : [
        [26, 80, 3],
        [70, 80, 4],
      ];
  for (const [x, base, count] of stacks)
    for (let i = 0; i < count; i++) flatCoin(r, x * s, (base - i * 7) * s, 19 * s);
  coin(r, 48 * s, (heap ? 40 : 48) * s, (heap ? 24 : 26) * s);
  if (heap) coin(r, 70 * s, 56 * s, 15 * s);
  return r;
}

/** A cut gem: crown facets lit from the top left, pavilion facets darker. */
function gem(r: Raster, cx: number, cy: number, w: number, face: Rgba): void {
  const h = w * 0.9;
  const top = cy - h * 0.42;
  const girdle = cy - h * 0.12;
  const tip = cy + h * 0.55;
  const x = (t: number): number => cx + (t - 0.5) * w;
  polygon(
    r,
    [
      [x(0.22), top],
      [x(0.78), top],
      [x(1), girdle],
      [cx, tip],
      [x(0), girdle],
    ],
    darker(face, 0.35),
  );
  polygon(
    r,
    [
      [x(0.22), top + 2],
      [x(0.78), top + 2],
      [x(0.97), girdle],
      [x(0.03), girdle],
    ],
    lighter(face, 0.35),
  );
  polygon(
    r,
    [
      [x(0.36), top + 2],
      [x(0.64), top + 2],
      [x(0.7), girdle],
      [x(0.3), girdle],
    ],
    lighter(face, 0.6),
  );
  polygon(
    r,
    [
      [x(0.03), girdle],
      [x(0.3), girdle],
      [cx, tip - 3],
    ],
    face,
  );
  polygon(
    r,
    [
      [x(0.3), girdle],
      [x(0.7), girdle],
      [cx, tip - 3],
    ],
    lighter(face, 0.15),
  );
  polygon(
    r,
    [
      [x(0.7), girdle],
      [x(0.97), girdle],
      [cx, tip - 3],
    ],
    darker(face, 0.15),
  );
}

/** A four-pointed sparkle. */
function sparkle(r: Raster, cx: number, cy: number, s: number): void {
  polygon(
    r,
    [
      [cx, cy - s],
      [cx + s * 0.22, cy - s * 0.22],
      [cx + s, cy],
      [cx + s * 0.22, cy + s * 0.22],
      [cx, cy + s],
      [cx - s * 0.22, cy + s * 0.22],
      [cx - s, cy],
      [cx - s * 0.22, cy - s * 0.22],
    ],
    WHITE,
  );
}

function gemIcon(size: number, cluster: boolean): Raster {
  const r = new Raster(size, size);
  const s = size / 96;
  r.ellipse(48 * s, 86 * s, 34 * s, 6 * s, SHADE);
  if (cluster) {
    gem(r, 26 * s, 60 * s, 34 * s, rgb(0xd04ad8));
    gem(r, 72 * s, 62 * s, 32 * s, rgb(0x3ac88a));
  }
  gem(r, 48 * s, (cluster ? 44 : 46) * s, (cluster ? 50 : 62) * s, rgb(0x2a9ae0));
  sparkle(r, 70 * s, 20 * s, 9 * s);
  sparkle(r, 22 * s, 30 * s, 5 * s);
  return r;
}

/** A broken shard of a tower kind: stone in the kind's colour with its tower on it. */
function fragment(kind: number): Raster {
  const { width: w } = PUBLIC_ICON_SIZES.goods;
  const r = new Raster(w, w);
  const face = mix(TOWER_TOPS[kind], rgb(0x9aa8b8), 0.35);
  r.ellipse(48, 88, 30, 5, SHADE);
  const shard: [number, number][] = [
    [22, 16],
    [50, 6],
    [60, 18],
    [80, 14],
    [88, 46],
    [74, 84],
    [40, 88],
    [30, 70],
    [10, 60],
    [18, 38],
  ];
  polygon(
    r,
    shard.map(([x, y]) => [x, y + 3]),
    darker(face, 0.45),
  );
  polygon(r, shard, face);
  polygon(
    r,
    [
      [22, 16],
      [50, 6],
      [60, 18],
      [40, 30],
      [18, 38],
    ],
    lighter(face, 0.3),
  );
  stroke(r, 60, 18, 52, 40, 2, darker(face, 0.35));
  stroke(r, 30, 70, 44, 58, 2, darker(face, 0.35));
  const t = tower(kind);
  drawScaled(r, t, 48 - (t.width * 0.3) / 2, 26, 0.3);
  // Chips broken off the shard.
  polygon(
    r,
    [
      [84, 70],
      [92, 66],
      [90, 78],
    ],
    face,
  );
  polygon(
    r,
    [
      [6, 76],
      [14, 72],
      [12, 84],
    ],
    lighter(face, 0.1),
  );
  return r;
}

// ---- equipment ----

/** The rounded frame of an equipment piece in its quality's colour, a dark field inside. */
function qualityFrame(r: Raster, lv: number): void {
  const q = rgb(EQUIPMENT_QUALITY_COLOURS[lv]);
  const w = r.width;
  r.roundRect(2, 4, w - 4, w - 4, 16, darker(q, 0.45));
  r.roundRect(2, 2, w - 4, w - 6, 16, q);
  r.roundRect(8, 6, w - 16, 10, 5, LIGHT);
  r.roundRect(9, 9, w - 18, w - 20, 11, darker(q, 0.2));
  r.roundRect(11, 11, w - 22, w - 24, 9, rgb(0x2c3a58));
  r.fillShape(11, 11, w - 11, w - 13, mix(q, rgb(0x2c3a58), 0.55), (x, y) => {
    const d = Math.hypot(x - w / 2, y - w / 2) / (w / 2);
    return d < 0.62;
  });
}

/** 塔顶: a pointed tower roof over a stone band, its pennant in the quality colour. */
function towerTop(r: Raster, q: Rgba): void {
  const roof = rgb(0xd0523a);
  stroke(r, 48, 30, 48, 14, 3, INK);
  polygon(
    r,
    [
      [49, 14],
      [66, 19],
      [49, 25],
    ],
    q,
  );
  polygon(
    r,
    [
      [48, 24],
      [74, 62],
      [22, 62],
    ],
    roof,
  );
  polygon(
    r,
    [
      [48, 24],
      [48, 62],
      [22, 62],
    ],
    lighter(roof, 0.2),
  );
  for (let i = 0; i < 3; i++)
    stroke(r, 34 + i * 7, 46 + i * 5, 62 - i * 7, 46 + i * 5, 1.5, darker(roof, 0.3));
  rect(r, 24, 62, 48, 14, rgb(0xb8c0c8));
  rect(r, 24, 72, 48, 4, rgb(0x8a929c));
  for (const x of [30, 46, 62]) rect(r, x, 64, 4, 7, rgb(0x4a4a5a));
}

/** 城墙: a block of wall, stone courses in a bond, a band of the quality colour. */
function wallBlock(r: Raster, q: Rgba): void {
  const stone = rgb(0xb8c0c8);
  rect(r, 20, 30, 56, 48, darker(stone, 0.3));
  rect(r, 20, 26, 56, 48, stone);
  for (let row = 0; row < 4; row++) {
    const y = 26 + row * 12;
    rect(r, 20, y + 11, 56, 1.6, darker(stone, 0.3));
    for (let x = row % 2 ? 30 : 20; x < 76; x += 20) if (x > 20) rect(r, x, y, 1.6, 12, darker(stone, 0.3));
  }
  rect(r, 20, 26, 56, 4, lighter(stone, 0.4));
  rect(r, 20, 48, 56, 5, q);
}

/** 箭垛: three merlons of a parapet, an arrow slit in the middle one and an arrow leaning on it. */
function battlement(r: Raster, q: Rgba): void {
  const stone = rgb(0xc8b89a);
  rect(r, 18, 52, 60, 26, darker(stone, 0.25));
  rect(r, 18, 50, 60, 24, stone);
  for (const x of [18, 41, 64]) {
    rect(r, x - 1, 23, 16, 32, darker(stone, 0.45));
    rect(r, x, 24, 14, 30, darker(stone, 0.08));
    rect(r, x, 24, 14, 4, lighter(stone, 0.3));
  }
  rect(r, 18, 50, 60, 3, darker(stone, 0.45));
  r.roundRect(45, 30, 6, 20, 3, INK);
  rect(r, 42, 37, 12, 4, INK);
  stroke(r, 24, 80, 66, 34, 3, rgb(0x8a5a30));
  polygon(
    r,
    [
      [66, 28],
      [72, 36],
      [62, 38],
    ],
    rgb(0xd8dee6),
  );
  polygon(
    r,
    [
      [24, 80],
      [20, 72],
      [28, 76],
    ],
    q,
  );
  polygon(
    r,
    [
      [24, 80],
      [30, 84],
      [28, 76],
    ],
    darker(q, 0.2),
  );
}

/** 城门: an arched stone gate with two wooden doors, iron bands and rings in the quality colour. */
function gate(r: Raster, q: Rgba): void {
  const stone = rgb(0xa8b0bc);
  r.roundRect(18, 20, 60, 60, 28, darker(stone, 0.25));
  rect(r, 18, 50, 60, 30, darker(stone, 0.25));
  r.roundRect(20, 18, 56, 58, 26, stone);
  const wood = rgb(0x9a6232);
  r.fillShape(28, 28, 68, 78, wood, (x, y) => y >= 48 || Math.hypot(x - 48, y - 48) <= 20);
  rect(r, 47, 30, 2, 48, darker(wood, 0.35));
  for (const y of [46, 64]) rect(r, 28, y, 40, 3, rgb(0x4a4a5a));
  r.circle(42, 56, 3.4, q);
  r.circle(54, 56, 3.4, q);
  r.fillShape(28, 28, 68, 50, lighter(wood, 0.2), (x, y) => y < 38 && Math.hypot(x - 48, y - 48) <= 20);
}

const EQUIPMENT_DRAWINGS: readonly ((r: Raster, q: Rgba) => void)[] = [towerTop, wallBlock, battlement, gate];

function equipment(kind: number, lv: number): Raster {
  const { width: w } = PUBLIC_ICON_SIZES.goods;
  const r = new Raster(w, w);
  qualityFrame(r, lv);
  EQUIPMENT_DRAWINGS[kind](r, lighter(rgb(EQUIPMENT_QUALITY_COLOURS[lv]), 0.1));
  return r;
}

// ---- level rewards ----

const BOX_COLOURS: readonly [Rgba, Rgba][] = [
  [rgb(0x9a6a3a), rgb(0xc8a060)],
  [rgb(0xd0a020), rgb(0xfff07a)],
  [rgb(0x8a3ac8), rgb(0xe0a0ff)],
];

/** A treasure chest of box kind 1 (wood), 2 (gold) or 3 (zijing), its lid rim catching the light. */
function chest(kind: number): Raster {
  const { width: w } = PUBLIC_ICON_SIZES.levelReward;
  const r = new Raster(w, w);
  const [face, band] = BOX_COLOURS[kind - 1];
  r.ellipse(64, 114, 48, 8, SHADE);
  r.roundRect(16, 56, 96, 56, 8, darker(face, 0.3));
  r.roundRect(16, 54, 96, 52, 8, face);
  r.roundRect(12, 30, 104, 32, 14, darker(face, 0.15));
  r.roundRect(12, 28, 104, 30, 14, lighter(face, 0.15));
  r.roundRect(22, 32, 84, 8, 4, LIGHT);
  for (const x of [26, 94]) rect(r, x, 28, 8, 84, band);
  rect(r, 12, 58, 104, 5, darker(band, 0.2));
  r.roundRect(52, 50, 24, 26, 5, darker(band, 0.35));
  r.roundRect(56, 54, 16, 18, 4, band);
  r.circle(64, 61, 3, INK);
  rect(r, 63, 62, 2, 6, INK);
  if (kind > 1) {
    sparkle(r, 104, 22, 9);
    sparkle(r, 20, 20, 6);
  }
  return r;
}

/** The squad reward: two soldiers side by side under a rising arrow. */
function fissionIcon(): Raster {
  const { width: w } = PUBLIC_ICON_SIZES.levelReward;
  const r = new Raster(w, w);
  r.circle(64, 64, 60, rgb(0xffe6a0, 120));
  const soldier = unit(1);
  drawScaled(r, soldier, 2, 30, 0.82, [40, 40, 60, 50]);
  drawScaled(r, soldier, 38, 28, 0.82);
  polygon(
    r,
    [
      [100, 8],
      [122, 32],
      [108, 32],
      [108, 52],
      [92, 52],
      [92, 32],
      [78, 32],
    ],
    rgb(0x3ac85a),
  );
  polygon(
    r,
    [
      [100, 8],
      [100, 52],
      [92, 52],
      [92, 32],
      [78, 32],
    ],
    rgb(0x6ae07a),
  );
  return r;
}

/** The drawing of each level reward's large picture, by the row's type. */
function levelRewardIcon(type: ItemType): Raster {
  const size = PUBLIC_ICON_SIZES.levelReward.width;
  switch (type) {
    case ItemType.Gold:
      return goldPile(size, true);
    case ItemType.Gem:
      return gemIcon(size, true);
    case ItemType.BoxWood:
    case ItemType.BoxGold:
    case ItemType.BoxZiJing:
      return chest(type - ItemType.Box);
    case ItemType.RoleFission:
      return fissionIcon();
    default:
      throw new Error(`no large picture for reward type ${type}`);
  }
}

// ---- grade badges ----

/** Roman numeral strokes of step 1 to 5 (I to V), centred on (cx, cy), `h` tall. */
function numeral(r: Raster, step: number, cx: number, cy: number, h: number, w: number, ink: Rgba): void {
  const glyphs = ['I', 'II', 'III', 'IV', 'V'][step - 1];
  const iw = h * 0.16;
  const vw = h * 0.62;
  const gap = h * 0.12;
  const widths = [...glyphs].map((g) => (g === 'I' ? iw : vw));
  let x = cx - (widths.reduce((a, b) => a + b, 0) + gap * (widths.length - 1)) / 2;
  const top = cy - h / 2;
  const bottom = cy + h / 2;
  for (const g of glyphs) {
    if (g === 'I') {
      stroke(r, x + iw / 2, top + w / 2, x + iw / 2, bottom - w / 2, w, ink);
      x += iw + gap;
    } else {
      stroke(r, x + w / 2, top + w / 2, x + vw / 2, bottom - w / 2, w, ink);
      stroke(r, x + vw - w / 2, top + w / 2, x + vw / 2, bottom - w / 2, w, ink);
      x += vw + gap;
    }
  }
}

/**
 * Fills a heater shield with its top edge at `top`, `w` wide and `h` tall, pointed below, with a small
 * dip in the middle of the top edge; `leftHalf` fills only the half left of the middle.
 */
function shield(
  r: Raster,
  cx: number,
  top: number,
  w: number,
  h: number,
  color: Rgba,
  leftHalf = false,
): void {
  r.fillShape(cx - w / 2, top, leftHalf ? cx : cx + w / 2, top + h, color, (x, y) => {
    const t = (y - top - h * 0.42) / (h * 0.58);
    const half = t <= 0 ? w / 2 : (w / 2) * Math.cos((Math.min(1, t) * Math.PI) / 2);
    const dip = h * 0.06 * (1 - Math.abs(x - cx) / (w / 2));
    return y >= top + dip && y <= top + h && Math.abs(x - cx) <= half && (!leftHalf || x <= cx);
  });
}

/** A wing of layered feathers behind the shield, on the `side` (-1 left, 1 right). */
function wing(r: Raster, cx: number, cy: number, side: number, feathers: number, face: Rgba): void {
  for (let i = feathers - 1; i >= 0; i--) {
    const len = 40 - i * 6;
    const y = cy - 18 + i * 14;
    polygon(
      r,
      [
        [cx + side * 18, y],
        [cx + side * (18 + len), y - 12 + i * 4],
        [cx + side * (14 + len), y + 6],
        [cx + side * 18, y + 14],
      ],
      i % 2 ? darker(face, 0.12) : face,
    );
  }
}

/**
 * A grade badge, 128 pixels: a shield in the tier's metal with the step's roman numeral; higher tiers
 * add wings (silver on), a star (gold on), more feathers, a diamond (diamond on) and a crown (king).
 */
function gradeBadge(grade: number): Raster {
  const size = PUBLIC_ICON_SIZES.gradeLarge.width;
  const r = new Raster(size, size);
  const tier = Math.min(GRADE_TIER_COLOURS.length - 1, Math.floor(grade / PVP_GRADES_PER_TIER));
  const step = (grade % PVP_GRADES_PER_TIER) + 1;
  const metal = rgb(GRADE_TIER_COLOURS[tier]);
  const cx = 64;
  if (tier >= 2) {
    const feathers = tier >= 6 ? 4 : tier >= 4 ? 3 : 2;
    const wingFace = tier >= 6 ? lighter(metal, 0.25) : mix(metal, WHITE, 0.5);
    wing(r, cx, 62, -1, feathers, darker(wingFace, 0.3));
    wing(r, cx, 60, -1, feathers, wingFace);
    wing(r, cx, 62, 1, feathers, darker(wingFace, 0.3));
    wing(r, cx, 60, 1, feathers, wingFace);
  }
  if (tier >= 6) {
    // Crossed swords behind the shield.
    stroke(r, 24, 112, 104, 26, 6, rgb(0xd8dee6));
    stroke(r, 104, 112, 24, 26, 6, rgb(0xd8dee6));
    stroke(r, 22, 100, 36, 114, 5, rgb(0x8a5a30));
    stroke(r, 106, 100, 92, 114, 5, rgb(0x8a5a30));
  }
  const top = 28;
  const w = 72;
  const h = 90;
  shield(r, cx, top + 4, w, h, darker(metal, 0.5));
  shield(r, cx, top, w, h, darker(metal, 0.15));
  shield(r, cx, top + 6, w - 12, h - 14, metal);
  shield(r, cx, top + 6, w - 12, h - 14, lighter(metal, 0.22), true);
  r.ellipse(cx - 12, top + 18, 12, 5, LIGHT);
  if (tier >= 5) {
    gem(r, cx, top - 2, 26, tier === 5 ? rgb(0x6ad0ff) : tier === 6 ? rgb(0xd070ff) : rgb(0xff5a5a));
  } else if (tier >= 3) {
    star(r, cx, top - 2, 14, darker(metal, 0.4));
    star(r, cx, top - 4, 12, lighter(metal, 0.35));
  }
  if (tier === 7) {
    polygon(
      r,
      [
        [cx - 26, top - 2],
        [cx - 30, top - 24],
        [cx - 14, top - 12],
        [cx, top - 28],
        [cx + 14, top - 12],
        [cx + 30, top - 24],
        [cx + 26, top - 2],
      ],
      rgb(0xffd040),
    );
    rect(r, cx - 26, top - 6, 52, 6, rgb(0xe0a020));
    for (const dx of [-16, 0, 16]) r.circle(cx + dx, top - 3, 2.6, rgb(0xff4a4a));
  }
  const numeralY = top + 44;
  numeral(r, step, cx, numeralY + 2, 30, 9, [0, 0, 0, 90]);
  numeral(r, step, cx, numeralY, 30, 9, darker(metal, 0.65));
  numeral(r, step, cx, numeralY, 30, 5, WHITE);
  return r;
}

/** A grade's small badge: its large badge at half size. */
function smallBadge(large: Raster): Raster {
  const { width: w, height: h } = PUBLIC_ICON_SIZES.gradeSmall;
  const r = new Raster(w, h);
  drawScaled(r, large, 0, 0, w / large.width);
  return r;
}

// ---- roles ----

/** A role's single unit: its picture, bosses scaled down to the frame. */
function roleSingle(roleId: number): Raster {
  const { width: w, height: h } = PUBLIC_ICON_SIZES.roleSingle;
  const r = new Raster(w, h);
  const art = unit(roleId);
  const scale = Math.min(1, w / art.width, h / art.height);
  drawScaled(r, art, Math.round((w - art.width * scale) / 2), h - Math.round(art.height * scale), scale);
  return r;
}

/** A role's squad: a second unit a little behind and shaded, the first in front. */
function roleSquad(roleId: number): Raster {
  const { width: w, height: h } = PUBLIC_ICON_SIZES.roleSquad;
  const r = new Raster(w, h);
  const art = unit(roleId);
  const front = Math.min(1, 110 / art.width, h / art.height);
  const back = front * 0.88;
  drawScaled(r, art, 0, h - 6 - Math.round(art.height * back), back, [40, 40, 70, 60]);
  drawScaled(r, art, w - Math.round(art.width * front), h - Math.round(art.height * front), front);
  return r;
}

// ---- the pages ----

function drawings(): Map<string, () => Raster> {
  const goods = PUBLIC_ICON_SIZES.goods.width;
  const out = new Map<string, () => Raster>([
    [GOLD_ICON, () => goldPile(goods, false)],
    [GEM_ICON, () => gemIcon(goods, false)],
  ]);
  for (let k = 0; k < TOWER_TOPS.length; k++) {
    out.set(fragmentIcon(k), () => fragment(k));
    for (let lv = 0; lv < EQUIPMENT_QUALITY_COLOURS.length; lv++)
      out.set(equipmentIcon(k, lv), () => equipment(k, lv));
  }
  for (const row of [...normalLevelRewards.configs, ...heroLevelRewards.configs])
    out.set(row.bigIcon, () => levelRewardIcon(row.type));
  for (let g = 0; g < PVP_GRADE_COUNT; g++) {
    const badge = gradeBadge(g);
    out.set(gradeLargeIcon(g), () => badge);
    out.set(gradeSmallIcon(g), () => smallBadge(badge));
  }
  for (const id of SQUAD_ROLE_IDS) {
    out.set(roleSingleIcon(id), () => roleSingle(id));
    out.set(roleSquadIcon(id), () => roleSquad(id));
  }
  return out;
}

/** Every page of the atlas "public_icons" with its file, relative to the game's folder. */
export function drawPublicIconsArt(): { file: string; image: Raster }[] {
  const draw = drawings();
  return PUBLIC_ICON_PAGES.map((frames, page) => {
    const { regions, size } = pageLayout(frames);
    const sheet = new Raster(size.width, size.height);
    for (const [name, at] of Object.entries(regions)) {
      const picture = draw.get(name);
      if (!picture) throw new Error(`no drawing for frame ${name}`);
      const image = picture();
      if (image.width !== at.width || image.height !== at.height)
        throw new Error(
          `frame ${name} is drawn ${image.width} x ${image.height}, not ${at.width} x ${at.height}`,
        );
      blit(sheet, image, at.x, at.y);
    }
    return { file: publicIconsPageFile(page), image: sheet };
  });
}
