import { clock, registerClass, type Label, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import PlatformApi from '../common/PlatformApi';
import type { UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import { REWARD_SOURCES } from './RewardEntry';
import { openRewardPopup } from './RewardPopupView';
import TopUpPopupBase from './TopUpPopupBase';
import { DAILY_CAP_TIP } from './VideoTopUpPopup';
import { roundHalfUp, runVideoOffer } from './videoOffer';

/** Prefab and component name of the big-gem welfare. */
export const ADD_BIG_GEM_POPUP = 'AddBigGemPopup';

/** The multipliers of the second and third opening of a cycle, in percent, with their badges. */
export const BIG_GEM_STEPS = [
  { percent: 115, badge: '加倍' },
  { percent: 130, badge: '超级\n加倍' },
] as const;

/**
 * The daily big-gem welfare "大量宝石福利": every opening moves a cycle of three over one drawn base
 * amount: the base, then 115 % of it, then 130 %, after which the next opening draws anew.
 */
export default class AddBigGemPopup extends TopUpPopupBase {
  /** The amount on offer. */
  amountLabel: Label | null = null;
  /** The multiplier badge and its text. */
  badgeNode: Node | null = null;
  badgeLabel: Label | null = null;
  /** The amount fixed at this opening. */
  gemNum = 0;

  protected override wantsBanner = false;

  override init(data?: UIOpenData): void {
    super.init(data);
    Util.showPopupScaleOut(this.node);
    const record = Global.playerBaseData;
    record.dailyRandomBoxShowTimes += 1;
    const base = record.dailyRandomBoxGemNum;
    let badge = '';
    if (record.dailyRandomBoxShowTimes === 1 || base <= 0) {
      const [min, max] = Global.randomBoxAddGemNumArrange;
      this.gemNum = Util.randomInt2(min, max);
      record.dailyRandomBoxGemNum = this.gemNum;
    } else {
      const step = record.dailyRandomBoxShowTimes === 2 ? BIG_GEM_STEPS[0] : BIG_GEM_STEPS[1];
      this.gemNum = roundHalfUp(base, step.percent);
      badge = step.badge;
      if (record.dailyRandomBoxShowTimes >= 3) record.dailyRandomBoxShowTimes = 0;
    }
    Global.savePlayerBaseData();
    if (this.badgeNode) this.badgeNode.active = badge !== '';
    if (this.badgeLabel) this.badgeLabel.string = badge;
    if (this.amountLabel) this.amountLabel.string = `x${this.gemNum}`;
  }

  /** The video button "点击获得". */
  onBtnGetClicked(): void {
    AudioSystem.playEffect('click');
    const capped = Global.playerBaseData.dailyRandomBoxGetTimes >= Global.randomBoxBuyMaxTimesDaily;
    runVideoOffer(() => this.addGoods(), capped ? DAILY_CAP_TIP : null);
  }

  /** After a watched video: the grant and the day's count reach storage together, then the popup hides. */
  addGoods(): void {
    const record = Global.playerBaseData;
    record.dailyRandomBoxGetTimes += 1;
    record.dailyRandomBoxHideTime = clock.now();
    const n = this.gemNum;
    const { caller, callback } = this.openData;
    openRewardPopup({
      rewardType: REWARD_SOURCES.videoTopUp,
      rewardList: [{ type: ItemType.Gem, name: `宝石x${n}`, num: n }],
      caller,
      callback,
    });
    if (this.node?.isValid) this.node.active = false;
    PlatformApi.gameAnalyticsSendEvent('gemwelfare_video', { status: 1 });
  }

  /** "放 弃": records the time of the close, saves, hides and calls back. */
  override onBtnCloseClicked(): void {
    Global.playerBaseData.dailyRandomBoxHideTime = clock.now();
    Global.savePlayerBaseData();
    super.onBtnCloseClicked();
  }
}

registerClass(ADD_BIG_GEM_POPUP, AddBigGemPopup);
