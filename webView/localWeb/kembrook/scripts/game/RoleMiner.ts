import GameData from '../common/GameData';
import Global from '../common/Global';
import RoleBase from './RoleBase';

/** Pixels from the warehouse (where a miner is born) to the ore vein. */
export const MINE_DISTANCE = 210;
/** Ore a trip brings, and what each level of the productivity upgrade adds. */
export const ORE_PER_TRIP = 20;
export const ORE_PER_PRODUCTIVITY_LV = 2;

/** Where a miner is in its round. */
export type MinerStep = 'toMine' | 'mining' | 'toStore' | 'resting';

/**
 * A miner: walks from the warehouse to the ore vein, digs for its row's `attackCDTime`, carries its
 * load back and puts it in the store (the player's miners only; the enemy's work for show), and goes
 * again. It fights nobody and follows neither March nor Defend. While the store is full it rests at
 * the warehouse (`beginRest`) until `continueWork`.
 */
export default class RoleMiner extends RoleBase {
  /** Its step in the round. */
  step: MinerStep = 'toMine';
  /** Ore it carries. */
  carrying = 0;
  /** It is an extra miner, outside the counted ones. */
  isExtra = false;

  private storeX = 0;
  private digLeft = 0;
  private resting = false;

  override born(): void {
    super.born();
    this.storeX = this.node.x;
    this.step = 'toMine';
    this.carrying = 0;
    this.digLeft = 0;
    this.resting = false;
    this.isExtra = false;
  }

  override march(): void {
    // A miner keeps to its round.
  }

  override defend(): void {
    // A miner keeps to its round.
  }

  /** Stops at the warehouse while the store is full. */
  beginRest(): void {
    this.resting = true;
  }

  /** Takes up the round again. */
  continueWork(): void {
    this.resting = false;
    if (this.step === 'resting') this.step = 'toMine';
  }

  /** Ore of one trip for the player's miners. */
  get load(): number {
    return ORE_PER_TRIP + ORE_PER_PRODUCTIVITY_LV * Global.playerBaseData.gameLvData.minerProductivityLv;
  }

  protected override move(dt: number): boolean {
    const mineX = this.storeX + this.direction * MINE_DISTANCE;
    const step = this.stats.speed * dt;
    switch (this.step) {
      case 'toMine':
        if (this.walkTowards(mineX, step)) return true;
        this.step = 'mining';
        this.digLeft = this.row?.attackCDTime ?? 1;
        return false;
      case 'mining':
        this.digLeft -= dt;
        if (this.digLeft > 0) return false;
        this.carrying = this.load;
        this.step = 'toStore';
        return false;
      case 'toStore':
        if (this.walkTowards(this.storeX, step)) return true;
        if (!this.isEnemy && this.carrying > 0) GameData.getInstance().addOre(this.carrying);
        this.carrying = 0;
        this.step = this.resting ? 'resting' : 'toMine';
        return false;
      case 'resting':
        if (!this.resting) this.step = 'toMine';
        return false;
    }
  }

  private walkTowards(x: number, step: number): boolean {
    const dx = x - this.node.x;
    if (Math.abs(dx) < 0.5) return false;
    return this.walkBy(Math.sign(dx) * Math.min(step, Math.abs(dx)), 0);
  }
}
