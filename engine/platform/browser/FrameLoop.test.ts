/*
 * Drives FrameLoop with frames fired by hand, so each test picks its own timestamps and then reads
 * the deltas given to the step or the requests still queued.
 */
import { describe, expect, it } from 'vitest';
import FrameLoop, { MAX_FRAME_SECONDS, type FrameSource } from './FrameLoop';

/** Display frames the test fires by hand. */
function manualFrames(): FrameSource & { fire(timeMs: number): void; pending: number } {
  let queue = new Map<number, (t: number) => void>();
  let next = 1;
  return {
    request(cb) {
      queue.set(next, cb);
      return next++;
    },
    cancel(handle) {
      queue.delete(handle);
    },
    fire(timeMs) {
      // The queue is swapped first because a running frame requests the next one, and iterating
      // the live map would reach that new entry in the same fire.
      const due = queue;
      queue = new Map();
      for (const cb of due.values()) cb(timeMs);
    },
    get pending() {
      return queue.size;
    },
  };
}

describe('FrameLoop', () => {
  it('hands each frame the seconds since the last, capped after a stall', () => {
    const frames = manualFrames();
    const steps: number[] = [];
    const loop = new FrameLoop((dt) => steps.push(dt), frames);
    loop.start();
    // The last gap is 7.95 s and comes out as the 0.1 s cap.
    for (const t of [1000, 1016, 1050, 9000]) frames.fire(t);
    expect(steps).toEqual([0, 0.016, 0.034, MAX_FRAME_SECONDS]);
  });

  it('stops for good, also when stopped from inside a frame', () => {
    const frames = manualFrames();
    let count = 0;
    const loop = new FrameLoop(() => {
      count++;
      // The next frame is already requested when the step runs, so stopping here has to cancel it.
      loop.stop();
    }, frames);
    loop.start();
    frames.fire(0);
    frames.fire(16);
    expect(count).toBe(1);
    expect(frames.pending).toBe(0);
    expect(loop.running).toBe(false);
  });

  it('starts once when started twice, and restarts from a zero delta', () => {
    const frames = manualFrames();
    const steps: number[] = [];
    const loop = new FrameLoop((dt) => steps.push(dt), frames);
    loop.start();
    loop.start();
    expect(frames.pending).toBe(1);
    frames.fire(0);
    loop.stop();
    loop.start();
    // Starting again forgets the frame at 0, so this delta is 0 and not 0.05.
    frames.fire(50);
    expect(steps).toEqual([0, 0]);
  });
});
