import type Node from '../../core/Node';
import input from '../../input/input';
import KeyCode from '../../input/KeyCode';
import keyboard from '../../input/keyboard';
import ScrollView from '../../ui/ScrollView';

/** Maps a page point to engine world coordinates, and says how many CSS pixels a design unit spans. */
export interface PointMapper {
  /** The world point under a page point. */
  toWorld(clientX: number, clientY: number): { x: number; y: number };
  /** A move across the page as a move across the screen (the two differ on a turned screen), y down. */
  toScreenMove(dx: number, dy: number): { x: number; y: number };
  /** CSS pixels per design unit. */
  readonly scale: number;
}

/** Keys that stand in for the Android back key in a browser. */
const BACK_KEYS = new Set(['Escape', 'Backspace']);
/** Pixels a wheel "line" scrolls, for wheels that count in lines. */
const WHEEL_LINE_PX = 16;

/** True when a key went to something that edits text, where Backspace must keep its meaning. */
function isEditing(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  return (
    !!el &&
    (el.isContentEditable || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT')
  );
}

function scrollViewAt(node: Node | null): ScrollView | null {
  for (let n = node; n; n = n.parent) {
    const view = n.getComponent(ScrollView);
    if (view?.enabledInHierarchy) return view;
  }
  return null;
}

/**
 * Feeds the engine from the page: pointers on the canvas (mouse, pen, several fingers) become touches,
 * the wheel scrolls the scroll view under it, keys become key events with Escape and Backspace as the
 * Android back key. The page under the canvas neither scrolls nor zooms.
 */
export default class DomInput {
  /** Page pointer id to engine touch id, for pointers that are down. */
  private readonly touches = new Map<number, number>();
  private nextTouchId = 0;
  private readonly removers: Array<() => void> = [];

  /** Listens on `canvas` (pointers, wheel) and `keys` (the window, for keys). */
  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly mapper: PointMapper,
    keys: Window = window,
  ) {
    this.listen(canvas, 'pointerdown', this.onDown);
    this.listen(canvas, 'pointermove', this.onMove);
    this.listen(canvas, 'pointerup', this.onUp);
    this.listen(canvas, 'pointercancel', this.onCancel);
    this.listen(canvas, 'lostpointercapture', this.onCancel);
    this.listen(canvas, 'wheel', this.onWheel, { passive: false });
    this.listen(canvas, 'contextmenu', (e: Event) => e.preventDefault());
    this.listen(keys, 'keydown', this.onKeyDown);
    this.listen(keys, 'keyup', this.onKeyUp);
  }

  /** Called on every pointer down and key down: the first user gesture unlocks sound. */
  onGesture: () => void = () => {};

  /** Stops listening and cancels the touches in progress. */
  destroy(): void {
    for (const remove of this.removers.splice(0)) remove();
    for (const id of this.touches.values()) input.touchCancel(id);
    this.touches.clear();
  }

  private listen<E extends Event>(
    target: EventTarget,
    type: string,
    handler: (e: E) => void,
    options: AddEventListenerOptions = {},
  ): void {
    const listener = handler as EventListener;
    target.addEventListener(type, listener, options);
    this.removers.push(() => target.removeEventListener(type, listener, options));
  }

  private readonly onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    this.canvas.focus({ preventScroll: true });
    this.onGesture();
    if (this.touches.has(e.pointerId)) return;
    const id = this.nextTouchId++;
    this.touches.set(e.pointerId, id);
    // Keep getting this pointer's moves and release, also outside the canvas.
    this.canvas.setPointerCapture?.(e.pointerId);
    const p = this.mapper.toWorld(e.clientX, e.clientY);
    input.touchStart(id, p.x, p.y);
  };

  private readonly onMove = (e: PointerEvent): void => {
    const id = this.touches.get(e.pointerId);
    if (id === undefined) return;
    e.preventDefault();
    const p = this.mapper.toWorld(e.clientX, e.clientY);
    input.touchMove(id, p.x, p.y);
  };

  private readonly onUp = (e: PointerEvent): void => {
    const id = this.touches.get(e.pointerId);
    if (id === undefined) return;
    e.preventDefault();
    this.touches.delete(e.pointerId);
    const p = this.mapper.toWorld(e.clientX, e.clientY);
    input.touchEnd(id, p.x, p.y);
  };

  private readonly onCancel = (e: PointerEvent): void => {
    const id = this.touches.get(e.pointerId);
    if (id === undefined) return;
    this.touches.delete(e.pointerId);
    input.touchCancel(id);
  };

  private readonly onWheel = (e: WheelEvent): void => {
    e.preventDefault();
    const p = this.mapper.toWorld(e.clientX, e.clientY);
    const view = scrollViewAt(input.hitTest(p));
    if (!view) return;
    const unit =
      e.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? WHEEL_LINE_PX
        : e.deltaMode === WheelEvent.DOM_DELTA_PAGE
          ? this.canvas.clientHeight
          : 1;
    const offset = view.getScrollOffset();
    const move = this.mapper.toScreenMove(e.deltaX * unit, e.deltaY * unit);
    // Offsets grow as the content moves up or left, as a downward or rightward wheel moves it.
    view.scrollToOffset({
      x: offset.x + (view.horizontal ? move.x / this.mapper.scale : 0),
      y: offset.y + (view.vertical ? move.y / this.mapper.scale : 0),
    });
  };

  private readonly onKeyDown = (e: KeyboardEvent): void => {
    const code = this.keyCodeOf(e);
    if (code === null) return;
    this.onGesture();
    if (code === KeyCode.BACK) {
      e.preventDefault();
      if (e.repeat) return;
    }
    keyboard.keyDown(code);
  };

  private readonly onKeyUp = (e: KeyboardEvent): void => {
    const code = this.keyCodeOf(e);
    if (code !== null) keyboard.keyUp(code);
  };

  private keyCodeOf(e: KeyboardEvent): number | null {
    if (isEditing(e.target)) return null;
    if (BACK_KEYS.has(e.key)) return KeyCode.BACK;
    return e.keyCode || null;
  }
}
