import type { Label } from '../engine';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import PlatformApi from '../common/PlatformApi';
import type { UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import type { RewardEntry } from './RewardEntry';
import { openRewardPopup } from './RewardPopupView';
import TopUpPopupBase from './TopUpPopupBase';
import { runVideoOffer } from './videoOffer';

/** The tip of a currency top-up whose daily count is used up. */
export const DAILY_CAP_TIP = '今日获取次数已用完';
/** The counter line's fixed text. */
export const DAILY_COUNT_TEXT = '今日可获取次数：';

/**
 * A currency top-up by video with a daily cap, granted through the reward popup: gold, gems and
 * fragments differ only in their range, counter, entry and analytics event.
 */
export default abstract class VideoTopUpPopup extends TopUpPopupBase {
  /** The range line ("min~max"). */
  rangeLabel: Label | null = null;
  /** The counter line ("今日可获取次数：" left/cap). */
  countLabel: Label | null = null;

  /** Top-ups a day. */
  protected abstract cap(): number;
  /** Top-ups taken today. */
  protected abstract used(): number;
  /** Counts one more top-up today. */
  protected abstract countOne(): void;
  /** The range the amount is drawn from. */
  protected abstract range(): readonly [number, number];
  /** The range line. */
  protected rangeText(): string {
    const [min, max] = this.range();
    return `${min}~${max}`;
  }
  /** The entry granted for an amount. */
  protected abstract entry(n: number): RewardEntry;
  /** The reward popup's source text. */
  protected abstract rewardType(): string;
  /** The analytics event after a grant. */
  protected abstract eventName(): string;

  override init(data?: UIOpenData): void {
    super.init(data);
    Util.showPopupScaleOut(this.node);
    if (this.rangeLabel) this.rangeLabel.string = this.rangeText();
    if (this.countLabel)
      this.countLabel.string = `${DAILY_COUNT_TEXT}${Math.max(this.cap() - this.used(), 0)}/${this.cap()}`;
  }

  /** The video button "免费获得". */
  onBtnGetClicked(): void {
    AudioSystem.playEffect('click');
    runVideoOffer(() => this.addGoods(), this.used() >= this.cap() ? DAILY_CAP_TIP : null);
  }

  /** After a watched video: draws the amount, counts the top-up and hands the grant to the reward popup. */
  addGoods(): void {
    const [min, max] = this.range();
    const n = Util.randomInt2(min, max);
    this.countOne();
    const { caller, callback } = this.openData;
    if (this.node?.isValid) this.node.active = false;
    openRewardPopup({ rewardType: this.rewardType(), rewardList: [this.entry(n)], caller, callback });
    PlatformApi.gameAnalyticsSendEvent(this.eventName(), { status: 1 });
  }

  /** The record the counters live in. */
  protected get record(): typeof Global.playerBaseData {
    return Global.playerBaseData;
  }
}
