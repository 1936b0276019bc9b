import Global from '../common/Global';
import ItemType from '../common/ItemType';
import { PVP_GRADE_COUNT, PVP_GRADES_PER_TIER } from '../data/pvpGradeConfigs';
import type { RewardEntry } from '../reward/RewardEntry';

/** Names of the grade rewards' goods. */
export const GRADE_REWARD_NAMES = {
  gold: '金币x{0}',
  gem: '宝石x{0}',
  goldMine: '金矿',
  goldMineUp: '金矿升级',
  gemMine: '宝石矿',
  gemMineUp: '宝石矿升级',
  population: '人口上限',
} as const;

/** The grade whose reward founds the gold mine, and the one that founds the gem mine. */
export const GOLD_MINE_GRADE = 0;
export const GEM_MINE_GRADE = 2;

/**
 * What reaching a grade rewards, once: gold and gems growing with the grade; the gold mine at the first
 * grade and the gem mine at the third; at the first grade of every later tier a higher population cap
 * and a gold mine level, and at the third grade of every later tier a gem mine level.
 */
export function gradeRewardsOf(gradeIndex: number): RewardEntry[] {
  const g = gradeIndex;
  const N = GRADE_REWARD_NAMES;
  const gold = 1000 + 200 * g;
  const gem = 10 + 2 * g;
  const list: RewardEntry[] = [
    { type: ItemType.Gold, name: N.gold.replace('{0}', String(gold)), num: gold },
    { type: ItemType.Gem, name: N.gem.replace('{0}', String(gem)), num: gem },
  ];
  const step = g % PVP_GRADES_PER_TIER;
  if (g === GOLD_MINE_GRADE) list.push({ type: ItemType.DomainGoldNum, name: N.goldMine, num: 1 });
  else if (g === GEM_MINE_GRADE) list.push({ type: ItemType.DomainGemNum, name: N.gemMine, num: 1 });
  else if (g >= PVP_GRADES_PER_TIER && step === 0) {
    list.push({ type: ItemType.HumanMaxNum, name: N.population, num: 1 });
    list.push({ type: ItemType.DomainGoldNum, name: N.goldMineUp, num: 1 });
  } else if (g >= PVP_GRADES_PER_TIER && step === GEM_MINE_GRADE) {
    list.push({ type: ItemType.DomainGemNum, name: N.gemMineUp, num: 1 });
  }
  return list;
}

/** The state of a grade's reward for the player. */
export type GradeRewardState = 'claimable' | 'claimed' | 'locked';

/** Whether the player has reached the grade and whether its reward is taken. */
export function gradeRewardState(gradeIndex: number): GradeRewardState {
  const record = Global.playerBaseData;
  if (record.pvpGetRewardGradeList.includes(gradeIndex)) return 'claimed';
  return record.pvpGradeIndex >= gradeIndex ? 'claimable' : 'locked';
}

/** Whether any reached grade's reward waits to be taken. */
export function anyGradeRewardClaimable(): boolean {
  const top = Math.min(Global.playerBaseData.pvpGradeIndex, PVP_GRADE_COUNT - 1);
  for (let g = 0; g <= top; g++) if (gradeRewardState(g) === 'claimable') return true;
  return false;
}
