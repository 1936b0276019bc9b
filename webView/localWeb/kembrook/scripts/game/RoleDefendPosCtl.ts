/** A band of the own side where defenders line up: its front x, its lowest y and its height. */
export interface DefendBand {
  x: number;
  y: number;
  height: number;
}

/** Rows of a defence line, and the spacing between two of its columns. */
const ROWS = 3;
const COLUMN_SPACING = 40;

/**
 * The places where defending units stand: a line in front of each side's wall, one for ground units
 * and one for fliers, filled front column first. The enemy's places mirror the player's in x. Places
 * are handed out in order; clearing a side starts its lines again from the front.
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
    const x = band.x - Math.floor(i / ROWS) * COLUMN_SPACING;
    const y = band.y + ((i % ROWS) * band.height) / 2 / ROWS;
    return { x: isEnemy ? -x : x, y };
  }
}
