import installBridge, { holdPageLoop, releasePageLoop, type IframeSDK } from '../bridge';
import type { LevelAction } from './PageMessage';
import { PageMessage } from './PageMessage';

/** Least time between two interstitial requests a page sends, in ms. */
export const INTERS_GAP_MS = 1000;

/** The owner of the page-loop pause while a rewarded video plays. */
const VIDEO_OWNER = 'video';

/** What a catalogue game asks of the hall, on its published `iframeSDK`. */
export interface CatalogueSDK {
  /** The published bridge object. */
  readonly sdk: IframeSDK;
  /** Tells the hall once that the game shows, with its orientation. */
  init(orientation: 'portrait' | 'landscape'): void;
  /** Asks whether a rewarded video is ready; the answer is a strict flag. */
  getVideoFlag(cb: (ready: boolean) => void): void;
  /** Plays a rewarded video; the game waits (its loop held) until the hall answers, true only when earned. */
  showVideo(scene: string, cb: (rewarded: boolean) => void): void;
  /** Shows or hides the banner. */
  showBanner(show: boolean): void;
  /** Asks for an interstitial; at most one request a second reaches the hall. */
  showInters(scene: string): void;
  /** A vibration: a kind ("short", "long") or milliseconds. */
  phoneVibrate(value: string | number): void;
  /** An analytics payload (a record goes as its JSON text). */
  report(payload: unknown): void;
  /** The level came on screen. */
  levelShow(level: number): void;
  /** A level started, was won or lost. */
  levelReport(level: number, action: LevelAction): void;
  /** The game's mute flag as the hall last pushed it. */
  readonly muted: boolean;
}

/**
 * A sender that holds the page's messages until its document has loaded, then sends them in order.
 * The hall parks a loaded page out of sight and shows it at its first message, so a message sent
 * while the page still loads would show the game only for the load to park it again.
 */
export function sendAfterLoad(sdk: IframeSDK): (tag: string, args?: readonly unknown[]) => void {
  const held: Array<[string, readonly unknown[]]> = [];
  let loaded = false;
  const open = (): void => {
    loaded = true;
    for (const [tag, args] of held.splice(0)) sdk.postMsg(tag, args);
  };
  // A task after the load event: the view that shows the page has heard of the load by then.
  if (document.readyState === 'complete') setTimeout(open, 0);
  else window.addEventListener('load', () => setTimeout(open, 0), { once: true });
  return (tag, args = []) => {
    if (loaded) sdk.postMsg(tag, args);
    else held.push([tag, args]);
  };
}

/**
 * Sets up the bridge of a catalogue game (`game` is its name and, with "_", its store prefix) and
 * publishes its senders and callback slots on `iframeSDK`.
 */
export default function createCatalogueSDK(game: string, now: () => number = Date.now): CatalogueSDK {
  const sdk = installBridge({ game, storePrefix: `${game}_` });
  const send = sendAfterLoad(sdk);
  let interTime = 0;
  let videoDone: ((rewarded: boolean) => void) | null = null;
  const endVideo = (rewarded: boolean): void => {
    const done = videoDone;
    videoDone = null;
    releasePageLoop(VIDEO_OWNER);
    done?.(rewarded);
  };
  sdk.VideoCallBack = (result: unknown) => endVideo(result === true);
  // The hall's no-video notice: the game goes on, and the offer stays as it was.
  sdk.noVideoTip = () => endVideo(false);
  const api: CatalogueSDK = {
    sdk,
    init(orientation) {
      if (sdk._initFlag) return;
      sdk._initFlag = true;
      send(PageMessage.gameShowing, [orientation]);
    },
    getVideoFlag(cb) {
      sdk.getVideoCallBack = (flag: unknown) => cb(flag === true);
      send(PageMessage.getVideoFlag);
    },
    showVideo(scene, cb) {
      videoDone = cb;
      holdPageLoop(VIDEO_OWNER);
      send(PageMessage.showVideo, [scene]);
    },
    showBanner(show) {
      send(show ? PageMessage.showBanner : PageMessage.hideBanner);
    },
    showInters(scene) {
      const t = now();
      if (t - interTime < INTERS_GAP_MS) return;
      interTime = t;
      send(PageMessage.showInters, [scene]);
    },
    phoneVibrate(value) {
      send(PageMessage.phoneVibrate, [value]);
    },
    report(payload) {
      send(PageMessage.report, [payload]);
    },
    levelShow(level) {
      send(PageMessage.levelShow, [level]);
    },
    levelReport(level, action) {
      send(PageMessage.levelReport, [level, action]);
    },
    get muted() {
      return sdk.hallConfig.offVoice;
    },
  };
  return api;
}
