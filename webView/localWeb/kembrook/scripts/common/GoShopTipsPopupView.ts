import { log, registerClass, type Label } from '../engine';
import { ADD_FRAGMENT_POPUP } from '../reward/AddFragmentPopup';
import { ADD_GEM_POPUP } from '../reward/AddGemPopup';
import { ADD_GOLD_POPUP } from '../reward/AddGoldPopup';
import AudioSystem from './AudioSystem';
import ItemType from './ItemType';
import UIBase, { type UIOpenData } from './UIBase';
import Util from './Util';
import ZIndexEnum from './ZIndexEnum';

/** Prefab name of the offer shown when a currency is short. */
export const GO_SHOP_TIPS = 'GoShopTips';
/** Component name of that offer. */
export const GO_SHOP_TIPS_VIEW = 'GoShopTipsPopupView';

/** Texts of the offer; {0} is the currency's name. */
export const GO_SHOP_TIPS_TEXTS = {
  title: '{0}不足',
  content: '{0}不足，是否前往获取？',
  go: '前 往',
  no: '取 消',
} as const;

/** The currencies the offer knows: their names and the top-up popup that gives them. */
const OFFERS: ReadonlyMap<number, { name: string; popup: string }> = new Map([
  [ItemType.Gem, { name: '宝石', popup: ADD_GEM_POPUP }],
  [ItemType.Gold, { name: '金币', popup: ADD_GOLD_POPUP }],
  [ItemType.Fragment, { name: '碎片', popup: ADD_FRAGMENT_POPUP }],
]);

/**
 * The offer shown when a price cannot be paid, opened with {`type`} (an `ItemType`): it names the
 * short currency, and "前 往" hides it and opens that currency's top-up; "取 消" only hides it.
 */
export default class GoShopTipsPopupView extends UIBase {
  titleLabel: Label | null = null;
  contentLabel: Label | null = null;
  private popup: string | null = null;

  override init(data?: UIOpenData): void {
    super.init(data);
    const offer = OFFERS.get(Number(data?.type));
    this.popup = offer?.popup ?? null;
    if (!offer) {
      log.warn(GO_SHOP_TIPS_VIEW, `no top-up for the item type ${String(data?.type)}`);
      this.node.active = false;
      return;
    }
    if (this.titleLabel) this.titleLabel.string = GO_SHOP_TIPS_TEXTS.title.replace('{0}', offer.name);
    if (this.contentLabel) this.contentLabel.string = GO_SHOP_TIPS_TEXTS.content.replace('{0}', offer.name);
    const panel = this.node.getChildByName('content');
    if (panel) Util.showPopupScaleOut(panel);
  }

  /** "前 往": hides the offer and opens the currency's top-up above the screen that asked. */
  onBtnGo(): void {
    AudioSystem.playEffect('click');
    const popup = this.popup;
    this.close();
    if (popup) Util.showUINode(popup, null, ZIndexEnum.SystemPopup);
  }

  /** "取 消". */
  onBtnNo(): void {
    AudioSystem.playEffect('click');
    this.close();
  }
}

registerClass(GO_SHOP_TIPS_VIEW, GoShopTipsPopupView);
