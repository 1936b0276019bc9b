import {
  clock,
  Component,
  Node,
  registerClass,
  tween,
  type EventTouch,
  type Tween,
  type Vec2,
} from '../engine';
import GameEventName from '../common/GameEventName';
import MsgCenter, { type MsgHandler } from '../common/MsgCenter';

/** Seconds of a camera move to a wall or a point. */
export const CAMERA_MOVE_S = 0.6;
/** Seconds and steps of a screen shake. */
const SHAKE_STEP_S = 0.04;
const SHAKE_STEPS = 6;

/** A `{caller, callback}` record of the camera events, as far as it holds one. */
function callbackOf(arg: unknown): (() => void) | null {
  if (typeof arg !== 'object' || arg === null) return null;
  const caller: unknown = Reflect.get(arg, 'caller');
  const callback: unknown = Reflect.get(arg, 'callback');
  return typeof callback === 'function' ? () => void Reflect.apply(callback, caller, []) : null;
}

/**
 * The battle camera: the field ("ScrollViewNode") slides under the screen. The
 * player drags it; `MoveGameMapToMyTower`, `MoveGameMapToEnemyTower` and `MoveGameMapView` glide it to
 * a wall or a point and then call back; `PauseAutoMoveMapSomeTime` keeps automatic moves
 * (`autoMoveTo`) off for a while; `ScreenShake` shakes the view. The field never leaves the screen.
 */
export default class GameMapCtl extends Component {
  /** The field that moves. */
  field: Node | null = null;
  /** The own wall and the enemy's. */
  myTower: Node | null = null;
  enemyTower: Node | null = null;

  private glide: Tween | null = null;
  private autoPausedUntil = 0;

  private readonly onMyTower: MsgHandler = (arg) => this.moveToNode(this.myTower, callbackOf(arg));
  private readonly onEnemyTower: MsgHandler = (arg) => this.moveToNode(this.enemyTower, callbackOf(arg));
  private readonly onView: MsgHandler = (arg) => {
    const pos: unknown = typeof arg === 'object' && arg !== null ? Reflect.get(arg, 'worldPos') : null;
    const x: unknown = typeof pos === 'object' && pos !== null ? Reflect.get(pos, 'x') : null;
    if (typeof x === 'number' && Number.isFinite(x)) this.moveToWorldX(x, callbackOf(arg));
  };
  private readonly onPauseAuto: MsgHandler = (arg) => {
    const s: unknown = typeof arg === 'object' && arg !== null ? Reflect.get(arg, 'pauseTime') : null;
    if (typeof s === 'number' && s > 0)
      this.autoPausedUntil = Math.max(this.autoPausedUntil, clock.now() + s * 1000);
  };
  private readonly onShake: MsgHandler = (arg) => this.shake(typeof arg === 'number' ? arg : 4);
  private readonly onDrag = (e: EventTouch): void => {
    this.stopGlide();
    this.setFieldX((this.field?.x ?? 0) + e.getDelta().x);
  };

  private readonly handlers: [string, MsgHandler][] = [
    [GameEventName.MoveGameMapToMyTower, this.onMyTower],
    [GameEventName.MoveGameMapToEnemyTower, this.onEnemyTower],
    [GameEventName.MoveGameMapView, this.onView],
    [GameEventName.PauseAutoMoveMapSomeTime, this.onPauseAuto],
    [GameEventName.ScreenShake, this.onShake],
  ];

  protected override onEnable(): void {
    for (const [name, handler] of this.handlers) MsgCenter.getInstance().on(name, this, handler);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onDrag, this);
  }

  protected override onDisable(): void {
    for (const [name, handler] of this.handlers) MsgCenter.getInstance().off(name, this, handler);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onDrag, this);
    this.stopGlide();
  }

  /** The field's x range: from its left end at the screen's left edge to its right end at the right edge. */
  get xRange(): [number, number] {
    const half = this.node.width / 2;
    const width = this.field?.width ?? 0;
    const ax = this.field?.anchorX ?? 0.5;
    const hi = -half + ax * width;
    return [Math.min(hi, half - (1 - ax) * width), hi];
  }

  /** True while automatic camera moves are paused. */
  isAutoMovePaused(): boolean {
    return clock.now() < this.autoPausedUntil;
  }

  /** Glides so that a field x is centred, unless automatic moves are paused; false when paused. */
  autoMoveTo(fieldX: number): boolean {
    if (this.isAutoMovePaused()) return false;
    this.glideTo(-fieldX, null);
    return true;
  }

  private moveToNode(target: Node | null, done: (() => void) | null): void {
    if (target) this.glideTo(-target.x, done);
    else done?.();
  }

  private moveToWorldX(worldX: number, done: (() => void) | null): void {
    const field = this.field;
    if (!field) return void done?.();
    const local: Vec2 = field.convertToNodeSpaceAR({ x: worldX, y: 0 });
    this.glideTo(-local.x, done);
  }

  private glideTo(x: number, done: (() => void) | null): void {
    const field = this.field;
    this.stopGlide();
    if (!field) return void done?.();
    const [lo, hi] = this.xRange;
    const to = Math.min(hi, Math.max(lo, x));
    this.glide = tween(field)
      .to(CAMERA_MOVE_S, { x: to })
      .call(() => {
        this.glide = null;
        done?.();
      })
      .start();
  }

  private stopGlide(): void {
    this.glide?.stop();
    this.glide = null;
  }

  private setFieldX(x: number): void {
    if (!this.field) return;
    const [lo, hi] = this.xRange;
    this.field.x = Math.min(hi, Math.max(lo, x));
  }

  private shake(strength: number): void {
    const seq = tween(this.node);
    for (let i = 0; i < SHAKE_STEPS; i++) seq.to(SHAKE_STEP_S, { y: i % 2 === 0 ? strength : -strength });
    seq.to(SHAKE_STEP_S, { y: 0 }).start();
  }
}

registerClass('GameMapCtl', GameMapCtl);
