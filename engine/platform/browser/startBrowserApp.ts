import director, { Director } from '../../core/director';
import game from '../../core/game';
import Mat23 from '../../core/math/Mat23';
import { raiseScriptError } from '../../core/scriptErrors';
import type Scene from '../../core/Scene';
import markSceneDirty from '../../core/sceneDirty';
import CanvasRenderer from '../../render/CanvasRenderer';
import type Renderer from '../../render/Renderer';
import WebGLRenderer from '../../render/WebGLRenderer';
import Canvas from '../../ui/Canvas';
import WebView from '../../ui/WebView';
import Widget from '../../ui/Widget';
import audioEngine from '../audio';
import storage from '../storage';
import sys from '../sys';
import BrowserScreen, { type DesignSpec } from './BrowserScreen';
import browserDevice from './browserDevice';
import DomInput from './DomInput';
import FrameLoop from './FrameLoop';
import LocalStore from './LocalStore';
import seeThrough from './seeThrough';
import IframeWebView from './IframeWebView';
import installTestHook from './testHook';
import WebAudioPlayer from './WebAudioPlayer';

/** How the app runs in the page. */
export interface BrowserAppOptions {
  /** Element the device screen fills (as much of it as the device's shape allows). */
  host: HTMLElement;
  /** Shape of the device: a portrait or a landscape phone. */
  orientation: 'portrait' | 'landscape';
  /**
   * The screen takes the host's whole box instead of a phone's shape in it: a page in a web view's
   * frame fills the frame the hall gave it.
   */
  fillHost?: boolean;
  /**
   * The app is landscape-only: filling a host taller than wide, its screen is shown turned a quarter
   * (its top along the host's right edge) at the host's sides swapped, and input is mapped through
   * the turn. A host wider than tall shows it upright; a resize decides again.
   */
  landscapeOnly?: boolean;
  /** The app is portrait-only: the same turn, filling a host wider than tall. */
  portraitOnly?: boolean;
  /** Design resolution and fit until a scene's Canvas states its own. */
  design: DesignSpec;
  /** Colour behind everything the scene draws; a see-through one lets the page under the canvas show. */
  clearColor?: string;
}

/** The running browser app. */
export interface BrowserApp {
  /** The device screen in the page. */
  screen: BrowserScreen;
  /** The renderer that draws the scene each frame: WebGL 2 where the browser offers it, else the 2D canvas. */
  renderer: Renderer;
  /** The display-frame loop that runs the director. */
  loop: FrameLoop;
  /** Stops the frames and the input and gives the page back. */
  destroy(): void;
}

type ClientRectLike = { x: number; y: number; width: number; height: number };

/**
 * The WebGL 2 renderer on the screen's canvas, or the 2D one where the browser offers no WebGL 2 on
 * a GPU. An
 * opaque canvas is the faster; a page laid over the hall (a web view's) clears to a see-through colour
 * and needs a canvas with an alpha channel.
 */
function rendererFor(screen: BrowserScreen, opaque: boolean): Renderer {
  const gl = WebGLRenderer.create(screen.canvas, undefined, { opaque });
  if (gl) return gl;
  // A canvas that gave a WebGL context not taken gives no 2D one; a fresh canvas takes its place.
  const ctx =
    screen.canvas.getContext('2d', { alpha: !opaque }) ??
    screen.replaceCanvas().getContext('2d', { alpha: !opaque });
  if (!ctx) throw new Error('browser app: neither a WebGL 2 nor a 2D canvas context');
  return new CanvasRenderer(ctx);
}

/** The performance mark set when the first frame with a scene is drawn. */
export const FIRST_FRAME_MARK = 'engine-first-frame';

/** Width over height of the phone the page shows. */
const PHONE_ASPECT = 9 / 16;

function designOf(scene: Scene | null): DesignSpec | null {
  const canvas = scene?.getComponentInChildren(Canvas) as Canvas | null;
  if (!canvas) return null;
  const { width, height } = canvas.designResolution;
  return { width, height, fitWidth: canvas.fitWidth, fitHeight: canvas.fitHeight };
}

function sameDesign(a: DesignSpec, b: DesignSpec): boolean {
  return (
    a.width === b.width && a.height === b.height && a.fitWidth === b.fitWidth && a.fitHeight === b.fitHeight
  );
}

/**
 * Runs the engine in the page: the store on localStorage, device facts from the browser, Web Audio,
 * a canvas of the device's shape (or of the host's) drawn on every display frame where something
 * drawn changed, DOM input, and hide/show from the page's visibility. Installs `window.__engine` for
 * tests and the console.
 */
export default function startBrowserApp(options: BrowserAppOptions): BrowserApp {
  storage.setBackend(new LocalStore());
  Object.assign(sys, browserDevice(navigator));
  const phone = options.orientation === 'landscape' ? 1 / PHONE_ASPECT : PHONE_ASPECT;
  const aspect = options.fillHost ? null : phone;
  let design = options.design;
  const screen = new BrowserScreen(
    options.host,
    aspect,
    design,
    options.landscapeOnly ?? false,
    options.portraitOnly ?? false,
  );
  const clear = options.clearColor ?? '#000';
  const renderer = rendererFor(screen, !seeThrough(clear));

  const applyFit = (): void => {
    sys.setVisibleSize(screen.fit.visibleWidth, screen.fit.visibleHeight);
    markSceneDirty();
    const scene = director.getScene();
    if (!scene) return;
    for (const canvas of scene.getComponentsInChildren(Canvas)) canvas.alignWithScreen();
    for (const widget of scene.getComponentsInChildren(Widget)) widget.updateAlignment();
  };
  applyFit();
  const onLaunch = (): void => {
    const wanted = designOf(director.getScene());
    if (wanted && !sameDesign(wanted, design)) {
      design = wanted;
      screen.setDesign(design);
    }
    applyFit();
  };
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);

  const drawScene = (): void => {
    const { scale, offsetX, offsetY, visibleHeight } = screen.fit;
    const k = scale * screen.pixelRatio;
    // World space (y up, origin at the visible area's bottom left) onto canvas pixels.
    renderer.draw(
      director.getScene(),
      new Mat23(
        k,
        0,
        0,
        -k,
        offsetX * screen.pixelRatio,
        (offsetY + visibleHeight * scale) * screen.pixelRatio,
      ),
      clear,
    );
    if (!firstDrawn && director.getScene()) {
      firstDrawn = true;
      // For the page's own timeline (and the start-up benchmark): when a scene first showed.
      performance.mark(FIRST_FRAME_MARK);
    }
  };
  let firstDrawn = false;
  director.setDrawHook(drawScene);

  // Web views lay their frames over the canvas, inside the element that holds it.
  if (getComputedStyle(options.host).position === 'static') options.host.style.position = 'relative';
  const frameScreen = { toClient: (rect: ClientRectLike) => screen.toClient(rect), layer: options.host };
  WebView.setBackendFactory((sink) => new IframeWebView(sink, frameScreen));

  const AudioContextClass = globalThis.AudioContext;
  const player = AudioContextClass ? new WebAudioPlayer(() => new AudioContextClass()) : null;
  audioEngine.setPlayer(player);

  const domInput = new DomInput(screen.canvas, {
    toWorld: (x, y) => screen.toWorld(x, y),
    toScreenMove: (dx, dy) => screen.toScreenMove(dx, dy),
    get scale() {
      return screen.fit.scale;
    },
  });
  domInput.onGesture = () => player?.unlock();

  const loop = new FrameLoop((dt) => director.tick(dt));
  const onVisibility = (): void => {
    if (document.hidden) {
      game.hide();
      loop.stop();
    } else {
      game.show();
      markSceneDirty();
      loop.start();
    }
  };
  const onResize = (): void => {
    if (screen.layout()) applyFit();
  };
  const onOnline = (): void => {
    sys.isOnline = navigator.onLine;
  };
  // Errors no engine loop caught (event handlers, promise chains) reach the script's error callbacks too.
  const onError = (event: ErrorEvent): void =>
    raiseScriptError(event.error ?? event.message, event.filename, event.lineno);
  const onRejection = (event: PromiseRejectionEvent): void => raiseScriptError(event.reason);
  const windowListeners = {
    error: onError,
    unhandledrejection: onRejection,
    resize: onResize,
    online: onOnline,
    offline: onOnline,
  } as const;
  const listen = (on: boolean): void => {
    if (on) document.addEventListener('visibilitychange', onVisibility);
    else document.removeEventListener('visibilitychange', onVisibility);
    for (const [type, listener] of Object.entries(windowListeners)) {
      if (on) window.addEventListener(type, listener as EventListener);
      else window.removeEventListener(type, listener as EventListener);
    }
  };
  listen(true);
  installTestHook((rect) => screen.toClient(rect), renderer.images, {
    renderer: renderer instanceof WebGLRenderer ? 'webgl2' : 'canvas',
    read(x, y, width, height) {
      // A WebGL canvas keeps its pixels only until it is shown, so the scene is drawn again and read at once.
      drawScene();
      const copy = document.createElement('canvas');
      copy.width = Math.max(1, width);
      copy.height = Math.max(1, height);
      const ctx = copy.getContext('2d');
      if (!ctx) throw new Error('browser app: no 2D canvas to read the screen into');
      ctx.drawImage(screen.canvas, -x, -y);
      return ctx.getImageData(0, 0, copy.width, copy.height).data;
    },
  });
  if (!document.hidden) loop.start();

  return {
    screen,
    renderer,
    loop,
    destroy() {
      loop.stop();
      domInput.destroy();
      director.off(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
      director.setDrawHook(null);
      audioEngine.setPlayer(null);
      WebView.setBackendFactory(null);
      listen(false);
      screen.canvas.remove();
    },
  };
}
