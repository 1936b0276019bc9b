import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import type { RoleConfig } from '../data/RoleConfig';
import { random } from '../engine';
import BattleActor from './BattleActor';
import { DEATH_FADE, isFlyingRow, statsOf } from './battleConfig';
import RoleDefendPosCtl from './RoleDefendPosCtl';

/** What a unit is doing. */
export type RoleMode = 'idle' | 'march' | 'defend';

/** Most pixels a marching unit walks on into its reach before it stands to fight (its own share of it). */
export const MAX_CLOSE_IN = 36;

/** Most pixels a unit's picture stands off its place along the lane, so that units that came out together read as a group. */
export const BODY_SPREAD = 14;

/** Seconds a blow's lunge lasts, and how far the body moves forward. */
const LUNGE_TIME = 0.12;
const LUNGE = 10;

/**
 * A unit of either side: set up from its row at its level (the player's record for own units, the
 * level's enemy levels for the enemy's), it marches along the lane towards the other side at its
 * speed or walks to its place in the defence line, stopping wherever a target is in reach to fight
 * it. A unit that dies sends `RoleDied` at once and `RoleDestroy` when it has faded out.
 */
export default class RoleBase extends BattleActor {
  /** Its current order. */
  mode: RoleMode = 'idle';
  /** Its level. */
  level = 0;
  /** Its place in the defence line. */
  defendX = 0;
  defendY = 0;

  /**
   * Pixels it walks on into its reach before it stands, drawn for each unit so that units of one kind
   * marching together do not all stop on the same spot.
   */
  closeIn = 0;
  /** Pixels its picture and life bar stand off its place along the lane (a look only: it fights from its place). */
  spread = 0;

  private fade = 0;
  private lunge = 0;
  private walked = 0;

  /** Sets the unit up from its row and side; everything it did before (on a pooled node) is forgotten. */
  initRole(row: RoleConfig, isEnemy: boolean): void {
    const record = Global.playerBaseData;
    const id = row.roleId;
    this.level = isEnemy ? (Global.enemyRoleLevelList[id] ?? 0) : (record.roleLevelInfoList[id] ?? 0);
    const star = isEnemy
      ? 0
      : (record.roleStarInfoList[id] ?? 0) + (Global.fightStrongerCfg.buffUsingRoleUpStar ? 1 : 0);
    this.mode = 'idle';
    this.fade = 0;
    this.lunge = 0;
    this.walked = 0;
    this.setUp(row, isEnemy, statsOf(row, this.level, star, !isEnemy), isFlyingRow(row));
    this.closeIn = random() * Math.min(MAX_CLOSE_IN, this.stats.reach / 2);
    this.spread = (random() * 2 - 1) * BODY_SPREAD;
    const bar = this.node.getChildByName('Hp');
    if (bar) bar.x = this.spread;
    if (this.body) this.body.x = this.spread;
  }

  /** Comes onto the field. */
  born(): void {
    this.mode = 'idle';
  }

  /** Marches on the other side. */
  march(): void {
    if (this.died) return;
    this.mode = 'march';
  }

  /** Takes the next free place of its side's defence line and walks there. */
  defend(_reform = false): void {
    if (this.died) return;
    this.mode = 'defend';
    const place = RoleDefendPosCtl.getInstance().takeDefendPos(this.isEnemy, this.isFlying);
    this.defendX = place.x;
    this.defendY = place.y;
  }

  /** Stands at its place in the defence line at once. */
  setRoleToDefendPosition(): void {
    if (this.mode !== 'defend') return;
    this.node.setPosition(this.defendX, this.defendY);
  }

  /** +1 towards the enemy's side for own units, -1 for the enemy's. */
  get direction(): number {
    return this.isEnemy ? -1 : 1;
  }

  protected override update(dt: number): void {
    if (this.died) {
      if (!this.paused) this.fadeOut(dt);
      return;
    }
    if (!this.acting) return;
    this.animate(dt);
    if (this.fight(dt) && !this.closingIn()) return;
    this.move(dt);
  }

  /** True while a marching unit fights a target ahead that it has not yet closed in on by its own share. */
  private closingIn(): boolean {
    const target = this.target;
    if (this.mode !== 'march' || !target) return false;
    const ahead = (target.node.x - this.node.x) * this.direction;
    return ahead > this.stats.reach + target.halfWidth() - this.closeIn;
  }

  /** One frame of walking by its order; true when it moved. */
  protected move(dt: number): boolean {
    const step = this.stats.speed * dt;
    if (this.mode === 'march') return this.walkBy(this.direction * step, 0);
    if (this.mode === 'defend') {
      const dx = this.defendX - this.node.x;
      const dy = this.defendY - this.node.y;
      const d = Math.hypot(dx, dy);
      if (d < 1) return false;
      const k = Math.min(1, step / d);
      return this.walkBy(dx * k, dy * k);
    }
    return false;
  }

  /** Moves the node and lets its body bob. */
  protected walkBy(dx: number, dy: number): boolean {
    if (dx === 0 && dy === 0) return false;
    this.node.setPosition(this.node.x + dx, this.node.y + dy);
    this.walked += Math.hypot(dx, dy);
    if (this.body) this.body.y = Math.abs(Math.sin(this.walked / 12)) * 5;
    return true;
  }

  protected override strike(target: BattleActor): void {
    super.strike(target);
    if (!this.style.ranged) this.lunge = LUNGE_TIME;
  }

  private animate(dt: number): void {
    if (!this.body) return;
    this.lunge = Math.max(0, this.lunge - dt);
    this.body.x = this.spread + (this.lunge > 0 ? this.direction * LUNGE : 0);
  }

  private fadeOut(dt: number): void {
    if (this.fade <= 0) return;
    this.fade = Math.max(0, this.fade - dt);
    this.node.opacity = Math.round((255 * this.fade) / DEATH_FADE);
    if (this.fade <= 0) MsgCenter.getInstance().dispatchEvent(GameEventName.RoleDestroy, this);
  }

  protected onDied(): void {
    this.fade = DEATH_FADE;
    if (this.body) this.body.angle = this.direction * -80;
    MsgCenter.getInstance().dispatchEvent(GameEventName.RoleDied, this);
  }
}
