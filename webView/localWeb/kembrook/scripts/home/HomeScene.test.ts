/*
 * Checks what the home scene does when it opens over a given stored player, and how it answers
 * taps and messages afterwards. Most tests edit a record through `openHome`, which saves it, loads
 * it again and runs the scene in a headless app with its own clock and store. Popups are not
 * built: a replaced `Util.showUINode` writes them to `opened`, in order, and the tests compare
 * names and data. Results that must outlive the page are read back from the store with `stored`,
 * not from memory. Shared statics and listeners are reset around each test, since they outlive a
 * single app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import { director, type Node } from '../engine';
import Global, { STORE_KEYS } from '../common/Global';
import GameEventName from '../common/GameEventName';
import MsgCenter from '../common/MsgCenter';
import RoleIdEnum from '../common/RoleIdEnum';
import Util from '../common/Util';
import type { UIOpenData } from '../common/UIBase';
import type { PlayerBaseData } from '../data/playerBaseData';
import registerBundles from '../bundles';
import buildHome from './buildHome';
import PvpMainLogic from '../pvp/PvpMainLogic';
import HomeScene, { HOME_SCENE_TEXTS } from './HomeScene';

const DAY = 24 * 60 * 60 * 1000;

/**
 * One recorded `Util.showUINode` call; a call without data is kept with an empty record, so tests
 * can read its fields directly.
 */
interface Opened {
  name: string;
  data: UIOpenData;
}

let app: HeadlessApp;
let opened: Opened[];
/**
 * Calls of `initEnemyAttackRecord` on the PvP double: one for an opening without a daily reset,
 * two for an opening with one.
 */
let attackRecords: number;

/**
 * Reads the saved record rather than `Global.playerBaseData`, so a change that was made but never
 * saved fails the test. With nothing saved it returns null despite its type.
 */
function stored(): PlayerBaseData {
  return JSON.parse(app.store.getItem(`${STORE_KEYS.playerBaseData}`) ?? 'null') as PlayerBaseData;
}

/** A stored player as the given edit leaves it, then the home scene opened over it. */
function openHome(edit: (r: PlayerBaseData) => void = () => undefined): HomeScene {
  // The first call provides a record to edit. The second, after the save, makes the scene start
  // from what was stored rather than from the edited object.
  Global.initPlayerDataInfoServer(null);
  edit(Global.playerBaseData);
  Global.savePlayerBaseData();
  Global.initPlayerDataInfoServer(null);
  return reopen();
}

/**
 * Opens the scene without touching the record, so a test can open it a second time. Earlier popups
 * are dropped first; the frames and the 500 ms then let the opening steps run before anything is
 * checked.
 */
function reopen(): HomeScene {
  opened = [];
  director.runScene(buildHome());
  app.frames(3);
  app.advance(500);
  const home = app.find('Canvas')?.getComponent(HomeScene);
  if (!home) throw new Error('no home scene');
  return home;
}

/**
 * Throws with the path, so a renamed node fails by name and not as a later null access.
 */
function node(path: string): Node {
  const n = app.find(`Canvas/${path}`);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

const names = (): string[] => opened.map((o) => o.name);

beforeEach(() => {
  app = createHeadlessApp();
  registerBundles();
  opened = [];
  attackRecords = 0;
  // A plain assignment, which `vi.restoreAllMocks` does not undo; `afterEach` therefore puts the
  // real logic back itself.
  HomeScene.pvpLogic = { initEnemyAttackRecord: () => void attackRecords++ };
  vi.spyOn(Util, 'showUINode').mockImplementation((name, _parent, _layer, data) => {
    opened.push({ name, data: data ?? {} });
  });
  vi.spyOn(Global, 'showTips').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // These statics keep their values from one test to the next; one case below sets `curLevelId` to
  // 2, for example.
  Global.curLevelId = 0;
  Global.isHeroMode = false;
  Global.isGuideShop = Global.isGuideUpStar = Global.isGuidePvp = false;
  Global.isShowRedPointFlag = [false];
  Global.havePvpNewRecord = false;
});

afterEach(() => {
  HomeScene.pvpLogic = PvpMainLogic.getInstance();
  MsgCenter.getInstance().clear();
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Returns an edit, so it can be passed to `openHome` as it is or called inside a larger edit:
 * `cleared(3)` stores the stars `[3, 3, 3]`.
 */
const cleared = (n: number) => (r: PlayerBaseData) => {
  r.finishLevelStars = Array<number>(n).fill(3);
};

describe('the start of the home scene', () => {
  it.each([
    {
      name: 'a new player: daily reset, sign-in popup and the finger',
      edit: () => undefined,
      popups: ['SignInDaily', 'GuideFinger'],
      reset: true,
    },
    {
      name: 'same day, signed today: nothing resets, nothing pops up',
      edit: (r: PlayerBaseData) => {
        cleared(2)(r);
        r.todayFirstLoginTime = app.clock.now() - 1000;
        r.dailyGemGetTimes = 2;
        r.signData = { ...r.signData, signDays: 3, lastSignTime: app.clock.now(), todaySignNormal: true };
      },
      popups: [],
      reset: false,
    },
    {
      name: 'pending level reward beats the shop guide and the sign-in',
      // Level 3 is cleared but missing from `haveGetRewardLevelIds`, so its reward is still due;
      // the next case adds the 3 and gets the guide instead.
      edit: (r: PlayerBaseData) => {
        cleared(3)(r);
        Global.curLevelId = 2;
      },
      popups: ['RewardPopup'],
      reset: true,
    },
    {
      name: 'shop guide once the shop is unlocked',
      edit: (r: PlayerBaseData) => {
        cleared(3)(r);
        r.haveGetRewardLevelIds = [3];
      },
      popups: ['NpcForceClickPopup'],
      reset: true,
    },
    {
      name: 'archer star-up guide before the shop guide',
      // The gems equal the price exactly, the lowest amount that must bring this guide. Both
      // guides open the same popup, so the test after the table checks the text and the target.
      edit: (r: PlayerBaseData) => {
        cleared(3)(r);
        r.haveGetRewardLevelIds = [3];
        r.usingHumanRoles = [RoleIdEnum.BuBing, RoleIdEnum.GongJianShou];
        r.gem = Global.roleStarLvConfigs[1].price;
      },
      popups: ['NpcForceClickPopup'],
      reset: true,
    },
    {
      name: 'sign-in finished (14 days): no popup at all',
      edit: (r: PlayerBaseData) => {
        cleared(2)(r);
        r.signData.signDays = 14;
      },
      popups: [],
      reset: true,
    },
  ])('$name', ({ edit, popups, reset }) => {
    openHome(edit);
    expect(names()).toEqual(popups);
    const r = stored();
    expect(Util.dateIsToday(r.todayFirstLoginTime)).toBe(true);
    // Without a reset the count stays at 0; a reset fills it to the daily number.
    expect(r.pvpLeftFightTimes).toBe(reset ? Global.pvpFightFreeTimesDaily : 0);
    expect(attackRecords).toBe(reset ? 2 : 1);
  });

  it('points the guides at their buttons and sets their flags', () => {
    openHome((r) => {
      cleared(3)(r);
      r.haveGetRewardLevelIds = [3];
      r.usingHumanRoles = [RoleIdEnum.BuBing, RoleIdEnum.GongJianShou];
      r.gem = 500;
    });
    expect(opened[0].data.content).toBe(HOME_SCENE_TEXTS.upStarGuide);
    expect(opened[0].data.tipsNode).toBe(node('BottomMenu/MenuList/BtnTeam'));
    expect(Global.isGuideUpStar).toBe(true);
  });

  it('resets a day once: a page closed right after the reset does not reset the same day again', () => {
    openHome(cleared(2));
    const first = stored();
    expect(first.pvpEnemyAI.timeInitFlags.filter((f) => !f).length).toBeLessThanOrEqual(1);
    // A count of 1 differs from the daily number, so a second reset on the same day would show.
    Global.playerBaseData.pvpLeftFightTimes = 1;
    Global.savePlayerBaseData();
    app.restart();
    Global.initPlayerDataInfoServer(null);
    reopen();
    expect(stored().pvpLeftFightTimes).toBe(1);
    expect(stored().todayFirstLoginTime).toBe(first.todayFirstLoginTime);
    // Exactly 24 hours later the date has changed, so the same steps must now reset the count.
    app.clock.setTime(app.clock.now() + DAY);
    Global.initPlayerDataInfoServer(null);
    reopen();
    expect(stored().pvpLeftFightTimes).toBe(Global.pvpFightFreeTimesDaily);
  });

  it('keeps what the daily reset must not touch and rolls the sign-in day', () => {
    openHome((r) => {
      cleared(2)(r);
      r.dailyRandomBoxHideTime = 123;
      r.freeFragmentBoxOpenTimes = 1;
      r.openBoxTimes = [3, 3, 3, 3, 3];
      // The last sign-in lies far in the past, so the day rolls: `todaySignDays` catches up with
      // `signDays`, from 4 to 5, and the signed mark clears.
      r.signData = { ...r.signData, signDays: 5, todaySignDays: 4, lastSignTime: 1, todaySignNormal: true };
    });
    const r = stored();
    expect(r.dailyRandomBoxHideTime).toBe(123);
    expect(r.freeFragmentBoxOpenTimes).toBe(1);
    expect(r.openBoxTimes).toEqual([0, 0, 0, 0, 0]);
    expect(Global.playerBaseData.signData).toMatchObject({ todaySignDays: 5, todaySignNormal: false });
    expect(node('Mid/FightRoot/Fight/RightLayout/BtnSignIn/RedPoint').active).toBe(true);
  });

  it('completes timed breakthroughs whose time has come, once', () => {
    const now = app.clock.now();
    openHome((r) => {
      cleared(2)(r);
      // Role 1 is at 9 with its time passed and goes to 10, its time cleared to 0. Role 2 is at 19
      // but has a minute left. Role 13's time has passed, yet 8 is not the last level before a
      // ten, so it stays.
      r.roleLevelInfoList[1] = 9;
      r.roleUpBigLvFinishTime[1] = now - 1;
      r.roleLevelInfoList[2] = 19;
      r.roleUpBigLvFinishTime[2] = now + 60_000;
      r.roleLevelInfoList[13] = 8;
      r.roleUpBigLvFinishTime[13] = now - 1;
    });
    const r = stored();
    expect([r.roleLevelInfoList[1], r.roleUpBigLvFinishTime[1]]).toEqual([10, 0]);
    expect(r.roleLevelInfoList[2]).toBe(19);
    expect(r.roleLevelInfoList[13]).toBe(8);
  });

  // Level -1 means no mine, while level 0 is a mine. A start time of 0 means not started: opening
  // the scene stamps it, and no profit is ready yet. A start of 1 ms lies far enough back for
  // profit.
  it.each([
    { name: 'no mine', gold: -1, start: 0, point: false },
    { name: 'a mine never started is stamped now', gold: 0, start: 0, point: false },
    { name: 'a mine whose profit is ready', gold: 1, start: 1, point: true },
  ])('PvP red point: $name', ({ gold, start, point }) => {
    openHome((r) => {
      cleared(2)(r);
      r.goldMineInfo = { level: gold, profitStartTime: start, losePer: 0 };
    });
    expect(node('Mid/FightRoot/Fight/FightIndex/Bottom/BtnPvPMode/RedPoint').active).toBe(point);
    if (gold === 0) expect(stored().goldMineInfo.profitStartTime).toBeGreaterThan(0);
  });

  it('share red point follows the tiers and the notice flag', () => {
    openHome((r) => {
      cleared(2)(r);
      r.invitedTaskInvitedFriendNum = 4;
      r.invitedTaskGetRewardFlagList = [1];
    });
    expect(node('Mid/FightRoot/Fight/RightLayout/BtnShare/RedPoint').active).toBe(true);
    // Drops the popups of the opening, so the list holds just what the tap opens.
    opened = [];
    app.tap(node('Mid/FightRoot/Fight/RightLayout/BtnShare'));
    expect(names()).toEqual(['ShareTask']);
    expect(node('Mid/FightRoot/Fight/RightLayout/BtnShare/RedPoint').active).toBe(false);
  });
});

describe('the random gem box', () => {
  it('shows from 3 cleared levels, hides on a tap and comes back after the interval', () => {
    openHome(cleared(3));
    const box = node('Mid/FightRoot/Fight/FightIndex/RandomBox');
    expect(box.active).toBe(true);
    app.tap(box);
    expect(opened.at(-1)).toMatchObject({ name: 'AddBigGemPopup', data: { posIndex: 0 } });
    expect(box.active).toBe(false);
    // Makes the wait count from now. The interval is in seconds, hence the factor 1000, and the
    // clock runs 11 seconds past it.
    Global.playerBaseData.dailyRandomBoxHideTime = app.clock.now();
    app.advance((Global.randomBoxShowTimeInterval + 11) * 1000);
    expect(box.active).toBe(true);
  });

  it('stays hidden at the daily cap', () => {
    openHome((r) => {
      cleared(3)(r);
      // Marks today as already begun, so no daily reset runs over the count set on the next line.
      r.todayFirstLoginTime = app.clock.now();
      r.dailyRandomBoxGetTimes = Global.randomBoxBuyMaxTimesDaily;
    });
    expect(node('Mid/FightRoot/Fight/FightIndex/RandomBox').active).toBe(false);
  });
});

describe('level rewards', () => {
  it('grants once, saves before showing, and follows a tenth level with the level cap tip', () => {
    openHome((r) => {
      cleared(20)(r);
      // The earlier rewards, the shop guide and the sign-in are all finished, so the opening shows
      // no popup and `opened` holds only what the messages cause.
      r.haveGetRewardLevelIds = [3, 6, 8, 12, 16];
      r.guideShopFinish = true;
      r.signData.signDays = 14;
    });
    // The message carries an index from 0, the record ids from 1: index 19 is level 20. The second
    // message must open nothing more.
    MsgCenter.getInstance().dispatchEvent(GameEventName.GetLevelReward, 19);
    expect(names()).toEqual(['OpenTreasureBox']);
    expect(stored().haveGetRewardLevelIds).toContain(20);
    MsgCenter.getInstance().dispatchEvent(GameEventName.GetLevelReward, 19);
    expect(names()).toEqual(['OpenTreasureBox']);
    const { caller, callback } = opened[0].data;
    // Stands in for closing the box: the callback runs with its `caller` as `this`, and the cap
    // tip follows because 20 is a tenth level.
    Reflect.apply(callback as () => void, caller, []);
    expect(opened[1]).toMatchObject({
      name: 'MaxLvUpgradeTips',
      data: { curLv: Global.getCurMaxLvNum() - Global.maxLvUpAdd, nextLv: Global.getCurMaxLvNum() },
    });
  });

  // With three levels cleared, index 5 is level 6, not yet cleared; index 0 is level 1, which has
  // no reward; index 2 is level 3, already in the list.
  it.each([
    { name: 'an uncleared level', index: 5 },
    { name: 'a level without reward', index: 0 },
    { name: 'a level already rewarded', index: 2 },
  ])('does nothing for $name', ({ index }) => {
    openHome((r) => {
      cleared(3)(r);
      r.haveGetRewardLevelIds = [3];
      r.guideShopFinish = true;
      r.signData.signDays = 14;
    });
    MsgCenter.getInstance().dispatchEvent(GameEventName.GetLevelReward, index);
    expect(names()).toEqual([]);
  });
});
