/** A 2D point or vector. */
export default class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /** A copy of this vector. */
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /** True when both coordinates are equal. */
  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }

  /** A new vector: this plus o. */
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }

  /** A new vector: this minus o. */
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  /** A new vector scaled by s. */
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }

  /** Length of the vector. */
  len(): number {
    return Math.hypot(this.x, this.y);
  }
}
