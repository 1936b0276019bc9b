import { isEngineObject, isLive } from '../../utils/engineObject';
import type Dep from './Dep';
import { clearTarget, pushTarget } from './Dep';
import type { ChangeIndices } from './ReactiveNotifyType';
import type ChangeType from './ReactiveNotifyType';
import ReactiveUtils from './ReactiveUtils';
import IdSet from './Set';

/** A watch callback: new value, old value and the watched object, called on the watcher's target. */
export type WatchCallback<V = unknown, VM = unknown> = (this: unknown, value: V, oldValue: V, vm: VM) => void;

type Wrapped = (value: unknown, oldValue: unknown, vm: unknown) => void;

// Ids only grow, across resets too, so that none is given twice.
let nextId = 0;

/** Watches one property path of an object, bound by reading that path once while recording. */
export default class Watcher {
  /** The target is an engine node or component. */
  isCCObject = false;
  /** The recorded property path. */
  express: string[] = [];
  /** The watched object, the root of the path. */
  vm: unknown;
  /** 1 for the first watcher, rising by one. */
  readonly id = ++nextId;
  /** Dependencies of the last evaluation. */
  deps: Dep[] = [];
  /** Dependencies collected during the current evaluation. */
  newDeps: Dep[] = [];
  /** Ids of `deps`. */
  depIds = new IdSet();
  /** Ids of `newDeps`. */
  newDepIds = new IdSet();
  /** Length of the watched list at the last evaluation. */
  oldArrayLength = 0;
  /** A change arrived while inactive and waits for `flush`. */
  isChange = false;
  /** Deliver now; when false, changes are remembered instead. */
  active = true;
  /** Receiver of the callback; an engine target's destruction ends the watcher. */
  target: unknown;
  /** The wrapped callback. */
  cb: Wrapped | undefined;
  /** The remembered value. */
  value: unknown;
  /** The remembered old value, delivered with `value` by `flush`. */
  oldValue: unknown;
  /** The path getter built from `express` at completion. */
  getter: ((root: unknown) => unknown) | undefined;

  constructor(vm: unknown, callback?: WatchCallback, target?: unknown) {
    this.vm = vm;
    pushTarget(this);
    this.active = true;
    if (callback) this.setCallback(callback, target);
  }

  /** Creates a watcher, which becomes the recording target. */
  static createWatch<V = unknown, VM = unknown>(
    vm: VM,
    callback: WatchCallback<V, VM>,
    target: unknown,
  ): Watcher {
    return new Watcher(vm, callback as WatchCallback, target);
  }

  /** Stores the target and installs the wrapped callback that pauses, folds and tears down. */
  setCallback<V = unknown, VM = unknown>(fn: WatchCallback<V, VM>, target: unknown): void {
    this.target = target;
    this.isCCObject = isEngineObject(target);
    this.cb = (value, oldValue, vm) => {
      if (!this.active) {
        this.value = value;
        this.oldValue = oldValue;
        this.isChange = true;
      }
      if (this.isCCObject && !isLive(this.target)) {
        this.teardown();
        return;
      }
      if (this.active) fn.call(this.target, value as V, oldValue as V, vm as VM);
    };
  }

  /** Completes the watch: evaluates the path and, unless silent, delivers the first value. */
  evaluate(silent?: boolean): void {
    this.value = this.get();
    this.oldValue = this.value;
    if (!silent) this.cb?.(this.value, this.value, this.vm);
  }

  /** Ends recording, evaluates the recorded path once and keeps the dependencies read so far. */
  get(): unknown {
    clearTarget();
    let value = this.value;
    if (!value) {
      if (!this.getter) this.getter = ReactiveUtils.pathGetter(this.express);
      try {
        value = this.getter(this.vm);
      } catch {
        value = undefined;
      }
      if (Array.isArray(value)) this.oldArrayLength = value.length;
      this.value = value;
    }
    this.cleanupDeps();
    return value;
  }

  /** Replaces the remembered value. */
  set(value: unknown): void {
    this.value = value;
  }

  /** Empties the target slot. */
  clearTarget(): void {
    clearTarget();
  }

  /** Records a dependency read during recording, subscribing to it once. */
  addDep(dep: Dep): void {
    const id = dep.id;
    if (this.newDepIds.has(id)) return;
    this.newDepIds.add(id);
    this.newDeps.push(dep);
    if (!this.depIds.has(id)) dep.addSub(this);
  }

  /** Drops dependencies not read in this evaluation and makes the new ones current. */
  cleanupDeps(): void {
    for (let i = this.deps.length - 1; i >= 0; i--) {
      const dep = this.deps[i];
      if (!this.newDepIds.has(dep.id)) dep.removeSub(this);
    }
    const ids = this.depIds;
    this.depIds = this.newDepIds;
    this.newDepIds = ids;
    this.newDepIds.clear();
    const deps = this.deps;
    this.deps = this.newDeps;
    this.newDeps = deps;
    this.newDeps.length = 0;
  }

  /** Called by a dependency's notification; the kind and indices do not change what happens. */
  update(_kind?: ChangeType, _indices?: ChangeIndices): void {
    this.run();
  }

  /** Re-walks the recorded path and delivers a change of identity or of a list's length. */
  run(): void {
    if (!this.getter) return;
    const oldValue = this.value;
    const value = this.getter(this.vm);
    let changed = false;
    if (Array.isArray(value) && value.length !== this.oldArrayLength) {
      changed = true;
      this.oldArrayLength = value.length;
    }
    if ((changed || value !== oldValue) && this.target) {
      this.value = value;
      try {
        this.cb?.(value, oldValue, this.vm);
      } catch (error) {
        console.error('watcher callback failed', error);
      }
    }
  }

  /** Makes the recording target depend on all of this watcher's dependencies. */
  depend(): void {
    for (let i = this.deps.length - 1; i >= 0; i--) this.deps[i].depend();
  }

  /** Delivers the pending change (or, forced, the remembered value) once. */
  flush(force?: boolean): void {
    if (!this.isChange && !force) return;
    this.isChange = false;
    this.cb?.(this.value, this.oldValue, this.vm);
  }

  /** Unsubscribes from every dependency. */
  teardown(): void {
    for (let i = this.deps.length - 1; i >= 0; i--) this.deps[i].removeSub(this);
  }

  /** The watcher itself. */
  bind(): this {
    return this;
  }
}
