/*
 * Checks the storage object against swapped and failing backends: texts live in the installed
 * store, so handing the same store back restores them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import MemoryStore from './MemoryStore';
import storage from './storage';

afterEach(() => {
  // The backend is shared module state; null swaps in a fresh memory store, so one test's keys
  // never reach the next.
  storage.setBackend(null);
  vi.restoreAllMocks();
});

describe('storage', () => {
  it('keeps texts in the installed store, which a restarted app can be handed', () => {
    const store = new MemoryStore();
    storage.setBackend(store);
    storage.setItem('UserModel/coins', '12');
    // setItem applies String, so the number 5 reads back as '5'.
    storage.setItem('n', 5 as unknown as string);
    storage.setBackend(new MemoryStore());
    expect(storage.getItem('UserModel/coins')).toBeNull();
    storage.setBackend(store);
    expect([storage.getItem('UserModel/coins'), storage.getItem('n')]).toEqual(['12', '5']);
    storage.removeItem('n');
    expect(store.keys()).toEqual(['UserModel/coins']);
    storage.clear();
    expect(store.keys()).toEqual([]);
  });

  it('a failing backend is logged, refuses writes and reads as absent', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new MemoryStore();
    broken.getItem = () => {
      throw new Error('quota');
    };
    // Both calls now throw, so the write returns false and the read null, each logging once.
    broken.setItem = broken.getItem;
    storage.setBackend(broken);
    expect(storage.setItem('a', 'b')).toBe(false);
    expect(storage.getItem('a')).toBeNull();
    expect(err).toHaveBeenCalledTimes(2);
  });
});
