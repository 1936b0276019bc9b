import { Button, isValid, TouchHole, type Node } from '../engine';
import UIBase, { type UIOpenData } from './UIBase';

/** Opening record shared by the forced-tap guides: the node the player is led to tap. */
export interface ForceClickData extends UIOpenData {
  tipsNode?: Node | null;
}

/**
 * A guide that dims the screen and lets through only a tap on its node: the tap does what the node
 * does and closes the guide. Its pointer follows the node every frame; a guide whose node is missing
 * or goes out of sight closes at once, so that it never holds the screen.
 */
export default abstract class ForceClickGuide extends UIBase {
  private target: Node | null = null;
  private readonly onTargetTapped = (): void => {
    this.release();
    this.close();
    this.tapped();
  };

  /** Shows the guide's words from its opening record. */
  protected abstract showText(data?: ForceClickData): void;

  /** Lays the pointer and the words at the node's point, in this node's space. */
  protected abstract placeAt(x: number, y: number): void;

  /** What a tap on the node does once the guide has closed. */
  protected tapped(): void {}

  override init(data?: ForceClickData): void {
    this.release();
    super.init(data);
    this.showText(data);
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

  private place(): void {
    const target = this.target;
    if (!target || !isValid(target) || !target.activeInHierarchy) {
      this.release();
      if (this.node.active) this.close();
      return;
    }
    const at = this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.placeAt(at.x, at.y);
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
