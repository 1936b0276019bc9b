// A hall scene with one web view that hosts a catalogue game at a box smaller than the screen, over
// the simulated host: the page's video requests go through the hall's ad door and come back as answers.
import '../../../hall/settings/buildSettings';
import { Canvas, Color, Node, Scene, Sprite, WebView, director, sys } from '../../../engine';
import { startBrowserApp } from '../../../engine/browser';
import mountHost from '../../../host/browser/mountHost';
import PlatformManager from '../../../hall_lib/manager/PlatformManager';
import type BridgeMessage from '../../../hall_lib/webview/BridgeMessage';
import webViewBase from '../../../hall_lib/webview/webViewBase';

/** What the page offers the test. */
export interface WebViewTestHooks {
  /** Every message the hall received, in order. */
  messages: BridgeMessage[];
  /** Page loads the view reported. */
  loads: number;
  /** Messages the hall had received when the first page-loaded event came. */
  messagesAtLoad: number | null;
  /** Failed loads the view reported. */
  errors: number;
  /** Page-loading events the view reported. */
  loadings: number;
  /** Points the web view at another address. */
  load(url: string): void;
  /** Moves the web view's parent by (dx, dy) design units. */
  moveParent(dx: number, dy: number): void;
  /** Shows or hides the web view's node. */
  setActive(active: boolean): void;
  /** Ends the running full-screen ad: watched to the end or skipped. */
  finishAd(watched: boolean): void;
}

declare global {
  interface Window {
    __webViewTest?: WebViewTestHooks;
  }
}

/** Box of the web view in the 720 x 1280 design. */
const VIEW = { x: 360, y: 620, width: 600, height: 1000 };

/** Answers the two video asks of a catalogue game through the hall's ad door. */
class CatalogueView extends webViewBase {
  readonly messages: BridgeMessage[] = [];

  override jsCallback(message: BridgeMessage): void {
    this.messages.push(message);
    const ads = PlatformManager.getInstance();
    if (message.tag === 'getVideoFlag') this.answer('getVideoCallBack', ads.getVideoFlag());
    if (message.tag === 'showVideo')
      ads.showVideo((rewarded) => this.answer('VideoCallBack', rewarded), message.args[0] ?? '');
  }
}

const device = document.getElementById('device');
const panel = document.getElementById('host');
if (!device || !panel) throw new Error('web view page: no #device or #host element');
const { host } = mountHost({ device, panel });
startBrowserApp({
  host: device,
  orientation: 'portrait',
  design: { width: 720, height: 1280, fitWidth: true, fitHeight: false },
});
sys.os = sys.OS_ANDROID;

const scene = new Scene('webViewTest');
const root = new Node('Canvas');
root.setContentSize(720, 1280);
root.setPosition(360, 640);
root.addComponent(Canvas);
scene.addChild(root);
const backdrop = new Node('backdrop');
backdrop.setContentSize(720, 1280);
const sprite = backdrop.addComponent(Sprite);
sprite.sizeMode = Sprite.SizeMode.CUSTOM;
sprite.solidColor = true;
backdrop.color = new Color(36, 40, 60);
root.addChild(backdrop);
const holder = new Node('holder');
root.addChild(holder);
const web = new Node('web');
web.setContentSize(VIEW.width, VIEW.height);
web.setPosition(VIEW.x - 360, VIEW.y - 640);
const view = web.addComponent(WebView);
const base = web.addComponent(CatalogueView);
base.webview = view;
holder.addChild(web);
const hooks: WebViewTestHooks = {
  messages: base.messages,
  loads: 0,
  messagesAtLoad: null,
  errors: 0,
  loadings: 0,
  load(url) {
    view.url = url;
  },
  moveParent(dx, dy) {
    holder.setPosition(holder.x + dx, holder.y + dy);
  },
  setActive(active) {
    web.active = active;
  },
  finishAd(watched) {
    host.finishAd(watched);
  },
};
director.runScene(scene);
// After the base's own handler, which parks a loaded page above the screen: the game panel shows it.
web.on(WebView.EventType.ERROR, () => hooks.errors++);
web.on(WebView.EventType.LOADING, () => hooks.loadings++);
web.on(WebView.EventType.LOADED, () => {
  hooks.loads++;
  hooks.messagesAtLoad ??= base.messages.length;
  base.show();
});
base.init(`webView/localWeb/${new URLSearchParams(location.search).get('game') ?? 'pebblix'}/index.html`);
window.__webViewTest = hooks;
