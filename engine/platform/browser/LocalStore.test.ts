/*
 * Checks that a namespaced store shares one storage with foreign keys without reading, changing or
 * clearing them. Each test writes through `LocalStore` and, where isolation matters, looks at the
 * underlying map directly to see what really changed. The fake implements `Storage` over a map, so
 * no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import LocalStore from './LocalStore';

/** A Web Storage over a map, as the browser's `localStorage` behaves. */
class MapStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

describe('LocalStore', () => {
  it('keeps its keys apart from the keys pages write into the same storage', () => {
    const shared = new MapStorage();
    shared.setItem('kembrook_level', '3');
    shared.setItem('level', 'page');
    const store = new LocalStore(shared);
    store.setItem('level', '7');
    expect(store.getItem('level')).toBe('7');
    expect(shared.getItem('level')).toBe('page');
    expect(store.getItem('kembrook_level')).toBeNull();
    store.removeItem('level');
    expect(store.getItem('level')).toBeNull();
    expect(shared.getItem('level')).toBe('page');
  });

  it('clears only its own keys, also when several are stored', () => {
    const shared = new MapStorage();
    shared.setItem('commonUI_sound', '1');
    const store = new LocalStore(shared);
    // Several keys matter because removal shifts the indexes that `key(i)` reads. Deleting during
    // the scan would remove `a`, move `b` to index 0 and go on to `c` at index 1, leaving `b`
    // behind.
    for (const key of ['a', 'b', 'c']) store.setItem(key, key);
    expect(store.keys().sort()).toEqual(['a', 'b', 'c']);
    store.clear();
    expect(store.keys()).toEqual([]);
    expect(shared.length).toBe(1);
    expect(shared.getItem('commonUI_sound')).toBe('1');
  });

  it('survives a new view over the same storage, as after a reload', () => {
    const shared = new MapStorage();
    new LocalStore(shared).setItem('user/coins', '12');
    // The second store is a new instance, so the value can only come from the shared storage.
    expect(new LocalStore(shared).getItem('user/coins')).toBe('12');
  });
});
