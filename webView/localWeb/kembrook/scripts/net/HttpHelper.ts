import { clock, random, setTimeout } from '../engine';
import Global from '../common/Global';
import MD5 from '../common/MD5';
import PlatformEnum from '../common/PlatformEnum';
import Util from '../common/Util';
import WxApi from '../platform/WxApi';
import JsonHttp, { withoutQuery, type JsonCallback } from './JsonHttp';
import netSettings from './netSettings';
import onPlatform from './onPlatform';

/** A callback that runs on its caller. */
export type CallerCallback = (...args: never[]) => void;

/** The switch configuration as the switch address sends it. */
export interface GameConfig {
  shareTitle?: string;
  daoChuOpen?: number | string;
  checkOpen?: number | string;
  sendSoldierClickOpen?: number | string;
  sendSoldierClickPercent?: number | string;
  loginBoxOpen?: number | string;
  gameStartBoxOpen?: number | string;
  gameOverBoxOpen?: number | string;
  gameFlyBoxOpen?: number | string;
  boxShowPercent?: number | string;
  newUserShareTimes?: number | string;
  oldUserShareTimes?: number | string;
  [field: string]: unknown;
}

/** One entry of a cross-promotion list (the service's record; these fields are read). */
export interface DaoChuEntry {
  gameAppId?: string;
  sort?: number;
  position?: number;
  [field: string]: unknown;
}

/** A cross-promotion target opened today. */
export interface SuccessDaoChu {
  appId: string;
  beginTime: number;
}

/** Wait before a request that got no answer is sent again. */
export const RETRY_MS = 1500;
/** The same for the banner ad ids. */
export const BANNER_RETRY_MS = 2000;
/** Store key of the cross-promotion targets opened today. */
export const SUCCESS_DAOCHU_KEY = 'WxSuccessDaoChuList';
/** Launch scenes that open the click switch without a request. */
const CLICK_SCENES = [1037, 1046, 1095];
/** A box chance is given in units of 1/100000. */
const BOX_CHANCE_SCALE = 100000;

function call(caller: unknown, callback: CallerCallback | undefined, ...args: unknown[]): void {
  if (typeof callback === 'function') (callback as (...a: unknown[]) => void).apply(caller, args);
}

/** A number from a number or a numeric text; anything else is NaN. */
function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** An answer that arrives as text is read as JSON; a text that is no JSON is no answer. */
function readAnswer(answer: unknown): unknown {
  if (typeof answer !== 'string') return answer;
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return null;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const nonEmptyList = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0;

const onWeChat = (): boolean => onPlatform(PlatformEnum.WeChatGame);
const onOppo = (): boolean => onPlatform(PlatformEnum.OppoGame);
const onOppoOrVivo = (): boolean => onOppo() || onPlatform(PlatformEnum.VivoGame);

/**
 * The operator's remote switches of the mini-game builds (audit mode, cross-promotion, click
 * switches, boxes), the cross-promotion lists, and the JSON requests the game-server client uses.
 * In the hall's web view nothing is asked: every switch reads as off and the game stays in check mode.
 */
export default class HttpHelper {
  /** The switch configuration as last received. */
  static gameConfig: GameConfig | null = null;
  /** A switch configuration arrived. */
  static requestGameConfigSuccess = false;
  /** The cross-promotion list. */
  static daoChuList: DaoChuEntry[] = [];
  /** A cross-promotion list answer arrived. */
  static requestDaoChuSuccess = false;
  /** Cross-promotion targets opened today. */
  static successDaoChuList: SuccessDaoChu[] = [];
  /** The WeChat click switch. */
  static wxOpenClick = false;
  /** First entry of the OPPO switch answer. */
  static oppoSwitchConfig: Record<string, unknown> | null = null;
  /** The OPPO switch's `game_is_open` is above 0. */
  static oppoMainSwitch = false;
  /** The OPPO white-list check answered 1. */
  static oppoIpWhite = false;

  /** Forgets everything received (a fresh page). */
  static reset(): void {
    HttpHelper.gameConfig = null;
    HttpHelper.requestGameConfigSuccess = false;
    HttpHelper.daoChuList = [];
    HttpHelper.requestDaoChuSuccess = false;
    HttpHelper.successDaoChuList = [];
    HttpHelper.wxOpenClick = false;
    HttpHelper.oppoSwitchConfig = null;
    HttpHelper.oppoMainSwitch = false;
    HttpHelper.oppoIpWhite = false;
  }

  // ---- generic requests ----

  /** GET with a JSON answer; calls back once, with null unless the status is 200 to 399 and the body JSON. */
  static doHttpAsynGet(url: string, callback: JsonCallback): void {
    JsonHttp.get(url, callback);
  }

  /** POST of a text with a JSON answer; calls back once, with null unless the status is 200. */
  static doHttpAsynPost(url: string, body: string, callback: JsonCallback): void {
    JsonHttp.post(url, body, callback);
  }

  // ---- switch configuration ----

  /** Fetches the switches and the WeChat list on WeChat; everywhere else calls back at once. */
  static initGameConfig(caller?: unknown, callback?: CallerCallback): void {
    if (!onWeChat()) {
      call(caller, callback);
      return;
    }
    HttpHelper.requestWxConfig(() => HttpHelper.requestDaoChuWx(caller, callback));
  }

  /** The switch configuration, or null. */
  static getGameConfig(): GameConfig | null {
    return HttpHelper.gameConfig;
  }

  /** Both the configuration and a cross-promotion list arrived. */
  static isRequestSuccess(): boolean {
    return HttpHelper.requestGameConfigSuccess && HttpHelper.requestDaoChuSuccess;
  }

  /** Audit mode: early close buttons, no cross-promotion. */
  static isCheckMode(): boolean {
    if (onOppoOrVivo()) {
      const open = HttpHelper.gameConfig !== null && num(HttpHelper.gameConfig.checkOpen) === 0;
      return !(open && HttpHelper.oppoIpWhite);
    }
    return !HttpHelper.isOpenSendSoldierClick();
  }

  /** A share never replaces a video here. */
  static isShareReplaceVideoAd(): boolean {
    return false;
  }

  /** Cross-promotion is shown. */
  static isShowDaoChu(): boolean {
    const config = HttpHelper.gameConfig;
    if (Global.isTestPlatform || config === null) return false;
    if (onWeChat()) return num(config.daoChuOpen) > 0;
    if (onOppo()) return HttpHelper.oppoIpWhite && num(config.checkOpen) === 0 && num(config.daoChuOpen) > 0;
    return false;
  }

  private static clickOpen(): GameConfig | null {
    if (Global.isTestPlatform || !onWeChat() || !HttpHelper.wxOpenClick) return null;
    return HttpHelper.gameConfig;
  }

  /** The click switch for soldiers is open. */
  static isOpenSendSoldierClick(): boolean {
    const config = HttpHelper.clickOpen();
    return (
      config !== null && num(config.sendSoldierClickPercent) > 0 && num(config.sendSoldierClickOpen) === 1
    );
  }

  private static drawBox(flag: unknown): boolean {
    const config = HttpHelper.clickOpen();
    if (config === null || num(flag) !== 1) return false;
    return BOX_CHANCE_SCALE * random() < num(config.boxShowPercent);
  }

  /** A login box opens (a fresh draw each time). */
  static isOpenLoginBox(): boolean {
    return HttpHelper.drawBox(HttpHelper.gameConfig?.loginBoxOpen);
  }

  /** A box opens at a battle's start (a fresh draw each time). */
  static isOpenGameStartBox(): boolean {
    return HttpHelper.drawBox(HttpHelper.gameConfig?.gameStartBoxOpen);
  }

  /** A box opens on the result screen (a fresh draw each time). */
  static isOpenGameOverBox(): boolean {
    return HttpHelper.drawBox(HttpHelper.gameConfig?.gameOverBoxOpen);
  }

  /** The flying box of the battle is on (no click switch needed). */
  static isOpenGameFlyBox(): boolean {
    const config = HttpHelper.gameConfig;
    return !Global.isTestPlatform && onWeChat() && config !== null && num(config.gameFlyBoxOpen) === 1;
  }

  // ---- cross-promotion lists ----

  /** Sorts the list by `sort`, ascending. */
  static checkDaoChuList(): void {
    HttpHelper.daoChuList.sort((a, b) => num(a.sort) - num(b.sort));
  }

  /** The cross-promotion list. */
  static getDaoChuList(): DaoChuEntry[] {
    return HttpHelper.daoChuList;
  }

  /** A target was opened: it leaves the list and is remembered for today. */
  static delSuccessDaoChu(appId: string): void {
    HttpHelper.daoChuList = HttpHelper.daoChuList.filter((e) => e.gameAppId !== appId);
    HttpHelper.successDaoChuList.push({ appId, beginTime: clock.now() });
    HttpHelper.saveSuccessDaoChuList();
  }

  /** Loads the targets opened today from the store. */
  static readSuccessDaoChuList(): void {
    const stored = Util.readLocalStoreJosnObj<unknown>(SUCCESS_DAOCHU_KEY, []);
    HttpHelper.successDaoChuList = Array.isArray(stored)
      ? stored.filter((e): e is SuccessDaoChu => isRecord(e) && typeof e.beginTime === 'number')
      : [];
    HttpHelper.refreshSuccessDaoChuList();
  }

  /** Drops the entries of other days, then saves. */
  static refreshSuccessDaoChuList(): void {
    const list = HttpHelper.successDaoChuList;
    for (let i = list.length - 1; i >= 0; i--) {
      if (!Util.dateIsToday(list[i]?.beginTime ?? 0)) list.splice(i, 1);
    }
    HttpHelper.saveSuccessDaoChuList();
  }

  /** Stores the targets opened today. */
  static saveSuccessDaoChuList(): void {
    Util.writeLocalStoreStr(SUCCESS_DAOCHU_KEY, JSON.stringify(HttpHelper.successDaoChuList));
  }

  // ---- requests of the mini-game builds ----

  /** The address with the cross-promotion service's signed query (a fresh time and sign per call). */
  static signedUrl(url: string, appkey: string): string {
    const { apikey, apiSecret } = netSettings;
    const timestamp = String(clock.now());
    const apisign = MD5.Instance.hex_md5(apikey + timestamp + apiSecret);
    return `${url}?apisign=${apisign}&apikey=${apikey}&timestamp=${timestamp}&apiSecret=${apiSecret}&appkey=${appkey}`;
  }

  private static requestWxConfig(then: () => void): void {
    let first = true;
    const attempt = (): void => {
      const url = netSettings.wxConfigUrls[Global.versionFlag === 1 ? 1 : 0];
      JsonHttp.get(url, (raw) => {
        const answer = readAnswer(raw);
        if (isRecord(answer)) {
          HttpHelper.gameConfig = answer;
          if (typeof answer.shareTitle === 'string') WxApi.shareTitle = answer.shareTitle;
          HttpHelper.requestGameConfigSuccess = true;
          console.log('加载服务器配置文件成功：', JSON.stringify(answer));
        } else {
          console.log('加载服务器配置文件失败：', withoutQuery(url));
          setTimeout(attempt, RETRY_MS);
        }
        if (first) {
          first = false;
          then();
        }
      });
    };
    attempt();
  }

  private static requestDaoChuWx(caller: unknown, callback?: CallerCallback): void {
    const url = netSettings.wxDaoChuUrl;
    JsonHttp.post(url, JSON.stringify({ appid: netSettings.wxAppId }), (raw) => {
      const answer = readAnswer(raw);
      if (answer !== null && answer !== undefined) {
        console.log('请求导出信息成功:', JSON.stringify(answer));
        HttpHelper.requestDaoChuSuccess = true;
        if (isRecord(answer) && num(answer.code) === 200 && nonEmptyList(answer.data)) {
          HttpHelper.daoChuList = answer.data.filter(isRecord);
        }
      } else {
        console.log('请求导出信息失败：', withoutQuery(url));
        setTimeout(() => HttpHelper.requestDaoChuWx(caller, callback), RETRY_MS);
      }
      call(caller, callback);
    });
  }

  /** The OPPO cross-promotion list (signed); calls back after every attempt. */
  static requestDaoChuOppo(caller?: unknown, callback?: CallerCallback): void {
    const url = netSettings.daoChuUrlOppo;
    JsonHttp.get(HttpHelper.signedUrl(url, netSettings.appkeyOppo), (raw) => {
      const answer = readAnswer(raw);
      if (answer !== null && answer !== undefined) {
        console.log('请求导出信息成功:', JSON.stringify(answer));
        HttpHelper.requestDaoChuSuccess = true;
        if (isRecord(answer) && answer.success && nonEmptyList(answer.data)) {
          HttpHelper.daoChuList = answer.data
            .filter(isRecord)
            .sort((a, b) => num(a.position) - num(b.position));
        }
      } else {
        console.log('请求导出信息失败：', withoutQuery(url));
        setTimeout(() => HttpHelper.requestDaoChuOppo(caller, callback), RETRY_MS);
      }
      call(caller, callback);
    });
  }

  /** The OPPO switch (signed); calls back only after a successful answer. */
  static requestSwitchOppo(caller?: unknown, callback?: CallerCallback): void {
    const url = netSettings.oppoSwitchUrl;
    const appkey = onOppo() ? netSettings.appkeyOppo : netSettings.appkeyOther;
    JsonHttp.get(HttpHelper.signedUrl(url, appkey), (raw) => {
      const answer = readAnswer(raw);
      if (answer === null || answer === undefined) {
        console.log('请求开关信息失败：', withoutQuery(url));
        setTimeout(() => HttpHelper.requestSwitchOppo(caller, callback), RETRY_MS);
        return;
      }
      console.log('请求开关信息成功:', JSON.stringify(answer));
      if (!isRecord(answer) || !answer.success || !nonEmptyList(answer.data)) return;
      const first = answer.data[0];
      HttpHelper.oppoSwitchConfig = isRecord(first) ? first : null;
      HttpHelper.oppoMainSwitch = num(HttpHelper.oppoSwitchConfig?.game_is_open) > 0;
      call(caller, callback);
    });
  }

  /** The OPPO white-list check; calls back after the answer. */
  static oppoCheckIP(caller?: unknown, callback?: CallerCallback): void {
    JsonHttp.post(netSettings.oppoIpCheckUrl, JSON.stringify({ originType: 1001 }), (raw) => {
      const answer = readAnswer(raw);
      console.log('oppoCheckIP:', JSON.stringify(answer));
      if (answer === null || answer === undefined) {
        setTimeout(() => HttpHelper.oppoCheckIP(caller, callback), RETRY_MS);
        return;
      }
      HttpHelper.oppoIpWhite = answer === '1' || answer === 1;
      call(caller, callback);
    });
  }

  /** The switch configuration from a given address; calls back after the answer. */
  static httpRequestConfig(url: string, caller?: unknown, callback?: CallerCallback): void {
    console.log('httpConfigUrl:', withoutQuery(url));
    JsonHttp.get(url, (raw) => {
      const answer = readAnswer(raw);
      if (!isRecord(answer)) {
        console.log('加载服务器配置文件失败2：', withoutQuery(url));
        setTimeout(() => HttpHelper.httpRequestConfig(url, caller, callback), RETRY_MS);
        return;
      }
      HttpHelper.gameConfig = answer;
      HttpHelper.requestGameConfigSuccess = true;
      console.log('httpRequestConfig result:', JSON.stringify(answer));
      call(caller, callback);
    });
  }

  /** The WeChat banner ad ids; calls back after every attempt. */
  static requestBannerAdId(caller?: unknown, callback?: CallerCallback): void {
    JsonHttp.get(netSettings.wxBannerAdUrl, (raw) => {
      const answer = readAnswer(raw);
      if (answer === null || answer === undefined) {
        console.log('请求banner ad id失败');
        setTimeout(() => HttpHelper.requestBannerAdId(caller, callback), BANNER_RETRY_MS);
      } else {
        console.log('请求banner ad id成功:', JSON.stringify(answer));
        const ids = (Array.isArray(answer) ? answer : [])
          .filter(isRecord)
          .filter((e) => e.adUnitType === 'banner' && typeof e.adUnitId === 'string' && e.adUnitId !== '')
          .map((e) => e.adUnitId as string);
        if (ids.length > 0) WxApi.mWxBannerAdIds = ids;
      }
      call(caller, callback);
    });
  }

  /** The WeChat click switch, from the launch scene and, with `versionFlag` 0, the operator's answer. */
  static wxRequestClickSwitch(caller?: unknown, callback?: CallerCallback): void {
    if (!onWeChat()) return;
    try {
      const record = Global.playerBaseData;
      if (record.firstScene === 0) {
        const launch = WxApi.getLaunchOptions();
        record.firstPath = Object.keys(launch.query).join(',');
        record.firstScene = Math.trunc(num(launch.scene)) || 0;
      }
      if (Global.versionFlag === 1) {
        HttpHelper.wxOpenClick = CLICK_SCENES.includes(record.firstScene);
        console.log(
          `wxRequestClickSwitch_ firstScene:${record.firstScene}, wxOpenClick:${HttpHelper.wxOpenClick}`,
        );
        call(caller, callback);
        return;
      }
      const body = {
        originType: 2,
        path: record.firstPath,
        sceneId: record.firstScene,
        isFirst: Global.isNewUser ? 1 : 0,
        firstPath: record.firstPath,
      };
      WxApi.request({
        url: netSettings.wxClickUrl,
        method: 'POST',
        data: body,
        success: (data) => {
          console.log('wxRequestClickSwitch_ data:', JSON.stringify(data));
          HttpHelper.wxOpenClick = data === '1' || data === 1;
          call(caller, callback);
        },
        fail: (err) => {
          console.log('wxRequestClickSwitch_ fail:', String(err));
          setTimeout(() => HttpHelper.wxRequestClickSwitch(caller, callback), RETRY_MS);
        },
      });
    } catch (err) {
      console.log('wxRequestClickSwitch error:', err);
    }
  }
}
