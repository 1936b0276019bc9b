import { Label, registerClass } from '../engine';
import ForceClickGuide, { type ForceClickData } from '../common/ForceClickGuide';

/** Prefab and component name of the guide that asks for one tap. */
export const NPC_FORCE_CLICK = 'NpcForceClickPopup';

/** Opening record of the guide: what it says and the node to tap. */
export interface NpcForceClickData extends ForceClickData {
  content?: string;
}

/** The forced-tap guide whose character says, in a bubble above or below the node, what to do. */
export default class NpcForceClickView extends ForceClickGuide {
  protected override showText(data?: NpcForceClickData): void {
    const label = this.node.getChildByName('Bubble')?.getChildByName('Content')?.getComponent(Label);
    if (label) label.string = data?.content ?? '';
  }

  protected override placeAt(x: number, y: number): void {
    this.node.getChildByName('Pointer')?.setPosition(x, y);
    this.node
      .getChildByName('Bubble')
      ?.setPosition(Math.max(-340, Math.min(340, x)), y < 0 ? y + 220 : y - 220);
  }
}

registerClass(NPC_FORCE_CLICK, NpcForceClickView);
