import { Node, tween, type EventTouch } from '../../../engine';
import { ArtFile } from './art';
import type Grid from './Grid';
import { EMPTY, type Cell } from './Grid';
import { box, image, panel, touchIn } from './ui';

/** Seconds a piece takes to fall one row. */
const FALL_SECONDS_PER_ROW = 0.06;

/** The pieces of a grid on screen: one picture per filled cell, popping and falling as the grid changes. */
export default class GridView {
  /** The board's node: its box is the grid's, centred on its position. */
  readonly node: Node;
  private readonly layer: Node;
  private views: Array<Array<Node | null>> = [];

  constructor(
    parent: Node,
    private readonly grid: Grid,
    private readonly cellPx: number,
    plate: string,
    y = 0,
  ) {
    const width = grid.cols * cellPx;
    const height = grid.rows * cellPx;
    this.node = box(parent, 'board', 0, y, width, height);
    panel(this.node, 'plate', 0, 0, width + 24, height + 24, plate);
    this.layer = box(this.node, 'pieces', 0, 0, width, height);
  }

  /** The centre of a cell in the board's space (rows above the board for pieces still to fall in). */
  place(cell: Cell): { x: number; y: number } {
    return {
      x: (cell.col - (this.grid.cols - 1) / 2) * this.cellPx,
      y: (cell.row - (this.grid.rows - 1) / 2) * this.cellPx,
    };
  }

  /** The cell under a touch, or null outside the board. */
  cellAt(event: EventTouch): Cell | null {
    const p = touchIn(this.node, event);
    const col = Math.floor(p.x / this.cellPx + this.grid.cols / 2);
    const row = Math.floor(p.y / this.cellPx + this.grid.rows / 2);
    return col >= 0 && col < this.grid.cols && row >= 0 && row < this.grid.rows ? { col, row } : null;
  }

  /** The piece node at a cell, or null. */
  viewAt(cell: Cell): Node | null {
    return this.views[cell.col]?.[cell.row] ?? null;
  }

  /** Calls `fn` with the cell of every tap on the board. */
  onTap(fn: (cell: Cell) => void): void {
    this.node.on(Node.EventType.TOUCH_END, (event: EventTouch) => {
      const cell = this.cellAt(event);
      if (cell) fn(cell);
    });
  }

  /** Draws the whole grid afresh. */
  show(): void {
    this.layer.destroyAllChildren();
    this.views = Array.from({ length: this.grid.cols }, (_, col) =>
      Array.from({ length: this.grid.rows }, (_, row) => {
        const kind = this.grid.at(col, row);
        return kind === EMPTY ? null : this.piece(kind, { col, row });
      }),
    );
  }

  /** Pops the pieces of the cells (they shrink away). */
  pop(cells: readonly Cell[]): void {
    for (const cell of cells) {
      const view = this.viewAt(cell);
      const column = this.views[cell.col];
      if (column) column[cell.row] = null;
      if (view)
        tween(view)
          .to(0.12, { scale: 1.25 })
          .to(0.1, { scale: 0 })
          .call(() => view.destroy())
          .start();
    }
  }

  /** Moves pieces as the grid settled them; new pieces fall in from above. */
  fall(moves: ReadonlyArray<{ from: Cell; to: Cell; kind: number }>): void {
    const next = this.views.map((column) => [...column]);
    for (const { from, to, kind } of moves) {
      const existing = from.row < this.grid.rows ? (this.views[from.col]?.[from.row] ?? null) : null;
      const view = existing ?? this.piece(kind, from);
      if (existing && next[from.col]?.[from.row] === existing) next[from.col][from.row] = null;
      next[to.col][to.row] = view;
      const target = this.place(to);
      tween(view)
        .to(Math.max(0.08, (from.row - to.row) * FALL_SECONDS_PER_ROW), { x: target.x, y: target.y })
        .start();
    }
    this.views = next;
  }

  /** Swaps two pieces on screen. */
  swap(a: Cell, b: Cell): void {
    const va = this.viewAt(a);
    const vb = this.viewAt(b);
    this.views[a.col][a.row] = vb;
    this.views[b.col][b.row] = va;
    for (const [view, cell] of [
      [va, b],
      [vb, a],
    ] as const) {
      if (!view) continue;
      const p = this.place(cell);
      tween(view).to(0.12, { x: p.x, y: p.y }).start();
    }
  }

  private piece(kind: number, cell: Cell): Node {
    const p = this.place(cell);
    const size = this.cellPx - 6;
    return image(this.layer, `piece${cell.col}_${cell.row}`, ArtFile.piece(kind), p.x, p.y, size, size);
  }
}
