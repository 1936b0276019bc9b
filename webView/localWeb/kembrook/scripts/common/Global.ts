import completeRecord from '../data/completeRecord';
import createFightStrongerCfg, { type FightStrongerCfg } from '../data/fightStrongerCfg';
import { heroLevelRewards, normalLevelRewards, type LevelRewardConfig } from '../data/levelRewardConfigs';
import createPlayerBaseData, { GROWING_LISTS, type PlayerBaseData } from '../data/playerBaseData';
import toPlayerSettingInfo, { type PlayerSettingInfo } from '../data/playerSettingInfo';
import pvpGradeConfigs from '../data/pvpGradeConfigs';
import PvpRecordData from '../data/PvpRecordData';
import * as progression from '../data/progressionConfigs';
import { clock, log } from '../engine';
import type ItemType from './ItemType';
import PlatformEnum from './PlatformEnum';
import RobotHelper from './RobotHelper';
import Util from './Util';
import ZIndexEnum from './ZIndexEnum';

/** Store keys of the records (the page's store adds its "kembrook_" prefix to each). */
export const STORE_KEYS = {
  playerBaseData: 'playerBaseData',
  playerSettingInfo: 'playerSettingInfo',
  pvpGameRecordList: 'pvpGameRecordList',
} as const;

/** Most PvP records kept. */
export const PVP_RECORDS_KEPT = 10;

/** A chapter of the chapter map. */
export interface ChapterLevelConfig {
  /** The chapter cannot be entered yet. */
  isLocked: boolean;
  /** 0-based index of the chapter's first level. */
  firstLevelIndex: number;
  /** Levels in the chapter. */
  levelCount: number;
}

/** Opponent of the PvP battle in play. */
export interface PvpEnemyUserInfo {
  nickName: string;
  gradeIndex: number;
  fightPowerTotal: number;
}

/** A WeChat user-info record. */
export interface WxUserInfo {
  nickName: string;
  avatarUrl: string;
}

/** Shows a floating tip; installed by the page so that tips reach its current scene. */
export type TipsPresenter = (text: string) => void;

/**
 * The game's state and configuration: the persistent player and settings records, the run-time state
 * that outlives scenes, and every economy constant.
 */
export default class Global {
  // ---- persistent records ----

  /** The player record; valid from `initPlayerDataInfoServer` on. */
  static playerBaseData: PlayerBaseData = createPlayerBaseData(0, '');
  /** The settings record. */
  static playerSettingInfo: PlayerSettingInfo = toPlayerSettingInfo(null);
  /** The buffs of the battle in play. */
  static fightStrongerCfg: FightStrongerCfg = createFightStrongerCfg();

  // ---- run-time state ----

  /** Index of the server and switch addresses (0 or 1). */
  static versionFlag = 0;
  /** Where the game runs. */
  static platformType: PlatformEnum = PlatformEnum.WebView;
  /** The game runs on a test platform. */
  static isTestPlatform = false;
  /** First start of this installation (no stored record was found). */
  static isNewUser = false;
  /** WeChat user info was granted. */
  static isWxAuth = false;
  /** The granted WeChat user info. */
  static myUserInfo: WxUserInfo | null = null;
  /** The WeChat open id. */
  static openId = '';
  /** WeChat subscriptions found at login. */
  static subscribeMessageInfo = { isSubscribeSign: false, isSubscribePower: false };
  /** The battle mode in play is hero mode. */
  static isHeroMode = false;
  /** Chosen chapter (-1 = none chosen). */
  static curChapterIndex = 0;
  /** Level inside the chosen chapter. */
  static curChapterLevelId = 0;
  /** 0-based index of the level the battle plays (level id = index + 1). */
  static curLevelId = 0;
  /** Chapters of the mode in play. */
  static chapterLevelConfigs: ChapterLevelConfig[] = [];
  /** Chapters of the normal mode. */
  static normalChapterLevelConfigs: ChapterLevelConfig[] = [];
  /** Chapters of the hero mode. */
  static heroChapterLevelConfigs: ChapterLevelConfig[] = [];
  /** View of the cleared-level list of the mode in play (the record's own list). */
  static curFinishLevelStars: number[] = [];
  /** View of the granted-level-reward list of the mode in play (the record's own list). */
  static curHaveGetRewardLevelIds: number[] = [];
  /** Level ids that carry a reward in the mode in play. */
  static curLevelRewardLvIds: readonly number[] = normalLevelRewards.lvIds;
  /** Reward rows of the mode in play, in the order of `curLevelRewardLvIds`. */
  static curLevelRewardConfigs: readonly LevelRewardConfig[] = normalLevelRewards.configs;
  /** Background of the level in play. */
  static curGameBgIndex = 0;
  /** Battles since the travelling merchant last came. */
  static businessManTimesCount = 0;
  /** The merchant's next shop type: 0 buff cards, 1 mystery boxes. */
  static businessManType = 0;
  /** Ore at the start of a battle. */
  static gameStartOre = 0;
  /** Won level battles counted for full-screen videos. */
  static fullScreenVideoGameTimes = 0;
  /** Level of enemy units per role id. */
  static enemyRoleLevelList: number[] = new Array<number>(40).fill(0);
  /** The PvP battle in play avenges `pvpRevengeGameRecord`. */
  static isPvpRevengeStatus = false;
  /** The record avenged by the PvP battle in play. */
  static pvpRevengeGameRecord: PvpRecordData | null = null;
  /** The PvP records, the last 10, oldest first. */
  static pvpGameRecordList: PvpRecordData[] = [];
  /** A new PvP record waits to be seen. */
  static havePvpNewRecord = false;
  /** The opponent of the PvP battle in play. */
  static pvpEnemyUserInfo: PvpEnemyUserInfo | null = null;
  /** Guide steps under way. */
  static isGuideShop = false;
  static isGuideUpStar = false;
  static isGuidePvp = false;
  /** The sign-in popup was shown in this run. */
  static isShowDailySign = false;
  /** Pending red points; entry 0 = the share button. */
  static isShowRedPointFlag: boolean[] = [false];
  /** Breakthroughs take time instead of completing at once. */
  static isTuPoSpendTime = true;

  // ---- constants of the economy and of progression ----

  /** Power at which regeneration stops. */
  static readonly maxPowerNum = 30;
  /** Milliseconds to regenerate one point of power. */
  static readonly powerRecoverOneTime = 5 * 60 * 1000;
  /** Power given by a video. */
  static readonly videoAddPowerNum = 10;
  /** Gem price of `videoAddPowerNum` power. */
  static readonly powerGemPrice = 20;
  /** Daily caps of the video top-ups. */
  static readonly goldBuyMaxTimesDaily = 5;
  static readonly gemBuyMaxTimesDaily = 5;
  static readonly fragmentBuyMaxTimesDaily = 3;
  /** Gold of a video top-up, one band per 10 cleared levels (the last band beyond). */
  static readonly videoAddGoldNumConfigs: readonly (readonly [number, number])[] = [
    [300, 500],
    [500, 800],
    [800, 1200],
    [1200, 1800],
    [1800, 2600],
    [2600, 3600],
    [3600, 4800],
    [4800, 6000],
  ];
  /** Ranges of the gem, fragment and big-gem top-ups. */
  static readonly videoAddGemNumArrange: readonly [number, number] = [10, 30];
  static readonly videoAddFragmentNumArrange: readonly [number, number] = [5, 10];
  static readonly randomBoxAddGemNumArrange: readonly [number, number] = [30, 80];
  /** Daily cap of the random gem box. */
  static readonly randomBoxBuyMaxTimesDaily = 3;
  /** Seconds the random gem box stays hidden after a close. */
  static readonly randomBoxShowTimeInterval = 300;
  /** Milliseconds between two zijing box opens. */
  static readonly zijingBoxTime = 4 * 60 * 60 * 1000;
  /** Names of the fragment kinds (one per tower kind). */
  static readonly fragmentConfigList = [
    { name: '投石塔碎片' },
    { name: '箭塔碎片' },
    { name: '法师塔碎片' },
    { name: '连弩塔碎片' },
  ] as const;
  /** Names of the equipment kinds. */
  static readonly equipmentConfigList = [
    { name: '塔顶' },
    { name: '城墙' },
    { name: '箭垛' },
    { name: '城门' },
  ] as const;
  /** Gem price of merging five pieces of quality 0..3. */
  static readonly equipmentUpStarPrices: readonly number[] = [50, 100, 200, 400];
  /** The four gem upgrades: gem cost per level. */
  static readonly upgradeConfigList = progression.upgradeConfigList;
  /** Role stars. */
  static readonly roleStarLvConfigs = progression.roleStarLvConfigs;
  /** Tower stars. */
  static readonly towerStarLvConfigs = progression.towerStarLvConfigs;
  /** Role grades reached by breakthroughs. */
  static readonly roleGradeConfigs = progression.roleGradeConfigs;
  /** Tower grades reached by breakthroughs. */
  static readonly towerGradeConfigs = progression.towerGradeConfigs;
  /** Level-up gold price = floor(first x coefficient ^ level). */
  static readonly roleLvUpFirstGold = 100;
  static readonly roleLvUpGoldCo = 1.08;
  static readonly towerLvUpFirstGold = 150;
  static readonly towerLvUpGoldCo = 1.08;
  /** Level caps. */
  static readonly roleMaxLv = progression.MAX_LEVEL;
  static readonly towerMaxLv = progression.MAX_LEVEL;
  /** Raise of the role level cap per step (one step per five cleared normal levels). */
  static readonly maxLvUpAdd = 10;
  /** Role level cap of a new player. */
  static readonly firstMaxLv = 20;
  /** Fight-power factors: each ordinary level step, each breakthrough and each star multiplies by its own. */
  static readonly roleLvUpFightCo = 1.05;
  static readonly roleTuPoFightCo = 1.2;
  static readonly roleUpStarFightCo = 1.1;
  static readonly towerLvUpFightCo = 1.05;
  static readonly towerTuPoFightCo = 1.2;
  static readonly towerUpStarFightCo = 1.1;
  /** Milliseconds a breakthrough takes while breakthroughs take time. */
  static readonly tuPoSpendTime = 30 * 60 * 1000;
  /** Chance handed to the after-breakthrough check. */
  static readonly tuPoZhiShengPro = 0.1;
  /** Squad ore price per role id (0 = unchanged). */
  static readonly roleFissionCostOrePrice = progression.roleFissionCostOrePrice;
  /** Miner ore price per skin, indexed by the miners on the field. */
  static readonly minerLvConfig = progression.minerLvConfig;
  /** The ore store upgrade in battle. */
  static readonly warehouseConfig = progression.warehouseConfig;
  /** Multiplier of a battle reward taken by video. */
  static readonly videoGoldMultNum = 2;
  /** Cleared normal levels that unlock hero mode and PvP. */
  static readonly heroModeUnlockLv = 10;
  static readonly pvpModeUnlockLv = 15;
  /** Cleared normal levels that unlock each home tab (Upgrade, Tower, Fight, Team, Shop). */
  static readonly homeMenuUnlockLvs: readonly number[] = [2, 4, 0, 1, 3];
  /** Slide-in distance (pixels) and time (seconds) of the home tabs. */
  static readonly menuMoveDis = 750;
  static readonly menuMoveDt = 0.2;
  /** Level pass rows. */
  static readonly passLevelRewardConfigs = progression.passLevelRewardConfigs;
  /** Length of a PvP domain profit period. */
  static readonly goldMineProfitTime = 8 * 60 * 60 * 1000;
  static readonly gemMineProfitTime = 8 * 60 * 60 * 1000;
  /** The 40 PvP grades. */
  static readonly pvpGradeConfigs = pvpGradeConfigs;
  /** PvP wall life per grade tier (floor(grade / 5)). */
  static readonly pvpWallHpConfigs: readonly number[] = [2000, 2600, 3300, 4100, 5000, 6000, 7200, 8600];
  /** Percent of the opponent grade's profit cap that a PvP win takes. */
  static readonly pvpPlayerWinMinePerArrange: readonly [number, number] = [10, 30];
  /** Experience of a PvP win. */
  static readonly pvpWinAddExp = 30;
  /** Roles that may not be deployed in PvP: the miner, towers, bosses, the fence and three siege units. */
  static readonly pvpForbidRoleIds: readonly number[] = [0, 8, 13, 14, 15, 16, 17, 18, 19, 20, 21, 24, 26];
  /** Daily free PvP tickets, daily purchase cap, tickets per purchase and their gem price. */
  static readonly pvpFightFreeTimesDaily = 5;
  static readonly pvpFightBuyMaxTimesDaily = 5;
  static readonly VideoAddPvpFightTimes = 1;
  static readonly GemBuyPvpFightPrice = 20;

  private static tipsPresenter: TipsPresenter | null = null;

  // ---- records ----

  /**
   * Installs the player record at start: the given record (the server copy), else the stored one,
   * else a new player's. Every record is completed from the default field by field; anything that is
   * not a record gives the stored or the default one.
   */
  static initPlayerDataInfoServer(serverRecord: unknown): void {
    const fresh = createPlayerBaseData(clock.now(), RobotHelper.getInstances().getRandomName());
    const stored = Util.readLocalStoreJosnObj<unknown>(STORE_KEYS.playerBaseData, null);
    const isRecord = (v: unknown): boolean => typeof v === 'object' && v !== null && !Array.isArray(v);
    let source: unknown = null;
    if (isRecord(serverRecord)) source = serverRecord;
    else if (isRecord(stored)) source = stored;
    else if (serverRecord !== null && serverRecord !== undefined) log.warn('Global', 'server record refused');
    Global.isNewUser = !isRecord(stored) && source === null;
    Global.playerBaseData = source === null ? fresh : completeRecord(source, fresh, GROWING_LISTS);
    Global.playerSettingInfo = toPlayerSettingInfo(
      Util.readLocalStoreJosnObj<unknown>(STORE_KEYS.playerSettingInfo, null),
    );
    Global.pvpGameRecordList = Global.readPvpRecords();
    Global.initCurModeData();
    if (source !== stored) Global.savePlayerBaseData();
  }

  /** Persists the player record at once. */
  static savePlayerBaseData(): void {
    Util.writeLocalStoreStr(STORE_KEYS.playerBaseData, JSON.stringify(Global.playerBaseData));
  }

  /** Persists the settings record at once. */
  static savePlayerSettingData(): void {
    Util.writeLocalStoreStr(STORE_KEYS.playerSettingInfo, JSON.stringify(Global.playerSettingInfo));
  }

  /** Persists the PvP records (the last 10) with their revenge status. */
  static savePvpGameRecord(): void {
    if (Global.pvpGameRecordList.length > PVP_RECORDS_KEPT) {
      Global.pvpGameRecordList.splice(0, Global.pvpGameRecordList.length - PVP_RECORDS_KEPT);
    }
    Util.writeLocalStoreStr(STORE_KEYS.pvpGameRecordList, JSON.stringify(Global.pvpGameRecordList));
  }

  private static readPvpRecords(): PvpRecordData[] {
    const stored = Util.readLocalStoreJosnObj<unknown>(STORE_KEYS.pvpGameRecordList, []);
    return Array.isArray(stored) ? stored.slice(-PVP_RECORDS_KEPT).map((r) => PvpRecordData.from(r)) : [];
  }

  // ---- modes and battles ----

  /** Points the current-mode views at the lists of the mode in play. */
  static initCurModeData(): void {
    const record = Global.playerBaseData;
    const rewards = Global.isHeroMode ? heroLevelRewards : normalLevelRewards;
    Global.curFinishLevelStars = Global.isHeroMode ? record.heroFinishLevelStars : record.finishLevelStars;
    Global.curHaveGetRewardLevelIds = Global.isHeroMode
      ? record.heroHaveGetRewardLevelIds
      : record.haveGetRewardLevelIds;
    Global.curLevelRewardLvIds = rewards.lvIds;
    Global.curLevelRewardConfigs = rewards.configs;
  }

  /** Resets every battle buff (numbers to 0, flags to false). */
  static fightStrongCfgClear(): void {
    Object.assign(Global.fightStrongerCfg, createFightStrongerCfg());
  }

  /** Called at the start of a PvP battle: enemy units take the opponent's levels (kept as the matching wrote them). */
  static checkEnemyStronger(): void {
    const levels = Global.enemyRoleLevelList;
    for (let i = 0; i < levels.length; i++) {
      const lv = levels[i];
      levels[i] = Number.isFinite(lv) ? Math.min(Math.max(0, Math.floor(lv)), Global.roleMaxLv - 1) : 0;
    }
  }

  /** Power that one battle costs. */
  static powerCostEveryTime(): number {
    return 5;
  }

  /** The current role level cap: the first cap, raised by `maxLvUpAdd` per five cleared normal levels. */
  static getCurMaxLvNum(): number {
    const steps = Math.floor(Global.playerBaseData.finishLevelStars.length / 5);
    return Math.min(Global.roleMaxLv, Global.firstMaxLv + Global.maxLvUpAdd * steps);
  }

  // ---- tips ----

  /** Installs what shows the floating tips (the page's boot does, once its popups can open). */
  static setTipsPresenter(presenter: TipsPresenter | null): void {
    Global.tipsPresenter = presenter;
  }

  /** A short floating message that closes by itself and blocks nothing. */
  static showTips(text: string): void {
    if (Global.tipsPresenter) Global.tipsPresenter(text);
    else log.warn('Global', `tip with no presenter: ${text}`);
  }

  /** The offer shown when a currency is short (the gem shop for `Gem`). */
  static showGoShopTips(type: ItemType): void {
    Util.showUINode('GoShopTips', null, ZIndexEnum.SystemPopup, { type });
  }
}
