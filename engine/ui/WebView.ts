import Component from '../core/Component';
import director, { Director } from '../core/director';
import log from '../core/log';
import type Node from '../core/Node';
import { registerClass } from '../core/registry';

/** Where a web view's box lies this frame, in world units (x, y at its bottom left, y up). */
export interface WebViewBox {
  /** Left edge. */
  x: number;
  /** Bottom edge. */
  y: number;
  /** Width (0 when the node is scaled to 0). */
  width: number;
  /** Height. */
  height: number;
  /** False while the node is inactive or scaled to 0: the page is not seen but keeps running. */
  visible: boolean;
  /** Stacking place among the live web views, 0 lowest; views stack in the scene's tree order. */
  order: number;
}

/** What a backend reports to its view, on the script thread. */
export interface WebViewSink {
  /** A page starts loading (the URL was set, or the page navigated). */
  loading(url: string): void;
  /** The page's document and its scripts ran. */
  loaded(url: string): void;
  /** The page could not be loaded. */
  error(url: string, reason: string): void;
  /** A text the page handed to its prompt function, from the page the view owns, in send order. */
  prompt(text: string): void;
}

/** One platform's page host behind a web view: an iframe in the browser, a page environment in Node. */
export interface WebViewBackend {
  /** Starts loading a page; the result comes through the sink. */
  load(url: string): void;
  /** Runs a statement in the page's global scope; no result, errors stay in the page. */
  evaluate(code: string): void;
  /** Puts the page's box where the node is; called every frame while the view lives. */
  place(box: WebViewBox): void;
  /** Tears the page down; nothing reaches the sink afterwards. */
  destroy(): void;
}

/** Builds the backend of one web view. */
export type WebViewBackendFactory = (sink: WebViewSink) => WebViewBackend;

/** The hook that receives intercepted texts: the view and the text as the page sent it. */
export type JSCallback = (view: WebView, text: string) => void;

/** Names of the node events a web view emits; each handler receives the view. */
const EventType = {
  /** A page starts loading. */
  LOADING: 'webview-loading',
  /** A page finished loading and its scripts ran. */
  LOADED: 'webview-loaded',
  /** A page failed to load. */
  ERROR: 'webview-error',
} as const;

let factory: WebViewBackendFactory | null = null;
const live = new Set<WebView>();
let placing = false;

/** Sibling indices from the root down (the node's place in tree order), and the root. */
function treeKey(node: Node): { key: number[]; root: Node } {
  const key: number[] = [];
  let n = node;
  for (; n.parent; n = n.parent) key.unshift(n.getSiblingIndex());
  return { key, root: n };
}

function compareKeys(a: number[], b: number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const d = a[i] - b[i];
    if (d !== 0) return d;
  }
  return a.length - b.length;
}

/**
 * Puts every live view's page where its node is, stacked in tree order; runs after every frame's
 * drawing, paused or not. A view outside the running scene is inactive, so its page is hidden.
 */
function placeAll(): void {
  const scene = director.getScene();
  const keys = new Map([...live].filter((v) => v.isValid).map((v) => [v, treeKey(v.node)]));
  const shown = [...keys].filter(([, k]) => k.root === scene).map(([v]) => v);
  shown.sort((a, b) => compareKeys(keys.get(a)?.key ?? [], keys.get(b)?.key ?? []));
  shown.forEach((view, order) => view._place(order));
  for (const view of keys.keys()) if (!shown.includes(view)) view._place(0);
}

/** Makes sure the frame hook is on the director (a reset director forgets its listeners). */
function ensurePlacing(): void {
  if (placing && director.hasEventListener(Director.EVENT_AFTER_DRAW)) return;
  director.off(Director.EVENT_AFTER_DRAW, placeAll);
  director.on(Director.EVENT_AFTER_DRAW, placeAll);
  placing = true;
}

/**
 * A web page shown over the engine's screen at its node's box. Setting `url` starts a load; the node
 * emits `WebView.EventType` events as it goes. Texts the page hands to its prompt function that start
 * with the interface scheme reach the JS callback as they are, in order, asynchronously. The page's
 * box follows the node's world box and activity every frame; an inactive node or a scale of 0 hides
 * the page without stopping it. The platform installs the backend (`setBackendFactory`).
 */
export default class WebView extends Component {
  /** The node events. */
  static readonly EventType = EventType;

  private _url = '';
  private _scheme = '';
  private _jsCallback: JSCallback | null = null;
  private _backend: WebViewBackend | null = null;

  /** Installs how pages are hosted on this platform (null: no web views; loads fail). */
  static setBackendFactory(next: WebViewBackendFactory | null): void {
    factory = next;
  }

  /** Forgets every live view without its hooks (a fresh engine); their pages are the platform's to end. */
  static forgetAll(): void {
    live.clear();
  }

  /** The installed backend factory, or null. */
  static getBackendFactory(): WebViewBackendFactory | null {
    return factory;
  }

  /** The platform's page host of this view, once a URL was set. */
  get backend(): WebViewBackend | null {
    return this._backend;
  }

  /** The page's address; setting it starts loading that page. */
  get url(): string {
    return this._url;
  }

  set url(value: string) {
    this._url = String(value);
    if (!this.isValid) return;
    const backend = this._ensureBackend();
    if (backend) backend.load(this._url);
    else this._emit(EventType.ERROR, 'no web view on this platform');
  }

  /** Texts starting with `scheme` + "://" reach the JS callback. */
  setJavascriptInterfaceScheme(scheme: string): void {
    this._scheme = String(scheme);
  }

  /** The scheme set by `setJavascriptInterfaceScheme`. */
  getJavascriptInterfaceScheme(): string {
    return this._scheme;
  }

  /** Installs the hook for intercepted texts (null removes it). */
  setOnJSCallback(cb: JSCallback | null): void {
    this._jsCallback = cb;
  }

  /** Runs a statement in the page's global scope, fire and forget; nothing happens once destroyed. */
  evaluateJS(code: string): void {
    if (!this.isValid || !this._backend) return;
    try {
      this._backend.evaluate(String(code));
    } catch (err) {
      log.warn('webview', 'evaluating in the page failed', err);
    }
  }

  protected override onEnable(): void {
    live.add(this);
    ensurePlacing();
  }

  protected override onDestroy(): void {
    live.delete(this);
    this._backend?.destroy();
    this._backend = null;
    this._jsCallback = null;
  }

  /** @internal Places the page for this frame. */
  _place(order: number): void {
    if (!this._backend || !this.isValid) return;
    const box = this.node.getBoundingBoxToWorld();
    const visible = this.enabledInHierarchy && box.width > 0 && box.height > 0;
    this._backend.place({ x: box.x, y: box.y, width: box.width, height: box.height, visible, order });
  }

  private _ensureBackend(): WebViewBackend | null {
    if (this._backend) return this._backend;
    if (!factory) {
      log.error('webview', 'no web view backend is installed');
      return null;
    }
    this._backend = factory({
      loading: () => this._emit(EventType.LOADING),
      loaded: () => this._emit(EventType.LOADED),
      error: (_url, reason) => this._emit(EventType.ERROR, reason),
      prompt: (text) => this._prompt(text),
    });
    live.add(this);
    ensurePlacing();
    return this._backend;
  }

  private _emit(type: string, reason?: string): void {
    if (!this.isValid) return;
    if (reason !== undefined) log.warn('webview', `${this._url}: ${reason}`);
    this.node.emitSafely(type, this);
  }

  private _prompt(text: string): void {
    if (!this.isValid || !this._scheme || !text.startsWith(`${this._scheme}://`)) return;
    const cb = this._jsCallback;
    if (!cb) return;
    try {
      cb(this, text);
    } catch (err) {
      log.thrown('webview', 'the JS callback threw', err);
    }
  }
}

registerClass('WebView', WebView);
