import { setTimeout } from '../../core/scriptTimers';
import type { WebViewBackend, WebViewBackendFactory, WebViewBox, WebViewSink } from '../../ui/WebView';
import { promptOfMessage } from '../pageWire';
import MemoryStorage from './MemoryStorage';
import PageEnvironment from './PageEnvironment';
import pageMessages from './pageMessages';

/** How headless web views host their pages. */
export interface HeadlessWebViewOptions {
  /** The origin's storage that every page shares (default one fresh storage per factory). */
  storage?: Storage;
  /** Folder the app's base maps to (default the repository root). */
  appRoot?: string;
}

/**
 * A web view's page in the headless page environment. Messages posted to the hall's window count only
 * when they come from this view's current page and its origin; prompt texts of the page reach the
 * view asynchronously and in order, as a native view delivers them. The page's display frames run
 * once per hall frame (each `place`).
 */
export default class HeadlessWebView implements WebViewBackend {
  /** The page now loaded or loading, or null. */
  page: PageEnvironment | null = null;
  /** Where the view last put the page. */
  box: WebViewBox | null = null;
  /** Settles when the latest load has ended (loaded or failed). */
  loaded: Promise<void> = Promise.resolve();
  private readonly stopListening: () => void;
  private destroyed = false;

  constructor(
    private readonly sink: WebViewSink,
    private readonly storage: Storage,
    private readonly appRoot?: string,
  ) {
    this.stopListening = pageMessages.listen((message) => {
      const page = this.page;
      if (this.destroyed || !page || message.source !== page.window || message.origin !== page.href.origin)
        return;
      const text = promptOfMessage(message.data);
      if (text !== null) this.sink.prompt(text);
    });
  }

  load(url: string): void {
    if (this.destroyed) return;
    this.page?.destroy();
    const page: PageEnvironment = new PageEnvironment({
      url,
      storage: this.storage,
      appRoot: this.appRoot,
      prompt: (text) => setTimeout(() => this.page === page && !this.destroyed && this.sink.prompt(text), 0),
      navigate: (next) => setTimeout(() => this.page === page && this.load(next), 0),
    });
    this.page = page;
    this.sink.loading(url);
    this.loaded = page.load().then(
      () => {
        if (this.page === page && !this.destroyed) this.sink.loaded(url);
      },
      (err: unknown) => {
        if (this.page === page && !this.destroyed)
          this.sink.error(url, err instanceof Error ? err.message : String(err));
      },
    );
  }

  evaluate(code: string): void {
    this.page?.evaluate(code);
  }

  place(box: WebViewBox): void {
    this.box = box;
    this.page?.frame();
  }

  destroy(): void {
    this.destroyed = true;
    this.stopListening();
    this.page?.destroy();
    this.page = null;
  }
}

/** Every headless backend a factory built, newest last (tests reach a view's page through it). */
export type HeadlessWebViews = HeadlessWebView[];

/** A backend factory for headless web views, and the list of the backends it built. */
export function headlessWebViews(opts: HeadlessWebViewOptions = {}): {
  factory: WebViewBackendFactory;
  views: HeadlessWebViews;
  storage: Storage;
} {
  const storage = opts.storage ?? new MemoryStorage();
  const views: HeadlessWebViews = [];
  const factory: WebViewBackendFactory = (sink) => {
    const view = new HeadlessWebView(sink, storage, opts.appRoot);
    views.push(view);
    return view;
  };
  return { factory, views, storage };
}
