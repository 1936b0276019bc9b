/*
 * Checks when and how often scheduled callbacks run, with time that moves only through
 * director.tick. Every test starts from a reset director and a fresh running scene holding one
 * node with one component, so frame numbers count from zero again. The tests schedule callbacks,
 * step a fixed number of frames and compare call counts or frame numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Component from './Component';
import director from './director';
import Node from './Node';
import Scene from './Scene';
import Scheduler from './Scheduler';

const DT = 1 / 60;

function frames(n: number, dt = DT): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

let comp: Component;
let node: Node;
beforeEach(() => {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  node = new Node('n');
  scene.addChild(node);
  comp = node.addComponent(Component)!;
});
afterEach(() => vi.restoreAllMocks());

describe('component schedulers', () => {
  it.each([
    // [repeat passed, calls in all]
    [0, 1],
    [2, 3],
    [4, 5],
  ])('schedule with repeat %i calls the callback %i times in all', (repeat, total) => {
    const cb = vi.fn();
    comp.schedule(cb, 0.1, repeat);
    // 120 frames are 2 s, room for about 20 calls at 0.1 s, so it is the repeat count that ends
    // the calls: 4 gives the first call plus four repetitions, 5 in all.
    frames(120);
    expect(cb).toHaveBeenCalledTimes(total);
  });

  it('a caller that wants N calls passes N - 1 and gets exactly N', () => {
    const N = 7;
    const cb = vi.fn();
    comp.schedule(cb, 0.05, N - 1);
    frames(600);
    expect(cb).toHaveBeenCalledTimes(N);
  });

  it('first call after the delay when given, else after one interval, then every interval', () => {
    const times: number[] = [];
    comp.schedule(() => times.push(director.getTotalFrames()), 0.5, 2, 0.25);
    const plain: number[] = [];
    comp.schedule(() => plain.push(director.getTotalFrames()), 0.5, 1);
    // At 0.05 s a frame the 0.25 s delay ends on frame 5, and each 0.5 s interval adds 10 frames:
    // 5, 15, 25. Without a delay the first call waits a whole interval: 10, 20.
    frames(100, 0.05);
    expect(times).toEqual([5, 15, 25]);
    expect(plain).toEqual([10, 20]);
  });

  it('a 0-delay scheduleOnce runs on the next frame, also when scheduled inside a frame', () => {
    const order: number[] = [];
    comp.scheduleOnce(() => {
      order.push(director.getTotalFrames());
      // This entry goes to the pending list, which is merged only when the next update starts, so
      // it cannot fire within frame 1.
      comp.scheduleOnce(() => order.push(director.getTotalFrames()), 0);
    }, 0);
    frames(3);
    expect(order).toEqual([1, 2]);
  });

  it('scheduleOnce with a delay fires once, when the engine time reaches it', () => {
    const cb = vi.fn();
    comp.scheduleOnce(cb, 0.1);
    // Five frames reach about 0.083 s and the sixth 0.1 s; the scheduler's float slack keeps a
    // rounding error from costing a seventh.
    frames(5);
    expect(cb).not.toHaveBeenCalled();
    frames(1);
    expect(cb).toHaveBeenCalledTimes(1);
    frames(60);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('interval 0 repeats every frame; repeat forever never ends', () => {
    const cb = vi.fn();
    comp.schedule(cb, 0, Scheduler.REPEAT_FOREVER);
    frames(30);
    expect(cb).toHaveBeenCalledTimes(30);
  });

  it('cancels one, all, and everything of a destroyed component', () => {
    const a = vi.fn();
    const b = vi.fn();
    comp.schedule(a, 0);
    comp.schedule(b, 0);
    frames(1);
    comp.unschedule(a);
    frames(1);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
    comp.unscheduleAllCallbacks();
    frames(1);
    expect(b).toHaveBeenCalledTimes(2);
    const c = vi.fn();
    comp.schedule(c, 0);
    node.destroy();
    frames(2);
    expect(c).not.toHaveBeenCalled();
  });

  it('callbacks of a disabled component wait and go on when it is enabled again', () => {
    const cb = vi.fn();
    comp.schedule(cb, 0);
    frames(2);
    node.active = false;
    frames(5);
    expect(cb).toHaveBeenCalledTimes(2);
    node.active = true;
    // One frame gives one call: the five frames spent inactive are not made up for.
    frames(1);
    expect(cb).toHaveBeenCalledTimes(3);
  });

  it('a throwing callback is logged, keeps its schedule and does not stop others', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bad = vi.fn(() => {
      throw new Error('boom');
    });
    const good = vi.fn();
    comp.schedule(bad, 0);
    comp.schedule(good, 0);
    expect(() => frames(3)).not.toThrow();
    expect([bad.mock.calls.length, good.mock.calls.length]).toEqual([3, 3]);
    expect(err).toHaveBeenCalledTimes(3);
  });

  it('a destroyed plain target is dropped with a logged error', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const target = { isValid: true };
    const cb = vi.fn();
    director.getScheduler().schedule(cb, target, 0);
    frames(1);
    // The next update logs the error and cancels the entry, so the second frame finds nothing left
    // to report.
    target.isValid = false;
    frames(2);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalledTimes(1);
  });
});
