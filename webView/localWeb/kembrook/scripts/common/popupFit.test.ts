/*
 * Builds popups with `popupRoot` on screens of different sizes and checks the scale `PopupFit`
 * gives the root. The expected scale is the screen's size divided by the panel's size plus 48,
 * never above 1, with a further limit where the panel would reach the hall's strip in the top
 * right corner. `openPopup` sets up the scene and runs the frames the layout needs, and `span`
 * converts boxes to screen coordinates for the edge checks. Popups filled later are switched off
 * and on again so that they are measured anew.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import { Mask, Node, Scene, Widget } from '../engine';
import { STRIP_RESERVE } from '../game/views/GameUILayout';
import PopupFit from './PopupFit';
import popupRoot from './popupRoot';

/** The game's 1280 x 720 design fitted to the height of a portrait frame shows this much of it. */
const PORTRAIT = { width: 405, height: 720 };
/**
 * The full design size: on this screen a panel with room to spare keeps the scale 1.
 */
const LANDSCAPE = { width: 1280, height: 720 };

let app: HeadlessApp;
beforeEach(() => {
  app = createHeadlessApp();
});
afterEach(() => app.dispose());

/** A screen of a size with a popup of a panel's size and a close button kept to the popup's right edge. */
function openPopup(screenSize: { width: number; height: number }, panel: { width: number; height: number }) {
  const scene = new Scene('popups');
  const screen = new Node('Canvas');
  screen.setContentSize(screenSize.width, screenSize.height);
  scene.addChild(screen);
  const root = popupRoot('Sample');
  const content = new Node('content');
  content.setContentSize(panel.width, panel.height);
  root.addChild(content);
  const close = new Node('BtnClose');
  close.setContentSize(60, 60);
  const keep = close.addComponent(Widget);
  // Kept 10 units from the root's right and top edges, so its place shows whether those edges
  // still meet the screen after the root is scaled.
  keep.isAlignRight = keep.isAlignTop = true;
  keep.right = keep.top = 10;
  root.addChild(close);
  screen.addChild(root);
  app.director.runScene(scene);
  // The frames let the widgets and the fit do their work; sizes and scales read before them would
  // not be settled.
  app.frames(2);
  return { screen, root, content, close };
}

/** A node's box in the screen's space, left and right edges (the screen's anchor is its centre). */
function span(node: Node, screen: Node): { left: number; right: number; bottom: number; top: number } {
  const box = node.getBoundingBoxToWorld();
  const origin = screen.getBoundingBoxToWorld();
  // World x counts from the screen's left edge once its origin is taken off, and half the width
  // moves zero to the centre: on a screen 405 wide, a box at the left edge gets 0 - 202.5 =
  // -202.5.
  const left = box.x - origin.x - screen.width / 2;
  const bottom = box.y - origin.y - screen.height / 2;
  return { left, right: left + box.width, bottom, top: bottom + box.height };
}

describe('a popup on a screen narrower than the game or under the strip', () => {
  it('shrinks until its panel fits, while its backdrop and edge-kept parts still meet the screen', () => {
    const { screen, root, content, close } = openPopup(PORTRAIT, { width: 700, height: 400 });
    // 405 / 748 is about 0.541, which makes the 700 wide panel about 379 wide and leaves a margin
    // on both sides.
    expect(root.scaleX).toBeCloseTo(PORTRAIT.width / (700 + 48), 5);
    const panel = span(content, screen);
    expect(panel.left).toBeGreaterThanOrEqual(-PORTRAIT.width / 2);
    expect(panel.right).toBeLessThanOrEqual(PORTRAIT.width / 2);
    // The backdrop is scaled along with the root, so to span 405 on the screen it must have grown
    // to 748 in the root's own units.
    const mask = span(root.getChildByName('mask')!, screen);
    expect(mask.left).toBeCloseTo(-PORTRAIT.width / 2, 3);
    expect(mask.right).toBeCloseTo(PORTRAIT.width / 2, 3);
    expect(mask.top).toBeCloseTo(PORTRAIT.height / 2, 3);
    // The 10 units of the close button's margin shrink too, to about 5.4 on the screen.
    expect(span(close, screen).right).toBeCloseTo(PORTRAIT.width / 2 - 10 * root.scaleX, 3);
  });

  // A panel's width counts up to the design's 1280 at most: the 2400 wide one gives 405 / 1280,
  // about 0.316, and not 405 / 2448. Height works with the same 48 as width, so 652 on a screen
  // 600 high gives 600 / 700, about 0.857.
  it.each([
    ['a panel clear of the strip, on a landscape screen', LANDSCAPE, { width: 1000, height: 200 }, 1],
    [
      'a short panel wider than the design, on a landscape screen',
      LANDSCAPE,
      { width: 1600, height: 200 },
      1,
    ],
    [
      'a panel wider than the design, on a portrait screen',
      PORTRAIT,
      { width: 2400, height: 400 },
      PORTRAIT.width / 1280,
    ],
    ['a tall panel, on a short screen', { width: 1280, height: 600 }, { width: 600, height: 652 }, 600 / 700],
  ])('%s keeps the scale %#', (_, screenSize, panel, scale) => {
    const { root } = openPopup(screenSize, panel);
    expect(root.scaleX).toBeCloseTo(scale, 5);
    expect(root.scaleY).toBeCloseTo(scale, 5);
  });

  it("shrinks a panel that would reach under the hall's strip in the top right corner until it clears it", () => {
    const { screen, root, content } = openPopup(LANDSCAPE, { width: 1180, height: 680 });
    // The x where the strip's reserved area begins, measured from the screen's centre.
    const clearX = LANDSCAPE.width / 2 - STRIP_RESERVE.wide.width;
    // 590 is half the panel's width, so its right edge ends exactly at `clearX`. The height alone
    // would ask only for 720 / 728, about 0.989, so the strip is the tighter limit here.
    expect(root.scaleX).toBeCloseTo(clearX / 590, 5);
    expect(span(content, screen).right).toBeLessThanOrEqual(clearX + 1e-6);
  });

  it('measures what its opener put in after the opening, and a clipped list by its view only', () => {
    const { root } = openPopup(PORTRAIT, { width: 300, height: 300 });
    expect(root.scaleX).toBe(1);
    // The popup is hidden while parts are added and then shown again, as when an opener fills a
    // popup between two openings.
    root.active = false;
    app.frames(1);
    const view = new Node('view');
    view.setContentSize(600, 300);
    view.addComponent(Mask);
    const list = new Node('list');
    list.setContentSize(3000, 300);
    view.addChild(list);
    root.addChild(view);
    root.active = true;
    app.frames(2);
    // Only the masked view's 600 counts, giving 405 / 648 = 0.625. The 3000 wide list inside it
    // would have pushed the scale down to the smallest allowed for this screen.
    expect(root.scaleX).toBeCloseTo(PORTRAIT.width / (600 + 48), 5);
  });

  it('leaves out hidden parts and overlays of the whole design size', () => {
    const { root } = openPopup(LANDSCAPE, { width: 600, height: 300 });
    root.active = false;
    app.frames(1);
    const share = new Node('BtnShareRecord');
    share.setContentSize(220, 80);
    share.setPosition(500, 300);
    // At its position the button reaches x 610 and y 340, into the top right corner, so it would
    // matter if hidden parts were measured.
    share.active = false;
    const matching = new Node('Matching');
    // An overlay of the full design size covers the strip's corner as well, and would shrink every
    // popup that has one if it were counted.
    matching.setContentSize(1280, 720);
    root.addChild(share);
    root.addChild(matching);
    root.active = true;
    app.frames(2);
    expect(root.scaleX).toBe(1);
  });

  it('fits again when the screen changes its size', () => {
    const { screen, root } = openPopup(LANDSCAPE, { width: 800, height: 400 });
    expect(root.getComponent(PopupFit)).not.toBeNull();
    expect(root.scaleX).toBe(1);
    // Only the screen changes and the popup stays open, so the fit has to notice it unaided: 800 +
    // 48 on 405 gives about 0.478.
    screen.setContentSize(PORTRAIT.width, PORTRAIT.height);
    app.frames(2);
    expect(root.scaleX).toBeCloseTo(PORTRAIT.width / (800 + 48), 5);
  });
});
