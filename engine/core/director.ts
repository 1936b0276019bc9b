import EventTarget from './EventTarget';
import isValid from './isValid';
import log from './log';
import type Node from './Node';
import runtime from './runtime';
import markSceneDirty, { takeSceneDirty } from './sceneDirty';
import collisionManager from '../physics/collisionManager';
import type Scene from './Scene';
import type Scheduler from './Scheduler';
import { setTimeout } from './scriptTimers';

/** Builds a fresh scene tree for a registered scene name. */
export type SceneBuilder = () => Scene;
/** Draws the running scene, on the frames where something drawn has changed (the renderer installs one; headless has none). */
export type DrawHook = (scene: Scene | null) => void;
/** Called once a scene is launched (or with an error when it could not be). */
export type SceneLaunched = (err: Error | null, scene: Scene | null) => void;

/**
 * Runs scenes and the frame loop (the process-wide instance is the default export). One frame (`tick`): scheduler callbacks and tweens → component
 * start/update → late update → collision detection → before-draw event → draw hook → after-draw event. The draw hook runs
 * only when something drawn has changed since it last ran (see `markSceneDirty`); the events run
 * every frame, so whatever follows a node on the page (a web view's frame) keeps following. While paused only
 * the draw events and drawing run.
 */
export class Director extends EventTarget {
  /** Emitted at the start of every unpaused frame. */
  static readonly EVENT_BEFORE_UPDATE = 'director_before_update';
  /** Emitted after the late updates of every unpaused frame. */
  static readonly EVENT_AFTER_UPDATE = 'director_after_update';
  /** Emitted every frame before drawing, also while paused. */
  static readonly EVENT_BEFORE_DRAW = 'director_before_draw';
  /** Emitted every frame after drawing, also while paused. */
  static readonly EVENT_AFTER_DRAW = 'director_after_draw';
  /** Emitted with the scene after a scene is launched. */
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';

  private _scene: Scene | null = null;
  private _paused = false;
  private _dt = 0;
  private _frames = 0;
  private _inTick = false;
  private _pendingLaunch: { scene: Scene; onLaunched?: SceneLaunched } | null = null;
  private _builders = new Map<string, SceneBuilder>();
  private _persist = new Set<Node>();
  private _drawHook: DrawHook | null = null;

  /**
   * Launches a scene: persistent root nodes move over, the old scene is destroyed, the new one is
   * activated. Called during a frame, the launch happens at the end of that frame.
   */
  runScene(scene: Scene, onLaunched?: SceneLaunched): void {
    if (!isValid(scene)) {
      log.error('director', 'runScene needs a valid scene');
      onLaunched?.(new Error('invalid scene'), null);
      return;
    }
    if (this._inTick) {
      this._pendingLaunch = { scene, onLaunched };
      return;
    }
    this._launch(scene, onLaunched);
  }

  /** The running scene, or null. */
  getScene(): Scene | null {
    return this._scene;
  }

  /** Registers the builder of a named scene. */
  registerScene(name: string, builder: SceneBuilder): void {
    this._builders.set(name, builder);
  }

  /** True when a scene of the name is registered. */
  hasScene(name: string): boolean {
    return this._builders.has(name);
  }

  /** Builds and runs a registered scene; false and a logged error when unknown or its builder throws. */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    const scene = this._build(name);
    if (!scene) {
      onLaunched?.(new Error(`cannot load scene "${name}"`), null);
      return false;
    }
    this.runScene(scene, onLaunched);
    return true;
  }

  /** Checks a named scene can be loaded; the callback comes on a later timer turn. */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): void {
    const known = this._builders.has(name);
    if (!known) log.error('director', `preloadScene: unknown scene "${name}"`);
    setTimeout(() => onLoaded?.(known ? null : new Error(`unknown scene "${name}"`)), 0);
  }

  /** Keeps a direct child of the running scene alive across scene launches. */
  addPersistRootNode(node: Node): void {
    if (!isValid(node) || !this._scene || node.parent !== this._scene) {
      log.error('director', 'a persistent root node must be a valid direct child of the running scene');
      return;
    }
    this._persist.add(node);
  }

  /** Lets a persistent node go with the next scene change. */
  removePersistRootNode(node: Node): void {
    this._persist.delete(node);
  }

  /** True when the node is kept across scene launches. */
  isPersistRootNode(node: Node): boolean {
    return this._persist.has(node);
  }

  /** Stops engine time: scheduler, tweens and component updates. Drawing goes on. */
  pause(): void {
    this._paused = true;
  }

  /** Starts engine time again. */
  resume(): void {
    this._paused = false;
  }

  /** True while engine time is stopped. */
  isPaused(): boolean {
    return this._paused;
  }

  /** Runs one frame of `dt` seconds; nothing thrown inside leaves it. */
  tick(dt: number): void {
    if (this._inTick) {
      log.error('director', 'tick called from inside a frame');
      return;
    }
    this._inTick = true;
    try {
      this._dt = dt;
      this._frames++;
      if (!this._paused) {
        this.emitSafely(Director.EVENT_BEFORE_UPDATE);
        runtime.scheduler.update(dt);
        runtime.tweens.update(dt);
        // A tween may drive any value a component reads; while one runs, every frame is drawn.
        if (runtime.tweens.size > 0) markSceneDirty();
        runtime.components.updatePhase(dt);
        runtime.components.lateUpdatePhase(dt);
        collisionManager.step();
        this.emitSafely(Director.EVENT_AFTER_UPDATE);
      }
      this.emitSafely(Director.EVENT_BEFORE_DRAW);
      if (this._drawHook && takeSceneDirty()) {
        try {
          this._drawHook(this._scene);
        } catch (err) {
          log.thrown('director', 'drawing threw', err);
        }
      }
      this.emitSafely(Director.EVENT_AFTER_DRAW);
    } finally {
      this._inTick = false;
    }
    const pending = this._pendingLaunch;
    if (pending) {
      this._pendingLaunch = null;
      this._launch(pending.scene, pending.onLaunched);
    }
  }

  /** Delta time of the last frame, in seconds. */
  getDeltaTime(): number {
    return this._dt;
  }

  /** Number of frames run so far. */
  getTotalFrames(): number {
    return this._frames;
  }

  /** The engine-time scheduler. */
  getScheduler(): Scheduler {
    return runtime.scheduler;
  }

  /** Installs the draw hook (null: headless); the next frame draws. */
  setDrawHook(hook: DrawHook | null): void {
    this._drawHook = hook;
    markSceneDirty();
  }

  /** Forgets every engine-time state: scene (without hooks), timers, tweens, enabled components, persistent nodes, listeners, pause. Registered scenes stay. */
  reset(): void {
    this._scene = null;
    this._pendingLaunch = null;
    this._persist.clear();
    this._paused = false;
    this._dt = 0;
    this._frames = 0;
    this._drawHook = null;
    markSceneDirty();
    runtime.scheduler.unscheduleAll();
    runtime.components.clear();
    runtime.tweens.clear();
    collisionManager.reset();
    this.removeAllListeners();
  }

  private _build(name: string): Scene | null {
    const builder = this._builders.get(name);
    if (!builder) {
      log.error('director', `unknown scene "${name}"`);
      return null;
    }
    try {
      return builder();
    } catch (err) {
      log.thrown('director', `building scene "${name}" threw`, err);
      return null;
    }
  }

  private _launch(scene: Scene, onLaunched?: SceneLaunched): void {
    const old = this._scene;
    const kept = old ? [...this._persist].filter((n) => isValid(n) && n.parent === old) : [];
    this._persist = new Set(kept);
    for (const n of kept) n._moveKeepingActivity(null);
    if (old && old !== scene) {
      old._setRunning(false);
      old.destroy();
    }
    this._scene = scene;
    markSceneDirty();
    scene._setRunning(true);
    for (const n of kept) n._moveKeepingActivity(scene);
    this.emitSafely(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    if (onLaunched) {
      try {
        onLaunched(null, scene);
      } catch (err) {
        log.thrown('director', 'scene launch callback threw', err);
      }
    }
  }
}

/** The process-wide director. */
const director = new Director();

export default director;
