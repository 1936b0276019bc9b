/*
 * Drives the home screen from one component on the canvas node. Loading looks up the nodes that
 * change later and subscribes to the message bus. Starting then runs the daily reset and other
 * checks on the shared player record in Global, and last picks the level to play. Popups opened
 * from here take a caller and callback, so one can lead to the next: a level reward to the level
 * cap notice, and that to a PvP or hero mode guide. The refresh methods recompute visibility from
 * the record each time, so the start, a bus event or a timer can call them in any order.
 */
import { Button, Component, clock, game, log, random, registerClass, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import DevBuild from '../common/DevBuild';
import GameEventName, { NO_VIDEO_AD } from '../common/GameEventName';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import MsgCenter from '../common/MsgCenter';
import PlatformApi from '../common/PlatformApi';
import PlatformEnum from '../common/PlatformEnum';
import ResourcesCtl from '../common/ResourcesCtl';
import RoleIdEnum from '../common/RoleIdEnum';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import HttpHelper from '../net/HttpHelper';
import TTHelper from '../platform/TTHelper';
import PvpMainLogic from '../pvp/PvpMainLogic';
import { chooseLevel } from './chapterRules';
import HomeTabIndex from './HomeTabIndex';
import { HOME_TEST_ACTIONS, installTestButtonsHook } from './homeTestActions';
import {
  BREAKTHROUGH_ROLE_IDS,
  breakthroughDue,
  clearedLevels,
  randomBoxVisible,
  rollPvpEnemyFlags,
  shareRedPoint,
  signInRedPoint,
  SIGN_IN_DAYS,
} from './homeRules';

/** Texts of the home scene. */
export const HOME_SCENE_TEXTS = {
  noVideo: '暂无广告~',
  upStarGuide: '队伍界面已解锁，\n现在我们来强化角色',
  shopGuide: '【商店】已经解锁，\n这里每天都可以免费获得宝箱',
  pvpGuide: '你的实力足以参加光荣竞技场\n你将获得一块自己的领地\n快来看看吧！！',
  heroGuide: '准备好迎接新的挑战了么？\n点击这里可以切换英雄/普通模式',
  levelReward: '关卡奖励',
} as const;

/** Paths below "Canvas" of the nodes the home scene uses. */
export const HOME_PATHS = {
  fight: 'Mid/FightRoot/Fight',
  randomBox: 'Mid/FightRoot/Fight/FightIndex/RandomBox',
  signIn: 'Mid/FightRoot/Fight/RightLayout/BtnSignIn',
  share: 'Mid/FightRoot/Fight/RightLayout/BtnShare',
  setUp: 'Mid/FightRoot/Fight/RightLayout/BtnSetUp',
  startGame: 'Mid/FightRoot/Fight/FightIndex/Bottom/BtnStartGame',
  changeMode: 'Mid/FightRoot/Fight/FightIndex/Bottom/BtnChangeMode',
  pvp: 'Mid/FightRoot/Fight/FightIndex/Bottom/BtnPvPMode',
  menuList: 'BottomMenu/MenuList',
  testBtns: 'TestBtns',
} as const;

/** What the home start needs of the PvP logic. */
export interface PvpLogic {
  /** Sets up the day's robot attacks on the player's domain. */
  initEnemyAttackRecord(): void;
}

/** A whole number from 0 to 100 of the remote configuration, else null (absent). */
function shareTimes(value: unknown): number | null {
  // Numeric strings are accepted as well as numbers: "7" gives 7. A blank string stays a string
  // and fails the next check, because Number would turn it into 0.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // Number.isInteger also rejects NaN and Infinity, so "abc", 3.5 and 101 all give null.
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 100) return null;
  // Zero counts as absent too, so the values that get through are 1 to 100 and the caller keeps
  // the stored count on a 0.
  return n === 0 ? null : n;
}

/** A node below a root by a "/"-separated path, or null. */
export function findPath(root: Node, path: string): Node | null {
  // Descends one direct child per path segment and gives up at the first missing name, so a caller
  // gets the exact node or null and never a partial match.
  let at: Node | null = root;
  for (const name of path.split('/')) {
    at = at?.getChildByName(name) ?? null;
    if (!at) return null;
  }
  return at;
}

/**
 * The home scene's component on "Canvas": the start-of-home sequence (daily reset, sign-in roll,
 * timed breakthroughs, red points, the random gem box, one pending offer or guide, the first-levels
 * finger, the PvP checks), the level reward and what follows it, and the side buttons.
 */
export default class HomeScene extends Component {
  /** The PvP logic the start calls. */
  static pvpLogic: PvpLogic = PvpMainLogic.getInstance();

  /**
   * These three nodes are looked up once in onLoad and stay null when the scene lacks them, which
   * is why each use checks first.
   */
  private randomBox: Node | null = null;
  private signRedPoint: Node | null = null;
  private shareRedPointNode: Node | null = null;
  /**
   * Kept as a field so that unschedule and scheduleOnce receive the same function; a fresh arrow
   * at each call could not be cancelled.
   */
  private readonly recheckRandomBox = (): void => this.refreshRandomBox();
  /**
   * Set only when the test buttons are installed; onDestroy calls it if present.
   */
  private removeTestHook: (() => void) | null = null;

  protected override onLoad(): void {
    const canvas = this.node;
    this.randomBox = findPath(canvas, HOME_PATHS.randomBox);
    this.signRedPoint = findPath(canvas, `${HOME_PATHS.signIn}/RedPoint`);
    this.shareRedPointNode = findPath(canvas, `${HOME_PATHS.share}/RedPoint`);
    const debug = findPath(canvas, HOME_PATHS.testBtns);
    // Hidden in every build, before the development check below. Lookups still find the buttons
    // under an inactive parent, so their handlers can be attached.
    if (debug) debug.active = false;
    const bus = MsgCenter.getInstance();
    // The event argument is converted here; a value that is not a number becomes NaN, which
    // onGetLevelReward turns away.
    bus.on(GameEventName.GetLevelReward, this, (e) => this.onGetLevelReward(Number(e)));
    bus.on(GameEventName.RefreshTaskRedPoint, this, () => this.refreshRandomBox());
    bus.on(GameEventName.RefreshSignInRedPoint, this, () => this.refreshSignInRedPoint());
    bus.on(GameEventName.RefreshHomeMenuRedPoint, this, () => this.refreshPvpBtnRedPoint());
    // Registered with the method itself and this, so that onDestroy can remove it with the same
    // three arguments.
    game.on(NO_VIDEO_AD, this.noVideoTip, this);
    this.onClick(HOME_PATHS.signIn, () => this.onBtnSignIn());
    this.onClick(HOME_PATHS.share, () => this.onBtnShare());
    this.onClick(HOME_PATHS.setUp, () => this.onBtnSetUp());
    this.onClick(HOME_PATHS.randomBox, () => this.onBtnRandomBox());
    if (DevBuild.on && debug) {
      for (const action of HOME_TEST_ACTIONS)
        this.onClick(`${HOME_PATHS.testBtns}/${action.name}`, action.run);
      this.removeTestHook = installTestButtonsHook(debug);
    }
  }

  protected override start(): void {
    console.log('home start:', Math.floor(clock.now() / 1000));
    // The order inside matters: initHomeScene reads Global.curLevelId as the level last played in
    // order to offer its reward, and chooseNextLevel then replaces that choice. Swapped, the
    // pending reward check would look at the wrong level.
    this.scheduleOnce(() => {
      PlatformApi.initAds();
      AudioSystem.playBGMusic('HomeBGM');
      this.initHomeScene();
      this.chooseNextLevel();
      if (Global.platformType === PlatformEnum.ByteDanceGame) TTHelper.getInstance().initGameRecorder();
    }, 0);
  }

  protected override onDestroy(): void {
    this.removeTestHook?.();
    // The bus handlers are inline arrows with no stored reference, so they are removed by target.
    // Left in place, they would go on touching nodes of a destroyed scene.
    MsgCenter.getInstance().offTarget(this);
    game.off(NO_VIDEO_AD, this.noVideoTip, this);
  }

  private onClick(path: string, handler: () => void): void {
    const node = findPath(this.node, path);
    if (!node) return;
    // A node without a Button gets one, since the click event comes from that component. A path
    // that is not in the scene is skipped without error.
    if (!node.getComponent(Button)) node.addComponent(Button);
    node.on(Button.EventType.CLICK, handler, this);
  }

  private noVideoTip(): void {
    Global.showTips(HOME_SCENE_TEXTS.noVideo);
  }

  /** Once the start has looked at the level last played, the next level of the mode is the one to play. */
  private chooseNextLevel(): void {
    // The choice comes before the event because the level marks redraw from Global.curLevelId as
    // soon as they receive it.
    chooseLevel(ResourcesCtl.getInstance().getLevelCount(Global.isHeroMode));
    MsgCenter.getInstance().dispatchEvent(GameEventName.RefreshLevelProgress);
  }

  /** The start-of-home sequence, in its fixed order. */
  initHomeScene(): void {
    const record = Global.playerBaseData;
    // The reset has to come before the refreshes below, which read the counters it zeroes.
    // clearDailyData saves by itself, but the stamp and the share count are set after that and
    // need the second save.
    if (!Util.dateIsToday(record.todayFirstLoginTime)) {
      this.clearDailyData();
      record.todayFirstLoginTime = clock.now();
      this.applyShareTimes();
      // The stamp is saved at once: a page closed now must not reset the same day again.
      Global.savePlayerBaseData();
    }
    const sign = record.signData;
    // The sign-in flags follow the time of the last sign-in, not of the last login, so this check
    // is separate from the daily reset. It must precede the red point and openFirstDue, which both
    // read todaySignNormal.
    if (!Util.dateIsToday(sign.lastSignTime)) {
      sign.todaySignNormal = false;
      sign.todaySignDouble = false;
      sign.todaySignDays = sign.signDays;
    }
    this.refreshSignInRedPoint();
    this.checkUpgradeTuPoLeftTime();
    this.refreshShareTask();
    this.refreshRandomBox();
    this.openFirstDue();
    // Independent of openFirstDue: with 0 or 1 cleared levels the finger appears even if a popup
    // has just been opened.
    if (clearedLevels(record) < 2) this.showStartFinger();
    // Runs on every start, not just on the first of the day. On that first start clearDailyData
    // has already called it once, before the day's new flags were rolled.
    HomeScene.pvpLogic.initEnemyAttackRecord();
    this.refreshPvpBtnRedPoint();
  }

  /** Zeroes the daily counters, gives the day's PvP tickets, rolls the robot attacks, and saves. */
  clearDailyData(): void {
    const r = Global.playerBaseData;
    r.dailyPowerGetTimes = 0;
    r.dailyGoldGetTimes = 0;
    r.dailyGemGetTimes = 0;
    r.dailyFragmentGetTimes = 0;
    r.dailyRandomBoxGetTimes = 0;
    r.dailyRandomBoxShowTimes = 0;
    r.openBoxTimes = [0, 0, 0, 0, 0];
    r.ziJingBoxLastOpenTime = 0;
    r.todayGameTimes = 0;
    r.todayGameWinTimes = 0;
    r.pvpLeftFightTimes = Global.pvpFightFreeTimesDaily;
    r.pvpFightBuyTimes = 0;
    HomeScene.pvpLogic.initEnemyAttackRecord();
    r.pvpEnemyAI.timeInitFlags = rollPvpEnemyFlags(random);
    r.pvpEnemyAI.timeResultFlags = [false, false, false];
    r.zhiShengTimes = 0;
    r.wxKeFuRewardFlag = false;
    Global.savePlayerBaseData();
  }

  /** On WeChat, the day's share rewards from the remote configuration (new and old players differ). */
  private applyShareTimes(): void {
    if (Global.platformType !== PlatformEnum.WeChatGame) return;
    const config = HttpHelper.gameConfig;
    if (!config) return;
    // Only the record in memory changes here; initHomeScene saves right after this call. A null
    // from shareTimes leaves the stored count as it was.
    const times = shareTimes(Global.isNewUser ? config.newUserShareTimes : config.oldUserShareTimes);
    if (times !== null) Global.playerBaseData.shareGetRewardTimes = times;
  }

  /** Completes every timed breakthrough whose finish time has come. */
  checkUpgradeTuPoLeftTime(): void {
    if (!Global.isTuPoSpendTime) return;
    const r = Global.playerBaseData;
    const now = clock.now();
    for (const id of BREAKTHROUGH_ROLE_IDS) {
      const finish = r.roleUpBigLvFinishTime[id] ?? 0;
      // A finish time of 0 means no breakthrough is running. One that equals the present moment
      // already counts as finished.
      if (breakthroughDue(r.roleLevelInfoList[id] ?? 0) && finish > 0 && finish <= now) {
        r.roleLevelInfoList[id] += 1;
        // Clearing the time together with the level rise keeps the next check from raising the
        // role again for the same wait.
        r.roleUpBigLvFinishTime[id] = 0;
        Global.savePlayerBaseData();
      }
    }
  }

  /** The sign-in button's red point. */
  refreshSignInRedPoint(): void {
    if (this.signRedPoint) this.signRedPoint.active = signInRedPoint(Global.playerBaseData.signData);
  }

  /** The share button's red point. */
  refreshShareTask(): void {
    // The flag lives in Global, so a point dismissed by onBtnShare is still known as dismissed
    // when this component is created anew.
    const on = shareRedPoint(Global.playerBaseData, Global.isShowRedPointFlag[0] === true);
    if (this.shareRedPointNode) this.shareRedPointNode.active = on;
  }

  /** The random gem box button by its rule. */
  refreshRandomBox(): void {
    if (this.randomBox) this.randomBox.active = randomBoxVisible(Global.playerBaseData, clock.now());
  }

  /** The PvP button's red point: a new record, or a mine whose profit is ready. */
  refreshPvpBtnRedPoint(): void {
    const r = Global.playerBaseData;
    let on = Global.havePvpNewRecord;
    // A new record is enough to light the point, so the mines are then not examined and get no
    // start time in this call.
    if (!on) {
      const mines = [
        [r.goldMineInfo, Global.goldMineProfitTime],
        [r.gemMineInfo, Global.gemMineProfitTime],
      ] as const;
      for (const [mine, profitTime] of mines) {
        // A negative level takes the mine out of the check altogether; level 0 still counts.
        if (mine.level < 0) continue;
        // A mine with no start time begins its wait now. With a profit time of 60000 the check
        // below then gives 60, so the point stays off for this mine.
        if (mine.profitStartTime <= 0) {
          mine.profitStartTime = clock.now();
          Global.savePlayerBaseData();
        }
        // Whole seconds are compared after rounding down, so the point lights slightly early: 999
        // ms left gives 0 and turns it on, while 1000 ms gives 1 and does not.
        if (Math.floor((profitTime + mine.profitStartTime - clock.now()) / 1000) <= 0) on = true;
      }
    }
    const point = findPath(this.node, `${HOME_PATHS.pvp}/RedPoint`);
    if (point) point.active = on;
  }

  /** At most one of: the pending level reward, the archer star-up guide, the shop guide, the sign-in popup. */
  private openFirstDue(): void {
    const r = Global.playerBaseData;
    const cleared = clearedLevels(r);
    // Level indexes start at 0 and reward level ids at 1. For index 4 the id is 5, and the star
    // list must hold at least 5 entries for the level to count as finished.
    const lvId = Global.curLevelId + 1;
    if (
      Global.curFinishLevelStars.length > Global.curLevelId &&
      Global.curLevelRewardLvIds.includes(lvId) &&
      !Global.curHaveGetRewardLevelIds.includes(lvId)
    ) {
      this.onGetLevelReward(Global.curLevelId);
      return;
    }
    // Row 1 holds the price of the first star. The guide is offered only when the archer stands in
    // the second team slot without a star and the gems cover that price, so the player can follow
    // it at once.
    const starRow = Global.roleStarLvConfigs[1];
    if (
      cleared >= Global.homeMenuUnlockLvs[HomeTabIndex.Team] &&
      r.usingHumanRoles.length >= 2 &&
      r.usingHumanRoles[1] === RoleIdEnum.GongJianShou &&
      r.roleStarInfoList[RoleIdEnum.GongJianShou] === 0 &&
      starRow !== undefined &&
      r.gem >= starRow.price
    ) {
      // The guide flag is set before the popup opens, as in guideShop and afterMaxLvTips.
      Global.isGuideUpStar = true;
      this.forceClick(
        HOME_SCENE_TEXTS.upStarGuide,
        `${HOME_PATHS.menuList}/${this.menuButton(HomeTabIndex.Team)}`,
      );
      return;
    }
    if (this.shopGuideDue()) {
      this.guideShop();
      return;
    }
    // Comes last, so the sign-in popup never covers a reward or guide. It also stays away once all
    // sign-in days are used or today's normal sign-in is done.
    if (r.signData.signDays < SIGN_IN_DAYS && !r.signData.todaySignNormal) this.openSignIn();
  }

  private menuButton(tab: number): string {
    const list = findPath(this.node, HOME_PATHS.menuList);
    // Buttons are found by position, so the children of the menu list must keep the order of
    // HomeTabIndex: Team is 3 and means the fourth child.
    return list?.children[tab]?.name ?? '';
  }

  private shopGuideDue(): boolean {
    const r = Global.playerBaseData;
    return clearedLevels(r) >= Global.homeMenuUnlockLvs[HomeTabIndex.Shop] && !r.guideShopFinish;
  }

  private guideShop(): void {
    Global.isGuideShop = true;
    this.forceClick(
      HOME_SCENE_TEXTS.shopGuide,
      `${HOME_PATHS.menuList}/${this.menuButton(HomeTabIndex.Shop)}`,
    );
  }

  private forceClick(content: string, path: string, data: Record<string, unknown> = {}): void {
    // The extra data is spread last and would override content or tipsNode. The target node is
    // null if the path is not found.
    Util.showUINode('NpcForceClickPopup', null, ZIndexEnum.GuideForceClick, {
      content,
      tipsNode: findPath(this.node, path),
      ...data,
    });
  }

  private showStartFinger(): void {
    Util.showUINode('GuideFinger', findPath(this.node, HOME_PATHS.fight), ZIndexEnum.GuideFinger, {
      tipsNode: findPath(this.node, HOME_PATHS.startGame),
      showIndex: 1,
    });
  }

  private openSignIn(): void {
    Util.showUINode('SignInDaily', null, ZIndexEnum.SignInDaily);
  }

  /** Grants the reward of a cleared level of the mode in play (0-based index), once. */
  onGetLevelReward(levelIndex: number): void {
    if (!Number.isInteger(levelIndex) || levelIndex < 0) return;
    const lvId = levelIndex + 1;
    // The position of the id in the reward list is also the index of its row in
    // curLevelRewardConfigs, so both lists must keep the same order. If the ids were 3, 5 and 10,
    // level index 4 would give id 5 and row 1.
    const at = Global.curLevelRewardLvIds.indexOf(lvId);
    if (at < 0 || Global.curHaveGetRewardLevelIds.includes(lvId)) return;
    if (Global.curFinishLevelStars.length <= levelIndex || at >= Global.curLevelRewardConfigs.length) return;
    const row = Global.curLevelRewardConfigs[at];
    // The level is marked and saved before any popup opens, so a repeated event or a reload while
    // the popup is showing cannot grant it twice.
    Global.curHaveGetRewardLevelIds.push(lvId);
    Global.savePlayerBaseData();
    // The method is passed unbound, so the caller has to travel with it to supply this. Each popup
    // below receives the pair, which continues the chain in showMaxLvUpgradeTips.
    const follow = { caller: this, callback: this.showMaxLvUpgradeTips };
    const r = Global.playerBaseData;
    switch (row.type) {
      case ItemType.BoxWood:
      case ItemType.BoxGold:
      case ItemType.BoxZiJing:
        Util.showUINode('OpenTreasureBox', null, ZIndexEnum.OpenTreasureBox, {
          boxType: row.type - ItemType.Box,
          openTypeDesc: HOME_SCENE_TEXTS.levelReward,
          ...follow,
        });
        return;
      case ItemType.MinerSkin1:
      case ItemType.MinerSkin2: {
        const skin = row.type - ItemType.MinerSkin0;
        // The skin only moves upward: a player holding 2 who is granted 1 keeps 2, and nothing is
        // written. The popup opens either way.
        if (r.minerSkinIndex < skin) {
          r.minerSkinIndex = skin;
          Global.savePlayerBaseData();
        }
        Util.showUINode('NewMinerPopup', null, ZIndexEnum.NewMinerPopup, { newMinerIndex: skin, ...follow });
        return;
      }
      case ItemType.RoleFission: {
        // A missing role id becomes -1 and fails the range check, so roleFission is never written
        // outside its length.
        const roleId = row.roleId ?? -1;
        if (roleId < 0 || roleId >= r.roleFission.length) {
          log.warn('HomeScene', `squad reward of level ${lvId} names no role`);
          return;
        }
        r.roleFission[roleId] = true;
        Global.savePlayerBaseData();
        const price = Global.roleFissionCostOrePrice[roleId] ?? 0;
        const roleRow = ResourcesCtl.getInstance().getRoleConfig(roleId);
        // The new ore cost is written into the configuration row itself. With no price above 0 for
        // the role, the row keeps its own cost.
        if (price > 0 && roleRow) roleRow.costOre = price;
        Util.showUINode('SoliderFissionPopup', null, ZIndexEnum.SoliderFissionPopup, { roleId, ...follow });
        return;
      }
      default:
        Util.showUINode('RewardPopup', null, ZIndexEnum.RewardPopup, {
          rewardType: HOME_SCENE_TEXTS.levelReward,
          rewardList: [
            {
              type: row.type,
              name: row.name,
              num: row.num,
              lv: row.lv,
              icon: { bundleName: 'public', atlas: 'public_icons', spName: row.bigIcon },
            },
          ],
          ...follow,
        });
    }
  }

  /** After a level reward: the level cap tip every tenth normal level, else the shop guide when due. */
  showMaxLvUpgradeTips(): void {
    const cleared = clearedLevels(Global.playerBaseData);
    // With 20 cleared levels the remainder is 0 and the notice opens; with 21 the shop guide is
    // considered instead. The two never open in the same call.
    if (!Global.isHeroMode && cleared % 10 === 0) {
      Util.showUINode('MaxLvUpgradeTips', null, ZIndexEnum.MaxLvUpgradeTips, {
        curLv: Global.getCurMaxLvNum() - Global.maxLvUpAdd,
        nextLv: Global.getCurMaxLvNum(),
        caller: this,
        callback: this.afterMaxLvTips,
      });
      return;
    }
    if (this.shopGuideDue()) this.guideShop();
  }

  private afterMaxLvTips(): void {
    const r = Global.playerBaseData;
    // PvP goes first and stays due at any count from its unlock level on, until the guide is
    // finished or a grade is set. The hero guide needs the exact unlock count, so it is missed if
    // the PvP guide takes that turn.
    if (!r.pvpGuideFinish && r.pvpGradeIndex < 0 && clearedLevels(r) >= Global.pvpModeUnlockLv) {
      Global.isGuidePvp = true;
      this.forceClick(HOME_SCENE_TEXTS.pvpGuide, HOME_PATHS.pvp);
    } else if (!Global.isHeroMode && clearedLevels(r) === Global.heroModeUnlockLv) {
      this.forceClick(HOME_SCENE_TEXTS.heroGuide, HOME_PATHS.changeMode);
    }
  }

  /** The sign-in button. */
  onBtnSignIn(): void {
    AudioSystem.playEffect('click');
    // Hidden at once on the tap; the next refreshSignInRedPoint decides again from the sign-in
    // data.
    if (this.signRedPoint) this.signRedPoint.active = false;
    this.openSignIn();
  }

  /** The share button. */
  onBtnShare(): void {
    AudioSystem.playEffect('click');
    if (this.shareRedPointNode) this.shareRedPointNode.active = false;
    // Without this flag the next refreshShareTask would still be told that the point may show.
    Global.isShowRedPointFlag[0] = false;
    Util.showUINode('ShareTask', null, ZIndexEnum.ShareTask);
  }

  /** The settings button. */
  onBtnSetUp(): void {
    AudioSystem.playEffect('click');
    Util.showUINode('SettingUp', this.node, ZIndexEnum.SettingUp);
  }

  /** The random gem box: the big-gem offer, the button hidden until the re-check after the interval. */
  onBtnRandomBox(): void {
    Util.showUINode('AddBigGemPopup', null, ZIndexEnum.AddBigGemPopup, { posIndex: 0 });
    if (this.randomBox) this.randomBox.active = false;
    // Drops a check still waiting from an earlier tap, so only one is pending and the wait counts
    // from the latest tap. A RefreshTaskRedPoint event can still bring the button back sooner if
    // randomBoxVisible allows it.
    this.unschedule(this.recheckRandomBox);
    this.scheduleOnce(this.recheckRandomBox, Global.randomBoxShowTimeInterval + 10);
  }
}

registerClass('HomeScene', HomeScene);
