import type Raster from './Raster';
import type { Rgba } from './Raster';

// The drawing steps the pictures share: colours from hex, mixing, the filled shapes every
// picture is built from, and copying a picture into an atlas sheet.

/** A colour from 0xRRGGBB and an alpha. */
export const rgb = (hex: number, a = 255): Rgba => [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255, a];

/** The colour a share `t` of the way from `a` to `b`, each channel rounded. */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const at = (k: 0 | 1 | 2 | 3): number => Math.round(a[k] + (b[k] - a[k]) * t);
  return [at(0), at(1), at(2), at(3)];
}

/** The colour mixed a share `t` towards black, its alpha kept. */
export const darker = (c: Rgba, t = 0.3): Rgba => mix(c, [0, 0, 0, c[3]], t);

/** The colour mixed a share `t` towards white, its alpha kept. */
export const lighter = (c: Rgba, t = 0.3): Rgba => mix(c, [255, 255, 255, c[3]], t);

/** A filled convex or concave polygon (even-odd). */
export function polygon(r: Raster, pts: readonly (readonly [number, number])[], color: Rgba): void {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  r.fillShape(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), color, (x, y) => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
}

/** A filled axis-aligned box. */
export function rect(r: Raster, x: number, y: number, w: number, h: number, color: Rgba): void {
  r.fillShape(x, y, x + w, y + h, color, (px, py) => px >= x && px < x + w && py >= y && py < y + h);
}

/** A five-pointed star, its inner points at 0.45 of the outer radius. */
export function star(r: Raster, cx: number, cy: number, outer: number, color: Rgba): void {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rad = i % 2 === 0 ? outer : outer * 0.45;
    pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)]);
  }
  polygon(r, pts, color);
}

/** Copies `image` into `into` at (x, y). */
export function blit(into: Raster, image: Raster, x: number, y: number): void {
  for (let row = 0; row < image.height; row++)
    into.pixels.set(
      image.pixels.subarray(row * image.width * 4, (row + 1) * image.width * 4),
      ((y + row) * into.width + x) * 4,
    );
}
