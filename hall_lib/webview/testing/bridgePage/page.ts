// A page for the bridge's tests: it starts its engine, sets up the bridge (at once, or `lateMs` later
// as a page that boots its engine first would) and records every answer the hall sends.
import { director, startPage } from '../../../../engine';
import installBridge from '../../../../webView/pageKit/bridge';

const search = new URLSearchParams(location.search);
const received: Array<[string, boolean]> = [];
const SLOTS = ['getVideoCallBack', 'getIntersCallBack', 'VideoCallBack'];

function setUp(): void {
  const sdk = installBridge({
    game: search.get('game') ?? 'bridgeTest',
    storePrefix: search.get('prefix') ?? 'bridgeTest_',
  });
  for (const slot of SLOTS) sdk[slot] = (flag: boolean) => received.push([slot, flag]);
}

startPage({ design: { width: 720, height: 1280, fitWidth: true, fitHeight: false } });
const lateMs = Number(search.get('lateMs') ?? 0);
if (lateMs > 0) setTimeout(setUp, lateMs);
else setUp();

Object.assign(globalThis, {
  testPage: { received, frames: () => director.getTotalFrames(), paused: () => director.isPaused() },
});
