import Component from '../core/Component';
import isValid from '../core/isValid';
import type Node from '../core/Node';
import type Vec2 from '../core/math/Vec2';
import { registerClass } from '../core/registry';
import type TouchHitShape from './TouchHitShape';

/** Put on a touch-swallowing node (a full-screen blocker): touches that begin on `hole` pass through to what lies below. */
export default class TouchHole extends Component implements TouchHitShape {
  /** The node whose box is let through; none lets nothing through. */
  hole: Node | null = null;

  /** False inside the hole's box while the hole is valid and active. */
  acceptsTouchAt(world: Vec2): boolean {
    const hole = this.hole;
    if (!hole || !isValid(hole) || !hole.activeInHierarchy) return true;
    return !hole.hitTest(world);
  }
}

registerClass('TouchHole', TouchHole);
