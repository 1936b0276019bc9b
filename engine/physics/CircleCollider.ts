import type Mat23 from '../core/math/Mat23';
import { registerClass } from '../core/registry';
import Collider from './Collider';
import { circleToWorld } from './shapes';

/** A circle collider of `radius`, centred on the node's anchor point plus `offset`; the radius follows the node's larger scale. */
export default class CircleCollider extends Collider {
  /** Radius in the node's space. */
  radius = 50;

  /** @internal */
  _updateWorld(m: Mat23): void {
    circleToWorld(m, this.offset.x, this.offset.y, this.radius, this.world);
  }
}

registerClass('CircleCollider', CircleCollider);
