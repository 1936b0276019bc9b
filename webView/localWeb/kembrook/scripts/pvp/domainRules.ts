import Global from '../common/Global';
import type { MineInfo } from '../data/playerBaseData';
import pvpGradeConfigs from '../data/pvpGradeConfigs';

/** The two mines of the domain. */
export type MineKind = 'gold' | 'gem';

/** Share of its grade's profit cap that a mine of level 0 yields per period, in percent. */
export const MINE_BASE_PER = 50;
/** Further share per mine level, in percent (a mine of level 5 yields the whole cap). */
export const MINE_LEVEL_PER = 10;

/** The record of a mine. */
export function mineOf(kind: MineKind): MineInfo {
  const record = Global.playerBaseData;
  return kind === 'gold' ? record.goldMineInfo : record.gemMineInfo;
}

/** The length of a mine's profit period in ms. */
export function profitTimeOf(kind: MineKind): number {
  return kind === 'gold' ? Global.goldMineProfitTime : Global.gemMineProfitTime;
}

/** Whole numbers only; anything else counts as 0. */
function whole(n: number): number {
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

/**
 * What a mine yields in one full period before raids: a share of the profit cap of the player's grade
 * (grade 0 while unranked), half the cap at level 0 and a tenth more per level up to the whole cap;
 * nothing without a mine.
 */
export function periodProfit(kind: MineKind, mine: MineInfo, gradeIndex: number): number {
  const level = whole(mine.level);
  if (level < 0) return 0;
  const row = pvpGradeConfigs[Math.min(Math.max(0, whole(gradeIndex)), pvpGradeConfigs.length - 1)];
  const cap = kind === 'gold' ? row.goldMaxProfit : row.gemMaxProfit;
  const per = Math.min(100, MINE_BASE_PER + MINE_LEVEL_PER * level);
  return Math.floor((cap * per) / 100);
}

/** The share of a period's profit that raids have taken, 0 to 100 percent. */
export function lostPer(mine: MineInfo): number {
  return Math.min(100, Math.max(0, whole(mine.losePer)));
}

/** What the player takes from a mine at the end of a period: its profit less the share raids took. */
export function takeOf(kind: MineKind, mine: MineInfo, gradeIndex: number): number {
  return Math.floor((periodProfit(kind, mine, gradeIndex) * (100 - lostPer(mine))) / 100);
}

/** What one raid takes from a mine: its share of the mine's period profit. */
export function raidTakeOf(kind: MineKind, mine: MineInfo, gradeIndex: number, sharePer: number): number {
  return Math.floor((periodProfit(kind, mine, gradeIndex) * sharePer) / 100);
}

/**
 * Whole seconds left of a mine's profit period at `now`; 0 means the profit is ready. A period that
 * has not started (no start time) counts from `now`.
 */
export function secondsLeft(mine: MineInfo, profitTime: number, now: number): number {
  const start = mine.profitStartTime > 0 ? mine.profitStartTime : now;
  return Math.max(0, Math.floor((profitTime + start - now) / 1000));
}

/** Whether an owned mine's profit is ready at `now`. */
export function profitReady(kind: MineKind, now: number): boolean {
  const mine = mineOf(kind);
  return mine.level >= 0 && mine.profitStartTime > 0 && secondsLeft(mine, profitTimeOf(kind), now) <= 0;
}

/** "HH:MM:SS" of a number of seconds. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}
