import { clock } from '../engine';
import Global from '../common/Global';
import MD5 from '../common/MD5';
import PlatformEnum from '../common/PlatformEnum';
import WxApi, { type WxUserInfo } from '../platform/WxApi';
import HttpHelper, { type CallerCallback } from './HttpHelper';
import netSettings from './netSettings';
import onPlatform from './onPlatform';
import Sealer from './Sealer';

/** Paths of the game server, after the base address. */
export const NET_PATHS = {
  login: '/player/login',
  updatePlayerInfo: '/player/updatePlayerInfo',
  updateGameData: '/player/uploadingGameData',
  getRank: '/player/listRanking',
  updateDanData: '/player/uploadingDanData',
  getRankDan: '/player/listDanRanking',
  savePlayerData: '/player/savePlayerData',
  subscribeList: '/subscribe/listSubscribe',
  subscribeSubmit: '/subscribe/submit',
  checkKeFuMessage: '/subscribe/getDiamondRewards',
} as const;

/** Context paths after the server's address, by `versionFlag`. */
const CONTEXT_PATHS = ['/quorv', '/quorv/applet'] as const;
/** How long a ranking answer is served from the cache. */
export const RANK_CACHE_MS = 180_000;
/** `result` of a successful answer. */
const RESULT_OK = 200;
/** Most shares a login can leave. */
const MAX_SHARE_TIMES = 5;

/** A server answer {result, data}. */
interface ServerAnswer {
  result?: unknown;
  data?: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function call(caller: unknown, callback: CallerCallback | undefined, ...args: unknown[]): void {
  if (typeof callback === 'function') (callback as (...a: unknown[]) => void).apply(caller, args);
}

function asAnswer(raw: unknown): ServerAnswer | null {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  return isRecord(value) ? value : null;
}

/** A launch query's player id: a positive whole number, or 0. */
export function invitationIdOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return 0;
  const id = Number(text);
  return id > 0 ? id : 0;
}

/** The saved record of a login answer: a JSON record, or null (the local record is then used). */
export function serverRecordOf(datas: unknown): Record<string, unknown> | null {
  if (typeof datas !== 'string' || datas === '') return null;
  try {
    const parsed: unknown = JSON.parse(datas);
    if (isRecord(parsed)) return parsed;
    console.log('NetMsg', 'the saved record is not a record; the local one is used');
  } catch {
    console.log('NetMsg', 'the saved record is not JSON; the local one is used');
  }
  return null;
}

const onWeChat = (): boolean => onPlatform(PlatformEnum.WeChatGame);

/**
 * The client of the game's server, used when the game runs as a WeChat mini-game: login, profile
 * and progress uploads, rankings, subscriptions and the save of the player record. Off WeChat the
 * uploads end at their guards without a request.
 */
export default class NetMsg {
  private static instance: NetMsg | null = null;

  /** The level ranking as last received. */
  worldRankList: unknown[] = [];
  /** When it was received (ms). */
  worldRankRefreshTime = 0;
  /** The grade ranking as last received. */
  gradeRankList: unknown[] = [];
  /** When it was received (ms). */
  gradeRankRefreshTime = 0;

  /** The single instance. */
  static getInstance(): NetMsg {
    NetMsg.instance ??= new NetMsg();
    return NetMsg.instance;
  }

  /** Drops the instance (a fresh page). */
  static reset(): void {
    NetMsg.instance = null;
  }

  /** The two base addresses, chosen by `versionFlag`. */
  get hostUrl(): string[] {
    return CONTEXT_PATHS.map((p) => netSettings.serverUrl + p);
  }

  private url(path: string): string {
    return this.hostUrl[Global.versionFlag === 1 ? 1 : 0] + path;
  }

  private post(path: string, body: unknown, done: (answer: ServerAnswer | null) => void): void {
    HttpHelper.doHttpAsynPost(this.url(path), JSON.stringify(body), (raw) => done(asAnswer(raw)));
  }

  private sealedPost(path: string, inner: unknown, done: (answer: ServerAnswer | null) => void): void {
    void this.encryptStr(JSON.stringify(inner)).then((param) => {
      if (param === '') {
        done(null);
        return;
      }
      this.post(path, { param }, done);
    });
  }

  // ---- login ----

  /** Logs in on WeChat and installs the server's record; calls back with ok and the answer's inner data. */
  userLogin(caller?: unknown, callback?: CallerCallback): void {
    const fail = (): void => call(caller, callback, false);
    try {
      WxApi.login((code) => {
        if (!code) {
          console.log('获取用户登录态失败！');
          fail();
          return;
        }
        const body = { invitationId: invitationIdOf(WxApi.getLaunchOptions().query.invitationId), code };
        this.post(NET_PATHS.login, body, (answer) => {
          try {
            if (!answer || answer.result !== RESULT_OK || !isRecord(answer.data)) {
              fail();
              return;
            }
            this.installLogin(answer.data);
            call(caller, callback, true, answer.data.data);
          } catch (err) {
            console.log('NetMsg', 'login failed:', err);
            fail();
          }
        });
      });
    } catch (err) {
      console.log('NetMsg', 'login failed:', err);
      fail();
    }
  }

  private installLogin(data: Record<string, unknown>): void {
    Global.initPlayerDataInfoServer(serverRecordOf(data.datas));
    const record = Global.playerBaseData;
    record.myInvitationId = invitationIdOf(data.invitationId);
    Global.openId = typeof data.openid === 'string' ? data.openid : '';
    const base = Math.trunc(Number(data.base));
    if (base > 0) record.shareGetRewardTimes = Math.min(MAX_SHARE_TIMES, record.shareGetRewardTimes + base);
    Global.savePlayerBaseData();
    HttpHelper.wxRequestClickSwitch(null, () => undefined);
    WxApi.checkAuthSetting('scope.userInfo', null, (granted: boolean) => {
      if (!granted) return;
      WxApi.getUserData(null, (info: WxUserInfo | null) => {
        if (!info) return;
        Global.myUserInfo = info;
        Global.isWxAuth = true;
        Global.playerBaseData.nickName = info.nickName;
        if (info.nickName !== data.nickName || info.avatarUrl !== data.imgName) this.updateUserInfo(info);
        if (Number(data.ordinaryModelPass) !== Global.playerBaseData.finishLevelStars.length) {
          this.updateUserGameData();
        }
        const grade = Number(data.danGrading);
        if (grade > 0 && grade !== Global.playerBaseData.pvpGradeIndex) this.updateUserGradeData();
      });
    });
    WxApi.wxOnShareAppMessage();
    this.requestSubscribeMessageList();
  }

  // ---- uploads ----

  /** Uploads the profile; calls back after the answer, whatever it is. */
  updateUserInfo(info: WxUserInfo, caller?: unknown, callback?: CallerCallback): void {
    const body = {
      id: Global.playerBaseData.myInvitationId,
      nickName: info.nickName,
      imgName: info.avatarUrl,
    };
    this.post(NET_PATHS.updatePlayerInfo, body, () => call(caller, callback));
  }

  /** Uploads the level progress (sealed), only with the WeChat profile granted. */
  updateUserGameData(caller?: unknown, callback?: CallerCallback): void {
    if (!Global.isWxAuth) {
      console.log('up data un auth');
      return;
    }
    const record = Global.playerBaseData;
    const inner = {
      id: record.myInvitationId,
      heroModelPass: record.heroFinishLevelStars.length,
      ordinaryModelPass: record.finishLevelStars.length,
    };
    this.sealedPost(NET_PATHS.updateGameData, inner, () => call(caller, callback));
  }

  /** Uploads the PvP grade (sealed), only for a logged-in player off a test platform. */
  updateUserGradeData(caller?: unknown, callback?: CallerCallback): void {
    if (Global.isTestPlatform) return;
    const record = Global.playerBaseData;
    if (record.myInvitationId <= 0) {
      console.log('up grade un auth');
      return;
    }
    this.sealedPost(
      NET_PATHS.updateDanData,
      { id: record.myInvitationId, danGrading: record.pvpGradeIndex },
      (res) => {
        console.log('updateUserGradeData res:', JSON.stringify(res));
        call(caller, callback);
      },
    );
  }

  /** Saves the record text on the server (sealed); calls back true on success. */
  saveUserData(text: string, caller?: unknown, callback?: CallerCallback): void {
    if (!onWeChat()) {
      call(caller, callback, false);
      return;
    }
    const id = Global.playerBaseData.myInvitationId;
    if (id <= 0) {
      console.log('saveUserData un auth');
      call(caller, callback, false);
      return;
    }
    this.sealedPost(NET_PATHS.savePlayerData, { uid: id, datas: text }, (answer) =>
      call(caller, callback, answer?.result === RESULT_OK),
    );
  }

  // ---- rankings ----

  /** The level ranking, from the cache when younger than 180 s. */
  getWorldRank(caller?: unknown, callback?: CallerCallback): void {
    this.getRank('world', caller, callback);
  }

  /** The grade ranking, from the cache when younger than 180 s. */
  getGradeRank(caller?: unknown, callback?: CallerCallback): void {
    this.getRank('grade', caller, callback);
  }

  private getRank(kind: 'world' | 'grade', caller: unknown, callback: CallerCallback | undefined): void {
    const list = kind === 'world' ? this.worldRankList : this.gradeRankList;
    const time = kind === 'world' ? this.worldRankRefreshTime : this.gradeRankRefreshTime;
    if (list.length > 0 && clock.now() - time < RANK_CACHE_MS) {
      call(caller, callback, list);
      return;
    }
    const path = kind === 'world' ? NET_PATHS.getRank : NET_PATHS.getRankDan;
    HttpHelper.doHttpAsynGet(this.url(path), (raw) => {
      try {
        if (kind === 'grade') console.log('getGradeRank_ data: ', JSON.stringify(raw));
        if (raw === null || raw === undefined) {
          call(caller, callback, []);
          return;
        }
        const answer = asAnswer(raw);
        if (!answer || !Array.isArray(answer.data)) return;
        if (kind === 'world') {
          this.worldRankList = answer.data;
          this.worldRankRefreshTime = clock.now();
        } else {
          this.gradeRankList = answer.data;
          this.gradeRankRefreshTime = clock.now();
        }
        call(caller, callback, answer.data);
      } catch (err) {
        console.log('NetMsg', 'ranking failed:', err);
      }
    });
  }

  // ---- subscriptions ----

  /** Reads which WeChat subscriptions the player holds. */
  requestSubscribeMessageList(caller?: unknown, callback?: CallerCallback): void {
    if (!onWeChat()) return;
    this.post(NET_PATHS.subscribeList, { uid: Global.playerBaseData.myInvitationId }, (answer) => {
      if (!answer || answer.result !== RESULT_OK || !Array.isArray(answer.data)) return;
      if (answer.data.length > 0) {
        Global.subscribeMessageInfo.isSubscribeSign = answer.data.includes(0);
        Global.subscribeMessageInfo.isSubscribePower = answer.data.includes(1);
      }
      call(caller, callback);
    });
  }

  /** Submits a subscription record. */
  updateSubscribeMessageInfo(record: unknown, caller?: unknown, callback?: CallerCallback): void {
    if (!onWeChat()) return;
    this.post(NET_PATHS.subscribeSubmit, record, (answer) => {
      if (answer?.result === RESULT_OK) call(caller, callback);
    });
  }

  /** Asks for the gem rewards of the service messages. */
  requestUserKeFuMessageList(caller?: unknown, callback?: CallerCallback): void {
    if (!onWeChat()) return;
    this.post(NET_PATHS.checkKeFuMessage, { id: Global.playerBaseData.myInvitationId }, (answer) => {
      if (answer?.result === RESULT_OK) call(caller, callback);
    });
  }

  // ---- sealing ----

  private key(): Uint8Array<ArrayBuffer> | null {
    const phrase = netSettings.passPhrase;
    if (phrase === '') return null;
    return MD5.Instance.digest(phrase);
  }

  /** The sealed form of a text, or "" when there is none or sealing fails. */
  async encryptStr(text: string | null | undefined): Promise<string> {
    const key = this.key();
    if (!text || !key) {
      if (text && !key) console.log('NetMsg', 'no pass phrase is set: nothing can be sealed');
      return '';
    }
    try {
      return await Sealer.seal(key, text);
    } catch (err) {
      console.log('NetMsg', 'sealing failed:', String(err));
      return '';
    }
  }

  /** The text of a sealed form, or "" when there is none or it does not open. */
  async decryptStr(sealed: string | null | undefined): Promise<string> {
    const key = this.key();
    if (!sealed || !key) return '';
    try {
      return await Sealer.open(key, sealed);
    } catch (err) {
      console.log('NetMsg', 'opening failed:', String(err));
      return '';
    }
  }
}
