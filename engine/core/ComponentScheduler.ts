import type Component from './Component';

/** The enabled components of the running scene, driven each frame: start before first update, then update, late update. */
export default class ComponentScheduler {
  private _set = new Set<Component>();
  private _list: Component[] = [];
  private _dirty = false;

  /** Registers a component whose enable hook ran. */
  add(comp: Component): void {
    this._set.add(comp);
    this._dirty = true;
  }

  /** Unregisters a component that was disabled or destroyed. */
  remove(comp: Component): void {
    if (this._set.delete(comp)) this._dirty = true;
  }

  /** Forgets every component (a fresh engine state). */
  clear(): void {
    this._set.clear();
    this._list = [];
    this._dirty = false;
  }

  /** Number of enabled components. */
  get size(): number {
    return this._set.size;
  }

  /** Runs `start` for components that have not started yet, then `update`; components enabled during it wait for the next frame. */
  updatePhase(dt: number): void {
    const list = this._snapshot();
    for (let i = 0, n = list.length; i < n; i++) {
      const c = list[i];
      if (!c._enabledCalled) continue;
      if (!c._started) {
        c._started = true;
        c._runStart();
        if (!c._enabledCalled) continue;
      }
      c._runUpdate(dt);
    }
  }

  /** Runs `lateUpdate` for started components still enabled. */
  lateUpdatePhase(dt: number): void {
    const list = this._snapshot();
    for (let i = 0, n = list.length; i < n; i++) {
      const c = list[i];
      if (c._enabledCalled && c._started) c._runLateUpdate(dt);
    }
  }

  private _snapshot(): Component[] {
    if (this._dirty) {
      this._list = Array.from(this._set);
      this._dirty = false;
    }
    return this._list;
  }
}
