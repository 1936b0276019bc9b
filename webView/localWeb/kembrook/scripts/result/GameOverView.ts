import { director, random, registerClass, type Label, type Node, type Sprite } from '../engine';
import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import MsgCenter from '../common/MsgCenter';
import PlatformApi from '../common/PlatformApi';
import PlatformEnum from '../common/PlatformEnum';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import HttpHelper from '../net/HttpHelper';
import onPlatform from '../net/onPlatform';
import OppoGameHelper from '../platform/OppoGameHelper';
import TTHelper from '../platform/TTHelper';
import WXSubHelper from '../platform/WXSubHelper';
import { GAME_SCENE } from '../scenes/buildGameScene';
import { HOME_SCENE } from '../scenes/buildHomeScene';
import type { RewardEntry } from '../reward/RewardEntry';
import { REWARD_SOURCES } from '../reward/RewardEntry';
import { REWARD_POPUP } from '../reward/RewardPopupView';
import ZQTAd from '../sdk/ZQTAd';
import checkPower from './checkPower';
import watchVideo from './watchVideo';

/** The prefab (and node) name of the result screen. */
export const GAME_OVER = 'GameOver';
/** The box popup of the multiplied take on WeChat. */
export const OPEN_TREASURE_BOX = 'OpenTreasureBox';
/** The home menu's team tab, opened after "升级军队". */
export const TEAM_TAB = 3;

/** Fixed texts of the result screen. */
export const GAME_OVER_TEXTS = {
  double: '双倍领取',
  normal: '普通领取',
  beStronger: '升级军队',
  tryAgain: '再战一轮',
  share: '分享录屏',
  reward: '奖励',
  winTitle: '胜 利',
  failTitle: '失 败',
  winLine: '王一样的男子，是你能打败的么？',
  failLine: '部队与敌人等级差距过大',
  friendship: '来自开发者的友谊',
  boxSource: '结算翻倍宝箱',
  shareDone: '分享成功',
  shareFailed: '分享失败',
} as const;

/** Ticks and their spacing of the two count-ups: gold in 30 steps over 32 ticks, gems in 5 over 7. */
export const COUNT_UP = {
  startDelay: 1,
  interval: 0.02,
  gold: { steps: 30, ticks: 32 },
  gem: { steps: 5, ticks: 7 },
} as const;

/** Seconds until the normal take shows: 3, or 0.8 in check mode. */
export const NORMAL_TAKE_DELAY = { usual: 3, checkMode: 0.8 } as const;

/** The result of a level battle as the battle manager hands it over. */
export interface GameResult {
  isWin: boolean;
  rewardGold: number;
  rewardGem: number;
}

const count = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;

/** The result record of an opening, or null when the opener gave none. */
function toResult(data: UIOpenData): GameResult | null {
  if (typeof data.isWin !== 'boolean') return null;
  return { isWin: data.isWin, rewardGold: count(data.rewardGold), rewardGem: count(data.rewardGem) };
}

/** The box of the multiplied take's draw r in [0, 100): 3 (zijing) below 15, 2 (gold) below 50, else 1 (wood). */
export function boxTypeOf(r: number): number {
  if (r < 15) return 3;
  if (r < 50) return 2;
  return 1;
}

/**
 * The result screen of a level battle: the win or the loss with its gold (and gems), counted up, and
 * the reward taken once, normally or multiplied after a video, on the way home, to the team tab or
 * into another battle of the same level.
 */
export default class GameOverView extends UIBase {
  winNode: Node | null = null;
  failNode: Node | null = null;
  rewardGoldNode: Node | null = null;
  rewardGoldNumLabel: Label | null = null;
  rewardGemLabel: Label | null = null;
  btnNormalGet: Node | null = null;
  iconVideoSprite: Sprite | null = null;
  btnShareRecord: Node | null = null;
  againCostPowerLabel: Label | null = null;

  /** The record of this opening; null when none was given. */
  gameResult: GameResult | null = null;
  /** The reward was taken; every take button ignores taps. */
  haveGet = false;
  /** The record share has paid once. */
  haveShare = false;

  private shownGold = 0;
  private shownGem = 0;

  protected override onEnable(): void {
    const ad = ZQTAd.getInstance();
    if (ad.getIntersFlag()) ad.showInters();
  }

  protected override onDisable(): void {
    PlatformApi.hideBannerAds();
    if (onPlatform(PlatformEnum.WeChatGame)) WXSubHelper.getInstance().postMessage('HideSubContext');
  }

  /** Shows the result of the record and starts the count-ups, the reveal and the timed steps. */
  override init(data?: UIOpenData): void {
    super.init(data);
    this.node.active = true;
    this.unscheduleAllCallbacks();
    const result = toResult(this.openData);
    this.gameResult = result;
    this.haveGet = false;
    this.haveShare = false;
    this.shownGold = 0;
    this.shownGem = 0;
    if (this.rewardGoldNumLabel) this.rewardGoldNumLabel.string = '';
    if (this.rewardGemLabel) this.rewardGemLabel.string = '';
    if (this.btnShareRecord) this.btnShareRecord.active = false;
    if (this.againCostPowerLabel) this.againCostPowerLabel.string = `-${Global.powerCostEveryTime()}`;

    const gold = result?.rewardGold ?? 0;
    const gem = result?.rewardGem ?? 0;
    this.countUp(gold, COUNT_UP.gold, (v) => {
      this.shownGold = v;
      if (this.rewardGoldNumLabel) this.rewardGoldNumLabel.string = String(v);
    });
    const gemRow = this.rewardGemLabel?.node.parent ?? null;
    if (gemRow) {
      gemRow.active = gem > 0;
      const goldPart = this.rewardGoldNumLabel?.node.parent;
      if (goldPart) goldPart.x = gem > 0 ? -gemRow.x : 0;
    }
    if (gem > 0) {
      this.countUp(gem, COUNT_UP.gem, (v) => {
        this.shownGem = v;
        if (this.rewardGemLabel) this.rewardGemLabel.string = String(v);
      });
    }

    const isWin = result?.isWin ?? false;
    AudioSystem.playEffect(isWin ? 'win' : 'fail');
    this.playEffect(isWin);

    this.scheduleOnce(() => {
      if (onPlatform(PlatformEnum.ByteDanceGame)) TTHelper.getInstance().recordStop();
      PlatformApi.showIntertitialAds();
    }, 2);
    const checkMode = HttpHelper.isCheckMode();
    if (this.btnNormalGet) {
      this.btnNormalGet.active = false;
      this.scheduleOnce(
        () => {
          if (this.btnNormalGet) this.btnNormalGet.active = true;
        },
        checkMode ? NORMAL_TAKE_DELAY.checkMode : NORMAL_TAKE_DELAY.usual,
      );
    }
    if (onPlatform(PlatformEnum.OppoGame) && !checkMode && Global.curLevelId % 2 === 0) {
      this.scheduleOnce(() => OppoGameHelper.getInstance().installShortcut(), 2);
    }
  }

  /** The values shown by the count-ups so far (gold, gems). */
  get shown(): { gold: number; gem: number } {
    return { gold: this.shownGold, gem: this.shownGem };
  }

  /** The reveal: the win or the loss layout, its parts zooming in one after another. */
  playEffect(isWin: boolean): void {
    const shown = isWin ? this.winNode : this.failNode;
    const other = isWin ? this.failNode : this.winNode;
    if (other) other.active = false;
    if (!shown) return;
    shown.active = true;
    const zoom = (name: string, delay: number): void => {
      const part = shown.getChildByName(name);
      if (part) Util.showNodeZoomIn(part, delay);
    };
    zoom('LaBa', 0);
    zoom('Title', 0.3);
    zoom('Bg', 0.6);
    zoom('Light', 0.6);
    if (this.rewardGoldNode) Util.showNodeZoomIn(this.rewardGoldNode, 0.8);
    if (onPlatform(PlatformEnum.WeChatGame)) {
      const sub = this.node.getChildByPath('Content/WinNode/Bg/WxSubContext');
      if (sub) sub.active = true;
      WXSubHelper.getInstance().postMessage('GameOverInvite', {
        passLvNum: Global.playerBaseData.finishLevelStars.length,
      });
    }
  }

  /** "双倍领取": the reward multiplied after a watched video. */
  onBtnDouble(): void {
    if (this.haveGet) return;
    AudioSystem.playEffect('click');
    watchVideo(() => {
      this.getDouble();
      PlatformApi.gameAnalyticsSendEvent('victory_video', { status: 1 });
    });
  }

  /** The multiplied take; without a result record straight home. */
  getDouble(): void {
    const result = this.gameResult;
    if (!result) {
      director.loadScene(HOME_SCENE);
      return;
    }
    this.haveGet = true;
    const gold = result.rewardGold * Global.videoGoldMultNum;
    const gem = result.rewardGem * Global.videoGoldMultNum;
    this.openReward(REWARD_SOURCES.resultDouble, gold, gem, () => this.afterDouble());
  }

  /** "普通领取": the reward, then home. */
  onBtnNormal(): void {
    if (this.haveGet) return;
    AudioSystem.playEffect('click');
    this.getNormalGold(() => director.loadScene(HOME_SCENE));
  }

  /** "升级军队": the reward, then the home menu's team tab. */
  onBtnBeStronger(): void {
    if (this.haveGet) return;
    AudioSystem.playEffect('click');
    this.getNormalGold(() =>
      director.loadScene(HOME_SCENE, (err) => {
        if (!err) MsgCenter.getInstance().dispatchEvent(GameEventName.ShowHomeMenu, TEAM_TAB);
      }),
    );
  }

  /**
   * "再战一轮": the reward, then the same level again once the power check passes. When the power
   * stays short after the top-up, nothing is left to do here, so the player goes home.
   */
  onBtnTryAgain(): void {
    if (this.haveGet) return;
    AudioSystem.playEffect('click');
    this.getNormalGold(() =>
      checkPower(this, (spent) => {
        if (!spent) {
          director.loadScene(HOME_SCENE);
          return;
        }
        this.node.active = false;
        director.loadScene(GAME_SCENE);
      }),
    );
  }

  /** The normal take: the reward as counted, then the continuation once the reward popup closes. */
  getNormalGold(next: () => void): void {
    this.haveGet = true;
    const result = this.gameResult;
    this.openReward(REWARD_SOURCES.resultNormal, result?.rewardGold ?? 0, result?.rewardGem ?? 0, next);
  }

  /** "分享录屏" (ByteDance builds): the recording shared; the first success pays twice the reward. */
  onBtnShare(): void {
    AudioSystem.playEffect('click');
    TTHelper.getInstance().shareRecorder(this, (ok, _unused, errText) => {
      if (!ok) {
        Global.showTips(errText || GAME_OVER_TEXTS.shareFailed);
        return;
      }
      if (this.haveShare) {
        Global.showTips(GAME_OVER_TEXTS.shareDone);
        return;
      }
      const gold = 2 * (this.gameResult?.rewardGold ?? 0);
      const gem = 2 * (this.gameResult?.rewardGem ?? 0);
      Global.showTips(`分享成功获得${gold}金币${gem > 0 ? ` ${gem}宝石` : ''}`);
      AudioSystem.playEffect('coin');
      Global.playerBaseData.gold += gold;
      Global.playerBaseData.gem += gem;
      Global.savePlayerBaseData();
      this.haveShare = true;
      MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateGold);
    });
  }

  private countUp(target: number, rule: { steps: number; ticks: number }, show: (v: number) => void): void {
    const step = Math.ceil(target / rule.steps);
    let value = 0;
    this.schedule(
      () => {
        value = Math.min(target, value + step);
        show(value);
      },
      COUNT_UP.interval,
      rule.ticks - 1,
      COUNT_UP.startDelay,
    );
  }

  private openReward(source: string, gold: number, gem: number, closed: () => void): void {
    const rewardList: RewardEntry[] = [{ type: ItemType.Gold, name: `金币x${gold}`, num: gold }];
    if (gem > 0) rewardList.push({ type: ItemType.Gem, name: `宝石x${gem}`, num: gem });
    Util.showUINode(REWARD_POPUP, null, ZIndexEnum.RewardPopup, {
      rewardType: source,
      rewardList,
      caller: this,
      callback: closed,
    });
  }

  private afterDouble(): void {
    if (Global.platformType !== PlatformEnum.WeChatGame) {
      director.loadScene(HOME_SCENE);
      return;
    }
    const r = (10000 * random()) % 100;
    Util.showUINode(OPEN_TREASURE_BOX, null, ZIndexEnum.OpenTreasureBox, {
      boxType: boxTypeOf(r),
      openTypeDesc: GAME_OVER_TEXTS.boxSource,
      caller: this,
      callback: () => director.loadScene(HOME_SCENE),
    });
  }
}

registerClass('GameOverView', GameOverView);
