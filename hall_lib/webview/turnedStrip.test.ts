import { describe, expect, it } from 'vitest';
import { turnedDrag, turnedPlace, turnedStripSize, uprightPlace } from './turnedStrip';

/** The portrait hall's visible area, anchored in its middle, and the strip's upright size. */
const FRAME = { width: 720, height: 1280, anchorX: 0.5, anchorY: 0.5 };
const STRIP = { width: 112, height: 252 };
/** The upright strip at the right edge, its top at the top. */
const UPRIGHT_TOP = { x: 304, y: 514 };
/** The turned strip at the frame's bottom right: the game's top right for the player. */
const TURNED_TOP = { x: 234, y: -584 };

describe('the strip beside a turned game', () => {
  it('lies across the frame with its sides swapped', () => {
    expect(turnedStripSize(STRIP)).toEqual({ width: 252, height: 112 });
  });

  it.each([
    // saved upright place, turned place
    ['no saved place: at the player\u2019s top right', null, TURNED_TOP],
    ['a saved x of 0 counts as none', { x: 0, y: -200 }, TURNED_TOP],
    ['the upright top', UPRIGHT_TOP, TURNED_TOP],
    ['100 below the top: 100 further to the frame\u2019s left', { x: 304, y: 414 }, { x: 134, y: -584 }],
    // The player's screen is only 720 high: a place further down stops at its bottom.
    ['low in the portrait frame: at the player\u2019s bottom', { x: 304, y: -514 }, { x: -234, y: -584 }],
    ['far off the screen (an old record): on screen', { x: 304, y: 99999 }, TURNED_TOP],
  ])('restores %s', (_what, saved, turned) => {
    expect(turnedPlace(saved, FRAME, STRIP)).toEqual(turned);
  });

  it.each([
    // turned place, saved upright place
    ['at the player\u2019s top', TURNED_TOP, UPRIGHT_TOP],
    ['100 below it', { x: 134, y: -584 }, { x: 304, y: 414 }],
    ['at the player\u2019s bottom', { x: -234, y: -584 }, { x: 304, y: 46 }],
  ])('saves the place %s as the upright place as far below the top', (_what, turned, saved) => {
    const stored = uprightPlace(turned, FRAME, STRIP);
    expect(stored).toEqual(saved);
    // Never the "none" x, and read back it is the same place.
    expect(stored.x).not.toBe(0);
    expect(turnedPlace(stored, FRAME, STRIP)).toEqual(turned);
  });

  it.each([
    // touch y in the strip's page (252 high, the player's up), the strip's new x
    ['the middle: stays', 126, 134],
    ['100 down the player\u2019s screen: 100 to the frame\u2019s left', 26, 34],
    ['100 up: 100 to the right', 226, 234],
    ['far up: stops at the player\u2019s top', 99999, 234],
    ['far down: stops at the player\u2019s bottom', -99999, -234],
  ])('a drag at %s', (_what, touchY, x) => {
    expect(turnedDrag({ x: 134, y: -584 }, touchY, FRAME, STRIP)).toEqual({ x, y: -584 });
  });

  it('keeps to a frame anchored at its bottom left as well', () => {
    const frame = { ...FRAME, anchorX: 0, anchorY: 0 };
    expect(turnedPlace(null, frame, STRIP)).toEqual({ x: 594, y: 56 });
    expect(uprightPlace({ x: 594, y: 56 }, frame, STRIP)).toEqual({ x: 664, y: 1154 });
  });
});
