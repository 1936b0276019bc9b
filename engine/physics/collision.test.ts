/*
 * Drives the shared collision manager through scene frames and compares the contact hooks each
 * node heard with the expected ones. Apart from the check of bad group settings, the tests place
 * shapes, move or disable them and tick the director. Detection compares each step with the one
 * before, so the number of frames decides between enter, stay and exit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import Component from '../core/Component';
import director from '../core/director';
import Node from '../core/Node';
import Scene from '../core/Scene';
import BoxCollider from './BoxCollider';
import CircleCollider from './CircleCollider';
import type Collider from './Collider';
import collisionManager from './collisionManager';

/** Records every contact its node hears, as "hook:other". */
class Listener extends Component {
  heard: string[] = [];
  onCollisionEnter(other: Collider): void {
    this.heard.push(`enter:${other.node.name}`);
  }
  onCollisionStay(other: Collider): void {
    this.heard.push(`stay:${other.node.name}`);
  }
  onCollisionExit(other: Collider): void {
    this.heard.push(`exit:${other.node.name}`);
  }
}

let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  // Only groups 1 and 2 collide: their masks become 1 << 2 = 4 and 1 << 1 = 2, while group 0 keeps
  // mask 0 and its colliders are skipped.
  collisionManager.setGroups({ names: ['default', 'a', 'b'], pairs: [[1, 2]] });
  collisionManager.enabled = true;
});

function box(
  name: string,
  x: number,
  group: number,
  w = 10,
  h = 10,
): { node: Node; heard: string[]; c: BoxCollider } {
  const node = new Node(name);
  node.x = x;
  scene.addChild(node);
  const c = node.addComponent(BoxCollider);
  c.size.width = w;
  c.size.height = h;
  c.group = group;
  // `heard` is the listener's own array, so it keeps filling after this returns; empty it in place
  // rather than replacing it.
  return { node, c, heard: node.addComponent(Listener).heard };
}

const frame = (): void => director.tick(1 / 60);

describe('collision detection', () => {
  it('tells both nodes when a contact begins, lasts and ends as nodes move', () => {
    const a = box('a', 0, 1);
    const b = box('b', 30, 2);
    frame();
    expect(a.heard).toEqual([]);
    // Boxes 10 wide touch up to a distance of 10: at 9 the facing edges are 5 and 4, at 11 they
    // are 5 and 6.
    b.node.x = 9;
    frame();
    frame();
    b.node.x = 11;
    frame();
    frame();
    expect(a.heard).toEqual(['enter:b', 'stay:b', 'exit:b']);
    expect(b.heard).toEqual(['enter:a', 'stay:a', 'exit:a']);
  });

  it('reports only pairs of groups that collide', () => {
    const a1 = box('a1', 0, 1);
    const a2 = box('a2', 2, 1);
    const d = box('d', 4, 0);
    frame();
    expect([a1.heard, a2.heard, d.heard]).toEqual([[], [], []]);
    const b = box('b', 3, 2);
    frame();
    expect(b.heard.sort()).toEqual(['enter:a1', 'enter:a2']);
    expect(d.heard).toEqual([]);
  });

  it('follows the node transform: a parent moved, a box turned, a circle scaled', () => {
    const holder = new Node('holder');
    scene.addChild(holder);
    const a = box('a', 0, 1, 100, 4);
    a.node.setParent(holder);
    const b = box('b', 0, 2);
    b.node.y = 40;
    frame();
    // Unturned, `a` reaches up to y = 2 and `b` starts at 35; turned by 90 degrees, the side of
    // 100 stands upright and reaches 50.
    a.node.angle = 90;
    frame();
    holder.x = 200;
    frame();
    expect(b.heard).toEqual(['enter:a', 'exit:a']);

    const ring = new Node('ring');
    ring.x = 400;
    scene.addChild(ring);
    const circle = ring.addComponent(CircleCollider);
    circle.radius = 10;
    circle.group = 1;
    const heard = ring.addComponent(Listener).heard;
    const far = box('far', 430, 2);
    frame();
    // The circle's right edge moves from 410 to 400 + 10 * 3 = 430, past the left edge of `far` at
    // 425.
    ring.setScale(3);
    frame();
    expect(heard).toEqual(['enter:far']);
    expect(far.heard).toEqual(['enter:ring']);
  });

  it('tells circles from boxes at their corners', () => {
    const a = box('a', 0, 1);
    const n = new Node('c');
    scene.addChild(n);
    const c = n.addComponent(CircleCollider);
    c.group = 2;
    c.radius = 4;
    n.setPosition(10, 10);
    frame();
    expect(a.heard).toEqual([]);
    // The box corner is at (5, 5), so the squared distance is 6.25 + 6.25 = 12.5, within 4 * 4 =
    // 16; at (10, 10) the bounds alone, 6 against 5, kept them apart.
    n.setPosition(7.5, 7.5);
    frame();
    expect(a.heard).toEqual(['enter:c']);
  });

  it('reports nothing for an inactive node or a removed collider; its partner hears the end once', () => {
    const a = box('a', 0, 1);
    const b = box('b', 5, 2);
    frame();
    // Deactivation takes `b` out of detection and queues an exit for `a` alone; the next frame
    // delivers it, and the one after shows that it is not repeated.
    b.node.active = false;
    frame();
    frame();
    expect(b.heard).toEqual(['enter:a']);
    expect(a.heard).toEqual(['enter:b', 'exit:b']);
    const c = box('c', 0, 2);
    frame();
    c.node.removeComponent(c.c);
    frame();
    frame();
    expect(a.heard).toEqual(['enter:b', 'exit:b', 'enter:c', 'exit:c']);
    expect(c.heard).toEqual(['enter:a']);
    const pooled = box('pooled', 300, 2);
    pooled.node.active = false;
    pooled.node.x = 0;
    frame();
    expect(a.heard.slice(4)).toEqual([]);
    pooled.node.active = true;
    frame();
    expect(a.heard.slice(4)).toEqual(['enter:pooled']);
  });

  it('stops a node hearing more once a contact of its own deactivated it', () => {
    class Dies extends Component {
      onCollisionEnter(): void {
        this.node.active = false;
      }
    }
    const a = box('a', 0, 1);
    const b = box('b', 2, 2);
    const c = box('c', 4, 2);
    // Added after the listener, so `a` records the first enter before its node goes inactive. The
    // second is withheld from `a`, but both contacts were already stored, so `b` and `c` each hear
    // an exit next step.
    a.node.addComponent(Dies);
    frame();
    expect(a.heard.length).toBe(1);
    frame();
    expect(a.heard.length).toBe(1);
    expect(b.heard.concat(c.heard).filter((h) => h.startsWith('exit'))).toEqual(['exit:a', 'exit:a']);
  });

  it('runs only while switched on; switching off forgets contacts without callbacks', () => {
    const a = box('a', 0, 1);
    box('b', 5, 2);
    collisionManager.enabled = false;
    frame();
    expect(a.heard).toEqual([]);
    collisionManager.enabled = true;
    frame();
    collisionManager.enabled = false;
    frame();
    collisionManager.enabled = true;
    frame();
    // Two enters with no exit between them: switching off dropped the contact silently, so the
    // same overlap counts as new.
    expect(a.heard).toEqual(['enter:b', 'enter:b']);
  });

  it('refuses a matrix naming a group it lacks', () => {
    expect(() => collisionManager.setGroups({ names: ['x'], pairs: [[0, 1]] })).toThrow(/no group pair/);
    expect(() => collisionManager.setGroups({ names: [], pairs: [] })).toThrow(/1 to 32/);
  });

  it('finds the same pairs as comparing every pair, over a crowded moving lane', () => {
    const nodes: { node: Node; heard: string[]; c: BoxCollider }[] = [];
    for (let i = 0; i < 120; i++) nodes.push(box(`n${i}`, (i * 37) % 500, 1 + (i % 2), 6 + (i % 5), 6));
    for (let step = 0; step < 20; step++) {
      nodes.forEach((n, i) => {
        n.node.x += i % 2 === 0 ? 3 : -3;
        n.node.y = (i * 13 + step * 5) % 40;
      });
      const touching = new Set<string>();
      frame();
      // The first frame after a move mixes enter, stay and exit; with those cleared, a second
      // frame without movement reports each touching pair as stay.
      nodes.forEach((n) => n.heard.splice(0));
      frame();
      nodes.forEach((n) => {
        for (const h of n.heard) if (h.startsWith('stay:')) touching.add(`${n.node.name}-${h.slice(5)}`);
      });
      const want = new Set<string>();
      nodes.forEach((p) =>
        nodes.forEach((q) => {
          // Skipping equal groups also skips a box against itself. Comparing bounds is enough
          // below because these boxes are never turned.
          if (p.c.group === q.c.group) return;
          const [wp, wq] = [p.c.world, q.c.world];
          if (wp.minX <= wq.maxX && wq.minX <= wp.maxX && wp.minY <= wq.maxY && wq.minY <= wp.maxY)
            want.add(`${p.node.name}-${q.node.name}`);
        }),
      );
      expect([...touching].sort()).toEqual([...want].sort());
      nodes.forEach((n) => n.heard.splice(0));
    }
  });
});
