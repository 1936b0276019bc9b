import ItemType from '../common/ItemType';

/** One role star: gem price of reaching it, role level needed, critical-hit % and life bonus (fraction). */
export interface RoleStarLvConfig {
  price: number;
  needLv: number;
  addBaoJi: number;
  addHp: number;
}

/** One tower star: fragment price of reaching it, defence % and life bonus (fraction). */
export interface TowerStarLvConfig {
  price: number;
  addDef: number;
  addHp: number;
}

/** One grade reached by breakthroughs: name and attack-speed %. */
export interface GradeConfig {
  name: string;
  addAtkSpeed: number;
}

/** The ore store upgrade in battle: price firstPrice + addPrice x level, capacity step, level cap. */
export interface WarehouseConfig {
  maxLv: number;
  firstPrice: number;
  addPrice: number;
  addCapacity: number;
}

/** One row of the level pass: cleared normal levels needed and the goods of both tracks. */
export interface PassLevelRewardConfig {
  levelId: number;
  norType: ItemType;
  norNum: number;
  advType: ItemType;
  advNum: number;
}

/** Highest level of a role and of a tower (levels count from 0). */
export const MAX_LEVEL = 100;
/** Levels per grade: grade = floor(level / 10). */
export const LEVELS_PER_GRADE = 10;

/** Role stars 1 to 5. */
export const roleStarLvConfigs: readonly RoleStarLvConfig[] = [
  { price: 50, needLv: 10, addBaoJi: 2, addHp: 0.1 },
  { price: 100, needLv: 20, addBaoJi: 4, addHp: 0.2 },
  { price: 200, needLv: 30, addBaoJi: 6, addHp: 0.3 },
  { price: 400, needLv: 40, addBaoJi: 8, addHp: 0.4 },
  { price: 800, needLv: 50, addBaoJi: 10, addHp: 0.5 },
];

/** Tower stars 1 to 5. */
export const towerStarLvConfigs: readonly TowerStarLvConfig[] = [
  { price: 20, addDef: 2, addHp: 0.1 },
  { price: 40, addDef: 4, addHp: 0.2 },
  { price: 80, addDef: 6, addHp: 0.3 },
  { price: 160, addDef: 8, addHp: 0.4 },
  { price: 320, addDef: 10, addHp: 0.5 },
];

const GRADE_NAMES = ['新兵', '列兵', '下士', '中士', '上士', '少尉', '中尉', '上尉', '少校', '将军'] as const;

/** Role grades 0 to 9 (one per ten levels). */
export const roleGradeConfigs: readonly GradeConfig[] = GRADE_NAMES.map((name, g) => ({
  name,
  addAtkSpeed: 2 * g,
}));

/** Tower grades 0 to 9 (one per ten levels). */
export const towerGradeConfigs: readonly GradeConfig[] = GRADE_NAMES.map((_, g) => ({
  name: `${g + 1}阶`,
  addAtkSpeed: 2 * g,
}));

/** Gem cost per level of the four gem upgrades (miner productivity, ore store, tower defence, tower attack). */
export const upgradeConfigList: readonly (readonly { cost: number }[])[] = [10, 12, 15, 15].map((first) =>
  Array.from({ length: 20 }, (_, lv) => ({ cost: first + first * lv })),
);

/** Most miners a side keeps on the field (extra miners from buffs aside). */
export const MINER_MAX_NUM = 12;

/** Ore price of the next miner per miner skin, indexed by the miners on the field (the first two are free). */
export const minerLvConfig: readonly { cost: readonly number[] }[] = [1, 0.9, 0.8].map((factor) => ({
  cost: [0, 0, 50, 75, 100, 130, 160, 200, 240, 290, 340, 400].map((c) => Math.round(c * factor)),
}));

/** The ore store upgrade. */
export const warehouseConfig: WarehouseConfig = {
  maxLv: 5,
  firstPrice: 100,
  addPrice: 100,
  addCapacity: 200,
};

/** Ore price of a summon in squad mode per role id; 0 keeps the unit table's price. */
export const roleFissionCostOrePrice: readonly number[] = (() => {
  const prices = new Array<number>(40).fill(0);
  const squad: Record<number, number> = {
    1: 80,
    2: 560,
    3: 1200,
    4: 160,
    5: 560,
    6: 880,
    7: 800,
    8: 670,
    9: 320,
    10: 160,
    11: 800,
    12: 1280,
    22: 670,
    23: 1440,
    24: 720,
    25: 640,
    26: 880,
    27: 1120,
    28: 1040,
  };
  for (const [id, price] of Object.entries(squad)) prices[Number(id)] = price;
  return prices;
})();

/** The level pass: one row per five cleared normal levels up to 80. */
export const passLevelRewardConfigs: readonly PassLevelRewardConfig[] = Array.from(
  { length: 16 },
  (_, i) => ({
    levelId: 5 * (i + 1),
    norType: i % 2 === 0 ? ItemType.Gold : ItemType.Gem,
    norNum: i % 2 === 0 ? 500 + 250 * i : 20 + 5 * i,
    advType: ItemType.Gem,
    advNum: 50 + 10 * i,
  }),
);
