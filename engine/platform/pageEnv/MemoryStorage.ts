/**
 * The key-value storage of one origin as a page sees it (`length`, `key`, `getItem`, `setItem`,
 * `removeItem`, `clear`), kept in memory. Every page of the origin and the hall share one instance,
 * as same-origin frames share the browser's storage.
 */
export default class MemoryStorage implements Storage {
  private readonly data = new Map<string, string>();

  /** Number of stored keys. */
  get length(): number {
    return this.data.size;
  }

  /** The key at a position of the stored keys, or null. */
  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }

  /** The text under a key, or null. */
  getItem(key: string): string | null {
    return this.data.get(String(key)) ?? null;
  }

  /** Stores a value as text. */
  setItem(key: string, value: string): void {
    this.data.set(String(key), String(value));
  }

  /** Forgets a key. */
  removeItem(key: string): void {
    this.data.delete(String(key));
  }

  /** Forgets every key of the origin. */
  clear(): void {
    this.data.clear();
  }

  /** Every stored key. */
  keys(): string[] {
    return [...this.data.keys()];
  }

  [name: string]: unknown;
}
