/*
 * Sends touches through `input` into a running scene and checks which node each finger hits and
 * which listeners then run. Helpers place boxes and append `name:type` entries to a shared log, so
 * the tests compare the order of calls as well as their presence. The director and the input are
 * shared between tests, so both are reset before a fresh scene is run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import director from '../core/director';
import Node from '../core/Node';
import Scene from '../core/Scene';
import type EventTouch from './EventTouch';
import input from './input';
import TouchHole from './TouchHole';

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

let scene: Scene;
let log: string[];

/** A node centred at (x, y) with a w x h box. */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function listen(n: Node, ...types: string[]): void {
  // These listeners let the event go on, so the ancestors log it too; `swallow` below is the
  // counterpart that stops it.
  for (const t of types) n.on(t, () => log.push(`${n.name}:${t}`));
}

function swallow(n: Node): void {
  for (const t of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) {
    n.on(t, (e: EventTouch) => {
      log.push(`${n.name}:${t}`);
      e.stopPropagation();
    });
  }
}

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene();
  director.runScene(scene);
  log = [];
});
afterEach(() => vi.restoreAllMocks());

describe('touch dispatch', () => {
  it('bubbles from the hit child to its ancestors, child first; the whole touch stays with it', () => {
    const button = box('button', scene, 100, 100, 100, 50);
    // Positions are relative to the parent, so (0, 0) puts the icon at the button's centre, (100,
    // 100) in the scene, where the touch lands.
    const icon = box('icon', button, 0, 0, 20, 20);
    listen(button, TOUCH_START, TOUCH_MOVE, TOUCH_END);
    listen(icon, TOUCH_START, TOUCH_END);
    expect(input.touchStart(1, 100, 100)).toBe(icon);
    // (500, 500) is outside both boxes, yet the move and the end still go to the node hit at the
    // start. The icon does not listen for moves, so only the button logs that one.
    input.touchMove(1, 500, 500);
    input.touchEnd(1, 500, 500);
    expect(log).toEqual([
      'icon:touch-start',
      'button:touch-start',
      'button:touch-move',
      'icon:touch-end',
      'button:touch-end',
    ]);
  });

  it('stopPropagation ends bubbling at the current node', () => {
    const parent = box('parent', scene, 0, 0, 100, 100);
    const child = box('child', parent, 0, 0, 10, 10);
    listen(parent, TOUCH_START);
    child.on(TOUCH_START, (e: EventTouch) => e.stopPropagation());
    input.touchStart(1, 0, 0);
    expect(log).toEqual([]);
  });

  it('the front-most node wins: later siblings and higher zIndex draw on top', () => {
    const a = box('a', scene, 0, 0, 100, 100);
    const b = box('b', scene, 0, 0, 100, 100);
    listen(a, TOUCH_START);
    listen(b, TOUCH_START);
    expect(input.touchStart(1, 0, 0)).toBe(b);
    input.touchEnd(1, 0, 0);
    // The boxes coincide, so `b` won above as the later sibling; a higher `zIndex` now outranks
    // that order.
    a.zIndex = 1;
    expect(input.touchStart(2, 0, 0)).toBe(a);
  });

  it('a blocker above swallows the touch; inactive nodes and points outside are not hit', () => {
    const target = box('target', scene, 0, 0, 100, 100);
    listen(target, TOUCH_START);
    const blocker = box('blocker', scene, 0, 0, 1000, 1000);
    swallow(blocker);
    input.touchStart(1, 0, 0);
    expect(log).toEqual(['blocker:touch-start']);
    blocker.active = false;
    // Listeners read the `log` variable when they fire, so the new array collects only what
    // follows.
    log = [];
    input.touchStart(2, 0, 0);
    // The target reaches 50 units from the origin each way, so (300, 300) misses it; only the
    // inactive blocker covers that point.
    input.touchStart(3, 300, 300);
    expect(log).toEqual(['target:touch-start']);
  });

  it('a hole lets one node’s touches through a full-screen blocker', () => {
    const guided = box('guided', scene, 200, 200, 50, 50);
    const other = box('other', scene, -200, -200, 50, 50);
    listen(guided, TOUCH_START, TOUCH_END);
    listen(other, TOUCH_START);
    const blocker = box('blocker', scene, 0, 0, 2000, 2000);
    swallow(blocker);
    // The hole spans 175 to 225 on both axes. The touch at (200, 200) falls through it to
    // `guided`, while the one at (-200, -200) is over `other` but outside the hole, so the blocker
    // takes it.
    blocker.addComponent(TouchHole).hole = guided;
    input.touchStart(1, 200, 200);
    input.touchEnd(1, 200, 200);
    input.touchStart(2, -200, -200);
    expect(log).toEqual(['guided:touch-start', 'guided:touch-end', 'blocker:touch-start']);
  });

  it('reports location (y up), delta and touch count', () => {
    const pad = box('pad', scene, 0, 0, 1000, 1000);
    const seen: string[] = [];
    pad.on(TOUCH_MOVE, (e: EventTouch) => {
      const d = e.getDelta();
      seen.push(`${e.getLocation().y} ${d.x},${d.y} n=${e.touchCount}`);
    });
    input.touchStart(1, 0, 0);
    input.touchStart(2, 50, 50);
    // Finger 1 goes from (0, 0) to (10, 30), giving a delta of 10,30 and a y of 30; finger 2 is
    // still down, hence a count of 2.
    input.touchMove(1, 10, 30);
    expect(seen).toEqual(['30 10,30 n=2']);
  });

  it('a touch whose node was destroyed or deactivated ends quietly; a throwing listener is logged', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = box('a', scene, 0, 0, 100, 100);
    listen(a, TOUCH_END);
    a.on(TOUCH_START, () => {
      throw new Error('boom');
    });
    // The listener's error must be caught and logged during dispatch, not passed on to whoever
    // reports the touch.
    expect(() => input.touchStart(1, 0, 0)).not.toThrow();
    expect(err).toHaveBeenCalledTimes(1);
    // The finger is still down when its node goes, so the end that follows has no one to reach and
    // must log nothing.
    a.destroy();
    expect(() => input.touchEnd(1, 0, 0)).not.toThrow();
    const b = box('b', scene, 0, 0, 100, 100);
    listen(b, TOUCH_START, TOUCH_END);
    input.touchStart(2, 0, 0);
    // Deactivating in the middle of a touch has the same effect, which leaves the start as the
    // only entry.
    b.active = false;
    input.touchEnd(2, 0, 0);
    expect(log).toEqual(['b:touch-start']);
  });
});
