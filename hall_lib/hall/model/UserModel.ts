import modelUnit, { Type } from '../../mvvm/MvvmUtils/modelUnit';
import type { AppStartRemoteRecord, CdnRemoteRecord, RemoteConfigRecord } from '../data/RemoteConfig';
import { HALL_CONFIG } from '../data/HallConfig';
import DayResetKey from './DayResetKey';
import MyModelBase from './MyModelBase';
import type PerGameRecord from './PerGameRecord';

const { serializationAttr, serializationClass } = modelUnit;

/** The per-day counters. */
export interface DayReset {
  [DayResetKey.dayLoginCount]: number;
  [DayResetKey.onLineMin]: number;
  [DayResetKey.viewCount]: Record<string, number>;
  [key: string]: unknown;
}

/** The hall's persisted user record; each attribute is stored under its own key. */
@serializationClass()
export default class UserModel extends MyModelBase {
  /** The app version seen at the last start. */
  @serializationAttr(Type.ATTR) app_ver = '';
  /** The new-user report has been sent. */
  @serializationAttr(Type.ATTR) reportNewUserFlag = false;
  /** Cached remote configuration after the last merge. */
  @serializationAttr(Type.ATTR) RemoteConfig: Partial<RemoteConfigRecord> = {};
  /** Cached app-start configuration. */
  @serializationAttr(Type.ATTR) AppStartRemote: Partial<AppStartRemoteRecord> = {};
  /** Cached CDN configuration. */
  @serializationAttr(Type.ATTR) CDNRemote: Partial<CdnRemoteRecord> = {};
  /** New-user ad settings. */
  @serializationAttr(Type.ATTR) new_remoteAD = {
    time_intersshow_after_inters_newuser: 10,
    num_intersshow_newuser: 0,
  };
  /** The home list may still offer the MORE GAME tile. */
  @serializationAttr(Type.ATTR) showHallMoreBtnFlag = true;
  /** The rate-us answer: once the store was offered the panel never opens again. */
  @serializationAttr(Type.ATTR) review = { goStoreFlag: false };
  /** Vibration switch; kept for the settings it came with. */
  @serializationAttr(Type.ATTR) vibrateSwitch = true;
  /** Music switch; kept for the settings it came with. */
  @serializationAttr(Type.ATTR) musicSwitch = true;
  /** Sound of hosted pages. */
  @serializationAttr(Type.ATTR) soundSwitch = true;
  /** The user is new: no interstitials from panels, no rate-us panel. */
  @serializationAttr(Type.ATTR) newUserFlag = true;
  /** Resource notes; kept for the settings it came with. */
  @serializationAttr(Type.ATTR) res: Record<string, unknown> = {};
  /** Opened games, most recent first, no repeats. */
  @serializationAttr(Type.ATTR) latelySubGameList: number[] = [];
  /** Games already recommended in the current cycle. */
  @serializationAttr(Type.ATTR) recommendSubGameList: number[] = [];
  /** The game being opened or played, or the no-game id. */
  @serializationAttr(Type.ATTR) curSubGame: number = HALL_CONFIG.not_sub_game;
  /** Game id to its record. */
  @serializationAttr(Type.ATTR) subGameMap: Record<string, PerGameRecord> = {};
  /** Counted login days and the local midnight of the last counted day. */
  @serializationAttr(Type.ATTR) login = { day: 0, time: 0 };
  /** Not stored. */
  appStartTime = 0;
  /** Per-day counters, reset when a new login day is counted. */
  @serializationAttr(Type.ATTR) dayReset: DayReset = {
    [DayResetKey.dayLoginCount]: 0,
    [DayResetKey.onLineMin]: 0,
    [DayResetKey.viewCount]: {},
  };

  /** A user model keyed by its own name. */
  constructor() {
    super('UserModel');
  }
}
