/*
 * Sells extra PvP fights for a watched video or for gems. Opening fills the labels from Global and
 * the player record; both buttons check the same daily count and, on success, meet in addTimes,
 * which credits the tickets, counts the purchase, saves, announces the change and closes the
 * popup. The gem path takes its price first.
 */
import { registerClass, type Label } from '../engine';
import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import MsgCenter from '../common/MsgCenter';
import PlatformApi from '../common/PlatformApi';
import type { UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import TopUpPopupBase from './TopUpPopupBase';
import { runVideoOffer } from './videoOffer';

/** Prefab and component name of the PvP ticket top-up (bundle "pvp"). */
export const ADD_PVP_FIGHT_TIMES_POPUP = 'AddPvpFightTimesPopup';
/** The tip when today's ticket top-ups are used up, by video and gems together. */
export const PVP_BUY_CAP_TIP = '今日购买次数已用完';

/** The ticket top-up "挑战次数已用完": a video or a gem price, one daily count for both. */
export default class AddPvpFightTimesPopup extends TopUpPopupBase {
  amountLabel: Label | null = null;
  priceLabel: Label | null = null;
  countLabel: Label | null = null;

  override init(data?: UIOpenData): void {
    super.init(data);
    Util.showPopupScaleOut(this.node);
    const cap = Global.pvpFightBuyMaxTimesDaily;
    if (this.amountLabel) this.amountLabel.string = `x${Global.VideoAddPvpFightTimes}`;
    if (this.priceLabel) this.priceLabel.string = `${Global.GemBuyPvpFightPrice}颗宝石`;
    if (this.countLabel) {
      // Written only at opening, which suffices because a successful top-up closes the popup. The
      // clamp keeps a count above the cap from showing as negative: cap 3 and count 4 read "0/3".
      this.countLabel.string = `今日可购买次数：${Math.max(cap - Global.playerBaseData.pvpFightBuyTimes, 0)}/${cap}`;
    }
  }

  private capped(): boolean {
    return Global.playerBaseData.pvpFightBuyTimes >= Global.pvpFightBuyMaxTimesDaily;
  }

  /** The video button "免费获得". */
  onBtnGetClicked(): void {
    AudioSystem.playEffect('click');
    // The cap is evaluated at the click and handed over as a tip, or null while purchases remain;
    // the tickets are added only in the callback.
    runVideoOffer(
      () => {
        this.addTimes();
        PlatformApi.gameAnalyticsSendEvent('ad_info_new', {
          ad_type: '1',
          ad_id: '4',
          ad_name: '购买PVP挑战次数',
        });
      },
      this.capped() ? PVP_BUY_CAP_TIP : null,
    );
  }

  /** The gem button. */
  onBtnGemBuyClicked(): void {
    // The cap comes before the gem check, so a player who is out of purchases is not sent to the
    // gem shop.
    if (this.capped()) {
      Global.showTips(PVP_BUY_CAP_TIP);
      return;
    }
    const record = Global.playerBaseData;
    // Gems equal to the price are enough, and the balance cannot drop below zero through this
    // purchase.
    if (record.gem < Global.GemBuyPvpFightPrice) {
      AudioSystem.playEffect('lack');
      Global.showGoShopTips(ItemType.Gem);
      return;
    }
    AudioSystem.playEffect('click');
    record.gem -= Global.GemBuyPvpFightPrice;
    // The payment is stored and announced before the tickets are credited; addTimes then saves
    // again with the tickets and the count.
    Global.savePlayerBaseData();
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateGem);
    this.addTimes();
    PlatformApi.gameAnalyticsSendEvent('get_pvp_fight_gem');
  }

  /**
   * Shared ending of both purchase paths. The daily count rises by 1 per top-up however many
   * tickets it brings, so the cap limits purchases and not tickets. Both fields change before the
   * single save, which keeps them consistent in storage, and listeners are told only after it.
   */
  private addTimes(): void {
    const record = Global.playerBaseData;
    Global.showTips(`获取成功，挑战次数+${Global.VideoAddPvpFightTimes}`);
    record.pvpLeftFightTimes += Global.VideoAddPvpFightTimes;
    record.pvpFightBuyTimes += 1;
    Global.savePlayerBaseData();
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdatePvpFightTimes);
    this.close(true);
  }
}

registerClass(ADD_PVP_FIGHT_TIMES_POPUP, AddPvpFightTimesPopup);
