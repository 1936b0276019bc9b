/*
 * Pins down the order in which component hooks run as nodes are activated, deactivated, moved and
 * destroyed, and how components are added, found and removed. The tests build small node trees,
 * attach them to a running scene and compare the shared `calls` list with the expected "name:hook"
 * entries. Tests empty that list after their setup, so an expectation covers just the step before
 * it. Frames run only where a test calls `director.tick`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Component from './Component';
import director from './director';
import isValid from './isValid';
import Node from './Node';
import { registerClass } from './registry';
import Scene from './Scene';
import Recorder, { calls } from './test/Recorder';

/**
 * Builds root → (a → a1, b) with a Recorder on every node, detached from the scene. Nothing is
 * recorded until a test attaches root, so tests can still change `active` flags or swap components
 * first.
 */
function tree(): { root: Node; a: Node; a1: Node; b: Node } {
  const root = new Node('root');
  const a = new Node('a');
  const a1 = new Node('a1');
  const b = new Node('b');
  root.addChild(a);
  a.addChild(a1);
  root.addChild(b);
  for (const n of [root, a, a1, b]) n.addComponent(Recorder);
  return { root, a, a1, b };
}

let scene: Scene;
beforeEach(() => {
  // The director is process-wide, so the previous test's scene has to be dropped first; `reset`
  // does that without running its hooks. Outside a frame `runScene` launches at once, so nodes
  // added by a test join a scene that is already running.
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  calls.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('activation', () => {
  it('runs load then enable on every active descendant in tree order, start before first update', () => {
    const { root, b } = tree();
    // Switched off before attaching, which is why b is missing from the expected list.
    b.active = false;
    scene.addChild(root);
    expect(calls).toEqual(['root:load', 'root:enable', 'a:load', 'a:enable', 'a1:load', 'a1:enable']);
    calls.length = 0;
    director.tick(0.016);
    // The other active nodes record entries in the same frame, so the check filters on a1.
    expect(calls.filter((c) => c.startsWith('a1'))).toEqual(['a1:start', 'a1:update', 'a1:late']);
    calls.length = 0;
    director.tick(0.016);
    expect(calls).not.toContain('a1:start');
  });

  it('deactivating runs disable on the subtree and only real changes fire hooks', () => {
    const { root, a, a1 } = tree();
    scene.addChild(root);
    // With a1 already off and its own disable cleared away, switching off a leaves a single hook
    // to run.
    a1.active = false;
    calls.length = 0;
    a.active = false;
    expect(calls).toEqual(['a:disable']);
    calls.length = 0;
    a1.active = true; // still under an inactive parent
    expect(calls).toEqual([]);
    a.active = true;
    expect(calls).toEqual(['a:enable', 'a1:enable']); // a1 loaded at its first activation already
  });

  it('destroy runs disable then destroy, and leaves node and components invalid at once', () => {
    const { root, a, a1 } = tree();
    scene.addChild(root);
    const comp = a1.getComponent(Recorder)!;
    calls.length = 0;
    expect(a.destroy()).toBe(true);
    // Two passes over the subtree: every disable comes before the first destroy, so no node is
    // destroyed while a descendant is still enabled.
    expect(calls).toEqual(['a:disable', 'a1:disable', 'a:destroy', 'a1:destroy']);
    expect([isValid(a), isValid(a1), isValid(comp), a.parent]).toEqual([false, false, false, null]);
    expect(root.children.map((c) => c.name)).toEqual(['b']);
    expect(a.destroy()).toBe(false);
  });

  it('a node never activated is destroyed without hooks', () => {
    const { root } = tree();
    root.destroy();
    expect(calls).toEqual([]);
    expect(isValid(root)).toBe(false);
  });

  it('a node re-parented from an inactive to an active parent is enabled once', () => {
    const off = new Node('off');
    off.active = false;
    const on = new Node('on');
    scene.addChild(off);
    scene.addChild(on);
    const child = new Node('child');
    child.addComponent(Recorder);
    // Joining an inactive parent does not even load the component; that waits for the move to
    // `on`.
    off.addChild(child);
    expect(calls).toEqual([]);
    child.setParent(on);
    expect(calls).toEqual(['child:load', 'child:enable']);
    calls.length = 0;
    // Removal disables but does not destroy, so adding the child back enables it without a second
    // load.
    child.removeFromParent();
    expect(calls).toEqual(['child:disable']);
    calls.length = 0;
    on.addChild(child);
    expect(calls).toEqual(['child:enable']);
  });

  it('components added to an active node load and enable at once; disabled ones only load', () => {
    const n = new Node('n');
    scene.addChild(n);
    n.addComponent(Recorder);
    expect(calls).toEqual(['n:load', 'n:enable']);
    // This second Recorder sits on the same node and logs under the same name, so the list is
    // cleared before its toggling is checked.
    const r = n.addComponent(Recorder);
    r.enabled = false;
    calls.length = 0;
    r.enabled = true;
    expect(calls).toEqual(['n:enable']);
    r.enabled = true;
    expect(calls).toEqual(['n:enable']);
  });

  it('a hook that deactivates its own node ends the activation walk cleanly', () => {
    // Records its enable through `super` first, then switches its node off while the walk is still
    // inside that node.
    class Closer extends Recorder {
      protected override onEnable(): void {
        super.onEnable();
        this.node.active = false;
      }
    }
    const { root, a } = tree();
    a.getComponent(Recorder)!.destroy();
    a.addComponent(Closer);
    // Root is attached while inactive so that the later `active = true` starts the whole walk in
    // one step. The walk then skips a1, whose parent has just gone inactive, but still reaches b.
    root.active = false;
    scene.addChild(root);
    calls.length = 0;
    root.active = true;
    expect(calls).toEqual([
      'root:load',
      'root:enable',
      'a:load',
      'a:enable',
      'a:disable',
      'b:load',
      'b:enable',
    ]);
    expect(a.activeInHierarchy).toBe(false);
  });

  it('a throwing hook is logged and the walk goes on', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Throws on a, which comes before b in tree order, so b's enable proves that the walk
    // continued.
    class Bad extends Component {
      protected override onLoad(): void {
        throw new Error('boom');
      }
    }
    const { root, a } = tree();
    a.addComponent(Bad);
    expect(() => scene.addChild(root)).not.toThrow();
    expect(calls).toContain('b:enable');
    expect(err).toHaveBeenCalled();
  });
});

describe('components', () => {
  class Base extends Component {}
  class Derived extends Base {}
  // Name lookups in the tests below depend on this registration, which runs while the suite is
  // being collected, before any test body.
  registerClass('lifecycle.Derived', Derived);

  it('adds by registered name and finds subclasses by class or name', () => {
    const n = new Node('n');
    const d = n.addComponent('lifecycle.Derived');
    expect(d).toBeInstanceOf(Derived);
    expect(n.getComponent(Base)).toBe(d);
    expect(n.getComponent('lifecycle.Derived')).toBe(d);
    expect(n.getComponents(Component)).toEqual([d]);
  });

  it('unknown names give null and a logged error', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = new Node('n');
    expect(n.addComponent('NoSuchComponent')).toBeNull();
    expect(n.addComponent('Node')).toBeNull(); // registered, but not a component
    expect(err).toHaveBeenCalledTimes(2);
    expect(String(err.mock.calls[0])).toContain('NoSuchComponent');
  });

  it('adding by class gives the component, and throws where it cannot add one', () => {
    class Broken extends Component {
      constructor() {
        super();
        throw new Error('no parts');
      }
    }
    const n = new Node('n');
    expect(n.addComponent(Derived)).toBe(n.getComponent(Derived));
    expect(() => n.addComponent(Broken)).toThrow('no parts');
    // The cast gets a non-component class past the type checker so that the runtime check is
    // exercised.
    expect(() => n.addComponent(Node as never)).toThrow(/not a component class/);
    // Only the Derived added first is present; neither failed add left anything on the node.
    expect(n.getComponents(Component)).toHaveLength(1);
    n.destroy();
    expect(() => n.addComponent(Derived)).toThrow(/destroyed node "n"/);
  });

  it('searches a subtree in tree order', () => {
    const { root, a1, b } = tree();
    const x = a1.addComponent(Derived);
    const y = b.addComponent(Derived);
    // a1 is visited before b, so x wins, and asking for Base also matches its subclass.
    expect(root.getComponentInChildren(Base)).toBe(x);
    expect(root.getComponentsInChildren(Derived)).toEqual([x, y]);
    // The search includes the starting node itself: b has no children here, yet y is found.
    expect(b.getComponentInChildren(Derived)).toBe(y);
  });

  it('destroying a component alone runs its hooks and detaches it', () => {
    const n = new Node('n');
    scene.addChild(n);
    const r = n.addComponent(Recorder);
    calls.length = 0;
    // Removing a component also destroys it, so the instance cannot be kept for later use.
    n.removeComponent(r);
    expect(calls).toEqual(['n:disable', 'n:destroy']);
    expect(n.getComponent(Recorder)).toBeNull();
    expect(r.isValid).toBe(false);
  });
});
