import { random } from '../../../engine';
import HallLinks from '../../manager/HallLinks';
import ModelManager from '../../manager/ModelManager';
import PlatformManager from '../../manager/PlatformManager';
import ReportManager from '../../manager/ReportManager';
import ViewModelPriority from '../../manager/ViewModelPriority';
import ViewModelBase from '../../mvvm/MvvmUtils/ViewModelBase';
import DataUtil from '../../utils/DataUtil';
import roundHalfUp from '../../utils/roundHalfUp';
import Tool from '../../utils/tool';
import { isRecord } from '../data/BuildGlobals';
import { CHANNEL_TYPE, SUB_GAME_LIST_ENUM } from '../data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../data/HallConfig';
import { AppStartRemote, RemoteConfig } from '../data/RemoteConfig';
import type { GameConfigEntry, GameSortEntry } from '../data/RemoteConfig';
import SubGameObj from '../data/SubGameData';
import type PerGameRecord from '../model/PerGameRecord';
import type UserModel from '../model/UserModel';
import { keepStatics } from '../../utils/processState';

const TAG = 'SubGameListModel';
/** Games offered on the first-choice panel when the sort entry names none. */
const FIRST_CHOICE_COUNT = 3;
/** Lowest generated rating, in percent; the generated part adds up to `RATE_SPAN`. */
const RATE_BASE = 85;
const RATE_SPAN = 15;
const NUM_BASE = 100;
const NUM_STEP = 10;

/** A fresh per-game record at a position of the hall order. */
export function createPerGameRecord(gameId: number, sort: number): PerGameRecord {
  return {
    interCount: 0,
    adIntersCount: 0,
    openSort: 0,
    timeSec: 0,
    sort,
    isLiked: false,
    isShowLike: false,
    gameId,
    isUnlock: true,
    firstPlay: true,
    data: {},
    commonUIPos: { x: 0, y: 0 },
    localPath: '',
  };
}

/** A list from a sort-entry field: a list as it is, a JSON text parsed; a missing field is absent, anything else reported and absent. */
function readList(value: unknown, what: string): unknown[] | null {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value as unknown[];
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) return parsed as unknown[];
    } catch {
      // Reported below, as for any other value that is not a list.
    }
  }
  ReportManager.reportError(new Error(`${TAG}: ${what} is not a list: ${JSON.stringify(value)}`));
  return null;
}

/** The device memory size as the whole number at the start of the host's value, or null. */
function memorySize(): number | null {
  if (PUBLISH_SETTING.channel !== CHANNEL_TYPE.GOOGLE) return null;
  const value = PlatformManager.getInstance().getDeviceInfo()?.systemRuntimeMemory;
  if ((typeof value !== 'number' && typeof value !== 'string') || value === '') return null;
  const m = /^\d+/.exec(String(value));
  return m ? Number(m[0]) : null;
}

/** The sort entry for this device: on Google the first whose memory sizes hold the device's, else the first. */
function chooseSortEntry(): GameSortEntry | undefined {
  const entries = RemoteConfig.GAME_SORT;
  const m = memorySize();
  if (m !== null) {
    const fit = entries.find(
      (entry) => entry.sys_memory && readList(entry.sys_memory, 'sys_memory')?.includes(m),
    );
    if (fit) return fit;
  }
  return entries[0];
}

/** The catalogue's game ids, ascending. */
function catalogueIds(): number[] {
  return Object.keys(SubGameObj.data)
    .map(Number)
    .filter((id) => Number.isFinite(id))
    .sort((a, b) => a - b);
}

/** The game catalogue as the player meets it: hall order, per-game settings, ranked lists, recommendations. */
export default class SubGameListModel extends ViewModelBase {
  /** The model of this run, once created. */
  static instance: SubGameListModel | null = null;

  /** The games this build can open, in hall order. */
  gameIdSortList: number[] = [];
  /** Per-game settings of every game of the hall order. */
  gameConfigList: Record<number, GameConfigEntry> = {};
  /** The games of the first-choice panel. */
  firstChoiceList: number[] = [];

  constructor() {
    super(ViewModelPriority.VIEW);
    SubGameListModel.instance = this;
    HallLinks.gameConfig = (id) => this.gameConfigList[id];
  }

  /** Builds the hall order and the per-game settings, then observes the model. */
  override init(): this {
    this.initGameList();
    this.initRemoteConfig();
    return super.init();
  }

  /** Builds the hall order and the first-choice list, creates missing records, prunes the stored lists. */
  initGameList(): void {
    const user = this.user;
    const pool = new Set([...(PUBLISH_SETTING.localGameList ?? []), ...(PUBLISH_SETTING.packGameList ?? [])]);
    // Game ids are numbers: a text id of a remote list would key the same record and list its game twice.
    const playable = (id: unknown): id is number => {
      if (typeof id !== 'number') return false;
      const resName = SubGameObj.data[id]?.res_name;
      return resName !== undefined && pool.has(resName);
    };
    const entry = chooseSortEntry();
    // A set keeps each id once, at its first place; the sort entry itself stays as the remote sent it.
    const order = new Set((entry && readList(entry.sort, 'sort')) ?? []);
    const excluded = new Set((entry && readList(entry.filter, 'filter')) ?? []);
    for (const id of catalogueIds()) if (playable(id)) order.add(id);
    const kept = [...order].filter((id): id is number => !excluded.has(id) && playable(id));

    const pairs = kept.map((id, i) => {
      let record = user.subGameMap[id];
      if (!record) {
        record = createPerGameRecord(id, i);
        user.subGameMap[id] = record;
      } else if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) {
        record.sort = i;
      }
      return { sort: record.sort, id };
    });
    this.gameIdSortList = Tool.bubbleSortBy(pairs, 'sort').map((p) => p.id);
    const inOrder = new Set(this.gameIdSortList);

    const choice = entry?.first_choice;
    const listed = typeof choice === 'string' && choice !== '' ? readList(choice, 'first_choice') : null;
    // Only games of the hall order can be opened from the first-choice panel.
    this.firstChoiceList = listed
      ? [...new Set(listed)].filter((id): id is number => typeof id === 'number' && inOrder.has(id))
      : this.gameIdSortList.slice(0, FIRST_CHOICE_COUNT);

    user.latelySubGameList = user.latelySubGameList.filter((id) => inOrder.has(id));
    user.recommendSubGameList = user.recommendSubGameList.filter((id) => inOrder.has(id));
  }

  /** Builds the per-game settings: the remote entry when there is one, else generated values. */
  initRemoteConfig(): void {
    const n = this.gameIdSortList.length;
    const configs: Record<number, GameConfigEntry> = {};
    this.gameIdSortList.forEach((id, i) => {
      const remote: unknown = AppStartRemote.GAME_CONFIG[String(id)];
      if (isRecord(remote)) {
        // Taken as sent: a field the entry lacks stays lacking.
        const config = remote as unknown as GameConfigEntry;
        config.ad_inters = config.ad_inters > 0 ? config.ad_inters : -1;
        configs[id] = config;
        return;
      }
      const adInters = SubGameObj.data[id]?.ad_inters;
      configs[id] = {
        ad_inters: adInters ? adInters : -1,
        weight: 1,
        rate: RATE_BASE + roundHalfUp(((n - i) / n) * RATE_SPAN * random()),
        num_base: NUM_BASE + NUM_STEP * (n - i),
        report: false,
      };
    });
    this.gameConfigList = configs;
  }

  /** The ids of one ranked list, cut to `limit` when it is above 0. */
  getGameList(kind: SUB_GAME_LIST_ENUM, limit?: number): number[] {
    let list: number[];
    switch (kind) {
      case SUB_GAME_LIST_ENUM.ALL:
        list = this.gameIdSortList;
        break;
      case SUB_GAME_LIST_ENUM.HOT:
        list = this.rankBy((config) => -config.num_base);
        break;
      case SUB_GAME_LIST_ENUM.TOP_RATED:
        list = this.rankBy((config) => 100 - config.rate);
        break;
      case SUB_GAME_LIST_ENUM.LATELY:
        list = this.user.latelySubGameList;
        break;
      default:
        list = [];
    }
    console.log(TAG, 'getGameList', kind, JSON.stringify(list));
    return limit !== undefined && limit > 0 ? list.slice(0, limit) : list;
  }

  /**
   * Up to n games that can be opened now, drawn by weight without repeating a game of the current
   * cycle; the game played last is left out. With no draw the game played last (or the no-game id).
   */
  getRecommendList(n: number): number[] {
    const user = this.user;
    let candidates = this.gameIdSortList
      .filter((id) => HallLinks.isDowned(id))
      .map((id) => ({ id, weight: this.gameConfigList[id]?.weight }));
    let count = Math.min(n, candidates.length - 1);
    const last = user.latelySubGameList[0];
    if (last !== undefined) candidates = candidates.filter((c) => c.id !== last);
    const fresh = candidates.filter((c) => !user.recommendSubGameList.includes(c.id));
    const result: number[] = [];
    if (fresh.length >= count) {
      for (; count > 0; count--) {
        const pick = SubGameListModel.draw(fresh);
        result.push(pick);
        user.recommendSubGameList.push(pick);
      }
    } else {
      result.push(...fresh.map((c) => c.id));
      const rest = candidates.filter((c) => !fresh.includes(c));
      for (let k = count - fresh.length; k > 0 && rest.length > 0; k--)
        result.push(SubGameListModel.draw(rest));
      user.recommendSubGameList = [...result];
    }
    if (user.recommendSubGameList.length >= this.gameIdSortList.length) user.recommendSubGameList = [];
    if (result.length === 0) result.push(last ?? HALL_CONFIG.not_sub_game);
    return result;
  }

  /** One recommended game. */
  getRecommendGame(): number {
    return this.getRecommendList(1)[0];
  }

  /** The first game of the hall order with that resource name, or -1. */
  getGameIdByResName(resName: string): number {
    return (
      this.gameIdSortList.find((id) => SubGameObj.data[id]?.res_name === resName) ?? HALL_CONFIG.not_sub_game
    );
  }

  /** The first game of the hall order that ships in the app, or null (logged) when none does. */
  getNewUserFirstGame(): number | null {
    const local = PUBLISH_SETTING.localGameList ?? [];
    const id = this.gameIdSortList.find((g) => local.includes(SubGameObj.data[g]?.res_name ?? ''));
    if (id !== undefined) return id;
    console.error(TAG, 'no local game for new user first game;\n or puslishsetting.localGameList is wrong!');
    return null;
  }

  /** Moves the game to the front of the recent list. */
  pushLatelyGame(id: number): void {
    const list = this.user.latelySubGameList;
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    list.unshift(id);
  }

  private rankBy(key: (config: GameConfigEntry) => number): number[] {
    const pairs = this.gameIdSortList.map((id) => ({ id, key: key(this.gameConfigList[id]) }));
    return Tool.bubbleSortBy(pairs, 'key').map((p) => p.id);
  }

  /** Removes one candidate drawn by weight and answers its id. */
  private static draw(from: Array<{ id: number; weight: number | undefined }>): number {
    const pick = DataUtil.getRandomItem(from, ...from.map((c) => c.weight ?? 0))!;
    from.splice(from.indexOf(pick), 1);
    return pick.id;
  }

  private get user(): UserModel {
    const user = ModelManager.UserModel;
    if (!user) throw new Error(`${TAG}: the user model is not loaded yet`);
    return user;
  }
}

keepStatics(SubGameListModel);
