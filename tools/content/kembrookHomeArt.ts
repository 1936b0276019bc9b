import { HOME_ART, type HomeArtName } from '../../webView/localWeb/kembrook/scripts/home/homeArt';
import { darker, lighter, polygon, star } from './shapes';
import Raster, { type Rgba } from './Raster';

const INK: Rgba = [60, 40, 30, 255];
const GLOVE: Rgba = [255, 250, 240, 255];
const SHADE: Rgba = [226, 214, 196, 255];

/** A gloved hand, its index finger pointing up, outlined in dark ink. */
function finger(): Raster {
  const { width: w, height: h } = HOME_ART.finger;
  const r = new Raster(w, h);
  const shapes = (grow: number, color: Rgba): void => {
    r.roundRect(20 - grow, 4 - grow, 22 + 2 * grow, 62 + 2 * grow, 11 + grow, color);
    r.roundRect(18 - grow, 48 - grow, 62 + 2 * grow, 52 + 2 * grow, 18 + grow, color);
  };
  shapes(4, INK);
  shapes(0, GLOVE);
  r.roundRect(44, 56, 4, 30, 2, SHADE);
  r.roundRect(58, 56, 4, 30, 2, SHADE);
  r.ellipse(40, 80, 20, 9, INK);
  r.ellipse(40, 80, 17, 6, GLOVE);
  r.roundRect(22, 92, 54, 6, 3, SHADE);
  return r;
}

/** A soft golden ring fading outwards. */
function ring(): Raster {
  const { width: w } = HOME_ART.ring;
  const r = new Raster(w, w);
  const c = w / 2;
  r.fillShape(0, 0, w, w, [255, 220, 90, 255], (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    return d <= c - 2 && d >= c - 14;
  });
  r.fillShape(0, 0, w, w, [255, 255, 255, 160], (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    return d <= c - 6 && d >= c - 10;
  });
  return r;
}

/** A cream speech bubble with a dark rim and a tail at the bottom left. */
function bubble(): Raster {
  const { width: w, height: h } = HOME_ART.bubble;
  const r = new Raster(w, h);
  r.roundRect(4, 4, w - 8, h - 36, 28, INK);
  r.triangle(60, h - 36, 120, h - 36, 50, h - 4, INK);
  r.roundRect(10, 10, w - 20, h - 48, 22, [255, 248, 230, 255]);
  r.triangle(68, h - 40, 110, h - 40, 58, h - 14, [255, 248, 230, 255]);
  return r;
}

/** A near-white rounded square with a bevel, so a tint gives the quality's colour. */
function eqFrame(): Raster {
  const { width: w } = HOME_ART.eqFrame;
  const r = new Raster(w, w);
  r.roundRect(0, 2, w, w - 2, 16, [150, 150, 150, 255]);
  r.roundRect(0, 0, w, w - 4, 16, [255, 255, 255, 255]);
  r.roundRect(7, 7, w - 14, w - 18, 11, [200, 200, 200, 255]);
  r.roundRect(9, 9, w - 18, w - 22, 9, [236, 236, 236, 255]);
  r.roundRect(14, 12, w - 28, 14, 7, [255, 255, 255, 150]);
  return r;
}

/** A dashed-looking outline with a plus in the middle, for a place with nothing in use. */
function eqEmpty(): Raster {
  const { width: w } = HOME_ART.eqEmpty;
  const r = new Raster(w, w);
  const line: Rgba = [255, 255, 255, 150];
  for (let i = 6; i < w - 6; i += 10) {
    r.roundRect(i, 3, 6, 4, 2, line);
    r.roundRect(i, w - 7, 6, 4, 2, line);
    r.roundRect(3, i, 4, 6, 2, line);
    r.roundRect(w - 7, i, 4, 6, 2, line);
  }
  r.roundRect(w / 2 - 4, 16, 8, w - 32, 4, line);
  r.roundRect(16, w / 2 - 4, w - 32, 8, 4, line);
  return r;
}

/** A dark blue plate with a lighter rim and a shadow under it. */
function eqPlate(): Raster {
  const { width: w, height: h } = HOME_ART.eqPlate;
  const r = new Raster(w, h);
  r.roundRect(0, 4, w, h - 4, 20, [14, 34, 60, 200]);
  r.roundRect(0, 0, w, h - 6, 20, [120, 170, 220, 255]);
  r.roundRect(4, 4, w - 8, h - 14, 16, [30, 62, 104, 255]);
  r.roundRect(10, 8, w - 20, 18, 9, [255, 255, 255, 30]);
  return r;
}

/** A warm paper row with a soft rim, on the cream panel. */
function eqRow(): Raster {
  const { width: w, height: h } = HOME_ART.eqRow;
  const r = new Raster(w, h);
  r.roundRect(0, 2, w, h - 2, 18, [196, 160, 110, 255]);
  r.roundRect(0, 0, w, h - 4, 18, [226, 200, 156, 255]);
  r.roundRect(4, 4, w - 8, h - 12, 14, [248, 234, 204, 255]);
  return r;
}

/** A gold cup with two handles and a white star, on a dark wooden stand, outlined in ink. */
function passTrophy(): Raster {
  const { width: w, height: h } = HOME_ART.passTrophy;
  const r = new Raster(w, h);
  const gold: Rgba = [255, 196, 46, 255];
  const cup = (grow: number, color: Rgba): void => {
    polygon(
      r,
      [
        [14 - grow, 8 - grow],
        [58 + grow, 8 - grow],
        [54 + grow, 30],
        [44 + grow, 42 + grow],
        [28 - grow, 42 + grow],
        [18 - grow, 30],
      ],
      color,
    );
    r.roundRect(31 - grow, 40, 10 + 2 * grow, 12, 2, color);
  };
  // Handles: rings left and right of the bowl, open in the middle.
  const ring = (cx: number, inner: number, outer: number, color: Rgba): void =>
    r.fillShape(cx - outer, 21 - outer, cx + outer, 21 + outer, color, (x, y) => {
      const d = Math.hypot(x - cx, y - 21);
      return d >= inner && d <= outer;
    });
  for (const cx of [14, 58]) {
    ring(cx, 4, 11, INK);
    ring(cx, 6.5, 8.5, darker(gold, 0.1));
  }
  cup(3, INK);
  cup(0, gold);
  polygon(
    r,
    [
      [18, 11],
      [26, 11],
      [28, 38],
      [24, 38],
    ],
    lighter(gold, 0.45),
  );
  r.roundRect(20, 50, 32, 8, 3, INK);
  r.roundRect(22, 52, 28, 4, 2, darker(gold, 0.2));
  r.roundRect(14, 56, 44, 14, 4, INK);
  r.roundRect(17, 58, 38, 9, 3, [122, 72, 40, 255]);
  r.roundRect(19, 59, 34, 3, 1, [160, 104, 62, 255]);
  star(r, 36, 24, 12, INK);
  star(r, 36, 24, 9, [255, 255, 250, 255]);
  return r;
}

/** The drawing of each of the home screens' own pictures. */
const HOME_SCREEN_ART: Readonly<Record<HomeArtName, () => Raster>> = {
  finger,
  ring,
  bubble,
  eqFrame,
  eqEmpty,
  eqPlate,
  eqRow,
  passTrophy,
};

export default HOME_SCREEN_ART;
