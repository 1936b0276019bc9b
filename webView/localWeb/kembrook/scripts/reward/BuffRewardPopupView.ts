import { registerClass, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import BuffCardView from './BuffCardView';
import { itemConfigList } from './merchantTables';

/** Prefab and component name of the buff reward popup (bundle "gameres"). */
export const BUFF_REWARD_POPUP = 'BuffRewardPopup';

/** Shows the battle buffs the merchant granted (card indices in `rewardList`); "确 定" calls the opener back. */
export default class BuffRewardPopupView extends UIBase {
  /** The card slots, one per granted card. */
  cardNodes: Node[] = [];
  btnOkNode: Node | null = null;

  override init(data?: UIOpenData): void {
    super.init(data);
    const list = Array.isArray(data?.rewardList)
      ? data.rewardList.filter((i): i is number => typeof i === 'number')
      : [];
    const shown = list.slice(0, this.cardNodes.length);
    this.cardNodes.forEach((node, slot) => {
      const card = itemConfigList[shown[slot] ?? -1];
      node.active = card !== undefined;
      if (!card) return;
      node.setPosition((slot - (shown.length - 1) / 2) * 230, node.y);
      node.getComponent(BuffCardView)?.show(card);
      Util.showNodeZoomIn(node, 0.15 * slot);
    });
    if (this.btnOkNode) Util.showNodeZoomIn(this.btnOkNode, 0.6);
  }

  /** "确 定". */
  override onBtnClose(): void {
    AudioSystem.playEffect('click');
    this.close();
  }
}

registerClass(BUFF_REWARD_POPUP, BuffRewardPopupView);
