/** Prefix that keeps the engine's keys apart from the keys that pages in the same origin write. */
export const LOCAL_STORE_NAMESPACE = 'hall::';

/**
 * The key-value store as a namespaced view of the browser's `localStorage`. Same-origin pages share
 * `localStorage` with the hall; only keys under the namespace are read, written or cleared here.
 */
export default class LocalStore {
  /** Wraps `storage` (the page's `localStorage` by default) under `namespace`. */
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly namespace: string = LOCAL_STORE_NAMESPACE,
  ) {}

  /** The text stored under `key`, or null. */
  getItem(key: string): string | null {
    return this.storage.getItem(this.namespace + key);
  }

  /** Stores `value` as text under `key`. */
  setItem(key: string, value: string): void {
    this.storage.setItem(this.namespace + key, String(value));
  }

  /** Removes `key`. */
  removeItem(key: string): void {
    this.storage.removeItem(this.namespace + key);
  }

  /** Removes every key of the namespace and nothing else. */
  clear(): void {
    for (const key of this.ownKeys()) this.storage.removeItem(key);
  }

  /** The stored keys, without the namespace. */
  keys(): string[] {
    return this.ownKeys().map((key) => key.slice(this.namespace.length));
  }

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null && key.startsWith(this.namespace)) keys.push(key);
    }
    return keys;
  }
}
