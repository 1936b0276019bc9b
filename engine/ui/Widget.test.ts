/*
 * Checks the positions and sizes a widget computes from its margins, and that a canvas covers the
 * visible area on loading. Nodes go into a running scene, so enabling a widget aligns it at once.
 * Expected values are in the parent's space, whose origin is the parent's anchor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import director from '../core/director';
import Vec2 from '../core/math/Vec2';
import Node from '../core/Node';
import Scene from '../core/Scene';
import sys from '../platform/sys';
import Canvas from './Canvas';
import Widget from './Widget';

let scene: Scene;

function node(name: string, parent: Node, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

describe('Widget', () => {
  it('stretches between opposite edges with margins, negative margins reaching outside', () => {
    const parent = node('parent', scene, 400, 300);
    const child = node('child', parent, 10, 10);
    const widget = child.addComponent(Widget);
    widget.setAlignAll(-1000);
    widget.updateAlignment();
    // Negative margins add to the parent's size: 400 + 1000 + 1000 = 2400 and 300 + 1000 + 1000 =
    // 2300.
    expect(child.getContentSize()).toMatchObject({ width: 2400, height: 2300 });
    expect(child.getPosition()).toEqual(new Vec2(0, 0));
  });

  it('keeps one edge at its margin, honouring the anchor', () => {
    const parent = node('parent', scene, 400, 300);
    const child = node('child', parent, 100, 50);
    child.setAnchorPoint(0, 1);
    const widget = child.addComponent(Widget);
    Object.assign(widget, { isAlignTop: true, top: 10, isAlignRight: true, right: 20 });
    widget.updateAlignment();
    // The parent's right and top edges lie at 200 and 150. Anchor x 0 takes off the full width,
    // giving 80; anchor y 1 takes off no height, giving 140.
    expect(child.getPosition()).toEqual(new Vec2(200 - 20 - 100, 150 - 10));
  });

  it('aligns to a target node other than its parent', () => {
    const canvas = node('canvas', scene, 720, 1280);
    const panel = node('panel', canvas, 200, 200);
    panel.setPosition(100, 100);
    const mask = node('mask', panel, 0, 0);
    const widget = mask.addComponent(Widget);
    widget.setAlignAll(0);
    widget.target = canvas;
    widget.updateAlignment();
    expect(mask.getContentSize()).toMatchObject({ width: 720, height: 1280 });
    // Seen from the panel, the canvas's left edge is at -360 - 100 = -460, and adding half the
    // width of 720 gives -100.
    expect(mask.getPosition()).toEqual(new Vec2(-100, -100));
  });

  it.each([
    [Widget.AlignMode.ONCE, 100],
    [Widget.AlignMode.ALWAYS, 10],
  ])('in mode %s keeps alignment after a move: x %s', (mode, x) => {
    const parent = node('parent', scene, 400, 300);
    const child = node('child', parent, 20, 20);
    const widget = child.addComponent(Widget);
    Object.assign(widget, { isAlignLeft: true, left: 200, alignMode: mode });
    // The widget was added before its flags were set, so it is enabled again to align with them:
    // -200 + 200 + 10 = 10.
    widget.enabled = false;
    widget.enabled = true;
    expect(child.x).toBe(10);
    child.x = 100;
    director.tick(0.016);
    expect(child.x).toBe(x);
  });
});

describe('Canvas', () => {
  it('covers the visible area when it loads', () => {
    const visible = sys.getVisibleSize();
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    // No tick comes first, so the size must already be set when `addChild` returns.
    expect(canvas.getContentSize()).toMatchObject({ width: visible.width, height: visible.height });
    expect(canvas.getPosition()).toEqual(new Vec2(visible.width / 2, visible.height / 2));
  });
});
