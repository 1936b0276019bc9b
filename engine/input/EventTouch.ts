import type Node from '../core/Node';
import type Vec2 from '../core/math/Vec2';
import type Touch from './Touch';

/** A touch event as delivered on a node and bubbled to its ancestors. */
export default class EventTouch {
  /** The node that was hit when the touch began. */
  target: Node | null = null;
  /** The node whose listeners are running now. */
  currentTarget: Node | null = null;
  private _stopped = false;

  constructor(
    /** One of the node touch event names. */
    readonly type: string,
    /** The finger this event is about. */
    readonly touch: Touch,
    private readonly _touches: readonly Touch[],
  ) {}

  /** Where the touch is, in engine coordinates (y up). */
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  /** Where the touch was at the previous event. */
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  /** Where the touch began. */
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  /** Movement since the previous event. */
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  /** Every finger now down. */
  getTouches(): readonly Touch[] {
    return this._touches;
  }

  /** Number of fingers now down. */
  get touchCount(): number {
    return this._touches.length;
  }

  /** Ends bubbling after the current node's listeners. */
  stopPropagation(): void {
    this._stopped = true;
  }

  /** True once a listener stopped bubbling. */
  get propagationStopped(): boolean {
    return this._stopped;
  }
}
