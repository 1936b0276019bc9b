import type { HomeArtName } from '../../../hall/bundles/home/homeArt';
import Raster from '../Raster';
import type { Rgba } from '../Raster';

const WHITE: Rgba = [255, 255, 255, 255];
const SHADOW: Rgba = [20, 30, 70, 40];
const GOLD: Rgba = [250, 196, 60, 255];
const GOLD_DARK: Rgba = [214, 146, 30, 255];
const SILVER: Rgba = [206, 214, 228, 255];
const SILVER_DARK: Rgba = [150, 160, 182, 255];
const BRONZE: Rgba = [226, 150, 96, 255];
const BRONZE_DARK: Rgba = [176, 102, 58, 255];
const RIBBON: Rgba = [230, 60, 90, 255];

/** Distance from (px, py) to the segment (ax, ay)-(bx, by). */
function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length > 0 ? Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length)) : 0;
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** A stroke of round ends through the points. */
function polyline(r: Raster, points: ReadonlyArray<[number, number]>, width: number, color: Rgba): void {
  const half = width / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  r.fillShape(
    Math.min(...xs) - half,
    Math.min(...ys) - half,
    Math.max(...xs) + half,
    Math.max(...ys) + half,
    color,
    (x, y) => {
      for (let i = 1; i < points.length; i++) {
        const [ax, ay] = points[i - 1];
        const [bx, by] = points[i];
        if (segmentDistance(x, y, ax, ay, bx, by) <= half) return true;
      }
      return false;
    },
  );
}

/** A ring between two radii. */
function ring(r: Raster, cx: number, cy: number, outer: number, inner: number, color: Rgba): void {
  r.fillShape(cx - outer, cy - outer, cx + outer, cy + outer, color, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= outer && d >= inner;
  });
}

/** A five-pointed star. */
function star(r: Raster, cx: number, cy: number, outer: number, inner: number, color: Rgba): void {
  const corners: Array<[number, number]> = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? outer : inner;
    corners.push([cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius]);
  }
  r.fillShape(cx - outer, cy - outer, cx + outer, cy + outer, color, (x, y) => {
    let inside = false;
    for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
      const [xi, yi] = corners[i];
      const [xj, yj] = corners[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
}

/** A heart filling most of a square of `size`. */
function heart(r: Raster, cx: number, cy: number, size: number, color: Rgba): void {
  const lobe = size * 0.27;
  r.circle(cx - lobe * 0.95, cy - size * 0.12, lobe, color);
  r.circle(cx + lobe * 0.95, cy - size * 0.12, lobe, color);
  r.triangle(
    cx - size * 0.5,
    cy - size * 0.04,
    cx + size * 0.5,
    cy - size * 0.04,
    cx,
    cy + size * 0.44,
    color,
  );
}

/** A white rounded card with a soft shadow below; tinted by the node that shows it. */
export function drawCard(width: number, height: number, radius: number): Raster {
  const r = new Raster(width, height);
  const inset = 6;
  for (let i = 0; i < 3; i++)
    r.roundRect(
      inset - i,
      inset + 2 - i,
      width - 2 * (inset - i),
      height - 2 * (inset - i),
      radius + i,
      SHADOW,
    );
  r.roundRect(inset, inset, width - 2 * inset, height - 2 * inset - 4, radius, WHITE);
  return r;
}

/** A white pill (a rounded bar with half-round ends) with a darker rim below and a soft shine, tinted by its node. */
export function drawPill(width: number, height: number): Raster {
  const r = new Raster(width, height);
  const rim = Math.max(3, Math.round(height * 0.07));
  r.roundRect(0, 0, width, height, height / 2, [196, 200, 216, 255]);
  r.roundRect(0, 0, width, height - rim, (height - rim) / 2, WHITE);
  const shine = (height - rim) * 0.36;
  r.roundRect(height * 0.3, rim, width - height * 0.6, shine, shine / 2, [255, 255, 255, 255]);
  return r;
}

/** A white disc, tinted by the node that shows it. */
export function drawDisc(size: number): Raster {
  const r = new Raster(size, size);
  r.circle(size / 2, size / 2, size / 2 - 1, WHITE);
  return r;
}

/** A plain white square, stretched and tinted for covers and fills. */
export function drawWhite(): Raster {
  const r = new Raster(8, 8);
  r.roundRect(0, 0, 8, 8, 0, WHITE);
  return r;
}

/** The backdrop: a deep blue gradient with faint bubbles. */
export function drawBackdrop(width: number, height: number): Raster {
  const r = new Raster(width, height);
  r.gradient([58, 72, 170, 255], [22, 26, 70, 255]);
  const unit = Math.min(width, height);
  const bubbles: Array<[number, number, number]> = [
    [0.13, 0.12, 0.16],
    [0.87, 0.21, 0.11],
    [0.67, 0.6, 0.2],
    [0.22, 0.81, 0.1],
    [0.45, 0.35, 0.06],
  ];
  for (const [x, y, radius] of bubbles) r.circle(x * width, y * height, radius * unit, [255, 255, 255, 14]);
  return r;
}

/** A medal of a rank: a ribbon and a disc with a star, in gold, silver or bronze. */
export function drawMedal(rank: 1 | 2 | 3): Raster {
  const [face, edge] =
    rank === 1 ? [GOLD, GOLD_DARK] : rank === 2 ? [SILVER, SILVER_DARK] : [BRONZE, BRONZE_DARK];
  const r = new Raster(96, 96);
  r.triangle(26, 0, 46, 0, 40, 46, [70, 120, 230, 255]);
  r.triangle(50, 0, 70, 0, 56, 46, RIBBON);
  r.circle(48, 58, 34, edge);
  r.circle(48, 58, 27, face);
  star(r, 48, 58, 17, 7, WHITE);
  return r;
}

/** The plain rank background: a soft disc. */
export function drawRankDisc(): Raster {
  const r = new Raster(96, 96);
  r.circle(48, 52, 30, [226, 232, 246, 255]);
  return r;
}

/** The download mark: a round badge with an arrow into a tray. */
export function drawDownloadMark(): Raster {
  const r = new Raster(64, 64);
  r.circle(32, 32, 30, [40, 150, 255, 255]);
  polyline(
    r,
    [
      [32, 14],
      [32, 38],
    ],
    7,
    WHITE,
  );
  polyline(
    r,
    [
      [22, 29],
      [32, 39],
      [42, 29],
    ],
    7,
    WHITE,
  );
  polyline(
    r,
    [
      [18, 44],
      [18, 49],
      [46, 49],
      [46, 44],
    ],
    5,
    WHITE,
  );
  return r;
}

/** The update mark: a round badge with a circling arrow. */
export function drawUpdateMark(): Raster {
  const r = new Raster(64, 64);
  r.circle(32, 32, 30, [255, 150, 40, 255]);
  const arc: Array<[number, number]> = [];
  for (let a = -40; a <= 250; a += 15) {
    const t = (a * Math.PI) / 180;
    arc.push([32 + Math.cos(t) * 15, 32 + Math.sin(t) * 15]);
  }
  polyline(r, arc, 6, WHITE);
  const [ex, ey] = arc[arc.length - 1];
  r.triangle(ex - 9, ey + 2, ex + 9, ey + 2, ex, ey - 10, WHITE);
  return r;
}

/** The "NEW" ribbon's shape (the text is a label over it). */
export function drawNewBadge(): Raster {
  const r = new Raster(96, 40);
  r.roundRect(0, 0, 96, 40, 12, RIBBON);
  r.roundRect(4, 4, 88, 14, 7, [255, 255, 255, 40]);
  return r;
}

/** The players icon: a person. */
export function drawPlayersIcon(): Raster {
  const r = new Raster(40, 40);
  r.circle(20, 13, 8, WHITE);
  r.ellipse(20, 34, 14, 10, WHITE);
  return r;
}

/** The rating icon: a star. */
export function drawRatingIcon(): Raster {
  const r = new Raster(40, 40);
  star(r, 20, 21, 18, 8, WHITE);
  return r;
}

/** The play-time icon: a clock. */
export function drawTimeIcon(): Raster {
  const r = new Raster(40, 40);
  ring(r, 20, 20, 17, 12, WHITE);
  polyline(
    r,
    [
      [20, 11],
      [20, 20],
      [27, 24],
    ],
    4,
    WHITE,
  );
  return r;
}

/** The like heart. */
export function drawHeart(): Raster {
  const r = new Raster(48, 48);
  heart(r, 24, 24, 44, WHITE);
  return r;
}

/** The MORE GAME picture: four small tiles around a plus. */
export function drawMoreGames(): Raster {
  const r = new Raster(240, 200);
  r.gradient([120, 90, 240, 255], [60, 140, 250, 255]);
  const colors: Rgba[] = [
    [255, 200, 80, 255],
    [255, 120, 150, 255],
    [100, 220, 170, 255],
    [120, 200, 255, 255],
  ];
  colors.forEach((c, i) => r.roundRect(58 + (i % 2) * 66, 38 + Math.floor(i / 2) * 66, 56, 56, 14, c));
  r.circle(120, 100, 24, WHITE);
  r.roundRect(116, 86, 8, 28, 4, [110, 100, 240, 255]);
  r.roundRect(106, 96, 28, 8, 4, [110, 100, 240, 255]);
  return r;
}

/** The blank picture shown until a game's own arrives: a soft panel with a faint controller. */
export function drawBlank(): Raster {
  const r = new Raster(240, 200);
  r.gradient([222, 228, 244, 255], [200, 208, 232, 255]);
  r.roundRect(70, 76, 100, 48, 24, [180, 188, 214, 255]);
  r.circle(94, 100, 8, [222, 228, 244, 255]);
  r.circle(146, 100, 8, [222, 228, 244, 255]);
  return r;
}

/** The random-play button's dice. */
export function drawDice(): Raster {
  const r = new Raster(72, 72);
  r.roundRect(8, 8, 56, 56, 14, WHITE);
  const pip: Rgba = [90, 70, 220, 255];
  for (const [x, y] of [
    [22, 22],
    [50, 22],
    [36, 36],
    [22, 50],
    [50, 50],
  ] as const)
    r.circle(x, y, 5.5, pip);
  return r;
}

/** An arrow up (the scroll-to-top button; turned over for the scroll-to-bottom one). */
export function drawArrowUp(): Raster {
  const r = new Raster(48, 48);
  polyline(
    r,
    [
      [12, 28],
      [24, 16],
      [36, 28],
    ],
    7,
    WHITE,
  );
  polyline(
    r,
    [
      [24, 17],
      [24, 38],
    ],
    7,
    WHITE,
  );
  return r;
}

/** The hall's logo: a game pad. */
export function drawLogo(): Raster {
  const r = new Raster(72, 72);
  r.roundRect(4, 18, 64, 38, 19, [255, 200, 80, 255]);
  r.roundRect(16, 34, 16, 6, 3, [60, 50, 120, 255]);
  r.roundRect(21, 29, 6, 16, 3, [60, 50, 120, 255]);
  r.circle(48, 32, 4.5, [230, 60, 90, 255]);
  r.circle(56, 40, 4.5, [70, 120, 230, 255]);
  return r;
}

/** Every picture of the home screen by name, at the size the hall declares for it. */
export function drawHomeArt(): Record<HomeArtName, Raster> {
  return {
    backdrop: drawBackdrop(360, 640),
    backdropWide: drawBackdrop(640, 360),
    white: drawWhite(),
    tileCard: drawCard(480, 540, 40),
    rowCard: drawCard(680, 150, 30),
    rowCardWide: drawCard(720, 140, 30),
    iconFrame: drawCard(128, 128, 28),
    pillToggle: drawPill(220, 76),
    pillSide: drawPill(150, 76),
    pillButton: drawPill(150, 64),
    pillSmall: drawPill(140, 52),
    pillTime: drawPill(124, 36),
    disc: drawDisc(96),
    medal1: drawMedal(1),
    medal2: drawMedal(2),
    medal3: drawMedal(3),
    rankDisc: drawRankDisc(),
    downloadMark: drawDownloadMark(),
    updateMark: drawUpdateMark(),
    newBadge: drawNewBadge(),
    players: drawPlayersIcon(),
    rating: drawRatingIcon(),
    time: drawTimeIcon(),
    heart: drawHeart(),
    moreGames: drawMoreGames(),
    blank: drawBlank(),
    dice: drawDice(),
    arrowUp: drawArrowUp(),
    logo: drawLogo(),
  };
}
