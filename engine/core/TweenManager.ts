import isValid from './isValid';
import log from './log';

/** A started tween as the manager drives it. */
export interface RunningTween {
  /** What the tween changes; the tween ends once it is destroyed. */
  readonly target: object;
  /** Advances by dt seconds; true when finished. */
  step(dt: number): boolean;
}

/** Drives every started tween on engine time. */
export default class TweenManager {
  private _running: RunningTween[] = [];
  private _members = new Set<RunningTween>();
  private _removed = new Set<RunningTween>();

  /** Starts driving a tween (from the next update). */
  add(t: RunningTween): void {
    this._removed.delete(t);
    if (this._members.has(t)) return;
    this._members.add(t);
    this._running.push(t);
  }

  /** Stops driving a tween. */
  remove(t: RunningTween): void {
    if (this._members.has(t)) this._removed.add(t);
  }

  /** True while the tween is driven. */
  has(t: RunningTween): boolean {
    return this._members.has(t) && !this._removed.has(t);
  }

  /** Stops every tween of a target. */
  stopAllByTarget(target: object): void {
    for (const t of this._running) if (t.target === target) this._removed.add(t);
  }

  /** Stops everything. */
  clear(): void {
    this._running = [];
    this._members.clear();
    this._removed.clear();
  }

  /** Number of driven tweens. */
  get size(): number {
    return this._members.size - this._removed.size;
  }

  /** Advances every tween; one whose target was destroyed, that finished or that threw is dropped. */
  update(dt: number): void {
    const list = this._running.slice();
    for (const t of list) {
      if (this._removed.has(t)) continue;
      if (!isValid(t.target)) {
        this._removed.add(t);
        continue;
      }
      let done: boolean;
      try {
        done = t.step(dt);
      } catch (err) {
        log.thrown('tween', 'a tween threw and was stopped', err);
        done = true;
      }
      if (done) this._removed.add(t);
    }
    if (this._removed.size > 0) {
      this._running = this._running.filter((t) => !this._removed.has(t));
      for (const t of this._removed) this._members.delete(t);
      this._removed.clear();
    }
  }
}
