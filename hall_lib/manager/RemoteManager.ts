import { clearTimeout, setTimeout } from '../../engine';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig';
import {
  AppStartRemote,
  CdnRemote,
  NEW_USER_INTERVAL_KEY,
  RemoteConfig,
  createRemoteConfig,
} from '../hall/data/RemoteConfig';
import type { CdnGameEntry } from '../hall/data/RemoteConfig';
import { LoadStep } from '../hall/data/ReportData';
import SubGameObj from '../hall/data/SubGameData';
import { isSafeLocalEngine, isSafeResName } from '../hall/data/SubGameNames';
import ViewName from '../hall/data/ViewName';
import type UserModel from '../hall/model/UserModel';
import SubGameModel from '../hall/viewModel/SubGameModel';
import LoadDataFromRemote from '../utils/LoadDataFromRemote';
import ValueShape, { MAX_VALUE_DEPTH } from '../utils/ValueShape';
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
 * value of another type, or a record whose records and lists nest more than `depth` levels, gives
 * `undefined`; from a list, the items nested too deep are left out and their paths noted.
 */
function fitting(live: unknown, incoming: unknown, depth: number, path: string, refused: string[]): unknown {
  const want = kindOf(live);
  if ((want === 'list' || want === 'record') && typeof incoming === 'string') {
    try {
      incoming = JSON.parse(incoming);
    } catch {
      return undefined;
    }
  }
  if (kindOf(incoming) !== want) return undefined;
  if (!Array.isArray(incoming)) return ValueShape.isTooDeep(incoming, depth) ? undefined : incoming;
  return incoming.filter((item, index) => {
    const tooDeep = ValueShape.isTooDeep(item, depth - 1);
    if (tooDeep) refused.push(`${path}[${index}]`);
    return !tooDeep;
  });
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
/** The id lists of a game-sort entry, checked when remote configuration is taken. */
const SORT_LISTS = ['sort', 'filter', 'first_choice', 'sys_memory'] as const;
type SortList = (typeof SORT_LISTS)[number];

/** Keys of each record that a merge replaces whole. */
const APP_START_WHOLE = ['GAME_CONFIG'];
const CDN_WHOLE = ['GAME_CONFIG', 'GAME_LIST'];

function report(message: string): void {
  ReportManager.reportError(new Error(`${TAG}: ${message}`));
}

/** A remote part as a record: a JSON text is parsed; anything else is reported and counts as absent. */
function readPart(value: unknown, what: string): RemoteRecord | null {
  if (value === null || value === undefined) return null;
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value) as unknown;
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

/** The entries of an id list given as a list or as its JSON text; null for anything else. */
function readIdList(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return Array.from<unknown>(value);
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The list's numbers, number texts read as numbers, each once at its first place; the rest is noted. */
function cleanIds(entries: readonly unknown[], what: string, problems: string[]): number[] {
  const seen = new Set<number>();
  const refused: unknown[] = [];
  let repeated = 0;
  for (const raw of entries) {
    const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
    if (typeof id !== 'number' || !Number.isFinite(id)) refused.push(raw);
    else if (seen.has(id)) repeated += 1;
    else seen.add(id);
  }
  if (refused.length > 0) problems.push(`${what} drops ${JSON.stringify(refused)}`);
  if (repeated > 0) problems.push(`${what} repeats ${repeated} ids`);
  return [...seen];
}

/**
 * Puts a readable, clean id list in the entry's field: its own, else the first readable fallback.
 * An absent field stays as it is, and so do the empty texts of the first choice ("the first three")
 * and of the memory sizes ("any device").
 */
function mendSortList(
  entry: RemoteRecord,
  name: SortList,
  fallbacks: readonly unknown[],
  what: string,
  problems: string[],
): void {
  const value = entry[name];
  if (
    value === undefined ||
    value === null ||
    (value === '' && (name === 'first_choice' || name === 'sys_memory'))
  )
    return;
  let list = readIdList(value);
  let source: unknown = value;
  if (!list) {
    source = fallbacks.find((f) => readIdList(f) !== null);
    list = readIdList(source);
    problems.push(
      `${what} is not a list of ids: ${JSON.stringify(value).slice(0, 200)}; ${list ? 'an earlier one stands' : 'left out'}`,
    );
  }
  if (!list) {
    delete entry[name];
    return;
  }
  const ids = cleanIds(list, what, problems);
  entry[name] = typeof source === 'string' ? JSON.stringify(ids) : ids;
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
      this._setCDNRemote(this.user.CDNRemote);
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

  /**
   * Merges over `RemoteConfig` and caches it. An id list of a game-sort entry that is not a list
   * counts as absent: the cached copy's stands, else the default's. In every list a number text
   * reads as its number, a repeated entry counts once at its first place, and entries of any other
   * kind are dropped; all of it is reported once.
   */
  _setRemoteConfig(data: RemoteRecord): void {
    const cached = this.user.RemoteConfig.GAME_SORT;
    this.mergeLive('RemoteConfig', RemoteConfig as unknown as RemoteRecord, data, []);
    const problems: string[] = [];
    const defaults = createRemoteConfig().GAME_SORT;
    RemoteConfig.GAME_SORT.forEach((entry, index) => {
      if (!isRemoteRecord(entry)) return;
      for (const name of SORT_LISTS) {
        const fallbacks = [cached?.[index], defaults[index]].map((e) =>
          isRemoteRecord(e) ? e[name] : undefined,
        );
        mendSortList(entry, name, fallbacks, `GAME_SORT[${index}].${name}`, problems);
      }
    });
    if (problems.length > 0) report(`RemoteConfig game sorts mended: ${problems.join('; ')}`);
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
    const ids = new Set<number>();
    const dropped: string[] = [];
    const list = CdnRemote.GAME_LIST.filter((entry: unknown) => {
      if (isSafeGameEntry(entry) && !ids.has(entry.id)) {
        ids.add(entry.id);
        return true;
      }
      dropped.push(JSON.stringify(entry));
      return false;
    });
    if (dropped.length > 0)
      report(
        `${dropped.length} CDN games dropped for an unusable or repeated id, res_name or local_engine: ${dropped.join(', ')}`,
      );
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
   * keys (indices below its length), each whole; a scalar is replaced. A value nested so deep that
   * the merged record would pass `MAX_VALUE_DEPTH` levels counts as of the wrong type.
   */
  static merge(live: RemoteRecord, data: RemoteRecord, wholeKeys: readonly string[] = []): string[] {
    const refused: string[] = [];
    for (const key of Object.keys(live)) {
      const raw = data[key];
      if (raw === null || raw === undefined) continue;
      const current = live[key];
      // A member sits one level below the record and is cached inside it, members of members two.
      const value = fitting(current, raw, MAX_VALUE_DEPTH - 1, key, refused);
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
        const fit = fitting(target[member], rawMember, MAX_VALUE_DEPTH - 2, `${key}.${member}`, refused);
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
      this._setAppStartRemote(user.AppStartRemote);
    }
    const remote = readPart(answer?.RemoteConfig, 'RemoteConfig');
    const cached = user.RemoteConfig;
    if (!AppStartRemote.OLD_USER_REMOTE && cached.VERSION) {
      console.log(TAG, 'returning user, cached RemoteConfig', JSON.stringify(cached));
      this._setRemoteConfig(cached);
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
