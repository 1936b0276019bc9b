import { director, setTimeout, sys } from '../../engine';
import EventManager from '../event/EventManager';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig';
import Lang from '../hall/data/Lang';
import { AppStartRemote, RemoteConfig } from '../hall/data/RemoteConfig';
import { AD_ACTION, AD_TYPE } from '../hall/data/ReportData';
import type { HostRecord, HostRemoteConfig, PatchAdRequest, ZipProgress } from '../sdk/AndoridSDKBase';
import HostBridge from '../sdk/HostBridge';
import ZQTAd, { SDK_TYPE, VIBRATE_TYPE } from '../sdk/platformAd/ZQTAd';
import SingletonPatternBase from '../utils/SingletonPatternBase';
import DateUtil from '../viewUtils/DateUtil';
import Time from '../viewUtils/Time';
import AudioEngine from './AudioEngine';
import HallLinks from './HallLinks';
import ModelManager from './ModelManager';
import PlatformManagerEvent from './PlatformManagerEvent';
import ReportManager from './ReportManager';
import { findReportBlock } from './ReportSwitch';
import TOAST_TYPE from './TOAST_TYPE';
import type { ToastType } from './TOAST_TYPE';

export { PlatformManagerEvent, TOAST_TYPE };

const TAG = 'PlatformManager';

/** Analytics target of custom events unless a caller names another. */
const DEFAULT_EVENT_TARGET = 9;
/** The engine pauses this long after a rewarded video is requested. */
const VIDEO_PAUSE_DELAY_MS = 50;
/** The engine resumes this long after the video's result (a script timer: the engine is paused). */
const VIDEO_RESUME_DELAY_MS = 0.05;
/** Added to the interstitial delay to give the spacing between accepted interstitials, in seconds. */
const INTERS_SPACING_EXTRA_S = 0.5;
/** Scene interval: no limit. */
const INTERVAL_NO_LIMIT = 0;
/** Scene interval: never an interstitial. */
const INTERVAL_NEVER = -1;
/** Vibration lengths in seconds. */
const VIBRATE_LONG_S = 0.4;
const VIBRATE_SHORT_S = 0.002;
/** Longest vibration a caller may ask for, in ms. */
const VIBRATE_MAX_MS = 5000;
/** Shared before the store address when a caller gives no text. */
export const SHARE_PREFIX = 'Come and play with me! ';

/** Elapsed whole seconds (halves upward) on the wall clock since t. */
const elapsedSeconds = (t: number): number => DateUtil.getTimestamp(t, Time.SECOND);

function currentGame(): number {
  return ModelManager.UserModel?.curSubGame ?? HALL_CONFIG.not_sub_game;
}

/** The hall's door to the Android host: its own ad rules, vibration and analytics filter, forwards for the rest. */
export default class PlatformManager extends SingletonPatternBase {
  /** Scene name to the wall-clock time it last passed its interval check. */
  intersIntervals: Record<string, { time: number }> = {};
  /** Wall-clock time of the last interstitial request that passed the whole gate. */
  lastIntersTime = 0;
  /** Wall-clock time of the last vibration. */
  prePhoneVibrate = 0;
  /** Number of the latest rewarded-video request. */
  private videoRequest = 0;

  /** The instance; the first call also runs `init`. */
  static override getInstance<T extends SingletonPatternBase>(this: new () => T): T {
    const first = !SingletonPatternBase.hasInstance(this);
    const instance = super.getInstance.call(this) as T;
    if (first) (instance as unknown as PlatformManager).init();
    return instance;
  }

  /** Chooses the SDK type, initialises the facade and stamps every interstitial scene. */
  init(): void {
    const type = PUBLISH_SETTING.channel === CHANNEL_TYPE.CN ? SDK_TYPE.CN : SDK_TYPE.EN_EASY;
    ZQTAd.getInstance().init(type, true);
    const now = DateUtil.now();
    for (const scene of Object.keys(AppStartRemote.INTERS_INTERVALS))
      this.intersIntervals[scene] = { time: now };
  }

  /** The interstitial gate; true when an interstitial request was started. */
  showInters(scene: string, gameId: number = currentGame()): boolean {
    if (!AppStartRemote.INTERS_SUB_GAME && gameId !== HALL_CONFIG.not_sub_game) return false;
    const record = ModelManager.UserModel?.subGameMap[gameId];
    if (record && record.openSort > 0) {
      record.adIntersCount += 1;
      const [maxOpenSort, maxCount] = RemoteConfig.INTERS_AFTER_GAME_CALL;
      if (record.openSort <= maxOpenSort && record.adIntersCount <= maxCount) return false;
    }
    if (scene) {
      const intervals = AppStartRemote.INTERS_INTERVALS;
      const interval = Object.hasOwn(intervals, scene) ? intervals[scene] : INTERVAL_NO_LIMIT;
      if (interval === INTERVAL_NEVER) return false;
      if (interval !== INTERVAL_NO_LIMIT) {
        const stamp = Object.hasOwn(this.intersIntervals, scene) ? this.intersIntervals[scene].time : 0;
        if (elapsedSeconds(stamp) < interval) return false;
        this.intersIntervals[scene] = { time: DateUtil.now() };
      }
    }
    const delay = AppStartRemote.INTERS_DELAY;
    if (HallLinks.gameLoadingPanel()?.node.active) return false;
    if (elapsedSeconds(this.lastIntersTime) < INTERS_SPACING_EXTRA_S + delay) return false;
    this.lastIntersTime = DateUtil.now();
    setTimeout(() => {
      const reportObj = ReportManager.getAdIntersReportObj(scene, gameId);
      ReportManager.reportAd(AD_TYPE.inters, AD_ACTION.request, reportObj);
      if (this.getIntersFlag()) ZQTAd.getInstance().showInters(() => undefined, reportObj);
    }, delay * Time.SECOND);
    return true;
  }

  /** The rewarded-video sequence; true when a video is being started. */
  showVideo(
    callback: (rewarded: boolean) => void,
    scene: string,
    gameId: number = currentGame(),
  ): true | undefined {
    if (!this.getVideoFlag()) {
      callback(false);
      this.showToast(Lang.TIP_NO_AD);
      return undefined;
    }
    AudioEngine.pauseMusic();
    const reportObj = ReportManager.getAdReportObj(scene, gameId);
    const request = ++this.videoRequest;
    setTimeout(() => {
      director.pause();
      let answered = false;
      ZQTAd.getInstance().showVideo((rewarded) => {
        // One result per request, whatever the host sends.
        if (answered) return;
        answered = true;
        // A request replaced by a newer one only hears its answer; the newer video resumes the hall.
        if (request !== this.videoRequest) {
          setTimeout(() => callback(rewarded), 0);
          return;
        }
        AudioEngine.resumeMusic();
        setTimeout(() => {
          director.resume();
          setTimeout(() => {
            callback(rewarded);
            if (rewarded) EventManager.emit(PlatformManagerEvent.SHOW_VIDEO_SUCCESS);
          }, 0);
        }, VIDEO_RESUME_DELAY_MS);
      }, reportObj);
    }, VIDEO_PAUSE_DELAY_MS);
    return true;
  }

  /** Vibrates on Android with a `VIBRATE_TYPE` kind or a length in ms, at most once per minimum interval (s). */
  phoneVibrate(value?: string | number, minInterval = 0): void {
    if (sys.os !== sys.OS_ANDROID) return;
    const now = DateUtil.now();
    if (!(now - this.prePhoneVibrate > minInterval * Time.SECOND)) return;
    let seconds = VIBRATE_SHORT_S;
    // Lengths come from hosted pages too, so they are kept within reason.
    if (typeof value === 'number') seconds = Math.min(Math.max(value, 0) || 0, VIBRATE_MAX_MS) / Time.SECOND;
    else if (value === VIBRATE_TYPE.LONG) seconds = VIBRATE_LONG_S;
    this._vibrate(seconds);
    this.prePhoneVibrate = now;
  }

  /** Vibrates on Android for that many seconds, through the engine where it can, else the host's short kind. */
  _vibrate(seconds: number): void {
    if (sys.os !== sys.OS_ANDROID) return;
    if (sys.vibrate && seconds > 0) sys.vibrate(seconds);
    else ZQTAd.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
  }

  /** The analytics sink: drops events the remote report switch blocks, hands the rest to the host. */
  customEvent(event: string, params: unknown, target = DEFAULT_EVENT_TARGET): void {
    const block = findReportBlock(AppStartRemote.DATE_REPORT_SWITCH, event, params);
    if (block?.all) {
      console.warn(TAG, 'customReport:全屏蔽');
      return;
    }
    if (block) {
      console.warn(TAG, 'customEvent-事件屏蔽：', event, block.json);
      return;
    }
    ZQTAd.getInstance().customEvent(target, event, params);
  }

  /** True when the host's channel id allows the platform's more-games screen. */
  getOPPOShowMoreGameFlag(): boolean {
    return this.getChannelId() === HostBridge.CHANNEL_ID.OPPO;
  }

  /** Shares the text, or the default text with the store id when none is given. */
  shareText(text?: string): void {
    ZQTAd.getInstance().shareText(text || SHARE_PREFIX + PUBLISH_SETTING.applicationId);
  }

  /** Shows a host toast. */
  showToast(message: string, type: ToastType = TOAST_TYPE.SHORT): void {
    ZQTAd.getInstance().showToast(message, type);
  }

  /** Shows (true) or hides (false) the banner. */
  showBannerAD(flag: boolean): void {
    if (flag) ZQTAd.getInstance().showBanner();
    else ZQTAd.getInstance().hideBanner();
  }

  /** Switches the facade's release flag. */
  AdSwitch(on: boolean): void {
    ZQTAd.getInstance().isRelease = on;
  }

  /** True when an interstitial is ready. */
  getIntersFlag(): boolean | undefined {
    return ZQTAd.getInstance().getIntersFlag();
  }

  /** True when a rewarded video is ready. */
  getVideoFlag(): boolean | undefined {
    return ZQTAd.getInstance().getVideoFlag();
  }

  /** Shows a bottom patch ad. */
  showPatchAd(request: PatchAdRequest): void {
    ZQTAd.getInstance().showPatchAd(request);
  }

  /** True when a patch ad is ready. */
  getPatchFlag(): boolean | undefined {
    return ZQTAd.getInstance().getPatchFlag();
  }

  /** Hides the patch ad. */
  hidePatchAd(): void {
    ZQTAd.getInstance().hidePatchAd();
  }

  /** True when a native icon ad is ready. */
  getNativeIconFlag(): boolean | undefined {
    return ZQTAd.getInstance().getNativeIconFlag();
  }

  /** Shows a native icon ad. */
  showNativeIcon(width: number, height: number, x: number, y: number): void {
    ZQTAd.getInstance().showNativeIcon(width, height, x, y);
  }

  /** Hides the native icon ad. */
  hideNativeIcon(): void {
    ZQTAd.getInstance().hideNativeIcon();
  }

  /** True when a native image ad is ready. */
  getNativeImageFlag(): boolean | undefined {
    return ZQTAd.getInstance().getNativeImageFlag();
  }

  /** Shows a native image ad. */
  showNativeImage(): void {
    ZQTAd.getInstance().showNativeImage();
  }

  /** Hides the native image ad. */
  hideNativeImage(): void {
    ZQTAd.getInstance().hideNativeImage();
  }

  /** Asks the host to leave the app. */
  exitTheGame(): void {
    ZQTAd.getInstance().exitTheGame();
  }

  /** The host's channel id, or null where the SDK has none. */
  getChannelId(): string | null {
    return ZQTAd.getInstance().getChannelId() ?? null;
  }

  /** Opens the platform's more-games screen. */
  showOPPOMoreGame(): void {
    ZQTAd.getInstance().showOPPOMoreGame();
  }

  /** Sends user properties. */
  setUser(record: Record<string, unknown>): void {
    ZQTAd.getInstance().setUser(record);
  }

  /** Opens the store's review prompt. */
  showReviewAlert(): void {
    ZQTAd.getInstance().showReviewAlert();
  }

  /** The network type text; "NO" means offline. */
  getNetworkType(): string | undefined {
    return ZQTAd.getInstance().getNetworkType();
  }

  /** Opens the store page. */
  startAppStore(text: string): void {
    ZQTAd.getInstance().startAppStore(text);
  }

  /** The host's device information. */
  getDeviceInfo(): HostRecord | null | undefined {
    return ZQTAd.getInstance().getDeviceInfo();
  }

  /** True when the device is online. */
  getNetworkstatus(): boolean | undefined {
    return ZQTAd.getInstance().getNetworkstatus();
  }

  /** Shows the privacy options. */
  showPrivacyOptions(): void {
    console.log(TAG, 'showPrivacyOptions');
    ZQTAd.getInstance().showPrivacyOptions();
  }

  /** True in the EU region. */
  isEURegion(): boolean | undefined {
    return ZQTAd.getInstance().isEURegion();
  }

  /** Asks the host for its remote configuration; `onReady` runs when it is there. */
  reqRemoteConfig(onReady: () => void): void {
    ZQTAd.getInstance().reqRemoteConfig(onReady);
  }

  /** One remote configuration value. */
  getRemoteConfig(key: string): string | undefined {
    return ZQTAd.getInstance().getRemoteConfig(key);
  }

  /** The whole remote configuration. */
  getAllRemoteConfig(): HostRemoteConfig | null | undefined {
    return ZQTAd.getInstance().getAllRemoteConfig();
  }

  /** Downloads and unpacks a zip; `onProgress` receives its progress records. */
  downloadZip(url: string, name: string, onProgress: (progress: ZipProgress) => void): void {
    ZQTAd.getInstance().downloadZip(url, name, onProgress);
  }
}
