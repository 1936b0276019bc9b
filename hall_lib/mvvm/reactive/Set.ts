/** A key set compared as texts (3 and "3" are one key), used for dependency ids. */
export default class Set {
  private keys: Record<string, true> = Object.create(null) as Record<string, true>;

  /** True when the key is in the set. */
  has(key: string | number): boolean {
    return this.keys[String(key)] === true;
  }

  /** Adds the key. */
  add(key: string | number): void {
    this.keys[String(key)] = true;
  }

  /** Empties the set. */
  clear(): void {
    this.keys = Object.create(null) as Record<string, true>;
  }
}
