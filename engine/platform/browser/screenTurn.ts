/** A width and a height in CSS pixels. */
export interface BoxSize {
  /** Width. */
  width: number;
  /** Height. */
  height: number;
}

/** A point in CSS pixels from a box's top left, y down. */
export interface BoxPoint {
  /** Rightwards from the left edge. */
  x: number;
  /** Downwards from the top edge. */
  y: number;
}

/** A rectangle in CSS pixels from a box's top left, y down. */
export interface BoxRect extends BoxPoint {
  /** Width. */
  width: number;
  /** Height. */
  height: number;
}

/**
 * True when a screen in a box of `box`'s size is shown turned a quarter: the page is landscape-only
 * and the box is taller than wide, or portrait-only and the box is wider than tall. A square box, or
 * a page that adapts to any shape, never turns.
 */
export function turnsIn(box: BoxSize, landscapeOnly: boolean, portraitOnly = false): boolean {
  return (landscapeOnly && box.height > box.width) || (portraitOnly && box.width > box.height);
}

/** The size of the screen a box shows: the box's own, or its sides swapped when the screen is turned. */
export function screenSizeIn(box: BoxSize, turned: boolean): BoxSize {
  return turned ? { width: box.height, height: box.width } : { width: box.width, height: box.height };
}

/*
 * A turned screen lies a quarter clockwise in its box: its top runs down the box's right edge, its
 * left along the box's top, as a landscape game looks on a phone held with its top to the left (and
 * a portrait-only page in a wide box takes the same turn, upright beside such a game).
 * Screen point (sx, sy) sits at box point (boxWidth - sy, sx).
 */

/** The screen point under a box point (for example a pointer on the box). */
export function boxToScreen(p: BoxPoint, box: BoxSize, turned: boolean): BoxPoint {
  return turned ? { x: p.y, y: box.width - p.x } : { x: p.x, y: p.y };
}

/** Where a screen point lies in the box. */
export function screenToBox(p: BoxPoint, box: BoxSize, turned: boolean): BoxPoint {
  return turned ? { x: box.width - p.y, y: p.x } : { x: p.x, y: p.y };
}

/** A move across the box (a wheel's scroll) as a move across the screen. */
export function boxToScreenMove(dx: number, dy: number, turned: boolean): BoxPoint {
  return turned ? { x: dy, y: -dx } : { x: dx, y: dy };
}

/** Where an upright screen rectangle lies in the box (upright there too, its sides swapped when turned). */
export function screenRectToBox(r: BoxRect, box: BoxSize, turned: boolean): BoxRect {
  if (!turned) return { x: r.x, y: r.y, width: r.width, height: r.height };
  return { x: box.width - r.y - r.height, y: r.x, width: r.height, height: r.width };
}
