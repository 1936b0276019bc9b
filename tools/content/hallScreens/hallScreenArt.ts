import { SCREEN_ART, type ScreenArtName } from '../../../hall/screenArt';
import Raster from '../Raster';
import type { Rgba } from '../Raster';
import { mix } from '../shapes';

const WHITE: Rgba = [255, 255, 255, 255];
const SHADOW: Rgba = [0, 0, 0, 70];

function surface(name: ScreenArtName): Raster {
  return new Raster(SCREEN_ART[name].width, SCREEN_ART[name].height);
}

/** A rounded rectangle filled with a vertical gradient, row by row. */
function gradientRoundRect(
  r: Raster,
  x: number,
  y: number,
  w: number,
  h: number,
  rad: number,
  top: Rgba,
  bottom: Rgba,
): void {
  for (let row = 0; row < h; row++) {
    const c = mix(top, bottom, h > 1 ? row / (h - 1) : 0);
    r.fillShape(x, y + row, x + w, y + row + 1, c, (px, py) => {
      if (py < y + row || py >= y + row + 1 || px < x || px > x + w) return false;
      const dx = Math.max(x + rad - px, 0, px - (x + w - rad));
      const dy = Math.max(y + rad - py, 0, py - (y + h - rad));
      return dx * dx + dy * dy <= rad * rad;
    });
  }
}

/** A glossy pill button: a darker rim below, the face and a soft highlight on its upper half. */
function button(name: ScreenArtName, top: Rgba, bottom: Rgba, rim: Rgba): Raster {
  const r = surface(name);
  const { width: w, height: h } = r;
  const rad = (h - 8) / 2;
  r.roundRect(2, 8, w - 4, h - 10, rad, SHADOW);
  r.roundRect(2, 4, w - 4, h - 8, rad, rim);
  gradientRoundRect(r, 2, 0, w - 4, h - 12, rad, top, bottom);
  r.roundRect(rad * 0.6, 6, w - rad * 1.2, (h - 12) * 0.38, (h - 12) * 0.19, [255, 255, 255, 60]);
  return r;
}

/** Where a backdrop's bubbles (x, y, radius, alpha) and sparkles (x, y) lie. */
interface BackdropLook {
  bubbles: ReadonlyArray<readonly [number, number, number, number]>;
  sparkles: ReadonlyArray<readonly [number, number]>;
}

// Titles, buttons and bars of the screens drawn over a backdrop span its middle; the sparkles keep
// to the side margins and the foot so that none sits on a text.
const TALL: BackdropLook = {
  bubbles: [
    [40, 90, 70, 26],
    [320, 60, 54, 22],
    [300, 520, 90, 20],
    [60, 560, 60, 24],
    [190, 300, 150, 12],
  ],
  sparkles: [
    [16, 120],
    [344, 240],
    [16, 440],
    [344, 560],
    [210, 612],
  ],
};

const WIDE: BackdropLook = {
  bubbles: [
    [70, 50, 62, 26],
    [580, 40, 50, 22],
    [560, 300, 80, 20],
    [90, 320, 54, 24],
    [320, 180, 140, 12],
  ],
  sparkles: [
    [60, 150],
    [112, 260],
    [540, 110],
    [590, 220],
    [604, 330],
  ],
};

/** The loading screens' backdrop: a deep violet to blue gradient with soft bubbles and sparkles. */
function backdrop(name: 'screenBg' | 'screenBgWide', look: BackdropLook): Raster {
  const r = surface(name);
  r.gradient([64, 36, 120, 255], [24, 70, 150, 255]);
  for (const [x, y, rad, a] of look.bubbles) r.circle(x, y, rad, [255, 255, 255, a]);
  for (const [x, y] of look.sparkles) {
    r.triangle(x - 6, y, x, y - 14, x + 6, y, [255, 236, 170, 200]);
    r.triangle(x - 6, y, x, y + 14, x + 6, y, [255, 236, 170, 200]);
  }
  return r;
}

function barTrack(): Raster {
  const r = surface('barTrack');
  r.roundRect(0, 0, r.width, r.height, r.height / 2, [16, 14, 44, 200]);
  r.roundRect(3, 3, r.width - 6, r.height - 6, (r.height - 6) / 2, [44, 40, 92, 255]);
  return r;
}

function barFill(): Raster {
  const r = surface('barFill');
  gradientRoundRect(
    r,
    3,
    3,
    r.width - 6,
    r.height - 6,
    (r.height - 6) / 2,
    [255, 222, 90, 255],
    [255, 150, 40, 255],
  );
  r.roundRect(14, 7, r.width - 28, 7, 3.5, [255, 255, 255, 90]);
  return r;
}

function glyphHome(): Raster {
  const r = surface('glyphHome');
  r.triangle(4, 24, 24, 5, 44, 24, WHITE);
  r.roundRect(10, 22, 28, 22, 3, WHITE);
  r.fillShape(20, 30, 28, 44, [60, 110, 200, 255], (x, y) => x >= 20 && x <= 28 && y >= 30);
  return r;
}

function glyphRetry(): Raster {
  const r = surface('glyphRetry');
  const cx = 24;
  const cy = 26;
  r.fillShape(0, 0, 48, 48, WHITE, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    const angle = Math.atan2(y - cy, x - cx);
    return d >= 11 && d <= 17 && !(angle > -1.75 && angle < -0.6);
  });
  r.triangle(26, 2, 38, 11, 25, 18, WHITE);
  return r;
}

function iconFrame(): Raster {
  const r = surface('iconFrame');
  r.roundRect(6, 12, r.width - 12, r.height - 12, 44, [0, 0, 0, 60]);
  r.roundRect(4, 4, r.width - 8, r.height - 12, 44, WHITE);
  r.roundRect(16, 16, r.width - 32, r.height - 36, 34, [232, 226, 250, 255]);
  return r;
}

/** A round game pad with a face and a spark: the figure that bounces while a game loads. */
function loadingFigure(): Raster {
  const r = surface('loadingFigure');
  r.ellipse(90, 166, 56, 10, [0, 0, 0, 60]);
  r.roundRect(14, 52, 152, 100, 50, [120, 60, 200, 255]);
  r.roundRect(14, 46, 152, 100, 50, [170, 110, 250, 255]);
  r.roundRect(40, 58, 100, 24, 12, [255, 255, 255, 50]);
  r.roundRect(32, 90, 36, 12, 4, WHITE);
  r.roundRect(44, 78, 12, 36, 4, WHITE);
  r.circle(124, 84, 8, [255, 214, 90, 255]);
  r.circle(144, 102, 8, [100, 230, 170, 255]);
  r.face(90, 100, 60, [52, 36, 60, 255]);
  r.triangle(150, 20, 158, 4, 166, 20, [255, 236, 150, 255]);
  r.triangle(150, 20, 158, 36, 166, 20, [255, 236, 150, 255]);
  return r;
}

function toastBg(): Raster {
  const r = surface('toastBg');
  r.roundRect(4, 8, r.width - 8, r.height - 10, (r.height - 10) / 2, [0, 0, 0, 60]);
  r.roundRect(4, 2, r.width - 8, r.height - 10, (r.height - 10) / 2, [28, 24, 48, 235]);
  r.roundRect(6, 4, r.width - 12, r.height - 14, (r.height - 14) / 2, [255, 255, 255, 18]);
  return r;
}

/** Every image of the hall screens, drawn. */
export const HALL_SCREEN_ART: Readonly<Record<ScreenArtName, () => Raster>> = {
  screenBg: () => backdrop('screenBg', TALL),
  screenBgWide: () => backdrop('screenBgWide', WIDE),
  barTrack,
  barFill,
  buttonPrimary: () => button('buttonPrimary', [120, 230, 110, 255], [40, 170, 80, 255], [20, 110, 50, 255]),
  buttonSecondary: () =>
    button('buttonSecondary', [110, 170, 255, 255], [60, 110, 220, 255], [30, 60, 150, 255]),
  glyphHome,
  glyphRetry,
  iconFrame,
  loadingFigure,
  toastBg,
};

export default HALL_SCREEN_ART;
