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
/** Seconds of finger movement that make the speed of a flick. */
const FLICK_WINDOW = 0.1;
/** Speed (design pixels a second) below which a glide stops. */
const REST_SPEED = 20;
/** Share of the speed a glide past an end keeps each second: it stops within a short stretch. */
const OVERSHOOT_KEEP = Math.exp(-24);
/** Share of the view's length that content can be pulled past an end. */
const STRETCH = 0.5;

/** The finger's movement during one frame. */
interface Sample {
  dt: number;
  x: number;
  y: number;
}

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
  /** The content glides on after a flick. */
  inertia = true;
  /** Share of a glide's speed lost every tenth of a second, 0 to 1 (1 stops the content on release). */
  brake = 0.25;
  /** The content can be pulled past its ends and springs back. */
  elastic = true;
  /** Seconds the content takes to spring back to an end. */
  bounceDuration = 0.3;
  #dragging = false;
  #auto: AutoScroll | null = null;
  /** Speed of a glide in offset units a second; null when not gliding. */
  #glide: Vec2 | null = null;
  /** Finger movement of the last frames of a drag, and since the last frame. */
  #samples: Sample[] = [];
  #pending = new Vec2();
  #lastDt = 1 / 60;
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
    this.#glide = null;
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

  /** Stops a timed scroll or a glide where it is (content pulled past an end is put back at the end). */
  stopAutoScroll(): void {
    this.#auto = null;
    this.#glide = null;
    this.setOffset(this.clamp(this.getScrollOffset()));
  }

  /** True while a drag moves the content. */
  isScrolling(): boolean {
    return this.#dragging;
  }

  /** True while the content moves on its own: a timed scroll, a glide after a flick or a spring back. */
  isAutoScrolling(): boolean {
    return this.#auto !== null || this.#glide !== null;
  }

  protected override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  protected override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.#dragging = false;
    this.stopAutoScroll();
  }

  protected override update(dt: number): void {
    if (dt <= 0) return;
    if (this.#dragging) this.sampleFrame(dt);
    else if (this.#glide) this.glide(dt, this.#glide);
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

  /** A touch on gliding content stops it; presses below that touch are cancelled, so the stop is not also a tap. */
  private onTouchStart(event: EventTouch): void {
    const glide = this.#glide;
    if (!glide && !this.#auto) return;
    const fast = glide !== null && Math.hypot(glide.x, glide.y) > REST_SPEED * 5;
    this.#glide = null;
    this.#auto = null;
    if (fast) this.cancelPressesBelow(event, true);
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
      this.#glide = null;
      this.#samples = [];
      this.#pending = new Vec2();
      this.emit(EventType.SCROLL_BEGAN);
    }
    const offset = this.getScrollOffset();
    const next = new Vec2(this.pull(offset.x, -dx, 'x'), this.pull(offset.y, dy, 'y'));
    this.#pending = new Vec2(this.#pending.x + next.x - offset.x, this.#pending.y + next.y - offset.y);
    this.setOffset(next);
    this.emit(EventType.SCROLLING);
  }

  private onTouchEnd(): void {
    this.onTouchCancel();
    this.emit(EventType.TOUCH_UP);
  }

  /** The drag ends: the content glides on at the flick's speed, springs back from past an end, or rests. */
  private onTouchCancel(): void {
    this.#cancelled = null;
    const offset = this.getScrollOffset();
    const past = !this.clamp(offset).equals(offset);
    if (!this.#dragging) {
      // A touch that stopped a spring back lets it go on.
      if (past && !this.#auto) this.springBack();
      return;
    }
    this.#dragging = false;
    const speed = this.flickSpeed();
    if (past) this.springBack();
    else if (this.inertia && this.brake < 1 && Math.hypot(speed.x, speed.y) > REST_SPEED) this.#glide = speed;
    else this.emit(EventType.SCROLL_ENDED);
  }

  /** Keeps the finger's movement of the frame that ended, for the speed of a flick. */
  private sampleFrame(dt: number): void {
    this.#lastDt = dt;
    this.#samples.push({ dt, x: this.#pending.x, y: this.#pending.y });
    this.#pending = new Vec2();
    let span = 0;
    let keep = this.#samples.length;
    while (keep > 0 && span < FLICK_WINDOW) span += this.#samples[--keep].dt;
    this.#samples = this.#samples.slice(keep);
  }

  /** Offset units a second that the finger moved the content over the last tenth of a second. */
  private flickSpeed(): Vec2 {
    const frames = [...this.#samples, { dt: this.#lastDt, x: this.#pending.x, y: this.#pending.y }];
    let span = 0;
    let x = 0;
    let y = 0;
    for (let i = frames.length - 1; i >= 0 && span < FLICK_WINDOW; i--) {
      span += frames[i].dt;
      x += frames[i].x;
      y += frames[i].y;
    }
    return span > 0 ? new Vec2(x / span, y / span) : new Vec2();
  }

  /** One frame of a glide: the content moves on and brakes, hard past an end, and springs back once slow. */
  private glide(dt: number, speed: Vec2): void {
    const offset = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const keep = Math.pow(1 - Math.min(1, Math.max(0, this.brake)), dt / 0.1);
    const step = (at: number, v: number, end: number, length: number): [number, number] => {
      let next = at + v * dt;
      const past = next < 0 || next > end;
      if (past && !this.elastic) return [Math.min(end, Math.max(0, next)), 0];
      if (past) next = Math.min(end + length * STRETCH, Math.max(-length * STRETCH, next));
      return [next, v * (past ? Math.pow(OVERSHOOT_KEEP, dt) : keep)];
    };
    const view = this.content?.parent;
    const [x, vx] = step(offset.x, speed.x, max.x, view?.width ?? 0);
    const [y, vy] = step(offset.y, speed.y, max.y, view?.height ?? 0);
    this.setOffset(new Vec2(x, y));
    this.emit(EventType.SCROLLING);
    if (Math.hypot(vx, vy) > REST_SPEED) {
      this.#glide = new Vec2(vx, vy);
      return;
    }
    this.#glide = null;
    const at = this.getScrollOffset();
    if (this.clamp(at).equals(at)) this.emit(EventType.SCROLL_ENDED);
    else this.springBack();
  }

  /** Moves content that is past an end back to it over `bounceDuration`. */
  private springBack(): void {
    const from = this.getScrollOffset();
    const to = this.clamp(from);
    if (this.bounceDuration <= 0) {
      this.setOffset(to);
      this.emit(EventType.SCROLLING);
      this.emit(EventType.SCROLL_ENDED);
      return;
    }
    this.#auto = { from, to, elapsed: 0, duration: this.bounceDuration };
  }

  /**
   * The offset on one axis after the finger moves the content by `delta`: past an end the content
   * follows the finger less the further it is out, and not at all when the view is not elastic.
   */
  private pull(at: number, delta: number, axis: 'x' | 'y'): number {
    if (axis === 'x' ? !this.horizontal : !this.vertical) return at;
    const end = this.getMaxScrollOffset()[axis];
    const next = at + delta;
    if (!this.elastic) return Math.min(end, Math.max(0, next));
    const outward = (next < 0 && delta < 0) || (next > end && delta > 0);
    if (!outward) return next;
    const view = this.content?.parent;
    const limit = (axis === 'x' ? view?.width : view?.height) ?? 0;
    const past = next < 0 ? -at : at - end;
    const give = Math.max(0, 1 - Math.max(0, past) / (limit * STRETCH || 1));
    const inside = next < 0 ? Math.max(0, at) : Math.max(0, end - at);
    const moved =
      Math.min(Math.abs(delta), inside) + (Math.abs(delta) - Math.min(Math.abs(delta), inside)) * give * 0.5;
    return at + Math.sign(delta) * moved;
  }

  /**
   * Sends a touch-cancel to the nodes between the touched one and this view once the drag passes the
   * slop, or at once when the touch only stopped a glide.
   */
  private cancelPressesBelow(event: EventTouch, now = false): void {
    if (this.#cancelled === event.touch || event.target === this.node) return;
    const from = event.getStartLocation();
    const to = event.getLocation();
    const travel = Math.hypot(this.horizontal ? to.x - from.x : 0, this.vertical ? to.y - from.y : 0);
    if (!now && travel < TAP_SLOP) return;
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
