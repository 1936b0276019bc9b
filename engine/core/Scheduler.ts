import isValid from './isValid';
import log from './log';

/** A scheduled callback; `this` is its target and it receives the frame's delta time. */
export type ScheduledCallback = (dt: number) => void;

interface Entry {
  cb: ScheduledCallback;
  target: object;
  interval: number;
  delay: number;
  useDelay: boolean;
  /** Calls still to come (Infinity for endless). */
  left: number;
  elapsed: number;
  cancelled: boolean;
}

/** Float slack so that e.g. six frames of 1/60 s reach a 0.1 s interval. */
const EPS = 1e-9;

/**
 * Engine-time timers: advanced only by `update(dt)`, which the director calls once per unpaused frame.
 *
 * `schedule(cb, target, interval, repeat, delay)`: `repeat` counts the repetitions AFTER the first
 * call, so the callback runs `repeat + 1` times in all (a caller that wants N calls passes N - 1);
 * `Scheduler.REPEAT_FOREVER` never ends. The first call comes after `delay` seconds when `delay` > 0,
 * else after one `interval`; then one call every `interval` (an interval of 0 means every frame).
 * A callback scheduled during a frame is first advanced on the next frame, so a 0-delay once
 * callback always runs on the next frame.
 */
export default class Scheduler {
  /** Repeat count for a callback that never ends. */
  static readonly REPEAT_FOREVER = Number.POSITIVE_INFINITY;

  private _entries: Entry[] = [];
  private _pending: Entry[] = [];
  private _byTarget = new Map<object, Entry[]>();
  private _paused = new WeakSet<object>();
  private _dirty = false;

  /** Schedules (or, when already scheduled for the target, re-times) a callback. */
  schedule(
    cb: ScheduledCallback,
    target: object,
    interval = 0,
    repeat: number = Scheduler.REPEAT_FOREVER,
    delay = 0,
  ): void {
    if (typeof cb !== 'function' || !target) {
      log.error('scheduler', 'schedule needs a callback function and a target');
      return;
    }
    const times = Math.max(0, Math.floor(repeat)) + 1;
    const existing = this._find(cb, target);
    if (existing) {
      existing.interval = Math.max(0, interval);
      existing.left = times;
      return;
    }
    this._add(cb, target, interval, times, delay, delay > 0);
  }

  /** Schedules one call after `delay` seconds (0: on the next frame). */
  scheduleOnce(cb: ScheduledCallback, target: object, delay = 0): void {
    if (typeof cb !== 'function' || !target) {
      log.error('scheduler', 'scheduleOnce needs a callback function and a target');
      return;
    }
    this.unschedule(cb, target);
    this._add(cb, target, 0, 1, delay, true);
  }

  /** Cancels one callback of a target. */
  unschedule(cb: ScheduledCallback, target: object): void {
    const entry = this._find(cb, target);
    if (entry) this._cancel(entry);
  }

  /** Cancels every callback of a target and forgets its paused state. */
  unscheduleAllForTarget(target: object): void {
    const list = this._byTarget.get(target);
    if (list) for (const e of list.slice()) this._cancel(e);
    this._paused.delete(target);
  }

  /** Cancels everything. */
  unscheduleAll(): void {
    for (const e of this._entries) e.cancelled = true;
    for (const e of this._pending) e.cancelled = true;
    this._entries = [];
    this._pending = [];
    this._byTarget.clear();
    this._paused = new WeakSet();
  }

  /** True while the callback is scheduled for the target. */
  isScheduled(cb: ScheduledCallback, target: object): boolean {
    return this._find(cb, target) !== null;
  }

  /** Stops a target's callbacks from advancing (its component is disabled) until resumed. */
  pauseTarget(target: object): void {
    this._paused.add(target);
  }

  /** Lets a paused target's callbacks advance again. */
  resumeTarget(target: object): void {
    this._paused.delete(target);
  }

  /** True while the target is paused. */
  isTargetPaused(target: object): boolean {
    return this._paused.has(target);
  }

  /** Advances every timer by dt seconds and runs the due callbacks; a throwing callback is logged. */
  update(dt: number): void {
    if (this._pending.length > 0) {
      for (const e of this._pending) if (!e.cancelled) this._entries.push(e);
      this._pending = [];
    }
    const entries = this._entries;
    for (let i = 0, n = entries.length; i < n; i++) {
      const e = entries[i];
      if (e.cancelled || this._paused.has(e.target)) continue;
      if (!isValid(e.target)) {
        log.error('scheduler', 'dropped a callback whose target was destroyed');
        this._cancel(e);
        continue;
      }
      e.elapsed += dt;
      if (e.useDelay) {
        if (e.elapsed + EPS < e.delay) continue;
        e.elapsed -= e.delay;
        e.useDelay = false;
        this._fire(e, dt);
        continue;
      }
      if (e.interval <= 0) {
        this._fire(e, dt);
        continue;
      }
      while (!e.cancelled && e.elapsed + EPS >= e.interval) {
        e.elapsed -= e.interval;
        this._fire(e, dt);
      }
    }
    if (this._dirty) {
      this._entries = this._entries.filter((e) => !e.cancelled);
      this._dirty = false;
    }
  }

  private _add(
    cb: ScheduledCallback,
    target: object,
    interval: number,
    times: number,
    delay: number,
    useDelay: boolean,
  ): void {
    const entry: Entry = {
      cb,
      target,
      interval: Math.max(0, interval),
      delay: Math.max(0, delay),
      useDelay,
      left: times,
      elapsed: 0,
      cancelled: false,
    };
    this._pending.push(entry);
    const list = this._byTarget.get(target);
    if (list) list.push(entry);
    else this._byTarget.set(target, [entry]);
  }

  private _fire(e: Entry, dt: number): void {
    e.left--;
    if (e.left <= 0) this._cancel(e);
    try {
      e.cb.call(e.target, dt);
    } catch (err) {
      log.thrown('scheduler', 'a scheduled callback threw', err);
    }
  }

  private _find(cb: ScheduledCallback, target: object): Entry | null {
    const list = this._byTarget.get(target);
    return list?.find((e) => e.cb === cb && !e.cancelled) ?? null;
  }

  private _cancel(e: Entry): void {
    if (e.cancelled) return;
    e.cancelled = true;
    this._dirty = true;
    const list = this._byTarget.get(e.target);
    if (!list) return;
    const i = list.indexOf(e);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this._byTarget.delete(e.target);
  }
}
