import director from '../core/director';
import type { DesignSpec } from './browser/BrowserScreen';
import FrameLoop from './browser/FrameLoop';
import seeThrough from './browser/seeThrough';
import startBrowserApp from './browser/startBrowserApp';
import storage, { type KeyValueBackend } from './storage';
import sys from './sys';

/** How a page's engine starts. */
export interface PageOptions {
  /** Design resolution and fit of the page's scenes. */
  design: DesignSpec;
  /** Colour behind everything the page draws (browser only). */
  clearColor?: string;
  /**
   * The page is landscape-only: in a frame taller than wide it is shown turned a quarter (its top
   * towards the frame's right edge, as on a phone held with its top to the left) and laid out for
   * the frame's sides swapped. Pages without it adapt to their frame's shape.
   */
  landscapeOnly?: boolean;
  /**
   * The page is portrait-only: in a frame wider than tall it takes the same turn, laid out for the
   * frame's sides swapped (the hall's overlay strip beside a turned game).
   */
  portraitOnly?: boolean;
}

/**
 * The page's key-value store: the page's own `localStorage` as it is at each call, so the bridge's
 * prefixed store (installed before or after the engine started) holds every key the engine writes.
 */
const pageStore: KeyValueBackend = {
  getItem: (key) => globalThis.localStorage.getItem(key),
  setItem: (key, value) => globalThis.localStorage.setItem(key, value),
  removeItem: (key) => globalThis.localStorage.removeItem(key),
  clear: () => globalThis.localStorage.clear(),
};

function canDraw(): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const canvas = document.createElement('canvas') as Partial<HTMLCanvasElement>;
  return typeof canvas.getContext === 'function';
}

/** True when the page runs inside a frame of another page (a web view's), not as the tab's own page. */
function inFrame(): boolean {
  return globalThis.self !== globalThis.top;
}

/**
 * A page in a frame fills it, and where the page clears to a see-through colour, nothing of the
 * document behind its canvas hides what lies under the frame.
 */
function fitToFrame(clearColor: string | undefined): void {
  for (const el of [document.documentElement, document.body]) {
    Object.assign(el.style, { margin: '0', width: '100%', height: '100%', overflow: 'hidden' });
    if (clearColor !== undefined && seeThrough(clearColor)) el.style.background = 'transparent';
  }
}

/**
 * Starts the engine of a page (the engine build a page loaded): in a browser, the browser app on the
 * page's body, which in a web view's frame takes the frame's whole box (the design fitted to the
 * frame, not to a phone's shape) and is see-through where the page clears to a see-through colour;
 * in the headless page environment, frames on the page's display frames and no drawing. Either way
 * the engine stores into the page's own `localStorage`.
 */
export default function startPage(opts: PageOptions): void {
  if (canDraw()) {
    const framed = inFrame();
    if (framed) fitToFrame(opts.clearColor);
    startBrowserApp({
      host: document.body,
      orientation: opts.design.width > opts.design.height ? 'landscape' : 'portrait',
      fillHost: framed,
      design: opts.design,
      clearColor: opts.clearColor,
      landscapeOnly: opts.landscapeOnly,
      portraitOnly: opts.portraitOnly,
    });
  } else {
    sys.setVisibleSize(opts.design.width, opts.design.height);
    new FrameLoop((dt) => director.tick(dt)).start();
  }
  storage.setBackend(pageStore);
}
