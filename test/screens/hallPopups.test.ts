/*
 * Boots whole hall processes against a local CDN server and drives their popups through taps,
 * checking which views show, what the host receives and what the models hold. A test starts a
 * process with a chosen first-choice list, opens a panel through HallViewManager, then advances
 * the process with run or runUntil until the view is up and its animation has passed. Host calls
 * and reports only ever accumulate, so a test takes a mark before an action and compares what
 * heard returns from that mark on. Each started process goes into a shared list that the teardown
 * empties, and a test that stops its own process takes it off that list first.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../engine';
import type { KeyValueBackend, Node } from '../../engine';
import type { ScenarioChange } from '../../host/HostScenario';
import { CHANNEL_TYPE } from '../../hall_lib/hall/data/EnumData';
import { ReportEvent, SubGameAction, UEAction, ViewFrom } from '../../hall_lib/hall/data/ReportData';
import { ViewType } from '../../hall_lib/hall/data/ViewType';
import { startCdnServer, type CdnServer } from '../../hall_lib/hall/viewModel/testing/cdnServer';
import { SHIPPED_GAME_ID } from '../../hall/settings/shippedBuild';
import { startHallProcess, type HallProcess } from '../startup/hallProcess';

const KEMBROOK = SHIPPED_GAME_ID.kembrook;
/**
 * Which of these comes up depends on the first-choice list: in these tests an empty list leads to
 * the main panel, one id to the game panel and three ids to the first-choice panel.
 */
const FIRST_SCREENS = [ViewType.MAIN_PANEL, ViewType.GAME_PANEL, ViewType.FIRST_CHOICE_PANEL];
/** One frame of the process, and the time the opening animation takes with some room. */
const FRAME_MS = 50;
const OPENED_MS = 400;

let cdn: CdnServer;
const running: HallProcess[] = [];

/** A host whose remote configuration puts these games on the first-choice panel. */
function firstChoice(ids: number[]): ScenarioChange {
  // The list fields are JSON text inside an object that is itself turned into JSON below, so ids
  // [8,1,10] travel as the string "[8,1,10]" and are encoded twice.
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

/** A Google user on the first screen the first-choice list gives. */
async function started(ids: number[], store?: KeyValueBackend): Promise<HallProcess> {
  // Reads cdn.base, so it can only run after beforeAll has started the server. Passing a store
  // from an earlier process makes this start a restart on the same saved data.
  const p = await startHallProcess({
    channel: CHANNEL_TYPE.GOOGLE,
    cdnBase: cdn.base,
    scenario: firstChoice(ids),
    store,
  });
  // Registered before the waits, so the process is still stopped by the teardown when no first
  // screen appears and the test fails here.
  running.push(p);
  const { ViewManager } = p.mods;
  await p.runUntil(() => FIRST_SCREENS.some((v) => ViewManager.isShow(v)));
  // 400 + 600 = 1000 ms, so the first screen has finished opening before a test marks or taps
  // anything.
  await p.run(OPENED_MS + 600);
  return p;
}

/** A user at home who is not new (such a user gets the panels' interstitials). */
async function atHome(): Promise<HallProcess> {
  const p = await started([]);
  // Changed only after the start has finished, so the start itself ran with whatever flag the user
  // had; just the panels opened by the test see a returning user.
  p.mods.ModelManager.UserModel!.newUserFlag = false;
  return p;
}

/** The node at a path under the shown view's root. */
function nodeOf(p: HallProcess, view: ViewType, path: string): Node {
  const node = p.mods.ViewManager.getUi(view)?.node.getChildByPath(path);
  // Covers both a view that has no UI yet and a wrong path, so a bad lookup fails with the path
  // and view named rather than later as a tap on nothing.
  if (!node) throw new Error(`no ${path} on view ${view}`);
  return node;
}

/** Two taps on the node one frame apart, the second only when the node still shows. */
async function doubleTap(p: HallProcess, node: Node): Promise<void> {
  // tap returns the node it hit, so this also proves that the button can be reached and that no
  // other node takes the touch in its place.
  expect(p.app.tap(node)).toBe(node);
  await p.run(FRAME_MS);
  // When the first tap has already hidden the node, a second tap at that spot could land on
  // whatever is now beneath it, so it is skipped.
  if (node.activeInHierarchy) p.app.tap(node);
  await p.run(OPENED_MS);
}

/** What the host heard since `from`: its method calls, "ue" actions and "sub_game" actions. */
function heard(p: HallProcess, from: { calls: number; reports: number }) {
  // Slicing from the mark's lengths leaves out everything recorded earlier. With reports at 12
  // when marked and 15 now, only the entries at 12, 13 and 14 are looked at.
  const host = p.host!;
  const reports = host.reports.slice(from.reports);
  // Keeps the order of the reports, and turns each value into a string so that the lists compare
  // directly with the action constants.
  const params = (event: string, key: string): string[] =>
    reports.filter((r) => r.event === event).map((r) => String(r.params[key]));
  return {
    calls: host.calls.slice(from.calls).map((c) => c.method),
    ue: params(ReportEvent.ue, 'ue_action'),
    subGame: params(ReportEvent.sub_game, 'game_action').filter((a) => !STAY_ACTIONS.has(a)),
  };
}

/** What an opened game's stay reports itself (its page's load, levels, play time), left out above. */
const STAY_ACTIONS = new Set<string>([
  SubGameAction.web_init,
  SubGameAction.time_load_success,
  SubGameAction.time_game,
  SubGameAction.lv_show,
  SubGameAction.lv_win,
  SubGameAction.lv_lose,
  SubGameAction.report,
]);

/**
 * Holds list lengths rather than copies, so it must be taken right before the action under test;
 * anything recorded between the two is counted as the action's.
 */
const mark = (p: HallProcess) => ({ calls: p.host!.calls.length, reports: p.host!.reports.length });

beforeAll(async () => {
  // The server comes first because every process start needs its base address.
  cdn = await startCdnServer();
  // The result is dropped: the import only makes the module loading happen in this hook.
  await import('../startup/hallModules');
});
afterAll(() => cdn.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) empties the list as it hands the processes over, so the next test starts with none,
  // even if a stop throws.
  for (const p of running.splice(0)) p.stop();
  // Takes off the console mocks and also the spies that single tests put on PlatformManager and
  // AudioEngine, which would otherwise carry their recorded calls into later tests.
  vi.restoreAllMocks();
});

/**
 * One row of the table test: how to open a panel, what opening it causes, which button to tap
 * twice and what must be true afterwards.
 */
interface PopupCase {
  name: string;
  view: ViewType;
  /**
   * Only asks for the opening; the test itself waits until the view shows.
   */
  open: (p: HallProcess) => void;
  /** What showing it asks of the host and reports. */
  shown: { inters: boolean; ue: string[] };
  /**
   * A path under the root node of the row's view.
   */
  button: string;
  /** After a double tap on the button: the views shown, the host calls and reports it made once. */
  after: { shown: ViewType[]; gone: ViewType[]; calls: string[]; ue: string[]; subGame: string[] };
  /**
   * Runs last, for model state that the views and reports do not reveal.
   */
  check?: (p: HallProcess) => void;
}

/**
 * Fetches the manager from the given process each time, since every process carries its own
 * modules.
 */
const nav = (p: HallProcess) => p.mods.HallViewManager.getInstance();

const CASES: PopupCase[] = [
  {
    name: 'like: like toggles the game to liked, reports it and closes',
    view: ViewType.GAME_LIKE_PANEL,
    // This game is not liked yet in a fresh process, so the tap turns the like on. If the second
    // tap also counted, it would toggle back and the check on isLiked would fail.
    open: (p) => nav(p).openGameLikePanel(KEMBROOK),
    shown: { inters: true, ue: [] },
    button: 'content/lickbtn',
    after: {
      shown: [ViewType.MAIN_PANEL],
      gone: [ViewType.GAME_LIKE_PANEL],
      calls: [],
      ue: [],
      subGame: [SubGameAction.btn_liked_like_panel],
    },
    check: (p) => expect(p.mods.ModelManager.UserModel!.subGameMap[KEMBROOK].isLiked).toBe(true),
  },
  {
    name: 'like: share asks the host to share, reports it and stays open',
    view: ViewType.GAME_LIKE_PANEL,
    // The panel stays open after sharing, so here the second tap really is sent, and the single
    // shareText call shows that it had no effect.
    open: (p) => nav(p).openGameLikePanel(KEMBROOK),
    shown: { inters: true, ue: [] },
    button: 'content/sharebtn',
    after: {
      shown: [ViewType.GAME_LIKE_PANEL],
      gone: [],
      calls: ['shareText'],
      ue: [],
      subGame: [SubGameAction.btn_shared_like_panel],
    },
  },
  {
    name: 'recommend: PLAY opens the recommended game after the network check',
    view: ViewType.RECOMMEND_GAME_PANEL,
    // Both the recommend panel and home must be gone afterwards, because the opened game takes the
    // place of the two.
    open: (p) => nav(p).openRecommendPanel(ViewFrom.home_auto_recommend),
    shown: { inters: true, ue: [UEAction.show] },
    button: 'content/playbtn',
    after: {
      shown: [ViewType.GAME_PANEL],
      gone: [ViewType.RECOMMEND_GAME_PANEL, ViewType.MAIN_PANEL],
      calls: ['getNetworkType'],
      ue: [],
      subGame: [SubGameAction.inter_recommend],
    },
  },
  {
    name: 'more games: home closes the panel and opens home',
    view: ViewType.KEY_BACK_PANEL,
    open: (p) => nav(p).openKeyBackPanel(),
    shown: { inters: false, ue: [UEAction.show] },
    button: 'content/backhomebtn',
    after: { shown: [ViewType.MAIN_PANEL], gone: [ViewType.KEY_BACK_PANEL], calls: [], ue: [], subGame: [] },
  },
  {
    name: 'more games: a tile opens its game with the more-games source',
    view: ViewType.KEY_BACK_PANEL,
    // Shares its panel with the row above but leaves it through a game, so the report names the
    // more-games source and the network is asked once.
    open: (p) => nav(p).openKeyBackPanel(),
    shown: { inters: false, ue: [UEAction.show] },
    button: 'content/iconCotnent/tile',
    after: {
      shown: [ViewType.GAME_PANEL],
      gone: [ViewType.KEY_BACK_PANEL],
      calls: ['getNetworkType'],
      ue: [],
      subGame: [SubGameAction.inter_more_game],
    },
  },
  {
    name: 'rate us: 5 stars opens the store page and thanks',
    view: ViewType.REVIEW_PANEL,
    // The thanks appear as a separate tip view, which is why the row expects TIP_PANEL after the
    // review panel has closed.
    open: (p) => nav(p).openReview(),
    shown: { inters: false, ue: [UEAction.show] },
    button: 'content/5btn',
    after: {
      shown: [ViewType.TIP_PANEL],
      gone: [ViewType.REVIEW_PANEL],
      calls: ['startAppStore'],
      ue: [UEAction.btn_5_star],
      subGame: [],
    },
  },
  {
    name: 'rate us: 1-4 stars thanks without the store page',
    view: ViewType.REVIEW_PANEL,
    open: (p) => nav(p).openReview(),
    shown: { inters: false, ue: [UEAction.show] },
    button: 'content/1-4btn',
    after: {
      shown: [ViewType.TIP_PANEL],
      gone: [ViewType.REVIEW_PANEL],
      calls: [],
      ue: [UEAction.btn_1_4_star],
      subGame: [],
    },
  },
];

describe('the hall popups', () => {
  it.each(CASES)('$name; every button acts once on a double tap', async (c) => {
    const p = await atHome();
    const { ViewManager } = p.mods;
    // Placed on the prototype before the panel opens, so it catches the call whichever instance
    // makes it.
    const inters = vi.spyOn(p.mods.PlatformManager.prototype, 'showInters');
    const before = mark(p);
    c.open(p);
    await p.runUntil(() => ViewManager.isShow(c.view));
    await p.run(OPENED_MS);
    // Only whether an interstitial was asked for matters here, not how many times.
    expect(inters.mock.calls.length > 0).toBe(c.shown.inters);
    expect(heard(p, before).ue).toEqual(c.shown.ue);
    const button = nodeOf(p, c.view, c.button);
    // A second mark separates the reports of the opening from those of the button.
    const tapped = mark(p);
    await doubleTap(p, button);
    await p.runUntil(() => c.after.shown.every((v) => ViewManager.isShow(v)));
    const got = heard(p, tapped);
    // Each listed method must have been called exactly once since the tap. Methods outside the
    // list are not looked at, so an empty list asserts nothing about host calls.
    for (const method of c.after.calls)
      expect(
        got.calls.filter((m) => m === method),
        method,
      ).toHaveLength(1);
    // The view a button leads to may report its own show, so those entries are dropped. The rest
    // must match as a whole list: an extra or doubled action fails.
    expect(got.ue.filter((a) => a !== UEAction.show)).toEqual(c.after.ue);
    expect(got.subGame).toEqual(c.after.subGame);
    for (const view of c.after.shown) expect(ViewManager.isShow(view), `view ${view} shown`).toBe(true);
    for (const view of c.after.gone) expect(ViewManager.isShow(view), `view ${view} gone`).toBe(false);
    c.check?.(p);
  });

  it.each([
    ['like', ViewType.GAME_LIKE_PANEL, (p: HallProcess) => nav(p).openGameLikePanel(KEMBROOK), []],
    [
      'recommend',
      ViewType.RECOMMEND_GAME_PANEL,
      (p: HallProcess) => nav(p).openRecommendPanel(ViewFrom.lv_lose),
      [UEAction.btn_close],
    ],
    [
      'more games',
      ViewType.KEY_BACK_PANEL,
      (p: HallProcess) => nav(p).openKeyBackPanel(),
      [UEAction.btn_close],
    ],
    ['rate us', ViewType.REVIEW_PANEL, (p: HallProcess) => nav(p).openReview(), [UEAction.btn_close]],
    [
      'no network',
      ViewType.NETWORK_PANEL,
      (p: HallProcess) => nav(p).checkNetwork(() => undefined),
      [UEAction.btn_close],
    ],
  ])(
    '%s: the close button closes once, with the close report where the panel reports',
    async (_n, view, open, ue) => {
      const p = await atHome();
      // Being offline is what makes checkNetwork put up the no-network panel in the last row.
      p.host!.setScenario({ network: { online: false, type: 'NO' } });
      const { ViewManager, EventManager, ViewModelManager } = p.mods;
      const web: boolean[] = [];
      // The array serves twice: it collects the shown flags and is also the listener's target, by
      // which targetOff removes it at the end.
      EventManager.on('SHOW_ALL_WEB', (show: boolean) => web.push(show), web);
      // The count is compared with its value before the opening, so the test does not depend on
      // where it starts.
      const dismissals = ViewModelManager.UserViewModel!.reviewDismissCount;
      open(p);
      await p.runUntil(() => ViewManager.isShow(view));
      await p.run(OPENED_MS);
      const tapped = mark(p);
      await doubleTap(p, nodeOf(p, view, 'content/btnClose'));
      expect(ViewManager.isShow(view)).toBe(false);
      // Marked after the opening, so the panel's own show report is not in this list; the like
      // panel's row expects no close report at all.
      expect(heard(p, tapped).ue).toEqual(ue);
      // Hidden while up, shown again at the close; the more-games panel shows them once more.
      expect(web).toEqual(view === ViewType.KEY_BACK_PANEL ? [false, true, true] : [false, true]);
      // Closing the rate-us panel by its close button counts as one dismissal even on a double
      // tap; closing the other panels leaves the count alone.
      expect(ViewModelManager.UserViewModel!.reviewDismissCount).toBe(
        dismissals + (view === ViewType.REVIEW_PANEL ? 1 : 0),
      );
      EventManager.targetOff(web);
    },
  );
});

describe('the first-choice panel', () => {
  it('with three games: CHALLENGE opens the third once on a double tap, without the network check', async () => {
    const p = await started([8, 1, 10]);
    const { ViewManager, ModelManager } = p.mods;
    expect(ViewManager.isShow(ViewType.FIRST_CHOICE_PANEL)).toBe(true);
    const texts = nodeOf(p, ViewType.FIRST_CHOICE_PANEL, 'content/choices').children.map(
      (c) => c.getChildByName('name')!.getComponent(p.mods.Label)!.string,
    );
    expect(texts).toEqual(['CASUAL', 'ANTISTRESS', 'CHALLENGE']);
    // Going offline makes the last expectation meaningful: if this path checked the network, the
    // no-network panel would come up instead of the game.
    p.host!.setScenario({ network: { online: false, type: 'NO' } });
    const tapped = mark(p);
    const challenge = nodeOf(p, ViewType.FIRST_CHOICE_PANEL, 'content/choices/challenge');
    // Both taps land with no frame between them, so the guard against a second opening must
    // already hold within the first tap's handling.
    p.app.tap(challenge);
    p.app.tap(challenge);
    await p.runUntil(() => ViewManager.isShow(ViewType.GAME_PANEL));
    expect(heard(p, tapped).subGame).toEqual([SubGameAction.inter_first_choice]);
    // The list order decides the game: CHALLENGE stands third, so it takes the third id of [8, 1,
    // 10].
    expect(ModelManager.UserModel!.curSubGame).toBe(SHIPPED_GAME_ID.bubblebay);
    expect(p.host!.userProperties).toContainEqual({ first_choice: SHIPPED_GAME_ID.bubblebay });
    expect(ViewManager.isShow(ViewType.NETWORK_PANEL)).toBe(false);
  });

  it('with one game: the start opens that game; on the panel, a kind without a game opens nothing', async () => {
    const p = await started([KEMBROOK]);
    const { ViewManager, HallViewManager } = p.mods;
    expect(ViewManager.isShow(ViewType.GAME_PANEL)).toBe(true);
    HallViewManager.getInstance().openFirstChoicePanel();
    await p.runUntil(() => ViewManager.isShow(ViewType.FIRST_CHOICE_PANEL));
    await p.run(OPENED_MS + 600);
    // This one mark serves both taps below, so the final list shows that the two together produced
    // a single opening.
    const tapped = mark(p);
    // The list holds one id, which goes to the first kind, casual. Antistress has no game behind
    // it, and its tap must leave no report.
    p.app.tap(nodeOf(p, ViewType.FIRST_CHOICE_PANEL, 'content/choices/antistress'));
    await p.run(OPENED_MS);
    expect(heard(p, tapped).subGame).toEqual([]);
    p.app.tap(nodeOf(p, ViewType.FIRST_CHOICE_PANEL, 'content/choices/casual'));
    await p.runUntil(() => ViewManager.isShow(ViewType.GAME_PANEL));
    expect(heard(p, tapped).subGame).toEqual([SubGameAction.inter_first_choice]);
  });
});

describe('the no-network panel', () => {
  it.each([
    ['back online, OK runs the waiting opening once', true, [SubGameAction.inter_home]],
    ['still offline, OK drops it', false, []],
  ])('%s, and the panel closes', async (_name, online, opened) => {
    const p = await atHome();
    const { ViewManager, HallViewManager } = p.mods;
    p.host!.setScenario({ network: { online: false, type: 'NO' } });
    // The opening is asked for while offline, so it is held back behind the no-network panel. Its
    // source, inter_home, is reported only if the game is opened later.
    HallViewManager.getInstance().openGameLoading(KEMBROOK, SubGameAction.inter_home, true);
    await p.runUntil(() => ViewManager.isShow(ViewType.NETWORK_PANEL));
    await p.run(OPENED_MS);
    // The network changes while the panel is already up, so OK has to look at the current state
    // and not at the one that raised the panel.
    if (online) p.host!.setScenario({ network: { online: true, type: 'WIFI' } });
    const tapped = mark(p);
    await doubleTap(p, nodeOf(p, ViewType.NETWORK_PANEL, 'content/lickbtn'));
    await p.run(OPENED_MS);
    expect(heard(p, tapped).subGame).toEqual(opened);
    expect(ViewManager.isShow(ViewType.NETWORK_PANEL)).toBe(false);
    // Online, the waiting game opens and home is gone; offline, the opening is dropped and home is
    // still there.
    expect(ViewManager.isShow(ViewType.MAIN_PANEL)).toBe(!online);
  });
});

describe('the rate-us panel', () => {
  it.each([
    ['5 stars', '5btn', 1],
    ['1-4 stars', '1-4btn', 0],
  ])(
    '%s: the store page %i time(s), the thank-you toast, and the rule never allows the panel again',
    async (_n, btn, store) => {
      const p = await atHome();
      const { ViewManager, HallViewManager, ViewModelManager, ModelManager, Lang } = p.mods;
      HallViewManager.getInstance().openReview();
      await p.runUntil(() => ViewManager.isShow(ViewType.REVIEW_PANEL));
      await p.run(OPENED_MS);
      await doubleTap(p, nodeOf(p, ViewType.REVIEW_PANEL, `content/${btn}`));
      const toStore = p.host!.callsTo('startAppStore');
      // An empty list for 1-4 stars proves that the store was never asked for, and a single entry
      // for 5 stars proves that the second tap added none.
      expect(toStore.map((c) => c.args[0])).toEqual(store ? [p.mods.PUBLISH_SETTING.applicationId] : []);
      const tip = ViewManager.getUi(ViewType.TIP_PANEL)!;
      expect(tip.node.getChildByName('msgLab')!.getComponent(p.mods.Label)!.string).toBe(
        Lang.TIP_THANKS_REVIEW,
      );
      // The flag is set for both answers, also when no store page was opened, and it goes with the
      // rule below that refuses the panel from then on.
      expect(ModelManager.UserModel!.review.goStoreFlag).toBe(true);
      expect(ViewModelManager.UserViewModel!.isTodayCanShowReview()).toBe(false);
    },
  );
});

describe('the debug panel', () => {
  /** Opens the debug panel with the hidden counter of the sub-game loading screen: three taps. */
  async function tapCounter(p: HallProcess): Promise<void> {
    const counter = p.mods.gameLoadingPanelBase.getInstance()!.node.getChildByPath('gameIcon/debugTaps')!;
    // The counter sits on the loading screen, which need not be showing at this point, so its node
    // is made active for the taps to reach it.
    p.mods.gameLoadingPanelBase.getInstance()!.node.active = true;
    for (let i = 0; i < 3; i++) p.app.tap(counter);
    // The wait is capped at 2000 ms because one caller expects that the panel does not come up;
    // each caller checks the outcome itself.
    await p.runUntil(() => p.mods.ViewManager.isShow(ViewType.DEBUG_PANEL), 2000);
  }

  it('opens on a Chinese device after three taps, and its wipe leaves the hall in its defaults', async () => {
    const p = await atHome();
    const { ViewManager, ModelManager, sys, saveDirtyModels } = p.mods;
    // Set after the start and before the taps, since the counter reacts according to the device
    // language.
    sys.languageCode = 'zh_CN';
    const user = ModelManager.UserModel!;
    // These values all differ from the defaults and are saved first, so the wipe has something to
    // clear both in memory and in the store.
    user.latelySubGameList = [KEMBROOK];
    user.review.goStoreFlag = true;
    user.login.day = 7;
    saveDirtyModels();
    await tapCounter(p);
    expect(ViewManager.isShow(ViewType.DEBUG_PANEL)).toBe(true);
    await p.run(OPENED_MS);
    p.app.tap(nodeOf(p, ViewType.DEBUG_PANEL, 'content/clearBtn'));
    // The old record is neither in memory nor written back later.
    expect([user.latelySubGameList, user.review.goStoreFlag, user.login.day, user.newUserFlag]).toEqual([
      [],
      false,
      0,
      true,
    ]);
    // Gives any delayed save time to run, so a write that brought the old values back would show
    // up in the store below.
    await p.run(3000);
    p.stop();
    // Already stopped, so it is taken off the list to keep the teardown from stopping it a second
    // time.
    running.splice(running.indexOf(p), 1);
    const store = p.store;
    const stored = (store instanceof MemoryStore ? store.keys() : []).map((k) => `${k}=${store.getItem(k)}`);
    // Needed before the next check, because every passes on an empty list: without this, a store
    // with no such entry would look like a proper wipe.
    expect(stored.some((entry) => entry.includes('latelySubGameList'))).toBe(true);
    expect(
      stored.filter((entry) => entry.includes('latelySubGameList')).every((e) => e.endsWith('=[]')),
    ).toBe(true);
    expect(stored.some((entry) => entry.includes('"goStoreFlag":true'))).toBe(false);
    const again = await started([], store);
    const fresh = again.mods.ModelManager.UserModel!;
    // The login day is 1 and not 0 because the new start counts its own day on top of the wiped
    // record.
    expect([fresh.latelySubGameList, fresh.review.goStoreFlag, fresh.login.day]).toEqual([[], false, 1]);
  });

  it('resets the login day: the next start counts a new day', async () => {
    const p = await atHome();
    const { ModelManager, sys, saveDirtyModels } = p.mods;
    sys.languageCode = 'zh_CN';
    const day = ModelManager.UserModel!.login.day;
    await tapCounter(p);
    await p.run(OPENED_MS);
    p.app.tap(nodeOf(p, ViewType.DEBUG_PANEL, 'content/loginBtn'));
    // The button clears only the time of the last login here; the day itself moves on at the next
    // start, which finds no login for today.
    expect(ModelManager.UserModel!.login.time).toBe(0);
    // Saved explicitly before the stop, so that the second process reads the cleared time from the
    // shared store.
    saveDirtyModels();
    const store = p.store;
    p.stop();
    running.splice(running.indexOf(p), 1);
    const again = await started([], store);
    expect(again.mods.ModelManager.UserModel!.login.day).toBe(day + 1);
  });

  it('counts nothing on a device in another language, and closes itself when opened anyway', async () => {
    const p = await atHome();
    const { ViewManager, HallViewManager, sys } = p.mods;
    sys.languageCode = 'en_US';
    await tapCounter(p);
    expect(ViewManager.isShow(ViewType.DEBUG_PANEL)).toBe(false);
    // Goes round the counter to show that the panel checks the language itself. Only the state
    // after 1000 ms counts, so it may appear briefly before closing.
    HallViewManager.getInstance().openDebugToolPanel();
    await p.run(1000);
    expect(ViewManager.isShow(ViewType.DEBUG_PANEL)).toBe(false);
  });

  it('a release build registers no debug panel and ships no counter', async () => {
    // Does not use started, which offers no hook before the boot: the switch has to be off before
    // the views are registered and the loading screen is built.
    const p = await startHallProcess({
      channel: CHANNEL_TYPE.GOOGLE,
      cdnBase: cdn.base,
      scenario: firstChoice([]),
      beforeBoot: (mods) => (mods.DevBuild.on = false),
    });
    running.push(p);
    const { ViewManager, HallViewManager, sys } = p.mods;
    await p.runUntil(() => ViewManager.isShow(ViewType.MAIN_PANEL));
    sys.languageCode = 'zh_CN';
    expect(Object.hasOwn(ViewManager.ViewPanelMap, ViewType.DEBUG_PANEL)).toBe(false);
    const loading = p.mods.gameLoadingPanelBase.getInstance()!.node;
    // Shows that the gameIcon branch exists, so the null for debugTaps next means a missing
    // counter and not a wrong path.
    expect(loading.getChildByPath('gameIcon/icon')).not.toBeNull();
    expect(loading.getChildByPath('gameIcon/debugTaps')).toBeNull();
    // Asking for a view that is not registered must pass without an exception and without showing
    // anything.
    HallViewManager.getInstance().openDebugToolPanel();
    await p.run(1000);
    expect(ViewManager.isShow(ViewType.DEBUG_PANEL)).toBe(false);
  });
});

describe('the recommend panel', () => {
  it('recommends another game than the one just left, at every opening', async () => {
    const p = await atHome();
    const { ViewManager, ModelManager, Label } = p.mods;
    // Makes this the game just left, so it must not be offered.
    ModelManager.UserModel!.curSubGame = KEMBROOK;
    const names: string[] = [];
    // Repeated because a single opening could avoid the current game by chance; four equal names
    // make that unlikely.
    for (let i = 0; i < 4; i++) {
      nav(p).openRecommendPanel(ViewFrom.lv_lose);
      await p.runUntil(() => ViewManager.isShow(ViewType.RECOMMEND_GAME_PANEL));
      await p.run(OPENED_MS);
      names.push(nodeOf(p, ViewType.RECOMMEND_GAME_PANEL, 'content/icon/name').getComponent(Label)!.string);
      // Closed and left to finish, so the next round is a real new opening with a fresh choice.
      ViewManager.closeView(ViewType.RECOMMEND_GAME_PANEL);
      await p.run(OPENED_MS);
    }
    // On Google without its packs, the hall can open Pebblix Pop and Kembrook.
    expect(names).toEqual(Array(4).fill('Pebblix Pop'));
  });
});

describe('the like and recommend panels', () => {
  it('the like mark is white for a game not liked and takes the like colour once it is liked', async () => {
    const p = await atHome();
    const { ViewManager } = p.mods;
    // Hides the outer mark inside this test. Each call opens the panel again and returns the
    // glyph's colour as lower-case hex, leaving the panel open.
    const mark = async (): Promise<string> => {
      nav(p).openGameLikePanel(KEMBROOK);
      await p.runUntil(() => ViewManager.isShow(ViewType.GAME_LIKE_PANEL));
      await p.run(OPENED_MS);
      return nodeOf(p, ViewType.GAME_LIKE_PANEL, 'content/lickbtn/glyph').color.toHex().toLowerCase();
    };
    // The pattern allows a leading hash and anything after the six digits, such as an alpha part.
    expect(await mark()).toMatch(/^#?ffffff/);
    // Works on the panel that the first call left open. The like closes it, so the second call
    // opens it anew and reads the colour set for a liked game.
    await doubleTap(p, nodeOf(p, ViewType.GAME_LIKE_PANEL, 'content/lickbtn'));
    expect(await mark()).toMatch(/^#?fe4822/);
  });

  it('the recommend panel plays its opening chime at every opening', async () => {
    const p = await atHome();
    const { ViewManager, AudioEngine } = p.mods;
    // In place before the first opening, so that chime is counted too.
    const played = vi.spyOn(AudioEngine, 'playEffect');
    for (let i = 0; i < 2; i++) {
      nav(p).openRecommendPanel(ViewFrom.lv_win);
      await p.runUntil(() => ViewManager.isShow(ViewType.RECOMMEND_GAME_PANEL));
      await p.run(OPENED_MS);
      ViewManager.closeView(ViewType.RECOMMEND_GAME_PANEL);
      await p.run(OPENED_MS);
    }
    // Other effects may play in the meantime, so only clips whose address ends in the chime's file
    // name are kept; clips given as plain strings have no url and are passed over.
    const chimes = played.mock.calls.filter(
      ([clip]) => typeof clip !== 'string' && clip.url.endsWith('recommend_show.wav'),
    );
    expect(chimes).toHaveLength(2);
  });
});
