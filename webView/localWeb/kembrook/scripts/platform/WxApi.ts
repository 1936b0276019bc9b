import { clock, game, log } from '../engine';
import PlatformEnum from '../common/PlatformEnum';
import platformReports, { platformGlobal } from './miniGamePlatform';

/** A user-info record of the platform. */
export interface WxUserInfo {
  nickName: string;
  avatarUrl: string;
}

/** The launch options of the mini-game. */
export interface WxLaunchOptions {
  /** Keys and values of the launch query. */
  query: Record<string, string>;
  /** The launch scene id. */
  scene: number;
}

/** A request through the platform. */
export interface WxRequest {
  url: string;
  method: 'GET' | 'POST';
  data?: unknown;
  success: (data: unknown) => void;
  fail: (err: unknown) => void;
}

/** The area a platform button or ad covers, in screen pixels. */
export interface WxRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface WxButton {
  onTap(cb: (res: { userInfo?: WxUserInfo }) => void): void;
  hide(): void;
  destroy(): void;
}

interface WxCustomAd {
  show(): void;
  hide(): void;
}

/** The part of the WeChat mini-game interface the game uses. */
export interface WxPlatform {
  getSetting(o: { success(res: { authSetting: Record<string, boolean> }): void; fail(): void }): void;
  getUserInfo(o: { success(res: { userInfo: WxUserInfo }): void; fail(): void }): void;
  createUserInfoButton(o: { type: 'text'; text: string; style: WxRect }): WxButton;
  showShareMenu(o: { withShareTicket: boolean }): void;
  onShareAppMessage(make: () => { title: string }): void;
  shareAppMessage(o: { title: string }): void;
  createCustomAd(o: { adUnitId: string; style: { left: number; top: number } }): WxCustomAd;
  getLaunchOptionsSync(): { query?: Record<string, string>; scene?: number };
  request(o: {
    url: string;
    method: string;
    data?: unknown;
    header: Record<string, string>;
    success(res: { statusCode: number; data: unknown }): void;
    fail(err: unknown): void;
  }): void;
  login(o: { success(res: { code?: string }): void; fail(): void }): void;
  getOpenDataContext(): { postMessage(message: unknown): void };
}

/** A share counts when the player stays away at least this long (the platform reports no result). */
export const SHARE_AWAY_MS = 3000;

/** Ad unit ids of the custom ads; empty in the repository, set by a WeChat build. */
export const wxAdSettings = { customIconAdId: '', customPopupAdId: '' };

type Callback<A extends unknown[]> = ((...args: A) => void) | undefined;

function callOn<A extends unknown[]>(caller: unknown, cb: Callback<A>, ...args: A): void {
  if (cb) cb.apply(caller, args);
}

/** The WeChat mini-game platform: inert (negative answers, no calls) unless the engine reports WeChat. */
export default class WxApi {
  /** The share text, overwritten by the switch configuration. */
  static shareTitle = '一起来守护矿山吧！';
  /** Banner ad unit ids, overwritten by the switch configuration. */
  static mWxBannerAdIds: string[] = [];
  private static userInfoButton: WxButton | null = null;
  private static iconAd: WxCustomAd | null = null;
  private static popupAd: WxCustomAd | null = null;

  /** True when the engine reports that platform. */
  static platformReports(kind: PlatformEnum): boolean {
    return platformReports(kind);
  }

  private static api(): WxPlatform | null {
    return platformReports(PlatformEnum.WeChatGame) ? platformGlobal<WxPlatform>('wx') : null;
  }

  /** Whether a scope was granted; false off WeChat. */
  static checkAuthSetting(scope: string, caller: unknown, cb: (granted: boolean) => void): void {
    const wx = WxApi.api();
    if (!wx) return callOn(caller, cb, false);
    wx.getSetting({
      success: (res) => callOn(caller, cb, res.authSetting[scope] === true),
      fail: () => callOn(caller, cb, false),
    });
  }

  /** The granted user info, or null. */
  static getUserData(caller: unknown, cb: (info: WxUserInfo | null) => void): void {
    const wx = WxApi.api();
    if (!wx) return callOn(caller, cb, null);
    wx.getUserInfo({
      success: (res) => callOn(caller, cb, res.userInfo),
      fail: () => callOn(caller, cb, null),
    });
  }

  /** A consent button over the given screen area; a granting tap calls back with the user info. */
  static createUserInfoButton(view: WxRect, cb: (info: WxUserInfo) => void): void {
    const wx = WxApi.api();
    if (!wx) return;
    WxApi.hideUserInfoButton();
    const button = wx.createUserInfoButton({ type: 'text', text: '', style: view });
    button.onTap((res) => {
      if (res.userInfo) cb(res.userInfo);
    });
    WxApi.userInfoButton = button;
  }

  /** Removes the consent button. */
  static hideUserInfoButton(): void {
    WxApi.userInfoButton?.destroy();
    WxApi.userInfoButton = null;
  }

  /** Installs the share menu with the share text. */
  static wxOnShareAppMessage(): void {
    const wx = WxApi.api();
    if (!wx) return;
    wx.showShareMenu({ withShareTicket: true });
    wx.onShareAppMessage(() => ({ title: WxApi.shareTitle }));
  }

  /** A share that pays: ok when the player stayed away at least `SHARE_AWAY_MS`; false off WeChat. */
  static shareGetReward(caller: unknown, cb: (ok: boolean) => void): void {
    const wx = WxApi.api();
    if (!wx) return callOn(caller, cb, false);
    const leftAt = clock.now();
    game.once(game.EVENT_SHOW, () => callOn(caller, cb, clock.now() - leftAt >= SHARE_AWAY_MS));
    wx.shareAppMessage({ title: WxApi.shareTitle });
  }

  /** Shows the custom icon ad. */
  static showCustomIconAd(): void {
    WxApi.iconAd = WxApi.showCustomAd(WxApi.iconAd, wxAdSettings.customIconAdId);
  }

  /** Hides the custom icon ad. */
  static hideCustomIconAd(): void {
    WxApi.iconAd?.hide();
  }

  /** Shows the custom popup ad. */
  static showCustomPopupAd(): void {
    WxApi.popupAd = WxApi.showCustomAd(WxApi.popupAd, wxAdSettings.customPopupAdId);
  }

  /** Hides the custom popup ad. */
  static hideCustomPopupAd(): void {
    WxApi.popupAd?.hide();
  }

  private static showCustomAd(ad: WxCustomAd | null, adUnitId: string): WxCustomAd | null {
    const wx = WxApi.api();
    if (!wx || adUnitId === '') return ad;
    const shown = ad ?? wx.createCustomAd({ adUnitId, style: { left: 0, top: 0 } });
    shown.show();
    return shown;
  }

  /** The launch query and scene (empty off WeChat). */
  static getLaunchOptions(): WxLaunchOptions {
    const launch = WxApi.api()?.getLaunchOptionsSync() ?? {};
    return { query: { ...(launch.query ?? {}) }, scene: Number(launch.scene) || 0 };
  }

  /** A JSON request through the platform; off WeChat it fails at once. */
  static request(req: WxRequest): void {
    const wx = WxApi.api();
    if (!wx) return req.fail(new Error('not on WeChat'));
    wx.request({
      url: req.url,
      method: req.method,
      data: req.data,
      header: { 'content-type': 'application/json' },
      success: (res) => (res.statusCode === 200 ? req.success(res.data) : req.fail(res.statusCode)),
      fail: req.fail,
    });
  }

  /** The platform login code, or null (off WeChat, on failure or without a code). */
  static login(cb: (code: string | null) => void): void {
    const wx = WxApi.api();
    if (!wx) return cb(null);
    wx.login({ success: (res) => cb(res.code ? res.code : null), fail: () => cb(null) });
  }

  /** @internal The open-data view of the platform, for `WXSubHelper`. */
  static openDataContext(): { postMessage(message: unknown): void } | null {
    try {
      return WxApi.api()?.getOpenDataContext() ?? null;
    } catch (err) {
      log.warn('WxApi', 'no open-data view', err);
      return null;
    }
  }
}
