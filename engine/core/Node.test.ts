/*
 * Checks nodes in three groups: tree edits and their events, property setters, and conversion
 * between local and world space. Most cases use bare nodes without a scene, since hierarchy,
 * setters and matrices depend only on parent links and a node's own fields. The conversion cases
 * share a small scene whose numbers can be worked out by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import director from './director';
import Color from './math/Color';
import Node from './Node';
import Scene from './Scene';

beforeEach(() => director.reset());

function names(n: Node): string[] {
  return n.children.map((c) => c.name);
}

describe('hierarchy', () => {
  it('inserts, reorders, detaches and finds by name and path', () => {
    const root = new Node('root');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n)) as [Node, Node, Node];
    root.addChild(a);
    root.addChild(b);
    root.insertChild(c, 0);
    expect(names(root)).toEqual(['c', 'a', 'b']);
    b.setSiblingIndex(0);
    expect(names(root)).toEqual(['b', 'c', 'a']);
    expect(a.getSiblingIndex()).toBe(2);
    // A negative index counts from the end: with three children, -3 gives max(0, 3 - 3) = 0, so
    // `a` moves to the front.
    a.setSiblingIndex(-3);
    expect(names(root)).toEqual(['a', 'b', 'c']);
    const deep = new Node('deep');
    b.addChild(deep);
    expect(root.getChildByPath('b/deep')).toBe(deep);
    // Once a path part finds no child, null is carried through the remaining parts instead of
    // throwing.
    expect(root.getChildByPath('b/none')).toBeNull();
    expect(root.getChildByName('c')).toBe(c);
    b.removeFromParent();
    expect([names(root), b.parent, b.isValid]).toEqual([['a', 'c'], null, true]);
    expect(root.childrenCount).toBe(2);
  });

  it('refuses cycles and destroyed parents with a logged error', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    // `b` is already below `a`, so this would close a loop and the parent walks in `isChildOf` and
    // `getWorldMatrix` would never end. The checks in `setParent` run before anything is detached,
    // so a refused move leaves both nodes where they were.
    a.setParent(b);
    const dead = new Node('dead');
    dead.destroy();
    b.setParent(dead);
    expect([a.parent, b.parent]).toEqual([null, a]);
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });

  it('emits child-added/removed and draws children by zIndex then sibling order', () => {
    const root = new Node('root');
    const events: string[] = [];
    root.on(Node.EventType.CHILD_ADDED, (c: Node) => events.push('+' + c.name));
    root.on(Node.EventType.CHILD_REMOVED, (c: Node) => events.push('-' + c.name));
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n)) as [Node, Node, Node];
    root.addChild(a);
    root.addChild(b);
    root.addChild(c);
    // Changing `zIndex` makes the parent emit sibling-order-changed, not an add or remove, so
    // `events` gains nothing from it.
    a.zIndex = 5;
    b.destroy();
    expect(events).toEqual(['+a', '+b', '+c', '-b']);
    expect(root.getChildrenInDrawOrder().map((n) => n.name)).toEqual(['c', 'a']);
    // The value is clamped to 32767, still above the 5 of `a`, so `c` now draws last.
    c.zIndex = Number.MAX_SAFE_INTEGER;
    expect(c.zIndex).toBe(Node.MAX_ZINDEX);
    expect(root.getChildrenInDrawOrder().map((n) => n.name)).toEqual(['a', 'c']);
  });

  it('destroyAllChildren destroys every child', () => {
    const root = new Node('root');
    const kids = [new Node('x'), new Node('y')];
    kids.forEach((k) => root.addChild(k));
    // Each `destroy` splices the child out of the parent's list, so the loop has to run over a
    // copy or it would skip every other child.
    root.destroyAllChildren();
    expect([root.childrenCount, kids.map((k) => k.isValid)]).toEqual([0, [false, false]]);
  });
});

describe('properties and events', () => {
  it('emits position-, size-, anchor- and scale-changed only on real changes', () => {
    const n = new Node();
    const seen: string[] = [];
    for (const t of ['POSITION_CHANGED', 'SIZE_CHANGED', 'ANCHOR_CHANGED', 'SCALE_CHANGED'] as const) {
      n.on(Node.EventType[t], () => seen.push(t));
    }
    // Of the eight assignments that follow, three repeat current values (the second position, the
    // height and the second scale) and stay silent, leaving five events.
    n.setPosition(1, 2);
    n.setPosition(1, 2);
    n.x = 3;
    n.setContentSize(10, 20);
    n.height = 20;
    n.setAnchorPoint(0, 0);
    n.scale = 2;
    n.scale = 2;
    expect(seen).toEqual([
      'POSITION_CHANGED',
      'POSITION_CHANGED',
      'SIZE_CHANGED',
      'ANCHOR_CHANGED',
      'SCALE_CHANGED',
    ]);
    expect([n.getPosition().x, n.y, n.getContentSize().width, n.scaleY]).toEqual([3, 2, 10, 2]);
  });

  it('clamps opacity and copies colours', () => {
    const n = new Node();
    n.opacity = 300;
    expect(n.opacity).toBe(255);
    n.opacity = -1;
    expect(n.opacity).toBe(0);
    const c = new Color(10, 20, 30);
    n.color = c;
    // The setter stored a clone, so changing the caller's object afterwards must not reach the
    // node.
    c.r = 99;
    expect(n.color.r).toBe(10);
  });
});

describe('space conversion', () => {
  // The parent's size is set although its anchor stays at 0.5, which shows that a parent's content
  // box does not shift its children; only position, angle and scale enter the matrices.
  function chain(): { scene: Scene; parent: Node; child: Node } {
    const scene = new Scene();
    const parent = new Node('parent');
    parent.setPosition(100, 50);
    parent.setScale(2);
    parent.setContentSize(200, 100);
    const child = new Node('child');
    child.setPosition(10, 10);
    child.setContentSize(40, 20);
    child.setAnchorPoint(0, 0);
    scene.addChild(parent);
    parent.addChild(child);
    return { scene, parent, child };
  }

  it('converts through positions, scales and parents, and back', () => {
    const { child } = chain();
    // Child space to parent space gives (5 + 10, 0 + 10) = (15, 10); the parent then doubles and
    // offsets it: (30 + 100, 20 + 50) = (130, 70).
    const w = child.convertToWorldSpaceAR({ x: 5, y: 0 });
    expect([w.x, w.y]).toEqual([130, 70]);
    const back = child.convertToNodeSpaceAR(w);
    expect([back.x, back.y]).toEqual([5, 0]);
    // With anchor (0, 0) the local box runs from (0, 0) to (40, 20), which maps to (120, 70) and
    // (200, 110) in world space, hence 80 by 40.
    const box = child.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height]).toEqual([120, 70, 80, 40]);
  });

  it('honours rotation (90 degrees counter-clockwise)', () => {
    const n = new Node();
    n.angle = 90;
    const p = n.convertToWorldSpaceAR({ x: 1, y: 0 });
    // Rounded to nine decimals because the cosine of 90 degrees is not exactly 0 in floating
    // point.
    expect([p.x, p.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0, 1]);
  });

  it('hit-tests the content box through anchors', () => {
    const { child } = chain();
    // The box's left edge is at world x 120: 121 becomes local 0.5, inside, while 119 becomes
    // -0.5, outside.
    expect(child.hitTest({ x: 121, y: 71 })).toBe(true);
    expect(child.hitTest({ x: 119, y: 71 })).toBe(false);
  });
});
