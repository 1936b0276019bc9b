import type ItemType from '../common/ItemType';

/** The picture of a reward entry: a frame of an atlas of a bundle. */
export interface RewardIcon {
  bundleName: string;
  atlas: string;
  spName: string;
}

/** One granted item: shown by the reward popup and credited by its type when the player confirms. */
export interface RewardEntry {
  /** What is granted; decides how it is credited. */
  type: ItemType;
  /** The text shown, as the opener builds it ("金币x" and the count for gold). */
  name: string;
  /** The count to credit (ignored by the types that set a value or raise a level). */
  num: number;
  /** Equipment quality 0..3, the second index into `equipmentNums`; required on equipment. */
  lv?: number;
  /** The picture to show instead of the type's own. */
  icon?: RewardIcon;
}

/** Source texts of a grant, passed to the reward popup as `rewardType`. */
export const REWARD_SOURCES = {
  videoTopUp: '广告获取',
  fragmentTopUp: '购买碎片',
  merchantPick: '商人奖励',
  levelReward: '关卡奖励',
  resultDouble: '结算翻倍',
  resultNormal: '结算领取',
  shareTask: '分享任务',
  shopBuy: '商店购买',
  signInDaily: '每日签到',
  signInTotal: '累计签到奖励',
} as const;
