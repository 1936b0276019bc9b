import { clock, registerClass, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import MsgCenter from '../common/MsgCenter';
import PlatformApi from '../common/PlatformApi';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import { grantMinerSkin } from '../reward/grantNotices';
import type { RewardEntry } from '../reward/RewardEntry';
import { REWARD_SOURCES } from '../reward/RewardEntry';
import { openRewardPopup } from '../reward/RewardPopupView';
import ZQTAd from '../sdk/ZQTAd';
import { nodeAt, setButtonEnabled } from './progressKit';
import { fragmentEntry, gemEntry, goldEntry } from './rewardEntries';
import { NO_DOUBLE_DAYS, SIGN_IN_DAYS, SIGN_IN_DAY_COUNT, SIGN_IN_TOTALS } from './signInTable';
import offerVideo from './videoOffer';

/** Prefab and component name of the sign-in popup. */
export const SIGN_IN_DAILY = 'SignInDaily';

/**
 * The daily sign-in: one reward per signed day along 14 days, a double sign for a video on most
 * days, and cumulative rewards on the 3rd, 7th, 10th and 14th signed day.
 */
export default class SignInDailyView extends UIBase {
  private goldBoxLeft = 0;
  private ziJingBoxLeft = 0;

  private get content(): Node | null {
    return this.node.getChildByName('content');
  }

  override init(data?: UIOpenData): void {
    super.init(data);
    this.initDailyReward();
    Global.isShowDailySign = true;
  }

  override onEnable(): void {
    const ad = ZQTAd.getInstance();
    if (ad.getIntersFlag()) ad.showInters();
  }

  /** Draws the day and cumulative marks and the two buttons. */
  initDailyReward(): void {
    const sign = Global.playerBaseData.signData;
    const k = sign.todaySignDays;
    SIGN_IN_TOTALS.forEach((total, p) => {
      const finish = nodeAt(this.content, `Totals/Total${p}/Finish`);
      if (finish) finish.active = total.dayIndex < k || (total.dayIndex === k && sign.todaySignNormal);
    });
    for (let d = 0; d < SIGN_IN_DAY_COUNT; d++) {
      const finish = nodeAt(this.content, `Days/Day${d}/Finish`);
      if (finish) finish.active = d < k || (d === k && (sign.todaySignNormal || sign.todaySignDouble));
    }
    setButtonEnabled(nodeAt(this.content, 'BtnNormal'), this.canSignNormal());
    const double = this.canSignDouble();
    setButtonEnabled(nodeAt(this.content, 'BtnDouble'), double);
    const light = nodeAt(this.content, 'BtnDouble/LightEffect');
    if (light) light.active = double;
  }

  private canSignNormal(): boolean {
    const sign = Global.playerBaseData.signData;
    return sign.todaySignDays < SIGN_IN_DAY_COUNT && !sign.todaySignNormal;
  }

  private canSignDouble(): boolean {
    const sign = Global.playerBaseData.signData;
    const k = sign.todaySignDays;
    return !NO_DOUBLE_DAYS.includes(k) && k < SIGN_IN_DAY_COUNT && !sign.todaySignDouble;
  }

  /**
   * A popup left open over midnight still holds the day before: its state is rolled over to today
   * before a sign, so the new day's sign takes the next day of the table instead of the old one.
   */
  private rollOverIfStale(): void {
    const sign = Global.playerBaseData.signData;
    if (sign.lastSignTime > 0 && !Util.dateIsToday(sign.lastSignTime)) {
      sign.todaySignDays = sign.signDays;
      sign.todaySignNormal = false;
      sign.todaySignDouble = false;
    }
  }

  /** The normal sign: the day's reward once. */
  onBtnNormalSign(): void {
    AudioSystem.playEffect('click');
    this.rollOverIfStale();
    if (!this.canSignNormal()) {
      this.initDailyReward();
      return;
    }
    const sign = Global.playerBaseData.signData;
    if (NO_DOUBLE_DAYS.includes(sign.todaySignDays)) sign.todaySignDouble = true;
    sign.todaySignNormal = true;
    this.doSign(1, true);
    this.afterSign();
  }

  /** The double sign for a video: twice the gold and gems, or the second half after a normal sign. */
  onBtnDoubleSign(): void {
    AudioSystem.playEffect('click');
    this.rollOverIfStale();
    if (!this.canSignDouble()) {
      this.initDailyReward();
      return;
    }
    offerVideo(() => {
      this.rollOverIfStale();
      if (!this.canSignDouble()) return;
      const sign = Global.playerBaseData.signData;
      const first = !sign.todaySignNormal;
      sign.todaySignNormal = true;
      sign.todaySignDouble = true;
      this.doSign(first ? 2 : 1, first);
      this.afterSign();
      PlatformApi.gameAnalyticsSendEvent('signin_video', { status: 1 });
    });
  }

  private afterSign(): void {
    Global.savePlayerBaseData();
    this.initDailyReward();
    MsgCenter.getInstance().dispatchEvent(GameEventName.RefreshSignInRedPoint);
  }

  /**
   * Records the sign and opens its popups: the day's reward or notice, then the cumulative reward.
   * The day's flags are set by the caller before, so they are saved with the grant.
   */
  doSign(multiplier: number, first: boolean): void {
    const record = Global.playerBaseData;
    const sign = record.signData;
    const k = sign.todaySignDays;
    this.goldBoxLeft = 0;
    this.ziJingBoxLeft = 0;
    const row = SIGN_IN_DAYS[k];
    if (!row) return;
    sign.lastSignTime = clock.now();
    if (first) sign.signDays = k + 1;
    const gold = row.gold * multiplier;
    const gem = row.gem * multiplier;
    Global.savePlayerBaseData();
    const then = (): void => {
      if (first) this.getContinueSignReward(k);
    };
    if (gold > 0 || gem > 0) {
      const list: RewardEntry[] = [];
      if (gold > 0) list.push(goldEntry(gold));
      if (gem > 0) list.push(gemEntry(gem));
      openRewardPopup({
        rewardType: REWARD_SOURCES.signInDaily,
        rewardList: list,
        caller: this,
        callback: then,
      });
    }
    if (row.minerSkin !== undefined) {
      grantMinerSkin(ItemType.MinerSkin2, { caller: this, callback: then });
    }
    if (row.roleId !== undefined) {
      if (row.boxType === 2) this.goldBoxLeft = row.boxNum ?? 0;
      else this.ziJingBoxLeft = row.boxNum ?? 0;
      if (!record.unlockedHumanRoles.includes(row.roleId)) {
        record.unlockedHumanRoles.push(row.roleId);
        Global.savePlayerBaseData();
      }
      Util.showUINode('UnlockNewRolePopup', null, ZIndexEnum.UnlockNewRolePopup, {
        roleId: row.roleId,
        caller: this,
        callback: () => this.openBox(k),
      });
    }
  }

  /** Opens the queued boxes one after another, then the cumulative reward. */
  openBox(k: number): void {
    const boxType = this.goldBoxLeft > 0 ? 2 : this.ziJingBoxLeft > 0 ? 3 : 0;
    if (boxType === 0) {
      this.getContinueSignReward(k);
      return;
    }
    if (boxType === 2) this.goldBoxLeft--;
    else this.ziJingBoxLeft--;
    Util.showUINode('OpenTreasureBox', null, ZIndexEnum.OpenTreasureBox, {
      boxType,
      openTypeDesc: '每日签到',
      caller: this,
      callback: () => this.openBox(k),
    });
  }

  /** The cumulative reward of a day index, when it is one of the four. */
  getContinueSignReward(k: number): void {
    const p = SIGN_IN_TOTALS.findIndex((t) => t.dayIndex === k);
    const total = SIGN_IN_TOTALS[p];
    if (!total) return;
    const list: RewardEntry[] = [gemEntry(total.gem)];
    if (total.fragmentType !== undefined && total.fragmentNum !== undefined) {
      list.push(fragmentEntry(total.fragmentType - ItemType.Fragment0, total.fragmentNum));
    }
    openRewardPopup({
      rewardType: REWARD_SOURCES.signInTotal,
      rewardList: list,
      caller: this,
      callback: () => undefined,
    });
  }

  override onBtnClose(): void {
    AudioSystem.playEffect('click');
    this.node.active = false;
  }
}

registerClass(SIGN_IN_DAILY, SignInDailyView);
