import { registerClass, type Label, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import type { UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import HttpHelper from '../net/HttpHelper';
import PlatformApi from '../common/PlatformApi';
import { ADD_GOLD_EFFECT } from './AddGoldEffectView';
import TopUpPopupBase from './TopUpPopupBase';
import { runVideoOffer } from './videoOffer';

/** Prefab and component name of the domain profit popup (bundle "pvp"). */
export const DOMAIN_PROFIT_POPUP = 'DomainProfitPopup';
/** Seconds before "普通领取" shows (the next frame in check mode). */
export const NORMAL_TAKE_DELAY_S = 3;
/** How far each icon sits from the middle when both show; one alone sits in the middle. */
const ICON_X = 60;
/** The factor of "三倍领取". */
const VIDEO_FACTOR = 3;

const positive = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;

/**
 * The profit of the player's mines "领地收益": taken as it is, or three times over for a video. The
 * payout hides the popup and then calls the opener back, which starts the mine's next period.
 */
export default class DomainProfitPopup extends TopUpPopupBase {
  contentNode: Node | null = null;
  goldIconNode: Node | null = null;
  gemIconNode: Node | null = null;
  amountLabel: Label | null = null;
  btnNormalNode: Node | null = null;
  goldNum = 0;
  gemNum = 0;

  override init(data?: UIOpenData): void {
    super.init(data);
    this.unscheduleAllCallbacks();
    if (this.contentNode) Util.showNodeZoomIn(this.contentNode, 0);
    this.goldNum = positive(data?.goldNum);
    this.gemNum = positive(data?.gemNum);
    const both = this.goldNum > 0 && this.gemNum > 0;
    if (this.goldIconNode) {
      this.goldIconNode.active = this.goldNum > 0;
      this.goldIconNode.x = both ? -ICON_X : 0;
    }
    if (this.gemIconNode) {
      this.gemIconNode.active = this.gemNum > 0;
      this.gemIconNode.x = both ? ICON_X : 0;
    }
    if (this.amountLabel) this.amountLabel.string = `x${this.gemNum > 0 ? this.gemNum : this.goldNum}`;
    const normal = this.btnNormalNode;
    if (normal) {
      normal.active = false;
      this.scheduleOnce(
        () => {
          normal.active = true;
        },
        HttpHelper.isCheckMode() ? 0 : NORMAL_TAKE_DELAY_S,
      );
    }
  }

  /** "三倍领取": three times the profit for a watched video. */
  onBtnDoubleGet(): void {
    AudioSystem.playEffect('click');
    runVideoOffer(() => {
      this.payOut(VIDEO_FACTOR);
      const kind = this.gemNum > 0 ? '宝石' : '金币';
      PlatformApi.gameAnalyticsSendEvent('ad_info_new', {
        ad_type: '1',
        ad_id: '4',
        ad_name: `PVP收益领取-${kind}`,
      });
    });
  }

  /** "普通领取": the profit as it is. */
  onBtnNormal(): void {
    AudioSystem.playEffect('click');
    this.payOut(1);
  }

  private payOut(factor: number): void {
    const record = Global.playerBaseData;
    const gold = this.goldNum * factor;
    const gem = this.gemNum * factor;
    record.gold += gold;
    record.gem += gem;
    Global.savePlayerBaseData();
    Util.showUINode(ADD_GOLD_EFFECT, null, ZIndexEnum.AddGoldEffect, { goldNum: gold, gemNum: gem });
    if (this.goldNum > 0) MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateGold);
    if (this.gemNum > 0) MsgCenter.getInstance().dispatchEvent(GameEventName.UpdateGem);
    this.unscheduleAllCallbacks();
    this.close();
  }
}

registerClass(DOMAIN_PROFIT_POPUP, DomainProfitPopup);
