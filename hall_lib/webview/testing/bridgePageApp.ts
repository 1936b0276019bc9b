import { Node, WebView } from '../../../engine';
import type { HeadlessWebView } from '../../../engine/harness';
import type { HallTestApp } from '../../manager/testing/hallTestApp';
import type BridgeMessage from '../BridgeMessage';
import webViewBase from '../webViewBase';

/** The address of the bridge test page, with its query. */
export function bridgePageUrl(query: Record<string, string> = {}): string {
  const search = new URLSearchParams({ engineUrl: 'webView/Engine/2.4.9', ...query });
  return `hall_lib/webview/testing/bridgePage/index.html?${search}`;
}

/** A web view base that keeps every message it receives. */
export class RecordingWebView extends webViewBase {
  /** The received messages, in order. */
  readonly messages: BridgeMessage[] = [];

  override jsCallback(message: BridgeMessage): void {
    this.messages.push(message);
  }
}

/** What the test page publishes for the tests. */
export interface TestPageHooks {
  received: Array<[string, boolean]>;
  frames(): number;
  paused(): boolean;
}

/** One hosted page in a test hall: the view's node, its base and its headless backend. */
export interface HostedPage {
  node: Node;
  base: RecordingWebView;
  view: WebView;
  backend: HeadlessWebView;
}

const hosted: Node[] = [];

/** Destroys every node `hostPage` added, so no base listens on the hall's bus any more. */
export function closeHostedPages(): void {
  for (const node of hosted.splice(0)) node.destroy();
}

/** Adds a web view node to the scene and loads `url` through the base's `init`; resolves once loaded. */
export async function hostPage(hall: HallTestApp, url: string, name = 'web'): Promise<HostedPage> {
  const node = new Node(name);
  node.setContentSize(720, 1280);
  const view = node.addComponent(WebView);
  const base = node.addComponent(RecordingWebView);
  base.webview = view;
  hall.app.scene.addChild(node);
  hosted.push(node);
  base.init(url);
  const backend = view.backend as HeadlessWebView;
  await hall.app.settle(backend.loaded);
  return { node, base, view, backend };
}

/** The page's global object (for the test's eyes only). */
export function pageWindow(page: HostedPage): Record<string, unknown> {
  const window = page.backend.page?.window;
  if (!window) throw new Error('no page loaded');
  return window;
}
