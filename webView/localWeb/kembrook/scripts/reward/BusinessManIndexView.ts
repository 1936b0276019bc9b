/*
 * Runs the merchant's visit from opening to the opener's callback. init resets the state and draws
 * three cards or three boxes; a tap takes one, and the take-all button grants the rest after a
 * video or share. Card visits end by passing the opener's callback on to the buff popup, while box
 * visits end in endVisit, which calls it directly. The flag visitEnded and the pick in
 * selectItemIndex guard these paths, since video, share and popup answers arrive later than the
 * taps that asked for them.
 */
import { registerClass, tween, Tween, type Label, type Node, type Sprite } from '../engine';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import PlatformApi from '../common/PlatformApi';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import HttpHelper from '../net/HttpHelper';
import WxApi from '../platform/WxApi';
import BuffCardView from './BuffCardView';
import { BUFF_REWARD_POPUP } from './BuffRewardPopupView';
import { BUSINESS_MAN_UPGRADE } from './BusinessManUpgradeView';
import { merchantFrame } from './merchantArt';
import {
  addStrongerCfg,
  boxConfigList,
  initBoxIndexList,
  initItemIndexList,
  itemConfigList,
  MERCHANT_ATLAS,
  type MerchantBoxPrize,
} from './merchantTables';
import { REWARD_SOURCES, type RewardEntry } from './RewardEntry';
import { openRewardPopup } from './RewardPopupView';
import { entryPicture } from './rewardPictures';
import { runVideoOffer } from './videoOffer';

/** Prefab and component name of the travelling merchant (bundle "gameres"). */
export const BUSINESS_MAN_INDEX = 'BusinessManIndex';
/** Seconds after opening at which box slot i shows: 0.9 + 0.5 × i. */
export const BOX_SHOW_S = [0.9, 1.4, 1.9] as const;
/** Seconds before "残忍放弃" shows after the free box (at once in check mode). */
export const CLOSE_DELAY_S = 2;
/** Seconds between the take-all reveal and the opener's callback. */
export const TAKE_ALL_END_S = 1.2;
/** The bob of a closed box: height and seconds of each half. */
const BOB = { y: 5, s: 0.8 } as const;

/** A uniformly shuffled copy of a list. */
function shuffled(list: readonly number[]): number[] {
  // Works on a copy, because the callers pass module-level index lists that must keep their order
  // for later visits.
  const out = [...list];
  // Fisher-Yates from the end: position i swaps with a random position from 0 to i, itself
  // included, which keeps every order equally likely. Position 0 needs no step of its own.
  for (let i = out.length - 1; i > 0; i--) {
    const j = Util.randomInt(i + 1);
    [out[i], out[j]] = [out[j] ?? 0, out[i] ?? 0];
  }
  return out;
}

/** Draws a box prize into a reward entry, at the moment it is taken. */
export function boxEntry(row: MerchantBoxPrize): RewardEntry {
  // Amount and kind are random, so calling this twice for one row can give two different prizes.
  // Callers draw once and keep the entry for both the reward popup and the opened box.
  const n = Util.randomInt2(row.numRange[0], row.numRange[1]);
  // The general equipment and fragment types are turned into a concrete one of four kinds: k = 2
  // gives Equipment0 + 2 or Fragment0 + 2. A missing level becomes 0.
  if (row.type === ItemType.Equipment) {
    const k = Util.randomInt(4);
    return {
      type: ItemType.Equipment0 + k,
      name: Global.equipmentConfigList[k]?.name ?? '',
      lv: row.lv ?? 0,
      num: n,
    };
  }
  if (row.type === ItemType.Fragment) {
    const k = Util.randomInt(4);
    return { type: ItemType.Fragment0 + k, name: `${Global.fragmentConfigList[k]?.name ?? ''}x${n}`, num: n };
  }
  const entry: RewardEntry = { type: row.type, name: `${row.name}x${n}`, num: n };
  // Only rows with their own icon carry an atlas reference; showBoxItemReward uses its presence to
  // choose between the merchant atlas and the general item picture.
  if (row.icon) entry.icon = { ...MERCHANT_ATLAS, spName: row.icon };
  return entry;
}

/** The merchant's visit before a battle: three buff cards (kind 0) or three mystery boxes (kind 1). */
export default class BusinessManIndexView extends UIBase {
  figureNode: Node | null = null;
  lightNode: Node | null = null;
  titleLabel: Label | null = null;
  /** The card list and its three cards. */
  itemListNode: Node | null = null;
  itemNodes: Node[] = [];
  /** The box list, its three slots, their bobbing icons and names. */
  boxListNode: Node | null = null;
  boxNodes: Node[] = [];
  boxIconSprites: Sprite[] = [];
  boxNameLabels: Label[] = [];
  btnGetAllNode: Node | null = null;
  btnCloseNode: Node | null = null;

  shopType = 0;
  /**
   * Slot picked in this visit, or -1 while nothing is picked. getAll also relies on -1 matching no
   * slot.
   */
  selectItemIndex = -1;
  /** Card indices shown in the slots. */
  itemIndexList: number[] = [];
  /** Box prize indices of the slots. */
  boxIndexList: number[] = [];
  /**
   * Who to call back when the visit is over. It is emptied by endVisit so that the callback cannot
   * run twice.
   */
  private opener: UIOpenData = {};
  private visitEnded = false;
  /**
   * Kept as one field because unschedule must receive the same function that was scheduled; a new
   * arrow at each place would not be found.
   */
  private readonly showClose = (): void => {
    if (this.btnCloseNode) this.btnCloseNode.active = true;
  };

  override init(data?: UIOpenData): void {
    super.init(data);
    // Drops timers left from an earlier opening, which could otherwise reveal the light, a box or
    // the close button too early in this one.
    this.unscheduleAllCallbacks();
    this.opener = { caller: data?.caller, callback: data?.callback };
    // Anything other than exactly 1 counts as a card visit, so a missing value is valid.
    this.shopType = data?.shopType === 1 ? 1 : 0;
    this.selectItemIndex = -1;
    this.visitEnded = false;
    if (this.figureNode) Util.showNodeZoomIn(this.figureNode, 0);
    const list = this.shopType === 1 ? this.boxListNode : this.itemListNode;
    if (this.itemListNode) this.itemListNode.active = this.shopType === 0;
    if (this.boxListNode) this.boxListNode.active = this.shopType === 1;
    if (list) Util.showNodeZoomIn(list, 0.4);
    const light = this.lightNode;
    if (light) {
      light.active = false;
      this.scheduleOnce(() => (light.active = true), 0.3);
    }
    // Both buttons start hidden. In a card visit the take-all button appears now with a delay; in
    // a box visit it appears only after the free box has been collected.
    if (this.btnCloseNode) this.btnCloseNode.active = false;
    if (this.btnGetAllNode) this.btnGetAllNode.active = false;
    if (this.shopType === 0) {
      this.fillCards();
      if (this.btnGetAllNode) Util.showNodeZoomIn(this.btnGetAllNode, 0.8);
    } else this.fillBoxes();
  }

  /**
   * The banner follows the node's visibility, so hiding the merchant for the upgrade offer also
   * hides the banner without a separate call.
   */
  protected override onEnable(): void {
    PlatformApi.showBannerAds();
  }

  protected override onDisable(): void {
    PlatformApi.hideBannerAds();
  }

  private fillCards(): void {
    if (this.titleLabel) this.titleLabel.string = '战斗增强';
    // Shuffling and cutting to three draws without replacement: no position of the source list can
    // fill two slots.
    this.itemIndexList = shuffled(initItemIndexList).slice(0, 3);
    this.itemNodes.forEach((node, slot) => {
      const card = itemConfigList[this.itemIndexList[slot] ?? -1];
      if (card) node.getComponent(BuffCardView)?.show(card);
    });
  }

  private fillBoxes(): void {
    if (this.titleLabel) this.titleLabel.string = '神秘宝箱';
    this.boxIndexList = shuffled(initBoxIndexList).slice(0, 3);
    this.boxNodes.forEach((node, slot) => {
      const icon = this.boxIconSprites[slot];
      const name = this.boxNameLabels[slot];
      if (name) name.string = '';
      if (icon) {
        icon.spriteFrame = merchantFrame('box');
        // The bob repeats forever, so the one from an earlier visit must stop before a new one
        // starts; otherwise two tweens would move the same icon.
        Tween.stopAllByTarget(icon.node);
        icon.node.setPosition(0, 0);
        tween(icon.node)
          .repeatForever(tween().to(BOB.s, { y: BOB.y }).to(BOB.s, { y: -BOB.y }))
          .start();
      }
      node.active = false;
      // Slots appear one after another at 0.9, 1.4 and 1.9 s; a slot beyond the table would show
      // with no delay.
      this.scheduleOnce(() => (node.active = true), BOX_SHOW_S[slot] ?? 0);
    });
  }

  /** A tap on slot "0", "1" or "2"; only the first pick of a visit counts. */
  onBtnItemClick(_event: unknown, slotText: string): void {
    const slot = Number(slotText);
    // The range test is written in the negative so that NaN, from text that is not a number, is
    // rejected as well.
    if (this.selectItemIndex !== -1 || !(slot >= 0 && slot <= 2) || this.visitEnded) return;
    AudioSystem.playEffect('click');
    this.selectItemIndex = slot;
    if (this.shopType === 0) {
      const index = this.itemIndexList[slot] ?? 0;
      this.node.active = false;
      // The entry right after a card in the table is treated as its next tier: for card 4 the
      // offer shows entries 4 and 5. onUpgradeCallback uses the same offset, so the table's order
      // matters.
      Util.showGameUINode(BUSINESS_MAN_UPGRADE, null, ZIndexEnum.BusinessManUpgrade, {
        itemCfgList: [itemConfigList[index], itemConfigList[index + 1]],
        caller: this,
        callback: (upgraded: boolean) => this.onUpgradeCallback(upgraded),
      });
      PlatformApi.gameAnalyticsSendEvent('商BUFF单独获取');
      return;
    }
    const row = boxConfigList[this.boxIndexList[slot] ?? -1];
    if (!row) return;
    // Drawn once here and captured by the callback, so the box later shows the very prize that the
    // reward popup granted.
    const entry = boxEntry(row);
    openRewardPopup({
      rewardType: REWARD_SOURCES.merchantPick,
      rewardList: [entry],
      caller: this,
      // Runs once the reward popup calls back: the banner is requested again, the box opens, and
      // the offer for the remaining boxes appears together with the immediate or delayed way out.
      callback: () => {
        PlatformApi.showBannerAds();
        this.showBoxItemReward(slot, entry);
        if (this.btnGetAllNode) Util.showNodeZoomIn(this.btnGetAllNode, 0);
        PlatformApi.gameAnalyticsSendEvent('ad_info_new', {
          ad_type: '1',
          ad_id: '1',
          ad_name: '商资源全部获取-广告',
        });
        if (HttpHelper.isCheckMode()) this.showClose();
        else this.scheduleOnce(this.showClose, CLOSE_DELAY_S);
      },
    });
    PlatformApi.gameAnalyticsSendEvent('商资源单独获取');
  }

  /** The upgrade offer's answer: the chosen card, or its next tier after a video, is applied and shown. */
  onUpgradeCallback(upgraded: boolean): void {
    // With cards [6, 2, 9] and slot 1 picked, a refusal applies card 2 and an upgrade applies card
    // 3. Only that one index is applied and shown.
    const index = (this.itemIndexList[this.selectItemIndex] ?? 0) + (upgraded ? 1 : 0);
    addStrongerCfg(Global.fightStrongerCfg, index);
    this.endWithBuffs([index]);
  }

  /** "我全都要": everything shown, for a video (or a share where shares replace videos). */
  onBtnGetAllClicked(): void {
    // Checked here to avoid starting a video or share for a finished visit; getAll checks again
    // because the answer comes later.
    if (this.visitEnded) return;
    const kind = this.shopType === 0 ? '商BUFF全部获取' : '商资源全部获取';
    if (HttpHelper.isShareReplaceVideoAd()) {
      WxApi.shareGetReward(this, (ok) => {
        if (!ok) return;
        this.getAll();
        PlatformApi.gameAnalyticsSendEvent(`${kind}-分享`);
      });
      return;
    }
    runVideoOffer(() => {
      this.getAll();
      PlatformApi.gameAnalyticsSendEvent(`${kind}-广告`);
      PlatformApi.gameAnalyticsSendEvent('ad_info_new', {
        ad_type: '1',
        ad_id: '4',
        ad_name: `${kind}-广告`,
      });
    });
  }

  /** Takes everything on offer. */
  getAll(): void {
    if (this.visitEnded) return;
    Global.showTips('获取成功');
    if (this.btnGetAllNode) this.btnGetAllNode.active = false;
    // After a free box the close button may still be waiting on its 2 s timer; without this it
    // would show up during the take-all ending.
    this.unschedule(this.showClose);
    if (this.btnCloseNode) this.btnCloseNode.active = false;
    if (this.shopType === 0) {
      // All three cards are applied at their shown tier; the upgrade offer plays no part in this
      // path.
      for (const index of this.itemIndexList) addStrongerCfg(Global.fightStrongerCfg, index);
      this.endWithBuffs(this.itemIndexList);
      return;
    }
    // Set before the reward popup opens, so a second answer or a further tap cannot grant the
    // boxes again while it is up.
    this.visitEnded = true;
    // The box already taken is left out: with slot 1 picked the slots are [0, 2], and with no pick
    // all three remain.
    const slots = [0, 1, 2].filter((s) => s !== this.selectItemIndex);
    // Entries keep a null for a missing row so that entries[i] still belongs to slots[i] in the
    // callback; only the filtered list goes to the reward popup.
    const entries = slots.map((s) => {
      const row = boxConfigList[this.boxIndexList[s] ?? -1];
      return row ? boxEntry(row) : null;
    });
    const taken = entries.filter((e): e is RewardEntry => e !== null);
    openRewardPopup({
      rewardType: REWARD_SOURCES.levelReward,
      rewardList: taken,
      caller: this,
      callback: () => {
        slots.forEach((s, i) => {
          const e = entries[i];
          if (e) this.showBoxItemReward(s, e);
        });
        // The opened boxes stay in view for 1.2 s before the opener is called back.
        this.scheduleOnce(() => this.endVisit(), TAKE_ALL_END_S);
      },
    });
  }

  /** Opens the box of a slot: the bob stops and the prize shows. */
  showBoxItemReward(slot: number, entry: RewardEntry): void {
    const icon = this.boxIconSprites[slot];
    const name = this.boxNameLabels[slot];
    if (name) name.string = entry.name;
    if (!icon) return;
    Tween.stopAllByTarget(icon.node);
    // Stopping the tween leaves the icon somewhere in its bob, so it is put back to the middle.
    icon.node.setPosition(0, 0);
    icon.spriteFrame = entry.icon ? merchantFrame(entry.icon.spName) : entryPicture(entry);
  }

  /** "残忍放弃": ends the visit. */
  override onBtnClose(): void {
    AudioSystem.playEffect('click');
    this.endVisit();
  }

  /**
   * Hands the opener over to the buff popup instead of calling it here, so the opener hears back
   * after the player has seen the buffs. The index list is copied, which keeps the popup's data
   * apart from itemIndexList.
   */
  private endWithBuffs(indices: readonly number[]): void {
    this.visitEnded = true;
    if (this.node?.isValid) this.node.active = false;
    Util.showGameUINode(BUFF_REWARD_POPUP, null, ZIndexEnum.BuffRewardPopup, {
      rewardList: [...indices],
      caller: this.opener.caller,
      callback: this.opener.callback,
    });
  }

  /** Hides the merchant and calls the opener back, once per visit. */
  private endVisit(): void {
    this.visitEnded = true;
    this.unscheduleAllCallbacks();
    const { caller, callback } = this.opener;
    // Cleared before the call: a repeated endVisit then finds no callback, and an opener that
    // starts a new visit from its callback does not have its fresh data wiped afterwards.
    this.opener = {};
    if (this.node?.isValid) this.node.active = false;
    // Both parts are required; a callback passed without a caller is not run.
    if (caller !== undefined && caller !== null && typeof callback === 'function') {
      (callback as () => void).call(caller);
    }
  }
}

registerClass(BUSINESS_MAN_INDEX, BusinessManIndexView);
