/** A width and a height. */
export default class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  /** A copy of this size. */
  clone(): Size {
    return new Size(this.width, this.height);
  }

  /** True when both extents are equal. */
  equals(o: { width: number; height: number }): boolean {
    return this.width === o.width && this.height === o.height;
  }
}
