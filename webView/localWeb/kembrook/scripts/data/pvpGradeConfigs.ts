/** One PvP grade. */
export interface PvpGradeConfig {
  /** Shown name, such as "青铜III". */
  name: string;
  /** Total experience at which the grade is reached. */
  needExp: number;
  /** Gold profit cap of a domain of this grade. */
  goldMaxProfit: number;
  /** Gem profit cap of a domain of this grade. */
  gemMaxProfit: number;
  /** Population cap of a team of this grade. */
  maxPopulation: number;
  /** Unit slots of a team of this grade. */
  roleNum: number;
}

/** Tier names in rising order; grade g is tier floor(g / 5), step g mod 5 + 1. */
export const PVP_TIER_NAMES = ['青铜', '黄铜', '白银', '黄金', '铂金', '钻石', '宗师', '王者'] as const;
const STEPS = ['I', 'II', 'III', 'IV', 'V'] as const;
/** Number of PvP grades. */
export const PVP_GRADE_COUNT = 40;
/** Grades per tier. */
export const PVP_GRADES_PER_TIER = 5;

/** The 40 PvP grades, from 青铜I to 王者V. */
const pvpGradeConfigs: readonly PvpGradeConfig[] = Array.from({ length: PVP_GRADE_COUNT }, (_, g) => ({
  name: `${PVP_TIER_NAMES[Math.floor(g / PVP_GRADES_PER_TIER)]}${STEPS[g % PVP_GRADES_PER_TIER]}`,
  needExp: 30 + 60 * g + 5 * g * g,
  goldMaxProfit: 2000 + 500 * g,
  gemMaxProfit: 20 + 5 * g,
  maxPopulation: 20 + 2 * Math.floor(g / PVP_GRADES_PER_TIER),
  roleNum: 4,
}));

export default pvpGradeConfigs;
