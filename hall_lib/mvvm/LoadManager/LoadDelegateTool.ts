import type { LoadState } from './LoadState';

/** Listener of one load item. */
export interface LoadDelegate {
  /** The item's load ended with this state. */
  setState(state: LoadState): void;
  /** A progress report in [0, 1], with the highest progress reported before it. */
  setProgress(progress: number, previous: number): void;
  /** One step of the delivery of a state; the delivery goes on when the step calls `next`. */
  process(value: LoadState, next: () => void): void;
  /** Called by a view's unit once its view has shown. */
  complete(): void;
  /** Part of the record; the loader never calls it. */
  fail(): void;
}

function noop(): void {}

function passOn(_value: LoadState, next: () => void): void {
  next();
}

/** Makes load delegates; members not supplied do nothing, and `process` goes on at once. */
export default class LoadDelegateTool {
  /** A delegate from up to three callbacks. */
  static getInstance(
    setState?: LoadDelegate['setState'],
    setProgress?: LoadDelegate['setProgress'],
    process?: LoadDelegate['process'],
  ): LoadDelegate {
    return {
      setState: setState ?? noop,
      setProgress: setProgress ?? noop,
      process: process ?? passOn,
      complete: noop,
      fail: noop,
    };
  }

  /** A delegate that takes each member the record has (called on the record). */
  static fromObject(obj: Partial<LoadDelegate>): LoadDelegate {
    return {
      setState: obj.setState?.bind(obj) ?? noop,
      setProgress: obj.setProgress?.bind(obj) ?? noop,
      process: obj.process?.bind(obj) ?? passOn,
      complete: obj.complete?.bind(obj) ?? noop,
      fail: obj.fail?.bind(obj) ?? noop,
    };
  }
}
