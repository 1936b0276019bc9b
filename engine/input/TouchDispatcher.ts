import type Component from '../core/Component';
import director from '../core/director';
import isValid from '../core/isValid';
import Node from '../core/Node';
import Vec2 from '../core/math/Vec2';
import EventTouch from './EventTouch';
import Touch from './Touch';
import type TouchHitShape from './TouchHitShape';

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;
const TOUCH_TYPES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];

function listensToTouches(node: Node): boolean {
  return TOUCH_TYPES.some((t) => node.hasEventListener(t));
}

function shapes(node: Node): TouchHitShape[] {
  return node.components.filter((c): c is Component & TouchHitShape => {
    if (!c.enabledInHierarchy) return false;
    const s = c as Component & TouchHitShape;
    return typeof s.acceptsTouchAt === 'function' || typeof s.childrenAcceptTouchAt === 'function';
  });
}

/**
 * Turns screen touches (engine coordinates, y up) into node touch events. A touch belongs to the
 * front-most active node with touch listeners whose box holds the point where it began; every event
 * of that touch goes to that node and bubbles to its ancestors, child first, until a listener stops
 * propagation. A node that stops every touch (an input blocker) therefore swallows what lies below.
 */
export default class TouchDispatcher {
  private _touches = new Map<number, { touch: Touch; target: Node }>();

  /** A finger goes down at a point; returns the node that got the touch, or null. */
  touchStart(id: number, x: number, y: number): Node | null {
    if (this._touches.has(id)) this.touchCancel(id);
    const scene = director.getScene();
    if (!scene) return null;
    const point = new Vec2(x, y);
    const target = this._hit(scene, point);
    if (!target) return null;
    const touch = new Touch(id, x, y);
    this._touches.set(id, { touch, target });
    this._dispatch(TOUCH_START, touch, target);
    return target;
  }

  /** The finger moves. */
  touchMove(id: number, x: number, y: number): void {
    const entry = this._live(id);
    if (!entry) return;
    entry.touch._moveTo(x, y);
    this._dispatch(TOUCH_MOVE, entry.touch, entry.target);
  }

  /** The finger leaves the screen. */
  touchEnd(id: number, x: number, y: number): void {
    const entry = this._live(id);
    if (!entry) return;
    entry.touch._moveTo(x, y);
    this._dispatch(TOUCH_END, entry.touch, entry.target);
    this._touches.delete(id);
  }

  /** The system takes the touch away. */
  touchCancel(id: number): void {
    const entry = this._live(id);
    if (!entry) return;
    this._dispatch(TOUCH_CANCEL, entry.touch, entry.target);
    this._touches.delete(id);
  }

  /** The front-most touchable node at a world point, or null. */
  hitTest(point: { x: number; y: number }): Node | null {
    const scene = director.getScene();
    return scene ? this._hit(scene, new Vec2(point.x, point.y)) : null;
  }

  /** Forgets every touch in progress. */
  reset(): void {
    this._touches.clear();
  }

  private _live(id: number): { touch: Touch; target: Node } | null {
    const entry = this._touches.get(id);
    if (!entry) return null;
    if (!isValid(entry.target) || !entry.target.activeInHierarchy) {
      this._touches.delete(id);
      return null;
    }
    return entry;
  }

  private _hit(node: Node, point: Vec2): Node | null {
    if (!node.activeInHierarchy) return null;
    const own = shapes(node);
    if (own.every((s) => s.childrenAcceptTouchAt?.(point) !== false)) {
      const children = node.getChildrenInDrawOrder();
      for (let i = children.length - 1; i >= 0; i--) {
        const hit = this._hit(children[i], point);
        if (hit) return hit;
      }
    }
    if (!listensToTouches(node) || !node.hitTest(point)) return null;
    if (own.some((s) => s.acceptsTouchAt?.(point) === false)) return null;
    return node;
  }

  private _dispatch(type: string, touch: Touch, target: Node): void {
    const all = [...this._touches.values()].map((e) => e.touch);
    const event = new EventTouch(type, touch, all);
    event.target = target;
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    for (const node of path) {
      if (!isValid(node)) continue;
      event.currentTarget = node;
      node.emitSafely(type, event);
      if (event.propagationStopped) break;
    }
  }
}
