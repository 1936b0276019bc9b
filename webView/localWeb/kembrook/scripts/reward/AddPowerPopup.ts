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

/** Prefab and component name of the power top-up. */
export const ADD_POWER_POPUP = 'AddPowerPopup';

/** The power top-up "增加体力": a video or a gem price, no daily cap and no upper limit. */
export default class AddPowerPopup extends TopUpPopupBase {
  /** "x" and the power a top-up adds. */
  amountLabel: Label | null = null;
  /** The gem price. */
  priceLabel: Label | null = null;

  override init(data?: UIOpenData): void {
    super.init(data);
    Util.showPopupScaleOut(this.node);
    if (this.amountLabel) this.amountLabel.string = `x${Global.videoAddPowerNum}`;
    if (this.priceLabel) this.priceLabel.string = `${Global.powerGemPrice}`;
  }

  /** The video button "免 费". */
  onBtnGetClicked(): void {
    AudioSystem.playEffect('click');
    runVideoOffer(() => {
      this.addPower();
      PlatformApi.gameAnalyticsSendEvent('addpower_video', { status: 1 });
    });
  }

  /** The gem button: pays the price when the player has it, else points to the gem shop. */
  onBtnGemBuyClicked(): void {
    const record = Global.playerBaseData;
    if (record.gem < Global.powerGemPrice) {
      AudioSystem.playEffect('lack');
      Global.showGoShopTips(ItemType.Gem);
      return;
    }
    AudioSystem.playEffect('click');
    record.gem -= Global.powerGemPrice;
    Global.savePlayerBaseData();
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateGem);
    this.addPower();
    PlatformApi.gameAnalyticsSendEvent('每日体力购买-宝石');
  }

  private addPower(): void {
    Global.showTips(`获取成功，体力+${Global.videoAddPowerNum}`);
    Global.playerBaseData.power += Global.videoAddPowerNum;
    Global.savePlayerBaseData();
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdatePower);
    this.close();
  }
}

registerClass(ADD_POWER_POPUP, AddPowerPopup);
