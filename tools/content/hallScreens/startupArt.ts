import Raster from '../Raster';
import type { Rgba } from '../Raster';
import HALL_SCREEN_ART from './hallScreenArt';

const WIDTH = 720;
const HEIGHT = 1280;

/** Draws `src` into `dst` scaled by `scale` around the centre point, sampling bilinearly. */
function blit(dst: Raster, src: Raster, cx: number, cy: number, scale: number): void {
  const w = src.width * scale;
  const h = src.height * scale;
  const x0 = Math.round(cx - w / 2);
  const y0 = Math.round(cy - h / 2);
  const at = (x: number, y: number, c: number): number => {
    const px = Math.min(src.width - 1, Math.max(0, x));
    const py = Math.min(src.height - 1, Math.max(0, y));
    return src.pixels[(py * src.width + px) * 4 + c];
  };
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const sx = x / scale - 0.5;
      const sy = y / scale - 0.5;
      const ix = Math.floor(sx);
      const iy = Math.floor(sy);
      const fx = sx - ix;
      const fy = sy - iy;
      const sample = (c: number): number =>
        at(ix, iy, c) * (1 - fx) * (1 - fy) +
        at(ix + 1, iy, c) * fx * (1 - fy) +
        at(ix, iy + 1, c) * (1 - fx) * fy +
        at(ix + 1, iy + 1, c) * fx * fy;
      const alpha = sample(3);
      if (alpha <= 0) continue;
      const color: Rgba = [
        Math.round(sample(0)),
        Math.round(sample(1)),
        Math.round(sample(2)),
        Math.round(alpha),
      ];
      dst.plot(x0 + x, y0 + y, color);
    }
  }
}

/** A small rounded tile with a coloured face and a dot: a game icon floating in the background. */
function tile(r: Raster, x: number, y: number, size: number, color: Rgba): void {
  r.roundRect(x - size / 2 + 3, y - size / 2 + 6, size, size, size * 0.26, [0, 0, 0, 50]);
  r.roundRect(x - size / 2, y - size / 2, size, size, size * 0.26, [255, 255, 255, 230]);
  r.roundRect(x - size / 2 + 6, y - size / 2 + 6, size - 12, size - 12, size * 0.2, color);
  r.circle(x + size * 0.18, y - size * 0.18, size * 0.08, [255, 255, 255, 220]);
  r.face(x, y + size * 0.04, size * 0.5, [60, 40, 70, 255]);
}

/**
 * The picture the host ships for the app-start overlay: the hall's game pad over a deep violet sky
 * with floating game tiles, bubbles and sparkles; the lower part stays calm for the bar and its text.
 */
export default function drawLoadingImage(): Raster {
  const r = new Raster(WIDTH, HEIGHT);
  r.gradient([84, 52, 168, 255], [28, 64, 150, 255]);
  for (const [x, y, rad, a] of [
    [90, 170, 140, 22],
    [640, 120, 110, 20],
    [600, 1040, 170, 16],
    [110, 1120, 120, 20],
    [380, 600, 300, 10],
  ] as const)
    r.circle(x, y, rad, [255, 255, 255, a]);
  for (const [x, y] of [
    [160, 330],
    [560, 280],
    [620, 760],
    [96, 820],
    [420, 1200],
    [300, 140],
  ] as const) {
    r.triangle(x - 10, y, x, y - 24, x + 10, y, [255, 236, 170, 210]);
    r.triangle(x - 10, y, x, y + 24, x + 10, y, [255, 236, 170, 210]);
  }
  tile(r, 130, 380, 120, [255, 140, 170, 255]);
  tile(r, 610, 640, 104, [110, 210, 200, 255]);
  tile(r, 170, 790, 92, [255, 200, 90, 255]);
  tile(r, 500, 830, 112, [140, 170, 255, 255]);
  blit(r, HALL_SCREEN_ART.loadingFigure(), WIDTH / 2, 500, 2);
  return r;
}
