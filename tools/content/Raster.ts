import type { RgbaImage } from './Png';

/** A colour as [r, g, b, a], each 0-255. */
export type Rgba = readonly [number, number, number, number];

/** A small RGBA drawing surface with the few shapes the game art needs, blended over what is there. */
export default class Raster implements RgbaImage {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Blends one pixel; points outside are ignored. */
  plot(x: number, y: number, color: Rgba, coverage = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const alpha = (color[3] / 255) * coverage;
    const keep = this.pixels[i + 3] / 255;
    const outAlpha = alpha + keep * (1 - alpha);
    for (let c = 0; c < 3; c++) {
      const mixed = color[c] * alpha + this.pixels[i + c] * keep * (1 - alpha);
      this.pixels[i + c] = outAlpha > 0 ? Math.round(mixed / outAlpha) : 0;
    }
    this.pixels[i + 3] = Math.round(outAlpha * 255);
  }

  /** Fills the whole surface with a vertical gradient from `top` to `bottom`. */
  gradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const c = top.map((v, k) => Math.round(v + (bottom[k] - v) * t)) as unknown as Rgba;
      for (let x = 0; x < this.width; x++) this.plot(x, y, c);
    }
  }

  /** Fills the points where `inside` gives a coverage above 0 (sampled 4 times a pixel for soft edges). */
  fillShape(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    color: Rgba,
    inside: (x: number, y: number) => boolean,
  ): void {
    const offsets = [0.25, 0.75];
    for (let y = Math.floor(y0); y <= Math.ceil(y1); y++) {
      for (let x = Math.floor(x0); x <= Math.ceil(x1); x++) {
        let hits = 0;
        for (const dy of offsets) for (const dx of offsets) if (inside(x + dx, y + dy)) hits++;
        if (hits > 0) this.plot(x, y, color, hits / 4);
      }
    }
  }

  /** A filled ellipse. */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
    this.fillShape(
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
      color,
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
    );
  }

  /** A filled circle. */
  circle(cx: number, cy: number, r: number, color: Rgba): void {
    this.ellipse(cx, cy, r, r, color);
  }

  /** A filled rectangle with rounded corners. */
  roundRect(x: number, y: number, w: number, h: number, r: number, color: Rgba): void {
    this.fillShape(x, y, x + w, y + h, color, (px, py) => {
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
    });
  }

  /** A filled triangle. */
  triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, color: Rgba): void {
    const side = (px: number, py: number, qx: number, qy: number, x: number, y: number): number =>
      (qx - px) * (y - py) - (qy - py) * (x - px);
    this.fillShape(
      Math.min(ax, bx, cx),
      Math.min(ay, by, cy),
      Math.max(ax, bx, cx),
      Math.max(ay, by, cy),
      color,
      (x, y) => {
        const d1 = side(ax, ay, bx, by, x, y);
        const d2 = side(bx, by, cx, cy, x, y);
        const d3 = side(cx, cy, ax, ay, x, y);
        return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
      },
    );
  }

  /** A smiling face: two eyes with highlights and a curved mouth, scaled to `size`. */
  face(cx: number, cy: number, size: number, ink: Rgba): void {
    const eye = size * 0.11;
    for (const side of [-1, 1]) {
      this.circle(cx + side * size * 0.22, cy - size * 0.08, eye, ink);
      this.circle(
        cx + side * size * 0.22 + eye * 0.35,
        cy - size * 0.08 - eye * 0.35,
        eye * 0.35,
        [255, 255, 255, 255],
      );
    }
    const r = size * 0.2;
    const t = size * 0.05;
    this.fillShape(cx - r - t, cy, cx + r + t, cy + size * 0.35, ink, (x, y) => {
      const d = Math.hypot(x - cx, y - (cy + size * 0.05));
      return y > cy + size * 0.07 && d <= r + t / 2 && d >= r - t / 2;
    });
  }
}
