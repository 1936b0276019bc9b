import Global from '../common/Global';
import Util from '../common/Util';
import type PvpRecordData from '../data/PvpRecordData';
import pvpGradeConfigs, { PVP_GRADES_PER_TIER } from '../data/pvpGradeConfigs';

/** Gold of a win while the player has no grade yet. */
export const UNRANKED_WIN_GOLD = 800;
/** Gems of a win while the player has no grade yet. */
export const UNRANKED_WIN_GEM = 5;

/** What a PvP battle hands to its result screen. */
export interface PvpResult {
  isWin: boolean;
  rewardGold: number;
  rewardGem: number;
  expChange: number;
}

/** The wall tier of a grade: floor(grade / 5). */
export function pvpWallTier(gradeIndex: number): number {
  return Math.floor(gradeIndex / PVP_GRADES_PER_TIER);
}

/** The wall life of a tier; a tier outside the table, a negative one included, takes its last entry. */
export function pvpWallLife(tier: number): number {
  const table = Global.pvpWallHpConfigs;
  return tier >= 0 && tier < table.length ? table[tier] : table[table.length - 1];
}

/** What the battle being rewarded is. */
export interface PvpRewardCase {
  isWin: boolean;
  /** The player's grade, -1 while unranked. */
  playerGrade: number;
  /** The grade of the opponent. */
  enemyGrade: number;
  /** The battle avenges a record. */
  isRevenge: boolean;
  /** The record avenged, when present. */
  revengeRecord: PvpRecordData | null;
}

/**
 * The rewards of a battle: nothing for a loss; a win gives the win experience and 800 gold and 5 gems
 * while unranked, a present avenged record's take in a revenge, otherwise a share drawn between the two
 * bounds of the win percentages of the opponent grade's profit caps (gold and gems drawn apart).
 */
export function pvpRewardOf(c: PvpRewardCase): PvpResult {
  if (!c.isWin) return { isWin: false, rewardGold: 0, rewardGem: 0, expChange: 0 };
  const expChange = Global.pvpWinAddExp;
  if (c.playerGrade < 0) {
    return { isWin: true, rewardGold: UNRANKED_WIN_GOLD, rewardGem: UNRANKED_WIN_GEM, expChange };
  }
  if (c.isRevenge && c.revengeRecord) {
    const { resultGold, resultGem } = c.revengeRecord;
    return { isWin: true, rewardGold: wholeOrZero(resultGold), rewardGem: wholeOrZero(resultGem), expChange };
  }
  const row = pvpGradeConfigs[c.enemyGrade] ?? pvpGradeConfigs[0];
  const [lo, hi] = Global.pvpPlayerWinMinePerArrange;
  const p = Util.randomInt2(lo, hi);
  const q = Util.randomInt2(lo, hi);
  return {
    isWin: true,
    rewardGold: Math.floor((row.goldMaxProfit * p) / 100),
    rewardGem: Math.floor((row.gemMaxProfit * q) / 100),
    expChange,
  };
}

function wholeOrZero(n: number): number {
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
}
