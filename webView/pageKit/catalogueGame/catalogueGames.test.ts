/*
 * Hosts the index.html pages of three catalogue games in a test hall and checks them from outside:
 * what they send over the bridge, how they lay out and how their boards score. A fresh hall is
 * started before each test, openGame loads a page into it and hands back the page's shell, and the
 * tests drive that shell, its buttons or its board. Messages are read from the hosted page's
 * record, and hall frames are run between an action and the look at what it sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import EngineManager from '../../../hall_lib/manager/EngineManager';
import { startHall, stopHall, type HallTestApp } from '../../../hall_lib/manager/testing/hallTestApp';
import {
  closeHostedPages,
  hostPage,
  pageWindow,
  type HostedPage,
} from '../../../hall_lib/webview/testing/bridgePageApp';
import type BubbleBoard from '../../localWeb/bubblebay/BubbleBoard';
import type JellyBoard from '../../localWeb/jellyjumble/JellyBoard';
import type PebbleBoard from '../../localWeb/pebblix/PebbleBoard';
import { EMPTY } from './Grid';
import { BEST_KEY, GAME_HOOK, VIDEO_MOVES, type GameShell } from './GameShell';
import gameUIDesign from '../../webGameUI/scripts/gameUIDesign';

/** What a test reaches in a game page: its shell and its engine's scene. */
interface GamePage {
  hosted: HostedPage;
  shell: GameShell;
  click(path: string): void;
}

let hall: HallTestApp;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  hall = startHall();
  EngineManager.init();
});

// Pages close before the hall that hosts them stops, the reverse of the order of setup.
afterEach(() => {
  closeHostedPages();
  stopHall(hall);
  vi.restoreAllMocks();
});

/**
 * Typed by hand for the few calls made here; the cast from the page's window is not checked at run
 * time.
 */
interface PageEngine {
  director: { getScene(): { getChildByPath(path: string): { emit(type: string): void } | null } };
}

/**
 * Needs the hall that beforeEach made. The shell is read from the page's window as soon as
 * hostPage resolves, so the page must have put it under GAME_HOOK by then.
 */
async function openGame(game: string): Promise<GamePage> {
  const hosted = await hostPage(hall, `webView/localWeb/${game}/index.html`, game);
  const win = pageWindow(hosted);
  const shell = win[GAME_HOOK] as GameShell;
  const engine = win.engine as PageEngine;
  return {
    hosted,
    shell,
    click(path) {
      // The path starts below the scene, as in Canvas/video. The click is emitted on the node
      // itself, so touch positions and overlapping nodes play no part.
      const node = engine.director.getScene().getChildByPath(path);
      if (!node) throw new Error(`no ${path} in the page`);
      node.emit('click');
    },
  };
}

/**
 * Flattens each message to its tag followed by its arguments. The game name is dropped here and
 * checked separately in the first test.
 */
const sent = (page: GamePage): Array<[string, ...Array<string | undefined>]> =>
  page.hosted.base.messages.map((m) => [m.tag, ...m.args]);

/**
 * Each name serves as the page's folder, as the game name its messages carry and as the prefix of
 * its stored keys.
 */
const GAMES = ['pebblix', 'bubblebay', 'jellyjumble'] as const;

describe.each(GAMES)('the %s page over the bridge', (game) => {
  it('tells the hall it shows, asks for the banner and reports the level it starts', async () => {
    const page = await openGame(game);
    hall.app.frames(1);
    // The list is exact: an additional message or another order fails as well.
    expect(sent(page)).toEqual([
      ['gameShowing', 'portrait'],
      ['showBanner'],
      ['levelShow', '1'],
      ['levelReport', '1', 'lv_show'],
      ['report', '{"event":"level_start","level":1}'],
    ]);
    expect(page.hosted.base.messages.every((m) => m.game === game)).toBe(true);
  });

  // The text row rules out a merely truthy check: the string must leave the moves as they were.
  // Play resumes in all three rows, paid or not.
  it.each([
    ['a strict true', true, VIDEO_MOVES],
    ['the text "true"', 'true', 0],
    ['false', false, 0],
  ])('pays the video reward only for %s', async (_name, answer, extra) => {
    const page = await openGame(game);
    const moves = page.shell.movesLeft;
    page.click('Canvas/video');
    hall.app.frames(1);
    expect(sent(page).at(-1)).toEqual(['getVideoFlag']);
    // This answer pays nothing; it makes the page ask for the video, and the shell stays paused
    // until VideoCallBack is answered.
    page.hosted.base.answer('getVideoCallBack', true);
    hall.app.frames(1);
    expect(sent(page).at(-1)).toEqual(['showVideo', 'more_moves']);
    expect(page.shell.playing).toBe(false);
    page.hosted.base.answer('VideoCallBack', answer);
    expect(page.shell.movesLeft).toBe(moves + extra);
    expect(page.shell.playing).toBe(true);
  });

  it.each([
    [
      'won',
      10_000,
      [
        ['levelReport', '1', 'lv_win'],
        ['phoneVibrate', '400'],
        ['showInters', 'level_end'],
      ],
      2,
    ],
    [
      'lost',
      0,
      [
        ['levelReport', '1', 'lv_lose'],
        ['showInters', 'level_end'],
      ],
      1,
    ],
  ])(
    'reports a level %s, asks for an interstitial and stores the best score under its prefix',
    async (_name, points, end, next) => {
      const page = await openGame(game);
      const shared = hall.app.webViews.storage;
      // A key without the game's prefix, so the clear at the end has something it must leave
      // alone.
      shared.setItem('hall_key', 'kept');
      hall.app.frames(1);
      // Counts the opening messages, so that the slice below holds just those of the level's end.
      const start = sent(page).length;
      // A single move worth 10,000 points wins level 1; for the loss, moves worth 0 are spent
      // until the shell ends the level.
      if (points > 0) page.shell.move(points);
      else while (!page.shell.ended) page.shell.move(0);
      hall.app.frames(1);
      expect(sent(page).slice(start)).toEqual(end);
      // The win stores the text "10000"; the loss scored 0 and leaves no key behind.
      expect(shared.getItem(`${game}_${BEST_KEY}`)).toBe(points > 0 ? String(points) : null);
      expect(page.shell.level).toBe(next);

      // The page's clear empties its own keys only.
      (pageWindow(page.hosted).localStorage as Storage).clear();
      expect(shared.getItem(`${game}_${BEST_KEY}`)).toBeNull();
      expect(shared.getItem('hall_key')).toBe('kept');
    },
  );
});

/** Lays a board out from rows of kinds, top row first ("." empty). */
function lay(
  board: { grid: { cols: number; rows: number; set(c: number, r: number, k: number): void } },
  rows: string[],
): void {
  const { grid } = board;
  for (let col = 0; col < grid.cols; col++)
    for (let row = 0; row < grid.rows; row++) {
      // Grid row 0 is the bottom one, while the strings list the top first: with 8 rows, grid row
      // 7 reads rows[0] and row 0 reads rows[7]. A missing string or character counts as empty, so
      // every cell is overwritten.
      const ch = rows[grid.rows - 1 - row]?.[col] ?? '.';
      grid.set(col, row, ch === '.' ? EMPTY : Number(ch));
    }
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface PlacedEngine {
  sys: { setVisibleSize(width: number, height: number): void };
  Canvas: unknown;
  director: {
    getScene(): {
      getChildByPath(
        path: string,
      ): { getBoundingBoxToWorld(): Box; getComponent(type: unknown): unknown } | null;
    };
  };
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap.
 */
const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Edges count as inside, so a part may lie flush with the screen's border.
 */
const inside = (a: Box, area: Box): boolean =>
  a.x >= area.x &&
  a.y >= area.y &&
  a.x + a.width <= area.x + area.width &&
  a.y + a.height <= area.y + area.height;

/** The header's parts, which the overlay strip must not cover. */
const HEADER = ['title', 'hint', 'hud/level', 'hud/score', 'hud/moves', 'best'];
/** Parts that must not lie over one another. */
const APART = ['board/plate', 'video', 'banner'];

describe.each(GAMES)('the %s page laid out for its frame', (game) => {
  it.each([
    ['a portrait phone', 720, 1280],
    ['a 16:9 landscape screen', 720, 405],
    ['a wider landscape screen', 720, 332],
  ])(
    'on %s: everything on screen, nothing over the board or the buttons, the header clear of the strip',
    async (_name, width, height) => {
      const win = pageWindow((await openGame(game)).hosted);
      const engine = win.engine as PlacedEngine;
      const scene = engine.director.getScene();
      // What the browser does when the frame takes this shape: the visible area, then the canvas.
      engine.sys.setVisibleSize(width, height);
      (
        scene.getChildByPath('Canvas')?.getComponent(engine.Canvas) as { alignWithScreen(): void }
      ).alignWithScreen();
      hall.app.frames(2);
      const boxOf = (path: string): Box => {
        const node = scene.getChildByPath(`Canvas/${path}`);
        if (!node) throw new Error(`no ${path}`);
        return node.getBoundingBoxToWorld();
      };
      const screen = { x: 0, y: 0, width, height };
      // The strip: 112 x 252 hall units at the top right, a hall unit being 1/720 of the short side.
      const unit = Math.min(width, height) / 720;
      // On 720 x 405 a unit is 0.5625, which puts the strip's left edge at 657 and its bottom at
      // 263.25. The box keeps the whole screen's width and height and so runs past the top right
      // corner; only its left and bottom edges matter to the overlap test.
      const strip = {
        x: width - gameUIDesign.width * unit,
        y: height - gameUIDesign.height * unit,
        width,
        height,
      };
      const parts = [...HEADER, ...APART];
      // Comparing lists of paths with an empty one makes a failure name the parts at fault.
      expect(parts.filter((path) => !inside(boxOf(path), screen))).toEqual([]);
      expect(HEADER.filter((path) => overlap(boxOf(path), strip))).toEqual([]);
      // Board, video and banner are compared with every other part, header included; header parts
      // are not compared with one another.
      const clashes = APART.flatMap((a) =>
        parts.filter((b) => b !== a && overlap(boxOf(a), boxOf(b))).map((b) => `${a} / ${b}`),
      );
      expect(clashes).toEqual([]);
    },
  );
});

describe('the boards play by their rules', () => {
  it('pebblix pops a touching group of three or more and scores it, and ignores a smaller one', async () => {
    const page = await openGame('pebblix');
    const board = page.shell.board as PebbleBoard;
    lay(board, ['0011234', '0122340', '1233401', '2344012', '3440123', '4401234', '4012340', '0123401']);
    board.view.show();
    const moves = page.shell.movesLeft;
    // The 1 in the bottom right corner has a 0 above it and a 0 to its left, so its group is one
    // piece.
    expect(board.tap(6, 0)).toBe(false);
    // The top left 0 touches one 0 to its right and one below: a group of three, worth 45. The
    // refused tap before it cost no move.
    expect(board.tap(0, 7)).toBe(true);
    expect(page.shell.score).toBe(45);
    expect(page.shell.movesLeft).toBe(moves - 1);
  });

  it('bubblebay pops three of a colour where the shot lands, drops what no longer hangs, and refuses a full column', async () => {
    const page = await openGame('bubblebay');
    const board = page.shell.board as BubbleBoard;
    lay(board, ['1111111', '2.22...', '3......', '3......', '.......', '.......', '.......', '.......']);
    board.view.show();
    board.next = 3;
    // Column 0 holds bubbles from row 7 down to row 4, so the shot stops at row 3. There it joins
    // the 3s in rows 4 and 5, and the three pop for 30.
    expect(board.landing(0)).toEqual({ col: 0, row: 3 });
    expect(board.shoot(0)).toBe(true);
    expect(board.grid.at(0, 4)).toBe(EMPTY);
    expect(page.shell.score).toBe(30);

    lay(board, ['1111111', '2.22...', '3......', '3......', '.......', '.......', '.......', '.......']);
    // This joins four 2s in row 6, but the shot is a 1 that lands under a 3 and so has no group of
    // its own.
    board.grid.set(1, 6, 2);
    board.next = 1;
    board.shoot(0);
    // Nothing popped: the shot bubble stays.
    expect(board.grid.at(0, 3)).toBe(1);

    // Column 0 is filled from row 7 down to row 1. Row 0 is still empty, yet the column already
    // counts as full.
    lay(board, ['0......', '1......', '2......', '3......', '0......', '1......', '2......', '.......']);
    expect(board.landing(0)).toBeNull();
    expect(board.shoot(0)).toBe(false);

    // The 2 in row 5 has an empty cell above it and no neighbours, so nothing ties it to the top
    // row.
    lay(board, ['1111111', '.......', '2......', '.......', '.......', '.......', '.......', '.......']);
    expect(board.loose()).toEqual([{ col: 0, row: 5 }]);
  });

  it('jellyjumble takes back a swap that lines up nothing and pays a chain that does', async () => {
    const page = await openGame('jellyjumble');
    const board = page.shell.board as JellyBoard;
    lay(board, ['0123401', '1234012', '2340123', '3401234', '4012340', '0123401', '1204012', '0043401']);
    board.view.show();
    const moves = page.shell.movesLeft;
    // The swap would put two 1s together at the top of column 0, one short of a line, so it
    // returns 0 and the pieces go back.
    expect(board.swap({ col: 0, row: 7 }, { col: 1, row: 7 })).toBe(0);
    expect(board.grid.at(0, 7)).toBe(0);
    hall.app.frames(30);
    expect(page.shell.movesLeft).toBe(moves);

    // The 0 comes down from row 1 and completes 0 0 0 at the left of the bottom row. The score is
    // a lower bound because a chain can add to the first line.
    expect(board.swap({ col: 2, row: 0 }, { col: 2, row: 1 })).toBeGreaterThanOrEqual(30);
    // The move is counted some frames after swap returns, so the loop waits for it, giving up
    // after 120 frames.
    for (let i = 0; i < 120 && page.shell.movesLeft === moves; i++) hall.app.frames(1);
    expect(page.shell.movesLeft).toBe(moves - 1);
    expect(board.busy).toBe(false);
  });
});
