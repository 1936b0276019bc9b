import { HALL_CONFIG } from './HallConfig';
import { ReportEvent, UEAction } from './ReportData';
import { ViewName } from './ViewName';
import { keepRecord } from '../../utils/processState';

/** Label of the built-in remote configuration; both records start with it. */
const DEFAULT_VERSION = 'hall-default-1';

/** One game order of `GAME_SORT`; the id lists travel as JSON texts. */
export interface GameSortEntry {
  /** Carried by the merge; no rule reads it. */
  weight: number;
  /** Ids kept out of the hall. */
  filter: string | number[];
  /** Ids in hall order. */
  sort: string | number[];
  /** Ids offered on the first-choice panel; "" or absent means the first three of the order. */
  first_choice: string;
  /** Device memory sizes (GB) for which the entry applies on the Google channel. */
  sys_memory: string;
}

/** Switches and times of the hall's prompts. */
export interface RemoteViewConfig {
  /** Outside "cn", a new user starts with the first-choice logic. */
  show_new_user_game: boolean;
  /** Seconds between automatic recommend panels on the home screen. */
  time_remcomend: number;
  /** Seconds; no rule reads it. */
  time_game_like: number;
  /** Seconds; no rule reads it. */
  time_review_alert: number;
  /** Rate-us rule: base of the game-panel threshold, most opens a day, most login days. */
  arr_review: number[];
  /** The home list may end with the MORE GAME tile. */
  show_hall_more_game_btn: boolean;
  /** Lost or won levels open the recommend panel instead of an interstitial. */
  show_game_recommend_panel: boolean;
}

/** The hall's remote configuration. */
export interface RemoteConfigRecord {
  /** Version label; a cached one marks a returning user. */
  VERSION: string;
  /** Interstitial protection of new games: an open-order bound and a call-count bound. */
  INTERS_AFTER_GAME_CALL: number[];
  /** Game orders; the first, or on Google the one for the device memory, applies. */
  GAME_SORT: GameSortEntry[];
  /** Carried by the merge; no rule reads it. */
  SUB_GAME_LEVEL_SORT: Record<string, string>;
  /** Switches and times of the prompts. */
  VIEW_CONFIG: RemoteViewConfig;
}

/** Per-game configuration by game id. */
export interface GameConfigEntry {
  /** Seconds between timed interstitials in the game on Google; -1 (0 or less as sent) for none. */
  ad_inters: number;
  /** Rating in percent; key of the top-rated list. */
  rate: number;
  /** Player-count base; key of the hot list. */
  num_base: number;
  /** Weight of the game in recommendation draws. */
  weight: number;
  /** Forward the game page's report payloads to analytics. */
  report: boolean;
}

/** What the host delivers at app start. */
export interface AppStartRemoteRecord {
  /** Version label of the app-start part. */
  VERSION: string;
  /** When false, a returning user keeps the cached remote configuration. */
  OLD_USER_REMOTE: boolean;
  /** Rules of the analytics event filter. */
  DATE_REPORT_SWITCH: string[];
  /** Interstitials may be asked for while a game runs. */
  INTERS_SUB_GAME: boolean;
  /** Seconds from the decision to show an interstitial to the request. */
  INTERS_DELAY: number;
  /** Least seconds between two interstitials of a scene; 0 no limit, -1 never. */
  INTERS_INTERVALS: Record<string, number>;
  /** Per-game configuration by game id; replaced whole by the merge. */
  GAME_CONFIG: Record<string, GameConfigEntry>;
}

/** One game of the CDN's list. */
export interface CdnGameEntry {
  /** Catalogue id. */
  id: number;
  /** Position key of the hall order, ascending. */
  sort: number;
  /** Resource name. */
  res_name: string;
  /** Display name. */
  show_name: string;
  /** Engine build folder of the page, "" for none. */
  local_engine: string;
}

/** What the CDN delivers on the "cn" channel. */
export interface CdnRemoteRecord {
  /** Version label; no rule reads it. */
  version: string;
  /** The "cn" interstitial delay, copied into the app-start part. */
  INTERS_DELAY: number;
  /** No rule reads it. */
  IS_HIDE_VIDEO_BTN: number;
  /** 1 shows the hall on "cn"; 0 opens the first game and shows no hall. */
  SHOW_HALL: number;
  /** The CDN's games; rebuilds the catalogue on "cn"; replaced whole by the merge. */
  GAME_LIST: CdnGameEntry[];
}

/** A fresh copy of the defaults of `RemoteConfig`. */
export function createRemoteConfig(): RemoteConfigRecord {
  return {
    VERSION: DEFAULT_VERSION,
    INTERS_AFTER_GAME_CALL: [0, 0],
    GAME_SORT: [
      { weight: 1, filter: '[]', sort: '[8,1,10,15]', first_choice: '[8,1,10]', sys_memory: '[]' },
      {
        weight: 1,
        filter: '[]',
        sort: '[10,22,21,15,8,19,14,1,9,11,4,18,12,16,2,17,13]',
        first_choice: '[10,8,1]',
        sys_memory: '[1,2,3]',
      },
    ],
    SUB_GAME_LEVEL_SORT: { 'xxx|#1': '1|2|3' },
    VIEW_CONFIG: {
      show_new_user_game: true,
      time_remcomend: 60,
      time_game_like: 60,
      time_review_alert: 120,
      arr_review: [2, 2, 2],
      show_hall_more_game_btn: false,
      show_game_recommend_panel: true,
    },
  };
}

/** The `INTERS_INTERVALS` key that takes the new user's interval. */
export const NEW_USER_INTERVAL_KEY = 'baseInterval';

/** A fresh copy of the defaults of `AppStartRemote`. */
export function createAppStartRemote(): AppStartRemoteRecord {
  return {
    VERSION: DEFAULT_VERSION,
    OLD_USER_REMOTE: false,
    // The second rule drops the never-sent "res" event, so every real event passes.
    DATE_REPORT_SWITCH: ['+[*]:*', `[${ReportEvent.res}]:`],
    INTERS_SUB_GAME: true,
    INTERS_DELAY: 0.8,
    INTERS_INTERVALS: {
      [NEW_USER_INTERVAL_KEY]: 0,
      [ViewName.home]: 0,
      [ViewName.game]: -1,
      [ViewName.recommend]: 0,
      [ViewName.game_like]: 0,
      [UEAction.btn_change_rank]: -1,
    },
    GAME_CONFIG: {
      [HALL_CONFIG.not_sub_game]: { ad_inters: 0, rate: 97, num_base: 1000, weight: 5, report: false },
    },
  };
}

/** A fresh copy of the defaults of `CdnRemote`. */
export function createCdnRemote(): CdnRemoteRecord {
  return { version: 'local', INTERS_DELAY: 0.8, IS_HIDE_VIDEO_BTN: 0, SHOW_HALL: 0, GAME_LIST: [] };
}

/** The live remote configuration; merged in place at start. */
export const RemoteConfig: RemoteConfigRecord = keepRecord(createRemoteConfig());

/** The live app-start configuration; merged in place at start. */
export const AppStartRemote: AppStartRemoteRecord = keepRecord(createAppStartRemote());

/** The live CDN configuration; merged in place at start on the "cn" channel. */
export const CdnRemote: CdnRemoteRecord = keepRecord(createCdnRemote());
