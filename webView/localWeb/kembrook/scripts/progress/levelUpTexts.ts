import Global from '../common/Global';
import { gradeOf } from './fightPower';

/** The two bonus lines of a step as the result cards show them. */
export type BonusLines = readonly [string, string];

/** Bonus lines of a role star: critical chance and life. */
export function roleStarLines(star: number): BonusLines {
  const row = Global.roleStarLvConfigs[star];
  return row ? [`暴击 +${row.addBaoJi}%`, `生命 +${row.addHp}`] : ['', ''];
}

/** Bonus lines of a tower star: defence and life. */
export function towerStarLines(star: number): BonusLines {
  const row = Global.towerStarLvConfigs[star];
  return row ? [`防御 +${row.addDef}%`, `生命 +${row.addHp}`] : ['', ''];
}

/** Bonus lines of the grade of a level: attack speed, and an empty second line. */
export function gradeLines(level: number, isTower: boolean): BonusLines {
  const row = (isTower ? Global.towerGradeConfigs : Global.roleGradeConfigs)[gradeOf(level)];
  return row ? [`攻速 +${row.addAtkSpeed}%`, ''] : ['', ''];
}

/** The display name of the grade of a level. */
export function gradeName(level: number, isTower: boolean): string {
  return (isTower ? Global.towerGradeConfigs : Global.roleGradeConfigs)[gradeOf(level)]?.name ?? '';
}
