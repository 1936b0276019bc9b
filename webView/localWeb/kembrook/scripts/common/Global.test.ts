/*
 * Tests how `Global` builds, repairs, saves and reloads the player and settings records, and how
 * its mode views and battle buffs behave. Each test gets a new in-memory store, where it can plant
 * raw text before `initPlayerDataInfoServer` reads it or inspect what was written. `Global` is
 * static and keeps its values between tests, so a test calls the init before relying on the
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import { MemoryStore } from '../engine';
import Global, { STORE_KEYS } from './Global';

/**
 * The clock is pinned so that `registerTime` has an exact expected value.
 */
const NOW = Date.UTC(2026, 2, 1, 12);

describe('Global player record', () => {
  let app: HeadlessApp;
  let store: MemoryStore;

  beforeEach(() => {
    store = new MemoryStore();
    app = createHeadlessApp({ store, now: NOW });
    // The init ends by pointing the mode views according to this flag, so a value left by an
    // earlier test would select the hero lists.
    Global.isHeroMode = false;
  });
  afterEach(() => app.dispose());

  it('gives a new player the default record, field by field', () => {
    Global.initPlayerDataInfoServer(null);
    const r = Global.playerBaseData;
    const zeros40 = new Array<number>(40).fill(0);
    const cases: [keyof typeof r, unknown][] = [
      ['userId', 0],
      ['registerTime', NOW],
      ['todayFirstLoginTime', 0],
      ['gold', 0],
      ['gem', 20],
      ['fragmentNums', [0, 0, 0, 0]],
      [
        'equipmentNums',
        [
          [0, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
        ],
      ],
      ['usingEquipmentLv', [-1, -1, -1, -1]],
      ['power', 0],
      ['finishLevelStars', []],
      ['heroFinishLevelStars', []],
      ['curTowerIndex', 0],
      ['unlockedHumanRoles', [1, 13]],
      ['usingHumanRoles', [1]],
      ['enemyHaveAppearFlag', [1, 1, ...new Array<number>(38).fill(0)]],
      ['roleStarInfoList', zeros40],
      ['roleLevelInfoList', zeros40],
      ['roleUpBigLvFinishTime', zeros40],
      ['gameLvData', { minerProductivityLv: 0, warehouseCapacityLv: 0, towerDefendLv: 0, towerAttackLv: 0 }],
      ['roleFission', new Array<boolean>(40).fill(false)],
      ['openBoxTimes', [0, 0, 0, 0, 0]],
      [
        'signData',
        { signDays: 0, todaySignDays: 0, lastSignTime: 0, todaySignNormal: false, todaySignDouble: false },
      ],
      ['firstPath', ''],
      ['invitedTaskGetRewardFlagList', [0, 0, 0]],
      ['pvpGradeIndex', -1],
      ['maxHumanNum', 20],
      ['pvpCardsNum', 4],
      ['pvpTeamRolesList', [0, 1].map(() => [0, 1, 2, 3].map(() => ({ roleId: 0, num: 0 })))],
      ['goldMineInfo', { level: -1, profitStartTime: 0, losePer: 0 }],
      ['gemMineInfo', { level: -1, profitStartTime: 0, losePer: 0 }],
      ['pvpEnemyAI', { timeInitFlags: [false, false, false], timeResultFlags: [false, false, false] }],
      ['passLevelAdvancedStatus', false],
      ['passLevelNorRewardGetRecords', []],
      ['pendingRewards', ''],
    ];
    // The field name is compared along with its value so that a failure shows which field differs.
    for (const [field, value] of cases) expect([field, r[field]]).toEqual([field, value]);
    // The name is drawn at random, so only its form is checked: at least three non-blank
    // characters in a row.
    expect(r.nickName).toMatch(/\S{3,}/);
    // Catches a field added to or dropped from the record that the table above does not mention.
    expect(Object.keys(r)).toHaveLength(80);
    expect(Global.isNewUser).toBe(true);
  });

  it('finds a saved record again after a restart, under its own key', () => {
    Global.initPlayerDataInfoServer(null);
    Global.playerBaseData.gold = 1234;
    Global.playerBaseData.finishLevelStars.push(1, 1);
    Global.savePlayerBaseData();
    // A deep copy, so the comparison after the restart cannot be met by lists shared with the live
    // record.
    const saved = structuredClone(Global.playerBaseData);

    app.restart();
    Global.initPlayerDataInfoServer(null);
    // Includes `registerTime` and `nickName`: the init makes a fresh default each time, but the
    // stored values must win over it.
    expect(Global.playerBaseData).toEqual(saved);
    expect(Global.isNewUser).toBe(false);
    expect(JSON.parse(store.getItem(STORE_KEYS.playerBaseData)!)).toEqual(saved);
  });

  // The texts fail at different points: the first cannot be parsed, the second parses to an array,
  // and the third to null, which `typeof` also calls an object. The init has to exclude arrays and
  // null explicitly.
  it.each([
    ['not JSON', '{"gold": 12'],
    ['JSON but not a record', '[1, 2, 3]'],
    ['null', 'null'],
  ])('starts a new player from a stored text that is %s', (_, text) => {
    store.setItem(STORE_KEYS.playerBaseData, text);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    Global.initPlayerDataInfoServer(null);
    expect(Global.playerBaseData.gem).toBe(20);
    expect(Global.playerBaseData.enemyHaveAppearFlag).toHaveLength(40);
  });

  it('completes a stored record that lacks fields or holds wrong types', () => {
    // Each entry is damaged in its own way: wrong type, bad list element, short list, partial
    // object, null, or a name the record does not know.
    const old = {
      gold: 500,
      gem: 'lots',
      finishLevelStars: [1, 1, 'x', 1],
      roleLevelInfoList: [5, 6, null],
      roleFission: 'no',
      gameLvData: { minerProductivityLv: 3, towerAttackLv: '2' },
      pvpTeamRolesList: [[{ roleId: 4, num: 2 }]],
      signData: null,
      unknownFieldOfAnOlderBuild: 7,
    };
    store.setItem(STORE_KEYS.playerBaseData, JSON.stringify(old));
    Global.initPlayerDataInfoServer(null);
    const r = Global.playerBaseData;
    expect(r.gold).toBe(500);
    expect(r.gem).toBe(20);
    // This list grows with progress, so the bad element is dropped and no padding is added: four
    // entries become three.
    expect(r.finishLevelStars).toEqual([1, 1, 1]);
    // A list of fixed length keeps its positions: the null at index 2 becomes 0, and the rest is
    // filled up to 40.
    expect(r.roleLevelInfoList).toEqual([5, 6, ...new Array<number>(38).fill(0)]);
    expect(r.roleFission).toEqual(new Array<boolean>(40).fill(false));
    // The text '2' is not converted to a number; the field falls back to its default 0.
    expect(r.gameLvData).toEqual({
      minerProductivityLv: 3,
      warehouseCapacityLv: 0,
      towerDefendLv: 0,
      towerAttackLv: 0,
    });
    // Completion reaches into nested lists: the one saved slot stays and the three absent ones
    // come from the default.
    expect(r.pvpTeamRolesList[0]).toEqual([
      { roleId: 4, num: 2 },
      ...[1, 2, 3].map(() => ({ roleId: 0, num: 0 })),
    ]);
    expect(r.pvpTeamRolesList[1]).toHaveLength(4);
    expect(r.signData.signDays).toBe(0);
    expect(r).not.toHaveProperty('unknownFieldOfAnOlderBuild');
    // An absent field takes its own default, here -1, and not a general zero.
    expect(r.usingEquipmentLv).toEqual([-1, -1, -1, -1]);
  });

  it('takes a server copy over the stored record, and refuses one that is not a record', () => {
    store.setItem(STORE_KEYS.playerBaseData, JSON.stringify({ gold: 1 }));
    Global.initPlayerDataInfoServer({ gold: 99, finishLevelStars: [1] });
    expect(Global.playerBaseData.gold).toBe(99);
    expect(Global.playerBaseData.gem).toBe(20);
    // The source was not the stored record, so the init wrote the completed result back at once
    // and replaced the gold of 1.
    expect((JSON.parse(store.getItem(STORE_KEYS.playerBaseData)!) as { gold: number }).gold).toBe(99);

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The argument is a string and is not parsed, so it fails the record check. The init falls
    // back to the stored record, which holds 99 from the earlier call.
    Global.initPlayerDataInfoServer('[]');
    expect(Global.playerBaseData.gold).toBe(99);
  });

  it('reads a stored settings switch above 0 as 1 and anything else as off or the default', () => {
    store.setItem(
      STORE_KEYS.playerSettingInfo,
      JSON.stringify({ musicSwitch: 5, effectSwitch: 0, vibrateSwitch: 'on' }),
    );
    // Settings are read by the same init, even with no player record in the store.
    Global.initPlayerDataInfoServer(null);
    expect(Global.playerSettingInfo).toEqual({ musicSwitch: 1, effectSwitch: 0, vibrateSwitch: 1 });
  });

  it('points the current-mode views at the record lists of the mode in play', () => {
    Global.initPlayerDataInfoServer(null);
    Global.isHeroMode = true;
    // Changing the flag alone moves nothing; the views keep their old lists until this call.
    Global.initCurModeData();
    Global.curFinishLevelStars.push(1);
    Global.curHaveGetRewardLevelIds.push(5);
    // The push went through the view, so it shows here only if the view is the record's own list
    // and not a copy.
    expect(Global.playerBaseData.heroFinishLevelStars).toEqual([1]);
    expect(Global.playerBaseData.heroHaveGetRewardLevelIds).toEqual([5]);
    expect(Global.playerBaseData.finishLevelStars).toEqual([]);
    // Ids and reward rows are matched by position, so their lengths must agree.
    expect(Global.curLevelRewardLvIds).toHaveLength(Global.curLevelRewardConfigs.length);

    Global.isHeroMode = false;
    Global.initCurModeData();
    Global.curFinishLevelStars.push(1);
    expect(Global.playerBaseData.finishLevelStars).toEqual([1]);
    // Still one entry: after the switch, the second push reached the normal list only.
    expect(Global.playerBaseData.heroFinishLevelStars).toEqual([1]);
  });

  it('clears every battle buff in place', () => {
    const cfg = Global.fightStrongerCfg;
    cfg.buffSubCreateSoliderTime = 0.6;
    cfg.buffAddThreeMiners = true;
    cfg.littleBaoJiPro = 0.3;
    Global.fightStrongCfgClear();
    // The object must stay the same one, since code holding a reference to it would otherwise keep
    // the old buffs.
    expect(Global.fightStrongerCfg).toBe(cfg);
    // Covers the fields not set above too, so a buff whose default is neither 0 nor false fails
    // here.
    expect(Object.values(cfg).every((v) => v === 0 || v === false)).toBe(true);
  });
});
