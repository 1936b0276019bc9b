import easing, { type EasingFn, type EasingName } from './easing';
import isValid from './isValid';
import log from './log';
import runtime from './runtime';
import type { RunningTween } from './TweenManager';

/** Options of a `to`/`by` step. */
export interface TweenOptions {
  /** An easing function or the name of a built-in one; linear when absent. */
  easing?: EasingName | EasingFn;
}

/** Target values: numbers, or records of numbers such as a position {x, y} or a colour {r, g, b, a}. */
export type TweenProps = Record<string, number | Record<string, number>>;

/** A running step: advances by dt and returns the unused time once finished, or -1 while running. */
interface Runner {
  step(dt: number): number;
}

/** A step description; `make` starts one run of it on a target. */
interface Action {
  make(target: object): Runner;
}

type Bag = Record<string, unknown>;

/** Float slack so that ten frames of 0.1 s finish a 1 s step. */
const EPS = 1e-9;

/** Unused time once `elapsed` reached `duration`, or -1 before. */
function rest(elapsed: number, duration: number): number {
  return elapsed + EPS >= duration ? Math.max(0, elapsed - duration) : -1;
}

function resolveEasing(e: TweenOptions['easing']): EasingFn {
  if (typeof e === 'function') return e;
  if (e === undefined) return easing.linear;
  const fn = (easing as Record<string, EasingFn>)[e];
  if (!fn) log.error('tween', `unknown easing "${e}", using linear`);
  return fn ?? easing.linear;
}

/** One property's path from start to end: a number or a record of numbers rebuilt on each step. */
interface Track {
  key: string;
  apply(k: number): void;
}

function track(
  target: Bag,
  key: string,
  value: number | Record<string, number>,
  relative: boolean,
): Track | null {
  const current = target[key];
  if (typeof value === 'number') {
    if (typeof current !== 'number') {
      log.error('tween', `property "${key}" is not a number on the target`);
      return null;
    }
    const end = relative ? current + value : value;
    return { key, apply: (k) => (target[key] = current + (end - current) * k) };
  }
  if (typeof current !== 'object' || current === null) {
    log.error('tween', `property "${key}" is not a record on the target`);
    return null;
  }
  const start = current as Record<string, unknown>;
  const fields = Object.keys(value).filter((f) => typeof start[f] === 'number');
  const from = fields.map((f) => start[f] as number);
  const to = fields.map((f, i) => (relative ? from[i] + value[f] : value[f]));
  const make =
    typeof (start as { clone?: unknown }).clone === 'function'
      ? () => (start as { clone(): Record<string, number> }).clone()
      : () => ({ ...start }) as Record<string, number>;
  return {
    key,
    apply: (k) => {
      const next = make();
      fields.forEach((f, i) => (next[f] = from[i] + (to[i] - from[i]) * k));
      target[key] = next;
    },
  };
}

class PropsAction implements Action {
  constructor(
    private readonly duration: number,
    private readonly props: TweenProps,
    private readonly relative: boolean,
    private readonly ease: EasingFn,
  ) {}

  make(target: object): Runner {
    // Start values are read when the step begins, not when the tween is built.
    const tracks = Object.entries(this.props)
      .map(([k, v]) => track(target as Bag, k, v, this.relative))
      .filter((t): t is Track => t !== null);
    const duration = Math.max(0, this.duration);
    let elapsed = 0;
    return {
      step: (dt) => {
        elapsed += dt;
        const left = rest(elapsed, duration);
        const k = left >= 0 ? 1 : this.ease(elapsed / duration);
        for (const tr of tracks) tr.apply(k);
        return left;
      },
    };
  }
}

class DelayAction implements Action {
  constructor(private readonly duration: number) {}

  make(): Runner {
    let elapsed = 0;
    return {
      step: (dt) => {
        elapsed += dt;
        return rest(elapsed, this.duration);
      },
    };
  }
}

class CallAction implements Action {
  constructor(private readonly fn: () => void) {}

  make(): Runner {
    return {
      step: (dt) => {
        try {
          this.fn();
        } catch (err) {
          log.thrown('tween', 'a tween call threw', err);
        }
        return dt;
      },
    };
  }
}

class SequenceAction implements Action {
  constructor(readonly actions: readonly Action[]) {}

  make(target: object): Runner {
    let index = 0;
    let current: Runner | null = null;
    return {
      step: (dt) => {
        let left = dt;
        for (;;) {
          if (!current) {
            if (index >= this.actions.length) return left;
            current = this.actions[index++].make(target);
          }
          const unused = current.step(left);
          if (unused < 0) return -1;
          current = null;
          left = unused;
        }
      },
    };
  }
}

class ParallelAction implements Action {
  constructor(private readonly actions: readonly Action[]) {}

  make(target: object): Runner {
    const runners = this.actions.map((a) => a.make(target));
    const rests: number[] = runners.map(() => -1);
    return {
      step: (dt) => {
        runners.forEach((r, i) => {
          if (rests[i] < 0) {
            const unused = r.step(dt);
            if (unused >= 0) rests[i] = unused;
          } else {
            rests[i] = rests[i] + dt;
          }
        });
        return rests.some((r) => r < 0) ? -1 : Math.min(...rests, dt);
      },
    };
  }
}

class RepeatAction implements Action {
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {}

  make(target: object): Runner {
    let done = 0;
    let current: Runner | null = null;
    return {
      step: (dt) => {
        let left = dt;
        while (done < this.times) {
          current ??= this.inner.make(target);
          const unused = current.step(left);
          if (unused < 0) return -1;
          done++;
          current = null;
          // An endless repeat of a run that took no time waits for the next frame instead of spinning.
          if (unused >= left && !Number.isFinite(this.times)) return -1;
          left = unused;
        }
        return left;
      },
    };
  }
}

/**
 * A chain of steps on a target, run on engine time once started: `to`/`by` (absolute and relative
 * property changes with easing), `delay`, `call`, `sequence`, `parallel`, `repeat`, `repeatForever`.
 * It stops while the director is paused and ends when its target is destroyed.
 */
export default class Tween<T extends object = object> implements RunningTween {
  private readonly _actions: Action[] = [];
  private _root: Runner | null = null;

  /** Builds a tween on a target (inner tweens of `sequence`/`parallel`/`repeat` may have none). */
  constructor(private _target: T | null = null) {}

  /** The target the tween changes. */
  get target(): object {
    return this._target ?? {};
  }

  /** Changes properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps, opts: TweenOptions = {}): this {
    this._actions.push(new PropsAction(duration, props, false, resolveEasing(opts.easing)));
    return this;
  }

  /** Changes properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps, opts: TweenOptions = {}): this {
    this._actions.push(new PropsAction(duration, props, true, resolveEasing(opts.easing)));
    return this;
  }

  /** Waits `duration` seconds. */
  delay(duration: number): this {
    this._actions.push(new DelayAction(duration));
    return this;
  }

  /** Calls a function (a throwing one is logged). */
  call(fn: () => void): this {
    this._actions.push(new CallAction(fn));
    return this;
  }

  /** Runs the given tweens' steps one after another. */
  sequence(...tweens: Tween[]): this {
    this._actions.push(new SequenceAction(tweens.map((t) => t._asAction())));
    return this;
  }

  /** Runs the given tweens' steps side by side; done when the longest is. */
  parallel(...tweens: Tween[]): this {
    this._actions.push(new ParallelAction(tweens.map((t) => t._asAction())));
    return this;
  }

  /** Runs `inner` (or else the last step) `times` times in all. */
  repeat(times: number, inner?: Tween): this {
    const action = inner ? inner._asAction() : this._actions.pop();
    if (!action) {
      log.error('tween', 'repeat needs a step to repeat');
      return this;
    }
    this._actions.push(new RepeatAction(action, Math.max(0, Math.floor(times))));
    return this;
  }

  /** Runs `inner` (or else the last step) for ever. */
  repeatForever(inner?: Tween): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }

  /** Starts (or restarts) the tween on engine time. */
  start(): this {
    if (!this._target || !isValid(this._target)) {
      log.error('tween', 'cannot start a tween without a live target');
      return this;
    }
    this._root = new SequenceAction(this._actions.slice()).make(this._target);
    runtime.tweens.add(this);
    return this;
  }

  /** Stops the tween where it is. */
  stop(): this {
    runtime.tweens.remove(this);
    return this;
  }

  /** True while started and not finished or stopped. */
  get running(): boolean {
    return runtime.tweens.has(this);
  }

  /** @internal Advances the tween; true once finished. */
  step(dt: number): boolean {
    return !this._root || this._root.step(dt) >= 0;
  }

  private _asAction(): Action {
    return new SequenceAction(this._actions.slice());
  }

  /** Stops every tween of a target. */
  static stopAllByTarget(target: object): void {
    runtime.tweens.stopAllByTarget(target);
  }
}

/** Starts building a tween on a target. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
