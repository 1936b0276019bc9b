/*
 * Tests how opponents are drawn from the table, how a revenge restores a recorded raider, and how
 * due robot raids are settled. Matching leaves its result in GameData and the revenge flags in
 * Global, while settling raids changes the mines and raid flags of the player record and adds to
 * Global.pvpGameRecordList. The random source is seeded before each test so that draws can be
 * repeated, and the raid tests also fix the clock, because the time of day decides which raids are
 * due.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import GameData from '../common/GameData';
import Global from '../common/Global';
import ResourcesCtl from '../common/ResourcesCtl';
import { random } from '../engine';
import { battleFixture, type BattleFixture } from '../game/testing/battleFixture';
import PvpRecordData from '../data/PvpRecordData';
import { periodProfit } from './domainRules';
import PvpMainLogic, {
  buildArmy,
  ENEMY_ATTACK_LOSE_PER,
  ENEMY_ATTACK_LOSE_PER_MAX,
  matchGradeOf,
  RECORD_TYPE_ATTACKED,
} from './PvpMainLogic';

let fx: BattleFixture;
beforeEach(async () => {
  fx = await battleFixture();
  random.seed(27);
  Global.pvpGameRecordList = [];
  Global.havePvpNewRecord = false;
});
afterEach(() => {
  // The random source is shared, so the seeded one is taken out again and does not carry over into
  // other tests.
  random.setSource(null);
  fx.dispose();
});

/**
 * A function and not a constant, so the instance is fetched while a test runs, after the fixture
 * is set up.
 */
const ctl = () => ResourcesCtl.getInstance();
const population = (id: number) => ctl().getRoleConfig(id)?.population ?? 0;

describe('matching against the opponent table', () => {
  it.each(Array.from({ length: 40 }, (_, g) => g))(
    'grade %i: only its roles, levels inside its range',
    (g) => {
      const row = ctl().getPvpEnemyConfig(g);
      if (!row) throw new Error(`no opponent row ${g}`);
      // The table may hold lvmin above lvmax, as in grade 18, so the bounds are put in order
      // before comparing.
      const lo = Math.min(row.lvmin, row.lvmax);
      const hi = Math.max(row.lvmin, row.lvmax);
      // An army is random, so a single draw could miss a wrong role or level; five are checked for
      // each grade.
      for (let draw = 0; draw < 5; draw++) {
        const army = buildArmy(row, population);
        expect(army.length).toBeGreaterThan(0);
        for (const entry of army) {
          // A role of weight 0 must not be drawn.
          expect(row.weights[entry.roleId]).toBeGreaterThan(0);
          expect(entry.num).toBeGreaterThanOrEqual(1);
          expect(entry.lv).toBeGreaterThanOrEqual(lo);
          expect(entry.lv).toBeLessThanOrEqual(hi);
        }
      }
    },
  );

  it('the reversed range of grade 18 is drawn between its two bounds', () => {
    const row = ctl().getPvpEnemyConfig(18);
    expect(row && row.lvmin > row.lvmax).toBe(true);
    if (!row) return;
    const levels = Array.from({ length: 50 }, () => buildArmy(row, population).map((e) => e.lv)).flat();
    expect(Math.min(...levels)).toBeGreaterThanOrEqual(123);
    expect(Math.max(...levels)).toBeLessThanOrEqual(167);
    expect(levels.some((lv) => Number.isNaN(lv))).toBe(false);
  });

  it('the same seed matches the same army', () => {
    const row = ctl().getPvpEnemyConfig(12);
    if (!row) throw new Error('no row');
    random.seed(5);
    const first = buildArmy(row, population);
    // The first army has used up random numbers, so the seed must be set again for the second draw
    // to start from the same point.
    random.seed(5);
    expect(buildArmy(row, population)).toEqual(first);
  });

  // The grade is clamped to the table, 0 to 39: an unranked -1 meets grade 0 and 52 meets grade
  // 39.
  it.each([
    [-1, 0],
    [0, 0],
    [17, 17],
    [39, 39],
    [52, 39],
  ])('player grade %i matches an opponent of grade %i', (player, opponent) => {
    expect(matchGradeOf(player)).toBe(opponent);
    Global.playerBaseData.pvpGradeIndex = player;
    const info = PvpMainLogic.getInstance().matchEnemy();
    const data = GameData.getInstance();
    expect(info?.gradeIndex).toBe(opponent);
    expect(data.pvpEnemyUserInfo).toBe(info);
    expect(data.pvpEnemyRolesList.length).toBeGreaterThan(0);
    expect(info?.fightPowerTotal).toBeGreaterThan(0);
    expect(Global.isPvpRevengeStatus).toBe(false);
  });

  it('a revenge brings back the record raider and marks the battle as revenge', () => {
    const raid = new PvpRecordData();
    raid.enemyName = '迷路的铁匠12';
    raid.enemyGradeIndex = 6;
    raid.enemyRolesList = [{ roleId: 2, num: 3, lv: 40 }];
    const info = PvpMainLogic.getInstance().matchRevenge(raid);
    expect(info).toMatchObject({ nickName: '迷路的铁匠12', gradeIndex: 6 });
    expect(GameData.getInstance().pvpEnemyRolesList).toEqual(raid.enemyRolesList);
    // The battle gets its own list, so adding or removing entries there leaves the record's list
    // as it was. The record itself is kept by reference, as the last check shows.
    expect(GameData.getInstance().pvpEnemyRolesList).not.toBe(raid.enemyRolesList);
    expect(Global.isPvpRevengeStatus).toBe(true);
    expect(Global.pvpRevengeGameRecord).toBe(raid);
  });
});

describe('robot raids on the domain', () => {
  /** 16:00 of a game day (UTC+8): the raids of 10:00 and 15:00 are due, the one of 20:00 is not. */
  const afternoon = Date.UTC(2026, 11, 30, 8, 0, 0);

  beforeEach(() => {
    fx.app.clock.setTime(afternoon);
    const record = Global.playerBaseData;
    record.goldMineInfo.level = 0;
    // The init flags tell which of the three raid times has a raid. The one of 15:00 has none and
    // the one of 20:00 is not due yet, so at 16:00 just the raid of 10:00 is left to settle.
    record.pvpEnemyAI = { timeInitFlags: [true, false, true], timeResultFlags: [false, false, false] };
  });

  it('settles each due raid once: a suffered record and a lost share on the owned mines', () => {
    const logic = PvpMainLogic.getInstance();
    logic.initEnemyAttackRecord();
    // The repeated call must add no record and take no further share, as the result flag of the
    // first raid is set by then.
    logic.initEnemyAttackRecord();
    const record = Global.playerBaseData;
    expect(Global.pvpGameRecordList).toHaveLength(1);
    const raid = Global.pvpGameRecordList[0];
    expect(raid.recordType).toBe(RECORD_TYPE_ATTACKED);
    // The record carries the time of the raid, 10:00 in UTC+8, and not the time at which it was
    // settled.
    expect(raid.time).toBe(Date.UTC(2026, 11, 30, 2, 0, 0));
    expect(raid.enemyRolesList.length).toBeGreaterThan(0);
    expect(record.pvpEnemyAI.timeResultFlags).toEqual([true, false, false]);
    expect(record.goldMineInfo.losePer).toBe(ENEMY_ATTACK_LOSE_PER);
    expect(record.gemMineInfo.losePer).toBe(0);
    // A level 0 gold mine of an unranked player yields 1000 a period, so a tenth of it, 100 gold,
    // is lost. The gem mine is not owned and loses nothing.
    expect([raid.resultGold, raid.resultGem]).toEqual([
      periodProfit('gold', record.goldMineInfo, -1) / 10,
      0,
    ]);
    expect(Global.havePvpNewRecord).toBe(true);
  });

  it('never takes more than the most a domain can lose', () => {
    const record = Global.playerBaseData;
    record.goldMineInfo.losePer = ENEMY_ATTACK_LOSE_PER_MAX - 1;
    // Now 21:00, so the raids of 10:00 and 20:00 are both due.
    fx.app.clock.setTime(afternoon + 5 * 60 * 60 * 1000);
    PvpMainLogic.getInstance().initEnemyAttackRecord();
    expect(Global.pvpGameRecordList).toHaveLength(2);
    expect(record.goldMineInfo.losePer).toBe(ENEMY_ATTACK_LOSE_PER_MAX);
    const profit = periodProfit('gold', record.goldMineInfo, -1);
    // One percent is left below the cap. The first raid takes it, 1000 / 100 = 10 gold; the second
    // takes 0 but still leaves a record.
    expect(Global.pvpGameRecordList.map((r) => r.resultGold)).toEqual([profit / 100, 0]);
  });

  it('leaves a player without a mine alone', () => {
    Global.playerBaseData.goldMineInfo.level = -1;
    PvpMainLogic.getInstance().initEnemyAttackRecord();
    expect(Global.pvpGameRecordList).toHaveLength(0);
    // The result flags stay false as well: without a mine the due raids are not marked as settled.
    expect(Global.playerBaseData.pvpEnemyAI.timeResultFlags).toEqual([false, false, false]);
  });
});
