/*
 * Draws the pictures of the hall's popups pixel by pixel and offers them as a table of functions,
 * one for each name. Nothing is drawn until a table entry is called; it then makes a new Raster at
 * the size POPUP_ART declares and paints layers on it from back to front, so the order of the
 * calls decides what stays visible. Curved and slanted shapes are given to fillShape as a bounding
 * box with an inside test. The choice cards share one painter, which takes the emblem as a
 * callback and runs it last.
 */
import { POPUP_ART, type PopupArtName } from '../../../hall/popupArt';
import Raster from '../Raster';
import type { Rgba } from '../Raster';
import { mix } from '../shapes';

const WHITE: Rgba = [255, 255, 255, 255];
const SHADOW: Rgba = [0, 0, 0, 70];
/** Height of a card's coloured header, where the popup's title sits. */
export const CARD_HEADER = 120;

function surface(name: PopupArtName): Raster {
  // Only the canvas follows POPUP_ART: drawings with fixed coordinates, such as the glyphs and
  // emblems, don't scale when a declared size changes.
  return new Raster(POPUP_ART[name].width, POPUP_ART[name].height);
}

/** True inside a rounded rectangle. */
function inRoundRect(
  px: number,
  py: number,
  x: number,
  y: number,
  w: number,
  h: number,
  rad: number,
): boolean {
  if (px < x || px > x + w || py < y || py > y + h) return false;
  // dx and dy measure how far the point lies beyond the rectangle of the corner centres, and are 0
  // between them. With x = y = 4 and rad = 40, the point (10, 10) gives 34 and 34; 2312 exceeds
  // 1600, so it falls outside the corner.
  const dx = Math.max(x + rad - px, 0, px - (x + w - rad));
  const dy = Math.max(y + rad - py, 0, py - (y + h - rad));
  return dx * dx + dy * dy <= rad * rad;
}

/** A vertical gradient clipped to a rounded rectangle, and to the rows from `fromY` to `toY`. */
function gradientIn(
  r: Raster,
  box: { x: number; y: number; w: number; h: number; rad: number },
  fromY: number,
  toY: number,
  top: Rgba,
  bottom: Rgba,
): void {
  for (let row = Math.floor(fromY); row < toY; row++) {
    // Dividing by the height less one lets the last row reach `bottom` exactly: from 4 to 120 the
    // rows run 4 to 119, and row 119 gives 115 / 115 = 1. A single row takes `top` instead of
    // dividing by zero.
    const c = mix(top, bottom, toY - fromY > 1 ? (row - fromY) / (toY - fromY - 1) : 0);
    r.fillShape(box.x, row, box.x + box.w, row + 1, c, (px, py) => {
      // A sample at exactly row + 1 belongs to the next row, so two neighbouring rows never both
      // claim it.
      if (py < row || py >= row + 1) return false;
      return inRoundRect(px, py, box.x, box.y, box.w, box.h, box.rad);
    });
  }
}

/** True inside the polygon (even-odd rule). */
function inPolygon(points: ReadonlyArray<[number, number]>, x: number, y: number): boolean {
  let inside = false;
  // j starts at the last point, which closes the outline without repeating the first point in the
  // list.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Comparing both ends with the same strict `>` counts a shared corner once and skips level
    // edges, so yj - yi is never zero here. For the triangle (12, 6), (42, 24), (12, 42) and the
    // point (20, 24), only the edge from (42, 24) to (12, 42) toggles, as 20 < 42, and the point
    // is inside.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function polygon(r: Raster, points: ReadonlyArray<[number, number]>, color: Rgba): void {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  r.fillShape(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), color, (x, y) =>
    inPolygon(points, x, y),
  );
}

/** The points of a five-pointed star. */
function starPoints(cx: number, cy: number, outer: number, inner: number): Array<[number, number]> {
  return Array.from({ length: 10 }, (_, i) => {
    const rad = i % 2 === 0 ? outer : inner;
    // Starts straight up, as y grows downward, and turns 36 degrees a step; even steps are tips
    // and odd ones notches.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + Math.cos(angle) * rad, cy + Math.sin(angle) * rad];
  });
}

/** A thick segment with round ends. */
function stroke(r: Raster, ax: number, ay: number, bx: number, by: number, width: number, color: Rgba): void {
  // Squared length, used as a divisor below, so the two ends must differ.
  const len2 = (bx - ax) ** 2 + (by - ay) ** 2;
  r.fillShape(
    Math.min(ax, bx) - width,
    Math.min(ay, by) - width,
    Math.max(ax, bx) + width,
    Math.max(ay, by) + width,
    color,
    (x, y) => {
      // Position of the nearest point along the segment, held to 0-1; past an end the distance is
      // taken from that end, which makes the ends round.
      const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / len2));
      return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) <= width / 2;
    },
  );
}

/** A ring segment between two angles (radians, clockwise from the x axis as y grows downward). */
function arc(
  r: Raster,
  cx: number,
  cy: number,
  rad: number,
  width: number,
  from: number,
  to: number,
  color: Rgba,
): void {
  r.fillShape(cx - rad - width, cy - rad - width, cx + rad + width, cy + rad + width, color, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    const angle = Math.atan2(y - cy, x - cx);
    // atan2 answers within -PI to PI, so `from` and `to` must lie in that range with `from` the
    // smaller; a span across the left side can't be given in one call. -PI to PI gives a full
    // ring.
    return Math.abs(d - rad) <= width / 2 && angle >= from && angle <= to;
  });
}

/** A heart filling a box of the given size. */
function heart(r: Raster, cx: number, cy: number, size: number, color: Rgba): void {
  const s = size / 2;
  r.circle(cx - s * 0.48, cy - s * 0.28, s * 0.52, color);
  r.circle(cx + s * 0.48, cy - s * 0.28, s * 0.52, color);
  // The top point, at -0.3 s, lies where the two lobes overlap (-0.48 s to -0.08 s on the centre
  // line), so the notch keeps the shape the circles give it.
  polygon(
    r,
    [
      [cx - s * 0.98, cy - s * 0.12],
      [cx, cy + s * 0.92],
      [cx + s * 0.98, cy - s * 0.12],
      [cx, cy - s * 0.3],
    ],
    color,
  );
}

/** A popup card: a soft shadow, a violet header and a light body with an inner rim. */
function card(name: PopupArtName): Raster {
  const r = surface(name);
  const { width: w, height: h } = r;
  const rad = 40;
  r.roundRect(6, 14, w - 12, h - 16, rad, SHADOW);
  r.roundRect(4, 4, w - 8, h - 16, rad, [86, 58, 160, 255]);
  // Both gradients are clipped to this one box, so the header rounds only the top corners and the
  // body only the bottom ones, and they meet at CARD_HEADER without a gap.
  const body = { x: 4, y: 4, w: w - 8, h: h - 16, rad };
  gradientIn(r, body, 4, CARD_HEADER, [150, 104, 240, 255], [104, 70, 200, 255]);
  gradientIn(r, body, CARD_HEADER, h - 12, [252, 250, 255, 255], [232, 226, 250, 255]);
  r.roundRect(26, 12, w - 52, 22, 11, [255, 255, 255, 46]);
  for (let x = 4; x < w - 4; x++) r.plot(x, CARD_HEADER, [70, 44, 140, 120]);
  // The two right-hand stars are placed from the right edge to follow the card's width; all three
  // end above row 120, inside the header.
  for (const [x, y, s] of [
    [48, 60, 10],
    [w - 60, 44, 8],
    [w - 110, 88, 6],
  ] as const) {
    polygon(r, starPoints(x, y, s, s * 0.45), [255, 236, 170, 210]);
  }
  return r;
}

function btnClose(): Raster {
  const r = surface('btnClose');
  const c = r.width / 2;
  // The radius leaves 4 pixels free, just what the shadow needs to be shifted down without passing
  // 2c.
  r.circle(c, c + 4, c - 4, SHADOW);
  r.circle(c, c, c - 4, [170, 40, 60, 255]);
  r.circle(c, c - 2, c - 9, [240, 80, 96, 255]);
  r.ellipse(c, c - 16, c - 24, 12, [255, 255, 255, 60]);
  stroke(r, c - 15, c - 16, c + 15, c + 14, 10, WHITE);
  stroke(r, c + 15, c - 16, c - 15, c + 14, 10, WHITE);
  return r;
}

function buttonWarm(): Raster {
  const r = surface('buttonWarm');
  const { width: w, height: h } = r;
  const rad = (h - 8) / 2;
  r.roundRect(2, 8, w - 4, h - 10, rad, SHADOW);
  r.roundRect(2, 4, w - 4, h - 8, rad, [190, 90, 20, 255]);
  // The face ends at h - 12 and the rim at h - 4, so 8 rows of rim show below it, then 2 of
  // shadow.
  gradientIn(
    r,
    { x: 2, y: 0, w: w - 4, h: h - 12, rad },
    0,
    h - 12,
    [255, 196, 80, 255],
    [250, 130, 40, 255],
  );
  r.roundRect(rad * 0.6, 6, w - rad * 1.2, (h - 12) * 0.38, (h - 12) * 0.19, [255, 255, 255, 70]);
  return r;
}

function glyphHeart(): Raster {
  const r = surface('glyphHeart');
  heart(r, 26, 28, 46, WHITE);
  return r;
}

function glyphShare(): Raster {
  const r = surface('glyphShare');
  const dots: Array<[number, number]> = [
    [14, 26],
    [38, 12],
    [38, 40],
  ];
  // The stroke ends repeat the centres in `dots`; a dot that moves needs its stroke moved too.
  stroke(r, 14, 26, 38, 12, 5, WHITE);
  stroke(r, 14, 26, 38, 40, 5, WHITE);
  for (const [x, y] of dots) r.circle(x, y, 8, WHITE);
  return r;
}

function glyphPlay(): Raster {
  const r = surface('glyphPlay');
  polygon(
    r,
    [
      [12, 6],
      [42, 24],
      [12, 42],
    ],
    WHITE,
  );
  return r;
}

/** A cloud with three signal arcs, crossed out. */
function noSignal(): Raster {
  const r = surface('noSignal');
  const ink: Rgba = [120, 96, 200, 255];
  r.ellipse(120, 172, 80, 10, [0, 0, 0, 40]);
  const cx = 120;
  const cy = 150;
  r.circle(cx, cy, 16, ink);
  for (const [rad, a] of [
    [44, 255],
    [76, 220],
    [108, 190],
  ] as const) {
    // The span is centred on -PI / 2, so the arcs open upward. Radii 32 apart at a width of 16
    // leave gaps of 16 between them.
    arc(r, cx, cy, rad, 16, -Math.PI * 0.78, -Math.PI * 0.22, [ink[0], ink[1], ink[2], a]);
  }
  // The wider white stroke goes first and leaves a 4 pixel edge on each side of the red one,
  // parting it from the arcs.
  stroke(r, 40, 30, 200, 176, 22, [255, 255, 255, 255]);
  stroke(r, 40, 30, 200, 176, 14, [240, 80, 96, 255]);
  return r;
}

function star(): Raster {
  const r = surface('star');
  const c = r.width / 2;
  polygon(r, starPoints(c, c + 4, c - 4, (c - 4) * 0.48), [200, 120, 20, 140]);
  polygon(r, starPoints(c, c, c - 4, (c - 4) * 0.48), [240, 160, 30, 255]);
  polygon(r, starPoints(c, c + 1, c - 12, (c - 12) * 0.48), [255, 214, 70, 255]);
  r.ellipse(c - 10, c - 10, 12, 7, [255, 255, 255, 110]);
  return r;
}

function shotFrame(): Raster {
  const r = surface('shotFrame');
  r.roundRect(6, 12, r.width - 12, r.height - 12, 30, [0, 0, 0, 60]);
  r.roundRect(4, 4, r.width - 8, r.height - 12, 30, WHITE);
  // Inset by 10 pixels from the white frame on all four sides.
  r.roundRect(14, 14, r.width - 28, r.height - 32, 22, [214, 206, 240, 255]);
  return r;
}

/** A first-choice card: a coloured face, a round badge on the left for the emblem, and a gloss. */
function choiceCard(
  name: PopupArtName,
  top: Rgba,
  bottom: Rgba,
  rim: Rgba,
  emblem: (r: Raster) => void,
): Raster {
  const r = surface(name);
  const { width: w, height: h } = r;
  const rad = 44;
  r.roundRect(4, 12, w - 8, h - 14, rad, SHADOW);
  r.roundRect(4, 6, w - 8, h - 12, rad, rim);
  gradientIn(r, { x: 4, y: 0, w: w - 8, h: h - 16, rad }, 0, h - 16, top, bottom);
  r.roundRect(40, 8, w - 80, 34, 17, [255, 255, 255, 56]);
  r.circle(100, h / 2 - 6, 70, [255, 255, 255, 235]);
  // Emblems use fixed coordinates around x = 100, while the badge's centre follows h; a new card
  // height moves the badge but not the emblem.
  emblem(r);
  return r;
}

/** A balloon with a face: easy fun. */
function casualEmblem(r: Raster): void {
  const cy = 86;
  // Drawn before the balloon, which covers the string's top end: the string starts at y = 132 and
  // the balloon reaches 134.
  stroke(r, 100, cy + 46, 94, cy + 70, 4, [120, 90, 60, 255]);
  r.ellipse(100, cy, 42, 48, [255, 110, 140, 255]);
  r.ellipse(86, cy - 20, 12, 16, [255, 255, 255, 110]);
  r.face(100, cy + 4, 56, [70, 30, 50, 255]);
}

/** A spinner of three round weights: a toy to calm down with. */
function antistressEmblem(r: Raster): void {
  const c: [number, number] = [100, 94];
  for (let i = 0; i < 3; i++) {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 3;
    const x = c[0] + Math.cos(angle) * 36;
    const y = c[1] + Math.sin(angle) * 36;
    stroke(r, c[0], c[1], x, y, 26, [60, 190, 170, 255]);
    r.circle(x, y, 24, [60, 190, 170, 255]);
    r.circle(x, y, 12, [220, 255, 246, 255]);
  }
  // The hub comes after the loop because each arm starts at the centre and would paint over it.
  r.circle(c[0], c[1], 16, [40, 140, 130, 255]);
  r.circle(c[0], c[1], 7, WHITE);
}

/** A cup with a star: beat the high score. */
function challengeEmblem(r: Raster): void {
  const gold: Rgba = [250, 180, 40, 255];
  const deep: Rgba = [210, 130, 20, 255];
  // Handles are whole rings; the cup drawn next hides their inner parts.
  arc(r, 64, 76, 20, 9, -Math.PI, Math.PI, deep);
  arc(r, 136, 76, 20, 9, -Math.PI, Math.PI, deep);
  polygon(
    r,
    [
      [62, 44],
      [138, 44],
      [130, 96],
      [108, 118],
      [92, 118],
      [70, 96],
    ],
    gold,
  );
  // The stem starts 2 pixels inside the cup and ends 2 pixels inside the foot, so no seam shows.
  r.roundRect(90, 116, 20, 18, 4, deep);
  r.roundRect(70, 132, 60, 16, 6, [150, 90, 40, 255]);
  polygon(r, starPoints(100, 76, 20, 9), WHITE);
}

/** Every image of the hall popups, drawn. */
export const POPUP_ART_DRAWINGS: Readonly<Record<PopupArtName, () => Raster>> = {
  cardSmall: () => card('cardSmall'),
  cardMedium: () => card('cardMedium'),
  cardLarge: () => card('cardLarge'),
  btnClose,
  buttonWarm,
  glyphHeart,
  glyphShare,
  glyphPlay,
  noSignal,
  star,
  shotFrame,
  choiceCasual: () =>
    choiceCard('choiceCasual', [255, 150, 170, 255], [240, 90, 130, 255], [170, 50, 90, 255], casualEmblem),
  choiceAntistress: () =>
    choiceCard(
      'choiceAntistress',
      [110, 220, 200, 255],
      [50, 170, 160, 255],
      [30, 110, 110, 255],
      antistressEmblem,
    ),
  choiceChallenge: () =>
    choiceCard(
      'choiceChallenge',
      [255, 200, 90, 255],
      [250, 140, 40, 255],
      [170, 90, 20, 255],
      challengeEmblem,
    ),
};

export default POPUP_ART_DRAWINGS;
