/*
 * Boots whole hall processes against one local CDN server and a simulated host, then checks which
 * screen opens, what the host is asked or told, and how the hall behaves once it runs. Tests go
 * through `start`, which fills in the CDN address and records the process in `running`, so that
 * `afterEach` can stop whatever is left. A test that stops a process itself must also take it out
 * of that list. Time passes through `run` and `runUntil` of the process, and the order of those
 * waits around a press or a spy decides what an assertion proves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioChange } from '../../host/HostScenario';
import { CHANNEL_TYPE } from '../../hall_lib/hall/data/EnumData';
import { ViewEvent } from '../../hall_lib/hall/data/EventData';
import { ViewType } from '../../hall_lib/hall/data/ViewType';
import { startCdnServer, type CdnServer } from '../../hall_lib/hall/viewModel/testing/cdnServer';
import { SubGameAction, ViewFrom } from '../../hall_lib/hall/data/ReportData';
import { APP_SHOW_SCENE } from '../../hall_lib/manager/GameManager';
import { GAME_LOADING_PREFAB } from '../../hall_lib/manager/HallViewManager';
import { startHallProcess, type HallModules, type HallProcess, type ProcessOptions } from './hallProcess';

/**
 * The order matters to `firstScreen`: when two of these show at once, the earlier one wins, so
 * home hides a game panel behind it.
 */
const FIRST_SCREENS = [ViewType.MAIN_PANEL, ViewType.GAME_PANEL, ViewType.FIRST_CHOICE_PANEL] as const;

/** A host whose remote configuration puts these games on the first-choice panel. */
function firstChoice(ids: number[]): ScenarioChange {
  // The lists are JSON texts inside an object that is itself turned into JSON, so they are encoded
  // twice: `[8]` travels as the text "[8]". The sort order stays the same whatever ids are passed.
  const entry = {
    weight: 1,
    filter: '[]',
    sort: '[8,1,10,15]',
    first_choice: JSON.stringify(ids),
    sys_memory: '[]',
  };
  return {
    remote: { all: JSON.stringify({ RemoteConfig: { GAME_SORT: [entry] } }), values: {}, answer: true },
  };
}

/** The first screen that shows, once one does. */
async function firstScreen(p: HallProcess): Promise<ViewType | null> {
  const { ViewManager } = p.mods;
  // Yields undefined rather than a falsy view, so the wait below compares with undefined and a
  // view type numbered 0 would still count.
  const shown = (): ViewType | undefined => FIRST_SCREENS.find((v) => ViewManager.isShow(v));
  // The screen is looked up again after the wait; if the wait ends with none showing, the caller
  // gets null.
  await p.runUntil(() => shown() !== undefined);
  return shown() ?? null;
}

/**
 * Step names of the load reports in the order the host received them. Without a host the list is
 * empty, which the "no host" row relies on.
 */
const loadSteps = (p: HallProcess): string[] =>
  (p.host?.reports ?? [])
    .filter((r) => r.event === 'load')
    .map((r) => (r.params as { step_name: string }).step_name);
/**
 * Names only, without arguments: two different messages sent through the same host method look
 * alike here.
 */
const methods = (p: HallProcess): string[] => (p.host?.calls ?? []).map((c) => c.method);

let cdn: CdnServer;
const running: HallProcess[] = [];
/**
 * Reads the channel from the settings the process really runs with, not from the options of the
 * table row.
 */
const opts = (p: HallProcess): { channel: string } => p.mods.PUBLISH_SETTING;

/**
 * The parameter hides the helper `opts` above within this function. The process is recorded only
 * once its start has succeeded, so a failed start leaves nothing in the list.
 */
async function start(opts: Omit<ProcessOptions, 'cdnBase'>): Promise<HallProcess> {
  const p = await startHallProcess({ cdnBase: cdn.base, ...opts });
  running.push(p);
  return p;
}

beforeAll(async () => {
  // Has to be up before the first `start`, which reads `cdn.base`.
  cdn = await startCdnServer();
  // The first import compiles every module of the hall; later processes only run them again.
  await import('./hallModules');
});
afterAll(() => cdn.close());
// Errors stay visible by default; tests that provoke one silence `console.error` themselves.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so no process is stopped again
  // after the next test.
  for (const p of running.splice(0)) p.stop();
  // Also undoes spies on prototypes and on the modules, not just those on the console, so a broken
  // step cannot leak into the next test.
  vi.restoreAllMocks();
});

/**
 * A new user's calls in exact order. The last entry is cut off with `slice(0, -1)` where a
 * screen's own calls come before it: the list for home is 8 + 3 + 1 + 8 = 20 names.
 */
const GOOGLE_CALLS = [
  'customEvent',
  'reqRemoteConfig',
  'isNetworkConnected',
  'getAllRemoteConfig',
  'customEvent',
  'setUserProperty',
  'getDeviceInfo',
  'setUserProperty',
  'customEvent',
];
/** The home screen's show: the privacy button asks for the region, the show is reported, the banner asked for. */
const HOME_SHOW = ['isEURegion', 'customEvent', 'showBanner'];
/** Off Android the icons and screenshots of the four tiles are not in the host's atlases: one error report each. */
const HOME_PICTURE_ERRORS: string[] = Array<string>(8).fill('customEvent');
/** Google's start-up calls when the first screen is home. */
const GOOGLE_HOME_CALLS = [...GOOGLE_CALLS.slice(0, -1), ...HOME_SHOW, 'customEvent', ...HOME_PICTURE_ERRORS];
/**
 * Several kinds of message share the name `ReceiveCppMessage`, so this list checks their number
 * and place, not their content. Home drops the last entry and adds three, which makes 8.
 */
const CN_CALLS = [
  'ReceiveCppMessage',
  'getChannelId',
  'getChannelId',
  'ReceiveCppMessage',
  'setUserProperty',
  'ReceiveCppMessage',
];
/** The game panel's show: the banner (on Google) or its hiding (on "cn"), then the game page's load report. */
const GOOGLE_GAME_PANEL_SHOW = ['showBanner', 'customEvent'];
const CN_GAME_PANEL_SHOW = ['ReceiveCppMessage', 'ReceiveCppMessage'];
const { MAIN_PANEL, GAME_PANEL, FIRST_CHOICE_PANEL } = ViewType;

/** A first start that reached a game, so the next start is a returning user's. */
async function playedBefore(): Promise<Pick<ProcessOptions, 'store'>> {
  const first = await start({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([8]) });
  // Makes sure the game was really reached; otherwise the store would not describe a returning
  // user and the row using it would test something else.
  expect(await firstScreen(first)).toBe(GAME_PANEL);
  first.stop();
  // Already stopped here, so it must leave the list or `afterEach` would stop it a second time.
  running.splice(running.indexOf(first), 1);
  return { store: first.store };
}

describe('start-up, end to end', () => {
  // Each row holds a name, its options, the expected first screen, the load steps and the host
  // calls. The options are functions because the table is built while tests are collected, before
  // `beforeAll` has started the CDN server that `playedBefore` needs.
  it.each<[string, () => Promise<Omit<ProcessOptions, 'cdnBase'>>, ViewType, string[], string[]]>([
    [
      'google, new user, no first choice: home',
      async () => ({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([]) }),
      MAIN_PANEL,
      ['game_init', 'new_user_remote', 'app_start_loading_end'],
      GOOGLE_HOME_CALLS,
    ],
    [
      'google, new user, one first choice: that game',
      async () => ({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([8]) }),
      GAME_PANEL,
      ['game_init', 'new_user_remote'],
      // Off Android the loading screen's icon of the game is not in the host's atlas: one error report.
      [...GOOGLE_CALLS, 'customEvent', ...GOOGLE_GAME_PANEL_SHOW],
    ],
    [
      'google, new user, three first choices: the first-choice panel',
      async () => ({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([8, 1, 10]) }),
      FIRST_CHOICE_PANEL,
      ['game_init', 'new_user_remote', 'app_start_loading_end'],
      // The first-choice panel shows the banner and reports its show.
      [...GOOGLE_CALLS, 'showBanner', 'customEvent'],
    ],
    [
      'google, returning user: home',
      async () => ({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([8]), ...(await playedBefore()) }),
      MAIN_PANEL,
      ['game_init', 'app_start_loading_end'],
      [
        'customEvent',
        'reqRemoteConfig',
        'isNetworkConnected',
        'getAllRemoteConfig',
        'getDeviceInfo',
        ...HOME_SHOW,
        'customEvent',
        // Home prompts the returning user with the recommend panel: its patch-ad slot, its show report
        // and the errors of its game's two pictures, which are not in the host's atlases off Android.
        'getPatchFlag',
        'showPatchAd',
        'customEvent',
        'customEvent',
        'customEvent',
        ...HOME_PICTURE_ERRORS,
      ],
    ],
    [
      'cn, the CDN shows no hall: the first game',
      async () => ({ channel: CHANNEL_TYPE.CN, scenario: { channelId: 'xiaomi' } }),
      GAME_PANEL,
      ['game_init', 'cdn_remote'],
      [...CN_CALLS, ...CN_GAME_PANEL_SHOW],
    ],
    [
      'cn, the CDN shows the hall: home',
      async () => ({ channel: CHANNEL_TYPE.CN, scenario: {} }),
      MAIN_PANEL,
      ['game_init', 'cdn_remote', 'app_start_loading_end'],
      // The home screen's show report and banner request.
      [...CN_CALLS.slice(0, -1), 'ReceiveCppMessage', 'ReceiveCppMessage', 'ReceiveCppMessage'],
    ],
    [
      'no host: the default first choices',
      async () => ({ channel: CHANNEL_TYPE.GOOGLE, scenario: null }),
      FIRST_CHOICE_PANEL,
      [],
      [],
    ],
  ])('%s', async (_name, options, screen, steps, calls) => {
    const p = await start(await options());
    expect(await firstScreen(p)).toBe(screen);
    // Gives the calls that follow the screen's show time to arrive before the lists are compared
    // as a whole.
    await p.run(500);
    expect(loadSteps(p)).toEqual(steps);
    // On the game panel, what follows its show is the game page's own business.
    expect(screen === GAME_PANEL ? methods(p).slice(0, calls.length) : methods(p)).toEqual(calls);
    // The first screen's opening animation, then the overlay's fade.
    await p.run(500);
    const { LoadingPanel, ModelManager } = p.mods;
    // Both rows that end on the game panel lead to game 8: one through its single first choice,
    // the other as the first game on "cn".
    if (screen === GAME_PANEL) expect(ModelManager.UserModel?.curSubGame).toBe(8);
    // The overlay is gone at once, or after 3 s over the first game on "cn" without the hall.
    const overlay = LoadingPanel.getInstance()!.node;
    // True for just one row, "cn" with channel id "xiaomi". Its overlay must still be there 1 s
    // after the first screen was seen and be gone at 4 s.
    const lingers = opts(p).channel === CHANNEL_TYPE.CN && screen === GAME_PANEL;
    expect(overlay.active).toBe(lingers);
    await p.run(3000);
    expect(overlay.active).toBe(false);
  });
});

describe('restarts over one store', () => {
  it('stores the version and sends the hall order once, reports one upgrade, then neither', async () => {
    const upgrades = (p: HallProcess) => p.host!.reports.filter((r) => r.event === 'upgrade_app');
    const sorts = (p: HallProcess) => p.host!.userProperties.filter((u) => 'rc_home_sorts' in u);
    // Version, expected upgrade reports, expected sort properties. The empty store of the first
    // start gives no upgrade but sends the order; the change from 1.0.2 to 1.0.3 gives one
    // upgrade; the same version again gives neither.
    const starts: Array<[string, number, number]> = [
      ['1.0.2', 0, 1],
      ['1.0.3', 1, 0],
      ['1.0.3', 0, 0],
    ];
    // Undefined for the first round, so that start has no earlier version to compare with.
    let store: ProcessOptions['store'];
    for (const [version, upgradeCount, sortCount] of starts) {
      const p = await start({ channel: CHANNEL_TYPE.GOOGLE, store, settings: { version_name: version } });
      await firstScreen(p);
      expect(upgrades(p)).toHaveLength(upgradeCount);
      expect(sorts(p)).toHaveLength(sortCount);
      expect(p.mods.ModelManager.UserModel?.app_ver).toBe(version);
      // Only the second round expects an upgrade, which is why both version numbers can be fixed
      // here.
      if (upgradeCount) expect(upgrades(p)[0].params).toMatchObject({ pre_ver: '1.0.2', cur_ver: '1.0.3' });
      if (sortCount) expect(sorts(p)[0]).toEqual({ rc_home_sorts: '[8,1,10,15]' });
      p.stop();
      running.splice(running.indexOf(p), 1);
      // Handing on the store is what turns the next start into a restart; the process and its
      // modules are new each time.
      store = p.store;
    }
  });
});

describe('a failing step', () => {
  // The return type `never` lets one function stand in for methods of any return type.
  const boom = (): never => {
    throw new Error('step broke');
  };
  // Each row breaks one step through `beforeBoot`, or leaves the code alone and spoils the host's
  // data. The loading screen's `hide` throws only on its first call, so later calls work as usual.
  it.each<[string, (m: HallModules) => void, ScenarioChange]>([
    ['engine hooks', (m) => vi.spyOn(m.EngineManager, 'init').mockImplementation(boom), {}],
    ['remote configuration', (m) => vi.spyOn(m.RemoteManager.prototype, 'init').mockImplementation(boom), {}],
    ['game list', (m) => vi.spyOn(m.SubGameListModel.prototype, 'initGameList').mockImplementation(boom), {}],
    ['pack downloads', (m) => vi.spyOn(m.PackDownManager.prototype, 'init').mockImplementation(boom), {}],
    [
      'sub-game loading screen',
      (m) => vi.spyOn(m.gameLoadingPanelBase.prototype, 'hide').mockImplementationOnce(boom),
      firstChoice([8]),
    ],
    ['a malformed sort text from the host', () => undefined, malformedSort()],
  ])('%s: is reported and a first screen still opens', async (_name, breakIt, scenario) => {
    // An error on the console is expected in these rows and would only clutter the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const p = await start({ channel: CHANNEL_TYPE.GOOGLE, scenario, beforeBoot: breakIt });
    // Any first screen will do: the row proves that the start goes on, not where it ends.
    expect(await firstScreen(p)).not.toBeNull();
    expect(p.host!.reports.filter((r) => r.event === 'game_error')).not.toHaveLength(0);
  });
});

describe('a script error in the running hall', () => {
  it('that the engine caught is reported as a game error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const p = await start({ channel: CHANNEL_TYPE.GOOGLE, scenario: {} });
    await firstScreen(p);
    p.mods.EventManager.on('hall_test_broken', () => {
      throw new TypeError('a listener of the hall went wrong');
    });
    // Emitting from inside the engine's show event puts the throw within an engine callback.
    // Emitting straight from the test would throw into the test instead.
    p.mods.game.once(p.mods.game.EVENT_SHOW, () => p.mods.EventManager.emit('hall_test_broken'));
    // Hiding and showing the game is what fires the one-time listener above.
    p.mods.game.hide();
    p.mods.game.show();
    await p.run(100);
    const errors = p.host!.reports.filter((r) => r.event === 'game_error').map((r) => r.params);
    // Exactly one report is allowed, so an error reported twice would fail here too. Its other
    // parameters are left open.
    expect(errors).toEqual([expect.objectContaining({ err_msg: 'a listener of the hall went wrong' })]);
  });
});

/**
 * Must stay a function declaration: the table above calls it while tests are collected, before
 * this point is reached, and only hoisting makes that work.
 */
function malformedSort(): ScenarioChange {
  // The sort text breaks off after "[8,1,", so parsing it throws. The text around it is still
  // valid JSON, which confines the failure to this one field.
  const entry = { weight: 1, filter: '[]', sort: '[8,1,', first_choice: '[]', sys_memory: '[]' };
  return {
    remote: { all: JSON.stringify({ RemoteConfig: { GAME_SORT: [entry] } }), values: {}, answer: true },
  };
}

describe('the road into a game', () => {
  it('offline keeps home, shows the no-network panel and goes on when its button is pressed online', async () => {
    const p = await start({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([]) });
    const { ViewManager, HallViewManager, ModelManager, UiManager } = p.mods;
    expect(await firstScreen(p)).toBe(MAIN_PANEL);
    // Cuts the network only after home shows, so the start itself ran online.
    p.host!.setScenario({ network: { online: false, type: 'NO' } });
    const subGameReports = () => p.host!.reports.filter((r) => r.event === 'sub_game');
    HallViewManager.getInstance().openGameLoading(1, SubGameAction.inter_home, true);
    await p.runUntil(() => ViewManager.isShow(ViewType.NETWORK_PANEL));
    expect(ViewManager.isShow(ViewType.NETWORK_PANEL)).toBe(true);
    expect(ViewManager.isShow(MAIN_PANEL)).toBe(true);
    // The game is already noted as current although its page has not opened; the missing report
    // below shows that the opening has not been counted yet.
    expect(ModelManager.UserModel?.curSubGame).toBe(1);
    expect(subGameReports()).toHaveLength(0);
    // A block left behind would keep the retry button from being pressed.
    expect(UiManager.getInstance().blockMap.size).toBe(0);

    p.host!.setScenario({ network: { online: true, type: 'WIFI' } });
    await p.run(300);
    const retry = ViewManager.getUi(ViewType.NETWORK_PANEL)!.node.getChildByPath('content/lickbtn')!;
    // The tap has to answer with the button itself, which shows that the press landed there and
    // not on another node.
    expect(p.app.tap(retry)).toBe(retry);
    // `firstScreen` looks for home first, so this holds only if home no longer shows right after
    // the tap.
    expect(await firstScreen(p)).toBe(GAME_PANEL);
    // Null means the view was destroyed; a merely hidden one would still be found.
    expect(ViewManager.getUi(MAIN_PANEL)).toBeNull();
    expect(ViewManager.isShow(ViewType.NETWORK_PANEL)).toBe(false);
    // Keeps only the actions that open a game. One entry must remain: the failed try offline and
    // the retry count as a single opening, with the action given at the first try.
    const openings = subGameReports()
      .map((r) => (r.params as { game_action: string }).game_action)
      .filter((action) => action.startsWith('inter_'));
    expect(openings).toEqual([SubGameAction.inter_home]);
  });

  it('from the first-choice panel opens the tapped game and sends it as the first choice', async () => {
    const p = await start({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([8, 1, 10]) });
    const { ViewManager } = p.mods;
    expect(await firstScreen(p)).toBe(FIRST_CHOICE_PANEL);
    await p.run(500);
    // The second kind of game, ANTISTRESS, opens the second game of the list.
    const choices = ViewManager.getUi(FIRST_CHOICE_PANEL)!.node.getChildByPath('content/choices')!;
    // Index 1 is the second of the choices 8, 1, 10, hence game 1 in the checks below.
    p.app.tap(choices.children[1]);
    await p.runUntil(() => ViewManager.isShow(GAME_PANEL));
    expect(ViewManager.isShow(FIRST_CHOICE_PANEL)).toBe(false);
    expect(p.mods.ModelManager.UserModel?.curSubGame).toBe(1);
    expect(p.host!.userProperties).toContainEqual({ first_choice: 1 });
  });

  it('without its loading screen (a prefab that failed) goes straight to the game panel', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const p = await start({
      channel: CHANNEL_TYPE.GOOGLE,
      scenario: firstChoice([8]),
      beforeBoot: (m) => {
        // The original is bound before the spy replaces it. Calling `m.CCLoadItem.load` inside the
        // mock would call the mock again without end.
        const load = m.CCLoadItem.load.bind(m.CCLoadItem);
        // Just the loading screen's prefab resolves to null, as for a failed load; every other
        // address goes to the real loader.
        vi.spyOn(m.CCLoadItem, 'load').mockImplementation((url, ...rest) =>
          url.endsWith(GAME_LOADING_PREFAB) ? Promise.resolve(null) : load(url, ...rest),
        );
      },
    });
    expect(await firstScreen(p)).toBe(GAME_PANEL);
    expect(p.mods.gameLoadingPanelBase.getInstance()).toBeNull();
    expect(p.host!.reports.filter((r) => r.event === 'game_error')).toHaveLength(1);
  });

  it('opens home at start when the first game cannot be opened', async () => {
    // With this channel id the start would normally go to the first game; the unknown name in
    // `firstGame` forces the way back to home.
    const p = await start({
      channel: CHANNEL_TYPE.CN,
      scenario: { channelId: 'xiaomi' },
      settings: { firstGame: 'nosuch' },
    });
    expect(await firstScreen(p)).toBe(MAIN_PANEL);
    // The same fallback once more, now called directly with an id the catalogue lacks while home
    // already shows.
    p.mods.HallViewManager.getInstance().openGameByAppStart(999);
    await p.run(500);
    // The home screen clears the current game (-1, none) at its show.
    expect(p.mods.ModelManager.UserModel?.curSubGame).toBe(-1);
    expect(p.mods.ViewManager.isShow(MAIN_PANEL)).toBe(true);
    expect(p.mods.LoadingPanel.getInstance()!.node.active).toBe(false);
  });

  it('lifts every input block, also one another part of the hall holds', async () => {
    const p = await start({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([]) });
    const { UiManager, HallViewManager } = p.mods;
    await firstScreen(p);
    // A time-out of 60 keeps this block from running out by itself during the test.
    UiManager.getInstance().showBlock({ timeOut: 60 });
    HallViewManager.getInstance().openGameLoading(8, SubGameAction.inter_home, true);
    // Checked without letting time pass, so the block was lifted by the call and did not expire.
    expect(UiManager.getInstance().blockMap.size).toBe(0);
  });

  it('reports a view show each time the app comes back to the foreground', async () => {
    const p = await start({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([]) });
    await firstScreen(p);
    // Other view reports share the event name "ue"; the scene tells the return to the foreground
    // apart from them.
    const shows = () =>
      p.host!.reports.filter(
        (r) => r.event === 'ue' && (r.params as { scene: string }).scene === APP_SHOW_SCENE,
      );
    // Two rounds must give two reports: one alone could not show that the report repeats.
    for (let i = 0; i < 2; i++) {
      p.mods.game.hide();
      p.mods.game.show();
    }
    expect(shows().map((r) => (r.params as { from_action: string }).from_action)).toEqual([
      ViewFrom.app_show,
      ViewFrom.app_show,
    ]);
  });

  it('does nothing for a game the catalogue lacks', async () => {
    const p = await start({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([]) });
    const { ViewManager, HallViewManager, ModelManager } = p.mods;
    await firstScreen(p);
    HallViewManager.getInstance().openGameLoading(999, SubGameAction.inter_home, true);
    await p.run(500);
    expect(ViewManager.isShow(MAIN_PANEL)).toBe(true);
    // Still -1, no game: the unknown id is turned down before it is noted as current, unlike game
    // 1 in the offline test.
    expect(ModelManager.UserModel?.curSubGame).toBe(-1);
  });
});

describe('the back key', () => {
  // Brings the hall from its first screen into the state in which the key is pressed; rows with
  // null press it on the first screen itself.
  type Setup = (p: HallProcess) => void | Promise<void>;
  /** Opens a game shipped with its page and waits until the page showed it. */
  const intoGame: Setup = async (p) => {
    p.mods.HallViewManager.getInstance().openGameLoading(1, SubGameAction.inter_home, false);
    // Before the loading screen exists the expression is undefined, not false, so the wait goes on
    // until the screen is there and has been hidden.
    await p.runUntil(() => p.mods.gameLoadingPanelBase.getInstance()?.node.active === false);
  };
  const loadingShows: Setup = (p) => {
    // Switches the node on directly instead of opening a game. The loading screen must already
    // exist, so this can only follow a start that reached a game, or `intoGame`.
    p.mods.gameLoadingPanelBase.getInstance()!.node.active = true;
  };
  const cnHall = { channel: CHANNEL_TYPE.CN, scenario: {} };
  // The channel id is all that separates the two "cn" cases: with it the hall stays closed and the
  // back key quits instead of leading home.
  const cnNoHall = { channel: CHANNEL_TYPE.CN, scenario: { channelId: 'xiaomi' } };
  const google = (ids: number[]) => ({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice(ids) });
  // The last column is the view that must show after the press, or "exit" when the press must quit
  // the game.
  it.each<[string, Omit<ProcessOptions, 'cdnBase'>, Setup | null, ViewType | 'exit']>([
    ['google, home: quits', google([]), null, 'exit'],
    ['google, game panel: home', google([8]), null, MAIN_PANEL],
    ['google, sub-game loading screen: home', google([8]), loadingShows, MAIN_PANEL],
    ['cn with hall, game panel: the key-back panel', cnHall, intoGame, ViewType.KEY_BACK_PANEL],
    [
      'cn with hall, loading screen: home',
      cnHall,
      async (p) => {
        // Home is the first screen here, so a game has to be opened first; only then is there a
        // loading screen to switch on.
        await intoGame(p);
        await p.run(500);
        await loadingShows(p);
      },
      MAIN_PANEL,
    ],
    ['cn without hall, game panel: quits', cnNoHall, null, 'exit'],
    ['cn without hall, loading screen: quits', cnNoHall, loadingShows, 'exit'],
  ])('%s', async (_name, options, setup, outcome) => {
    const p = await start(options);
    await firstScreen(p);
    await setup?.(p);
    await p.run(500);
    // Set after the setup, so it counts only what the key press causes. A spy without an
    // implementation still calls the real method.
    const exit = vi.spyOn(p.mods.PlatformManager.prototype, 'exitTheGame');
    p.host!.pressKey();
    await p.run(500);
    if (outcome === 'exit') {
      expect(exit).toHaveBeenCalledTimes(1);
      return;
    }
    expect(exit).not.toHaveBeenCalled();
    expect(p.mods.ViewManager.isShow(outcome)).toBe(true);
    // Also covers the rows that pressed the key over the loading screen: it must not stay on top
    // of home.
    expect(p.mods.gameLoadingPanelBase.getInstance()!.node.active).toBe(false);
    if (outcome !== ViewType.KEY_BACK_PANEL) return;
    // A second press over the key-back panel quits.
    p.host!.pressKey();
    await p.run(500);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('ignores every other key', async () => {
    // On Google the back key would leave the game panel for home, so a panel that stays shows that
    // the key had no effect.
    const p = await start(google([8]));
    await firstScreen(p);
    const heard = vi.fn();
    p.mods.EventManager.on(ViewEvent.KEY_DOWN_BACK, heard);
    expect(p.mods.HallViewManager.getInstance().onKeyDown('5')).toBeUndefined();
    // Without an argument `pressKey` stands for the back key, as the tests above use it; 5 is some
    // other key.
    p.host!.pressKey(5);
    await p.run(200);
    expect(heard).not.toHaveBeenCalled();
    expect(p.mods.ViewManager.isShow(GAME_PANEL)).toBe(true);
  });
});

describe('the banner', () => {
  it.each([
    [CHANNEL_TYPE.GOOGLE, 2],
    [CHANNEL_TYPE.CN, 0],
  ])('on %s is asked for again every 60 s: %d times in 130 s', async (channel, times) => {
    const p = await start({ channel, scenario: {} });
    await firstScreen(p);
    // Placed after the first screen, so the banner that the screen itself asks for is not counted.
    const banner = vi.spyOn(p.mods.PlatformManager.prototype, 'showBannerAD');
    await p.run(59_000);
    expect(banner).not.toHaveBeenCalled();
    // Brings the total to 130 s: requests fall due at about 60 s and 120 s, which makes two, and
    // the next would come at 180 s.
    await p.run(71_000);
    // Checks the arguments along with the number; on "cn" the expected list is empty.
    expect(banner.mock.calls).toEqual(Array.from({ length: times }, () => [true]));
  });
});

describe('navigation', () => {
  it('registers exactly the layout views, and opening a popup restarts the view-show timer where home does not', async () => {
    const p = await start({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([]) });
    const { ViewManager, HallViewManager, ReportManager, UIConfig } = p.mods;
    await firstScreen(p);
    // A development build (as tests run) also registers the debug panel.
    const layout = [...UIConfig[p.mods.PUBLISH_SETTING.hall].viewList, ViewType.DEBUG_PANEL];
    // `sort` without a comparator orders numbers as text, 10 before 2, but it does so on both
    // sides, so the comparison holds. The spread above made a copy, which leaves the configured
    // list in its own order.
    expect(Object.keys(ViewManager.ViewPanelMap).map(Number).sort()).toEqual(layout.sort());
    const nav = HallViewManager.getInstance();
    nav.openDebugToolPanel();
    // Moves the clock on, so that a restarted timer would differ from the old stamp.
    await p.run(1000);
    const stamp = ReportManager.ue_show_start_time;
    nav.openHome(ViewFrom.key_down_back);
    // Equality proves that going home left the timer alone; opening the review popup below must
    // then set a later time.
    expect(ReportManager.ue_show_start_time).toBe(stamp);
    nav.openReview();
    expect(ReportManager.ue_show_start_time).toBeGreaterThan(stamp);
  });

  it('the road into a game destroys the popups of both popup layers', async () => {
    const p = await start({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([]) });
    const { ViewManager, HallViewManager } = p.mods;
    await firstScreen(p);
    const nav = HallViewManager.getInstance();
    nav.openReview();
    nav.openRecommendPanel(ViewFrom.home_auto_recommend);
    // The popup has to be there first, or its absence at the end would prove nothing.
    await p.runUntil(() => ViewManager.isShow(ViewType.RECOMMEND_GAME_PANEL));
    nav.openGameLoading(8, SubGameAction.inter_home, true);
    await p.runUntil(() => ViewManager.isShow(GAME_PANEL));
    // Looks for null rather than for a hidden view: home and both popups must be destroyed once
    // the game panel shows.
    for (const view of [MAIN_PANEL, ViewType.REVIEW_PANEL, ViewType.RECOMMEND_GAME_PANEL])
      expect(ViewManager.getUi(view)).toBeNull();
  });

  it('a missing rewarded video shows the no-ad tip, which closes itself', async () => {
    const p = await start({ channel: CHANNEL_TYPE.GOOGLE, scenario: firstChoice([]) });
    const { ViewManager, EventManager, Lang } = p.mods;
    await firstScreen(p);
    // Sends the event directly, so no video has to be requested or to fail first.
    EventManager.emit(p.mods.PlatformManagerEvent.NO_VIDEO_AD);
    await p.runUntil(() => ViewManager.isShow(ViewType.TIP_PANEL));
    const tip = ViewManager.getUi(ViewType.TIP_PANEL)!.node.getChildByName('msgLab')!;
    expect(tip.getComponent(p.mods.Label)?.string).toBe(Lang.TIP_NO_AD);
    // Nothing is pressed in between, so the tip can only have closed on its own timer.
    await p.run(2500);
    expect(ViewManager.isShow(ViewType.TIP_PANEL)).toBe(false);
  });
});
