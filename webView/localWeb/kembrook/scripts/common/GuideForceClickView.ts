import { Label, registerClass } from '../engine';
import ForceClickGuide, { type ForceClickData } from './ForceClickGuide';

/** Prefab and component name of the forced-tap guide. */
export const GUIDE_FORCE_CLICK = 'GuideForceClick';

/** Opening record of the guide: the node to tap, the hint beside the finger and who hears the tap. */
export interface GuideForceClickData extends ForceClickData {
  tipsText?: string;
  clickCaller?: unknown;
  clickCallback?: () => void;
}

/**
 * The forced-tap guide with a finger and a hint on its node: the tap also calls the opener back.
 */
export default class GuideForceClickView extends ForceClickGuide {
  protected override showText(data?: GuideForceClickData): void {
    const tips = this.node.getChildByName('Tips')?.getChildByName('Label')?.getComponent(Label);
    if (tips) tips.string = data?.tipsText ?? '';
  }

  protected override placeAt(x: number, y: number): void {
    this.node.getChildByName('Pointer')?.setPosition(x, y);
    // The hint stands above a node in the lower half, below one in the upper half.
    this.node.getChildByName('Tips')?.setPosition(x, y < 0 ? y + 150 : y - 150);
  }

  protected override tapped(): void {
    const { clickCaller, clickCallback } = this.openData as GuideForceClickData;
    if (typeof clickCallback === 'function') clickCallback.call(clickCaller);
  }
}

registerClass(GUIDE_FORCE_CLICK, GuideForceClickView);
