import log from './log';

/** What script timers run on: the host's timers, or a virtual queue in tests. */
export interface TimerBackend {
  /** Arms a one-shot timer; returns a handle. */
  setTimeout(fn: () => void, ms: number): unknown;
  /** Disarms a timer by its handle. */
  clearTimeout(handle: unknown): void;
}

/** A script timer callback. */
export type TimerCallback = (...args: never[]) => void;

const systemBackend: TimerBackend = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof globalThis.setTimeout>),
};

let backend: TimerBackend = systemBackend;
let nextId = 1;
const armed = new Map<number, unknown>();

/** Interval floor, as hosts clamp them, so that a 0 ms interval cannot stall virtual time. */
const MIN_INTERVAL_MS = 1;

function arm(id: number, fn: () => void, ms: number): void {
  armed.set(id, backend.setTimeout(fn, Math.max(0, Number(ms) || 0)));
}

function run(cb: TimerCallback, args: unknown[]): void {
  try {
    (cb as (...a: unknown[]) => void)(...args);
  } catch (err) {
    log.thrown('timers', 'a script timer callback threw', err);
  }
}

/** Calls `cb` once after `ms` wall-clock milliseconds; runs while the director is paused. */
export function setTimeout(cb: TimerCallback, ms = 0, ...args: unknown[]): number {
  const id = nextId++;
  if (typeof cb !== 'function') {
    log.error('timers', 'setTimeout needs a callback function');
    return id;
  }
  arm(
    id,
    () => {
      armed.delete(id);
      run(cb, args);
    },
    ms,
  );
  return id;
}

/** Calls `cb` every `ms` wall-clock milliseconds until cleared. */
export function setInterval(cb: TimerCallback, ms = 0, ...args: unknown[]): number {
  const id = nextId++;
  if (typeof cb !== 'function') {
    log.error('timers', 'setInterval needs a callback function');
    return id;
  }
  const period = Math.max(MIN_INTERVAL_MS, Number(ms) || 0);
  const tick = (): void => {
    arm(id, tick, period);
    run(cb, args);
  };
  arm(id, tick, period);
  return id;
}

/** Cancels a timeout; unknown ids are ignored. */
export function clearTimeout(id: number | undefined | null): void {
  if (id === undefined || id === null) return;
  const handle = armed.get(id);
  if (handle === undefined) return;
  armed.delete(id);
  backend.clearTimeout(handle);
}

/** Cancels an interval; unknown ids are ignored. */
export function clearInterval(id: number | undefined | null): void {
  clearTimeout(id);
}

/** Cancels every pending script timer. */
export function clearAll(): void {
  for (const handle of armed.values()) backend.clearTimeout(handle);
  armed.clear();
}

/** Cancels every pending timer and installs a backend (null: the host's own timers). */
export function setBackend(next: TimerBackend | null): void {
  clearAll();
  backend = next ?? systemBackend;
}

/** Default export: the script timers as one object. */
const scriptTimers = { setTimeout, clearTimeout, setInterval, clearInterval, clearAll, setBackend };
export default scriptTimers;
