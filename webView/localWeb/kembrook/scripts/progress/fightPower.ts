import Global from '../common/Global';
import ResourcesCtl from '../common/ResourcesCtl';
import RoleTypeEnum from '../common/RoleTypeEnum';
import { LEVELS_PER_GRADE } from '../data/progressionConfigs';

/** The grade of a level: one per ten levels. */
export function gradeOf(level: number): number {
  return Math.floor(level / LEVELS_PER_GRADE);
}

/** True for the last level of a grade, whose next step is a breakthrough. */
export function isGradeEnd(level: number): boolean {
  return level % LEVELS_PER_GRADE === LEVELS_PER_GRADE - 1;
}

/** The highest level of a unit: the tower cap for towers, the role cap for the rest. */
export function maxLevelOf(roleId: number): number {
  const row = ResourcesCtl.getInstance().getRoleConfig(roleId);
  return row?.roleType === RoleTypeEnum.Tower ? Global.towerMaxLv : Global.roleMaxLv;
}

/**
 * Fight power of a unit at a level and star: its base power, times the level coefficient per
 * ordinary level step, the breakthrough coefficient per grade and the star coefficient per star.
 */
export function fightPowerOf(roleId: number, level: number, star: number, isTower: boolean): number {
  const base = ResourcesCtl.getInstance().getRoleConfig(roleId)?.fightPower ?? 0;
  const grade = gradeOf(level);
  const lvCo = isTower ? Global.towerLvUpFightCo : Global.roleLvUpFightCo;
  const tuPoCo = isTower ? Global.towerTuPoFightCo : Global.roleTuPoFightCo;
  const starCo = isTower ? Global.towerUpStarFightCo : Global.roleUpStarFightCo;
  return base * lvCo ** (level - grade) * tuPoCo ** grade * starCo ** star;
}

/** A fight power as shown: fixed point with two decimals. */
export function formatFightPower(power: number): string {
  return power.toFixed(2);
}
