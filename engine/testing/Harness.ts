import assetManager from '../assets/assetManager';
import Downloader from '../assets/Downloader';
import clock from '../core/clock';
import director, { type Director } from '../core/director';
import game from '../core/game';
import isValid from '../core/isValid';
import log from '../core/log';
import type Node from '../core/Node';
import random from '../core/random';
import Scene from '../core/Scene';
import scriptTimers from '../core/scriptTimers';
import input from '../input/input';
import keyboard from '../input/keyboard';
import audioEngine from '../platform/audio';
import MemoryStore from '../platform/MemoryStore';
import native from '../platform/native';
import storage, { type KeyValueBackend } from '../platform/storage';
import sys from '../platform/sys';
import WebView from '../ui/WebView';
import { bundlesInFlight } from '../platform/pageEnv/bundlePageScript';
import { headlessWebViews, type HeadlessWebViews } from '../platform/pageEnv/HeadlessWebView';
import VirtualClock from './VirtualClock';
import VirtualTimers from './VirtualTimers';

/** Options of a headless app. */
export interface HeadlessAppOptions {
  /** The key-value store (hand the previous app's store over to simulate a restart). */
  store?: KeyValueBackend;
  /** Wall-clock start in ms since the epoch (default 2026-01-01T00:00:00Z). */
  now?: number;
  /** Seed of the engine's random source (default 1). */
  seed?: number;
  /** Frame length in ms (default 1000 / 60). */
  frameMs?: number;
  /** The storage every headless page of the origin shares (default a fresh one). */
  pageStorage?: Storage;
}

/** Options of `settle`. */
export interface SettleOptions {
  /** Virtual time of one frame while waiting, in ms (default the app's frame length). */
  frameMs?: number;
  /** Frames to run before giving up (default 600). */
  maxFrames?: number;
}

/** A headless engine with virtual wall clock, script timers, frames and touch injection. */
export interface HeadlessApp {
  /** The director (the process-wide one). */
  readonly director: Director;
  /** The store installed as the engine's key-value store. */
  readonly store: KeyValueBackend;
  /** The virtual wall clock. */
  readonly clock: VirtualClock;
  /** The virtual script timers. */
  readonly timers: VirtualTimers;
  /** The headless web views' backends, oldest first, and the storage their pages share. */
  readonly webViews: { readonly views: HeadlessWebViews; readonly storage: Storage };
  /** The running scene. */
  readonly scene: Scene;
  /** Moves the wall clock by `ms`, firing due script timers in order and running every frame that falls due. */
  advance(ms: number): void;
  /** Runs `n` frames, moving the clock one frame length each. */
  frames(n: number): void;
  /** A real turn of the event loop, then more until no read of the engine's downloaders is on the network or disk. */
  ioTurn(): Promise<void>;
  /**
   * Waits for `promise` as the running app would: real turns (reads on real I/O take no virtual
   * time) alternate with frames until it settles; rejects once `maxFrames` frames ran in vain.
   */
  settle<T>(promise: Promise<T>, opts?: SettleOptions): Promise<T>;
  /** Taps the centre of a node's box; returns the node that got the touch, or null. */
  tap(node: Node): Node | null;
  /** One touch through world points: start at the first, move through the rest, end at the last. */
  touch(
    points: ReadonlyArray<{ x: number; y: number }>,
    opts?: { id?: number; stepMs?: number },
  ): Node | null;
  /** The node at a "/"-separated path of names below the scene, or null. */
  find(path: string): Node | null;
  /** A fresh engine over the same store (scene, timers, tweens, listeners); the class registry and clock stay. */
  restart(): void;
  /** Gives the process its real clock, timers and random source back. */
  dispose(): void;
}

/** Real time a read on real I/O may take before `ioTurn` gives up: a guard, never a pace. */
const IO_GUARD_MS = 10_000;
const DEFAULT_SETTLE_FRAMES = 600;

/** One real turn of the event loop, after pending I/O callbacks. */
function realTurn(): Promise<void> {
  return new Promise((resolve) =>
    typeof setImmediate === 'function' ? setImmediate(resolve) : setTimeout(resolve, 0),
  );
}

/** 2026-01-01T00:00:00Z, so that no test depends on the real date. */
const DEFAULT_START_MS = Date.UTC(2026, 0, 1);

function freshEngine(): Scene {
  director.reset();
  WebView.forgetAll();
  scriptTimers.clearAll();
  input.reset();
  keyboard.reset();
  game.reset();
  audioEngine.clearCalls();
  const scene = new Scene('scene');
  director.runScene(scene);
  return scene;
}

/** Builds a headless app: engine, store, virtual clocks and seeded random, with an empty running scene. */
export function createHeadlessApp(opts: HeadlessAppOptions = {}): HeadlessApp {
  const frameMs = opts.frameMs ?? 1000 / 60;
  const store = opts.store ?? new MemoryStore();
  const vclock = new VirtualClock(opts.now ?? DEFAULT_START_MS);
  const timers = new VirtualTimers(vclock);
  clock.setSource(() => vclock.now());
  scriptTimers.setBackend(timers);
  random.seed(opts.seed ?? 1);
  storage.setBackend(store);
  sys.reset();
  audioEngine.setPlayer(null);
  native.setHost(null);
  const web = headlessWebViews({ storage: opts.pageStorage });
  WebView.setBackendFactory(web.factory);
  freshEngine();
  // Frames fall due every frameMs of monotonic time, counted from this origin.
  let origin = vclock.elapsed();
  let framesRun = 0;

  const nextFrameAt = (): number => origin + (framesRun + 1) * frameMs;
  const runFrame = (): void => {
    const at = nextFrameAt();
    timers.runUntil(at);
    vclock._runTo(at);
    framesRun++;
    director.tick(frameMs / 1000);
  };

  const app: HeadlessApp = {
    director,
    store,
    clock: vclock,
    timers,
    webViews: { views: web.views, storage: web.storage },
    get scene(): Scene {
      return director.getScene() as Scene;
    },
    advance(ms) {
      const end = vclock.elapsed() + Math.max(0, ms);
      while (nextFrameAt() <= end + 1e-6) runFrame();
      timers.runUntil(end);
      vclock._runTo(end);
    },
    frames(n) {
      for (let i = 0; i < n; i++) runFrame();
    },
    async ioTurn() {
      await realTurn();
      const giveUpAt = performance.now() + IO_GUARD_MS;
      while (Downloader.readsOnIo > 0 || bundlesInFlight() > 0) {
        if (performance.now() > giveUpAt) {
          throw new Error(`harness: a read on real I/O did not end within ${IO_GUARD_MS} ms`);
        }
        await realTurn();
      }
    },
    async settle(promise, settleOpts = {}) {
      const maxFrames = settleOpts.maxFrames ?? DEFAULT_SETTLE_FRAMES;
      let settled = false;
      const watched = promise.finally(() => (settled = true));
      // Rejections reach the caller through `watched` below, not as unhandled ones meanwhile.
      watched.catch(() => undefined);
      for (let frame = 0; ; frame++) {
        await app.ioTurn();
        if (settled) return watched;
        if (frame >= maxFrames) {
          throw new Error(`harness: the awaited work did not settle within ${maxFrames} frames`);
        }
        if (settleOpts.frameMs === undefined) app.frames(1);
        else app.advance(settleOpts.frameMs);
      }
    },
    tap(node) {
      if (!isValid(node) || !node.activeInHierarchy) {
        log.error('harness', `tap on a node that is destroyed or inactive: "${node?.name}"`);
        return null;
      }
      const p = node.convertToWorldSpaceAR({
        x: (0.5 - node.anchorX) * node.width,
        y: (0.5 - node.anchorY) * node.height,
      });
      return app.touch([p]);
    },
    touch(points, touchOpts = {}) {
      const id = touchOpts.id ?? 0;
      const first = points[0];
      const last = points[points.length - 1];
      if (!first || !last) return null;
      const hit = input.touchStart(id, first.x, first.y);
      for (const p of points.slice(1)) {
        if (touchOpts.stepMs) app.advance(touchOpts.stepMs);
        input.touchMove(id, p.x, p.y);
      }
      input.touchEnd(id, last.x, last.y);
      return hit;
    },
    find(path) {
      return director.getScene()?.getChildByPath(path) ?? null;
    },
    restart() {
      timers.clear();
      // A restarted process shows no page any more.
      for (const view of web.views) view.destroy();
      // A restarted process has loaded no bundle yet.
      assetManager.reset();
      freshEngine();
      origin = vclock.elapsed();
      framesRun = 0;
    },
    dispose() {
      for (const view of web.views) view.destroy();
      WebView.setBackendFactory(null);
      scriptTimers.setBackend(null);
      clock.setSource(null);
      random.setSource(null);
    },
  };
  return app;
}

/** Default export: the harness entry point. */
export default createHeadlessApp;
