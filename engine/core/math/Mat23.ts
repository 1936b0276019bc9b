import Vec2 from './Vec2';

/** A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export default class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** Translation, then rotation (degrees, counter-clockwise), then scale, applied to a local point. */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat23 {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat23(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** This transform applied after `inner` (this * inner). */
  multiply(inner: Mat23): Mat23 {
    return new Mat23(
      this.a * inner.a + this.c * inner.b,
      this.b * inner.a + this.d * inner.b,
      this.a * inner.c + this.c * inner.d,
      this.b * inner.c + this.d * inner.d,
      this.a * inner.tx + this.c * inner.ty + this.tx,
      this.b * inner.tx + this.d * inner.ty + this.ty,
    );
  }

  /** The inverse; a degenerate transform (a zero scale) inverts to one that maps everything far away. */
  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Mat23(0, 0, 0, 0, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY);
    return new Mat23(
      this.d / det,
      -this.b / det,
      -this.c / det,
      this.a / det,
      (this.c * this.ty - this.d * this.tx) / det,
      (this.b * this.tx - this.a * this.ty) / det,
    );
  }

  /** The transformed point. */
  apply(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
}
