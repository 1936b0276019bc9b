import gameUIDesign from '../../webGameUI/scripts/gameUIDesign';

/** A place in the shell's content space (origin at the screen's centre). */
export interface Place {
  x: number;
  y: number;
}

/** Where the shell puts its parts for one shape of screen. */
export interface ShellLayout {
  /** Scale of the content node; the content space is `width` x `height` units. */
  scale: number;
  width: number;
  height: number;
  title: Place & { width: number };
  hint: Place & { width: number };
  /** Level, score and moves. */
  counters: [Place, Place, Place];
  counterWidth: number;
  best: Place;
  tip: Place;
  video: Place;
  banner: Place;
  /** The band behind the buttons. */
  ground: Place & { width: number; height: number };
  board: Place & { scale: number };
}

/** Width of the portrait phone every catalogue game is designed for. */
const PORTRAIT_WIDTH = 720;
/** Height of the space a landscape screen is laid out in; its width follows the screen's shape. */
const LANDSCAPE_HEIGHT = 720;
/**
 * The hall's overlay strip stands at the screen's right edge with its top at the top unless the player
 * moves it (112 x 252 hall units, as many as the content space has at scale 1): nothing of the header
 * goes under it.
 */
const STRIP = gameUIDesign;
const STRIP_MARGIN = 24;
/** Landscape: width of the column on the left that holds the header and the buttons. */
const COLUMN = 400;
/** Landscape: room kept free at the bottom, where the hall's banner lies over the page. */
const BANNER_ROOM = 70;

/** Portrait: the header centred on the width left of the strip, the board under it, buttons below. */
function portrait(height: number): ShellLayout {
  const headerX = -STRIP.width / 2;
  const headerWidth = PORTRAIT_WIDTH - STRIP.width - 2 * STRIP_MARGIN;
  const step = 200;
  return {
    scale: 1,
    width: PORTRAIT_WIDTH,
    height,
    title: { x: headerX, y: 575, width: headerWidth },
    hint: { x: headerX, y: 512, width: headerWidth },
    counters: [
      { x: headerX - step, y: 410 },
      { x: headerX, y: 410 },
      { x: headerX + step, y: 410 },
    ],
    counterWidth: step - 10,
    best: { x: headerX, y: 368 },
    tip: { x: 0, y: -385 },
    video: { x: -165, y: -470 },
    banner: { x: 165, y: -470 },
    ground: { x: 0, y: -490, width: PORTRAIT_WIDTH, height: 300 },
    board: { x: 0, y: -10, scale: 1 },
  };
}

/**
 * Landscape: a column on the left with the header, the counters one under another and the buttons;
 * the board, scaled to the height, in the middle of the room between the column and the strip.
 */
function landscape(width: number, board: { width: number; height: number }): ShellLayout {
  const x = -width / 2 + COLUMN / 2;
  const lineWidth = COLUMN - 40;
  const room = {
    width: width - COLUMN - STRIP.width - 2 * STRIP_MARGIN,
    height: LANDSCAPE_HEIGHT - BANNER_ROOM - 40,
  };
  const scale = Math.min(1, room.height / board.height, room.width / board.width);
  return {
    scale: 1,
    width,
    height: LANDSCAPE_HEIGHT,
    title: { x, y: 290, width: lineWidth },
    hint: { x, y: 228, width: lineWidth },
    counters: [
      { x, y: 150 },
      { x, y: 105 },
      { x, y: 60 },
    ],
    counterWidth: lineWidth,
    best: { x, y: 18 },
    tip: { x, y: -45 },
    video: { x, y: -140 },
    banner: { x, y: -250 },
    ground: { x, y: 0, width: COLUMN, height: LANDSCAPE_HEIGHT },
    board: { x: -width / 2 + COLUMN + STRIP_MARGIN + room.width / 2, y: BANNER_ROOM / 2, scale },
  };
}

/**
 * The layout for a visible area of `visibleWidth` x `visibleHeight` design units, for a board of
 * `board` units: portrait on a tall screen, landscape (its space scaled to a height of 720) on a wide
 * one.
 */
export default function shellLayout(
  visibleWidth: number,
  visibleHeight: number,
  board: { width: number; height: number },
): ShellLayout {
  if (visibleWidth <= visibleHeight) return portrait(visibleHeight);
  const scale = visibleHeight / LANDSCAPE_HEIGHT;
  return { ...landscape(visibleWidth / scale, board), scale };
}
