/*
 * Checks what `ReportManager` hands to the host by comparing recorded event parameters as whole
 * records. Each test starts its own hall, shapes the shared state the reports read (user model,
 * hall links, versions), moves the hall's clock forward, triggers reports and reads them back
 * through `sent`. Because a report adds the current game and the games-played total when a user
 * model exists, those two fields recur in nearly all expectations. The hall has to be started
 * first: the user model, the clock and the recorded reports are all reached through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { AppStartRemote, RemoteConfig } from '../hall/data/RemoteConfig';
import type { GameConfigEntry } from '../hall/data/RemoteConfig';
import { LoadStep, ReportEvent, SubGameAction, UEAction, ViewFrom } from '../hall/data/ReportData';
import type PerGameRecord from '../hall/model/PerGameRecord';
import GameManager from './GameManager';
import HallLinks from './HallLinks';
import ModelManager from './ModelManager';
import ReportManager, {
  LOAD_STATE,
  MAX_REPORT_PAYLOAD,
  MAX_SCRIPT_ERRORS,
  SCRIPT_ERROR_CALLBACKS,
} from './ReportManager';
import { startHall, stopHall } from './testing/hallTestApp';
import type { HallTestApp, HallTestOptions } from './testing/hallTestApp';

/** The catalogue's one game by default; 2 is outside it. */
const GAME = 1;
const noop = (): void => undefined;

/**
 * Shared by `start`, `sent` and the teardown, so a test that skipped `start` would make the
 * teardown stop a hall that is unset or already stopped.
 */
let hall: HallTestApp;

function start(opts: HallTestOptions = {}): HallTestApp {
  hall = startHall(opts);
  return hall;
}

/**
 * Parameters in sending order; without an event name reports of every kind are returned, which
 * lets a test prove that nothing else was sent.
 */
const sent = (event?: string) =>
  hall.host.reports.filter((r) => event === undefined || r.event === event).map((r) => r.params);

// `reportError` also writes to the console, so the output is silenced to keep expected errors out
// of the test log.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(noop);
  vi.spyOn(console, 'error').mockImplementation(noop);
});
afterEach(() => {
  stopHall(hall);
  vi.restoreAllMocks();
});

describe('sub-game reports', () => {
  let record: PerGameRecord;
  // The cast allows a partial entry; `ad_inters` is the one setting a sub-game report reads.
  const config = { ad_inters: 30 } as GameConfigEntry;

  // Call it after `start`, since it writes into the user model. The record starts with 10 played
  // seconds, so a test can tell added time from overwritten time.
  function linkGame(): void {
    ModelManager.UserModel!.subGameMap[GAME] = {
      interCount: 0,
      openSort: 1,
      sort: 3,
      timeSec: 10,
    } as PerGameRecord;
    record = ModelManager.UserModel!.subGameMap[GAME];
    // Doubles of the game list and sub-game model.
    HallLinks.addInterCount = (id) => void (ModelManager.UserModel!.subGameMap[id].interCount += 1);
    // Answers for the one game only, as the real lookup may find no settings; a report would then
    // carry -1.
    HallLinks.gameConfig = (id) => (id === GAME ? config : undefined);
    HallLinks.isDowned = () => true;
  }

  it('builds each kind of action, timing actions from the last entry or timing action', () => {
    start();
    linkGame();
    // 100 characters over the bound, so an uncut payload could not pass for a cut one.
    const long = 'x'.repeat(MAX_REPORT_PAYLOAD + 100);
    // Fields common to all the reports below. `cur_game` is the reported game's id because
    // `reportSubGame` passes it on, not the user model's current game.
    const base = { open_sort: 1, home_sort: 3, ad_inters: 30, cur_game: GAME, played_game_total: 0 };
    // Order matters: each wait adds to the clock left by the steps before it. A zero level on
    // `lv_show` is expected to leave `lv_sort` out, and the time of `lv_win` is the caller's 41,
    // not a clock reading.
    const steps: Array<[ms: number, SubGameAction, unknown, unknown, Record<string, unknown>]> = [
      [
        1000,
        SubGameAction.inter_home,
        undefined,
        undefined,
        { inter_count: 1, load_state: LOAD_STATE.ready },
      ],
      [5000, SubGameAction.time_load_success, undefined, undefined, { inter_count: 1, time: 5 }],
      [120_000, SubGameAction.time_game, undefined, undefined, { inter_count: 1, time: 120 }],
      [41_000, SubGameAction.lv_win, 3, 41, { inter_count: 1, lv_sort: 3, time: 41 }],
      [0, SubGameAction.lv_show, 0, undefined, { inter_count: 1 }],
      [0, SubGameAction.report, { level: 2 }, undefined, { inter_count: 1, report: '{"level":2}' }],
      [
        0,
        SubGameAction.report,
        long,
        undefined,
        { inter_count: 1, report: long.slice(0, MAX_REPORT_PAYLOAD) },
      ],
      [0, SubGameAction.web_init, 'a/index.html', undefined, { inter_count: 1, game_url: 'a/index.html' }],
      [
        0,
        SubGameAction.web_init,
        long,
        undefined,
        { inter_count: 1, game_url: long.slice(0, MAX_REPORT_PAYLOAD) },
      ],
      [
        2000,
        SubGameAction.inter_recommend,
        undefined,
        undefined,
        { inter_count: 2, load_state: LOAD_STATE.ready },
      ],
      // The level report above did not restart the clock; the opening did.
      [3000, SubGameAction.time_game, undefined, undefined, { inter_count: 2, time: 3 }],
    ];
    // Builds the expectation and sends the report in the same pass, so the clock moves by each
    // step's milliseconds just before its action.
    const want = steps.map(([ms, action, value, extra, fields]) => {
      hall.app.advance(ms);
      ReportManager.reportSubGame(GAME, action, value, extra);
      return { ...fields, ...base, game_action: action };
    });
    expect(sent(ReportEvent.sub_game)).toEqual(want);
    // Only `time_game` adds to the played time: 10 + 120 + 3 = 133. The 5 seconds of
    // `time_load_success` are reported but not added.
    expect(record.timeSec).toBe(10 + 120 + 3);
  });

  it('sends nothing for the no-game id, a "game_error" for an id outside the catalogue', () => {
    start();
    linkGame();
    ReportManager.reportSubGame(-1, SubGameAction.inter_home);
    ReportManager.reportSubGame(2, SubGameAction.inter_home);
    // One report for two calls: the no-game id returns before anything is sent. The error event
    // names no game, so `cur_game` falls back to the user model's -1.
    expect(sent()).toEqual([
      {
        err_file: 'ReportManager',
        err_msg: `_report_event_sub_game err subGameId:2 action:${SubGameAction.inter_home}`,
        error: '',
        cur_game: -1,
        played_game_total: 0,
      },
    ]);
    // The catalogue check comes before the opening is counted, so a refused id changes no counter.
    expect(record.interCount).toBe(0);
  });

  // `linkGame` is left out on purpose: the counters and sort positions are absent, and the time is
  // 0 because the clock does not move between the two actions.
  it('sends what exists for a catalogued game without record or settings', () => {
    start();
    ReportManager.reportSubGame(GAME, SubGameAction.inter_home);
    ReportManager.reportSubGame(GAME, SubGameAction.time_game);
    expect(sent()).toEqual([
      {
        game_action: 'inter_home',
        ad_inters: -1,
        load_state: LOAD_STATE.download,
        cur_game: 1,
        played_game_total: 0,
      },
      { game_action: 'time_game', ad_inters: -1, time: 0, cur_game: 1, played_game_total: 0 },
    ]);
  });
});

describe('events and global parameters', () => {
  it('numbers load steps from the load clock start, with no game fields before the user model', () => {
    start();
    const user = ModelManager.UserModel;
    // Removed after `start` and restored before the second step, so one run shows load events both
    // without and with the game fields.
    ModelManager.UserModel = null;
    ReportManager.init(0);
    ReportManager.reportLoad(LoadStep.game_init);
    ModelManager.UserModel = user;
    // 1250 ms after a clock start of 0 is 1.25 s, sent with one decimal as 1.3.
    GameManager.game_time = 1250;
    ReportManager.reportLoad(LoadStep.app_start_remote);
    expect(sent(ReportEvent.load)).toEqual([
      { time: 0, step: 1, step_name: LoadStep.game_init },
      { time: 1.3, step: 2, step_name: LoadStep.app_start_remote, cur_game: -1, played_game_total: 0 },
    ]);
  });

  it("reports view shows with the seconds since the timer reset and the view's count of today", () => {
    start();
    ModelManager.UserModel!.dayReset.viewCount.recommend = 2;
    ModelManager.UserModel!.latelySubGameList.push(4, 5, 6);
    // These 10 seconds precede the reset, so the show reports 3 seconds, not 13.
    hall.app.advance(10_000);
    ReportManager.resetViewShowTime();
    hall.app.advance(3000);
    ReportManager.reportViewShow('recommend', ViewFrom.home_auto_recommend);
    ReportManager.reportViewClose('home');
    ReportManager.reportUEAction('recommend', UEAction.btn_change_rank);
    const game = { cur_game: -1, played_game_total: 3 };
    expect(sent(ReportEvent.ue)).toEqual([
      {
        scene: 'recommend',
        ue_action: 'show',
        from_action: 'home_auto_recommend',
        time: 3,
        daily_count: 2,
        ...game,
      },
      { scene: 'home', ue_action: 'btn_close', ...game },
      { scene: 'recommend', ue_action: 'btn_change_rank', daily_count: 2, ...game },
    ]);
  });

  // `rc_ver` needs both an applied configuration and a channel other than "cn". `toEqual` treats
  // an undefined member as absent, so one expected record serves all three rows.
  it.each([
    [CHANNEL_TYPE.GOOGLE, false, undefined],
    [CHANNEL_TYPE.GOOGLE, true, 'r1&a1'],
    [CHANNEL_TYPE.CN, true, undefined],
  ])('on %s with remote configuration applied %s sends rc_ver %s', (channel, applied, rcVer) => {
    start({ channel });
    RemoteConfig.VERSION = 'r1';
    AppStartRemote.VERSION = 'a1';
    HallLinks.reqRemoteFlag = () => applied;
    ReportManager.reportUpgradeApp('1.0.1', '1.0.2');
    expect(sent()).toEqual([
      { pre_ver: '1.0.1', cur_ver: '1.0.2', cur_game: -1, played_game_total: 0, rc_ver: rcVer },
    ]);
  });

  it('reports an error object, and hands user properties to the host unchanged', () => {
    start();
    const error = new TypeError('bad value');
    ReportManager.reportError(error);
    ReportManager.setUser({ first_choice: 3 });
    expect(sent(ReportEvent.game_error)).toEqual([
      { err_file: 'TypeError', err_msg: 'bad value', error: error.stack, cur_game: -1, played_game_total: 0 },
    ]);
    // The host receives the properties as a single JSON text argument.
    expect(hall.host.callsTo('setUserProperty').map((c) => c.args)).toEqual([['{"first_choice":3}']]);
  });

  it('reports each distinct script error once, on the next turn and without its line, ten per run', () => {
    start();
    const [first, second] = SCRIPT_ERROR_CALLBACKS.map(
      (name) => (globalThis as Record<string, unknown>)[name],
    );
    // Both global callbacks hold the same hook, so exercising one covers the other.
    expect(first).toBe(second);
    const hook = first as (file: string, line: number, message: string, stack: string) => void;
    for (let i = 0; i < 50; i++) hook('a.js', 3, 'repeated', 'at a.js:3');
    // Eleven more distinct errors. With "repeated" taking the first of ten places, errors 1 to 9
    // fit, while 10, 11 and "late" exceed the limit.
    for (let i = 1; i <= MAX_SCRIPT_ERRORS + 1; i++) hook('b.js', i, `error ${i}`, `at b.js:${i}`);
    hook('c.js', 1, 'late', 'at c.js:1');
    // Nothing is sent inside the hook itself; the reports wait for a zero-delay timer, which the
    // advance below fires.
    expect(sent()).toEqual([]);
    hall.app.advance(1);
    const reports = sent(ReportEvent.game_error);
    expect(reports).toHaveLength(MAX_SCRIPT_ERRORS);
    expect(reports[0]).toEqual({
      err_file: 'a.js',
      err_msg: 'repeated',
      error: 'at a.js:3',
      cur_game: -1,
      played_game_total: 0,
    });
    expect(reports.map((r) => (r as { err_msg: string }).err_msg).slice(1)).toEqual(
      Array.from({ length: MAX_SCRIPT_ERRORS - 1 }, (_, i) => `error ${i + 1}`),
    );
    // A known error stays silent even after its report has gone out.
    hook('a.js', 3, 'repeated', 'at a.js:3');
    hall.app.advance(1);
    expect(sent(ReportEvent.game_error)).toHaveLength(MAX_SCRIPT_ERRORS);
  });

  it('cuts every text of an error report to the bound of a page report', () => {
    start();
    const long = (c: string) => c.repeat(MAX_REPORT_PAYLOAD * 4);
    ReportManager.report_js_err({ err_file: long('f'), err_msg: long('m'), error: long('s') });
    ReportManager.reportError(new Error(long('e')));
    const lengths = sent(ReportEvent.game_error).map((r) => {
      const { err_file, err_msg, error } = r as { err_file: string; err_msg: string; error: string };
      return [err_file.length, err_msg.length, error.length];
    });
    // The first report cuts all three fields. In the second, the file is the error's short name,
    // while the message and the stack that repeats it are both cut.
    expect(lengths).toEqual([
      [MAX_REPORT_PAYLOAD, MAX_REPORT_PAYLOAD, MAX_REPORT_PAYLOAD],
      ['Error'.length, MAX_REPORT_PAYLOAD, MAX_REPORT_PAYLOAD],
    ]);
  });
});
