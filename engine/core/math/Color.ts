/** An RGBA colour with channels 0-255. */
export default class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /** Opaque white. */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }

  /** Opaque black. */
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }

  /** A copy of this colour. */
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /** True when every channel is equal. */
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** Parses "#rrggbb" or "#rrggbbaa"; null for anything else. */
  static fromHex(hex: string): Color | null {
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
    if (!m) return null;
    const v = parseInt(m[1], 16);
    return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, m[2] ? parseInt(m[2], 16) : 255);
  }

  /** "#rrggbb" (alpha left out). */
  toHex(): string {
    return '#' + [this.r, this.g, this.b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
  }
}
