import { clearTimeout, setTimeout } from '../../engine';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig';
import { AppStartRemote, CdnRemote, NEW_USER_INTERVAL_KEY, RemoteConfig } from '../hall/data/RemoteConfig';
import type { CdnGameEntry } from '../hall/data/RemoteConfig';
import { LoadStep } from '../hall/data/ReportData';
import SubGameObj from '../hall/data/SubGameData';
import { isSafeLocalEngine, isSafeResName } from '../hall/data/SubGameNames';
import ViewName from '../hall/data/ViewName';
import type UserModel from '../hall/model/UserModel';
import SubGameModel from '../hall/viewModel/SubGameModel';
import LoadDataFromRemote from '../utils/LoadDataFromRemote';
import SingletonPatternBase from '../utils/SingletonPatternBase';
import Tool from '../utils/tool';
import Time from '../viewUtils/Time';
import GameManager from './GameManager';
import HallLinks from './HallLinks';
import ModelManager from './ModelManager';
import PlatformManager from './PlatformManager';
import ReportManager from './ReportManager';

/** A remote record as it travels: keys to values of any JSON type. */
export type RemoteRecord = Record<string, unknown>;

type Kind = 'list' | 'record' | 'null' | 'string' | 'number' | 'boolean' | 'other';

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  const type = typeof value;
  if (type === 'object') return 'record';
  if (type === 'string' || type === 'number' || type === 'boolean') return type;
  return 'other';
}

/** True for a plain record: an object that is neither null nor a list. */
export function isRemoteRecord(value: unknown): value is RemoteRecord {
  return kindOf(value) === 'record';
}

/**
 * The incoming value when it has the default's type; a JSON text stands for a list or a record. A
 * value of another type gives `undefined`.
 */
function fitting(live: unknown, incoming: unknown): unknown {
  const want = kindOf(live);
  if ((want === 'list' || want === 'record') && typeof incoming === 'string') {
    try {
      incoming = JSON.parse(incoming);
    } catch {
      return undefined;
    }
  }
  return kindOf(incoming) === want ? incoming : undefined;
}

/** Ending of the CDN version table's file name, after the orientation. */
export const VERSION_FILE_SUFFIX = '_version.json';
/** How long the host's remote configuration is awaited while online. */
export const REMOTE_WAIT_MS = 3500;
/** The `INTERS_INTERVALS` key the "cn" channel frees (the game panel's interstitials). */
export const CN_FREE_INTERVAL_KEY: string = ViewName.game;
/** User property with the seconds the remote configuration took. */
export const LOAD_TIME_PROPERTY = 'rc_load_sec';

const TAG = 'RemoteManager';
/** Keys of each record that a merge replaces whole. */
const APP_START_WHOLE = ['GAME_CONFIG'];
const CDN_WHOLE = ['GAME_CONFIG', 'GAME_LIST'];

function report(message: string): void {
  ReportManager.reportError(new Error(`${TAG}: ${message}`));
}

/** A remote part as a record: a JSON text is parsed; anything else is reported and counts as absent. */
function readPart(value: unknown, what: string): RemoteRecord | null {
  if (value === null || value === undefined) return null;
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      report(`${what} is not valid JSON`);
      return null;
    }
  }
  if (isRemoteRecord(parsed)) return parsed;
  report(`${what} is not a record`);
  return null;
}

/**
 * A CDN game entry safe to turn into catalogue keys, addresses, folder names and script text: its id
 * a positive whole number, as every catalogue key is.
 */
function isSafeGameEntry(entry: unknown): entry is CdnGameEntry {
  return (
    isRemoteRecord(entry) &&
    Number.isSafeInteger(entry.id) &&
    (entry.id as number) > 0 &&
    isSafeResName(entry.res_name) &&
    isSafeLocalEngine(entry.local_engine)
  );
}

/** Brings the remote-configuration records up to date once per start, by channel, and caches them. */
export default class RemoteManager extends SingletonPatternBase {
  /** Set when the host's answer starts being applied; it is applied once. */
  reqRemoteFlag = false;

  /** Runs the channel's road; never rejects. */
  async init(): Promise<void> {
    HallLinks.reqRemoteFlag = () => this.reqRemoteFlag;
    try {
      if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) {
        await this.loadCDNRemote();
        RemoteConfig.INTERS_AFTER_GAME_CALL = [0, 0];
        AppStartRemote.INTERS_INTERVALS[CN_FREE_INTERVAL_KEY] = 0;
      } else {
        await this.loadNativeRemote();
      }
    } catch (error) {
      ReportManager.reportError(error);
    }
  }

  /** The "cn" road: the CDN's version table and hall configuration, the catalogue rebuilt from its game list. */
  async loadCDNRemote(): Promise<void> {
    const versionUrl = `${HALL_CONFIG.cdn_folder.hot_update_ver}/${PUBLISH_SETTING.orientation}${VERSION_FILE_SUFFIX}`;
    const versions = await LoadDataFromRemote.loadJson(versionUrl);
    SubGameModel.cdnVersionMap = isRemoteRecord(versions)
      ? (versions as Record<string, string | number>)
      : null;
    const conf = await LoadDataFromRemote.loadJson(PUBLISH_SETTING.remote);
    console.log(TAG, 'cdn remote', JSON.stringify(conf));
    const record = conf === null ? null : readPart(conf, 'HallRemoteConfig');
    if (record) {
      this._setCDNRemote(record);
      ReportManager.reportLoad(LoadStep.cdn_remote);
    } else {
      this._setCDNRemote(this.user.CDNRemote as RemoteRecord);
    }
    AppStartRemote.INTERS_DELAY = CdnRemote.INTERS_DELAY;
  }

  /** The road of the other channels: the host's answer, awaited at most `REMOTE_WAIT_MS` while online, applied once. */
  loadNativeRemote(): Promise<void> {
    return new Promise((resolve) => {
      const t0 = GameManager.timeNow();
      const platform = PlatformManager.getInstance();
      let timer = 0;
      const apply = (): void => {
        // Applied once per run; a later wait still ends, so a second `init` cannot hang.
        if (this.reqRemoteFlag) {
          resolve();
          return;
        }
        this.reqRemoteFlag = true;
        clearTimeout(timer);
        try {
          this.applyHostAnswer(t0);
        } catch (error) {
          ReportManager.reportError(error);
        }
        resolve();
      };
      platform.reqRemoteConfig(apply);
      if (platform.getNetworkstatus()) {
        timer = setTimeout(apply, REMOTE_WAIT_MS);
      } else {
        console.log(TAG, 'offline: remote configuration from the cache');
        apply();
      }
    });
  }

  /** Applies a freshly fetched remote part (or its absence) and sends the user properties. */
  setRemoteData(data: RemoteRecord | null | undefined, t0?: number): void {
    if (data) {
      this._setRemoteConfig(data);
      ReportManager.reportLoad(LoadStep.new_user_remote);
    }
    AppStartRemote.INTERS_INTERVALS[NEW_USER_INTERVAL_KEY] =
      this.user.new_remoteAD.time_intersshow_after_inters_newuser;
    const properties: Record<string, unknown> = { rc_is_loaded: !!data, rc_ver: RemoteConfig.VERSION };
    if (t0 !== undefined) properties[LOAD_TIME_PROPERTY] = GameManager.getTimestamp(t0, Time.SECOND, 2);
    ReportManager.setUser(properties);
  }

  /** Merges over `RemoteConfig` and caches it. */
  _setRemoteConfig(data: RemoteRecord): void {
    this.mergeLive('RemoteConfig', RemoteConfig as unknown as RemoteRecord, data, []);
    this.user.RemoteConfig = RemoteConfig;
  }

  /** Merges over `AppStartRemote` (its game configuration whole) and caches it. */
  _setAppStartRemote(data: RemoteRecord): void {
    this.mergeLive('AppStartRemote', AppStartRemote as unknown as RemoteRecord, data, APP_START_WHOLE);
    this.user.AppStartRemote = AppStartRemote;
  }

  /**
   * Merges over `CdnRemote`, drops unsafe games, adds the build's first game, sorts the list and
   * rebuilds the first sort entry, the catalogue and the download list from it, then caches it.
   */
  _setCDNRemote(data: RemoteRecord): void {
    this.mergeLive('CdnRemote', CdnRemote as unknown as RemoteRecord, data, CDN_WHOLE);
    const list = CdnRemote.GAME_LIST.filter((entry: unknown) => {
      if (isSafeGameEntry(entry)) return true;
      report(`CDN game dropped for an unusable id, res_name or local_engine: ${JSON.stringify(entry)}`);
      return false;
    });
    const firstGame = PUBLISH_SETTING.firstGame;
    if (!list.some((entry) => entry.res_name === firstGame)) {
      const first = SubGameModel.getDataByResName(firstGame);
      if (first) {
        const { id, res_name, show_name, local_engine } = first;
        list.push({ id, sort: 0, res_name, show_name, local_engine });
      }
    }
    Tool.bubbleSortBy(list, 'sort');
    CdnRemote.GAME_LIST = list;
    const entry = RemoteConfig.GAME_SORT[0];
    if (entry) {
      entry.sort = JSON.stringify(list.map((game) => game.id));
      entry.filter = '[]';
      console.log(TAG, 'GAME_SORT[0].sort', entry.sort);
    }
    SubGameObj.data = {};
    PUBLISH_SETTING.packGameList = [];
    const local = PUBLISH_SETTING.localGameList ?? [];
    for (const game of list) {
      const { res_name, show_name, local_engine } = game;
      SubGameObj.data[game.id] = { res_name, show_name, ad_inters: -1, msg: '', local_engine };
      if (!local.includes(res_name)) PUBLISH_SETTING.packGameList.push(res_name);
    }
    this.user.CDNRemote = CdnRemote;
  }

  /**
   * Merges remote data over a live record in place and answers the paths of the members it refused
   * for their type. Only the live record's own keys are taken; null or absent keeps the live value;
   * keys in `wholeKeys` are replaced whole; a record or a list takes the incoming members of its own
   * keys (indices below its length), each whole; a scalar is replaced.
   */
  static merge(live: RemoteRecord, data: RemoteRecord, wholeKeys: readonly string[] = []): string[] {
    const refused: string[] = [];
    for (const key of Object.keys(live)) {
      const raw = data[key];
      if (raw === null || raw === undefined) continue;
      const current = live[key];
      const value = fitting(current, raw);
      if (value === undefined) {
        refused.push(key);
        continue;
      }
      if (wholeKeys.includes(key) || !(Array.isArray(current) || isRemoteRecord(current))) {
        live[key] = value;
        continue;
      }
      const target = current as Record<string, unknown>;
      const source = value as Record<string, unknown>;
      for (const member of Object.keys(target)) {
        const rawMember = source[member];
        if (rawMember === null || rawMember === undefined) continue;
        const fit = fitting(target[member], rawMember);
        if (fit === undefined) refused.push(`${key}.${member}`);
        else target[member] = fit;
      }
    }
    return refused;
  }

  /** The host's answer applied: the app-start part fresh or cached, then the remote part by the returning-user rule. */
  private applyHostAnswer(t0: number): void {
    const answer = PlatformManager.getInstance().getAllRemoteConfig();
    const user = this.user;
    const appStart = readPart(answer?.AppStartRemote, 'AppStartRemote');
    if (appStart) {
      this._setAppStartRemote(appStart);
      ReportManager.reportLoad(LoadStep.app_start_remote);
    } else {
      this._setAppStartRemote(user.AppStartRemote as RemoteRecord);
    }
    const remote = readPart(answer?.RemoteConfig, 'RemoteConfig');
    const cached = user.RemoteConfig;
    if (!AppStartRemote.OLD_USER_REMOTE && cached.VERSION) {
      console.log(TAG, 'returning user, cached RemoteConfig', JSON.stringify(cached));
      this._setRemoteConfig(cached as RemoteRecord);
    } else {
      this.setRemoteData(remote, t0);
      console.log(TAG, 'RemoteConfig', JSON.stringify(remote));
    }
    console.log(TAG, 'AppStartRemote', JSON.stringify(appStart));
    console.log(TAG, 'RemoteConfig-ver:', RemoteConfig.VERSION);
    console.log(TAG, 'AppStartRemote-ver:', AppStartRemote.VERSION);
  }

  private mergeLive(
    name: string,
    live: RemoteRecord,
    data: RemoteRecord,
    wholeKeys: readonly string[],
  ): void {
    const refused = RemoteManager.merge(live, data, wholeKeys);
    if (refused.length > 0)
      report(`${name} members of the wrong type kept their defaults: ${refused.join(', ')}`);
  }

  private get user(): UserModel {
    const user = ModelManager.UserModel;
    if (!user) throw new Error(`${TAG}: the user model is not loaded yet`);
    return user;
  }
}
