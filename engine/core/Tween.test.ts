/*
 * Runs tweens on nodes and plain objects by ticking the director, then compares the property
 * values reached after a known engine time. The first group covers what the steps do and how they
 * combine; the second covers what pauses or ends a tween and how errors are contained. Every test
 * gets a reset director and a new node in a running scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import director from './director';
import easing from './easing';
import Color from './math/Color';
import Node from './Node';
import Scene from './Scene';
import Tween, { tween } from './Tween';

function run(seconds: number, dt = 0.1): void {
  // The slack keeps the float sum from adding a frame: ten additions of 0.1 give slightly less
  // than 1, which would otherwise allow an eleventh tick.
  for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
}

let node: Node;
beforeEach(() => {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  node = new Node('n');
  scene.addChild(node);
});
afterEach(() => vi.restoreAllMocks());

describe('tween steps', () => {
  it('to and by change numbers, position, scale, opacity and colour', () => {
    node.setPosition(10, 0);
    node.opacity = 0;
    const obj = { value: 1 };
    tween(node)
      .to(1, { position: { x: 20, y: 40 }, scale: 2, opacity: 200, color: { r: 0, g: 100 } })
      .by(1, { x: 5 })
      .start();
    tween(obj).by(1, { value: 2 }).start();
    run(0.5);
    expect([node.x, node.y, node.scale, node.opacity]).toEqual([15, 20, 1.5, 100]);
    // The second step reads its start when it begins, so x goes from 20 to 25, not from the
    // original 10. Colour fields left out of the target record, blue and alpha, keep their 255.
    run(1.5);
    expect([node.x, node.y, node.scaleY, node.opacity, obj.value]).toEqual([25, 40, 2, 200, 3]);
    expect(node.color).toEqual(new Color(0, 100, 255, 255));
  });

  it('applies easing by name or function', () => {
    const a = { v: 0 };
    const b = { v: 0 };
    tween(a).to(1, { v: 1 }, { easing: 'quadIn' }).start();
    tween(b)
      .to(1, { v: 1 }, { easing: (t) => (t < 0.5 ? 0 : 1) })
      .start();
    run(0.5);
    expect([a.v, b.v]).toEqual([easing.quadIn(0.5), 1]);
    run(0.5);
    // A finished step applies a factor of exactly 1 instead of asking the easing, so the end value
    // is exact.
    expect(a.v).toBe(1);
  });

  it('sequence, parallel, delay and call run in order, carrying left-over time across steps', () => {
    const log: string[] = [];
    const o = { a: 0, b: 0 };
    tween(o)
      .delay(0.3)
      .call(() => log.push('after delay'))
      .parallel(tween().to(0.5, { a: 1 }), tween().to(1, { b: 1 }))
      .call(() => log.push(`done a=${o.a} b=${o.b}`))
      .sequence(tween().by(0.25, { a: 1 }), tween().by(0.25, { a: 1 }))
      .start();
    run(0.3, 0.15);
    expect(log).toEqual(['after delay']);
    // Four ticks of 0.25 s finish b, the longer branch; a was done after two and holds its value,
    // so the call sees both at 1.
    run(1, 0.25);
    expect(log).toEqual(['after delay', 'done a=1 b=1']);
    run(0.5, 0.25);
    expect(o.a).toBe(3);
  });

  it('repeat(n) runs n times in all; repeat wraps the last step when no tween is given', () => {
    const o = { x: 0, y: 0 };
    const t = tween(o).by(1, { x: 10 }).repeat(3).start();
    tween(o)
      .repeat(2, tween().by(0.5, { y: 1 }).delay(0.5))
      .start();
    // Ten seconds is far beyond the 3 s and 2 s these take, so extra runs would show. Each run
    // reads its start anew, which lets the relative steps add up to 30.
    run(10, 0.25);
    expect([o.x, o.y, t.running]).toEqual([30, 2, false]);
  });

  it('repeatForever keeps going; a pulse between a start scale and an absolute peak', () => {
    node.scale = 0.8;
    const seen = new Set<number>();
    tween(node)
      .repeatForever(tween().to(0.3, { scale: 1.1 }).to(0.3, { scale: 0.8 }).delay(0.1))
      .start();
    // One pulse lasts 0.7 s, so 70 ticks cover about ten. Both ends are absolute, so the scale
    // must not drift from pulse to pulse; rounding to hundredths hides float noise.
    for (let i = 0; i < 70; i++) {
      director.tick(0.1);
      seen.add(Math.round(node.scale * 100) / 100);
    }
    expect(Math.min(...seen)).toBe(0.8);
    expect(Math.max(...seen)).toBe(1.1);
  });
});

describe('tween life', () => {
  it('stops while paused and goes on after resume', () => {
    tween(node).to(1, { x: 100 }).start();
    run(0.5);
    director.pause();
    run(2);
    expect(node.x).toBe(50);
    director.resume();
    run(0.5);
    expect(node.x).toBe(100);
  });

  it('stop, stopAllByTarget, and the death of the target end tweens', () => {
    const a = tween(node).to(1, { x: 100 }).start();
    const b = tween(node).to(1, { y: 100 }).start();
    const other = new Node('other');
    node.addChild(other);
    const c = tween(other).to(1, { x: 100 }).start();
    run(0.2);
    a.stop();
    Tween.stopAllByTarget(node);
    other.destroy();
    run(1);
    expect([node.x, node.y, a.running, b.running, c.running]).toEqual([20, 20, false, false, false]);
  });

  it('a throwing call, a bad property and a destroyed target are logged and never stop the frame', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const o = { n: 0, s: 'text' };
    // The text property is reported when the step begins and only its track is left out, so n
    // still reaches 1. The throwing call is the second error, and the last step then brings n to
    // 2.
    tween(o)
      .to(0.1, { s: 1, n: 1 })
      .call(() => {
        throw new Error('boom');
      })
      .by(0.1, { n: 1 })
      .start();
    expect(() => run(0.5)).not.toThrow();
    expect([o.n, o.s]).toEqual([2, 'text']);
    expect(err).toHaveBeenCalledTimes(2);
    const dead = new Node('dead');
    dead.destroy();
    expect(tween(dead).to(1, { x: 1 }).start().running).toBe(false);
    expect(err).toHaveBeenCalledTimes(3);
  });
});
