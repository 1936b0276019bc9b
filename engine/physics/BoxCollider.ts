import type Mat23 from '../core/math/Mat23';
import Size from '../core/math/Size';
import { registerClass } from '../core/registry';
import Collider from './Collider';
import { boxToWorld } from './shapes';

/** A rectangle collider of `size`, centred on the node's anchor point plus `offset`; it turns and scales with the node. */
export default class BoxCollider extends Collider {
  /** Width and height in the node's space. */
  size = new Size(100, 100);

  /** @internal */
  _updateWorld(m: Mat23): void {
    boxToWorld(m, this.offset.x, this.offset.y, this.size.width, this.size.height, this.world);
  }
}

registerClass('BoxCollider', BoxCollider);
