import { Node, WebView } from '../engine';
import { createHeadlessApp, type HeadlessWebView } from '../engine/harness';
import type BridgeMessage from '../hall_lib/webview/BridgeMessage';
import webViewBase from '../hall_lib/webview/webViewBase';
import openBrowserSession from '../test/e2e/browserSession';
import type { RoundTrip } from './browser/webViewRoundTrip';

// One page-to-hall message and the hall's answer to it: headless (the page environment, delivery on
// the hall's script timers) and in Chromium (an iframe, delivery by the browser's messages).

const MESSAGES = 2000;
/** A catalogue game: the bridge as a shipped page sets it up. */
const PAGE = 'webView/localWeb/pebblix/index.html';
const ROUNDS = 5;

/** Answers every message with a flag on the page's bridge object, as the hall's views do. */
class EchoView extends webViewBase {
  override jsCallback(message: BridgeMessage): void {
    this.answer('getVideoCallBack', message.tag === 'ping');
  }
}

type PageSDK = { postMsg(tag: string, args?: unknown[]): void; getVideoCallBack?: (flag: boolean) => void };

/** Microseconds per message and answer in the headless page environment, best round. */
async function headless(): Promise<number> {
  const app = createHeadlessApp();
  try {
    const node = new Node('web');
    node.setContentSize(720, 1280);
    const view = node.addComponent(WebView);
    node.addComponent(EchoView).webview = view;
    app.scene.addChild(node);
    view.url = PAGE;
    const backend = view.backend as HeadlessWebView;
    await app.settle(backend.loaded);
    const sdk = backend.page?.window.iframeSDK as PageSDK;
    // The page's own start-up messages go first.
    app.frames(2);
    let answered = 0;
    sdk.getVideoCallBack = () => void answered++;
    let best = Infinity;
    for (let round = 0; round < ROUNDS + 1; round++) {
      answered = 0;
      const t0 = process.hrtime.bigint();
      for (let i = 0; i < MESSAGES; i++) sdk.postMsg('ping', [i, 'a&b=c%']);
      // The hall takes the texts on its next turn, as a native view hands them over.
      app.advance(0);
      const us = Number(process.hrtime.bigint() - t0) / 1000 / MESSAGES;
      if (answered !== MESSAGES) throw new Error(`headless: ${answered} of ${MESSAGES} answers arrived`);
      if (round > 0) best = Math.min(best, us);
    }
    return best;
  } finally {
    app.dispose();
  }
}

/** The round trip in headless Chromium. */
async function chromium(): Promise<RoundTrip> {
  const session = await openBrowserSession();
  try {
    const page = await session.open('bench/browser/webViewRoundTrip.html');
    await page.waitForFunction(() => window.__roundTrip !== undefined, null, { timeout: 120000 });
    return (await page.evaluate(() => window.__roundTrip))!;
  } finally {
    await session.close();
  }
}

const print = console.log.bind(console);
// The hall logs every text it takes; the figures leave the console out.
console.log = () => undefined;
const us = await headless();
print(`web view, headless: one page message and its answer: ${us.toFixed(1)} µs (${MESSAGES} in a row)`);
const trip = await chromium();
print(
  `web view, Chromium iframe: one page message and its answer: ${(trip.sequentialMs * 1000).toFixed(0)} µs ` +
    `awaited one by one, ${(trip.batchMs * 1000).toFixed(1)} µs each in a batch of ${trip.batch}`,
);
