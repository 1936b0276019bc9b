/** A band of the own side where defenders line up: its front x, its lowest y and its height. */
export interface DefendBand {
  x: number;
  y: number;
  height: number;
}

/** Rows of a defence line, its columns before the line starts again, and the spacing between two columns. */
const ROWS = 3;
const COLUMNS = 3;
const COLUMN_SPACING = 64;
/** How far each row stands back from the row in front of it (the one lower on the screen), so that no defender hides another. */
const ROW_STAGGER = 32;

/** The place of the i-th defender of a line, measured from the band's front x and lowest y. */
export function defendSlot(i: number, bandHeight: number): { dx: number; dy: number } {
  const perLine = ROWS * COLUMNS;
  const again = Math.floor(i / perLine);
  const k = i % perLine;
  const row = k % ROWS;
  const column = Math.floor(k / ROWS);
  const rowStep = bandHeight / 2 / ROWS;
  // A line that starts again stands a little further back, in the gaps of the one before.
  return {
    dx: -(column * COLUMN_SPACING + row * ROW_STAGGER + (again * ROW_STAGGER) / 2),
    dy: row * rowStep + ((again % 2) * rowStep) / 2,
  };
}

/**
 * The places where defending units stand: a line in front of each side's wall, one for ground units
 * and one for fliers, filled front column first, each row a little back from the one in front of
 * it; after a few columns a line starts again in the gaps of the one before. The enemy's places
 * mirror the player's in x. Places are handed out in order; clearing a side starts its lines again
 * from the front.
 */
export default class RoleDefendPosCtl {
  private static instance: RoleDefendPosCtl | null = null;
  private ground: DefendBand = { x: 0, y: 0, height: 0 };
  private sky: DefendBand = { x: 0, y: 0, height: 0 };
  private readonly taken = { own: [0, 0], enemy: [0, 0] };

  /** The single instance. */
  static getInstance(): RoleDefendPosCtl {
    RoleDefendPosCtl.instance ??= new RoleDefendPosCtl();
    return RoleDefendPosCtl.instance;
  }

  /** Sets the player's two bands (the battle scene's defend nodes). */
  setBands(ground: DefendBand, sky: DefendBand): void {
    this.ground = { ...ground };
    this.sky = { ...sky };
  }

  /** A new battle: every place free. */
  reset(): void {
    this.clearDefendPos();
    this.clearEnemyDefendPos();
  }

  /** Frees the player's places (before the own army lines up again). */
  clearDefendPos(): void {
    this.taken.own = [0, 0];
  }

  /** Frees the enemy's places. */
  clearEnemyDefendPos(): void {
    this.taken.enemy = [0, 0];
  }

  /** The next free place of a side's ground or flier line. */
  takeDefendPos(isEnemy: boolean, flying: boolean): { x: number; y: number } {
    const counts = isEnemy ? this.taken.enemy : this.taken.own;
    const kind = flying ? 1 : 0;
    const i = counts[kind]++;
    const band = flying ? this.sky : this.ground;
    const slot = defendSlot(i, band.height);
    const x = band.x + slot.dx;
    return { x: isEnemy ? -x : x, y: band.y + slot.dy };
  }
}
