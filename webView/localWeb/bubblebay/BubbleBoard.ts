import { Sprite, random, tween, type Node } from '../../../engine';
import type { Board, ShellControl } from '../../pageKit/catalogueGame/GameShell';
import Grid, { EMPTY, type Cell } from '../../pageKit/catalogueGame/Grid';
import GridView from '../../pageKit/catalogueGame/GridView';
import { ArtFile } from '../../pageKit/catalogueGame/art';
import { image, picture } from '../../pageKit/catalogueGame/ui';

/** Columns and rows of the bay; row 0 is the shooter's lane and never holds a bubble. */
export const COLS = 7;
export const ROWS = 8;
/** Rows of bubbles a level starts with, hanging from the top. */
export const START_ROWS = 4;
/** Bubble colours in play (fewer than the pictures: groups form more often). */
export const KINDS = 4;
/** Bubbles of one colour a shot must join to pop them. */
export const MIN_GROUP = 3;
/** Points for the bay left empty. */
export const CLEAR_BONUS = 300;

const CELL_PX = 86;
/** The shooter's place in its lane. */
const SHOOTER: Cell = { col: 3, row: 0 };

/** Points for a popped group and the bubbles that fell with it. */
export function shotPoints(popped: number, dropped: number): number {
  return popped * 10 + dropped * 20;
}

const randomKind = (): number => Math.floor(random() * KINDS);

/**
 * Bubble Bay's board: bubbles hang from the top of the bay; a tap on a column shoots the next bubble
 * up that column. Three or more touching bubbles of one colour pop, and bubbles no longer hanging
 * from the top fall with them.
 */
export default class BubbleBoard implements Board {
  readonly grid = new Grid(COLS, ROWS);
  readonly view: GridView;
  /** The colour the shooter holds. */
  next = 0;
  private readonly shooter: Node;

  constructor(
    parent: Node,
    private readonly control: ShellControl,
    plate: string,
  ) {
    this.view = new GridView(parent, this.grid, CELL_PX, plate, -10);
    const at = this.view.place(SHOOTER);
    this.shooter = image(this.view.node, 'shooter', ArtFile.piece(0), at.x, at.y, CELL_PX - 6, CELL_PX - 6);
    this.view.onTap((cell) => this.shoot(cell.col));
  }

  get node(): Node {
    return this.view.node;
  }

  reset(): void {
    this.fill();
    this.view.show();
    this.load(randomKind());
  }

  /** Where a bubble shot up a column stops, or null when the column is full down to the lane. */
  landing(col: number): Cell | null {
    let row = ROWS - 1;
    while (row >= 1 && this.grid.at(col, row) !== EMPTY) row--;
    return row >= 1 ? { col, row } : null;
  }

  /** Shoots the held bubble up a column; false when nothing happened. */
  shoot(col: number): boolean {
    if (!this.control.playing) return false;
    const to = this.landing(col);
    if (!to) return false;
    const kind = this.next;
    this.grid.set(to.col, to.row, kind);
    this.view.fall([{ from: { col, row: 0 }, to, kind }]);
    this.load(randomKind());
    const group = this.grid.group(to.col, to.row);
    let points = 0;
    if (group.length >= MIN_GROUP) {
      this.grid.clear(group);
      const dropped = this.loose();
      this.grid.clear(dropped);
      this.view.pop([...group, ...dropped]);
      points = shotPoints(group.length, dropped.length);
      this.control.buzz();
    }
    if (this.isEmpty()) {
      points += CLEAR_BONUS;
      this.fill();
      this.view.show();
    }
    this.control.move(points);
    return true;
  }

  /** The bubbles no longer joined to the top row through bubbles. */
  loose(): Cell[] {
    const held = new Set<string>();
    for (let col = 0; col < COLS; col++)
      if (this.grid.at(col, ROWS - 1) !== EMPTY)
        for (const c of this.joined(col, ROWS - 1)) held.add(`${c.col},${c.row}`);
    const out: Cell[] = [];
    for (let col = 0; col < COLS; col++)
      for (let row = 1; row < ROWS; row++)
        if (this.grid.at(col, row) !== EMPTY && !held.has(`${col},${row}`)) out.push({ col, row });
    return out;
  }

  private joined(col: number, row: number): Cell[] {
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
        if (n.row >= 1 && !seen.has(key) && this.grid.at(n.col, n.row) !== EMPTY) {
          seen.add(key);
          out.push(n);
        }
      }
    }
    return out;
  }

  private isEmpty(): boolean {
    for (let col = 0; col < COLS; col++)
      for (let row = 1; row < ROWS; row++) if (this.grid.at(col, row) !== EMPTY) return false;
    return true;
  }

  private load(kind: number): void {
    this.next = kind;
    const sprite = this.shooter.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = picture(ArtFile.piece(kind));
    this.shooter.scale = 0.6;
    tween(this.shooter).to(0.12, { scale: 1 }).start();
  }

  private fill(): void {
    for (let col = 0; col < COLS; col++)
      for (let row = 0; row < ROWS; row++)
        this.grid.set(col, row, row >= ROWS - START_ROWS ? randomKind() : EMPTY);
  }
}
