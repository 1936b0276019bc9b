import type { TimerBackend } from '../core/scriptTimers';
import type VirtualClock from './VirtualClock';

interface Pending {
  due: number;
  seq: number;
  fn: () => void;
  cancelled: boolean;
}

/** Script timers on a virtual clock: nothing fires until `runUntil`, then in due order (ties: creation order). */
export default class VirtualTimers implements TimerBackend {
  private _queue: Pending[] = [];
  private _seq = 0;

  constructor(private readonly _clock: VirtualClock) {}

  /** Arms a timer `ms` from the clock's current time. */
  setTimeout(fn: () => void, ms: number): Pending {
    const p: Pending = {
      due: this._clock.elapsed() + Math.max(0, ms),
      seq: this._seq++,
      fn,
      cancelled: false,
    };
    this._queue.push(p);
    return p;
  }

  /** Disarms a timer. */
  clearTimeout(handle: unknown): void {
    (handle as Pending).cancelled = true;
    this._queue = this._queue.filter((p) => p !== handle);
  }

  /** Fires every timer due at or before `elapsedMs`, moving the clock to each one's due time first. */
  runUntil(elapsedMs: number): void {
    for (;;) {
      let next: Pending | null = null;
      for (const p of this._queue) {
        if (p.due > elapsedMs) continue;
        if (!next || p.due < next.due || (p.due === next.due && p.seq < next.seq)) next = p;
      }
      if (!next) return;
      this._queue.splice(this._queue.indexOf(next), 1);
      this._clock._runTo(next.due);
      next.fn();
    }
  }

  /** Number of armed timers. */
  get size(): number {
    return this._queue.length;
  }

  /** Disarms everything. */
  clear(): void {
    for (const p of this._queue) p.cancelled = true;
    this._queue = [];
  }
}
