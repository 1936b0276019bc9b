import { scriptTimers, sys } from '../../../engine';
import SingletonPatternBase from '../../utils/SingletonPatternBase';
import type AndoridSDKBase from '../AndoridSDKBase';
import type { HostRecord, HostRemoteConfig, PatchAdRequest, SceneArg, ZipProgress } from '../AndoridSDKBase';
import AndroidAd from '../AndroidAd';
import AndroidQJAd from '../AndroidQJAd';
import EasySDK from '../EasySDK';
import NETWORK_TYPE from './NETWORK_TYPE';
import SDK_TYPE from './SDK_TYPE';
import VIBRATE_TYPE from './VIBRATE_TYPE';

export { NETWORK_TYPE, SDK_TYPE, VIBRATE_TYPE };
export type { NetworkType } from './NETWORK_TYPE';
export type { SdkType } from './SDK_TYPE';
export type { VibrateType } from './VIBRATE_TYPE';

/** Delay of the remote-configuration answer while the release flag is off. */
const OFFLINE_REMOTE_DELAY_MS = 800;

/** Operations only some SDK implementations have; the facade checks for them. */
interface OfferedOps {
  showPrivacyOptions?(): void;
  isEURegion?(): boolean | undefined;
  getNativeIconFlag?(): boolean | undefined;
  showNativeIcon?(width: number, height: number, x: number, y: number): void;
  hideNativeIcon?(): void;
  getNativeImageFlag?(): boolean | undefined;
  showNativeImage?(): void;
  hideNativeImage?(): void;
  exitTheGame?(): void;
  getOPPOShowMoreGameFlag?(): boolean | undefined;
  showOPPOMoreGame?(): void;
}

type Sdk = AndoridSDKBase & OfferedOps;

function log(op: string, ...args: unknown[]): void {
  console.log('ZQTAd', op, ...args);
}

/** The hall's single door to the host's ad and service SDK. */
export default class ZQTAd extends SingletonPatternBase {
  /** False until the first `init`. */
  initFlag = false;
  /** While off, the gated operations answer at once without the host. */
  isRelease = true;
  /** The SDK implementation; created by the first `init` and never replaced. */
  platformAd: Sdk | null = null;

  /** Creates the implementation for the SDK type; only the first call has an effect. */
  init(type: string, release = true): void {
    if (this.initFlag) return;
    this.initFlag = true;
    this.isRelease = release;
    log('init', type, release);
    if (type === SDK_TYPE.CN) this.platformAd = new AndroidAd();
    else if (type === SDK_TYPE.EN_EASY) this.platformAd = new EasySDK();
    else if (type === SDK_TYPE.QJ) this.platformAd = new AndroidQJAd();
  }

  /** Shows the banner. */
  showBanner(): void {
    log('showBanner');
    if (this.isRelease) this.platformAd?.showBanner();
  }

  /** Hides the banner. */
  hideBanner(): void {
    log('hideBanner');
    if (this.isRelease) this.platformAd?.hideBanner();
  }

  /** True when an interstitial is ready. */
  getIntersFlag(): boolean | undefined {
    log('getIntersFlag');
    return this.isRelease ? this.platformAd?.getIntersFlag() : true;
  }

  /** Shows an interstitial; `onClosed` runs when it closes (never while the release flag is off). */
  showInters(onClosed: (() => void) | null, scene?: SceneArg): void {
    log('showInters', scene);
    if (this.isRelease) this.platformAd?.showInters(onClosed, scene);
  }

  /** True when a rewarded video is ready. */
  getVideoFlag(): boolean | undefined {
    log('getVideoFlag');
    return this.isRelease ? this.platformAd?.getVideoFlag() : true;
  }

  /** Shows a rewarded video; `onResult` receives whether it rewarded. */
  showVideo(onResult: (rewarded: boolean) => void, scene?: SceneArg): void {
    log('showVideo', scene);
    if (this.isRelease) this.platformAd?.showVideo(onResult, scene);
    else onResult(true);
  }

  /** Vibrates with a `VIBRATE_TYPE` kind or a length. */
  phoneVibrate(kind: string | number): void {
    log('phoneVibrate', kind);
    if (this.isRelease) this.platformAd?.phoneVibrate(kind);
  }

  /** Sends an analytics event. */
  reportAnalytics(event: string, params: unknown): void {
    log('reportAnalytics', event, JSON.stringify(params));
    if (this.isRelease) this.platformAd?.reportAnalytics(event, params);
  }

  /** Opens the store's review prompt. */
  showReviewAlert(): void {
    log('showReviewAlert');
    if (this.isRelease) this.platformAd?.showReviewAlert();
  }

  /** The host's language text. */
  getLanguage(): string | undefined {
    log('getLanguage');
    return this.isRelease ? this.platformAd?.getLanguage() : undefined;
  }

  /** True when the device is online. */
  getNetworkstatus(): boolean | undefined {
    log('getNetworkstatus');
    return this.isRelease ? this.platformAd?.getNetworkstatus() : sys.isOnline;
  }

  /** Sets analytics user properties. */
  setUser(record: Record<string, unknown>): void {
    log('setUser', JSON.stringify(record));
    if (this.isRelease) this.platformAd?.setUser(record);
  }

  /** Asks for the host's remote configuration; `onReady` runs when it is ready. */
  reqRemoteConfig(onReady: () => void): void {
    log('reqRemoteConfig');
    if (this.isRelease) this.platformAd?.reqRemoteConfig(onReady);
    else scriptTimers.setTimeout(onReady, OFFLINE_REMOTE_DELAY_MS);
  }

  /** One remote configuration value. */
  getRemoteConfig(key: string): string | undefined {
    log('getRemoteConfig', key);
    return this.isRelease ? this.platformAd?.getRemoteConfig(key) : undefined;
  }

  /** The host's whole remote configuration, or null. */
  getAllRemoteConfig(): HostRemoteConfig | null | undefined {
    log('getAllRemoteConfig');
    return this.isRelease ? this.platformAd?.getAllRemoteConfig() : undefined;
  }

  /** The network type; "NO" means offline. */
  getNetworkType(): string | undefined {
    log('getNetworkType');
    return this.isRelease ? this.platformAd?.getNetworkType() : NETWORK_TYPE.WIFI;
  }

  /** Opens the app store. */
  startAppStore(text: string): void {
    log('startAppStore', text);
    if (this.isRelease) this.platformAd?.startAppStore(text);
  }

  /** Sends a custom analytics event to a target. */
  customEvent(target: number, event: string, params: unknown): void {
    log('customEvent', target, event, sys.os === sys.OS_ANDROID ? JSON.stringify(params) : params);
    if (this.isRelease) this.platformAd?.customEvent(target, event, params);
  }

  /** The network's country code. */
  getCountryIso(): string | undefined {
    log('getCountryIso');
    return this.isRelease ? this.platformAd?.getCountryIso() : undefined;
  }

  /** The host's device information, or null. */
  getDeviceInfo(): HostRecord | null | undefined {
    log('getDeviceInfo');
    return this.isRelease ? this.platformAd?.getDeviceInfo() : undefined;
  }

  /** The host's channel id, or null; reaches the implementation whatever the release flag. */
  getChannelId(): string | null | undefined {
    return this.platformAd?.getChannelId();
  }

  /** Opens the privacy options, where the SDK has them. */
  showPrivacyOptions(): void {
    log('showPrivacyOptions');
    if (this.isRelease) this.platformAd?.showPrivacyOptions?.();
  }

  /** True when the user is in the EU region; no value where the SDK cannot tell. */
  isEURegion(): boolean | undefined {
    log('isEURegion');
    return this.isRelease ? this.platformAd?.isEURegion?.() : true;
  }

  /** Shows a patch ad. */
  showPatchAd(request: PatchAdRequest): void {
    log('showPatchAd');
    if (this.isRelease) this.platformAd?.showPatchAd(request);
  }

  /** True when a patch ad is ready. */
  getPatchFlag(): boolean | undefined {
    log('getPatchFlag');
    return this.isRelease ? this.platformAd?.getPatchFlag() : false;
  }

  /** Hides the patch ad. */
  hidePatchAd(): void {
    log('hidePatchAd');
    if (this.isRelease) this.platformAd?.hidePatchAd();
  }

  /** True when a native icon ad is ready. */
  getNativeIconFlag(): boolean | undefined {
    log('getNativeIconFlag');
    return this.platformAd?.getNativeIconFlag?.();
  }

  /** Shows the native icon ad. */
  showNativeIcon(width: number, height: number, x: number, y: number): void {
    log('showNativeIcon');
    this.platformAd?.showNativeIcon?.(width, height, x, y);
  }

  /** Hides the native icon ad. */
  hideNativeIcon(): void {
    log('hideNativeIcon');
    this.platformAd?.hideNativeIcon?.();
  }

  /** True when a native image ad is ready. */
  getNativeImageFlag(): boolean | undefined {
    log('getNativeImageFlag');
    return this.platformAd?.getNativeImageFlag?.();
  }

  /** Shows the native image ad. */
  showNativeImage(): void {
    log('showNativeImage');
    this.platformAd?.showNativeImage?.();
  }

  /** Hides the native image ad. */
  hideNativeImage(): void {
    log('hideNativeImage');
    this.platformAd?.hideNativeImage?.();
  }

  /** Leaves the app, where the SDK can. */
  exitTheGame(): void {
    log('exitTheGame');
    this.platformAd?.exitTheGame?.();
  }

  /** True when the platform's more-games screen may open; no value where the SDK lacks it. */
  getOPPOShowMoreGameFlag(): boolean | undefined {
    log('getOPPOShowMoreGameFlag');
    return this.platformAd?.getOPPOShowMoreGameFlag?.();
  }

  /** Opens the platform's more-games screen. */
  showOPPOMoreGame(): void {
    log('showOPPOMoreGame');
    this.platformAd?.showOPPOMoreGame?.();
  }

  /** Shows a toast with a `TOAST_TYPE` text. */
  showToast(message: string, type: string): void {
    this.platformAd?.showToast(message, type);
  }

  /** Shares a text. */
  shareText(text: string): void {
    this.platformAd?.shareText(text);
  }

  /** Downloads and unpacks a zip; `onProgress` receives each step. */
  downloadZip(url: string, name: string, onProgress: (progress: ZipProgress) => void): void {
    this.platformAd?.downloadZip(url, name, onProgress);
  }
}
