/*
 * Checks the node recycling of NodePool directly, then the layer PoolTool puts on top of it:
 * copying a template, attaching to a parent, quieting a returned node, calling hooks and keeping
 * sub-pools. The NodePool cases use bare nodes, while each PoolTool case runs inside a fresh
 * headless app that is disposed afterwards, and some attach nodes to its scene. Most expectations
 * read the pool size, the node's parent or the order of recorded hook calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Prefab, tween } from '../../engine';
import { cleanHallApp } from '../manager/testing/hallTestApp';
import type { HeadlessApp } from '../../engine/harness';
import PanelBase from '../mvvm/ui/PanelBase';
import Reactive from '../mvvm/reactive/Reactive';
import PoolTool, { NodePool } from './PoolTool';
import { CACHE_POS_REQUIRED } from './NodePool';

function named(name: string): Node {
  const node = new Node(name);
  node.setContentSize(10, 10);
  return node;
}

describe('NodePool', () => {
  it('hands nodes out last in first out and pools a node once', () => {
    const pool = new NodePool();
    const [a, b] = [named('a'), named('b')];
    pool.put(a);
    pool.put(b);
    // The repeated put finds a already in the stack and returns, so the size stays 2 and the third
    // get yields null instead of handing a out twice.
    pool.put(a);
    pool.put(null);
    expect(pool.size()).toBe(2);
    expect([pool.get(), pool.get(), pool.get()]).toEqual([b, a, null]);
  });

  it('detaches pooled nodes, or in cache mode parks them attached', () => {
    const parent = named('parent');
    const [a, b] = [named('a'), named('b')];
    parent.addChild(a);
    parent.addChild(b);
    new NodePool().put(a);
    expect(a.parent).toBeNull();
    new NodePool(null, true, { x: 0, y: 5000 }).put(b);
    expect([b.parent, b.x, b.y]).toEqual([parent, 0, 5000]);
    expect(() => new NodePool(null, true)).toThrow(CACHE_POS_REQUIRED);
  });

  it('clear destroys the live pooled nodes', () => {
    const pool = new NodePool();
    const [a, b] = [named('a'), named('b')];
    pool.put(a);
    pool.put(b);
    // b dies while it is still pooled; clear skips it through its isValid check and destroys only
    // a, yet empties the whole stack.
    b.destroy();
    pool.clear();
    expect([a.isValid, pool.size()]).toEqual([false, 0]);
  });
});

describe('PoolTool', () => {
  let app: HeadlessApp;
  beforeEach(() => {
    app = cleanHallApp();
  });
  afterEach(() => {
    app.dispose();
    vi.restoreAllMocks();
  });

  it('makes a NEW pool per call, taking each template node out of its container', () => {
    const box = named('box');
    box.addChild(named('first'));
    box.addChild(named('second'));
    const one = PoolTool.getInstance(box.children[0]);
    // The same index names another node here: the first call has already removed 'first' from box,
    // so 'second' has moved to position 0.
    const two = PoolTool.getInstance(box.children[0]);
    expect([one.template.data!.name, two.template.data!.name]).toEqual(['first', 'second']);
    expect(box.childrenCount).toBe(0);
    expect(one).not.toBe(two);
  });

  it('copies the template when empty, attaches to the parent only when one is given', () => {
    const pool = PoolTool.getInstance(new Prefab(named('tile')));
    const loose = pool.get()!;
    expect([loose.name, loose.parent]).toEqual(['tile', null]);
    const parent = named('parent');
    const attached = pool.get(parent)!;
    expect(attached.parent).toBe(parent);
    pool.put(loose);
    expect(pool.get(parent)).toBe(loose);
    // A node that no PoolTool handed out has no way back to a pool, so the lookup ends in
    // undefined before a missing list could throw.
    expect(PoolTool.getEffectPool('x', named('stranger'))).toBeUndefined();
  });

  it('put drops a panel’s watches, adds the handler, stops tweens, and ignores dead nodes', () => {
    const handler = PoolTool.makeHandler();
    const pool = PoolTool.getInstance(named('tile'), handler);
    const node = pool.get(app.scene)!;
    const panel = node.addComponent(PanelBase);
    const vm = Reactive.observable({ n: 1 });
    panel.watch(vm)(vm.n, () => {});
    const moving = tween(node).to(1, { x: 100 }).start();
    // The copy has no handler component yet; put adds it before the node reaches the inner pool,
    // so that unuse can be heard on this first return.
    pool.put(node);
    expect(panel.watchManager._watcherList).toHaveLength(0);
    expect(node.getComponent(handler)).not.toBeNull();
    expect(moving.running).toBe(false);
    expect(node.parent).toBeNull();

    const dead = named('dead');
    dead.destroy();
    pool.put(dead);
    // The one pooled node is the earlier live one; put returned early for the dead node.
    expect(pool.Pool.size()).toBe(1);
  });

  it('recycles every child of a parent but the spared one', () => {
    const pool = PoolTool.getInstance(named('tile'));
    const parent = named('parent');
    const nodes = [pool.get(parent)!, pool.get(parent)!, pool.get(parent)!];
    pool.recycleChildren(parent, nodes[1]);
    expect(parent.children).toEqual([nodes[1]]);
    expect(pool.Pool.size()).toBe(2);
  });

  it('calls the handler class hooks on a bare receiver for reuse and recovery, and the pool hooks with the take arguments', () => {
    const calls: unknown[] = [];
    // Plain functions are needed because makeHandler passes the receiver as this, which an arrow
    // function would ignore.
    const handler = PoolTool.makeHandler(
      function () {
        calls.push(['unuse', this.node.name]);
      },
      function (args) {
        calls.push(['reuse', this.node.name, args]);
      },
    );
    const pool = PoolTool.getInstance(named('tile'), handler);
    const node = pool.get(app.scene)!;
    node.name = 'n';
    const moving = tween(node).to(1, { x: 100 }).start();
    // The node carries no handler component at this point, so recovery and reuse take the hooks
    // from the class prototype and call them with just { node }. The node never enters the pool
    // and keeps its parent.
    pool.recovery(node);
    pool.reuse(node);
    expect(moving.running).toBe(false);
    expect(node.parent).toBe(app.scene);
    pool.put(node);
    // The parent argument is not passed on, so the hook receives only ['a', 2].
    pool.get(null, 'a', 2);
    expect(calls).toEqual([
      ['unuse', 'n'],
      ['reuse', 'n', []],
      ['unuse', 'n'],
      ['reuse', 'n', ['a', 2]],
    ]);
  });

  it('keeps sub-pools by key, made from the first listed node', () => {
    const pool = PoolTool.getInstance(named('tile'));
    const handed = pool.get()!;
    const [t, u, v] = [named('spark'), named('u'), named('v')];
    // t becomes the template and only u is pooled, hence size 1; the later call finds the key and
    // pools v as well, giving 2.
    const sub = PoolTool.getEffectPool('spark', handed, [t, u])!;
    expect([sub.template.data, sub.Pool.size()]).toEqual([t, 1]);
    expect(pool.getEffectPool('spark', handed, [v])).toBe(sub);
    expect(sub.Pool.size()).toBe(2);
  });

  it('destroy destroys the template and the pooled nodes', () => {
    const template = named('tile');
    const pool = PoolTool.getInstance(template);
    const node = pool.get()!;
    pool.put(node);
    pool.destroy();
    expect([template.isValid, node.isValid, pool.Pool.size()]).toEqual([false, false, 0]);
  });
});
