/** An axis-aligned rectangle from its lower-left corner (y up). */
export default class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  /** Smallest x. */
  get xMin(): number {
    return this.x;
  }

  /** Largest x. */
  get xMax(): number {
    return this.x + this.width;
  }

  /** Smallest y. */
  get yMin(): number {
    return this.y;
  }

  /** Largest y. */
  get yMax(): number {
    return this.y + this.height;
  }

  /** True when the point lies inside or on the border. */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.xMin && p.x <= this.xMax && p.y >= this.yMin && p.y <= this.yMax;
  }

  /** True when the two rectangles overlap or touch. */
  intersects(r: Rect): boolean {
    return this.xMin <= r.xMax && r.xMin <= this.xMax && this.yMin <= r.yMax && r.yMin <= this.yMax;
  }

  /** A copy of this rectangle. */
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /** The smallest rectangle holding all the points. */
  static fromPoints(points: ReadonlyArray<{ x: number; y: number }>): Rect {
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }
}
