import ItemType from '../common/ItemType';

/** One reward that a cleared level carries. */
export interface LevelRewardConfig {
  /** Kind of the good. */
  type: ItemType;
  /** Shown name. */
  name: string;
  /** Amount. */
  num: number;
  /** Level of the good (equipment quality; 0 otherwise). */
  lv: number;
  /** Picture shown large in the reward mark. */
  bigIcon: string;
  /** Role of a squad reward. */
  roleId?: number;
}

/** The level rewards of one mode: the 1-based level ids that carry one and the rows in the same order. */
export interface LevelRewardTable {
  /** Level ids, rising. */
  lvIds: readonly number[];
  /** Reward rows, one per level id. */
  configs: readonly LevelRewardConfig[];
}

const gold = (num: number): LevelRewardConfig => ({
  type: ItemType.Gold,
  name: '金币',
  num,
  lv: 0,
  bigIcon: 'icon_gold',
});
const gem = (num: number): LevelRewardConfig => ({
  type: ItemType.Gem,
  name: '宝石',
  num,
  lv: 0,
  bigIcon: 'icon_gem',
});
const box = (type: ItemType.BoxWood | ItemType.BoxGold | ItemType.BoxZiJing): LevelRewardConfig => ({
  type,
  name: type === ItemType.BoxWood ? '木宝箱' : type === ItemType.BoxGold ? '金宝箱' : '紫晶宝箱',
  num: 1,
  lv: 0,
  bigIcon: `icon_box_${type - ItemType.Box}`,
});
const squad = (roleId: number): LevelRewardConfig => ({
  type: ItemType.RoleFission,
  name: '双兵种',
  num: 1,
  lv: 0,
  bigIcon: 'icon_fission',
  roleId,
});

/** Level rewards of the normal mode. */
export const normalLevelRewards: LevelRewardTable = {
  lvIds: [3, 6, 8, 12, 16, 20, 25, 30, 35, 40, 45, 50, 60, 70, 80],
  configs: [
    gold(500),
    gem(30),
    squad(1),
    box(ItemType.BoxWood),
    gem(50),
    box(ItemType.BoxGold),
    squad(10),
    gem(80),
    box(ItemType.BoxGold),
    squad(4),
    gem(100),
    box(ItemType.BoxZiJing),
    gem(150),
    box(ItemType.BoxZiJing),
    gem(200),
  ],
};

/** Level rewards of the hero mode: every fifth level. */
export const heroLevelRewards: LevelRewardTable = {
  lvIds: [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60],
  configs: [
    gem(50),
    box(ItemType.BoxGold),
    gem(60),
    box(ItemType.BoxGold),
    gem(80),
    box(ItemType.BoxZiJing),
    gem(100),
    box(ItemType.BoxZiJing),
    gem(120),
    box(ItemType.BoxZiJing),
    gem(150),
    gem(300),
  ],
};
