import Component from '../core/Component';
import Vec2 from '../core/math/Vec2';
import type Mat23 from '../core/math/Mat23';
import collisionManager from './collisionManager';
import { emptyShape, shapesOverlap, type WorldShape } from './shapes';

/**
 * The base of the colliders: a shape on its node that follows the node's transform, in a collision
 * group (an index into the manager's groups). While enabled on an active node it takes part in
 * detection; contacts reach the components of its node (`onCollisionEnter`, `onCollisionStay`,
 * `onCollisionExit`, each called with the other collider and this one).
 */
export default abstract class Collider extends Component {
  /** Collision group index (0 is "default"). */
  group = 0;
  /** Centre of the shape relative to the node's anchor point, in the node's space. */
  offset = new Vec2(0, 0);
  /** A number the game may use to tell its colliders apart. */
  tag = 0;
  /** @internal the shape in world space, as of the last detection step */
  readonly world: WorldShape = emptyShape();
  /** @internal the manager's slot while in detection, else -1 */
  _slot = -1;

  /** @internal recomputes `world` from the node's world transform. */
  abstract _updateWorld(m: Mat23): void;

  /** True when this collider's shape and another's overlap (touching counts), as placed at the last detection step. */
  overlaps(other: Collider): boolean {
    return shapesOverlap(this.world, other.world);
  }

  protected override onEnable(): void {
    collisionManager._add(this);
  }

  protected override onDisable(): void {
    collisionManager._remove(this);
  }
}
