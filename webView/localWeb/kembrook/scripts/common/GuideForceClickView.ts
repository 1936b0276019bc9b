import { Button, isValid, Label, registerClass, TouchHole, type Node } from '../engine';
import UIBase, { type UIOpenData } from './UIBase';

/** Prefab and component name of the forced-tap guide. */
export const GUIDE_FORCE_CLICK = 'GuideForceClick';

/** Opening record of the guide: the node to tap, the hint beside the finger and who hears the tap. */
export interface GuideForceClickData extends UIOpenData {
  tipsNode?: Node | null;
  tipsText?: string;
  clickCaller?: unknown;
  clickCallback?: () => void;
}

/**
 * The guide that dims the screen and lets through only a tap on its node, with a finger and a hint
 * on it: the tap does what the node does, closes the guide and calls the opener back. A guide whose
 * node is missing or goes out of sight closes at once, so that it never holds the screen.
 */
export default class GuideForceClickView extends UIBase {
  private target: Node | null = null;
  private readonly onTargetTapped = (): void => this.tapped();

  override init(data?: GuideForceClickData): void {
    this.release();
    super.init(data);
    const tips = this.node.getChildByName('Tips')?.getChildByName('Label')?.getComponent(Label);
    if (tips) tips.string = data?.tipsText ?? '';
    const target = data?.tipsNode ?? null;
    this.target = target && isValid(target) ? target : null;
    const hole = this.node.getComponent(TouchHole);
    if (hole) hole.hole = this.target;
    this.target?.on(Button.EventType.CLICK, this.onTargetTapped, this);
    this.place();
  }

  protected override update(): void {
    this.place();
  }

  /** Puts the finger on the node and the hint beside it; closes when the node is gone. */
  private place(): void {
    const target = this.target;
    if (!target || !isValid(target) || !target.activeInHierarchy) {
      this.release();
      if (this.node.active) this.close();
      return;
    }
    const at = this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.node.getChildByName('Pointer')?.setPosition(at.x, at.y);
    // The hint stands above a node in the lower half, below one in the upper half.
    this.node.getChildByName('Tips')?.setPosition(at.x, at.y < 0 ? at.y + 150 : at.y - 150);
  }

  private tapped(): void {
    const { clickCaller, clickCallback } = this.openData as GuideForceClickData;
    this.release();
    this.close();
    if (typeof clickCallback === 'function') clickCallback.call(clickCaller);
  }

  /** Stops watching the node. */
  private release(): void {
    if (this.target && isValid(this.target))
      this.target.off(Button.EventType.CLICK, this.onTargetTapped, this);
    this.target = null;
    const hole = this.node?.getComponent(TouchHole);
    if (hole) hole.hole = null;
  }

  protected override onDestroy(): void {
    this.release();
  }
}

registerClass(GUIDE_FORCE_CLICK, GuideForceClickView);
