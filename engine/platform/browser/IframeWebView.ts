import type { WebViewBackend, WebViewBox, WebViewSink } from '../../ui/WebView';
import { promptOfMessage } from '../pageWire';
import type { ClientRect } from './BrowserScreen';

/** Where the frames go: the screen's world-to-page mapping and the element that holds the canvas. */
export interface FrameScreen {
  /** Where a world rectangle lies on the page, in CSS pixels of the viewport. */
  toClient(rect: { x: number; y: number; width: number; height: number }): ClientRect;
  /** The element the frames are laid into, above the canvas (it must be positioned). */
  readonly layer: HTMLElement;
}

/** Stacking of the frames over the canvas; the simulated host's own layer stays above them. */
const FRAME_Z_BASE = 10;

/**
 * A web view's page in a same-origin iframe laid over the canvas. A page that comes with an error
 * status (a missing page) fails its load; the status is read from the frame's own navigation, so that
 * pages a service worker serves to the frame count as the frame sees them. The frame follows
 * the node's box; a hidden view keeps its frame (and its page running) with `visibility: hidden`,
 * never `display: none`. Messages count only when they come from this frame's window and its
 * page's origin; the browser delivers them asynchronously, in the order the page posted them.
 */
export default class IframeWebView implements WebViewBackend {
  /** The frame, once a page was asked for. */
  frame: HTMLIFrameElement | null = null;
  private url = '';
  private origin = '';
  private destroyed = false;
  private expectingLoad = false;
  private lastKey = '';

  constructor(
    private readonly sink: WebViewSink,
    private readonly screen: FrameScreen,
  ) {
    window.addEventListener('message', this.onMessage);
  }

  load(url: string): void {
    if (this.destroyed) return;
    const address = new URL(url, document.baseURI);
    this.url = url;
    this.origin = address.origin;
    this.sink.loading(url);
    if (address.origin !== location.origin) {
      this.sink.error(url, 'a web view shows pages of the app only');
      return;
    }
    this.open(address.href);
  }

  evaluate(code: string): void {
    const win = this.frame?.contentWindow as (Window & { eval(code: string): unknown }) | null | undefined;
    try {
      // Called on the frame's window, eval runs in the page's global scope.
      win?.eval(code);
    } catch {
      // A failing statement has no effect outside the page.
    }
  }

  place(box: WebViewBox): void {
    const frame = this.frame;
    if (!frame) return;
    let key = `hidden:${box.order}`;
    if (box.visible) {
      const client = this.screen.toClient(box);
      const layer = this.screen.layer.getBoundingClientRect();
      const left = client.x - layer.left - this.screen.layer.clientLeft;
      const top = client.y - layer.top - this.screen.layer.clientTop;
      key = `${left},${top},${client.width},${client.height},${box.order}`;
      if (key === this.lastKey) return;
      Object.assign(frame.style, {
        left: `${left}px`,
        top: `${top}px`,
        width: `${client.width}px`,
        height: `${client.height}px`,
        visibility: 'visible',
        pointerEvents: 'auto',
      });
    } else if (key !== this.lastKey) {
      Object.assign(frame.style, { visibility: 'hidden', pointerEvents: 'none' });
    }
    frame.style.zIndex = String(FRAME_Z_BASE + box.order);
    this.lastKey = key;
  }

  destroy(): void {
    this.destroyed = true;
    window.removeEventListener('message', this.onMessage);
    this.frame?.remove();
    this.frame = null;
  }

  private open(href: string): void {
    if (!this.frame) {
      const frame = document.createElement('iframe');
      frame.className = 'engine-web-view';
      frame.setAttribute('allowtransparency', 'true');
      Object.assign(frame.style, {
        position: 'absolute',
        border: '0',
        margin: '0',
        padding: '0',
        background: 'transparent',
        colorScheme: 'normal',
        visibility: 'hidden',
        // Until the node's box is known, the page lays out at the size of the whole screen.
        left: '0px',
        top: '0px',
        width: '100%',
        height: '100%',
      });
      frame.addEventListener('load', this.onFrameLoad);
      this.screen.layer.appendChild(frame);
      this.frame = frame;
    }
    this.expectingLoad = true;
    this.frame.src = href;
  }

  private readonly onFrameLoad = (): void => {
    const frame = this.frame;
    if (this.destroyed || !frame) return;
    // Until the first page of ours is in, a load is the frame's own blank document.
    if (!this.expectingLoad && frame.contentWindow?.location.href === 'about:blank') return;
    this.expectingLoad = false;
    const status = navigationStatus(frame.contentWindow);
    if (status >= 400) {
      // The server's error page is not the app's to show.
      frame.src = 'about:blank';
      this.sink.error(this.url, `HTTP ${status}`);
      return;
    }
    // The page may navigate on its own: its next document starts loading as this one goes.
    frame.contentWindow?.addEventListener('pagehide', () => {
      if (this.frame === frame && !this.destroyed && !this.expectingLoad) this.sink.loading(this.url);
    });
    this.sink.loaded(this.url);
  };

  private readonly onMessage = (event: MessageEvent): void => {
    const win = this.frame?.contentWindow;
    if (this.destroyed || !win || event.source !== win || event.origin !== this.origin) return;
    const text = promptOfMessage(event.data);
    if (text !== null) this.sink.prompt(text);
  };
}

/** The HTTP status of the document in `win`, or 0 where the browser does not tell. */
function navigationStatus(win: Window | null): number {
  const entry = win?.performance.getEntriesByType('navigation')[0];
  return entry && 'responseStatus' in entry && typeof entry.responseStatus === 'number'
    ? entry.responseStatus
    : 0;
}
