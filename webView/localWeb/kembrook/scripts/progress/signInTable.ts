import ItemType from '../common/ItemType';
import RoleIdEnum from '../common/RoleIdEnum';

/** One day of the sign-in: gold and gems (multiplied by a double sign) or a notice with its goods. */
export interface SignInDay {
  label: string;
  gold: number;
  gem: number;
  /** The miner skin granted (index), if any. */
  minerSkin?: number;
  /** The role unlocked, if any. */
  roleId?: number;
  /** Boxes granted with the role: their kind (2 gold, 3 zijing) and count. */
  boxType?: 2 | 3;
  boxNum?: number;
  /** What the day's item shows besides gold and gems. */
  desc?: string;
}

/** One cumulative reward: the day index that reaches it, its gems and fragments. */
export interface SignInTotal {
  dayIndex: number;
  label: string;
  gem: number;
  fragmentType?: ItemType;
  fragmentNum?: number;
}

const day = (n: number, gold: number, gem = 0): SignInDay => ({ label: `第${n}天`, gold, gem });

/** The 14 days, by the index of the day offered. */
export const SIGN_IN_DAYS: readonly SignInDay[] = [
  day(1, 1000),
  day(2, 1500),
  { ...day(3, 0), minerSkin: 2, desc: '高级矿工' },
  day(4, 1600),
  day(5, 1000, 30),
  day(6, 1800),
  { ...day(7, 0), roleId: RoleIdEnum.FeiXingZuiGui, boxType: 2, boxNum: 2, desc: '飞行醉鬼' },
  day(8, 2000),
  day(9, 2000),
  day(10, 1500, 40),
  day(11, 2000),
  day(12, 2000),
  day(13, 2000, 50),
  { ...day(14, 0), roleId: RoleIdEnum.ChaoJiGuoZu, boxType: 3, boxNum: 2, desc: '超级足球' },
];

/** Day indexes that offer no double sign. */
export const NO_DOUBLE_DAYS: readonly number[] = [2, 6, 13];

/** The cumulative rewards, in order. */
export const SIGN_IN_TOTALS: readonly SignInTotal[] = [
  { dayIndex: 2, label: '第3天', gem: 30 },
  { dayIndex: 6, label: '第7天', gem: 30, fragmentType: ItemType.Fragment1, fragmentNum: 30 },
  { dayIndex: 9, label: '第10天', gem: 50, fragmentType: ItemType.Fragment2, fragmentNum: 30 },
  { dayIndex: 13, label: '第14天', gem: 80, fragmentType: ItemType.Fragment3, fragmentNum: 50 },
];

/** Days in the sign-in; after them it ends. */
export const SIGN_IN_DAY_COUNT = SIGN_IN_DAYS.length;
