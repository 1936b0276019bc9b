import type { KeyValueBackend } from './storage';

/** An in-memory key-value store; handing the same instance to a restarted app keeps its data. */
export default class MemoryStore implements KeyValueBackend {
  private readonly data = new Map<string, string>();

  /** The text under a key, or null. */
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  /** Stores a text under a key. */
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }

  /** Forgets a key. */
  removeItem(key: string): void {
    this.data.delete(key);
  }

  /** Forgets every key. */
  clear(): void {
    this.data.clear();
  }

  /** Every stored key. */
  keys(): string[] {
    return [...this.data.keys()];
  }
}
