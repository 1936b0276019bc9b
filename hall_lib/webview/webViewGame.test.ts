/*
 * Feeds a game view the messages a game page would send and checks what it then asks of the
 * platform, the reports, the panels and the page. Most tests call `jsCallback` directly on a view
 * whose page was never loaded; the rewarded-video group loads the bridge test page, so requests
 * and answers cross the whole bridge. Simulated time moves only by `advance` and `frames`, and
 * engine time stands still while the director is paused, which several expectations rely on. Level
 * counts belong to the view, so the fresh one built before each test starts from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, WebView, audioEngine, director } from '../../engine';
import type { HeadlessWebView } from '../../engine/harness';
import type { ScenarioChange } from '../../host/HostScenario';
import EventManager from '../event/EventManager';
import { ViewEvent } from '../hall/data/EventData';
import { RemoteConfig } from '../hall/data/RemoteConfig';
import type { GameConfigEntry } from '../hall/data/RemoteConfig';
import { ViewFrom } from '../hall/data/ReportData';
import GameManager from '../manager/GameManager';
import HallLinks from '../manager/HallLinks';
import HallViewManager from '../manager/HallViewManager';
import ModelManager from '../manager/ModelManager';
import PlatformManagerEvent from '../manager/PlatformManagerEvent';
import ReportManager from '../manager/ReportManager';
import { startHall, stopHall, type HallTestApp } from '../manager/testing/hallTestApp';
import type BridgeMessage from './BridgeMessage';
import { bridgePageUrl, type TestPageHooks } from './testing/bridgePageApp';
import webViewGame from './webViewGame';

/**
 * Set as the current game before each test, so it is the id expected in the reports and
 * interstitial requests.
 */
const GAME = 1;

let hall: HallTestApp;
let view: webViewGame;
let node: Node;

/** A game view in the scene, its page not loaded; the current game is `GAME`. */
function gameView(): webViewGame {
  // Kept outside the function so that `afterEach` destroys the latest node; a test that builds a
  // second view must destroy the first one itself.
  node = new Node('gameWebView');
  node.setContentSize(720, 1280);
  const web = node.addComponent(WebView);
  const game = node.addComponent(webViewGame);
  // Wired before the node joins the scene, because the base's `onLoad` already registers its
  // scheme and callback on this view.
  game.webview = web;
  hall.app.scene.addChild(node);
  return game;
}

/**
 * Arguments are texts, as the bridge delivers them: a level arrives as '4' and an object as its
 * JSON.
 */
const message = (tag: string, ...args: string[]): BridgeMessage => ({ tag, game: 'kembrook', args });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  hall = startHall({ android: true });
  ModelManager.UserModel!.curSubGame = GAME;
  // The hall has already run for 1 s when the view is made, so a delay counted from the hall's
  // start differs from one counted from the game's showing.
  hall.app.advance(1000);
  view = gameView();
});

afterEach(() => {
  node.destroy();
  // The tests register their showing listeners with `EventManager` itself as the target, so this
  // one call removes them all.
  EventManager.targetOff(EventManager);
  stopHall(hall);
  vi.restoreAllMocks();
});

describe('the game shows at its first message', () => {
  it('a first showBanner shows the game once, then switches the banner on', () => {
    const shown = vi.fn();
    EventManager.on(ViewEvent.WEBVIEW_GAME_SHOWING, shown, EventManager);
    const banner = vi.spyOn(hall.platform, 'showBannerAD');
    // Starts unseen, at scale 0 and one screen up, so the later check of scale and position proves
    // that showing moved the node.
    node.scale = 0;
    node.setPosition(0, 1280);
    // An empty tag does not count as the game's first message.
    view.jsCallback(message('', 'x'));
    expect(shown).not.toHaveBeenCalled();
    view.jsCallback(message('showBanner'));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.invocationCallOrder[0]).toBeLessThan(banner.mock.invocationCallOrder[0]);
    expect(banner).toHaveBeenCalledWith(true);
    expect([node.scale, node.x, node.y]).toEqual([1, view.originPos.x, view.originPos.y]);
    view.jsCallback(message('gameShowing', 'portrait'));
    view.jsCallback(message('hideBanner'));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenLastCalledWith(false);
  });

  it('a page loaded unseen is parked above the screen; one that spoke before its load ended stays shown', () => {
    const push = vi.spyOn(view, 'hallConfigEvaluateJS');
    view.webViewLoaded(null);
    expect([node.scale, node.x, node.y]).toEqual([1, 0, 1280]);
    view.jsCallback(message('gameShowing'));
    // This load ends after the game has shown, so it must not park the node again at y 1280, which
    // would take a running game off the screen.
    view.webViewLoaded(null);
    hall.app.frames(1);
    expect([node.scale, node.x, node.y]).toEqual([1, view.originPos.x, view.originPos.y]);
    // Every load pushes the configuration twice, at once and on the next frame, so two loads make
    // four pushes, whether or not the page was parked.
    expect(push).toHaveBeenCalledTimes(4);
  });

  // Turning needs three things together: the first message is `gameShowing`, its argument is
  // 'landscape', and the view is taller than wide. Each row with false lacks one of them.
  it.each([
    // view size, the showing message, shows turned
    ['a landscape page in a tall view', [720, 1280], message('gameShowing', 'landscape'), true],
    ['a landscape page in a wide view', [1280, 720], message('gameShowing', 'landscape'), false],
    ['a portrait page in a tall view', [720, 1280], message('gameShowing', 'portrait'), false],
    ['a page that gives no orientation', [720, 1280], message('gameShowing', ''), false],
    ['a first message of another tag', [720, 1280], message('showBanner', 'landscape'), false],
  ])('tells the showing whether the game shows turned: %s', (_what, [w, h], first, turned) => {
    const shown = vi.fn();
    EventManager.on(ViewEvent.WEBVIEW_GAME_SHOWING, shown, EventManager);
    node.setContentSize(w, h);
    view.jsCallback(first);
    // A second showing message with 'landscape' neither emits again nor changes `turned`; the
    // first message has settled it.
    view.jsCallback(message('gameShowing', 'landscape'));
    expect(shown.mock.calls).toEqual([[turned]]);
    expect(view.turned).toBe(turned);
  });

  // Traced: 2 s after the showing the request is refused; 5 s of paused time add nothing, so the
  // count is still 2 and it is refused again; 1 s more makes exactly 3, and the request goes
  // through.
  it("honours the page's interstitials from 3 s of running engine time on, not earlier", () => {
    const inters = vi.spyOn(hall.platform, 'showInters').mockReturnValue(true);
    view.jsCallback(message('gameShowing'));
    hall.app.advance(2000);
    view.jsCallback(message('showInters', 'early'));
    director.pause();
    hall.app.advance(5000);
    view.jsCallback(message('showInters', 'paused'));
    director.resume();
    hall.app.advance(1000);
    view.jsCallback(message('showInters', 'level_end'));
    expect(inters.mock.calls).toEqual([['level_end', GAME]]);
  });
});

type Outcome = 'panel lv_lose' | 'panel lv_win' | 'inters lv_lose' | 'inters lv_win' | 'none';
const L = 'lv_lose';
const W = 'lv_win';
const S = 'lv_show';

describe('level accounting', () => {
  /** Sends each action of level 1 and tells what each one caused. */
  function play(actions: string[], switchAt: Record<number, boolean> = {}): Outcome[] {
    const outcomes: Outcome[] = [];
    let last: Outcome = 'none';
    // Replaced so that no panel really opens; only the reason it was asked for is kept.
    vi.spyOn(HallViewManager.getInstance(), 'openRecommendPanel').mockImplementation((from) => {
      last = `panel ${from}` as Outcome;
    });
    vi.spyOn(hall.platform, 'showInters').mockImplementation((scene) => {
      last = `inters ${scene}` as Outcome;
      // Tells the view that the interstitial was accepted.
      return true;
    });
    actions.forEach((action, i) => {
      // A switch value applies from the action with that index on and stays until another entry
      // changes it. The test is for the key and not the value, so an entry of false works too.
      if (i in switchAt) RemoteConfig.VIEW_CONFIG.show_game_recommend_panel = switchAt[i];
      // Cleared before each action, so one that causes nothing yields 'none' and not the outcome
      // of the action before it.
      last = 'none';
      view.jsCallback(message('levelReport', '1', action));
      outcomes.push(last);
    });
    return outcomes;
  }

  // Losses and wins are counted apart, and neither resets the other. The loss panel opens at loss
  // 3 and then after 4 more, at loss 7; the win panel opens at win 5 and then after 6 more, at win
  // 11. A result that opens no panel asks for an interstitial instead, and a level start does not.
  it.each<[string, string[], Record<number, boolean>, Outcome[]]>([
    [
      '3 losses open the panel, the next asks for an interstitial, 4 more open it again',
      [L, L, L, L, L, L, L],
      {},
      [
        'inters lv_lose',
        'inters lv_lose',
        'panel lv_lose',
        'inters lv_lose',
        'inters lv_lose',
        'inters lv_lose',
        'panel lv_lose',
      ],
    ],
    [
      '5 wins open the panel, then 6 more',
      [W, W, W, W, W, W, W, W, W, W, W],
      {},
      [
        ...Array<Outcome>(4).fill('inters lv_win'),
        'panel lv_win',
        ...Array<Outcome>(5).fill('inters lv_win'),
        'panel lv_win',
      ],
    ],
    [
      'a mix: starts ask for nothing, the third loss opens the panel among wins',
      [S, L, W, S, L, W, L],
      {},
      ['none', 'inters lv_lose', 'inters lv_win', 'none', 'inters lv_lose', 'inters lv_win', 'panel lv_lose'],
    ],
    [
      'with the switch off every result asks for an interstitial; once on, any report opens the loss panel first',
      [L, L, L, L, W, W, W, W, W, S, S],
      { 0: false, 9: true },
      [
        ...Array<Outcome>(4).fill('inters lv_lose'),
        ...Array<Outcome>(5).fill('inters lv_win'),
        'panel lv_lose',
        'panel lv_win',
      ],
    ],
  ])('%s', (_name, actions, switchAt, expected) => {
    // In the last row the counts go on while the switch is off, reaching 4 losses and 5 wins. Once
    // it is on, the check runs at any report, even a level start, and opens one panel per report:
    // the first start gives the loss panel (4 is past 3), the second the win panel.
    expect(play(actions, switchAt)).toEqual(expected);
  });

  it('a level without a number is not reported but still counts', () => {
    const report = vi.spyOn(ReportManager, 'reportSubGame');
    const panel = vi.spyOn(HallViewManager.getInstance(), 'openRecommendPanel').mockImplementation(() => {});
    vi.spyOn(hall.platform, 'showInters').mockReturnValue(true);
    for (const level of ['', 'x', undefined]) {
      // Written out by hand because the helper takes only strings, while a message may also lack
      // its argument. All three count as losses, so the third opens the panel.
      view.jsCallback({ tag: 'levelReport', args: [level, L] });
    }
    expect(report).not.toHaveBeenCalled();
    expect(panel.mock.calls).toEqual([[ViewFrom.lv_lose]]);
  });

  // The last value reported is the seconds since the same level's previous report. The first win
  // gives 20 + 10 = 30, leaving out the 60 s paused; the repeated win gives 0, since each report
  // restarts the count. Level 5 has no earlier report and gets 0, and it leaves level 4 alone,
  // whose loss then gets 5.
  it('times a level on running engine time: paused time adds nothing, another level gets 0', () => {
    const report = vi.spyOn(ReportManager, 'reportSubGame');
    vi.spyOn(hall.platform, 'showInters').mockReturnValue(true);
    const lv = (level: string, action: string) => view.jsCallback(message('levelReport', level, action));
    lv('4', S);
    hall.app.advance(20_000);
    director.pause();
    hall.app.advance(60_000);
    director.resume();
    hall.app.advance(10_000);
    lv('4', W);
    lv('4', W);
    hall.app.advance(5000);
    lv('5', L);
    lv('4', L);
    expect(report.mock.calls).toEqual([
      [GAME, S, 4, 0],
      [GAME, W, 4, 30],
      [GAME, W, 4, 0],
      [GAME, L, 5, 0],
      [GAME, L, 4, 5],
    ]);
  });

  it('a new view starts again at 3 losses', () => {
    const panel = vi.spyOn(HallViewManager.getInstance(), 'openRecommendPanel').mockImplementation(() => {});
    vi.spyOn(hall.platform, 'showInters').mockReturnValue(true);
    for (let i = 0; i < 3; i++) view.jsCallback(message('levelReport', '1', L));
    node.destroy();
    view = gameView();
    // With a shared count, these losses would be the 4th to 6th and open nothing, as the second
    // panel would wait for the 7th. Two panels prove that the count started again.
    for (let i = 0; i < 3; i++) view.jsCallback(message('levelReport', '1', L));
    expect(panel).toHaveBeenCalledTimes(2);
  });
});

describe('the other tags', () => {
  // All effects go into one list because their order matters: the page hears whether an image
  // comes before anything appears. When none is ready the banner takes its place, and hiding takes
  // away both.
  it('a native image: the answer first, then the image, or the banner when none is ready', () => {
    const order: string[] = [];
    vi.spyOn(view, 'answer').mockImplementation((slot, flag) => order.push(`${slot} ${String(flag)}`));
    vi.spyOn(hall.platform, 'showBannerAD').mockImplementation((on) => order.push(`banner ${on}`));
    vi.spyOn(hall.platform, 'showNativeImage').mockImplementation(() => order.push('image'));
    const ready = vi.spyOn(hall.platform, 'getNativeImageFlag').mockReturnValue(false);
    view.jsCallback(message('showNativeImage'));
    ready.mockReturnValue(true);
    view.jsCallback(message('showNativeImage'));
    vi.spyOn(hall.platform, 'hideNativeImage').mockImplementation(() => order.push('hide image'));
    view.jsCallback(message('hideNativeImage'));
    expect(order).toEqual([
      'ShowNativeImageCallBack false',
      'banner true',
      'ShowNativeImageCallBack true',
      'image',
      'hide image',
      'banner false',
    ]);
  });

  // The page's two arguments become the last two numbers of the call, behind a fixed 100 by 100.
  // One argument that is not a number drops the whole call; no partial place is passed on.
  it.each<[string, string[], boolean, unknown[][]]>([
    ['at a whole-number place', ['12', '340'], true, [[100, 100, 12, 340]]],
    ['none ready', ['12', '340'], false, []],
    ['a place that is no number', ['12', 'top'], true, []],
  ])('a native icon %s', (_name, args, ready, calls) => {
    vi.spyOn(hall.platform, 'getNativeIconFlag').mockReturnValue(ready);
    const icon = vi.spyOn(hall.platform, 'showNativeIcon').mockImplementation(() => {});
    view.jsCallback(message('showNativeIcon', ...args));
    expect(icon.mock.calls).toEqual(calls);
  });

  // The words 'short' and 'long' pass as they are, and numbers are held between 0 and 5000, so
  // 99999 becomes 5000 and -4 becomes 0. Anything else is dropped, including "long" with its
  // quotes, which is not the bare word.
  it.each<[string, unknown[]]>([
    ['short', ['short']],
    ['long', ['long']],
    ['300', [300]],
    ['99999', [5000]],
    ['-4', [0]],
    ['abc', []],
    ['{"ms":300}', []],
    ['"long"', []],
  ])('a vibration asked as %j', (arg, calls) => {
    const vibrate = vi.spyOn(hall.platform, 'phoneVibrate');
    const device = vi.spyOn(hall.platform, '_vibrate');
    view.jsCallback(message('phoneVibrate', arg));
    expect(vibrate.mock.calls.map(([v]) => v)).toEqual(calls);
    // The spies let the calls through, so this also covers the step from milliseconds to the
    // device's seconds: 300 becomes 0.3.
    if (arg === '300') expect(device).toHaveBeenCalledWith(0.3);
  });

  it("forwards a report only when the game's settings ask for it; a level show carries its first argument", () => {
    const report = vi.spyOn(ReportManager, 'reportSubGame');
    const config: GameConfigEntry = { ad_inters: 0, rate: 90, num_base: 10, weight: 1, report: false };
    HallLinks.gameConfig = () => config;
    view.jsCallback(message('report', '{"a":1}'));
    // The same object is changed in place, so this takes effect only because the view looks the
    // settings up again for each message. Of the two reports that follow, the empty one is still
    // dropped.
    config.report = true;
    view.jsCallback(message('report', ''));
    view.jsCallback(message('report', '{"a":2}'));
    view.jsCallback(message('levelShow', ''));
    view.jsCallback(message('levelShow', '7', 'extra'));
    expect(report.mock.calls).toEqual([
      [GAME, 'report', '{"a":2}'],
      [GAME, 'lv_show', '7'],
    ]);
  });

  it('tells the page when the platform has no video, as the bare notice call', () => {
    // No page is loaded here, so the script text itself is checked: the call without any argument.
    const evaluate = vi.spyOn(view.webview, 'evaluateJS');
    EventManager.emit(PlatformManagerEvent.NO_VIDEO_AD);
    expect(evaluate.mock.calls).toEqual([['iframeSDK.noVideoTip()']]);
  });

  it('answers the flags the page asks for with literals', () => {
    const answer = vi.spyOn(view, 'answer');
    vi.spyOn(hall.platform, 'getIntersFlag').mockReturnValue(true);
    // An undefined flag is handed on unchanged; `answer` is what turns it into the literal false
    // for the page.
    vi.spyOn(hall.platform, 'getVideoFlag').mockReturnValue(undefined);
    vi.spyOn(hall.platform, 'getOPPOShowMoreGameFlag').mockReturnValue(false);
    view.jsCallback(message('getIntersFlag'));
    view.jsCallback(message('getVideoFlag'));
    view.jsCallback(message('getOPPOShowMoreGameFlag'));
    expect(answer.mock.calls).toEqual([
      ['getIntersCallBack', true],
      ['getVideoCallBack', undefined],
      ['getOPPOShowMoreGameCallBack', false],
    ]);
  });
});

describe('a rewarded video asked by the page', () => {
  /** The game view over the bridge test page; resolves with the page's record of answers. */
  async function pageView(): Promise<{
    sdk: { postMsg(tag: string, args?: unknown[]): void };
    hooks: TestPageHooks;
  }> {
    view.init(bridgePageUrl());
    // The bridge object and the record of answers exist only once the page has loaded, so the
    // window is read after this.
    await hall.app.settle((view.webview.backend as HeadlessWebView).loaded);
    const window = (view.webview.backend as HeadlessWebView).page!.window;
    return { sdk: window.iframeSDK as never, hooks: window.testPage as TestPageHooks };
  }

  it.each<[string, ScenarioChange, boolean[]]>([
    ['rewarded', { video: { outcome: 'rewarded' } }, [true]],
    ['failed', { video: { outcome: 'failed' } }, [false]],
    ['rewarded twice by the host', { video: { outcome: 'rewarded', duplicate: true } }, [true]],
  ])(
    '%s: the engine pauses, the page hears once, engine and music resume',
    async (_name, scenario, heard) => {
      // The ad takes 500 ms, so the check at 200 ms falls while the video is still running.
      hall.host.setScenario({ ...scenario, delay: { ad: 500 } });
      const { sdk, hooks } = await pageView();
      sdk.postMsg('showVideo', ['revive']);
      hall.app.advance(200);
      expect(director.isPaused()).toBe(true);
      const frozen = GameManager.timeNow();
      hall.app.advance(2000);
      // One answer even when the host reports its result twice; the music operations and the host
      // calls below are checked in full for the same reason.
      expect(hooks.received).toEqual(heard.map((flag) => ['VideoCallBack', flag]));
      expect(director.isPaused()).toBe(false);
      expect(audioEngine.getCalls().map((c) => c.op)).toEqual(['pauseMusic', 'resumeMusic']);
      // A resumed director alone would not show that the engine's clock, which the level times
      // depend on, is moving again.
      expect(GameManager.timeNow()).toBeGreaterThan(frozen);
      expect(hall.host.callsTo('showVideo')).toHaveLength(1);
    },
  );

  it('a video the host never ends: nothing yet; the next request answers it false and its own result', async () => {
    hall.host.setScenario({ video: { outcome: 'silent' } });
    const { sdk, hooks } = await pageView();
    sdk.postMsg('showVideo', ['revive']);
    hall.app.advance(5000);
    expect(hooks.received).toEqual([]);
    // Without a result from the host nothing resumes the engine, and no timeout ends the wait
    // within these 5 s.
    expect(director.isPaused()).toBe(true);
    hall.host.setScenario({ video: { outcome: 'rewarded' } });
    sdk.postMsg('showVideo', ['revive']);
    hall.app.advance(2000);
    // The new request first settles the abandoned one with false, then brings its own true, so
    // every request gets one answer in the order asked.
    expect(hooks.received).toEqual([
      ['VideoCallBack', false],
      ['VideoCallBack', true],
    ]);
    expect(director.isPaused()).toBe(false);
    expect(
      audioEngine
        .getCalls()
        .map((c) => c.op)
        .at(-1),
    ).toBe('resumeMusic');
  });

  it('no video ready: the page hears false at once and the engine never pauses', async () => {
    hall.host.setScenario({ fill: { video: false } });
    const { sdk, hooks } = await pageView();
    const pause = vi.spyOn(director, 'pause');
    sdk.postMsg('showVideo', ['revive']);
    hall.app.frames(1);
    expect(hooks.received).toEqual([['VideoCallBack', false]]);
    // The extra second would reveal a pause that came later than the answer.
    hall.app.advance(1000);
    expect(pause).not.toHaveBeenCalled();
  });
});
