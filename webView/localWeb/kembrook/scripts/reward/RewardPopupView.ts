import { instantiate, registerClass, type Label, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import { addPendingReward, confirmPendingReward } from './pendingRewards';
import type { RewardEntry } from './RewardEntry';
import RewardItemView from './RewardItemView';

/** Prefab and component name of the reward popup. */
export const REWARD_POPUP = 'RewardPopup';

/** What an opener gives the reward popup. */
export interface RewardPopupData extends UIOpenData {
  /** The source of the grant ("广告获取", "商人奖励", ...). */
  rewardType: string;
  /** The entries, shown and credited in list order. */
  rewardList: RewardEntry[];
  /** The grant already written to the record by `openRewardPopup`. */
  pendingId?: number;
}

function isEntryList(v: unknown): v is RewardEntry[] {
  return Array.isArray(v) && v.every((e) => typeof e === 'object' && e !== null && 'type' in e && 'num' in e);
}

/** Reads an opening record into the popup's data; anything that is not an entry list shows as empty. */
function toPopupData(data: UIOpenData): RewardPopupData {
  const rewardList = isEntryList(data.rewardList) ? data.rewardList : [];
  const rewardType = typeof data.rewardType === 'string' ? data.rewardType : '';
  const pendingId =
    typeof data.pendingId === 'number' ? data.pendingId : addPendingReward(rewardType, rewardList);
  return { ...data, rewardType, rewardList, pendingId };
}

/**
 * Opens the reward popup with a grant. The grant is written to the record and saved at once, with
 * whatever the opener changed before it (its counters), so that a page closed before the confirm tap
 * credits it at the next start.
 */
export function openRewardPopup(data: RewardPopupData): void {
  const pendingId = addPendingReward(data.rewardType, data.rewardList);
  Util.showUINode(REWARD_POPUP, null, ZIndexEnum.RewardPopup, { ...data, pendingId });
}

/**
 * The reward popup: shows a list of entries and credits them when the player confirms. A grant that
 * arrives while one is shown waits behind it and shows once the first has closed and called back.
 */
export default class RewardPopupView extends UIBase {
  /** The row template, one copy per entry. */
  rewardItemTemplate: Node | null = null;
  /** Where the rows go. */
  rewardListRootNode: Node | null = null;
  /** The confirm button "确 定". */
  btnOkNode: Node | null = null;
  /** The source line. */
  sourceLabel: Label | null = null;
  /** The entries shown. */
  rewardList: RewardEntry[] = [];
  /** The opener's receiver and callback for the close. */
  closeCaller: unknown = null;
  closeCallback: ((...result: never[]) => void) | null = null;

  private shown: RewardPopupData | null = null;
  private readonly waiting: RewardPopupData[] = [];

  /** Shows a grant, or queues it behind the one on screen. */
  override init(data?: UIOpenData): void {
    const grant = toPopupData(data ?? {});
    if (this.shown) {
      this.waiting.push(grant);
      return;
    }
    this.show(grant);
  }

  private show(grant: RewardPopupData): void {
    super.init(grant);
    this.shown = grant;
    this.rewardList = grant.rewardList;
    this.closeCaller = grant.caller ?? null;
    this.closeCallback = grant.callback ?? null;
    if (this.sourceLabel) this.sourceLabel.string = grant.rewardType;
    this.layoutRows();
    if (this.btnOkNode) Util.showNodeZoomIn(this.btnOkNode, 0.3);
  }

  private layoutRows(): void {
    const root = this.rewardListRootNode;
    const template = this.rewardItemTemplate;
    if (!root || !template) return;
    root.removeAllChildren();
    const count = this.rewardList.length;
    const perRow = Math.min(count, 4);
    const step = 150;
    this.rewardList.forEach((entry, i) => {
      const row = instantiate(template);
      if (!row) return;
      row.active = true;
      row.name = `item${i}`;
      const line = Math.floor(i / 4);
      const inLine = Math.min(perRow, count - line * 4);
      row.setPosition(((i % 4) - (inLine - 1) / 2) * step, -line * 170 + (count > 4 ? 85 : 0));
      root.addChild(row);
      row.getComponent(RewardItemView)?.init(entry);
      Util.showNodeZoomIn(row, 0.08 * i);
    });
  }

  /** The confirm tap: credits the list, saves once, sends the currency events, hides, calls back. */
  override onBtnClose(): void {
    const grant = this.shown;
    if (!grant) return;
    AudioSystem.playEffect('click');
    this.shown = null;
    if (grant.pendingId !== undefined) confirmPendingReward(grant.pendingId);
    this.close();
    const next = this.waiting.shift();
    if (next && !this.shown) {
      this.node.active = true;
      this.show(next);
    }
  }
}

registerClass(REWARD_POPUP, RewardPopupView);
