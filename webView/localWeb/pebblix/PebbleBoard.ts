import { random, type Node } from '../../../engine';
import type { Board, ShellControl } from '../../pageKit/catalogueGame/GameShell';
import Grid from '../../pageKit/catalogueGame/Grid';
import GridView from '../../pageKit/catalogueGame/GridView';
import { PIECE_KINDS } from '../../pageKit/catalogueGame/art';

/** Columns and rows of the pebble board. */
export const COLS = 7;
export const ROWS = 8;
/** Pebbles a tapped group needs to pop. */
export const MIN_GROUP = 3;

const CELL_PX = 86;

/** Points for popping a group of `size` pebbles: bigger groups pay much more. */
export function groupPoints(size: number): number {
  return size * size * 5;
}

const randomKind = (): number => Math.floor(random() * PIECE_KINDS);

/** Pebblix's board: tap a group of three or more touching pebbles of one colour to pop them. */
export default class PebbleBoard implements Board {
  readonly grid = new Grid(COLS, ROWS);
  readonly view: GridView;

  constructor(
    parent: Node,
    private readonly control: ShellControl,
    plate: string,
  ) {
    this.view = new GridView(parent, this.grid, CELL_PX, plate, -10);
    this.view.onTap((cell) => this.tap(cell.col, cell.row));
  }

  get node(): Node {
    return this.view.node;
  }

  reset(): void {
    this.fill();
    this.view.show();
  }

  /** Pops the group at a cell when it is big enough; false when nothing happened. */
  tap(col: number, row: number): boolean {
    if (!this.control.playing) return false;
    const group = this.grid.group(col, row);
    if (group.length < MIN_GROUP) return false;
    this.grid.clear(group);
    this.view.pop(group);
    this.view.fall(this.grid.settle(randomKind));
    this.control.buzz();
    this.control.move(groupPoints(group.length));
    if (!this.grid.hasGroup(MIN_GROUP)) {
      this.fill();
      this.view.show();
    }
    return true;
  }

  private fill(): void {
    do {
      for (let col = 0; col < COLS; col++)
        for (let row = 0; row < ROWS; row++) this.grid.set(col, row, randomKind());
    } while (!this.grid.hasGroup(MIN_GROUP));
  }
}
