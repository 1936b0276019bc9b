import CollisionGroup from '../common/CollisionGroup';
import type { RoleConfig } from '../data/RoleConfig';
import { roleArtFrame } from '../art/KembrookArt';
import { startArtFrame } from '../start/startArt';
import { BoxCollider, Color, Component, Node, random, Sprite, type SpriteFrame } from '../engine';
import AttackReach from './AttackReach';
import BattleField from './BattleField';
import {
  attackFlagOf,
  BODY_SIZE,
  CRIT_FACTOR,
  HITS_AIR,
  HITS_GROUND,
  RANGED_DISTANCE,
  type BattleStats,
} from './battleConfig';
import Bullet from './Bullet';

/** Width of the life bar over an actor. */
const HP_BAR_WIDTH = 64;
/** Width of its fill at full life, inside the bar's rim. */
const HP_FILL_WIDTH = HP_BAR_WIDTH - 4;
/** Tints of the life bars of the two sides. */
const OWN_HP = new Color(110, 220, 80);
const ENEMY_HP = new Color(240, 70, 60);
/** The enemy's units look the same kinds in a reddish light, so that the sides tell apart. */
const ENEMY_TINT = new Color(255, 175, 165);

/** A child of the node by name, made when missing. */
export function childNamed(parent: Node, name: string): Node {
  const found = parent.getChildByName(name);
  if (found) return found;
  const made = new Node(name);
  parent.addChild(made);
  return made;
}

function spriteOn(node: Node, frame: SpriteFrame, width: number, height: number): Sprite {
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  node.setContentSize(width, height);
  return sprite;
}

/** How an actor strikes: a blow, a projectile, and whether the hit blasts everyone near the target. */
export interface AttackStyle {
  ranged: boolean;
  /** Radius of the blast around the point hit; 0 hits the target alone. */
  splash: number;
}

/**
 * Everything that fights in a battle: units and buildings. An actor has life, a side, a hit zone (the
 * collider on its node, in its side's "BeAttack" group) and a reach (the collider of its child
 * "Reach", in its side's "Attack" group) that tells it which of the other side's hit zones are within
 * its attack distance. It picks the nearest one it can hit (`attackFlag`: bit 1 ground, bit 2 air;
 * buildings can be hit by every fighter), strikes on its cooldown for a damage drawn from its range,
 * by a blow or a projectile, and dies when its life runs out. Everything is set afresh by `setUp`, so
 * a node from the pool carries nothing over.
 */
export default abstract class BattleActor extends Component {
  /** Role id of the row. */
  roleId = 0;
  /** Role type of the row. */
  roleType = 0;
  /** Population the unit occupies. */
  population = 0;
  /** The unit belongs to the enemy. */
  isEnemy = false;
  /** Who it can hit: bit 1 ground units, bit 2 flying units. */
  attackFlag = 0;
  /** It flies (only attackers with bit 2 reach it). */
  isFlying = false;
  /** It is a wall or a fence. */
  isBuilding = false;
  /** The row it was set up from. */
  row: RoleConfig | null = null;
  /** Its numbers after level, star and buffs. */
  stats: BattleStats = {
    hpMax: 1,
    attackMin: 0,
    attackMax: 0,
    attackCD: 1,
    reach: 0,
    speed: 0,
    critChance: 0,
  };
  /** Life left. */
  hp = 1;
  /** Seconds until it may strike again. */
  cooldown = 0;
  /** The actor it last struck at. */
  target: BattleActor | null = null;
  /** How it strikes. */
  style: AttackStyle = { ranged: false, splash: 0 };

  protected died = false;
  protected paused = false;
  protected finished = false;
  protected hitZone: BoxCollider | null = null;
  protected reach: AttackReach | null = null;
  protected body: Node | null = null;
  private hpFill: Node | null = null;

  /** True once its life has run out. */
  isDied(): boolean {
    return this.died;
  }

  /** It may act: alive, not paused, battle not over. */
  get acting(): boolean {
    return !this.died && !this.paused && !this.finished;
  }

  /** Sets the actor up from its row, side and numbers; the node's hit zone, reach, body and life bar are rebuilt. */
  protected setUp(row: RoleConfig, isEnemy: boolean, stats: BattleStats, flying: boolean): void {
    this.row = row;
    this.roleId = row.roleId;
    this.roleType = row.roleType;
    this.population = row.population;
    this.isEnemy = isEnemy;
    this.isFlying = flying;
    this.attackFlag = attackFlagOf(row.roleId);
    this.stats = stats;
    this.hp = stats.hpMax;
    this.cooldown = 0;
    this.target = null;
    this.died = false;
    this.paused = false;
    this.finished = false;
    this.style = this.attackStyle(row);
    this.node.opacity = 255;
    this.buildBody(row, isEnemy);
    this.buildColliders(isEnemy, stats.reach);
    this.refreshHpBar();
    BattleField.actors.add(this);
  }

  /** How this kind strikes; the default shoots when its reach is long and strikes by hand when short. */
  protected attackStyle(row: RoleConfig): AttackStyle {
    return { ranged: row.attackDistance >= RANGED_DISTANCE, splash: 0 };
  }

  /** The size of its hit zone. */
  protected bodySize(): { width: number; height: number } {
    return BODY_SIZE;
  }

  /** The picture of its kind. */
  protected bodyFrame(row: RoleConfig): SpriteFrame {
    return roleArtFrame(row.roleId);
  }

  private buildBody(row: RoleConfig, isEnemy: boolean): void {
    const frame = this.bodyFrame(row);
    const body = childNamed(this.node, 'Body');
    spriteOn(body, frame, frame.texture?.width ?? 100, frame.texture?.height ?? 100);
    body.setPosition(0, 0);
    body.setScale(isEnemy ? -1 : 1, 1);
    body.opacity = 255;
    body.angle = 0;
    body.color = isEnemy ? ENEMY_TINT : Color.WHITE;
    this.body = body;
    const size = this.bodySize();
    const bar = childNamed(this.node, 'Hp');
    bar.setPosition(0, Math.max(size.height, frame.texture?.height ?? 0) / 2 + 8);
    spriteOn(bar, startArtFrame('barTrack'), HP_BAR_WIDTH, 8);
    // The fill is a plain box in the side's colour: a tinted picture would darken the enemy's red
    // to a brown that reads as an empty bar.
    const fill = childNamed(bar, 'Fill');
    const plain = fill.getComponent(Sprite) ?? fill.addComponent(Sprite);
    plain.sizeMode = Sprite.SizeMode.CUSTOM;
    plain.spriteFrame = null;
    plain.solidColor = true;
    fill.setContentSize(HP_FILL_WIDTH, 4);
    fill.anchorX = 0;
    fill.setPosition(-HP_FILL_WIDTH / 2, 0);
    fill.color = isEnemy ? ENEMY_HP : OWN_HP;
    this.hpFill = fill;
  }

  private buildColliders(isEnemy: boolean, reach: number): void {
    const size = this.bodySize();
    const zone = this.node.getComponent(BoxCollider) ?? this.node.addComponent(BoxCollider);
    zone.group = isEnemy ? CollisionGroup.EnemyBeAttack : CollisionGroup.RoleBeAttack;
    zone.size.width = size.width;
    zone.size.height = size.height;
    zone.offset.x = 0;
    zone.offset.y = 0;
    zone.enabled = true;
    this.hitZone = zone;
    const reachNode = childNamed(this.node, 'Reach');
    reachNode.setPosition(0, 0);
    const area = reachNode.getComponent(BoxCollider) ?? reachNode.addComponent(BoxCollider);
    area.group = isEnemy ? CollisionGroup.EnemyAttack : CollisionGroup.RoleAttack;
    // The reach stretches forward along the lane and covers the whole height of the field, so that
    // ground and flying targets both come into view; who can be hit is the attack flag's business.
    const fights = this.stats.attackMax > 0;
    area.size.width = fights ? reach * 2 : 0;
    area.size.height = fights ? 2000 : 0;
    area.enabled = fights;
    this.reach = reachNode.getComponent(AttackReach) ?? reachNode.addComponent(AttackReach);
    this.reach.clear();
  }

  /** True when this actor can strike the other (sides, life, attack flag; buildings by anyone who fights). */
  canHit(other: BattleActor): boolean {
    if (other.died || other.isEnemy === this.isEnemy || this.stats.attackMax <= 0) return false;
    if (other.isBuilding) return true;
    return (this.attackFlag & (other.isFlying ? HITS_AIR : HITS_GROUND)) !== 0;
  }

  /** Half the width of its hit zone. */
  halfWidth(): number {
    return (this.hitZone?.size.width ?? 0) / 2;
  }

  /** Horizontal distance between the centres. */
  distanceTo(other: BattleActor): number {
    return Math.abs(other.node.x - this.node.x);
  }

  /** The nearest actor in reach that it can hit, or null. */
  findTarget(): BattleActor | null {
    let best: BattleActor | null = null;
    let bestDistance = Infinity;
    for (const other of this.reach?.inReach ?? []) {
      if (!other.isValid || !this.canHit(other)) continue;
      const d = this.distanceTo(other);
      if (d < bestDistance) {
        best = other;
        bestDistance = d;
      }
    }
    return best;
  }

  /** Counts the cooldown down and strikes the nearest target when it is ready; true while a target is in reach. */
  protected fight(dt: number): boolean {
    this.cooldown = Math.max(0, this.cooldown - dt);
    const target = this.findTarget();
    this.target = target;
    if (!target) return false;
    if (this.cooldown <= 0) {
      this.cooldown = this.stats.attackCD;
      this.strike(target);
    }
    return true;
  }

  /** One attack on the target: a projectile for ranged kinds, else a blow at once. */
  protected strike(target: BattleActor): void {
    const damage = this.rollDamage();
    if (this.style.ranged) Bullet.shoot(this, target, damage, this.style.splash);
    else hitAt(this, target, damage, this.style.splash);
  }

  /** A damage in the attack range, doubled on a critical hit. */
  rollDamage(): number {
    const { attackMin, attackMax, critChance } = this.stats;
    const base = attackMin + (attackMax - attackMin) * random();
    return critChance > 0 && random() < critChance ? base * CRIT_FACTOR : base;
  }

  /** Takes a hit; at no life left the actor dies. */
  takeDamage(amount: number): void {
    if (this.died || amount <= 0) return;
    this.hp = Math.max(0, this.hp - amount);
    this.refreshHpBar();
    if (this.hp <= 0) this.die();
  }

  /** Life runs out: it stops, leaves the field's hit zones and tells who cares. */
  protected die(): void {
    if (this.died) return;
    this.died = true;
    this.target = null;
    if (this.hitZone) this.hitZone.enabled = false;
    const reach = this.reach?.node.getComponent(BoxCollider);
    if (reach) reach.enabled = false;
    BattleField.actors.delete(this);
    this.onDied();
  }

  /** What its death sets off (the units' and buildings' own). */
  protected abstract onDied(): void;

  /** Stops acting until `gameResume`. */
  gamePause(): void {
    this.paused = true;
  }

  /** Acts again after `gamePause`. */
  gameResume(): void {
    this.paused = false;
  }

  /** The battle is decided: the actor stands still for good. */
  gameOver(): void {
    this.finished = true;
  }

  private refreshHpBar(): void {
    if (!this.hpFill) return;
    this.hpFill.width = HP_FILL_WIDTH * (this.stats.hpMax > 0 ? this.hp / this.stats.hpMax : 0);
  }

  protected override onDestroy(): void {
    BattleField.actors.delete(this);
  }
}

/** Damage on the target, and on every actor of its side within the blast radius that the attacker can hit. */
export function hitAt(attacker: BattleActor, target: BattleActor, damage: number, splash: number): void {
  if (splash <= 0) {
    target.takeDamage(damage);
    return;
  }
  const x = target.node.x;
  const y = target.node.y;
  for (const other of [...BattleField.actors]) {
    if (other !== target && !attacker.canHit(other)) continue;
    if (other.isEnemy !== target.isEnemy) continue;
    if (other === target || Math.hypot(other.node.x - x, other.node.y - y) <= splash)
      other.takeDamage(damage);
  }
}
