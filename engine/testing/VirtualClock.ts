/** A wall clock that moves only when told: monotonic elapsed time plus a settable wall-clock offset. */
export default class VirtualClock {
  private _elapsed = 0;
  private _offset: number;

  constructor(startMs: number) {
    this._offset = startMs;
  }

  /** Wall-clock time in milliseconds since the epoch. */
  now(): number {
    return this._elapsed + this._offset;
  }

  /** Milliseconds the clock has run (timers and frames count on this; setting the time leaves it alone). */
  elapsed(): number {
    return this._elapsed;
  }

  /** Sets the wall-clock time (like a user changing the device clock); pending timers keep their remaining time. */
  setTime(wallMs: number): void {
    this._offset = wallMs - this._elapsed;
  }

  /** @internal Moves the monotonic time forward to `elapsedMs`. */
  _runTo(elapsedMs: number): void {
    if (elapsedMs > this._elapsed) this._elapsed = elapsedMs;
  }
}
