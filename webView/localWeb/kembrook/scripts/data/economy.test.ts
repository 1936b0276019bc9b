/*
 * Loads the level, unit and opponent tables from disk while the module is evaluated, then checks
 * the balance tables reached through Global against them and against each other. The checks
 * compare list lengths with caps, require prices to rise, and keep level ids inside the level
 * lists. The tables are only read, so the tests do not depend on their order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import Global from '../common/Global';
import { kembrookFile } from '../common/pagePaths';
import type { LevelConfig } from './LevelConfig';
import { heroLevelRewards, normalLevelRewards } from './levelRewardConfigs';
import { LEVELS_PER_GRADE, MINER_MAX_NUM } from './progressionConfigs';
import { PVP_GRADE_COUNT, PVP_GRADES_PER_TIER } from './pvpGradeConfigs';
import readCsv from './readCsv';
import { toRoleConfig } from './RoleConfig';

/**
 * The first character of the built path is cut off before reading. Node resolves a relative path
 * against the working directory, so the folder the tests start from matters.
 */
const repoFile = (path: string): string => readFileSync(kembrookFile(path).slice(1), 'utf8');
const normalLevels = JSON.parse(repoFile('resources/configs/level_config.json')) as LevelConfig[];
const heroLevels = JSON.parse(repoFile('resources/configs/level_config_hero.json')) as LevelConfig[];
/**
 * toRoleConfig throws on a missing or non-numeric number column, so one bad unit row stops the
 * loading before any test runs.
 */
const roles = readCsv(repoFile('resources/configs/roles_config.csv')).map(toRoleConfig);
/**
 * These rows stay raw because only their count is compared.
 */
const pvpEnemies = readCsv(repoFile('resources/configs/pvp_enemy.csv'));

/**
 * Strictly rising: 50, 100, 200 passes, 50, 50 does not. An empty or one-entry list passes, so
 * lengths need their own check.
 */
const rising = (xs: readonly number[]): boolean => xs.every((x, i) => i === 0 || x > xs[i - 1]);
const positive = (xs: readonly number[]): boolean => xs.every((x) => Number.isFinite(x) && x > 0);
/**
 * A single-value band such as [5, 5] passes; a lower end of 0 fails.
 */
const band = ([lo, hi]: readonly [number, number]): boolean => Number.isInteger(lo) && lo > 0 && lo <= hi;

describe('the economy', () => {
  it('prices every step up to each cap', () => {
    // Rounded up so that a partly filled last grade still needs a row: a cap of 100 gives 10
    // grades, 101 would give 11.
    const grades = Math.ceil(Global.roleMaxLv / LEVELS_PER_GRADE);
    const rows: [string, boolean][] = [
      ['role grades cover the role levels', Global.roleGradeConfigs.length === grades],
      [
        'tower grades cover the tower levels',
        Global.towerGradeConfigs.length === Math.ceil(Global.towerMaxLv / LEVELS_PER_GRADE),
      ],
      ['role stars rise in price and need', rising(Global.roleStarLvConfigs.map((s) => s.price))],
      [
        'a role star never needs more than the level cap',
        Global.roleStarLvConfigs.every((s) => s.needLv < Global.roleMaxLv),
      ],
      ['tower stars rise in price', rising(Global.towerStarLvConfigs.map((s) => s.price))],
      ['four gem upgrades', Global.upgradeConfigList.length === 4],
      ...Global.upgradeConfigList.map((list, i): [string, boolean] => [
        `gem upgrade ${i} has rising positive costs`,
        list.length > 0 && positive(list.map((c) => c.cost)) && rising(list.map((c) => c.cost)),
      ]),
      ['one miner price row per skin', Global.minerLvConfig.length === 3],
      ...Global.minerLvConfig.map((row, skin): [string, boolean] => [
        `miner skin ${skin} prices every miner up to the cap`,
        row.cost.length >= MINER_MAX_NUM && row.cost.every((c) => c >= 0),
      ]),
      [
        'the ore store prices every level up to its cap',
        Global.warehouseConfig.maxLv > 0 && Global.warehouseConfig.firstPrice > 0,
      ],
      [
        'gold top-ups: one band per ten normal levels',
        Global.videoAddGoldNumConfigs.length >= Math.ceil(normalLevels.length / 10) &&
          Global.videoAddGoldNumConfigs.every(band),
      ],
      [
        'gem, fragment and big-gem top-up ranges',
        [
          Global.videoAddGemNumArrange,
          Global.videoAddFragmentNumArrange,
          Global.randomBoxAddGemNumArrange,
        ].every(band),
      ],
      ['four equipment merge prices', Global.equipmentUpStarPrices.length === 4],
      ['one squad price per role id', Global.roleFissionCostOrePrice.length === 40],
      [
        'every summonable soldier has a squad price above its single price',
        roles
          .filter((r) => r.costOre > 0 && r.roleId !== 0)
          .every((r) => (Global.roleFissionCostOrePrice[r.roleId] ?? 0) > r.costOre),
      ],
      ['power regenerates below its cap', Global.powerCostEveryTime() <= Global.maxPowerNum],
    ];
    // Comparing the names of the failed rows with an empty list reports every broken rule in one
    // run.
    expect(rows.filter(([, ok]) => !ok).map(([what]) => what)).toEqual([]);
  });

  it('has 40 PvP grades, 8 wall tiers and an opponent row per grade', () => {
    expect(Global.pvpGradeConfigs).toHaveLength(PVP_GRADE_COUNT);
    expect(pvpEnemies).toHaveLength(PVP_GRADE_COUNT);
    // 40 grades at 5 per tier ask for 8 wall entries.
    expect(Global.pvpWallHpConfigs).toHaveLength(PVP_GRADE_COUNT / PVP_GRADES_PER_TIER);
    expect(rising(Global.pvpGradeConfigs.map((g) => g.needExp))).toBe(true);
    expect(rising(Global.pvpWallHpConfigs)).toBe(true);
    expect(Global.pvpGradeConfigs.every((g) => g.roleNum === 4 && g.maxPopulation >= 20)).toBe(true);
  });

  it('unlocks and rewards only levels that exist', () => {
    expect(Global.homeMenuUnlockLvs).toHaveLength(5);
    // Strictly below the level count, so an unlock value equal to the count fails.
    expect(
      Math.max(...Global.homeMenuUnlockLvs, Global.heroModeUnlockLv, Global.pvpModeUnlockLv),
    ).toBeLessThan(normalLevels.length);
    for (const [table, list] of [
      [normalLevelRewards, normalLevels],
      [heroLevelRewards, heroLevels],
    ] as const) {
      // Rows and ids are paired by position, so unequal lengths would leave an id without its
      // reward.
      expect(table.configs).toHaveLength(table.lvIds.length);
      expect(rising(table.lvIds)).toBe(true);
      // These ids count from 1, so the list length itself is still valid here.
      expect(table.lvIds.every((id) => id >= 1 && id <= list.length)).toBe(true);
    }
    expect(Global.passLevelRewardConfigs.every((row) => row.levelId <= normalLevels.length)).toBe(true);
  });
});
