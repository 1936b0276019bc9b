import { native } from '../../engine';
import type { NativeReturn } from '../../engine';
import HostBridge from './HostBridge';
import type { HostMethod } from './HostBridge';
import { keepStatics } from '../utils/processState';

/** An argument the bridge can carry to a host method. */
export type HostArg = string | number | boolean;

/** A scene given with an ad request: a name, a report record, or nothing. */
export type SceneArg = string | Record<string, unknown> | null | undefined;

/** Values of "code" in a zip download progress record; `FAILED` ends a download that went wrong. */
export const DOWN_ZIP_CODE = HostBridge.ZIP_CODE;

/** One of the `DOWN_ZIP_CODE` values. */
export type DownZipCode = (typeof DOWN_ZIP_CODE)[keyof typeof DOWN_ZIP_CODE];

/** One step of a zip download and unpack, as the host reports it. */
export interface ZipProgress {
  code: DownZipCode;
  /** Download percentage, 0 to 100. */
  progress: number;
  /** Folder of the unpacked game, present once completed. */
  dirPath?: string;
}

/** A patch-ad request: scene, layout type, and size and position in percent of the screen. */
export interface PatchAdRequest {
  sceneId?: string;
  type?: string | number;
  width?: number;
  height?: number;
  posx?: number;
  posy?: number;
}

/** The host's whole remote configuration: each part a record or its JSON text. */
export interface HostRemoteConfig {
  AppStartRemote?: unknown;
  RemoteConfig?: unknown;
  [key: string]: unknown;
}

/** A JSON record sent by the host (device information, login result). */
export type HostRecord = Record<string, unknown>;

/** Parses a host text as a JSON record; anything else gives null. */
export function parseRecord(text: unknown): HostRecord | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as HostRecord)
      : null;
  } catch {
    return null;
  }
}

function asFlag(value: NativeReturn): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function asText(value: NativeReturn): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function sceneText(scene: SceneArg): string {
  if (scene === null || scene === undefined) return '';
  return typeof scene === 'string' ? scene : JSON.stringify(scene);
}

const M = HostBridge.METHOD;
const B = HostBridge.BASE_METHOD;

/** Outgoing calls to the Android host and the callback slots its answers fill. */
export default class AndoridSDKBase {
  /** Host class path that receives the shared calls, whatever implementation is in use. */
  static baseClassName: string = HostBridge.CLASS.BASE;

  /** Hears host answers that could not be read; the hall's error report takes it over at start. */
  static onBadAnswer: (message: string) => void = (message) => console.error('AndoridSDKBase', message);

  /** Waits for the running rewarded video's result. */
  static videoCallback: ((rewarded: boolean) => void) | null = null;
  /** Waits for the running interstitial to close. */
  static intersCallback: (() => void) | null = null;
  /** Waits for the host's remote configuration. */
  static reqRemoteConfigCallback: (() => void) | null = null;
  /** Receives login results. */
  static loginCallback: ((result: HostRecord) => void) | null = null;
  /** Receives the running zip download's progress. */
  static downZipCallback: ((progress: ZipProgress) => void) | null = null;

  /** Host class path of the implementation's own calls; empty in the base. */
  className = '';

  /**
   * Stores the callback of a new video request. A request still waiting is answered false, so every
   * request hears exactly once.
   */
  static storeVideoCallback(cb: ((rewarded: boolean) => void) | null): void {
    const waiting = AndoridSDKBase.videoCallback;
    AndoridSDKBase.videoCallback = cb;
    if (waiting && waiting !== cb) waiting(false);
  }

  /** Hands a video result to the waiting request and empties the slot, so a duplicate is ignored. */
  static deliverVideoResult(rewarded: boolean): void {
    const cb = AndoridSDKBase.videoCallback;
    AndoridSDKBase.videoCallback = null;
    cb?.(rewarded);
  }

  /** Calls a static method on the implementation's class; without the bridge it returns nothing. */
  _callStaticMethod(method: string, signature: string, ...args: HostArg[]): NativeReturn {
    return AndoridSDKBase.callClass(this.className, method, signature, args);
  }

  /** Calls a static method on the shared base class. */
  _myCallStaticMethod(method: string, signature: string, ...args: HostArg[]): NativeReturn {
    return AndoridSDKBase.callClass(AndoridSDKBase.baseClassName, method, signature, args);
  }

  /** Calls a static method on any host class, logging it first. */
  protected static callClass(
    classPath: string,
    method: string,
    signature: string,
    args: HostArg[],
  ): NativeReturn {
    console.log('AndoridSDKBase', classPath, method, ...args);
    if (!native.hasHost()) return undefined;
    return native.callStaticMethod(classPath, method, signature, ...args);
  }

  /** Calls one of the contract's methods on the implementation's class. */
  protected host(method: HostMethod, ...args: HostArg[]): NativeReturn {
    return this._callStaticMethod(method.name, method.sig, ...args);
  }

  /** The host's channel id; the base has none. */
  getChannelId(): string | null | undefined {
    return null;
  }

  /** Shows the banner. */
  showBanner(): void {
    this.host(M.showBanner);
  }

  /** Hides the banner. */
  hideBanner(): void {
    this.host(M.hideBanner);
  }

  /** True when an interstitial is ready. */
  getIntersFlag(): boolean | undefined {
    return asFlag(this.host(M.getIntersFlag));
  }

  /** Shows an interstitial; `cb` runs when it closes. */
  showInters(cb: (() => void) | null, scene?: SceneArg): void {
    AndoridSDKBase.intersCallback = cb;
    this.host(M.showInters, sceneText(scene));
  }

  /** True when a rewarded video is ready. */
  getVideoFlag(): boolean | undefined {
    return asFlag(this.host(M.getVideoFlag));
  }

  /** Shows a rewarded video; `cb` receives whether it rewarded. */
  showVideo(cb: ((rewarded: boolean) => void) | null, scene?: SceneArg): void {
    AndoridSDKBase.storeVideoCallback(cb);
    this.host(M.showVideo, sceneText(scene));
  }

  /** Vibrates the phone with a kind text or a length. */
  phoneVibrate(kind: string | number): void {
    this.host(M.phoneVibrate, String(kind));
  }

  /** Sends an analytics event. */
  reportAnalytics(event: string, params: unknown): void {
    this.host(M.reportEvent, event, JSON.stringify(params));
  }

  /** Opens the store's review prompt. */
  showReviewAlert(): void {
    this.host(M.showReviewAlert);
  }

  /** The host's language text. */
  getLanguage(): string | undefined {
    return asText(this.host(M.getLanguage));
  }

  /** True when the device is online. */
  getNetworkstatus(): boolean | undefined {
    return asFlag(this.host(M.isNetworkConnected));
  }

  /** Sets analytics user properties. */
  setUser(record: Record<string, unknown>): void {
    this.host(M.setUserProperty, JSON.stringify(record));
  }

  /** Stores the login callback; no host call. */
  setLoginCallback(cb: ((result: HostRecord) => void) | null): void {
    AndoridSDKBase.loginCallback = cb;
  }

  /** Asks the host to fetch its remote configuration; `cb` runs when it is ready. */
  reqRemoteConfig(cb: (() => void) | null): void {
    AndoridSDKBase.reqRemoteConfigCallback = cb;
    this.host(M.reqRemoteConfig);
  }

  /** One remote configuration value. */
  getRemoteConfig(key: string): string | undefined {
    return asText(this.host(M.getRemoteConfig, String(key)));
  }

  /** The whole remote configuration; an empty or malformed answer gives null. */
  getAllRemoteConfig(): HostRemoteConfig | null {
    const text = this.host(M.getAllRemoteConfig);
    const record = parseRecord(text);
    if (record === null && typeof text === 'string' && text !== '') {
      AndoridSDKBase.onBadAnswer('getAllRemoteConfig: not a JSON record');
    }
    return record;
  }

  /** The host's network type text. */
  getNetworkType(): string | undefined {
    return asText(this.host(M.getNetworkType));
  }

  /** Sends a banner state. */
  setBannerState(state: string | number): void {
    this.host(M.setBannerState, String(state));
  }

  /** True when the custom ad is ready. */
  getDIYFlag(): boolean | undefined {
    return asFlag(this.host(M.getDIYFlag));
  }

  /** Shows the custom ad. */
  showDIY(value: string | number): void {
    this.host(M.showDIY, String(value));
  }

  /** Hides the custom ad. */
  hideDIY(): void {
    this.host(M.hideDIY);
  }

  /** Opens the app store. */
  startAppStore(text = ''): void {
    this.host(M.startAppStore, text);
  }

  /** Sends a custom analytics event to a target. */
  customEvent(target: number, event: string, params: unknown): void {
    this.host(M.customEvent, target, event, JSON.stringify(params));
  }

  /** The network's country code. */
  getCountryIso(): string | undefined {
    return asText(this.host(M.getNewWorkCountryIso));
  }

  /** The host's device information; text that does not parse gives null. */
  getDeviceInfo(): HostRecord | null {
    const text = this.host(M.getDeviceInfo);
    console.log('AndoridSDKBase', 'getDeviceInfo', text);
    return parseRecord(text);
  }

  /** Shows a patch ad; sizes and positions are sent as whole numbers. */
  showPatchAd(request: PatchAdRequest): void {
    request.width = Math.trunc(request.width ?? 0);
    request.height = Math.trunc(request.height ?? 0);
    request.posx = Math.trunc(request.posx ?? 0);
    request.posy = Math.trunc(request.posy ?? 0);
    const text = JSON.stringify(request);
    console.log('AndoridSDKBase', 'showPatchAd', text);
    this.host(M.showPatchAd, text);
  }

  /** True when a patch ad is ready. */
  getPatchFlag(): boolean | undefined {
    return asFlag(this.host(M.getPatchFlag));
  }

  /** Hides the patch ad. */
  hidePatchAd(): void {
    this.host(M.hidePatchAd);
  }

  /** Shares a text. */
  shareText(text = ''): void {
    this._myCallStaticMethod(B.shareText.name, B.shareText.sig, text);
  }

  /** Shows a toast. */
  showToast(message: string, type: string): void {
    this._myCallStaticMethod(B.showToast.name, B.showToast.sig, message, type);
  }

  /** Downloads and unpacks a zip; `cb` receives each progress step. */
  downloadZip(url: string, name: string, cb: ((progress: ZipProgress) => void) | null): void {
    AndoridSDKBase.downZipCallback = cb;
    this._myCallStaticMethod(B.downloadZip.name, B.downloadZip.sig, url, name);
  }
}

keepStatics(AndoridSDKBase);
