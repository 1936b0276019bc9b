/** A point in the strip's parent's coordinates. */
export interface StripPlace {
  /** Horizontal, from the parent's anchor. */
  x: number;
  /** Vertical, up from the parent's anchor. */
  y: number;
}

/** The box the strip lies in (its parent, the visible area): its size and anchor. */
export interface StripFrame {
  /** Width. */
  width: number;
  /** Height. */
  height: number;
  /** Anchor along the width, 0 to 1. */
  anchorX: number;
  /** Anchor along the height, 0 to 1. */
  anchorY: number;
}

/** The strip's upright size: narrow and tall. */
export interface StripSize {
  /** Width. */
  width: number;
  /** Height. */
  height: number;
}

/*
 * Beside a game shown turned a quarter clockwise (its top along the frame's right edge), the strip
 * takes the same turn: upright for the player at the game's top right, which is the frame's bottom
 * right. It lies across the frame with its sides swapped, along the frame's bottom edge, and the
 * player's up and down run along the frame's width.
 *
 * Its saved place keeps the meaning it has for an upright strip: the place at the frame's right
 * edge at the same distance below the top of what the player sees. So a place saved beside a turned
 * game reads as a sound upright place and the other way round, each kept on screen.
 */

/** The strip's box on the hall's screen beside a turned game: its sides swapped. */
export function turnedStripSize(size: StripSize): StripSize {
  return { width: size.height, height: size.width };
}

/** The lowest and highest centre x of the turned strip that keep it whole inside the frame. */
function turnedXRange(frame: StripFrame, size: StripSize): [number, number] {
  const low = -frame.width * frame.anchorX + size.height / 2;
  const high = frame.width * (1 - frame.anchorX) - size.height / 2;
  return [low, Math.max(low, high)];
}

/** The turned strip's place `fromTop` units below the player's top (the frame's right edge), on screen. */
function turnedAt(fromTop: number, frame: StripFrame, size: StripSize): StripPlace {
  const [low, high] = turnedXRange(frame, size);
  const x = frame.width * (1 - frame.anchorX) - size.height / 2 - fromTop;
  return { x: Math.min(Math.max(x, low), high), y: -frame.height * frame.anchorY + size.width / 2 };
}

/**
 * Where the turned strip stands for an upright saved place (null or an x of 0: none, so at the
 * player's top), kept whole on screen.
 */
export function turnedPlace(saved: StripPlace | null, frame: StripFrame, size: StripSize): StripPlace {
  if (saved === null || saved.x === 0) return turnedAt(0, frame, size);
  const fromTop = frame.height * (1 - frame.anchorY) - size.height / 2 - saved.y;
  return turnedAt(fromTop, frame, size);
}

/** The upright place to save for where the turned strip stands: at the right edge, as far from the top. */
export function uprightPlace(turned: StripPlace, frame: StripFrame, size: StripSize): StripPlace {
  const fromTop = frame.width * (1 - frame.anchorX) - size.height / 2 - turned.x;
  return {
    x: frame.width * (1 - frame.anchorX) - size.width / 2,
    y: frame.height * (1 - frame.anchorY) - size.height / 2 - fromTop,
  };
}

/**
 * One drag step of the turned strip: the touch point's y in the strip's page (the player's up from
 * the strip's foot) moves the strip's middle along the frame's width, kept on screen.
 */
export function turnedDrag(at: StripPlace, touchY: number, frame: StripFrame, size: StripSize): StripPlace {
  const [low, high] = turnedXRange(frame, size);
  const x = at.x + (touchY - size.height / 2);
  return { x: Math.min(Math.max(x, low), high), y: at.y };
}
