import Component from '../core/Component';
import Color from '../core/math/Color';
import Node from '../core/Node';
import { registerClass } from '../core/registry';
import type ClickHandler from './ClickHandler';
import { emitHandlers } from './ClickHandler';
import type EventTouch from '../input/EventTouch';

/** How a button shows that it is pressed. */
const Transition = {
  NONE: 0,
  /** The target node grows to `zoomScale` times its size while pressed. */
  SCALE: 1,
  /** The target node's tint moves from `normalColor` to `pressedColor` while pressed (`disabledColor` while not interactable). */
  COLOR: 2,
} as const;

/** Events a button emits on its node. */
const EventType = {
  /** A click: the touch that pressed the button was released over it. */
  CLICK: 'click',
} as const;

/**
 * A clickable node: a touch that starts on the node (or a child, bubbling up) and is released over
 * it clicks once. A touch that starts on a button inside it belongs to that inner button alone. A
 * click calls the handler records, then emits `click` on the node with the button.
 */
export default class Button extends Component {
  /** The kinds of `transition`. */
  static readonly Transition = Transition;
  /** Events on the node. */
  static readonly EventType = EventType;

  /** Handler records called on each click, in order; code may read and rewrite them. */
  clickEvents: ClickHandler[] = [];
  /** One of `Button.Transition`. */
  transition: number = Transition.NONE;
  /** Scale factor while pressed, for the scale transition. */
  zoomScale = 1.2;
  /** Tint at rest, for the colour transition. */
  normalColor = new Color(255, 255, 255);
  /** Tint while pressed, for the colour transition. */
  pressedColor = new Color(200, 200, 200);
  /** Tint while not interactable, for the colour transition. */
  disabledColor = new Color(124, 124, 124);
  /** Seconds of a transition. */
  duration = 0.1;
  /** Node that the transition acts on; null for the button's own node. */
  target: Node | null = null;
  private _interactable = true;
  #pressed = false;
  #baseScale: { x: number; y: number } | null = null;
  #from = 1;
  #to = 1;
  #fromColor: Color | null = null;
  #toColor: Color | null = null;
  #elapsed = 0;
  #animating = false;

  /** False ignores touches (a press under way ends without a click) and, with the colour transition, shows `disabledColor`. */
  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    this._interactable = value;
    if (!value) this.release();
    if (this.transition === Transition.COLOR && this.node) this.tintTo(this.restColor(), true);
  }

  protected override onEnable(): void {
    if (this.transition === Transition.COLOR) this.tintTo(this.restColor(), true);
    const node = this.node;
    node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    node.on(Node.EventType.TOUCH_CANCEL, this.release, this);
  }

  protected override onDisable(): void {
    const node = this.node;
    node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    node.off(Node.EventType.TOUCH_CANCEL, this.release, this);
    this.release();
    this.finishTransition();
  }

  protected override update(dt: number): void {
    if (!this.#animating) return;
    this.#elapsed += dt;
    const t = this.duration > 0 ? Math.min(1, this.#elapsed / this.duration) : 1;
    if (this.transition === Transition.SCALE) this.setZoom(this.#from + (this.#to - this.#from) * t);
    else if (this.#fromColor && this.#toColor)
      this.transitionNode().color = mix(this.#fromColor, this.#toColor, t);
    if (t >= 1) this.#animating = false;
  }

  /** What a click does: the handler records, then the node's `click` event. */
  protected onClick(event: EventTouch): void {
    emitHandlers(this.clickEvents, event);
    if (this.isValid) this.node.emit(EventType.CLICK, this);
  }

  private onTouchStart(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || this.innerButtonTakes(event)) return;
    this.#pressed = true;
    this.showPressed(true);
  }

  private onTouchMove(event: EventTouch): void {
    if (!this.#pressed) return;
    this.showPressed(this.node.hitTest(event.getLocation()));
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this.#pressed) return;
    this.#pressed = false;
    this.showPressed(false);
    if (this._interactable && this.node.hitTest(event.getLocation())) this.onClick(event);
  }

  /** True when the touch began on an enabled button between the touched node and this one. */
  private innerButtonTakes(event: EventTouch): boolean {
    for (let n = event.target; n && n !== this.node; n = n.parent) {
      if (n.getComponent(Button)?.enabledInHierarchy) return true;
    }
    return false;
  }

  private release(): void {
    if (!this.#pressed) return;
    this.#pressed = false;
    this.showPressed(false);
  }

  private showPressed(down: boolean): void {
    if (this.transition === Transition.COLOR) {
      this.tintTo(down ? this.pressedColor : this.restColor(), false);
      return;
    }
    if (this.transition !== Transition.SCALE) return;
    const node = this.transitionNode();
    if (!this.#baseScale) this.#baseScale = { x: node.scaleX, y: node.scaleY };
    this.#from = node.scaleX / (this.#baseScale.x || 1);
    this.#to = down ? this.zoomScale : 1;
    this.#elapsed = 0;
    this.#animating = true;
    if (this.duration <= 0) this.update(0);
  }

  private finishTransition(): void {
    this.#animating = false;
    if (this.transition === Transition.COLOR) this.tintTo(this.restColor(), true);
    if (!this.#baseScale) return;
    this.setZoom(1);
  }

  private restColor(): Color {
    return this._interactable ? this.normalColor : this.disabledColor;
  }

  /** Moves the target's tint to the colour over `duration`, or at once. */
  private tintTo(color: Color, now: boolean): void {
    const node = this.transitionNode();
    if (now || this.duration <= 0) {
      this.#animating = false;
      node.color = color;
      return;
    }
    this.#fromColor = node.color;
    this.#toColor = color.clone();
    this.#elapsed = 0;
    this.#animating = true;
  }

  private setZoom(factor: number): void {
    const base = this.#baseScale;
    if (!base) return;
    this.transitionNode().setScale(base.x * factor, base.y * factor);
    if (factor === 1 && !this.#pressed) this.#baseScale = null;
  }

  private transitionNode(): Node {
    return this.target?.isValid ? this.target : this.node;
  }
}

/** The colour a share t of the way from a to b. */
function mix(a: Color, b: Color, t: number): Color {
  const at = (x: number, y: number): number => Math.round(x + (y - x) * t);
  return new Color(at(a.r, b.r), at(a.g, b.g), at(a.b, b.b), at(a.a, b.a));
}

registerClass('Button', Button);
