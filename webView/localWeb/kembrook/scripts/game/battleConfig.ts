import Global from '../common/Global';
import RoleTypeEnum from '../common/RoleTypeEnum';
import type { RoleConfig } from '../data/RoleConfig';

/** Pixels per unit of a row's `attackDistance`, and the reach every unit has beyond it (its own body). */
export const DISTANCE_UNIT = 20;
export const BODY_REACH = 36;
/** Pixels per second per unit of a row's `moveSpeed`. */
export const SPEED_UNIT = 10;
/** Rows with an `attackDistance` of this or more shoot projectiles; shorter reaches strike in melee. */
export const RANGED_DISTANCE = 5;
/** Speed of a projectile in pixels per second. */
export const BULLET_SPEED = 700;
/** Growth per unit level of life and of damage. */
export const HP_PER_LEVEL = 0.1;
export const ATTACK_PER_LEVEL = 0.08;
/** Damage of a critical hit, as a multiple of the normal hit. */
export const CRIT_FACTOR = 2;
/** Seconds a dead unit takes to fade before its node may be recycled. */
export const DEATH_FADE = 0.5;
/** Width and height of a unit's hit zone. */
export const BODY_SIZE = { width: 60, height: 90 } as const;

/** Bits of `attackFlag`: who a unit can hit. */
export const HITS_GROUND = 1;
export const HITS_AIR = 2;

/**
 * Who each role id can hit, as the enemy descriptions say: "地面" ground only, "地面和空中" ground
 * and air, "防御" buildings only (flag 0). Buildings (walls, fences) can be hit by every unit that
 * fights; the miner fights nobody.
 */
const ATTACK_FLAGS: Readonly<Record<number, number>> = {
  0: 0,
  1: HITS_GROUND,
  2: HITS_GROUND,
  3: HITS_GROUND | HITS_AIR,
  4: HITS_GROUND | HITS_AIR,
  5: HITS_GROUND | HITS_AIR,
  6: HITS_GROUND | HITS_AIR,
  7: HITS_GROUND,
  8: 0,
  9: HITS_GROUND,
  10: HITS_GROUND | HITS_AIR,
  11: HITS_GROUND | HITS_AIR,
  12: HITS_GROUND,
  17: HITS_GROUND,
  18: HITS_GROUND | HITS_AIR,
  19: HITS_GROUND,
  20: HITS_GROUND,
  21: HITS_GROUND,
  22: HITS_GROUND,
  23: HITS_GROUND,
  24: 0,
  25: HITS_GROUND | HITS_AIR,
  26: HITS_GROUND,
  27: HITS_GROUND,
  28: HITS_GROUND,
};

/** The `attackFlag` of a role id; towers hit both, an unknown id hits the ground. */
export function attackFlagOf(roleId: number): number {
  if (roleId >= 13 && roleId <= 16) return HITS_GROUND | HITS_AIR;
  return ATTACK_FLAGS[roleId] ?? HITS_GROUND;
}

/** True when the row is a flying unit. */
export function isFlyingRow(row: RoleConfig): boolean {
  return row.roleType === RoleTypeEnum.FlySolider;
}

/** The fighting numbers of one unit or building, after its level, star and the battle's buffs. */
export interface BattleStats {
  hpMax: number;
  attackMin: number;
  attackMax: number;
  /** Seconds between two attacks. */
  attackCD: number;
  /** Pixels from the body's centre within which targets are hit. */
  reach: number;
  /** Pixels per second. */
  speed: number;
  /** Chance of a critical hit, 0..1. */
  critChance: number;
}

/** The stats of a row at a level and star; own units also take the battle's merchant buffs. */
export function statsOf(row: RoleConfig, level: number, star: number, own: boolean): BattleStats {
  const hero = Global.isHeroMode;
  const buffs = Global.fightStrongerCfg;
  const lv = Math.max(0, level);
  const starRow =
    star > 0 ? Global.roleStarLvConfigs[Math.min(star, Global.roleStarLvConfigs.length) - 1] : null;
  const hpBonus = (starRow?.addHp ?? 0) + (own ? buffs.hpMaxAddPro : 0);
  const attackBonus = own ? buffs.attackPointAddPro : 0;
  const speedBonus = own ? buffs.attackSpeedAddPro : 0;
  const crit = (starRow?.addBaoJi ?? 0) / 100 + (own ? buffs.littleBaoJiPro + buffs.bigBaoJiPro : 0);
  const grow = 1 + ATTACK_PER_LEVEL * lv;
  return {
    hpMax: Math.round(
      (hero ? row.healthPointMaxHero : row.healthPointMax) * (1 + HP_PER_LEVEL * lv) * (1 + hpBonus),
    ),
    attackMin: row.attackPointMin * grow * (1 + attackBonus),
    attackMax: row.attackPointMax * grow * (1 + attackBonus),
    attackCD: row.attackCDTime / (1 + speedBonus),
    reach: BODY_REACH + row.attackDistance * DISTANCE_UNIT,
    speed: row.moveSpeed * SPEED_UNIT,
    critChance: Math.min(1, Math.max(0, crit)),
  };
}
