/*
 * Checks that the headless app controls time, restarts, touches and waiting on promises exactly.
 * Each test builds an app into the shared `app` variable before touching the engine, because
 * creating one installs a virtual clock, virtual timers, a seeded random source and a store in
 * process-wide singletons. Virtual time moves only through harness calls, so timestamps and frame
 * counts can be compared exactly. The hook after each test puts the real clock, timers and random
 * source back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import assetManager from '../assets/assetManager';
import clock from '../core/clock';
import Component from '../core/Component';
import Node from '../core/Node';
import random from '../core/random';
import { getClassByName, registerClass } from '../core/registry';
import scriptTimers from '../core/scriptTimers';
import { tween } from '../core/Tween';
import storage from '../platform/storage';
import createHeadlessApp, { type HeadlessApp } from './Harness';

let app: HeadlessApp;
// Without this, a later test would run on the previous app's virtual clock and timers, and on a
// silenced `console.error` or a mocked `fetch`. The `?.` covers a first test that throws before it
// has assigned `app`.
afterEach(() => {
  app?.dispose();
  vi.restoreAllMocks();
});

/**
 * Tells two kinds of engine time apart: `updates` counts frames, `ticks` counts scheduler
 * callbacks, one for each 0.1 s of engine time.
 */
class Counter extends Component {
  updates = 0;
  ticks = 0;
  protected override onLoad(): void {
    this.schedule(() => this.ticks++, 0.1);
  }
  protected override update(): void {
    this.updates++;
  }
}
registerClass('harness.Counter', Counter);

/**
 * Needs `app` to exist already: the node goes into the running scene, which is what gets the
 * component loaded and updated.
 */
function counterNode(): { node: Node; counter: Counter } {
  const node = new Node('counter');
  app.scene.addChild(node);
  return { node, counter: node.addComponent(Counter) };
}

describe('time', () => {
  it('advance runs fixed frames and fires script timers in time order at their due time', () => {
    app = createHeadlessApp({ now: 1_000_000, frameMs: 20 });
    const fired: string[] = [];
    scriptTimers.setTimeout(() => fired.push(`b@${clock.now()}`), 50);
    scriptTimers.setTimeout(() => fired.push(`a@${clock.now()}`), 30);
    scriptTimers.setTimeout(() => fired.push(`c@${clock.now()}`), 50);
    // Frames fall due at 20, 40, 60, 80 and 100 ms. Timers due before a frame run first with the
    // clock at their own due time, so `a` sees 30 rather than 40, and the tie at 50 goes by
    // creation order.
    app.advance(100);
    expect(fired).toEqual(['a@1000030', 'b@1000050', 'c@1000050']);
    expect([app.director.getTotalFrames(), clock.now()]).toEqual([5, 1000100]);
    // Elapsed time goes to 110 and then 120 ms. The sixth frame is due at 120, so the first call
    // runs none, and the two short steps add up instead of being lost.
    app.advance(10);
    app.advance(10);
    expect(app.director.getTotalFrames()).toBe(6);
  });

  it('while paused, updates, scheduler callbacks and tweens stop and script timers go on', () => {
    app = createHeadlessApp();
    const { node, counter } = counterNode();
    const interval = vi.fn();
    scriptTimers.setInterval(interval, 100);
    tween(node).to(10, { x: 100 }).start();
    app.advance(1000);
    const before = [counter.updates, counter.ticks, node.x];
    expect(before.slice(0, 2)).toEqual([60, 10]);
    // One second of a ten-second tween to 100 gives 10. It is compared loosely because 60
    // fractional frame steps are summed.
    expect(node.x).toBeCloseTo(10, 9);
    app.director.pause();
    app.advance(1000);
    expect([counter.updates, counter.ticks, node.x]).toEqual(before);
    // Ten firings in the second before the pause and ten more during it.
    expect(interval).toHaveBeenCalledTimes(20);
    // A wall-clock timer is what can bring the engine back.
    scriptTimers.setTimeout(() => app.director.resume(), 0.05);
    app.advance(100);
    expect(app.director.isPaused()).toBe(false);
    expect(counter.updates).toBeGreaterThan(60);
  });

  it('setting the wall clock leaves pending timers their remaining time and runs no frames', () => {
    app = createHeadlessApp({ now: 0 });
    const cb = vi.fn();
    scriptTimers.setTimeout(cb, 1000);
    app.advance(400);
    // Only the wall-clock offset changes; elapsed time stays at 400 ms. The timer is due at 1000
    // elapsed, so it still needs 600 ms: 599 must not fire it and 1 more must. The clock then
    // reads 86,400,000 + 600.
    app.clock.setTime(86_400_000);
    app.advance(599);
    expect(cb).not.toHaveBeenCalled();
    app.advance(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(clock.now()).toBe(86_400_600);
    expect(app.director.getTotalFrames()).toBe(60);
  });

  it('clearTimeout and clearInterval cancel; a throwing timer is logged and others still fire', () => {
    app = createHeadlessApp();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = vi.fn();
    const b = vi.fn();
    const t = scriptTimers.setTimeout(a, 10);
    const i = scriptTimers.setInterval(b, 10);
    scriptTimers.setTimeout(() => {
      throw new Error('boom');
    }, 5);
    // The throwing timer comes first, at 5 ms. After it `a` fires at 10 and `b` at 10 and 20, and
    // the counts must stay at 1 and 2 through the next 100 ms.
    app.advance(25);
    scriptTimers.clearTimeout(t);
    scriptTimers.clearInterval(i);
    app.advance(100);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
  });

  it('seeds the random source', () => {
    app = createHeadlessApp({ seed: 7 });
    const first = [random(), random()];
    // Gives the real random source back, so the equal numbers below come from seeding again and
    // not from a source that went on.
    app.dispose();
    app = createHeadlessApp({ seed: 7 });
    expect([random(), random()]).toEqual(first);
  });
});

describe('restart and input', () => {
  it('restart gives a fresh engine over the same store and keeps the class registry', async () => {
    app = createHeadlessApp();
    assetManager.registerBundle('harness-bundle', {});
    await new Promise((resolve) => assetManager.loadBundle('harness-bundle', {}, resolve));
    // Shows that the bundle was really loaded, so that finding null after the restart means
    // something.
    expect(assetManager.getBundle('harness-bundle')).not.toBeNull();
    storage.setItem('UserModel/coins', '3');
    const { counter } = counterNode();
    const timer = vi.fn();
    scriptTimers.setTimeout(timer, 500);
    const oldScene = app.scene;
    // Three frames are about 50 ms, so the 500 ms timer is still pending at the restart. The 1000
    // ms afterwards would fire it if it had survived.
    app.frames(3);
    app.restart();
    app.advance(1000);
    expect(app.scene).not.toBe(oldScene);
    expect(app.scene.childrenCount).toBe(0);
    expect(assetManager.getBundle('harness-bundle')).toBeNull();
    expect([counter.updates, timer.mock.calls.length]).toEqual([3, 0]);
    expect(storage.getItem('UserModel/coins')).toBe('3');
    expect(getClassByName('harness.Counter')).toBe(Counter);
    // A second way to restart: a new app over the old store. It takes over the same singletons, so
    // `storage` reads through it here.
    const next = createHeadlessApp({ store: app.store });
    expect(storage.getItem('UserModel/coins')).toBe('3');
    next.dispose();
  });

  it('tap touches the centre of a node box; touch runs a sequence through points', () => {
    app = createHeadlessApp();
    const target = new Node('target');
    target.setContentSize(100, 40);
    // An off-centre anchor makes the centre differ from the position: x is 200 + 0.5 * 100 = 250
    // and y is 300 - 0.5 * 40 = 280.
    target.setAnchorPoint(0, 1);
    target.setPosition(200, 300);
    app.scene.addChild(target);
    const seen: string[] = [];
    for (const t of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END]) {
      target.on(t, (e: { getLocation(): { x: number; y: number } }) => {
        const p = e.getLocation();
        seen.push(`${t} ${p.x},${p.y}`);
      });
    }
    expect(app.tap(target)).toBe(target);
    // A tap is a touch with a single point, so no move comes between start and end.
    expect(seen).toEqual(['touch-start 250,280', 'touch-end 250,280']);
    seen.length = 0;
    app.touch(
      [
        { x: 210, y: 290 },
        { x: 220, y: 290 },
      ],
      { stepMs: 50 },
    );
    expect(seen).toEqual(['touch-start 210,290', 'touch-move 220,290', 'touch-end 220,290']);
    expect(app.find('target')).toBe(target);
  });
});

describe('settle', () => {
  // Arms a virtual timer when called, so the app must be created first. The promise resolves only
  // once virtual time is moved on, which `settle` does while it waits.
  const afterTimer = (ms: number, value: string): Promise<string> =>
    new Promise((resolve) => scriptTimers.setTimeout(() => resolve(value), ms));

  it('runs frames until the awaited work ends, and passes its value or its error on', async () => {
    app = createHeadlessApp({ now: 0, frameMs: 10 });
    expect(await app.settle(afterTimer(95, 'done'))).toBe('done');
    // Nine frames reach 90 ms; the tenth runs up to 100 and fires the timer at 95 on the way.
    expect(app.director.getTotalFrames()).toBe(10);
    const failing = afterTimer(20, '').then(() => Promise.reject(new Error('read failed')));
    await expect(app.settle(failing)).rejects.toThrow('read failed');
  });

  it('gives up after the frames allowed, saying so', async () => {
    // 50 frames of 10 ms reach 500 ms, short of the timer at 1000.
    app = createHeadlessApp({ frameMs: 10 });
    await expect(app.settle(afterTimer(1000, 'late'), { maxFrames: 50 })).rejects.toThrow(
      'did not settle within 50 frames',
    );
    expect(app.director.getTotalFrames()).toBe(50);
  });

  it('lets a read on real I/O end before the next frame', async () => {
    app = createHeadlessApp();
    // Answers after 30 ms of real time, as this `setTimeout` is the platform's and not the virtual
    // one. While the read is open `settle` keeps taking real turns, hence no frame at all.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(new Response('x')), 30)),
    );
    expect(await app.settle(assetManager.downloader.readText('https://cdn.test/a.txt'))).toBe('x');
    expect(app.director.getTotalFrames()).toBe(0);
  });
});
