import { random, tween, type Node } from '../../../engine';
import type { Board, ShellControl } from '../../pageKit/catalogueGame/GameShell';
import Grid, { type Cell } from '../../pageKit/catalogueGame/Grid';
import GridView from '../../pageKit/catalogueGame/GridView';
import { PIECE_KINDS } from '../../pageKit/catalogueGame/art';

/** Columns and rows of the jelly board. */
export const COLS = 7;
export const ROWS = 8;
/** Jellies in a row or a column that melt together. */
export const LINE = 3;

const CELL_PX = 86;
/** Seconds between the steps of a chain: the swap, each melt and fall. */
const STEP_SECONDS = 0.3;

/** Points for the jellies melted by one step of a chain (later steps pay more). */
export function meltPoints(melted: number, step: number): number {
  return melted * 10 * (step + 1);
}

const randomKind = (): number => Math.floor(random() * PIECE_KINDS);

const neighbours = (a: Cell, b: Cell): boolean => Math.abs(a.col - b.col) + Math.abs(a.row - b.row) === 1;

/**
 * Jelly Jumble's board: tap a jelly, then one beside it, to swap them. A swap that lines up three or
 * more of one colour melts them, the jellies above slide down and new ones drop in, chains paying
 * more; a swap that lines up nothing slides back and costs no move.
 */
export default class JellyBoard implements Board {
  readonly grid = new Grid(COLS, ROWS);
  readonly view: GridView;
  /** The jelly tapped first, waiting for its neighbour. */
  selected: Cell | null = null;
  /** True while a swap and its chain play out. */
  busy = false;

  constructor(
    parent: Node,
    private readonly control: ShellControl,
    plate: string,
  ) {
    this.view = new GridView(parent, this.grid, CELL_PX, plate, -10);
    this.view.onTap((cell) => this.tap(cell));
  }

  get node(): Node {
    return this.view.node;
  }

  reset(): void {
    this.selected = null;
    this.busy = false;
    this.fill();
    this.view.show();
  }

  /** Selects a jelly, or swaps the selected one with this neighbour. */
  tap(cell: Cell): void {
    if (!this.control.playing || this.busy) return;
    const first = this.selected;
    this.mark(first, false);
    if (!first || !neighbours(first, cell)) {
      this.selected = first && first.col === cell.col && first.row === cell.row ? null : cell;
      this.mark(this.selected, true);
      return;
    }
    this.selected = null;
    this.swap(first, cell);
  }

  /** Swaps two neighbours; returns the points of the chain, 0 (and the swap undone) when nothing lines up. */
  swap(a: Cell, b: Cell): number {
    this.exchange(a, b);
    this.view.swap(a, b);
    const steps = this.chain();
    if (steps.length === 0) {
      this.exchange(a, b);
      this.later(STEP_SECONDS, () => this.view.swap(a, b));
      return 0;
    }
    this.busy = true;
    const points = steps.reduce((sum, step, i) => sum + meltPoints(step.melted.length, i), 0);
    steps.forEach((step, i) =>
      this.later(STEP_SECONDS * (i + 1), () => {
        this.view.pop(step.melted);
        this.view.fall(step.moves);
      }),
    );
    this.later(STEP_SECONDS * (steps.length + 1), () => {
      this.busy = false;
      if (!this.hasMove()) {
        this.fill();
        this.view.show();
      }
      this.control.buzz();
      this.control.move(points);
    });
    return points;
  }

  /** True when some swap of neighbours lines up jellies. */
  hasMove(): boolean {
    for (let col = 0; col < COLS; col++)
      for (let row = 0; row < ROWS; row++)
        for (const other of [
          { col: col + 1, row },
          { col, row: row + 1 },
        ]) {
          if (other.col >= COLS || other.row >= ROWS) continue;
          this.exchange({ col, row }, other);
          const lined = this.grid.lines(LINE).length > 0;
          this.exchange({ col, row }, other);
          if (lined) return true;
        }
    return false;
  }

  /** Melts lines until none is left; each step's melted cells and moves, in order. */
  private chain(): Array<{ melted: Cell[]; moves: ReturnType<Grid['settle']> }> {
    const steps: Array<{ melted: Cell[]; moves: ReturnType<Grid['settle']> }> = [];
    for (let melted = this.grid.lines(LINE); melted.length > 0; melted = this.grid.lines(LINE)) {
      this.grid.clear(melted);
      steps.push({ melted, moves: this.grid.settle(randomKind) });
    }
    return steps;
  }

  private exchange(a: Cell, b: Cell): void {
    const kind = this.grid.at(a.col, a.row);
    this.grid.set(a.col, a.row, this.grid.at(b.col, b.row));
    this.grid.set(b.col, b.row, kind);
  }

  private mark(cell: Cell | null, on: boolean): void {
    const view = cell ? this.view.viewAt(cell) : null;
    if (view)
      tween(view)
        .to(0.08, { scale: on ? 1.15 : 1 })
        .start();
  }

  private later(seconds: number, fn: () => void): void {
    tween(this.view.node).delay(seconds).call(fn).start();
  }

  /** A board without lines on which some swap lines jellies up. */
  private fill(): void {
    do {
      for (let col = 0; col < COLS; col++)
        for (let row = 0; row < ROWS; row++) {
          let kind = randomKind();
          while (
            (col >= 2 && this.grid.at(col - 1, row) === kind && this.grid.at(col - 2, row) === kind) ||
            (row >= 2 && this.grid.at(col, row - 1) === kind && this.grid.at(col, row - 2) === kind)
          )
            kind = randomKind();
          this.grid.set(col, row, kind);
        }
    } while (!this.hasMove());
  }
}
