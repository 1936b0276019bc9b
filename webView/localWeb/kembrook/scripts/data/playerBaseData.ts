/*
 * Defines the saved state of one player and builds its starting values. The starting record also
 * fits as the template for completeRecord, which keeps the fields and value types found in the
 * default and drops the rest, so a field must be present in both the interface and the factory to
 * survive. GROWING_LISTS fits that function's `growing` argument: the named lists keep their
 * stored length, while other lists are cut or padded to the length of the default.
 */
import { ROLE_LIST_LENGTH } from '../common/RoleIdEnum';
import RoleIdEnum from '../common/RoleIdEnum';

/** Levels of the four gem upgrades, in the order of the rows of `upgradeConfigList`. */
export interface GameLvData {
  /**
   * Each level has a cost entry in upgradeConfigList; in this first row entry 0 costs 10 gems and
   * entry 3 costs 40.
   */
  minerProductivityLv: number;
  /**
   * Kept between battles, unlike the ore store upgrade bought with ore under warehouseConfig.
   */
  warehouseCapacityLv: number;
  towerDefendLv: number;
  towerAttackLv: number;
}

/** The 14-day sign-in state. */
export interface SignData {
  signDays: number;
  todaySignDays: number;
  lastSignTime: number;
  todaySignNormal: boolean;
  todaySignDouble: boolean;
}

/** The turn-table state (kept in the record). */
export interface TurnTableData {
  lastTurnTime: number;
  lastVideoTime: number;
  todayVideoTimes: number;
  todayTotalTimes: number;
  /**
   * Four entries by default; a shorter stored list is padded with 0 by completeRecord.
   */
  extraRewardFlags: number[];
  leftFreeTurnTimes: number;
  leftVideoTurnTimes: number;
  onlineTimeCount: number;
}

/** One slot of a PvP team. */
export interface PvpTeamSlot {
  roleId: number;
  num: number;
}

/** A PvP domain mine. */
export interface MineInfo {
  /** -1 = none. */
  level: number;
  profitStartTime: number;
  losePer: number;
}

/** Daily flags of the robot attacks on the domain. */
export interface PvpEnemyAI {
  timeInitFlags: boolean[];
  timeResultFlags: boolean[];
}

/** The persistent record of one player; lists per role id have 40 entries. Times are ms since the epoch. */
export interface PlayerBaseData {
  userId: number;
  /**
   * The only time that is set in a new record; the others start at 0.
   */
  registerTime: number;
  todayFirstLoginTime: number;
  curLevelIndex: number;
  gold: number;
  gem: number;
  fragmentNums: number[];
  equipmentNums: number[][];
  /**
   * Starts at -1 in all four slots, because 0 is already a valid list index.
   */
  usingEquipmentLv: number[];
  power: number;
  powerRecoverStartTime: number;
  dailyPowerGetTimes: number;
  dailyGoldGetTimes: number;
  dailyGemGetTimes: number;
  dailyFragmentGetTimes: number;
  dailyRandomBoxGetTimes: number;
  dailyRandomBoxShowTimes: number;
  dailyRandomBoxHideTime: number;
  dailyRandomBoxGemNum: number;
  /**
   * As a growing list it loses stored entries that are not finite numbers, and the entries behind
   * a dropped one move forward: 3, "x", 2 becomes 3, 2.
   */
  finishLevelStars: number[];
  haveGetRewardLevelIds: number[];
  heroFinishLevelStars: number[];
  heroHaveGetRewardLevelIds: number[];
  curTowerIndex: number;
  /**
   * A stored list replaces the two starting roles completely, so a stored empty list stays empty
   * and they are not added back.
   */
  unlockedHumanRoles: number[];
  usingHumanRoles: number[];
  unlockedNewRoleIdList: number[];
  enemyHaveAppearFlag: number[];
  /**
   * Indexed by role id. 0 means no star yet; star s is described by entry s - 1 of
   * roleStarLvConfigs, so the first star costs 50 gems and needs role level 10.
   */
  roleStarInfoList: number[];
  /**
   * Indexed by role id and counted from 0. The grade is floor(level / 10), so level 37 belongs to
   * grade 3.
   */
  roleLevelInfoList: number[];
  roleUpBigLvFinishTime: number[];
  gameLvData: GameLvData;
  /**
   * minerLvConfig has rows for 0 to 2, and a higher index has no prices. The third miner costs 50,
   * 45 or 40 ore by row.
   */
  minerSkinIndex: number;
  roleFission: boolean[];
  openBoxTimes: number[];
  ziJingBoxLastOpenTime: number;
  freeFragmentBoxOpenTimes: number;
  signData: SignData;
  turnTableData: TurnTableData;
  shareGetRewardTimes: number;
  firstShareRewardFlag: number;
  firstPath: string;
  firstScene: number;
  myInvitationId: number;
  todayGameTimes: number;
  todayGameWinTimes: number;
  haveFinishGiveAMask: boolean;
  showGiveAMaskTimes: number;
  lastShowGiveAMaskTime: number;
  upgradeTipsClickTimes: number;
  upgradeTipsGameFailTimes: number;
  guideShopFinish: boolean;
  guideScrollSoliderBts: boolean;
  selectGameMode: number;
  invitedTaskInitTime: number;
  invitedTaskInvitedFriendNum: number;
  /**
   * Listed as growing although it starts with three zeros: a stored list with one entry stays at
   * one entry, so readers cannot count on three.
   */
  invitedTaskGetRewardFlagList: number[];
  pvpExp: number;
  /**
   * Starts at -1 because grade 0 already needs 30 experience and a new player has 0; grade 1 needs
   * 95 and grade 2 needs 170.
   */
  pvpGradeIndex: number;
  nickName: string;
  pvpGetRewardGradeList: number[];
  maxHumanNum: number;
  pvpCardsNum: number;
  /**
   * Two teams of four slots. completeRecord restores missing slots one by one and drops teams or
   * slots beyond these lengths.
   */
  pvpTeamRolesList: PvpTeamSlot[][];
  goldMineInfo: MineInfo;
  gemMineInfo: MineInfo;
  pvpEnemyAI: PvpEnemyAI;
  pvpGameTimesCount: number;
  pvpGuideFinish: boolean;
  pvpLeftFightTimes: number;
  pvpFightBuyTimes: number;
  zhiShengTimes: number;
  zhiShengShowTime: number;
  gongZhongHaoRewardFlag: boolean;
  wxKeFuRewardFlag: boolean;
  passLevelAdvancedStatus: boolean;
  passLevelAdTimes: number;
  passLevelNorRewardGetRecords: number[];
  passLevelAdvRewardGetRecords: number[];
  /** Rewards granted but not yet confirmed in the reward popup, as JSON text (credited at the next start). */
  pendingRewards: string;
}

/**
 * Calls `make` once per entry, so lists and objects are separate for each slot. Filling with one
 * shared object would make a change to one PvP slot show up in all of them.
 */
const filled = <T>(length: number, make: () => T): T[] => Array.from({ length }, make);

/**
 * The lists of the record whose length follows the player's progress; every other list has the fixed
 * length of its default (per role id, per kind, per slot).
 */
export const GROWING_LISTS: ReadonlySet<string> = new Set([
  'finishLevelStars',
  'haveGetRewardLevelIds',
  'heroFinishLevelStars',
  'heroHaveGetRewardLevelIds',
  'unlockedHumanRoles',
  'usingHumanRoles',
  'unlockedNewRoleIdList',
  'invitedTaskGetRewardFlagList',
  'pvpGetRewardGradeList',
  'passLevelNorRewardGetRecords',
  'passLevelAdvRewardGetRecords',
]);

/** The record of a new player, made at `now` with the given nickname. */
export default function createPlayerBaseData(now: number, nickName: string): PlayerBaseData {
  // Each call builds fresh lists and nested objects, so changing one record leaves another
  // untouched. The lists per role id use ROLE_LIST_LENGTH, and `enemyHaveAppearFlag` marks ids 0
  // and 1 as already seen. Lists missing from GROWING_LISTS take their permanent length from here,
  // so changing a literal's length also changes how stored records are cut or padded.
  return {
    userId: 0,
    registerTime: now,
    todayFirstLoginTime: 0,
    curLevelIndex: 0,
    gold: 0,
    gem: 20,
    fragmentNums: [0, 0, 0, 0],
    equipmentNums: filled(4, () => [0, 0, 0, 0]),
    usingEquipmentLv: [-1, -1, -1, -1],
    power: 0,
    powerRecoverStartTime: 0,
    dailyPowerGetTimes: 0,
    dailyGoldGetTimes: 0,
    dailyGemGetTimes: 0,
    dailyFragmentGetTimes: 0,
    dailyRandomBoxGetTimes: 0,
    dailyRandomBoxShowTimes: 0,
    dailyRandomBoxHideTime: 0,
    dailyRandomBoxGemNum: 0,
    finishLevelStars: [],
    haveGetRewardLevelIds: [],
    heroFinishLevelStars: [],
    heroHaveGetRewardLevelIds: [],
    curTowerIndex: 0,
    unlockedHumanRoles: [RoleIdEnum.BuBing, RoleIdEnum.TowerTouShi],
    usingHumanRoles: [RoleIdEnum.BuBing],
    unlockedNewRoleIdList: [],
    enemyHaveAppearFlag: filled(ROLE_LIST_LENGTH, () => 0).map((v, i) => (i < 2 ? 1 : v)),
    roleStarInfoList: filled(ROLE_LIST_LENGTH, () => 0),
    roleLevelInfoList: filled(ROLE_LIST_LENGTH, () => 0),
    roleUpBigLvFinishTime: filled(ROLE_LIST_LENGTH, () => 0),
    gameLvData: { minerProductivityLv: 0, warehouseCapacityLv: 0, towerDefendLv: 0, towerAttackLv: 0 },
    minerSkinIndex: 0,
    roleFission: filled(ROLE_LIST_LENGTH, () => false),
    openBoxTimes: [0, 0, 0, 0, 0],
    ziJingBoxLastOpenTime: 0,
    freeFragmentBoxOpenTimes: 0,
    signData: {
      signDays: 0,
      todaySignDays: 0,
      lastSignTime: 0,
      todaySignNormal: false,
      todaySignDouble: false,
    },
    turnTableData: {
      lastTurnTime: 0,
      lastVideoTime: 0,
      todayVideoTimes: 0,
      todayTotalTimes: 0,
      extraRewardFlags: [0, 0, 0, 0],
      leftFreeTurnTimes: 0,
      leftVideoTurnTimes: 0,
      onlineTimeCount: 0,
    },
    shareGetRewardTimes: 0,
    firstShareRewardFlag: 0,
    firstPath: '',
    firstScene: 0,
    myInvitationId: 0,
    todayGameTimes: 0,
    todayGameWinTimes: 0,
    haveFinishGiveAMask: false,
    showGiveAMaskTimes: 0,
    lastShowGiveAMaskTime: 0,
    upgradeTipsClickTimes: 0,
    upgradeTipsGameFailTimes: 0,
    guideShopFinish: false,
    guideScrollSoliderBts: false,
    selectGameMode: 0,
    invitedTaskInitTime: 0,
    invitedTaskInvitedFriendNum: 0,
    invitedTaskGetRewardFlagList: [0, 0, 0],
    pvpExp: 0,
    pvpGradeIndex: -1,
    nickName,
    pvpGetRewardGradeList: [],
    maxHumanNum: 20,
    pvpCardsNum: 4,
    pvpTeamRolesList: filled(2, () => filled(4, () => ({ roleId: 0, num: 0 }))),
    goldMineInfo: { level: -1, profitStartTime: 0, losePer: 0 },
    gemMineInfo: { level: -1, profitStartTime: 0, losePer: 0 },
    pvpEnemyAI: { timeInitFlags: [false, false, false], timeResultFlags: [false, false, false] },
    pvpGameTimesCount: 0,
    pvpGuideFinish: false,
    pvpLeftFightTimes: 0,
    pvpFightBuyTimes: 0,
    zhiShengTimes: 0,
    zhiShengShowTime: 0,
    gongZhongHaoRewardFlag: false,
    wxKeFuRewardFlag: false,
    passLevelAdvancedStatus: false,
    passLevelAdTimes: 0,
    passLevelNorRewardGetRecords: [],
    passLevelAdvRewardGetRecords: [],
    pendingRewards: '',
  };
}
