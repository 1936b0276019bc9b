import { describe, expect, it } from 'vitest';
import {
  boxToScreen,
  boxToScreenMove,
  screenRectToBox,
  screenSizeIn,
  screenToBox,
  turnsIn,
} from './screenTurn';

const PORTRAIT = { width: 360, height: 640 };
const LANDSCAPE = { width: 640, height: 360 };
const SQUARE = { width: 500, height: 500 };

describe('screen turn', () => {
  it.each([
    // box, landscape-only page, turns, screen size
    ['a landscape-only page in a portrait frame', PORTRAIT, true, true, { width: 640, height: 360 }],
    ['a landscape-only page in a landscape frame', LANDSCAPE, true, false, LANDSCAPE],
    ['a landscape-only page in a square frame', SQUARE, true, false, SQUARE],
    ['a page that adapts, in a portrait frame', PORTRAIT, false, false, PORTRAIT],
    ['a page that adapts, in a landscape frame', LANDSCAPE, false, false, LANDSCAPE],
  ])('%s', (_what, box, landscapeOnly, turns, size) => {
    expect(turnsIn(box, landscapeOnly)).toBe(turns);
    expect(screenSizeIn(box, turns)).toEqual(size);
  });

  it.each([
    // box, portrait-only page, turns
    ['a portrait-only page in a landscape frame', LANDSCAPE, true, true],
    ['a portrait-only page in a portrait frame', PORTRAIT, true, false],
    ['a portrait-only page in a square frame', SQUARE, true, false],
    ['a page that adapts, in a landscape frame', LANDSCAPE, false, false],
  ])('%s', (_what, box, portraitOnly, turns) => {
    expect(turnsIn(box, false, portraitOnly)).toBe(turns);
  });

  it('a turned portrait screen in a landscape box takes the same quarter: its top along the right edge', () => {
    // A 360 x 640 screen in a 640 x 360 box.
    expect(screenSizeIn(LANDSCAPE, true)).toEqual(PORTRAIT);
    expect(screenToBox({ x: 0, y: 0 }, LANDSCAPE, true)).toEqual({ x: 640, y: 0 });
    expect(screenToBox({ x: 360, y: 640 }, LANDSCAPE, true)).toEqual({ x: 0, y: 360 });
    expect(boxToScreen({ x: 600, y: 300 }, LANDSCAPE, true)).toEqual({ x: 300, y: 40 });
  });

  // A turned 640 x 360 screen in a 360 x 640 box: its top left at the box's top right, its top
  // running down the box's right edge.
  it.each([
    ['screen top left', { x: 0, y: 0 }, { x: 360, y: 0 }],
    ['screen top right', { x: 640, y: 0 }, { x: 360, y: 640 }],
    ['screen bottom left', { x: 0, y: 360 }, { x: 0, y: 0 }],
    ['screen bottom right', { x: 640, y: 360 }, { x: 0, y: 640 }],
    ['screen centre', { x: 320, y: 180 }, { x: 180, y: 320 }],
    ['a point off the centre', { x: 100, y: 50 }, { x: 310, y: 100 }],
  ])('turned: the %s lies at its place in the box and back', (_what, onScreen, inBox) => {
    expect(screenToBox(onScreen, PORTRAIT, true)).toEqual(inBox);
    expect(boxToScreen(inBox, PORTRAIT, true)).toEqual(onScreen);
  });

  it('leaves points and rectangles where they are when not turned', () => {
    expect(boxToScreen({ x: 12, y: 34 }, LANDSCAPE, false)).toEqual({ x: 12, y: 34 });
    expect(screenToBox({ x: 12, y: 34 }, LANDSCAPE, false)).toEqual({ x: 12, y: 34 });
    const rect = { x: 10, y: 20, width: 30, height: 40 };
    expect(screenRectToBox(rect, LANDSCAPE, false)).toEqual(rect);
  });

  it.each([
    // A move across the box, turned, the move across the screen
    ['down the box: along the screen to the right', [0, 10], true, { x: 10, y: 0 }],
    ['right across the box: up the screen', [10, 0], true, { x: 0, y: -10 }],
    ['down an upright box: down the screen', [0, 10], false, { x: 0, y: 10 }],
  ])('a wheel move %s', (_what, [dx, dy], turned, move) => {
    const got = boxToScreenMove(dx, dy, turned);
    // (A zero may come out negative; it scrolls no less.)
    expect({ x: got.x + 0, y: got.y + 0 }).toEqual(move);
    // The same move, as the difference of the points it joins.
    const from = boxToScreen({ x: 100, y: 100 }, PORTRAIT, turned);
    const to = boxToScreen({ x: 100 + dx, y: 100 + dy }, PORTRAIT, turned);
    expect({ x: to.x - from.x, y: to.y - from.y }).toEqual(move);
  });

  it.each([
    // A button at the screen's top left, 100 wide and 40 high, covers the box's top right corner.
    ['at the top left', { x: 0, y: 0, width: 100, height: 40 }, { x: 320, y: 0, width: 40, height: 100 }],
    // One at the bottom right covers the box's bottom left.
    [
      'at the bottom right',
      { x: 540, y: 320, width: 100, height: 40 },
      { x: 0, y: 540, width: 40, height: 100 },
    ],
  ])('turned: a rectangle %s covers the box area its corners map to', (_what, onScreen, inBox) => {
    expect(screenRectToBox(onScreen, PORTRAIT, true)).toEqual(inBox);
    // Its centre stays its centre.
    const centre = boxToScreen(
      { x: inBox.x + inBox.width / 2, y: inBox.y + inBox.height / 2 },
      PORTRAIT,
      true,
    );
    expect(centre).toEqual({ x: onScreen.x + onScreen.width / 2, y: onScreen.y + onScreen.height / 2 });
  });
});
