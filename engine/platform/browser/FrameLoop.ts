/** Schedules a callback for the next display frame, as `requestAnimationFrame` does. */
export interface FrameSource {
  /** Asks for one call on the next frame, with the frame's time in ms; returns a handle. */
  request(cb: (timeMs: number) => void): number;
  /** Withdraws a request by its handle. */
  cancel(handle: number): void;
}

/** The page's own display frames. */
const pageFrames: FrameSource = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Longest frame the engine is handed, in seconds. A frame after a stall (a hidden tab, a debugger
 * stop) would otherwise jump every tween and fire every repeat it missed at once.
 */
export const MAX_FRAME_SECONDS = 0.1;

/** Runs one engine frame per display frame with the seconds since the previous one. */
export default class FrameLoop {
  private handle: number | null = null;
  private last: number | null = null;

  /** Calls `step(dt)` on every frame of `frames`. */
  constructor(
    private readonly step: (dt: number) => void,
    private readonly frames: FrameSource = pageFrames,
  ) {}

  /** True while frames run. */
  get running(): boolean {
    return this.handle !== null;
  }

  /** Starts the frames; the first one has a delta of 0. */
  start(): void {
    if (this.handle !== null) return;
    this.last = null;
    this.handle = this.frames.request(this.frame);
  }

  /** Stops the frames. */
  stop(): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }

  private readonly frame = (timeMs: number): void => {
    this.handle = this.frames.request(this.frame);
    const dt = this.last === null ? 0 : Math.min(MAX_FRAME_SECONDS, Math.max(0, (timeMs - this.last) / 1000));
    this.last = timeMs;
    this.step(dt);
  };
}
