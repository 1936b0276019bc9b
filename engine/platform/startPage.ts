import director from '../core/director';
import type { DesignSpec } from './browser/BrowserScreen';
import FrameLoop from './browser/FrameLoop';
import startBrowserApp from './browser/startBrowserApp';
import storage, { type KeyValueBackend } from './storage';
import sys from './sys';

/** How a page's engine starts. */
export interface PageOptions {
  /** Design resolution and fit of the page's scenes. */
  design: DesignSpec;
  /** Colour behind everything the page draws (browser only). */
  clearColor?: string;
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

/**
 * Starts the engine of a page (the engine build a page loaded): in a browser frame, the browser app
 * on the page's body; in the headless page environment, frames on the page's display frames and no
 * drawing. Either way the engine stores into the page's own `localStorage`.
 */
export default function startPage(opts: PageOptions): void {
  if (canDraw()) {
    startBrowserApp({
      host: document.body,
      orientation: opts.design.width > opts.design.height ? 'landscape' : 'portrait',
      design: opts.design,
      clearColor: opts.clearColor,
    });
  } else {
    sys.setVisibleSize(opts.design.width, opts.design.height);
    new FrameLoop((dt) => director.tick(dt)).start();
  }
  storage.setBackend(pageStore);
}
