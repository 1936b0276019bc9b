/** A cell of a board grid: its column (from the left) and row (from the bottom). */
export interface Cell {
  col: number;
  row: number;
}

/** Marks an empty cell. */
export const EMPTY = -1;

/**
 * A board of pieces by column and row (row 0 at the bottom), each a kind number or `EMPTY`. The
 * rules the catalogue games share: groups, lines, falling and refilling.
 */
export default class Grid {
  readonly cells: number[][];

  constructor(
    readonly cols: number,
    readonly rows: number,
    fill: (cell: Cell) => number = () => EMPTY,
  ) {
    this.cells = Array.from({ length: cols }, (_, col) =>
      Array.from({ length: rows }, (_, row) => fill({ col, row })),
    );
  }

  /** The kind at a cell; `EMPTY` outside the board. */
  at(col: number, row: number): number {
    return this.cells[col]?.[row] ?? EMPTY;
  }

  /** Puts a kind at a cell inside the board. */
  set(col: number, row: number, kind: number): void {
    const column = this.cells[col];
    if (column && row >= 0 && row < this.rows) column[row] = kind;
  }

  /** The cells of the same kind joined to a cell side by side, the cell first; none for an empty cell. */
  group(col: number, row: number): Cell[] {
    const kind = this.at(col, row);
    if (kind === EMPTY) return [];
    const seen = new Set<string>([`${col},${row}`]);
    const out: Cell[] = [{ col, row }];
    for (let i = 0; i < out.length; i++) {
      const c = out[i];
      for (const [dc, dr] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ] as const) {
        const n = { col: c.col + dc, row: c.row + dr };
        const key = `${n.col},${n.row}`;
        if (!seen.has(key) && this.at(n.col, n.row) === kind) {
          seen.add(key);
          out.push(n);
        }
      }
    }
    return out;
  }

  /** Every cell that lies on a straight run of at least `length` pieces of one kind. */
  lines(length = 3): Cell[] {
    const hit = new Set<string>();
    const scan = (cells: Cell[]): void => {
      let start = 0;
      for (let i = 1; i <= cells.length; i++) {
        const a = cells[start];
        const b = cells[i];
        const kind = this.at(a.col, a.row);
        if (b && kind !== EMPTY && this.at(b.col, b.row) === kind) continue;
        if (kind !== EMPTY && i - start >= length)
          for (const c of cells.slice(start, i)) hit.add(`${c.col},${c.row}`);
        start = i;
      }
    };
    for (let row = 0; row < this.rows; row++)
      scan(Array.from({ length: this.cols }, (_, col) => ({ col, row })));
    for (let col = 0; col < this.cols; col++)
      scan(Array.from({ length: this.rows }, (_, row) => ({ col, row })));
    return [...hit].map((key) => {
      const [col, row] = key.split(',').map(Number) as [number, number];
      return { col, row };
    });
  }

  /** Empties the cells. */
  clear(cells: readonly Cell[]): void {
    for (const c of cells) this.set(c.col, c.row, EMPTY);
  }

  /**
   * Lets the pieces of every column fall into the empty cells below them, then fills the empty cells
   * left at the top with `next()`. Returns each piece's move: where it came from (a row above the
   * board for a new piece) and where it lies now.
   */
  settle(next: () => number): Array<{ from: Cell; to: Cell; kind: number }> {
    const moves: Array<{ from: Cell; to: Cell; kind: number }> = [];
    for (let col = 0; col < this.cols; col++) {
      let write = 0;
      for (let row = 0; row < this.rows; row++) {
        const kind = this.at(col, row);
        if (kind === EMPTY) continue;
        if (row !== write) {
          this.set(col, write, kind);
          this.set(col, row, EMPTY);
          moves.push({ from: { col, row }, to: { col, row: write }, kind });
        }
        write++;
      }
      for (let row = write, above = this.rows; row < this.rows; row++, above++) {
        const kind = next();
        this.set(col, row, kind);
        moves.push({ from: { col, row: above }, to: { col, row }, kind });
      }
    }
    return moves;
  }

  /** True when some group holds at least `size` pieces. */
  hasGroup(size: number): boolean {
    for (let col = 0; col < this.cols; col++)
      for (let row = 0; row < this.rows; row++) if (this.group(col, row).length >= size) return true;
    return false;
  }
}
