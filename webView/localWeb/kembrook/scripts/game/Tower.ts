import Global from '../common/Global';
import { roleArtFrame, sceneArtFrame, towerArtFrame } from '../art/KembrookArt';
import type { RoleConfig } from '../data/RoleConfig';
import { Sprite, type SpriteFrame } from '../engine';
import BattleActor, { childNamed, type AttackStyle } from './BattleActor';
import { statsOf } from './battleConfig';

/** Hit zones of a wall and of a fence. */
const WALL_SIZE = { width: 150, height: 300 } as const;
const FENCE_SIZE = { width: 70, height: 110 } as const;
/** Role id of the fence row. */
const FENCE_ID = 21;
/** A building that has fallen: grey rubble, leaning and sunk a little into the ground. */
const RUIN_TILT = -5;
const RUIN_SINK = 24;

/** Called once when a building falls. */
export type FallListener = (building: Tower) => void;

/**
 * A building: a side's wall (the player's carries its chosen tower, which shoots; the enemy's is a
 * wall of the level's strength) or a fence in the lane. It takes hits from every fighter of the other
 * side, strikes back when its row has an attack, and falls once its life runs out.
 */
export default class Tower extends BattleActor {
  /** It has fallen. */
  fallen = false;
  private readonly fallListeners: FallListener[] = [];

  /** Sets the building up from its row and side; a fallen one stands again. */
  initRole(row: RoleConfig, isEnemy: boolean): void {
    const level = isEnemy ? 0 : (Global.playerBaseData.roleLevelInfoList[row.roleId] ?? 0);
    const star = isEnemy ? 0 : (Global.playerBaseData.roleStarInfoList[row.roleId] ?? 0);
    this.fallen = false;
    this.isBuilding = true;
    this.setUp(row, isEnemy, statsOf(row, level, star, !isEnemy), false);
    this.isBuilding = true;
    this.ruin(false);
    const turret = this.node.getChildByName('Turret');
    if (turret) turret.active = false;
    if (!isEnemy && row.roleId !== FENCE_ID) this.showTurret(row.roleId - 13);
  }

  /** Calls the listener once when the building falls. */
  onFall(listener: FallListener): void {
    this.fallListeners.push(listener);
  }

  /** Forgets the fall listeners (a new battle). */
  clearFallListeners(): void {
    this.fallListeners.length = 0;
  }

  protected override bodySize(): { width: number; height: number } {
    return this.roleId === FENCE_ID ? FENCE_SIZE : WALL_SIZE;
  }

  protected override bodyFrame(row: RoleConfig): SpriteFrame {
    if (row.roleId === FENCE_ID) return roleArtFrame(FENCE_ID);
    return sceneArtFrame(this.isEnemy ? 'wallEnemy' : 'wallMine');
  }

  protected override attackStyle(row: RoleConfig): AttackStyle {
    if (row.roleId === FENCE_ID) return { ranged: false, splash: 0 };
    return { ranged: true, splash: row.roleId === 13 ? 50 : 0 };
  }

  private showTurret(kind: number): void {
    const turret = childNamed(this.node, 'Turret');
    turret.active = true;
    turret.setPosition(0, WALL_SIZE.height / 2 + 40);
    const sprite = turret.getComponent(Sprite) ?? turret.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = towerArtFrame(Math.max(0, Math.min(3, kind)));
    turret.setContentSize(110, 154);
    // The wall's life bar goes over its tower, where nothing covers it.
    const bar = this.node.getChildByName('Hp');
    if (bar) bar.y = turret.y + turret.height / 2 + 10;
  }

  /** Shows the building standing, or fallen: grey, leaning, sunk, its tower and life bar gone. */
  private ruin(fallen: boolean): void {
    const body = this.node.getChildByName('Body');
    const look = body?.getComponent(Sprite);
    if (look) look.grayscale = fallen;
    if (body) {
      body.angle = fallen ? RUIN_TILT : 0;
      body.y = fallen ? -RUIN_SINK : 0;
    }
    const bar = this.node.getChildByName('Hp');
    if (bar) bar.active = !fallen;
    const turret = this.node.getChildByName('Turret');
    if (turret && fallen) turret.active = false;
  }

  protected override update(dt: number): void {
    if (!this.acting) return;
    this.fight(dt);
  }

  protected onDied(): void {
    this.fallen = true;
    this.ruin(true);
    for (const listener of [...this.fallListeners]) listener(this);
  }
}
