import { SCRIPT_ERROR_CALLBACKS, setTimeout } from '../../engine';
import AndoridSDKBase from '../sdk/AndoridSDKBase';
import { CHANNEL_TYPE, SUB_GAME_ACTION_INDEX } from '../hall/data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig';
import { AppStartRemote, RemoteConfig } from '../hall/data/RemoteConfig';
import type { LoadStep, ViewFrom } from '../hall/data/ReportData';
import { ReportEvent, SubGameAction, UEAction } from '../hall/data/ReportData';
import SubGameObj from '../hall/data/SubGameData';
import DayResetKey from '../hall/model/DayResetKey';
import Time from '../viewUtils/Time';
import GameManager from './GameManager';
import HallLinks from './HallLinks';
import ModelManager from './ModelManager';
import PlatformManager from './PlatformManager';
import { keepStatics, onProcessReset } from '../utils/processState';

const TAG = 'ReportManager';

/** A report's parameters. */
export type ReportRecord = Record<string, unknown>;

/** The three fields of a "game_error" event. */
export interface ScriptErrorRecord {
  err_file: string;
  err_msg: string;
  error: string;
}

/** Names of the runtime's two global error callbacks; both get the same hook with (file, line, message, stack). */
export { SCRIPT_ERROR_CALLBACKS };
/** Distinct script errors reported per run at most. */
export const MAX_SCRIPT_ERRORS = 10;
/** Longest page payload forwarded in a "report" action, in characters. */
export const MAX_REPORT_PAYLOAD = 2048;
/** "load_state" of an entry action: the game can be opened now, or must be fetched first. */
export const LOAD_STATE = { ready: 'ready', download: 'download' } as const;

const TIMING_PREFIX = 'time_';
const LEVEL_PREFIX = 'lv_';

/** A copy of the record without its absent values. */
function present(record: ReportRecord): ReportRecord {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** A value from outside as a text of at most `MAX_REPORT_PAYLOAD` characters; a value that is no text is sent as JSON. */
function boundedText(value: unknown): string {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
  return text.slice(0, MAX_REPORT_PAYLOAD);
}

const reportedErrors = new Set<string>();
let distinctErrors = 0;
onProcessReset(() => {
  reportedErrors.clear();
  distinctErrors = 0;
});

/** The hall's analytics: named events with parameter records, the load and game clocks, script errors. */
export default class ReportManager {
  /** Game-clock time at which the current view started showing. */
  static ue_show_start_time = 0;
  /** Load events sent in this run. */
  static loadStep = 0;
  /** Game-clock time the load steps are measured from. */
  static loadStartTime = 0;
  /** Game-clock time of the last entry or timing action of a game. */
  static gameActionTime = 0;

  /** Sets the load clock start. */
  static init(gameTime: number): void {
    ReportManager.loadStartTime = gameTime;
  }

  /** Sends user properties. */
  static setUser(record: ReportRecord): void {
    PlatformManager.getInstance().setUser(record);
  }

  /** A "load" event for the step. */
  static reportLoad(step: LoadStep): void {
    ReportManager.loadStep += 1;
    ReportManager.sendEvent(ReportEvent.load, {
      time: GameManager.getTimestamp(ReportManager.loadStartTime, Time.SECOND, 1),
      step: ReportManager.loadStep,
      step_name: step,
    });
  }

  /** Restarts the view-show timer. */
  static resetViewShowTime(): void {
    ReportManager.ue_show_start_time = GameManager.timeNow();
  }

  /** A view show, with the whole seconds since the view-show timer was reset. */
  static reportViewShow(scene: string, from?: ViewFrom): void {
    const time = GameManager.getTimestamp(ReportManager.ue_show_start_time, Time.SECOND);
    ReportManager._report_event_ue(scene, UEAction.show, from, time);
  }

  /** A view closed by its close button. */
  static reportViewClose(scene: string): void {
    ReportManager._report_event_ue(scene, UEAction.btn_close);
  }

  /** An action inside a view. */
  static reportUEAction(scene: string, action: UEAction): void {
    ReportManager._report_event_ue(scene, action);
  }

  /** A "ue" event, with today's show count of the scene when it has one. */
  static _report_event_ue(scene: string, action: UEAction, from?: ViewFrom, time?: number): void {
    const counts = ModelManager.UserModel?.dayReset[DayResetKey.viewCount];
    const record = present({
      scene,
      ue_action: action,
      from_action: from,
      time,
      daily_count: counts?.[scene],
    });
    ReportManager.sendEvent(ReportEvent.ue, record);
  }

  /** An "sdk_ad" event; a record scene is sent as its JSON text. */
  static reportAd(type: string, action: string, scene: string | ReportRecord): void {
    const adScene = typeof scene === 'string' ? scene : JSON.stringify(scene);
    ReportManager.sendEvent(ReportEvent.sdk_ad, { ad_scene: adScene, ad_action: action, ad_type: type });
  }

  /** An "upgrade_app" event. */
  static reportUpgradeApp(previous: string, current: string): void {
    ReportManager.sendEvent(ReportEvent.upgrade_app, { pre_ver: previous, cur_ver: current });
  }

  /** A "sub_game" event for an action on a game; see `_report_event_sub_game`. */
  static reportSubGame(gameId: number, action: SubGameAction, value?: unknown, extra?: unknown): void {
    ReportManager._report_event_sub_game(gameId, action, value, extra);
  }

  /**
   * Builds and sends a "sub_game" event. Entry actions count the opening; entry and timing actions
   * restart the game-action clock, and timing actions carry the seconds since it last started.
   */
  static _report_event_sub_game(
    gameId: number,
    action: SubGameAction,
    value?: unknown,
    extra?: unknown,
  ): void {
    if (gameId === HALL_CONFIG.not_sub_game) return;
    if (!Object.hasOwn(SubGameObj.data, String(gameId))) {
      ReportManager.report_js_err({
        err_file: TAG,
        err_msg: `_report_event_sub_game err subGameId:${gameId} action:${action}`,
        error: '',
      });
      return;
    }
    const isEntry = Object.hasOwn(SUB_GAME_ACTION_INDEX, action);
    const isTiming = action.startsWith(TIMING_PREFIX);
    if (isEntry) HallLinks.addInterCount(gameId);
    // A game outside the hall order may lack its record or settings; what exists is sent.
    const gameRecord = ModelManager.UserModel?.subGameMap[gameId];
    const adInters = HallLinks.gameConfig(gameId)?.ad_inters;
    const record: ReportRecord = {
      inter_count: gameRecord?.interCount,
      open_sort: gameRecord?.openSort,
      game_action: action,
      home_sort: gameRecord?.sort,
      ad_inters: adInters ? adInters : -1,
    };
    if (isEntry) record.load_state = HallLinks.isDowned(gameId) ? LOAD_STATE.ready : LOAD_STATE.download;
    if (isTiming) {
      const seconds = GameManager.getTimestamp(ReportManager.gameActionTime, Time.SECOND);
      if (action === SubGameAction.time_game && gameRecord) gameRecord.timeSec += seconds;
      record.time = seconds;
    }
    if (isEntry || isTiming) ReportManager.gameActionTime = GameManager.timeNow();
    if (action === SubGameAction.report && value !== undefined) record.report = boundedText(value);
    if (action === SubGameAction.web_init && value !== undefined) record.game_url = boundedText(value);
    if (
      action.startsWith(LEVEL_PREFIX) &&
      value !== undefined &&
      value !== null &&
      value !== 0 &&
      value !== ''
    )
      record.lv_sort = value;
    if ((action === SubGameAction.lv_lose || action === SubGameAction.lv_win) && extra !== undefined)
      record.time = extra;
    ReportManager.sendEvent(ReportEvent.sub_game, present(record), gameId);
  }

  /** A "game_error" event; each text is cut to `MAX_REPORT_PAYLOAD` characters. */
  static report_js_err(record: ScriptErrorRecord): void {
    ReportManager.sendEvent(ReportEvent.game_error, {
      err_file: boundedText(record.err_file),
      err_msg: boundedText(record.err_msg),
      error: boundedText(record.error),
    });
  }

  /** Writes the error to the console and reports it as a "game_error"; a thrown value that is no error is wrapped in one. */
  static reportError(thrown: unknown): void {
    const error = thrown instanceof Error ? thrown : new Error(String(thrown));
    console.error(TAG, error);
    ReportManager.report_js_err({ err_file: error.name, err_msg: error.message, error: error.stack ?? '' });
  }

  /** The report record that goes with an ad request. */
  static getAdReportObj(scene: string, gameId?: number): ReportRecord {
    return ReportManager._addGloalParams({ ad_scene: scene || '' }, gameId);
  }

  /** The ad report record plus the game's timed-interstitial setting when it has one. */
  static getAdIntersReportObj(scene: string, gameId?: number): ReportRecord {
    const record = ReportManager.getAdReportObj(scene, gameId);
    const config = gameId === undefined ? undefined : HallLinks.gameConfig(gameId);
    if (config) record.ad_inters = config.ad_inters;
    return record;
  }

  /** Appends the global parameters and hands the event to the platform's analytics sink. */
  static sendEvent(event: string, record: ReportRecord, gameId?: number): void {
    PlatformManager.getInstance().customEvent(event, ReportManager._addGloalParams(record, gameId));
  }

  /** Appends the current game, the number of games played and, once remote configuration applies, its versions. */
  static _addGloalParams(record: ReportRecord, gameId?: number): ReportRecord {
    const user = ModelManager.UserModel;
    if (user) {
      record.cur_game = gameId || user.curSubGame;
      record.played_game_total = user.latelySubGameList.length;
    }
    if (HallLinks.reqRemoteFlag() && PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN)
      record.rc_ver = `${RemoteConfig.VERSION}&${AppStartRemote.VERSION}`;
    return record;
  }
}

/** The runtime's error callback: each distinct error once, at most `MAX_SCRIPT_ERRORS` per run, on the next turn. */
function onScriptError(file: unknown, line: unknown, message: unknown, stack: unknown): void {
  const error: ScriptErrorRecord = {
    err_file: boundedText(String(file)),
    err_msg: boundedText(String(message)),
    error: boundedText(String(stack)),
  };
  const key = JSON.stringify({ ...error, err_line: line });
  if (reportedErrors.has(key)) return;
  distinctErrors += 1;
  if (distinctErrors > MAX_SCRIPT_ERRORS) return;
  reportedErrors.add(key);
  setTimeout(() => ReportManager.report_js_err(error), 0);
}

for (const name of SCRIPT_ERROR_CALLBACKS) (globalThis as Record<string, unknown>)[name] = onScriptError;
/** Sends the host bridge's answers that do not fit their method as errors; again after each reset of the bridge's statics. */
function wireBadAnswers(): void {
  AndoridSDKBase.onBadAnswer = (message) => ReportManager.reportError(new Error(message));
}
wireBadAnswers();
onProcessReset(wireBadAnswers);

keepStatics(ReportManager);
