import { sys } from '../../engine';
import AndoridSDKBase from './AndoridSDKBase';
import type { HostArg, SceneArg } from './AndoridSDKBase';
import HostBridge from './HostBridge';
import type { HostMethod } from './HostBridge';
import './SDKCallbacks';
import NETWORK_TYPE from './platformAd/NETWORK_TYPE';

const CN = HostBridge.CN_METHOD;
const CMD = HostBridge.CN_COMMAND;
const FLAG = HostBridge.CN_FLAG;
const FIELD = HostBridge.CN_FIELD;

/** The "cn" channel's SDK: commands as JSON through one host method, flags by name. */
export default class AndroidAd extends AndoridSDKBase {
  constructor() {
    super();
    this.className = HostBridge.CLASS.CN;
  }

  private command(name: string, params: unknown): void {
    const text = JSON.stringify({ [FIELD.name]: name, [FIELD.params]: params });
    this.host(CN.ReceiveCppMessage, text);
  }

  private flag(name: string): boolean | undefined {
    return this.hostFlag(CN.SendMessageGetAdFlag, name);
  }

  private hostFlag(method: HostMethod, ...args: HostArg[]): boolean | undefined {
    const value = this.host(method, ...args);
    return typeof value === 'boolean' ? value : undefined;
  }

  /** The host's channel id. */
  override getChannelId(): string | null | undefined {
    const value = this.host(CN.getChannelId);
    return typeof value === 'string' ? value : undefined;
  }

  /** Shows the banner. */
  override showBanner(): void {
    this.command(CMD.showBanner, 0);
  }

  /** Hides the banner. */
  override hideBanner(): void {
    this.command(CMD.hideBanner, 0);
  }

  /** True when an interstitial is ready. */
  override getIntersFlag(): boolean | undefined {
    return this.flag(FLAG.inters);
  }

  /** Shows an interstitial; the scene is not sent. */
  override showInters(cb: (() => void) | null, _scene?: SceneArg): void {
    AndoridSDKBase.intersCallback = cb;
    this.command(CMD.showInters, 0);
  }

  /** True when a rewarded video is ready. */
  override getVideoFlag(): boolean | undefined {
    return this.flag(FLAG.video);
  }

  /** Shows a rewarded video; the scene is not sent. */
  override showVideo(cb: ((rewarded: boolean) => void) | null, _scene?: SceneArg): void {
    AndoridSDKBase.storeVideoCallback(cb);
    this.command(CMD.showVideo, 0);
  }

  /** True when a native icon ad is ready. */
  getNativeIconFlag(): boolean | undefined {
    return this.hostFlag(CN.getNativeIconFlag);
  }

  /** Shows the native icon ad; the host takes its position only. */
  showNativeIcon(_width: number, _height: number, x: number, y: number): void {
    this.host(CN.showNativeIcon, x, y);
  }

  /** Hides the native icon ad. */
  hideNativeIcon(): void {
    this.host(CN.hideNativeIcon);
  }

  /** True when a native image ad is ready. */
  getNativeImageFlag(): boolean | undefined {
    return this.hostFlag(CN.getBigNativeFlag);
  }

  /** Shows the native image ad. */
  showNativeImage(): void {
    this.host(CN.showBigNative);
  }

  /** Hides the native image ad. */
  hideNativeImage(): void {
    this.host(CN.hideBigNative);
  }

  /** Analytics go through `reportAnalytics`; the target is dropped. */
  override customEvent(_target: number, event: string, params: unknown): void {
    this.reportAnalytics(event, params);
  }

  /** Vibrates; a length becomes the short kind. */
  override phoneVibrate(kind: string | number): void {
    this.command(CMD.phoneVibrate, typeof kind === 'number' ? HostBridge.KIND_TEXT.SHORT : kind);
  }

  /** Leaves the app. */
  exitTheGame(): void {
    this.host(CN.exitTheGame);
  }

  /** Sends an analytics event with its data as a nested record. */
  override reportAnalytics(event: string, data: unknown): void {
    this.command(CMD.reportAnalytics, { eventName: event, data });
  }

  /** True when the platform's more-games screen may open. */
  getOPPOShowMoreGameFlag(): boolean | undefined {
    return this.flag(FLAG.moreGame);
  }

  /** Opens the platform's more-games screen. */
  showOPPOMoreGame(): void {
    this.command(CMD.showOPPOMoreGame, 0);
  }

  /** Runs the native helper, first on the SDK class, then on the native helper class. */
  callNdkMethod(): void {
    this.host(CN.callNdkMethod);
    AndoridSDKBase.callClass(HostBridge.CLASS.NDK, CN.callNdkMethod.name, CN.callNdkMethod.sig, []);
  }

  /** The "cn" hall's language. */
  override getLanguage(): string | undefined {
    return 'CN';
  }

  /** The platform's own online flag. */
  override getNetworkstatus(): boolean | undefined {
    return sys.isOnline;
  }

  /** The "cn" host does not tell the network type. */
  override getNetworkType(): string | undefined {
    return NETWORK_TYPE.UNKNOWN;
  }
}
