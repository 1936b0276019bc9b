import { isValid, registerClass, tween, Tween, type Node } from '../engine';
import UIBase, { type UIOpenData } from '../common/UIBase';

/** Prefab and component name of the pointing finger. */
export const GUIDE_FINGER = 'GuideFinger';

/** Opening record of the finger: the node to point at. */
export interface GuideFingerData extends UIOpenData {
  tipsNode?: Node | null;
  showIndex?: number;
}

/**
 * A finger with a pulsing ring over a node to tap; it lets every touch through, follows the node
 * and goes away once the node is gone or hidden.
 */
export default class GuideFingerView extends UIBase {
  private target: Node | null = null;

  override init(data?: GuideFingerData): void {
    super.init(data);
    this.target = data?.tipsNode ?? null;
    this.follow();
    const finger = this.node.getChildByName('Finger');
    const ring = this.node.getChildByName('Ring');
    if (finger) {
      Tween.stopAllByTarget(finger);
      finger.setPosition(30, -60);
      tween(finger)
        .repeatForever(tween().to(0.4, { x: 18, y: -44 }).to(0.4, { x: 30, y: -60 }))
        .start();
    }
    if (ring) {
      Tween.stopAllByTarget(ring);
      tween(ring)
        .repeatForever(tween().to(0.8, { scale: 1.15, opacity: 60 }).to(0, { scale: 0.8, opacity: 255 }))
        .start();
    }
  }

  protected override update(): void {
    this.follow();
  }

  private follow(): void {
    const target = this.target;
    const parent = this.node.parent;
    if (!target || !isValid(target) || !target.activeInHierarchy || !parent) {
      if (this.node.active) this.close();
      return;
    }
    const at = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.node.setPosition(at.x, at.y);
  }
}

registerClass(GUIDE_FINGER, GuideFingerView);
