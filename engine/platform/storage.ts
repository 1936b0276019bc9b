import log from '../core/log';
import MemoryStore from './MemoryStore';

/** Where the key-value store keeps its texts (memory in Node, a namespaced localStorage view in a page). */
export interface KeyValueBackend {
  /** The text under a key, or null. */
  getItem(key: string): string | null;
  /** Stores a text. */
  setItem(key: string, value: string): void;
  /** Forgets a key. */
  removeItem(key: string): void;
  /** Forgets every key. */
  clear(): void;
}

let backend: KeyValueBackend = new MemoryStore();

/** The app's key-value store of texts; a failing backend is logged and reads as absent. */
const storage = {
  /** The text under a key, or null. */
  getItem(key: string): string | null {
    try {
      return backend.getItem(String(key));
    } catch (err) {
      log.error('storage', `reading "${key}" failed`, err);
      return null;
    }
  },
  /** Stores a value as text (non-texts are turned into text); false when the store refused it. */
  setItem(key: string, value: string): boolean {
    try {
      backend.setItem(String(key), String(value));
      return true;
    } catch (err) {
      log.error('storage', `writing "${key}" failed`, err);
      return false;
    }
  },
  /** Forgets a key. */
  removeItem(key: string): void {
    try {
      backend.removeItem(String(key));
    } catch (err) {
      log.error('storage', `removing "${key}" failed`, err);
    }
  },
  /** Forgets every key of this store. */
  clear(): void {
    try {
      backend.clear();
    } catch (err) {
      log.error('storage', 'clearing failed', err);
    }
  },
  /** Installs the backend (null: a fresh in-memory one). */
  setBackend(next: KeyValueBackend | null): void {
    backend = next ?? new MemoryStore();
  },
  /** The installed backend. */
  getBackend(): KeyValueBackend {
    return backend;
  },
};

export default storage;
