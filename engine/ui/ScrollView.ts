import Component from '../core/Component';
import Vec2 from '../core/math/Vec2';
import Node from '../core/Node';
import { registerClass } from '../core/registry';
import EventTouch from '../input/EventTouch';
import type Touch from '../input/Touch';

/** Events a scroll view emits on its node, with the scroll view as the argument. */
const EventType = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

/** Design pixels a finger may travel along a scroll axis and still tap what it pressed. */
const TAP_SLOP = 10;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  elapsed: number;
  duration: number;
}

/**
 * Moves its `content` inside the view (the content's parent) by drags and by timed scrolls. It listens
 * to touches that bubble up from its children and never stops them, so buttons inside still click on a
 * tap; once a drag travels past a tap's slop, the nodes under the finger get a touch-cancel, so a list
 * entry that moved along with the finger is not clicked on release.
 * Offsets: x grows as the content moves left (scrolled right), y grows as it moves up (scrolled down).
 */
export default class ScrollView extends Component {
  /** Events on the node. */
  static readonly EventType = EventType;

  /** The node that scrolls; its parent is the view. */
  content: Node | null = null;
  /** Scrolls along x. */
  horizontal = false;
  /** Scrolls along y. */
  vertical = true;
  #dragging = false;
  #auto: AutoScroll | null = null;
  /** The touch whose presses below were cancelled. */
  #cancelled: Touch | null = null;

  /** The current offset, (0, 0) at the top left. */
  getScrollOffset(): Vec2 {
    const geometry = this.geometry();
    if (!geometry) return new Vec2();
    return new Vec2(geometry.viewLeft - geometry.contentLeft, geometry.contentTop - geometry.viewTop);
  }

  /** The largest offset on each axis: how far the content reaches past the view (0 when it fits). */
  getMaxScrollOffset(): Vec2 {
    const geometry = this.geometry();
    if (!geometry) return new Vec2();
    return new Vec2(
      Math.max(0, geometry.contentWidth - geometry.viewWidth),
      Math.max(0, geometry.contentHeight - geometry.viewHeight),
    );
  }

  /** Scrolls to an offset (clamped) over `timeInSecond` engine seconds, at once for 0. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0): void {
    const target = this.clamp(new Vec2(offset.x, offset.y));
    if (timeInSecond <= 0) {
      this.#auto = null;
      this.setOffset(target);
      this.emit(EventType.SCROLLING);
      this.emit(EventType.SCROLL_ENDED);
      return;
    }
    this.#auto = { from: this.getScrollOffset(), to: target, elapsed: 0, duration: timeInSecond };
  }

  /** Scrolls to the top. */
  scrollToTop(timeInSecond = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), timeInSecond);
  }

  /** Scrolls to the bottom. */
  scrollToBottom(timeInSecond = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), timeInSecond);
  }

  /** Scrolls to the left end. */
  scrollToLeft(timeInSecond = 0): void {
    this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), timeInSecond);
  }

  /** Scrolls to the right end. */
  scrollToRight(timeInSecond = 0): void {
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), timeInSecond);
  }

  /** Stops a timed scroll where it is. */
  stopAutoScroll(): void {
    this.#auto = null;
  }

  /** True while a drag moves the content. */
  isScrolling(): boolean {
    return this.#dragging;
  }

  /** True while a timed scroll runs. */
  isAutoScrolling(): boolean {
    return this.#auto !== null;
  }

  protected override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  protected override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.#dragging = false;
    this.#auto = null;
  }

  protected override update(dt: number): void {
    const auto = this.#auto;
    if (!auto) return;
    auto.elapsed += dt;
    const t = Math.min(1, auto.elapsed / auto.duration);
    const eased = 1 - (1 - t) * (1 - t);
    this.setOffset(
      new Vec2(
        auto.from.x + (auto.to.x - auto.from.x) * eased,
        auto.from.y + (auto.to.y - auto.from.y) * eased,
      ),
    );
    this.emit(EventType.SCROLLING);
    if (t < 1) return;
    this.#auto = null;
    this.emit(EventType.SCROLL_ENDED);
  }

  private onTouchMove(event: EventTouch): void {
    const view = this.content?.parent;
    if (!view) return;
    const location = event.getLocation();
    const delta = event.getDelta();
    const now = view.convertToNodeSpaceAR(location);
    const before = view.convertToNodeSpaceAR(new Vec2(location.x - delta.x, location.y - delta.y));
    const dx = this.horizontal ? now.x - before.x : 0;
    const dy = this.vertical ? now.y - before.y : 0;
    this.cancelPressesBelow(event);
    if (dx === 0 && dy === 0) return;
    if (!this.#dragging) {
      this.#dragging = true;
      this.#auto = null;
      this.emit(EventType.SCROLL_BEGAN);
    }
    const offset = this.getScrollOffset();
    this.setOffset(this.clamp(new Vec2(offset.x - dx, offset.y + dy)));
    this.emit(EventType.SCROLLING);
  }

  private onTouchEnd(): void {
    this.onTouchCancel();
    this.emit(EventType.TOUCH_UP);
  }

  private onTouchCancel(): void {
    this.#cancelled = null;
    if (!this.#dragging) return;
    this.#dragging = false;
    this.emit(EventType.SCROLL_ENDED);
  }

  /** Sends a touch-cancel to the nodes between the touched one and this view once the drag passes the slop. */
  private cancelPressesBelow(event: EventTouch): void {
    if (this.#cancelled === event.touch || event.target === this.node) return;
    const from = event.getStartLocation();
    const to = event.getLocation();
    const travel = Math.hypot(this.horizontal ? to.x - from.x : 0, this.vertical ? to.y - from.y : 0);
    if (travel < TAP_SLOP) return;
    this.#cancelled = event.touch;
    const cancel = new EventTouch(Node.EventType.TOUCH_CANCEL, event.touch, event.getTouches());
    cancel.target = event.target;
    for (let n = event.target; n && n !== this.node; n = n.parent) {
      cancel.currentTarget = n;
      n.emitSafely(Node.EventType.TOUCH_CANCEL, cancel);
    }
  }

  private emit(type: string): void {
    this.node.emit(type, this);
  }

  private clamp(offset: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(Math.min(max.x, Math.max(0, offset.x)), Math.min(max.y, Math.max(0, offset.y)));
  }

  private setOffset(offset: Vec2): void {
    const content = this.content;
    const geometry = this.geometry();
    if (!content || !geometry) return;
    const x = this.horizontal
      ? geometry.viewLeft - offset.x + geometry.contentWidth * content.anchorX
      : content.x;
    const y = this.vertical
      ? geometry.viewTop + offset.y - geometry.contentHeight * (1 - content.anchorY)
      : content.y;
    if (x !== content.x || y !== content.y) content.setPosition(x, y);
  }

  private geometry() {
    const content = this.content;
    const view = content?.isValid ? content.parent : null;
    if (!content || !view) return null;
    const contentWidth = content.width * Math.abs(content.scaleX);
    const contentHeight = content.height * Math.abs(content.scaleY);
    return {
      viewLeft: -view.width * view.anchorX,
      viewTop: view.height * (1 - view.anchorY),
      viewWidth: view.width,
      viewHeight: view.height,
      contentLeft: content.x - contentWidth * content.anchorX,
      contentTop: content.y + contentHeight * (1 - content.anchorY),
      contentWidth,
      contentHeight,
    };
  }
}

registerClass('ScrollView', ScrollView);
