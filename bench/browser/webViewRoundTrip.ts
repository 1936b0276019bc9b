import { Canvas, Node, Scene, WebView, director } from '../../engine';
import { startBrowserApp } from '../../engine/browser';
import type BridgeMessage from '../../hall_lib/webview/BridgeMessage';
import webViewBase from '../../hall_lib/webview/webViewBase';

/** What the page reports to the bench runner. */
export interface RoundTrip {
  /** Milliseconds from a page's message to its answer, each awaited before the next is sent. */
  sequentialMs: number;
  /** Milliseconds per message and answer when a batch is sent at once. */
  batchMs: number;
  /** Messages in the batch. */
  batch: number;
}

declare global {
  interface Window {
    __roundTrip?: RoundTrip;
  }
}

const SEQUENTIAL = 500;
/** A catalogue game: the bridge as a shipped page sets it up. */
const PAGE = 'webView/localWeb/pebblix/index.html';

// The hall logs every text it takes; the figures leave the console out.
console.log = () => undefined;
const BATCH = 5000;

type PageSDK = { postMsg(tag: string, args?: unknown[]): void; getVideoCallBack?: (flag: boolean) => void };

/** Answers every message with a flag on the page's bridge object, as the hall's views do. */
class EchoView extends webViewBase {
  override jsCallback(message: BridgeMessage): void {
    this.answer('getVideoCallBack', message.tag === 'ping');
  }
}

const device = document.getElementById('device');
if (!device) throw new Error('round trip: no #device element');
startBrowserApp({
  host: device,
  orientation: 'portrait',
  design: { width: 720, height: 1280, fitWidth: true, fitHeight: false },
});
const scene = new Scene('roundTrip');
const root = new Node('Canvas');
root.setContentSize(720, 1280);
root.setPosition(360, 640);
root.addComponent(Canvas);
scene.addChild(root);
const web = new Node('web');
web.setContentSize(720, 1280);
const view = web.addComponent(WebView);
web.addComponent(EchoView).webview = view;
root.addChild(web);
director.runScene(scene);
view.url = PAGE;

async function pageSDK(): Promise<PageSDK> {
  for (;;) {
    const frame = document.querySelector<HTMLIFrameElement>('iframe.engine-web-view');
    const sdk = (frame?.contentWindow as (Window & { iframeSDK?: PageSDK }) | null)?.iframeSDK;
    if (sdk) return sdk;
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function measure(): Promise<RoundTrip> {
  const sdk = await pageSDK();
  const one = (): Promise<void> =>
    new Promise((done) => {
      sdk.getVideoCallBack = () => done();
      sdk.postMsg('ping', [1, 'a&b=c%']);
    });
  for (let i = 0; i < 50; i++) await one();
  let t0 = performance.now();
  for (let i = 0; i < SEQUENTIAL; i++) await one();
  const sequentialMs = (performance.now() - t0) / SEQUENTIAL;
  let answered = 0;
  const all = new Promise<void>((done) => {
    sdk.getVideoCallBack = () => {
      if (++answered === BATCH) done();
    };
  });
  t0 = performance.now();
  for (let i = 0; i < BATCH; i++) sdk.postMsg('ping', [i, 'a&b=c%']);
  await all;
  return { sequentialMs, batchMs: (performance.now() - t0) / BATCH, batch: BATCH };
}

void measure().then((result) => (window.__roundTrip = result));
