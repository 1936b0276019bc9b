import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import vm from 'node:vm';
import clock from '../../core/clock';
import scriptTimers from '../../core/scriptTimers';
import bundlePageScript, { APP_ROOT } from './bundlePageScript';
import pageMessages, { HEADLESS_ORIGIN } from './pageMessages';

/** What a page environment is built from. */
export interface PageEnvironmentOptions {
  /** The page's address: relative to the app's base, or an absolute file path (a device folder). */
  url: string;
  /** The origin's shared storage. */
  storage: Storage;
  /** Receives every text the page hands to its own prompt function. */
  prompt(text: string): void;
  /** The page asked to go to another address. */
  navigate(url: string): void;
  /** Folder the app's base maps to (default the repository root). */
  appRoot?: string;
}

/** A `<script>` element as the page environment knows it. */
class ScriptElement {
  readonly tagName = 'SCRIPT';
  src = '';
  text = '';
  async = false;
  onload: ((event: object) => void) | null = null;
  onerror: ((event: object) => void) | null = null;
  private readonly attrs = new Map<string, string>();
  private readonly handlers: Array<[string, (event: object) => void]> = [];

  getAttribute(name: string): string | null {
    if (name === 'src') return this.src || null;
    return this.attrs.get(name) ?? null;
  }

  setAttribute(name: string, value: string): void {
    if (name === 'src') this.src = String(value);
    else this.attrs.set(name, String(value));
  }

  get dataset(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of this.attrs) {
      if (name.startsWith('data-'))
        out[name.slice(5).replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase())] = value;
    }
    return out;
  }

  addEventListener(type: string, fn: (event: object) => void): void {
    this.handlers.push([type, fn]);
  }

  removeEventListener(type: string, fn: (event: object) => void): void {
    const i = this.handlers.findIndex(([t, f]) => t === type && f === fn);
    if (i >= 0) this.handlers.splice(i, 1);
  }

  /** @internal */
  _fire(type: 'load' | 'error'): void {
    const event = { type, target: this };
    (type === 'load' ? this.onload : this.onerror)?.call(this, event);
    for (const [t, fn] of [...this.handlers]) if (t === type) fn.call(this, event);
  }
}

/** A plain element: pages may create and style them; nothing is drawn headless. */
function plainElement(tagName: string): Record<string, unknown> {
  return {
    tagName: tagName.toUpperCase(),
    style: {},
    children: [],
    setAttribute() {},
    getAttribute: () => null,
    appendChild: (child: unknown) => child,
    removeChild: (child: unknown) => child,
    addEventListener() {},
    removeEventListener() {},
  };
}

const SCRIPT_TAG = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const ATTRIBUTE = /([^\s=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

/** The `<script>` tags of a document, in order, with their attributes and inline text. */
function scriptsOf(html: string): ScriptElement[] {
  const out: ScriptElement[] = [];
  for (const match of html.matchAll(SCRIPT_TAG)) {
    const el = new ScriptElement();
    for (const attr of (match[1] ?? '').matchAll(ATTRIBUTE)) {
      el.setAttribute((attr[1] ?? '').toLowerCase(), attr[2] ?? attr[3] ?? attr[4] ?? '');
    }
    el.text = match[2] ?? '';
    out.push(el);
  }
  return out;
}

/**
 * One page, in-process: a `vm` context with the page-global objects our pages use (`window`,
 * `location`, `localStorage` of the origin, a prompt function, `parent.postMessage` to the hall,
 * timers and display frames on the engine's clock, a `document` that loads `<script>` elements), and
 * the page's real scripts run in it. A script `name.js` with no file of its own is built from
 * `name.ts` beside it, as the dev server does. Nothing of the page shares memory with the hall.
 */
export default class PageEnvironment {
  /** The page's global object. */
  readonly window: vm.Context;
  /** The page's address, resolved. */
  readonly href: URL;
  private readonly appRoot: string;
  private readonly frameCallbacks = new Map<number, (time: number) => void>();
  private readonly timers = new Set<number>();
  private nextFrameId = 1;
  private pendingScripts = 0;
  private idle: Array<() => void> = [];
  private destroyed = false;

  constructor(private readonly opts: PageEnvironmentOptions) {
    this.appRoot = opts.appRoot ?? APP_ROOT;
    this.href = new URL(opts.url, `${HEADLESS_ORIGIN}/`);
    this.window = vm.createContext({});
    this.install(this);
  }

  /** The file a same-origin address reads, or null: under the app's base first, then a disk path. */
  fileOf(url: URL): string | null {
    if (url.origin !== HEADLESS_ORIGIN) return null;
    const path = decodeURIComponent(url.pathname);
    for (const candidate of [join(this.appRoot, path), path]) {
      if (candidate.split(/[\\/]/).includes('..')) continue;
      if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
      if (extname(candidate) === '.js' && existsSync(candidate.slice(0, -3) + '.ts')) return candidate;
    }
    return null;
  }

  /** Loads the document and runs its scripts in order; resolves once they and the scripts they added ran. */
  async load(): Promise<void> {
    const file = this.fileOf(this.href);
    if (!file) throw new Error(`page not found: ${this.href.pathname}`);
    const html = readFileSync(file, 'utf8');
    for (const el of scriptsOf(html)) {
      if (this.destroyed) return;
      if (el.src) {
        const code = await this.source(new URL(el.src, this.href));
        if (code === null) {
          el._fire('error');
          continue;
        }
        this.run(code, el);
      } else this.run(el.text, el);
    }
    while (this.pendingScripts > 0 && !this.destroyed) await new Promise<void>((r) => this.idle.push(r));
  }

  /** Runs a statement in the page's global scope; what it throws stays in the page. */
  evaluate(code: string): void {
    if (this.destroyed) return;
    try {
      vm.runInContext(code, this.window, { filename: 'evaluateJS' });
    } catch {
      // A failing statement has no effect outside the page.
    }
  }

  /** Runs the page's display-frame callbacks once. */
  frame(): void {
    if (this.destroyed || this.frameCallbacks.size === 0) return;
    const due = [...this.frameCallbacks.values()];
    this.frameCallbacks.clear();
    const now = clock.now();
    for (const cb of due) this.guard(() => cb(now));
  }

  /** Stops the page: its timers and frames end, and nothing of it runs again. */
  destroy(): void {
    this.destroyed = true;
    for (const id of this.timers) scriptTimers.clearTimeout(id);
    this.timers.clear();
    this.frameCallbacks.clear();
    for (const resolve of this.idle.splice(0)) resolve();
  }

  private guard(fn: () => void): void {
    if (this.destroyed) return;
    try {
      fn();
    } catch (err) {
      console.error(`[page ${this.href.pathname}]`, err);
    }
  }

  private run(code: string, el: ScriptElement | null): void {
    const doc = this.window.document as { currentScript: ScriptElement | null };
    doc.currentScript = el;
    this.guard(() => {
      vm.runInContext(code, this.window, { filename: el?.src || this.href.pathname });
    });
    doc.currentScript = null;
  }

  private async source(url: URL): Promise<string | null> {
    const file = this.fileOf(url);
    if (!file) return null;
    try {
      if (existsSync(file)) return readFileSync(file, 'utf8');
      // Pages run here for the tests, as development builds (as under the dev server).
      return await bundlePageScript(file.slice(0, -3) + '.ts', { dev: true });
    } catch (err) {
      console.error(`[page ${this.href.pathname}] cannot build ${url.pathname}`, err);
      return null;
    }
  }

  /** Same-origin addresses read the app's files (404 when absent); others go to the network. */
  private async fetch(input: string | URL, init?: RequestInit): Promise<Response> {
    const url = new URL(String(input), this.href);
    if (url.origin !== HEADLESS_ORIGIN) return fetch(url, init);
    const file = this.fileOf(url);
    if (!file || !existsSync(file)) return new Response(null, { status: 404, statusText: 'Not Found' });
    return new Response(readFileSync(file));
  }

  /** A `<script>` element added to the document: fetched, run, then its load (or error) event. */
  private addScript(el: ScriptElement): void {
    if (!el.src) {
      this.run(el.text, el);
      return;
    }
    this.pendingScripts++;
    void this.source(new URL(el.src, this.href)).then((code) => {
      this.pendingScripts--;
      if (!this.destroyed) {
        if (code === null) el._fire('error');
        else {
          this.run(code, el);
          this.guard(() => el._fire('load'));
        }
      }
      if (this.pendingScripts === 0) for (const resolve of this.idle.splice(0)) resolve();
    });
  }

  private install(env: PageEnvironment): void {
    const w = env.window;
    const href = env.href;
    const location = {
      get href() {
        return href.href;
      },
      set href(next: string) {
        env.opts.navigate(new URL(String(next), href).href);
      },
      origin: href.origin,
      protocol: href.protocol,
      host: href.host,
      hostname: href.hostname,
      port: href.port,
      pathname: href.pathname,
      search: href.search,
      hash: href.hash,
      assign: (next: string) => env.opts.navigate(new URL(String(next), href).href),
      replace: (next: string) => env.opts.navigate(new URL(String(next), href).href),
      reload: () => env.opts.navigate(href.href),
      toString: () => href.href,
    };
    const appendChild = (child: unknown): unknown => {
      if (child instanceof ScriptElement) env.addScript(child);
      return child;
    };
    const document = {
      currentScript: null,
      readyState: 'complete',
      hidden: false,
      visibilityState: 'visible',
      baseURI: href.href,
      head: { ...plainElement('head'), appendChild },
      body: { ...plainElement('body'), appendChild },
      createElement: (tag: string) =>
        String(tag).toLowerCase() === 'script' ? new ScriptElement() : plainElement(String(tag)),
      addEventListener() {},
      removeEventListener() {},
    };
    const hall = {
      location: { href: `${HEADLESS_ORIGIN}/`, origin: HEADLESS_ORIGIN },
      postMessage: (data: unknown, targetOrigin: string) =>
        pageMessages.post(data, String(targetOrigin), w, HEADLESS_ORIGIN),
    };
    const timer =
      (repeat: boolean) =>
      (cb: (...a: unknown[]) => void, ms?: number, ...args: unknown[]): number => {
        const run = (): void => {
          if (!repeat) env.timers.delete(id);
          env.guard(() => cb(...args));
        };
        const id = repeat ? scriptTimers.setInterval(run, ms) : scriptTimers.setTimeout(run, ms);
        env.timers.add(id);
        return id;
      };
    const clear = (id: number): void => {
      env.timers.delete(id);
      scriptTimers.clearTimeout(id);
    };
    Object.assign(w, {
      window: w,
      self: w,
      parent: hall,
      top: hall,
      location,
      document,
      localStorage: env.opts.storage,
      navigator: { userAgent: 'headless page', language: 'en-US', onLine: true },
      console,
      prompt: (text: unknown) => {
        env.opts.prompt(String(text));
        return null;
      },
      alert() {},
      fetch: (input: string | URL, init?: RequestInit) => env.fetch(input, init),
      setTimeout: timer(false),
      setInterval: timer(true),
      clearTimeout: clear,
      clearInterval: clear,
      requestAnimationFrame: (cb: (time: number) => void) => {
        const id = env.nextFrameId++;
        env.frameCallbacks.set(id, cb);
        return id;
      },
      cancelAnimationFrame: (id: number) => env.frameCallbacks.delete(id),
      performance: { now: () => clock.now() },
      queueMicrotask,
      structuredClone,
      URL,
      URLSearchParams,
      TextEncoder,
      TextDecoder,
      addEventListener() {},
      removeEventListener() {},
      devicePixelRatio: 1,
      __clockNow: () => clock.now(),
    });
    // The page's own Date reads the engine's wall clock, so virtual time reaches it too.
    vm.runInContext('Date.now = () => __clockNow();', w);
  }
}
