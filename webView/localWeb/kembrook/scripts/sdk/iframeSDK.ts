import installBridge, {
  argText,
  encodeBridgeMessage,
  holdPageLoop,
  releasePageLoop,
  type IframeSDK as PageBridge,
} from '../../../../pageKit/bridge';
import type IframeLevelReportEnum from '../../../../../hall_lib/webview/IframeLevelReportEnum';
import { Canvas, clock, director, game } from '../engine';
import IframeMessageEnum from './IframeMessageEnum';

/** This game's name in every message. */
export const GAME_NAME = 'kembrook';
/** Prefix of every key the game stores. */
export const STORE_PREFIX = 'kembrook_';
/** Least time between two interstitial requests. */
export const INTERS_GAP_MS = 1000;
/** The engine-wide event of the hall's no-video notice. */
export const NO_VIDEO_AD = 'NO_VIDEO_AD';
/** Owner of the page-loop pause while a video is asked for (the app's hide holds its own). */
const VIDEO_OWNER = 'video';

/** A callback that receives a flag from the hall. */
export type FlagCallback = (flag: boolean) => void;

/** The game's members of its bridge object. */
export interface KembrookMembers {
  /** Time (ms) of the last interstitial request sent. */
  interTime: number;
  /** Kept for the bridge's shape; nothing fills it. */
  postList: unknown[];
  /** Answer slot of the latest video request (resumes the loop, then calls the caller with a flag). */
  VideoCallBack: ((result: unknown) => void) | null;
  /** Callback of the latest interstitial request; no answer of the hall calls it. */
  IntersCallBack: (() => void) | null;
  /** Answer slot of the more-games flag. */
  getOPPOShowMoreGameCallBack: ((flag: unknown) => void) | null;
  /** Answer slot of the native image. */
  ShowNativeImageCallBack: ((flag: unknown) => void) | null;
  /** Tells the hall the game shows, on the first call only. */
  init(): void;
  /** Sends gameShowing with the design's orientation. */
  gameShowing(): void;
  /** Asks for a rewarded video; the page's loop stands still until the answer or the no-video notice. */
  showVideo(callback?: FlagCallback, scene?: string): void;
  /** The hall's no-video notice: raises NO_VIDEO_AD and lets the loop run again. */
  noVideoTip(): void;
  /** Asks for an interstitial, at most once per second; a request within the gap is dropped. */
  showInters(callback?: () => void, scene?: string): void;
  /** Banner on (true) or off (false). */
  showBanner(flag: boolean): void;
  /** A vibration: a kind text, or a value sent as its JSON text. */
  phoneVibrate(value: unknown): void;
  /** Shows the native icon at the rounded position. */
  showNativeIcon(x: number, y: number): void;
  /** Hides the native icon. */
  hideNativeIcon(): void;
  /** Asks whether the platform's more-games action is available. */
  getOPPOShowMoreGameFlag(callback: FlagCallback): void;
  /** The platform's more-games action. */
  showOPPOMoreGame(): void;
  /** Shows the native image; the hall answers with a flag. */
  showNativeImage(callback: FlagCallback): void;
  /** Hides the native image. */
  hideNativeImage(): void;
  /** Sends a report (a text, or a value's JSON text); an empty text sends nothing. */
  actionReport(value: unknown): void;
  /** Sends a level report: the level's decimal text and the action. */
  levelReport(level: number | string, action: IframeLevelReportEnum): void;
  /** Sends one message (logged first). */
  postMsg(tag: string, args?: readonly unknown[]): void;
}

/** The game's bridge object, published as the page global `iframeSDK`, which the hall's statements address. */
export type KembrookSDK = PageBridge & KembrookMembers;

/** A flag of the hall: true only for true or "true". */
const isTrue = (value: unknown): boolean => value === true || value === 'true';

function orientation(): string {
  const canvas = director.getScene()?.getComponentInChildren(Canvas);
  const size = canvas?.designResolution;
  return size && size.width > size.height ? 'landscape' : 'portrait';
}

function install(): KembrookSDK {
  const bridge = installBridge({ game: GAME_NAME, storePrefix: STORE_PREFIX });
  const send = bridge.postMsg;
  const members: KembrookMembers = {
    interTime: 0,
    postList: [],
    VideoCallBack: null,
    IntersCallBack: null,
    getOPPOShowMoreGameCallBack: null,
    ShowNativeImageCallBack: null,
    postMsg(tag, args = []) {
      console.log('game-postMsg:', encodeBridgeMessage(tag, GAME_NAME, args));
      send(tag, args);
    },
    init() {
      if (sdk._initFlag) return;
      sdk._initFlag = true;
      sdk.gameShowing();
    },
    gameShowing() {
      sdk.postMsg(IframeMessageEnum.gameShowing, [orientation()]);
    },
    showVideo(callback, scene = '') {
      sdk.VideoCallBack = (result) => {
        releasePageLoop(VIDEO_OWNER);
        callback?.(isTrue(result));
      };
      holdPageLoop(VIDEO_OWNER);
      sdk.postMsg(IframeMessageEnum.showVideo, [scene]);
    },
    noVideoTip() {
      game.emit(NO_VIDEO_AD);
      releasePageLoop(VIDEO_OWNER);
    },
    showInters(callback, scene = '') {
      const now = clock.now();
      if (now - sdk.interTime < INTERS_GAP_MS) return;
      sdk.IntersCallBack = callback ?? null;
      sdk.postMsg(IframeMessageEnum.showInters, [scene]);
      sdk.interTime = now;
    },
    showBanner(flag) {
      sdk.postMsg(flag ? IframeMessageEnum.showBanner : IframeMessageEnum.hideBanner);
    },
    phoneVibrate(value) {
      sdk.postMsg(IframeMessageEnum.phoneVibrate, [argText(value)]);
    },
    showNativeIcon(x, y) {
      sdk.postMsg(IframeMessageEnum.showNativeIcon, [String(Math.round(x)), String(Math.round(y))]);
    },
    hideNativeIcon() {
      sdk.postMsg(IframeMessageEnum.hideNativeIcon);
    },
    getOPPOShowMoreGameFlag(callback) {
      sdk.getOPPOShowMoreGameCallBack = (flag) => callback(isTrue(flag));
      sdk.postMsg(IframeMessageEnum.getOPPOShowMoreGameFlag);
    },
    showOPPOMoreGame() {
      sdk.postMsg(IframeMessageEnum.showOPPOMoreGame);
    },
    showNativeImage(callback) {
      sdk.ShowNativeImageCallBack = (flag) => callback(isTrue(flag));
      sdk.postMsg(IframeMessageEnum.showNativeImage);
    },
    hideNativeImage() {
      sdk.postMsg(IframeMessageEnum.hideNativeImage);
    },
    actionReport(value) {
      const text = argText(value);
      if (text !== '') sdk.postMsg(IframeMessageEnum.report, [text]);
    },
    levelReport(level, action) {
      sdk.postMsg(IframeMessageEnum.levelReport, [typeof level === 'number' ? String(level) : level, action]);
    },
  };
  const sdk: KembrookSDK = Object.assign(bridge, members);
  return sdk;
}

/**
 * The page's end of the web bridge: builds and sends the messages, keeps the callbacks the hall's
 * answers call, holds the game still while a video is asked for, and keeps the game's stored keys
 * under "kembrook_". Installed once, when this module first loads.
 */
const iframeSDK: KembrookSDK = install();

export default iframeSDK;
