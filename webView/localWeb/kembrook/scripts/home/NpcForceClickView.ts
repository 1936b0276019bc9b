import { Button, isValid, Label, registerClass, TouchHole, type Node } from '../engine';
import UIBase, { type UIOpenData } from '../common/UIBase';

/** Prefab and component name of the guide that asks for one tap. */
export const NPC_FORCE_CLICK = 'NpcForceClickPopup';

/** Opening record of the guide: what it says and the node to tap. */
export interface NpcForceClickData extends UIOpenData {
  content?: string;
  tipsNode?: Node | null;
}

/**
 * The guide that dims the screen, says what to do and lets through only a tap on its node; that
 * tap does what the node does and closes the guide.
 */
export default class NpcForceClickView extends UIBase {
  private target: Node | null = null;
  private readonly onTargetTapped = (): void => this.release();

  override init(data?: NpcForceClickData): void {
    this.release(false);
    super.init(data);
    const label = this.node.getChildByName('Bubble')?.getChildByName('Content')?.getComponent(Label);
    if (label) label.string = data?.content ?? '';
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

  /** Puts the pointer over the node, and the bubble above or below it. */
  private place(): void {
    const pointer = this.node.getChildByName('Pointer');
    const bubble = this.node.getChildByName('Bubble');
    const target = this.target;
    if (!target || !isValid(target)) {
      if (pointer) pointer.active = false;
      return;
    }
    const at = this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    if (pointer) {
      pointer.active = true;
      pointer.setPosition(at.x, at.y);
    }
    if (bubble) bubble.setPosition(Math.max(-340, Math.min(340, at.x)), at.y < 0 ? at.y + 220 : at.y - 220);
  }

  /** Stops watching the node; closes the guide when asked. */
  private release(close = true): void {
    if (this.target && isValid(this.target))
      this.target.off(Button.EventType.CLICK, this.onTargetTapped, this);
    this.target = null;
    if (close) this.close();
  }

  protected override onDestroy(): void {
    this.release(false);
  }
}

registerClass(NPC_FORCE_CLICK, NpcForceClickView);
