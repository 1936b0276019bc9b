import { Label, registerClass } from '../engine';
import UIBase, { type UIOpenData } from './UIBase';

/** Prefab and component name of the guide character's word. */
export const NPC_POPUP = 'NpcPopup';

/** Caption under the bubble. */
export const NPC_POPUP_GO_ON = '点击继续';

/** A guide character with a text in a bubble; a tap anywhere closes it and calls the opener back once. */
export default class NpcPopupView extends UIBase {
  override init(data?: UIOpenData): void {
    super.init(data);
    const label = this.node.getChildByPath('Bubble/Content')?.getComponent(Label);
    if (label) label.string = typeof data?.content === 'string' ? data.content : '';
  }

  /** The tap on the screen. */
  onBtnContinue(): void {
    if (!this.node.active) return;
    this.close();
  }
}

registerClass(NPC_POPUP, NpcPopupView);
