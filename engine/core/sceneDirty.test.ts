/*
 * Counts how many of the frames run by a headless app are really drawn, using the director's draw
 * hook. Each test builds the same small screen, runs frames until the setup has been drawn, then
 * changes something and counts again. A single change must cost one draw, an unchanged value none,
 * and a running tween or animation one per frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import AnimationClip from '../assets/AnimationClip';
import SpriteFrame from '../assets/SpriteFrame';
import Texture2D from '../assets/Texture2D';
import createHeadlessApp, { type HeadlessApp } from '../testing/Harness';
import Animation from '../ui/Animation';
import Label from '../ui/Label';
import Mask from '../ui/Mask';
import Sprite from '../ui/Sprite';
import director from './director';
import Color from './math/Color';
import Node from './Node';
import { tween } from './Tween';

/** A still screen: a masked panel with a sprite, a label and a second sprite over them. */
function stillScreen(app: HeadlessApp): { panel: Node; icon: Node; title: Node; badge: Node } {
  const panel = new Node('panel');
  panel.setContentSize(200, 200);
  panel.addComponent(Mask);
  const icon = new Node('icon');
  // Four bytes are enough for the single pixel of a 1 x 1 texture.
  icon.addComponent(Sprite).spriteFrame = new SpriteFrame(Texture2D.fromPixels(new Uint8Array(4), 1, 1));
  const title = new Node('title');
  title.addComponent(Label).string = 'Title';
  const badge = new Node('badge');
  badge.addComponent(Sprite);
  // The badge goes in last, so moving it to sibling index 0 later is a real change of order.
  for (const n of [icon, title, badge]) panel.addChild(n);
  app.scene.addChild(panel);
  return { panel, icon, title, badge };
}

describe('drawing only what changed', () => {
  let app: HeadlessApp;
  let draws: number;
  beforeEach(() => {
    app = createHeadlessApp();
    draws = 0;
    director.setDrawHook(() => draws++);
  });
  afterEach(() => app.dispose());

  /** Frames drawn out of `n` run. */
  const drawnIn = (n: number): number => {
    // Taking the difference leaves out draws made before this call, so setup frames do not count.
    const before = draws;
    app.frames(n);
    return draws - before;
  };

  it('draws a still scene once, then no frame until something changes', () => {
    stillScreen(app);
    expect(drawnIn(1)).toBe(1);
    expect(drawnIn(30)).toBe(0);
    // Events of the frame still run, so whatever follows a node on the page keeps following.
    let afterDraw = 0;
    // The event must fire on all five frames although none of them is drawn.
    director.on('director_after_draw', () => afterDraw++);
    app.frames(5);
    expect(afterDraw).toBe(5);
  });

  it.each<[string, (s: ReturnType<typeof stillScreen>) => void]>([
    ['position', (s) => (s.icon.x = 5)],
    ['scale', (s) => s.icon.setScale(2)],
    ['rotation', (s) => (s.icon.angle = 30)],
    ['size', (s) => s.panel.setContentSize(100, 100)],
    ['activity', (s) => (s.badge.active = false)],
    ['opacity', (s) => (s.title.opacity = 100)],
    ['colour', (s) => (s.icon.color = new Color(255, 0, 0))],
    ['frame', (s) => ((s.icon.getComponent(Sprite) as Sprite).spriteFrame = null)],
    ['grey', (s) => ((s.icon.getComponent(Sprite) as Sprite).grayscale = true)],
    ['fill', (s) => ((s.icon.getComponent(Sprite) as Sprite).fillRange = 0.5)],
    ['label text', (s) => ((s.title.getComponent(Label) as Label).string = 'Other')],
    ['label size', (s) => ((s.title.getComponent(Label) as Label).fontSize = 12)],
    ['mask', (s) => ((s.panel.getComponent(Mask) as Mask).inverted = true)],
    ['sibling order', (s) => s.badge.setSiblingIndex(0)],
    ['draw order', (s) => (s.icon.zIndex = 3)],
    ['a component turned off', (s) => ((s.badge.getComponent(Sprite) as Sprite).enabled = false)],
    ['a child added', (s) => s.panel.addChild(new Node('more'))],
    ['a node destroyed', (s) => s.badge.destroy()],
  ])('draws one frame again after a change of %s', (_what, change) => {
    const s = stillScreen(app);
    // These frames use up the draw owed to building the screen, so that the count below belongs to
    // the change alone.
    app.frames(2);
    change(s);
    // One draw in ten frames shows both that the change marked the scene and that drawing it did
    // not mark it again.
    expect(drawnIn(10)).toBe(1);
  });

  it('does not draw again for a value set to what it was', () => {
    const s = stillScreen(app);
    app.frames(2);
    // Each assignment repeats the value already held, so the setters must compare before they mark
    // the scene.
    s.icon.setPosition(s.icon.x, s.icon.y);
    s.title.opacity = 255;
    (s.title.getComponent(Label) as Label).string = 'Title';
    expect(drawnIn(5)).toBe(0);
  });

  it('draws every frame while a tween or an animation runs, and stops once they end', () => {
    const s = stillScreen(app);
    app.frames(2);
    // A tween of a plain value that no node reads still counts while it runs.
    tween({ v: 0 }).to(0.5, { v: 1 }).start();
    // Ten frames end before the 0.5 s tween does; the thirty after them carry it past its end, so
    // the last count starts from a still scene.
    expect(drawnIn(10)).toBe(10);
    app.frames(30);
    expect(drawnIn(10)).toBe(0);

    // The clip gets a duration but no keyframes here, so it is the playing itself that must cause
    // the draws.
    const clip = new AnimationClip();
    clip.duration = 0.5;
    const anim = s.icon.addComponent(Animation);
    anim.addClip(clip, 'pulse');
    anim.play('pulse');
    expect(drawnIn(10)).toBe(10);
    app.frames(30);
    expect(drawnIn(10)).toBe(0);
  });

  it('draws while paused when something changes, and not otherwise', () => {
    const s = stillScreen(app);
    app.frames(2);
    director.pause();
    expect(drawnIn(5)).toBe(0);
    // Frames keep running while the director is paused, so this move is drawn once within the next
    // five.
    s.icon.x = 9;
    expect(drawnIn(5)).toBe(1);
    director.resume();
  });
});
