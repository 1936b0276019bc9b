import { registerClass, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import PlatformApi from '../common/PlatformApi';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import HttpHelper from '../net/HttpHelper';
import BuffCardView from './BuffCardView';
import type { MerchantBuffCard } from './merchantTables';
import { runVideoOffer } from './videoOffer';

/** Prefab and component name of the merchant's upgrade offer (bundle "gameres"). */
export const BUSINESS_MAN_UPGRADE = 'BusinessManUpgrade';
/** Seconds before "残忍放弃" shows (at once in check mode). */
export const GIVE_UP_DELAY_S = 3;

const isCard = (v: unknown): v is MerchantBuffCard =>
  typeof v === 'object' && v !== null && 'icon' in v && 'desc' in v;

/** "升级奖励": the chosen card and its next tier; a video upgrades it, "残忍放弃" keeps the chosen one. */
export default class BusinessManUpgradeView extends UIBase {
  figureNode: Node | null = null;
  lightNode: Node | null = null;
  contentNode: Node | null = null;
  /** Slot 0 the chosen card, slot 1 its next tier. */
  cardNodes: Node[] = [];
  btnUpgradeNode: Node | null = null;
  btnGiveUpNode: Node | null = null;
  private answered = false;

  override init(data?: UIOpenData): void {
    super.init(data);
    this.unscheduleAllCallbacks();
    this.answered = false;
    if (this.figureNode) Util.showNodeZoomIn(this.figureNode, 0);
    if (this.contentNode) Util.showNodeZoomIn(this.contentNode, 0.4);
    if (this.btnUpgradeNode) Util.showNodeZoomIn(this.btnUpgradeNode, 0.8);
    const light = this.lightNode;
    if (light) {
      light.active = false;
      this.scheduleOnce(() => (light.active = true), 0.3);
    }
    const cards = Array.isArray(data?.itemCfgList) ? data.itemCfgList.filter(isCard) : [];
    this.cardNodes.forEach((node, slot) => {
      const card = cards[slot];
      if (card) node.getComponent(BuffCardView)?.show(card);
    });
    const giveUp = this.btnGiveUpNode;
    if (giveUp) {
      giveUp.active = false;
      if (HttpHelper.isCheckMode()) giveUp.active = true;
      else this.scheduleOnce(() => (giveUp.active = true), GIVE_UP_DELAY_S);
    }
  }

  protected override onEnable(): void {
    PlatformApi.showBannerAds();
  }

  protected override onDisable(): void {
    PlatformApi.hideBannerAds();
  }

  /** "升 级": a watched video raises the card to its next tier. */
  onBtnUpgrade(): void {
    AudioSystem.playEffect('click');
    runVideoOffer(() => {
      Global.showTips('强化成功');
      this.answer(true);
    });
  }

  /** "残忍放弃": keeps the chosen card. */
  onBtnGiveUp(): void {
    AudioSystem.playEffect('click');
    this.answer(false);
  }

  /** Answers once per opening, so a late video answer cannot grant a second card. */
  private answer(upgraded: boolean): void {
    if (this.answered) return;
    this.answered = true;
    this.unscheduleAllCallbacks();
    this.close(upgraded);
  }
}

registerClass(BUSINESS_MAN_UPGRADE, BusinessManUpgradeView);
