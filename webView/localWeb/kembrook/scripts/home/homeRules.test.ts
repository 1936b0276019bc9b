/*
 * Checks the home screen's pure rules for tab locks, red points, the random box and the PvP flags
 * with tables of cases, without running a scene. Each player case starts from record, which builds
 * a fresh player with no gems and applies one edit, so that a single condition decides the result.
 * Prices and limits are mostly read from Global, and the cases sit on both sides of a boundary:
 * the exact price against one short, or the exact waiting time against one millisecond more. Time
 * rules receive the fixed NOW instead of the real clock.
 */
import { describe, expect, it } from 'vitest';
import Global from '../common/Global';
import createPlayerBaseData, { type PlayerBaseData } from '../data/playerBaseData';
import {
  randomBoxVisible,
  rollPvpEnemyFlags,
  roleLevelUpGold,
  shareRedPoint,
  shopTabRedPoint,
  signInRedPoint,
  tabLocked,
  teamTabRedPoint,
  towerLevelUpGold,
  towerTabRedPoint,
  upgradeTabRedPoint,
} from './homeRules';

/**
 * Gems are zeroed before the edit runs, so gem-priced steps stay off unless a case pays for them,
 * and the edit can still set its own amount.
 */
function record(edit: (r: PlayerBaseData) => void): PlayerBaseData {
  const r = createPlayerBaseData(0, 'p');
  r.gem = 0;
  edit(r);
  return r;
}

const NOW = Date.UTC(2026, 0, 1);
/**
 * Index of the last row, which is the highest level or star a config table holds.
 */
const last = <T>(rows: readonly T[]): number => rows.length - 1;

describe('tab locks', () => {
  // Makes two cases per tab, at its required level count and one below. A tab that needs 0 would
  // yield -1 cleared levels, so the filter drops that case.
  it.each(
    Global.homeMenuUnlockLvs
      .flatMap((need, tab) => [
        { tab, cleared: need, locked: false },
        { tab, cleared: need - 1, locked: true },
      ])
      .filter((c) => c.cleared >= 0),
  )('tab $tab with $cleared cleared: locked $locked', ({ tab, cleared, locked }) => {
    expect(tabLocked(tab, cleared)).toBe(locked);
  });
});

describe('red point of the Upgrade tab', () => {
  const rows = Global.upgradeConfigList[0];
  // The rule looks at the row after the current level, so level 0 is priced by rows[1]. At the
  // last row there is no next one, and even 1e9 gems must not light the point.
  it.each([
    { name: 'the next row affordable', lv: 0, gem: rows[1].cost, on: true },
    { name: 'one gem short', lv: 0, gem: rows[1].cost - 1, on: false },
    { name: 'at the last row: no next row', lv: last(rows), gem: 1e9, on: false },
    { name: 'one below the last row', lv: last(rows) - 1, gem: rows[last(rows)].cost, on: true },
  ])('$name', ({ lv, gem, on }) => {
    const r = record((x) => {
      x.gem = gem;
      x.gameLvData = {
        minerProductivityLv: lv,
        warehouseCapacityLv: 99,
        towerDefendLv: 99,
        towerAttackLv: 99,
      };
    });
    expect(upgradeTabRedPoint(r)).toBe(on);
  });
});

describe('red point of the Tower tab', () => {
  const stars = Global.towerStarLvConfigs;
  it.each([
    {
      name: 'a level-up paid by gold',
      // Role 13 is the first tower. At level 0 the price is the first gold price, and having
      // exactly that much is enough.
      edit: (r: PlayerBaseData) => void (r.gold = towerLevelUpGold(0)),
      on: true,
    },
    {
      name: 'gold one short',
      edit: (r: PlayerBaseData) => void (r.gold = towerLevelUpGold(0) - 1),
      on: false,
    },
    {
      name: 'a breakthrough due (level ends in 9)',
      // 9 % 10 is 9, so the breakthrough lights the point without any gold.
      edit: (r: PlayerBaseData) => void (r.roleLevelInfoList[13] = 9),
      on: true,
    },
    {
      name: 'at the level cap',
      edit: (r: PlayerBaseData) => {
        // The cap is tested before gold or breakthrough, so no amount of gold helps.
        r.roleLevelInfoList[13] = Global.towerMaxLv;
        r.gold = 1e12;
      },
      on: false,
    },
    {
      name: 'a star-up paid by fragments',
      // Fragments are indexed by tower, 0 for role 13, while levels and stars are indexed by role
      // id. Star 0 is priced by stars[1].
      edit: (r: PlayerBaseData) => void (r.fragmentNums[0] = stars[1].price),
      on: true,
    },
    {
      name: 'at the last star',
      edit: (r: PlayerBaseData) => {
        r.roleStarInfoList[13] = last(stars);
        r.fragmentNums[0] = 1e9;
      },
      on: false,
    },
    {
      name: 'a locked tower does not count',
      edit: (r: PlayerBaseData) => {
        r.unlockedHumanRoles = [1];
        r.gold = 1e9;
      },
      on: false,
    },
    {
      name: 'a later unlocked tower that is affordable',
      edit: (r: PlayerBaseData) => {
        // Tower 13 is at its cap and offers nothing, so the loop has to go on to tower 14, which
        // is at level 0 and affordable.
        r.unlockedHumanRoles = [1, 13, 14];
        r.roleLevelInfoList[13] = Global.towerMaxLv;
        r.gold = towerLevelUpGold(0);
      },
      on: true,
    },
    {
      name: 'nothing in use and a piece owned',
      // With nothing in use the quality counts as below 0, so even a piece of quality 0 is an
      // improvement.
      edit: (r: PlayerBaseData) => void (r.equipmentNums[2][0] = 1),
      on: true,
    },
    {
      name: 'a better piece than the one in use',
      edit: (r: PlayerBaseData) => {
        // Kind 0 uses quality 1. The owned piece of quality 1 is no better, but the one of quality
        // 2 is; the other kinds already use the top quality 3.
        r.usingEquipmentLv = [1, 3, 3, 3];
        r.equipmentNums[0] = [0, 1, 1, 0];
      },
      on: true,
    },
    {
      name: 'quality 3 in use with fewer than 5 of each',
      edit: (r: PlayerBaseData) => {
        r.usingEquipmentLv = [3, 3, 3, 3];
        // Four of each is one short of the five a merge takes, and no quality is above 3, so gems
        // alone offer nothing.
        r.equipmentNums[0] = [4, 4, 4, 4];
        r.gem = 1e9;
      },
      on: false,
    },
    {
      name: 'five pieces and the gems to merge',
      edit: (r: PlayerBaseData) => {
        r.usingEquipmentLv = [3, 3, 3, 3];
        // Kind 1 holds five pieces of quality 0, and the gems match the price at index 0 exactly.
        // All kinds use quality 3, so merging is the only step left.
        r.equipmentNums[1] = [5, 0, 0, 0];
        r.gem = Global.equipmentUpStarPrices[0];
      },
      on: true,
    },
    {
      name: 'five pieces of the best quality have nothing to merge into',
      edit: (r: PlayerBaseData) => {
        r.usingEquipmentLv = [3, 3, 3, 3];
        // Quality 3 is excluded from merging before the count or the gems matter.
        r.equipmentNums[2] = [0, 0, 0, 5];
        r.gem = 1e9;
      },
      on: false,
    },
    {
      name: 'five pieces, one gem short',
      edit: (r: PlayerBaseData) => {
        r.usingEquipmentLv = [3, 3, 3, 3];
        r.equipmentNums[1] = [5, 0, 0, 0];
        r.gem = Global.equipmentUpStarPrices[0] - 1;
      },
      on: false,
    },
  ])('$name', ({ edit, on }) => {
    expect(towerTabRedPoint(record(edit))).toBe(on);
  });
});

describe('red point of the Team tab', () => {
  const star1 = Global.roleStarLvConfigs[1];
  it.each([
    {
      name: 'a level-up paid by gold',
      edit: (r: PlayerBaseData) => void (r.gold = roleLevelUpGold(0)),
      on: true,
    },
    {
      name: 'gold one short',
      edit: (r: PlayerBaseData) => void (r.gold = roleLevelUpGold(0) - 1),
      on: false,
    },
    { name: 'a breakthrough due', edit: (r: PlayerBaseData) => void (r.roleLevelInfoList[1] = 19), on: true },
    {
      name: 'a star with gems and the level it needs',
      edit: (r: PlayerBaseData) => {
        r.gem = star1.price;
        r.roleLevelInfoList[1] = star1.needLv;
      },
      on: true,
    },
    {
      name: 'a star with the gems but below its level',
      edit: (r: PlayerBaseData) => {
        r.gem = star1.price;
        // Two levels below the requirement, not one: a level ending in 9 would light the point as
        // a breakthrough and hide the star rule.
        r.roleLevelInfoList[1] = star1.needLv - 2;
      },
      on: false,
    },
    {
      name: 'roles 21 to 28 never count',
      edit: (r: PlayerBaseData) => {
        // The team rule takes ids 1 to 12 only, so these roles are passed over despite ample gold.
        r.unlockedHumanRoles = [21, 22, 28];
        r.gold = 1e9;
      },
      on: false,
    },
    {
      name: 'towers never count',
      edit: (r: PlayerBaseData) => {
        r.unlockedHumanRoles = [13];
        r.gold = 1e9;
      },
      on: false,
    },
  ])('$name', ({ edit, on }) => {
    expect(teamTabRedPoint(record(edit))).toBe(on);
  });
});

describe('red point of the Shop tab', () => {
  // The first four counts equal the daily caps of 8, 5, 11 and 6. The fifth has no cap and is not
  // read by the rule.
  const allUsed = [8, 5, 11, 6, 0];
  it.each([
    { name: 'a new day', opens: [0, 0, 0, 0, 0], zijing: NOW, on: true },
    { name: 'every daily cap used, zijing waiting', opens: allUsed, zijing: NOW, on: false },
    { name: 'one gold box left', opens: [8, 5, 11, 5, 0], zijing: NOW, on: true },
    { name: 'caps used, zijing ready', opens: allUsed, zijing: NOW - Global.zijingBoxTime - 1, on: true },
    {
      name: 'caps used, zijing exactly at its time',
      opens: allUsed,
      zijing: NOW - Global.zijingBoxTime,
      on: false,
    },
  ])('$name', ({ opens, zijing, on }) => {
    const r = record((x) => {
      x.openBoxTimes = opens;
      x.ziJingBoxLastOpenTime = zijing;
    });
    expect(shopTabRedPoint(r, NOW)).toBe(on);
  });
});

describe('side red points', () => {
  it.each([
    { signDays: 13, normal: true, double: false, on: true },
    { signDays: 13, normal: true, double: true, on: false },
    { signDays: 14, normal: false, double: false, on: false },
  ])(
    'sign-in with $signDays days, normal $normal, double $double: $on',
    ({ signDays, normal, double, on }) => {
      const sign = {
        signDays,
        todaySignDays: 0,
        lastSignTime: 0,
        todaySignNormal: normal,
        todaySignDouble: double,
      };
      expect(signInRedPoint(sign)).toBe(on);
    },
  );

  it.each([
    { friends: 1, flags: [], notice: false, on: false },
    { friends: 2, flags: [], notice: false, on: true },
    { friends: 2, flags: [1], notice: false, on: false },
    { friends: 10, flags: [1, 1, 1, 1], notice: false, on: true },
    { friends: 0, flags: [], notice: true, on: true },
  ])('share with $friends friends and flags $flags: $on', ({ friends, flags, notice, on }) => {
    const r = record((x) => {
      x.invitedTaskInvitedFriendNum = friends;
      x.invitedTaskGetRewardFlagList = flags;
    });
    expect(shareRedPoint(r, notice)).toBe(on);
  });

  it.each([
    { cleared: 2, times: 0, hidden: 0, on: false },
    { cleared: 3, times: 0, hidden: 0, on: true },
    { cleared: 3, times: Global.randomBoxBuyMaxTimesDaily, hidden: 0, on: false },
    { cleared: 3, times: 0, hidden: NOW - Global.randomBoxShowTimeInterval * 1000, on: false },
    { cleared: 3, times: 0, hidden: NOW - Global.randomBoxShowTimeInterval * 1000 - 1, on: true },
  ])(
    'random box with $cleared cleared, $times taken, hidden at $hidden: $on',
    ({ cleared, times, hidden, on }) => {
      const r = record((x) => {
        x.finishLevelStars = Array<number>(cleared).fill(1);
        x.dailyRandomBoxGetTimes = times;
        x.dailyRandomBoxHideTime = hidden;
      });
      expect(randomBoxVisible(r, NOW)).toBe(on);
    },
  );

  it.each([
    { draws: [0.4], flags: [false, true, true] },
    { draws: [0.6, 0.2], flags: [true, false, true] },
    { draws: [0.6, 0.7, 0.49], flags: [true, true, false] },
    { draws: [0.5, 0.5, 0.5], flags: [true, true, true] },
  ])('PvP enemy flags from draws $draws', ({ draws, flags }) => {
    const queue = [...draws];
    let calls = 0;
    expect(
      rollPvpEnemyFlags(() => {
        calls++;
        // An extra draw gets 1, which leaves its slot true. The flags alone would not reveal it,
        // so the calls are counted as well.
        return queue.shift() ?? 1;
      }),
    ).toEqual(flags);
    expect(calls).toBe(draws.length);
  });
});
