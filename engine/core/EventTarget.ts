import isValid from './isValid';
import log from './log';

/** A listener callback; `this` is the target it was registered with. */
export type EventCallback = (...args: never[]) => unknown;

interface Listener {
  cb: EventCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** Typed-by-name event emitter; listeners may be bound to a target and removed by it. */
export default class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  /** Adds a listener; the same callback and target are registered once only. Returns the callback. */
  on<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, false);
    return cb;
  }

  /** Adds a listener that is removed before its first call. */
  once<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, true);
    return cb;
  }

  /** Removes listeners of a type: all of them, those with a callback, or with a callback and target. */
  off(type: string, cb?: EventCallback, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const kept = list.filter((l) => {
      const match = !cb || (l.cb === cb && (target === undefined || l.target === target));
      if (match) l.removed = true;
      return !match;
    });
    if (kept.length > 0) this._listeners!.set(type, kept);
    else this._listeners!.delete(type);
  }

  /** Removes every listener registered with a target. */
  targetOff(target: unknown): void {
    if (!this._listeners || target === undefined || target === null) return;
    for (const [type, list] of [...this._listeners]) {
      const kept = list.filter((l) => {
        if (l.target === target) l.removed = true;
        return l.target !== target;
      });
      if (kept.length > 0) this._listeners.set(type, kept);
      else this._listeners.delete(type);
    }
  }

  /** True when at least one listener of the type is registered. */
  hasEventListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  /**
   * Calls the type's listeners in registration order; an exception reaches the caller. A listener
   * whose target was destroyed is dropped instead of called.
   */
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const l of list.slice()) {
      if (!this._takes(type, l)) continue;
      (l.cb as (...a: unknown[]) => unknown).apply(l.target, args);
    }
  }

  /** Like `emit`, but a listener that throws is logged and the others still run (the engine loop uses it). */
  emitSafely(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const l of list.slice()) {
      if (!this._takes(type, l)) continue;
      try {
        (l.cb as (...a: unknown[]) => unknown).apply(l.target, args);
      } catch (err) {
        log.thrown('engine', `listener of "${type}" threw`, err);
      }
    }
  }

  /** Drops every listener (used when the owner is destroyed). */
  protected removeAllListeners(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const l of list) l.removed = true;
    this._listeners = null;
  }

  /** True when the listener is to be called now; once-listeners and those of destroyed targets are removed. */
  private _takes(type: string, l: Listener): boolean {
    if (l.removed) return false;
    const dead = l.target !== undefined && !isValid(l.target);
    if (l.once || dead) this._remove(type, l);
    return !dead;
  }

  private _remove(type: string, l: Listener): void {
    l.removed = true;
    const list = this._listeners?.get(type);
    if (!list) return;
    const i = list.indexOf(l);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this._listeners!.delete(type);
  }

  private _add(type: string, cb: EventCallback, target: unknown, once: boolean): void {
    if (typeof cb !== 'function') {
      log.error('engine', `listener of "${type}" is not a function`);
      return;
    }
    this._listeners ??= new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    if (list.some((l) => l.cb === cb && l.target === target)) return;
    list.push({ cb, target, once, removed: false });
  }
}
