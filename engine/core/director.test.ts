/*
 * Checks the director's frame order, pausing, error handling and scene changes by ticking it by
 * hand. Recorder components append their lifecycle events to the shared calls array, prefixed with
 * the node's name, and the tests compare that list with the exact order expected. Both the
 * director and the array are cleared before each test; some tests clear the array again midway to
 * leave out setup events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Component from './Component';
import director, { Director } from './director';
import isValid from './isValid';
import Node from './Node';
import Scene from './Scene';
import createHeadlessApp from '../testing/Harness';
import Recorder, { calls } from './test/Recorder';

beforeEach(() => {
  director.reset();
  calls.length = 0;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The child is named after the scene, so in a recorded entry such as "one.child:destroy" the
 * prefix tells which scene it came from.
 */
function sceneWith(name: string): Scene {
  const scene = new Scene(name);
  const n = new Node(name + '.child');
  n.addComponent(Recorder);
  scene.addChild(n);
  return scene;
}

describe('frame loop', () => {
  it('runs scheduler, update, late update, before-draw, draw hook, after-draw in that order', () => {
    const order: string[] = [];
    const scene = new Scene();
    director.runScene(scene);
    class Probe extends Component {
      protected override onLoad(): void {
        // With interval 0 this is due on every update. It is scheduled before the first tick, so
        // the scheduler picks it up at the start of that tick and it leads the order.
        this.schedule(() => order.push('scheduler'), 0);
      }
      protected override update(): void {
        order.push('update');
      }
      protected override lateUpdate(): void {
        order.push('late');
      }
    }
    scene.addChild(new Node('p'));
    scene.children[0].addComponent(Probe);
    director.on(Director.EVENT_BEFORE_DRAW, () => order.push('before-draw'));
    director.on(Director.EVENT_AFTER_DRAW, () => order.push('after-draw'));
    director.setDrawHook(() => order.push('draw'));
    director.tick(0.02);
    expect(order).toEqual(['scheduler', 'update', 'late', 'before-draw', 'draw', 'after-draw']);
    expect(director.getDeltaTime()).toBe(0.02);
    expect(director.getTotalFrames()).toBe(1);
  });

  it('while paused only the draw events run; resume picks up where it stopped', () => {
    const scene = sceneWith('s');
    director.runScene(scene);
    const ticks = vi.fn();
    const comp = scene.children[0].getComponent(Recorder)!;
    comp.schedule(ticks, 0);
    const draws = vi.fn();
    director.on(Director.EVENT_BEFORE_DRAW, draws);
    director.tick(0.016);
    director.pause();
    // Drops the events of the unpaused tick, so that the empty list below speaks for the two
    // paused ticks alone.
    calls.length = 0;
    director.tick(0.016);
    director.tick(0.016);
    // The scheduled callback ran only in the tick before the pause, while the draw event came in
    // all three ticks: one running and two paused.
    expect([director.isPaused(), calls, ticks.mock.calls.length, draws.mock.calls.length]).toEqual([
      true,
      [],
      1,
      3,
    ]);
    director.resume();
    director.tick(0.016);
    expect(ticks).toHaveBeenCalledTimes(2);
    // Resuming brings a plain update and late update, with no second load or enable, and the
    // paused frames are not replayed.
    expect(calls).toEqual(['s.child:update', 's.child:late']);
  });

  it('a throwing update or listener is logged and the frame goes on', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const scene = sceneWith('s');
    director.runScene(scene);
    class Bad extends Component {
      protected override update(): void {
        throw new Error('update boom');
      }
    }
    scene.children[0].addComponent(Bad);
    director.on(Director.EVENT_BEFORE_DRAW, () => {
      throw new Error('listener boom');
    });
    const after = vi.fn();
    director.on(Director.EVENT_AFTER_DRAW, after);
    expect(() => director.tick(0.016)).not.toThrow();
    expect(after).toHaveBeenCalled();
    expect(calls).toContain('s.child:late');
    // One error for the update and one for the listener. The recorder on the same node still got
    // its late update, and the after-draw event was still sent.
    expect(err).toHaveBeenCalledTimes(2);
  });
});

describe('scenes', () => {
  it('loadScene destroys the old scene, launches the new one and keeps persistent nodes', () => {
    director.registerScene('one', () => sceneWith('one'));
    director.registerScene('two', () => sceneWith('two'));
    expect(director.loadScene('one')).toBe(true);
    const one = director.getScene()!;
    const keep = new Node('keep');
    keep.addComponent(Recorder);
    one.addChild(keep);
    director.addPersistRootNode(keep);
    calls.length = 0;
    const launched = vi.fn();
    // Added after the first scene was launched, so only the second launch is counted.
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, launched);
    const cb = vi.fn();
    director.loadScene('two', cb);
    // The old scene is torn down completely before the new one loads. The persistent node has a
    // Recorder too, yet adds nothing here: it moves to the new scene without being disabled,
    // destroyed or loaded again.
    expect(calls).toEqual(['one.child:disable', 'one.child:destroy', 'two.child:load', 'two.child:enable']);
    expect(isValid(one)).toBe(false);
    expect(keep.parent).toBe(director.getScene());
    expect(keep.activeInHierarchy).toBe(true);
    expect(cb).toHaveBeenCalledWith(null, director.getScene());
    expect(launched).toHaveBeenCalledTimes(1);
  });

  it('an unknown or throwing scene logs, fails and leaves the running scene alone', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    director.registerScene('broken', () => {
      throw new Error('bad builder');
    });
    const s = new Scene();
    director.runScene(s);
    const cb = vi.fn();
    // An unknown name reports in three ways: a false result, a logged error and an Error as the
    // callback's first argument. The throwing builder below is called without a callback, and its
    // error must not escape loadScene.
    expect(director.loadScene('nope', cb)).toBe(false);
    expect(director.loadScene('broken')).toBe(false);
    expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(director.getScene()).toBe(s);
    expect(err).toHaveBeenCalledTimes(2);
  });

  it('a scene change asked for during a frame happens at the end of that frame', () => {
    director.registerScene('next', () => new Scene('next'));
    const first = new Scene('first');
    director.runScene(first);
    class Switcher extends Component {
      protected override update(): void {
        director.loadScene('next');
        // Read right after the request, this still names the old scene, because the change waits
        // until the tick is finished. The single tick leaves exactly one entry.
        calls.push(`running ${director.getScene()!.name}`);
      }
    }
    first.addChild(new Node('n'));
    first.children[0].addComponent(Switcher);
    director.tick(0.016);
    expect(calls).toEqual(['running first']);
    expect(director.getScene()!.name).toBe('next');
  });

  it('preloadScene answers on a later timer turn', () => {
    const app = createHeadlessApp();
    director.registerScene('p', () => new Scene());
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const results: Array<Error | null> = [];
    director.preloadScene('p', (err) => results.push(err));
    director.preloadScene('missing', (err) => results.push(err));
    // Neither callback may run inside preloadScene itself, not even for the unknown name.
    // Advancing the app by 0 ms is enough to deliver both, in the order they were asked for.
    expect(results).toEqual([]);
    app.advance(0);
    expect(results[0]).toBeNull();
    expect(results[1]).toBeInstanceOf(Error);
    app.dispose();
  });
});
