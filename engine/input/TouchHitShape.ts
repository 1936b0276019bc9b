import type Vec2 from '../core/math/Vec2';

/**
 * A component may shape hit testing of its node by having these members (the dispatcher looks for
 * them on enabled components): a blocker with a hole lets a point through, a mask keeps its
 * children from being touched outside itself.
 */
export default interface TouchHitShape {
  /** False: a touch beginning at this world point goes past this node to what lies below. */
  acceptsTouchAt?(world: Vec2): boolean;
  /** False: none of this node's descendants can be touched at this world point. */
  childrenAcceptTouchAt?(world: Vec2): boolean;
}
