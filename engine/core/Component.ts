import log from './log';
import { registerClass, getClassName } from './registry';
import runtime from './runtime';
import markSceneDirty from './sceneDirty';
import Scheduler, { type ScheduledCallback } from './Scheduler';
import type Node from './Node';

/** A concrete component class that `addComponent` can build. */
export type ComponentClass<T extends Component = Component> = new () => T;
/** Any component class, abstract ones too (for lookups). */
export type ComponentType<T extends Component = Component> = abstract new () => T;

type Hook = 'onLoad' | 'onEnable' | 'start' | 'onDisable' | 'onDestroy';

/** Behaviour attached to a node; its hooks follow the node's life in the running scene. */
export default class Component {
  /** The node this component is attached to (unset for a component built without a node). */
  node!: Node;

  private _enabled = true;
  private _valid = true;
  /** @internal the load hook ran */
  _loaded = false;
  /** @internal the start hook ran */
  _started = false;
  /** @internal the enable hook ran and the disable hook has not */
  _enabledCalled = false;

  /** Runs once, at the node's first activation in the running scene. */
  protected onLoad?(): void;
  /** Runs each time the component becomes enabled and active in the hierarchy. */
  protected onEnable?(): void;
  /** Runs before the component's first update. */
  protected start?(): void;
  /** Runs once per unpaused frame while enabled in the hierarchy. */
  protected update?(dt: number): void;
  /** Runs after every component's update, once per unpaused frame. */
  protected lateUpdate?(dt: number): void;
  /** Runs each time the component stops being enabled in the hierarchy. */
  protected onDisable?(): void;
  /** Runs once when the component or its node is destroyed, if it was loaded. */
  protected onDestroy?(): void;

  /** False once destroyed. */
  get isValid(): boolean {
    return this._valid;
  }

  /** Own enabled flag; changing it runs the enable or disable hook when the node is active in the hierarchy. */
  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    const v = !!value;
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this._valid || !this.node) return;
    if (v) this._activate();
    else this._deactivate();
  }

  /** Enabled and its node active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabled && this._valid && !!this.node && this.node.activeInHierarchy;
  }

  /** "node<ClassName>", for logs. */
  get name(): string {
    return `${this.node?.name ?? ''}<${getClassName(this)}>`;
  }

  /**
   * Schedules a callback on engine time, bound to this component (see `Scheduler` for the meaning
   * of interval, repeat and delay: `repeat` extra calls after the first). It is paused while the
   * component is disabled and cancelled when it is destroyed.
   */
  schedule(cb: ScheduledCallback, interval = 0, repeat: number = Scheduler.REPEAT_FOREVER, delay = 0): void {
    if (!this._valid) {
      log.error('component', `schedule on destroyed ${this.name}`);
      return;
    }
    runtime.scheduler.schedule(cb, this, interval, repeat, delay);
    if (!this._enabledCalled) runtime.scheduler.pauseTarget(this);
  }

  /** Schedules one call after `delay` engine seconds; 0 runs it on the next frame. */
  scheduleOnce(cb: ScheduledCallback, delay = 0): void {
    if (!this._valid) {
      log.error('component', `scheduleOnce on destroyed ${this.name}`);
      return;
    }
    runtime.scheduler.scheduleOnce(cb, this, delay);
    if (!this._enabledCalled) runtime.scheduler.pauseTarget(this);
  }

  /** Cancels one scheduled callback. */
  unschedule(cb: ScheduledCallback): void {
    runtime.scheduler.unschedule(cb, this);
  }

  /** Cancels every scheduled callback of this component. */
  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAllForTarget(this);
  }

  /** Disables (when enabled), runs the destroy hook (when loaded), detaches and invalidates at once. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._deactivate();
    if (this._loaded) this._call('onDestroy');
    this._valid = false;
    runtime.scheduler.unscheduleAllForTarget(this);
    this.node?._detachComponent(this);
    return true;
  }

  /** @internal Runs load (first time) and enable when the node is active in the running scene. */
  _activate(): void {
    if (!this._valid || !this.node?.activeInHierarchy) return;
    if (!this._loaded) {
      this._loaded = true;
      this._call('onLoad');
      if (!this._valid || !this.node.activeInHierarchy) return;
    }
    if (this._enabled && !this._enabledCalled) {
      this._enabledCalled = true;
      runtime.components.add(this);
      markSceneDirty();
      runtime.scheduler.resumeTarget(this);
      this._call('onEnable');
    }
  }

  /** @internal Runs disable when the enable hook ran. */
  _deactivate(): void {
    if (!this._enabledCalled) return;
    this._enabledCalled = false;
    runtime.components.remove(this);
    markSceneDirty();
    runtime.scheduler.pauseTarget(this);
    this._call('onDisable');
  }

  /** @internal */
  _runStart(): void {
    this._call('start');
  }

  /** @internal */
  _runUpdate(dt: number): void {
    if (!this.update) return;
    try {
      this.update(dt);
    } catch (err) {
      log.thrown('component', `update of ${this.name} threw`, err);
    }
  }

  /** @internal */
  _runLateUpdate(dt: number): void {
    if (!this.lateUpdate) return;
    try {
      this.lateUpdate(dt);
    } catch (err) {
      log.thrown('component', `lateUpdate of ${this.name} threw`, err);
    }
  }

  private _call(hook: Hook): void {
    const fn = this[hook];
    if (!fn) return;
    try {
      fn.call(this);
    } catch (err) {
      log.thrown('component', `${hook} of ${this.name} threw`, err);
    }
  }
}

registerClass('Component', Component);
