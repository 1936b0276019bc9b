/*
 * Checks the platform manager's own rules against a simulated host and clock: when an interstitial
 * may show, how a rewarded video pauses and resumes the hall, how vibrations are limited, and
 * which analytics events are let through. A test first calls `start`, which fills the shared
 * `hall` and `loadingNode` that the helpers and the closing hook rely on. It then changes remote
 * settings or the host's scenario, calls the manager and advances time, because reports, pauses
 * and answers arrive by timers. Results are read from return values, the host's log of calls and
 * reports, and the engine's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, audioEngine, sys } from '../../engine';
import type { ScenarioChange } from '../../host/HostScenario';
import EventManager from '../event/EventManager';
import AudioData from '../hall/data/AudioData';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';
import Lang from '../hall/data/Lang';
import { AppStartRemote, RemoteConfig } from '../hall/data/RemoteConfig';
import type { GameConfigEntry } from '../hall/data/RemoteConfig';
import { AD_ACTION, AD_TYPE, ReportEvent } from '../hall/data/ReportData';
import type PerGameRecord from '../hall/model/PerGameRecord';
import HostBridge from '../sdk/HostBridge';
import { VIBRATE_TYPE } from '../sdk/platformAd/ZQTAd';
import EffectManager from './EffectManager';
import GameManager from './GameManager';
import HallLinks from './HallLinks';
import ModelManager from './ModelManager';
import PlatformManager, { PlatformManagerEvent, SHARE_PREFIX, TOAST_TYPE } from './PlatformManager';
import { startHall, stopHall } from './testing/hallTestApp';
import type { HallTestApp, HallTestOptions } from './testing/hallTestApp';

/**
 * The game id used wherever a request comes from inside a game; the cases pass -1 for a request
 * outside one.
 */
const GAME = 1;
const noop = (): void => undefined;

let hall: HallTestApp;
let loadingNode: Node;

/** Starts a run with a double of the sub-game loading screen, hidden, linked as the screens will link it. */
function start(opts: HallTestOptions = {}, before?: () => void): PlatformManager {
  hall = startHall(opts);
  loadingNode = new Node('gameLoading');
  // An active loading screen makes the gate refuse, so it starts hidden. The gate reads `active`
  // anew on each request that gets that far, which lets a test switch it midway.
  loadingNode.active = false;
  hall.app.scene.addChild(loadingNode);
  HallLinks.gameLoadingPanel = () => ({ node: loadingNode });
  // Runs before `init`, because `init` stamps only the scenes it finds in the interval table. A
  // scene added afterwards would have no stamp, count as last shown at time 0 and pass its first
  // interval check.
  before?.();
  hall.platform.init();
  return hall.platform;
}

function gameRecord(openSort: number): PerGameRecord {
  const record = { interCount: 0, adIntersCount: 0, openSort, timeSec: 0, sort: 0 } as PerGameRecord;
  ModelManager.UserModel!.subGameMap[GAME] = record;
  // Read back from the map, the same place where `showInters` finds the record it counts on.
  return ModelManager.UserModel!.subGameMap[GAME];
}

const reportsOf = (event: string) => hall.host.reports.filter((r) => r.event === event);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(noop);
  vi.spyOn(console, 'warn').mockImplementation(noop);
});
afterEach(() => {
  stopHall(hall);
  vi.restoreAllMocks();
});

// The gate asks in a fixed order: sub-game switch, new-game protection, scene interval, loading
// screen, global spacing. A refusal ends the request there, so the order decides which counters
// and stamps have already changed.
describe('interstitial gate', () => {
  interface Case {
    name: string;
    /** Requests as [ms since start, scene, game id, what changes just before]. */
    requests: Array<[number, string, number, (() => void)?]>;
    /**
     * One expected answer per request, in the same order.
     */
    passed: boolean[];
    setup?: () => void;
  }
  // Scenes that are not own keys of the interval table have no limit. The name 'constructor'
  // checks that a member inherited by every object is not taken for an interval, and an empty
  // scene skips the interval check altogether.
  const cases: Case[] = [
    { name: 'a scene with no limit', requests: [[0, 'home', -1]], passed: [true] },
    { name: 'a scene that never shows', requests: [[0, 'game', -1]], passed: [false] },
    { name: 'a scene outside the table', requests: [[0, 'shop', -1]], passed: [true] },
    { name: 'a scene named like an object member', requests: [[0, 'constructor', -1]], passed: [true] },
    { name: 'no scene', requests: [[0, '', -1]], passed: [true] },
    {
      name: 'in-game requests with the sub-game switch off',
      // The switch refuses before the spacing stamp is written, and it does not concern requests
      // made outside a game.
      setup: () => (AppStartRemote.INTERS_SUB_GAME = false),
      requests: [
        [0, 'home', GAME],
        [2000, 'home', -1],
      ],
      passed: [false, true],
    },
    {
      name: 'new-game protection [3, 2] of a game shown second',
      setup: () => {
        // The first number is the highest `openSort` still protected, the second the number of
        // requests refused. With `openSort` 2 the counts 1 and 2 are refused, and count 3 passes.
        RemoteConfig.INTERS_AFTER_GAME_CALL = [3, 2];
        gameRecord(2);
      },
      requests: [
        [0, 'home', GAME],
        [2000, 'home', GAME],
        [4000, 'home', GAME],
      ],
      passed: [false, false, true],
    },
    {
      name: 'new-game protection [3, 2] of a game shown fourth',
      setup: () => {
        RemoteConfig.INTERS_AFTER_GAME_CALL = [3, 2];
        // An `openSort` of 4 lies above the limit of 3, so the very first request passes although
        // its count is only 1.
        gameRecord(4);
      },
      requests: [[0, 'home', GAME]],
      passed: [true],
    },
    {
      name: 'a scene interval of 30 s, 29.4 s then 29.6 s after start',
      // Elapsed time is rounded to whole seconds, halves upward: 29.4 s counts as 29 and is
      // refused, 29.6 s counts as 30 and passes. The spacing case below rests on the same
      // rounding, where 1.4 s counts as 1 and 1.5 s as 2.
      setup: () => (AppStartRemote.INTERS_INTERVALS.shop = 30),
      requests: [
        [29_400, 'shop', -1],
        [29_600, 'shop', -1],
      ],
      passed: [false, true],
    },
    {
      name: 'global spacing of 0.5 s plus the delay, in whole seconds',
      requests: [
        [0, 'home', -1],
        [1400, 'home', -1],
        [1500, 'home', -1],
      ],
      passed: [true, false, true],
    },
    {
      name: 'the sub-game loading screen showing, then hidden',
      // A refusal by the loading screen leaves the global spacing stamp alone, so the request 10
      // ms later can pass.
      setup: () => (loadingNode.active = true),
      requests: [
        [0, 'home', -1],
        [10, 'home', -1, () => (loadingNode.active = false)],
      ],
      passed: [false, true],
    },
  ];

  it.each(cases)('$name', ({ requests, passed, setup }) => {
    const platform = start({}, setup);
    let at = 0;
    const results = requests.map(([time, scene, gameId, change]) => {
      // Request times count from the start, so the clock moves only by the difference to the
      // previous one.
      hall.app.advance(time - at);
      at = time;
      change?.();
      return platform.showInters(scene, gameId);
    });
    expect(results).toEqual(passed);
    // Reports leave by a timer after the request was accepted; this lets the last one go out.
    // Refused requests must add none.
    hall.app.advance(1000);
    expect(reportsOf(ReportEvent.sdk_ad)).toHaveLength(passed.filter(Boolean).length);
  });

  it('counts every request of a shown game, also those refused later, and stores the count', () => {
    const platform = start();
    RemoteConfig.INTERS_AFTER_GAME_CALL = [3, 2];
    const record = gameRecord(1);
    // Counts 1 and 2 fall to the new-game protection. Count 3 gets past it and is refused by the
    // scene, which never shows, but it has been counted all the same.
    expect([0, 1, 2].map(() => platform.showInters('game', GAME))).toEqual([false, false, false]);
    // With the switch off the request returns before the record is touched, so the count stays at
    // 3.
    AppStartRemote.INTERS_SUB_GAME = false;
    platform.showInters('home', GAME);
    expect(record.adIntersCount).toBe(3);
    hall.app.advance(100);
    expect(
      JSON.parse(hall.app.store.getItem(`${PUBLISH_SETTING.res_name}_UserModel/subGameMap`)!),
    ).toMatchObject({
      [GAME]: { adIntersCount: 3 },
    });
  });

  it('renews the scene stamp even when the spacing or the loading screen then refuses', () => {
    const platform = start({}, () => (AppStartRemote.INTERS_INTERVALS.shop = 30));
    hall.app.advance(30_000);
    expect(platform.showInters('home', -1)).toBe(true);
    // At 30.5 s the scene's interval is over and its stamp is renewed, but the 'home' request half
    // a second earlier still blocks by the global spacing.
    hall.app.advance(500);
    expect(platform.showInters('shop', -1)).toBe(false);
    expect(platform.intersIntervals.shop.time).toBe(hall.app.clock.now());
    hall.app.advance(30_000);
    loadingNode.active = true;
    expect(platform.showInters('shop', -1)).toBe(false);
    expect(platform.intersIntervals.shop.time).toBe(hall.app.clock.now());
    loadingNode.active = false;
    // Only 2 of the 30 seconds have passed since the refused request renewed the stamp, so the
    // scene interval refuses now.
    hall.app.advance(2000);
    expect(platform.showInters('shop', -1)).toBe(false);
  });

  it('refuses while the device clock stands before the stamps', () => {
    const platform = start();
    expect(platform.showInters('home', -1)).toBe(true);
    // The last stamp now lies 60 s ahead, which makes the elapsed time negative and so smaller
    // than any spacing.
    hall.app.clock.setTime(hall.app.clock.now() - 60_000);
    expect(platform.showInters('home', -1)).toBe(false);
  });

  it.each([
    ['an interstitial is ready', true],
    ['no interstitial is ready', false],
  ])('reports the request INTERS_DELAY later and opens the interstitial when %s', (_name, fill) => {
    const config = { ad_inters: 30 } as GameConfigEntry;
    const platform = start({ scenario: { fill: { inters: fill } } });
    HallLinks.gameConfig = (id) => (id === GAME ? config : undefined);
    gameRecord(9);
    ModelManager.UserModel!.latelySubGameList.push(GAME, 2);
    // Read when the request is made: 2 means the report leaves at 2000 ms, not at 1999.
    AppStartRemote.INTERS_DELAY = 2;
    expect(platform.showInters('home', GAME)).toBe(true);
    hall.app.advance(1999);
    expect(reportsOf(ReportEvent.sdk_ad)).toEqual([]);
    hall.app.advance(1);
    // The same JSON text goes into the report and to the host's `showInters`. The game asked for
    // appears inside it, while the report's own `cur_game` is -1.
    const scene = { ad_scene: 'home', cur_game: GAME, played_game_total: 2, ad_inters: 30 };
    expect(reportsOf(ReportEvent.sdk_ad).map((r) => r.params)).toEqual([
      {
        ad_scene: JSON.stringify(scene),
        ad_action: AD_ACTION.request,
        ad_type: AD_TYPE.inters,
        cur_game: -1,
        played_game_total: 2,
      },
    ]);
    // Readiness is asked only after the delay and the report, so a request without a ready
    // interstitial is still reported.
    expect(hall.host.callsTo('showInters').map((c) => c.args)).toEqual(fill ? [[JSON.stringify(scene)]] : []);
  });
});

describe('rewarded video', () => {
  // Collects engine pauses and resumes, the callback and the success event in one list, so that
  // their order can be compared. Music calls are read separately from the audio engine's log. A
  // test must call `off` at its end to take the success listener away again.
  function watch(scenario?: ScenarioChange) {
    start({ scenario });
    const events: string[] = [];
    const log = (what: string) => () => events.push(what);
    const success = log('success');
    EventManager.on(PlatformManagerEvent.SHOW_VIDEO_SUCCESS, success);
    const { director } = hall.app;
    // The originals are taken before the spies replace them; the spies call them, so the engine
    // really pauses and resumes.
    const pause = director.pause.bind(director);
    const resume = director.resume.bind(director);
    vi.spyOn(director, 'pause').mockImplementation(() => (events.push('pause'), pause()));
    vi.spyOn(director, 'resume').mockImplementation(() => (events.push('resume'), resume()));
    const callback = vi.fn((rewarded: boolean) => events.push(`callback ${rewarded}`));
    const music = () => audioEngine.getCalls().map((c) => c.op);
    return {
      events,
      callback,
      music,
      off: () => EventManager.off(PlatformManagerEvent.SHOW_VIDEO_SUCCESS, success),
    };
  }

  it('pauses music, then the engine 50 ms later, and on the reward resumes music, engine, then calls back and emits', () => {
    const { events, callback, music, off } = watch({ delay: { ad: 500 } });
    hall.app.advance(1000);
    expect(hall.platform.showVideo(callback, 'shop', -1)).toBe(true);
    expect(music()).toEqual(['pauseMusic']);
    hall.app.advance(49);
    expect(events).toEqual([]);
    hall.app.advance(1);
    const frozen = GameManager.timeNow();
    expect(events).toEqual(['pause']);
    expect(hall.host.callsTo('showVideo')).toHaveLength(1);
    // The simulated ad answers 500 ms after it was opened, and game time stands still meanwhile.
    hall.app.advance(499);
    expect(GameManager.timeNow()).toBe(frozen);
    expect(callback).not.toHaveBeenCalled();
    // The reward resumes music at once, but the engine waits for a further timer of 0.05 ms, so no
    // resume is seen yet.
    hall.app.advance(1);
    expect(music()).toEqual(['pauseMusic', 'resumeMusic']);
    expect(events).toEqual(['pause']);
    // One millisecond holds both the resume and the zero-length timer after it, which runs the
    // callback and emits the event.
    hall.app.advance(1);
    expect(events).toEqual(['pause', 'resume', 'callback true', 'success']);
    expect(GameManager.timeNow()).toBe(frozen);
    hall.app.advance(1000);
    // Game time goes on from where it stopped; the length of the video is not added.
    expect(GameManager.timeNow()).toBe(frozen + 1000);
    off();
  });

  // The host may send a result twice, but the first one closes the request, so the callback runs
  // once.
  it.each<[string, ScenarioChange, boolean[]]>([
    ['a failed video', { video: { outcome: 'failed' } }, [false]],
    ['a duplicated reward', { video: { duplicate: true } }, [true]],
  ])('answers %s once and resumes music and engine', (_name, scenario, results) => {
    const { callback, music, off } = watch(scenario);
    hall.platform.showVideo(callback, 'shop', -1);
    hall.app.advance(2000);
    expect(callback.mock.calls.map(([r]) => r)).toEqual(results);
    expect(music()).toEqual(['pauseMusic', 'resumeMusic']);
    expect(hall.app.director.isPaused()).toBe(false);
    off();
  });

  it('answers a request replaced by a newer one false and keeps the hall paused until the newer video ends', () => {
    // A silent host never answers the first video, which leaves its request open when the second
    // one comes.
    const { events, off } = watch({ video: { outcome: 'silent' } });
    const first = vi.fn((rewarded: boolean) => events.push(`first ${rewarded}`));
    const second = vi.fn((rewarded: boolean) => events.push(`second ${rewarded}`));
    hall.platform.showVideo(first, 'shop', -1);
    hall.app.advance(2000);
    hall.host.setScenario({ video: { outcome: 'rewarded' } });
    hall.platform.showVideo(second, 'shop', -1);
    hall.app.advance(100);
    // Opening the second video answers the first with false. Its request number is no longer the
    // latest, so it skips the resume of music and engine.
    expect(events).toEqual(['pause', 'pause', 'first false']);
    expect(hall.app.director.isPaused()).toBe(true);
    hall.app.advance(1000);
    expect(events).toEqual(['pause', 'pause', 'first false', 'resume', 'second true', 'success']);
    expect(audioEngine.getCalls().map((c) => c.op)).toEqual(['pauseMusic', 'pauseMusic', 'resumeMusic']);
    off();
  });

  it('with no video ready calls back false before returning and shows the no-ad toast', () => {
    const { events, callback, off } = watch({ fill: { video: false } });
    expect(hall.platform.showVideo(callback, 'shop', -1)).toBeUndefined();
    // The refusal comes before `showVideo` returns, with no time advanced and nothing paused. The
    // later advance shows that no timer was left behind.
    expect(events).toEqual(['callback false']);
    expect(hall.host.callsTo('showToast').map((c) => c.args)).toEqual([[Lang.TIP_NO_AD, TOAST_TYPE.SHORT]]);
    hall.app.advance(1000);
    expect(events).toEqual(['callback false']);
    off();
  });

  it('with the release flag off rewards about 50 ms later without the host', () => {
    const { events, callback, off } = watch();
    hall.platform.AdSwitch(false);
    hall.platform.showVideo(callback, 'shop', -1);
    // The pause takes 50 ms; the last millisecond is enough for the reward, the resume and the
    // callback.
    hall.app.advance(51);
    expect(events).toEqual(['pause', 'resume', 'callback true', 'success']);
    expect(hall.host.callsTo('showVideo')).toEqual([]);
    off();
  });
});

describe('vibration', () => {
  // Numbers are milliseconds and become seconds, so 300 gives 0.3, and 60,000 is first cut to 5000
  // and gives 5. Texts other than the long kind, and no value, get the short length.
  it.each([
    ['300 ms', 300, 0.3],
    ['the long kind', VIBRATE_TYPE.LONG, 0.4],
    ['the short kind', VIBRATE_TYPE.SHORT, 0.002],
    ['another text', 'buzz', 0.002],
    ['nothing', undefined, 0.002],
    ['a page asking for 60 s', 60_000, 5],
  ])('vibrates %s for %s s on Android', (_name, value, seconds) => {
    const platform = start({ android: true });
    sys.vibrate = vi.fn();
    hall.app.advance(10);
    platform.phoneVibrate(value);
    expect(sys.vibrate).toHaveBeenCalledWith(seconds);
  });

  it('vibrates once per millisecond and per minimum interval, and never off Android', () => {
    const platform = start({ android: true });
    const vibrate = vi.fn();
    sys.vibrate = vibrate;
    hall.app.advance(10);
    platform.phoneVibrate(VIBRATE_TYPE.SHORT);
    // No time has passed since the first call, and the gap must be greater than the minimum
    // interval even when that is 0.
    platform.phoneVibrate(VIBRATE_TYPE.SHORT);
    hall.app.advance(1500);
    // Refused, as 1500 ms is less than 2 s. A refused call does not renew the stamp, so 600 ms
    // later the gap is 2100 ms and the vibration runs.
    platform.phoneVibrate(VIBRATE_TYPE.SHORT, 2);
    hall.app.advance(600);
    platform.phoneVibrate(VIBRATE_TYPE.SHORT, 2);
    expect(vibrate).toHaveBeenCalledTimes(2);
    sys.os = sys.OS_IOS;
    hall.app.advance(5000);
    platform.phoneVibrate(VIBRATE_TYPE.LONG);
    // `_vibrate` checks the system itself, so calling it directly is silent off Android too.
    platform._vibrate(1);
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  it('asks the host for its short vibration where the engine offers none, and button feedback vibrates short', () => {
    const platform = start({ android: true });
    // Without the engine's vibration a length cannot be passed on, so even the long kind becomes
    // the host's short one.
    sys.vibrate = undefined;
    hall.app.advance(10);
    platform.phoneVibrate(VIBRATE_TYPE.LONG);
    hall.app.advance(10);
    EffectManager.eft_click();
    expect(hall.host.callsTo('phoneVibrate').map((c) => c.args)).toEqual([
      [VIBRATE_TYPE.SHORT],
      [VIBRATE_TYPE.SHORT],
    ]);
  });
});

describe('analytics sink and forwards', () => {
  it('drops what the report switch blocks and hands the rest to the host with target 9', () => {
    const platform = start();
    // With these entries only `btn_1` in scene 'home' is held back; 'show' in the same scene and
    // the 'load' event go through.
    AppStartRemote.DATE_REPORT_SWITCH = ['+[*]:*', '[ue]:home|btn_1'];
    platform.customEvent('ue', { scene: 'home', ue_action: 'btn_1' });
    platform.customEvent('ue', { scene: 'home', ue_action: 'show' });
    platform.customEvent('load', { step: 1 }, 3);
    expect(hall.host.reports).toEqual([
      { event: 'ue', params: { scene: 'home', ue_action: 'show' }, target: 9 },
      { event: 'load', params: { step: 1 }, target: 3 },
    ]);
  });

  // Both conditions are needed: the host's channel id counts only with the SDK type that `init`
  // chooses for the CN channel.
  it.each([
    [CHANNEL_TYPE.GOOGLE, HostBridge.CHANNEL_ID.OPPO, false],
    [CHANNEL_TYPE.CN, HostBridge.CHANNEL_ID.OPPO, true],
    [CHANNEL_TYPE.CN, 'other', false],
  ])('on %s with host channel id %s allows more games: %s', (channel, channelId, want) => {
    const platform = start({ channel, scenario: { channelId } });
    expect(platform.getOPPOShowMoreGameFlag()).toBe(want);
  });

  it('shares the default text when given none, and shows and hides the banner', () => {
    const platform = start();
    // Empty text counts as none given and is replaced by the prefix and the application id.
    platform.shareText('');
    platform.shareText('mine');
    platform.showBannerAD(true);
    platform.showBannerAD(false);
    expect(hall.host.callsTo('shareText').map((c) => c.args)).toEqual([
      [SHARE_PREFIX + PUBLISH_SETTING.applicationId],
      ['mine'],
    ]);
    expect(hall.host.callsTo('showBanner')).toHaveLength(1);
    expect(hall.host.callsTo('hideBanner')).toHaveLength(1);
    expect(hall.host.screen.banner).toBe(false);
  });

  it('runs init on the first instance only, and every init restamps the scenes', () => {
    start();
    const stamp = hall.platform.intersIntervals.home.time;
    hall.app.advance(5000);
    // A later `getInstance` returns the existing instance without `init`. Running it again here
    // would restart the waiting time of each scene.
    expect(PlatformManager.getInstance()).toBe(hall.platform);
    expect(hall.platform.intersIntervals.home.time).toBe(stamp);
    hall.platform.init();
    expect(hall.platform.intersIntervals.home.time).toBe(stamp + 5000);
    expect(Object.keys(hall.platform.intersIntervals)).toEqual(Object.keys(AppStartRemote.INTERS_INTERVALS));
  });

  it('plays the button sounds by their addresses', async () => {
    start();
    const played: string[] = [];
    const { default: AudioEngine } = await import('./AudioEngine');
    // A clip may be an address or an object with a name, so both are recorded as text and nothing
    // is played.
    vi.spyOn(AudioEngine, 'playEffect').mockImplementation((clip) =>
      played.push(typeof clip === 'string' ? clip : clip.name),
    );
    EffectManager.eft_click();
    EffectManager.eft_close();
    expect(played).toEqual([AudioData.BTN_CLICK, AudioData.BTN_CLOSE]);
  });
});
