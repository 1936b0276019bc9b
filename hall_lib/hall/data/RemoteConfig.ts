import { HALL_CONFIG } from './HallConfig';
import { ReportEvent, UEAction } from './ReportData';
import { ViewName } from './ViewName';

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
  show_new_user_game: boolean;
  time_remcomend: number;
  time_game_like: number;
  time_review_alert: number;
  arr_review: number[];
  show_hall_more_game_btn: boolean;
  show_game_recommend_panel: boolean;
}

/** The hall's remote configuration. */
export interface RemoteConfigRecord {
  VERSION: string;
  INTERS_AFTER_GAME_CALL: number[];
  GAME_SORT: GameSortEntry[];
  SUB_GAME_LEVEL_SORT: Record<string, string>;
  VIEW_CONFIG: RemoteViewConfig;
}

/** Per-game configuration by game id. */
export interface GameConfigEntry {
  ad_inters: number;
  rate: number;
  num_base: number;
  weight: number;
  report: boolean;
}

/** What the host delivers at app start. */
export interface AppStartRemoteRecord {
  VERSION: string;
  OLD_USER_REMOTE: boolean;
  DATE_REPORT_SWITCH: string[];
  INTERS_SUB_GAME: boolean;
  INTERS_DELAY: number;
  INTERS_INTERVALS: Record<string, number>;
  GAME_CONFIG: Record<string, GameConfigEntry>;
}

/** One game of the CDN's list. */
export interface CdnGameEntry {
  id: number;
  sort: number;
  res_name: string;
  show_name: string;
  local_engine: string;
}

/** What the CDN delivers on the "cn" channel. */
export interface CdnRemoteRecord {
  version: string;
  INTERS_DELAY: number;
  IS_HIDE_VIDEO_BTN: number;
  SHOW_HALL: number;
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
export const RemoteConfig: RemoteConfigRecord = createRemoteConfig();

/** The live app-start configuration; merged in place at start. */
export const AppStartRemote: AppStartRemoteRecord = createAppStartRemote();

/** The live CDN configuration; merged in place at start on the "cn" channel. */
export const CdnRemote: CdnRemoteRecord = createCdnRemote();
