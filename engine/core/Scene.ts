import Node from './Node';
import { registerClass } from './registry';

/** The root of a node tree that the director runs; only the running scene is active in the hierarchy. */
export default class Scene extends Node {
  private _running = false;

  constructor(name = 'Scene') {
    super(name);
  }

  /** True while the director runs this scene. */
  get running(): boolean {
    return this._running;
  }

  /** @internal Called by the director when it launches or leaves the scene. */
  _setRunning(running: boolean): void {
    this._running = running;
    this._refreshActivity();
  }

  protected override isRootActive(): boolean {
    return this._running;
  }
}

registerClass('Scene', Scene);
