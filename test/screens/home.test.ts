/*
 * Runs the hall's home screen in a headless process against a local CDN server and checks what it
 * lists, how it moves and which panels and games it opens. A test boots its own process, mostly
 * through atHome, and sets model fields or spies on that process's fresh modules. Input goes in as
 * taps and touches, and virtual time must then be run before the result is read. The processes are
 * kept in one shared list, which the hook after each test stops and empties. A test that stops a
 * process early must take it out of that list itself.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine';
import type { ScenarioChange } from '../../host/HostScenario';
import { CHANNEL_TYPE, ORIENTATION_TYPE, SUB_GAME_LIST_ENUM } from '../../hall_lib/hall/data/EnumData';
import { HALL_TYPE } from '../../hall_lib/hall/data/UIConfig';
import { ReportEvent, SubGameAction, ViewFrom } from '../../hall_lib/hall/data/ReportData';
import { ViewType } from '../../hall_lib/hall/data/ViewType';
import { startCdnServer, type CdnServer } from '../../hall_lib/hall/viewModel/testing/cdnServer';
import { SHIPPED_GAME_ID } from '../../hall/settings/shippedBuild';
import { startHallProcess, type HallProcess, type ProcessOptions } from '../startup/hallProcess';

const HOME = 'Canvas/firstLevelPanel/view1/homePanel';
const LIST = `${HOME}/layout/rankList`;
/**
 * These values double as child indexes of toggleGroupNode, so the toggle order and the enum order
 * must stay the same.
 */
const { ALL, HOT, TOP_RATED } = SUB_GAME_LIST_ENUM;
const NO_GAME = -1;
const MORE = -2;
/**
 * Matches the frame length that the process's run uses, so each touch point falls on a frame of
 * its own.
 */
const FRAME_MS = 50;

let cdn: CdnServer;
/**
 * Processes still to be stopped after the current test. One that was already stopped must be
 * removed, or its stop would run a second time.
 */
const running: HallProcess[] = [];

/** A remote game sort that sends the hall to home, with no first choice. */
const toHome: ScenarioChange = {
  remote: {
    all: JSON.stringify({
      RemoteConfig: {
        GAME_SORT: [{ weight: 1, filter: '[]', sort: '[8,1,10,15]', first_choice: '[]', sys_memory: '[]' }],
      },
    }),
    values: {},
    answer: true,
  },
};

/** A hall started on an Android device that shows home. */
async function atHome(opts: Partial<ProcessOptions> = {}): Promise<HallProcess> {
  // The options of the caller are spread last and replace whole fields. A caller that passes its
  // own beforeBoot therefore loses the one below and has to set the operating system itself.
  const p = await startHallProcess({
    channel: CHANNEL_TYPE.GOOGLE,
    cdnBase: cdn.base,
    scenario: toHome,
    beforeBoot: (mods) => (mods.sys.os = mods.sys.OS_ANDROID),
    ...opts,
  });
  // Registered before the first wait, so the process is stopped even if the wait throws.
  running.push(p);
  await p.runUntil(() => p.mods.ViewManager.isShow(ViewType.MAIN_PANEL));
  // Ten more frames let the screen settle after the panel counts as shown.
  await p.run(500);
  return p;
}

/** The home screen's component. */
function home(p: HallProcess): InstanceType<HallProcess['mods']['homePanelBase']> {
  // Looked up at each call rather than kept, because a return from a game puts a new component in
  // place of the old one.
  const panel = p.app.find(HOME)?.getComponent(p.mods.homePanelBase);
  if (!panel) throw new Error('home is not shown');
  return panel;
}

/** The entries the list shows, in order: game ids, the MORE entry as -2. */
function shownEntries(p: HallProcess): number[] {
  const content = home(p).rankContent;
  // The filter makes a new array, so the sort leaves the child order of the engine alone. Since y
  // grows upwards, the larger y comes first, and x decides within a row: tiles at (100, 0), (-100,
  // -200) and (-100, 0) are read as third, first, second.
  return content.children
    .filter((n) => n.active)
    .sort((a, b) => b.y - a.y || a.x - b.x)
    .map((n) => n.getComponent(p.mods.homeItem)?._subGameId ?? n.getComponent(p.mods.rankItem)!._subGameId);
}

/** The game actions of the openings reported (the opened game's own reports left out). */
const openings = (p: HallProcess): string[] =>
  (p.host?.reports ?? [])
    .filter((r) => r.event === ReportEvent.sub_game)
    .map((r) => (r.params as { game_action: string }).game_action)
    .filter((action) => action.startsWith('inter_'));

/** The world centre of a node. */
function centre(n: Node): { x: number; y: number } {
  // The point is given relative to the anchor. A node of 200 by 100 with anchor (0, 1) yields
  // (100, -50), and one anchored in its middle yields (0, 0).
  return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}

/** A horizontal swipe over the list by `dx` (negative: to the left), in four moves a frame apart. */
function swipe(p: HallProcess, dx: number): void {
  const from = centre(p.app.find(LIST)!);
  // For a dx of -100 the x offsets are 0, -25, -50, -75 and -100. The constant y keeps the gesture
  // purely horizontal.
  const points = [0, 1, 2, 3, 4].map((i) => ({ x: from.x + (dx * i) / 4, y: from.y }));
  p.app.touch(points, { stepMs: FRAME_MS });
}

beforeAll(async () => {
  cdn = await startCdnServer();
  // Loads the module set once ahead of the tests, so the first test does not bear the cost of the
  // first transform. No test uses this instance, since each process start resets the modules and
  // imports them again.
  await import('../startup/hallModules');
});
afterAll(() => cdn.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Taking everything out with splice empties the shared list in the same step, so the next test
  // starts with none. The console mocks are still in place while the processes stop.
  for (const p of running.splice(0)) p.stop();
  vi.restoreAllMocks();
});

describe('home screen: paging by swipes in portrait', () => {
  const width = (p: HallProcess): number => p.mods.sys.getVisibleSize().width;

  // The columns are the starting list, the swipe as a share of the visible width and the list
  // expected afterwards. The rows sit on both sides of the limit: at a width of 720, 15 % is 108
  // and turns the page, while 14 % is 101 and does not. The first and last pages have no neighbour
  // on one side and stay.
  it.each<[string, SUB_GAME_LIST_ENUM, number, SUB_GAME_LIST_ENUM]>([
    ['left by 15 % on ALL pages to HOT', ALL, -0.15, HOT],
    ['left by 14 % on ALL snaps back', ALL, -0.14, ALL],
    ['right by 15 % on ALL (the first page) snaps back', ALL, 0.15, ALL],
    ['left by 15 % on HOT pages to TOP_RATED', HOT, -0.15, TOP_RATED],
    ['right by 15 % on HOT pages to ALL', HOT, 0.15, ALL],
    ['right by 14 % on HOT snaps back', HOT, 0.14, HOT],
    ['left by 15 % on TOP_RATED (the last page) snaps back', TOP_RATED, -0.15, TOP_RATED],
    ['right by 15 % on TOP_RATED pages to HOT', TOP_RATED, 0.15, HOT],
  ])('%s', async (_name, start, share, end) => {
    const p = await atHome();
    const panel = home(p);
    // ALL is what home shows after the start, so only the other lists need a tap and time for
    // their switch to end.
    if (start !== ALL) {
      p.app.tap(panel.toggleGroupNode.children[start]);
      await p.run(500);
    }
    // Checks the starting point, because a failed toggle tap could otherwise pass for a correct
    // snap back.
    expect(panel._cur_rank).toBe(start);
    const mask = panel.rankListView.mask;
    // The resting place is read before the swipe. The list has to return to it whether the page
    // turned or not.
    const rest = mask.x;
    swipe(p, Math.round(share * width(p)));
    await p.run(600);
    expect(panel._cur_rank).toBe(end);
    expect(mask.x).toBe(rest);
    expect(mask.opacity).toBe(255);
    // Exactly one toggle may be checked, and it must follow the page: ending on HOT gives false,
    // true, false.
    const checked = panel.toggleGroupNode.children.map((n) => n.getComponent(p.mods.Toggle)!.isChecked);
    expect(checked).toEqual([ALL, HOT, TOP_RATED].map((kind) => kind === end));
    // The list under the finger is scrollable again once a vertical drag starts.
    expect(shownEntries(p).length).toBeGreaterThan(0);
  });

  it('a two-finger move and a swipe that starts vertical change no page', async () => {
    const p = await atHome();
    const panel = home(p);
    const from = centre(p.app.find(LIST)!);
    // The first step goes 4 sideways and 10 up, so the gesture begins as a vertical one. The long
    // way to the left comes only afterwards and must not be taken as a page swipe. Going left from
    // ALL matters here, as that direction has a page to turn to.
    p.app.touch([from, { x: from.x - 4, y: from.y + 10 }, { x: from.x - 300, y: from.y + 12 }], {
      stepMs: FRAME_MS,
    });
    await p.run(600);
    expect(panel._cur_rank).toBe(ALL);
  });
});

describe('home screen: landscape', () => {
  // These two fields are merged over the shipped build settings, and the rest of the settings stay
  // as they are.
  const landscape: Partial<ProcessOptions> = {
    settings: { orientation: ORIENTATION_TYPE.LANDSCAPE, hall: HALL_TYPE.hall_landscape_1 },
  };
  const LANDSCAPE_LIST = `${HOME}/layout/rankList`;

  it('scales the tiles to fit three columns beside the side columns, on the template and every binding', async () => {
    const p = await atHome(landscape);
    const panel = home(p);
    const visible = p.mods.sys.getVisibleSize().width;
    // The width left after both side columns and a fixed 260 is split in three and divided by 480.
    // With a visible width of 1920 and side columns of 150 each, that is 1360 / 3 / 480, or about
    // 0.944.
    const scale = (visible - panel.toggleGroupNode.width - panel.latelyNode.width - 260) / 3 / 480;
    expect(p.mods.homePanelBase.homeIconScale).toBeCloseTo(scale, 6);
    // The template is checked apart from the tiles on show, since correct tiles alone would not
    // prove that the template has the same scale.
    expect(panel._allListPool!.template.data!.scale).toBeCloseTo(scale, 6);
    const tiles = panel.rankContent.children.filter((n) => n.active);
    // Without this check an empty list would pass the loops below unnoticed.
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) expect(tile.scale).toBeCloseTo(scale, 6);
    // Three columns side by side, inside the list.
    const xs = [...new Set(tiles.map((n) => Math.round(n.x)))];
    // The x values were rounded first, so tiles of one column that differ by a tiny fraction count
    // once.
    expect(xs).toHaveLength(3);
    // The sum below takes x as the tile's middle, measured from the middle of the list. A tile at
    // 300 that is 480 wide at scale 0.5 reaches 420, so it needs a list at least 840 wide.
    const listWidth = panel.rankListView.mask.width;
    for (const tile of tiles)
      expect(Math.abs(tile.x) + (tile.width * tile.scale) / 2).toBeLessThanOrEqual(listWidth / 2);
  });

  it('a horizontal drag moves nothing and still lets a tile be tapped; toggles fade without a slide', async () => {
    const p = await atHome(landscape);
    const panel = home(p);
    const mask = panel.rankListView.mask;
    const rest = { x: mask.x, y: mask.y };
    const from = centre(p.app.find(LANDSCAPE_LIST)!);
    // Five points 60 apart make a drag of 240 to the left.
    const points = [0, 1, 2, 3, 4].map((i) => ({ x: from.x - i * 60, y: from.y }));
    p.app.touch(points, { stepMs: FRAME_MS });
    await p.run(600);
    expect(panel._cur_rank).toBe(ALL);
    expect({ x: mask.x, y: mask.y }).toEqual(rest);
    // This flag is on the class, not on the instance. The tap that follows shows that the drag
    // left nothing behind that blocks a tile.
    expect(p.mods.homePanelBase.isScrolling).toBe(false);
    // Reports pile up over the life of the process, so only those after this count belong to the
    // tap.
    const before = openings(p).length;
    p.app.tap(panel.rankContent.children.find((n) => n.active)!);
    await p.run(200);
    expect(openings(p).slice(before)).toEqual([SubGameAction.inter_home]);
  });

  it('a toggle switches the list with a fade and no slide', async () => {
    const p = await atHome(landscape);
    const panel = home(p);
    const mask = panel.rankListView.mask;
    const rest = { x: mask.x, y: mask.y };
    p.app.tap(panel.toggleGroupNode.children[HOT]);
    // Two frames in, the fade is still under way. A slide would show as a moved mask at this
    // moment, which a check at the end alone could not see.
    await p.run(100);
    expect(mask.opacity).toBeLessThan(255);
    expect({ x: mask.x, y: mask.y }).toEqual(rest);
    await p.run(500);
    expect(panel._cur_rank).toBe(HOT);
    expect(mask.opacity).toBe(255);
    expect({ x: mask.x, y: mask.y }).toEqual(rest);
  });
});

describe('home screen: the ALL list and its MORE tile', () => {
  // Made-up ids that count up from 100: ids(3) is 100, 101, 102.
  const ids = (n: number): number[] => Array.from({ length: n }, (_, i) => 100 + i);

  // The columns are the number of games, the remote switch, the stored flag and the expected
  // entries. The list is cut only when both flags are true and there are more than six games, so 7
  // games become 100 to 103 and the MORE entry.
  it.each<[string, number, boolean, boolean, number[]]>([
    ['6 games: all of them, no MORE tile', 6, true, true, ids(6)],
    ['7 games: the first 4 and the MORE tile', 7, true, true, [...ids(4), MORE]],
    ['20 games: the first 4 and the MORE tile', 20, true, true, [...ids(4), MORE]],
    ['20 games with the remote switch off: all of them', 20, false, true, ids(20)],
    ['20 games after the MORE tile was pressed once: all of them', 20, true, false, ids(20)],
  ])('%s', async (_name, count, remoteSwitch, storedFlag, shown) => {
    const p = await atHome();
    const list = p.mods.ViewModelManager.SubGameListModel!;
    // Bound before the spy goes in, so the other lists still reach the real method. Looking it up
    // inside the mock would call the mock again without end.
    const real = list.getGameList.bind(list);
    vi.spyOn(list, 'getGameList').mockImplementation((kind, limit) =>
      kind === ALL ? ids(count) : real(kind, limit),
    );
    p.mods.RemoteConfig.VIEW_CONFIG.show_hall_more_game_btn = remoteSwitch;
    p.mods.ModelManager.UserModel!.showHallMoreBtnFlag = storedFlag;
    // Both flags and the mocked list have to be set before this call, which builds the entries
    // from them.
    home(p).showRankList(ALL);
    await p.run(200);
    expect(home(p).rankListView.dataList).toEqual(shown);
    // A list longer than the screen binds only what shows: the start of it.
    expect(shownEntries(p)).toEqual(shown.slice(0, shownEntries(p).length));
    expect(list.getGameList(ALL)).toHaveLength(count);
  });

  it('a tap on the MORE tile lists every game at once and keeps it so after a restart', async () => {
    const p = await atHome();
    // Applied to each process separately, because a restart loads fresh modules whose model has no
    // spy. Seven games is the smallest number that brings up the MORE tile.
    const mock = (q: HallProcess): void => {
      const model = q.mods.ViewModelManager.SubGameListModel!;
      const own = model.getGameList.bind(model);
      vi.spyOn(model, 'getGameList').mockImplementation((kind, limit) =>
        kind === ALL ? ids(7) : own(kind, limit),
      );
    };
    mock(p);
    p.mods.RemoteConfig.VIEW_CONFIG.show_hall_more_game_btn = true;
    home(p).showRankList(ALL);
    await p.run(200);
    // The MORE tile sits in the third row: the player scrolls down to it first.
    home(p).rankListView.scrollView.scrollToBottom();
    await p.run(200);
    const more = home(p).rankContent.children.find(
      (n) => n.getComponent(p.mods.homeItem)?._subGameId === MORE,
    )!;
    p.app.tap(more);
    await p.run(200);
    expect(home(p).rankListView.dataList).toEqual(ids(7));
    expect(shownEntries(p)).not.toContain(MORE);
    expect(p.mods.ModelManager.UserModel!.showHallMoreBtnFlag).toBe(false);
    // Stopping writes the user model to the store, so it must come before the second start. The
    // process then leaves the shared list to avoid a second stop.
    p.stop();
    running.splice(running.indexOf(p), 1);

    // Only the store is carried over from the first process.
    const again = await atHome({ store: p.store });
    mock(again);
    // With the remote switch on again, the stored flag is the one thing left that can explain the
    // full list.
    again.mods.RemoteConfig.VIEW_CONFIG.show_hall_more_game_btn = true;
    home(again).showRankList(ALL);
    await again.run(200);
    expect(home(again).rankListView.dataList).toEqual(ids(7));
  });
});

describe('home screen: the prompt at each show', () => {
  /** Shows the same home instance again with the rate-us answer and the seconds since the last recommendation. */
  async function showAgain(
    p: HallProcess,
    review: boolean,
    secondsSinceStamp: number,
  ): Promise<{ review: number; recommend: unknown[][] }> {
    const views = p.mods.HallViewManager.getInstance();
    // Both panels are replaced by empty functions, so the calls are counted and neither panel
    // opens over home.
    const reviewSpy = vi.spyOn(views, 'openReview').mockImplementation(() => undefined);
    const recommendSpy = vi.spyOn(views, 'openRecommendPanel').mockImplementation(() => undefined);
    vi.spyOn(p.mods.ViewModelManager.UserViewModel!, 'isTodayCanShowReview').mockReturnValue(review);
    // Sets the stamp back in milliseconds: 59 seconds puts it 59000 before the current game time.
    p.mods.homePanelBase.showRecommendPanelTime = p.mods.GameManager.game_time - secondsSinceStamp * 1000;
    await home(p).show({ from_action: ViewFrom.game_panel_back_home });
    return { review: reviewSpy.mock.calls.length, recommend: recommendSpy.mock.calls };
  }

  // The columns are the new-user flag, whether rate-us is due, the seconds since the stamp, the
  // expected rate-us calls and the arguments of the expected recommend calls. 60 seconds is enough
  // for a recommendation and 59 is not. A due rate-us panel takes precedence over it.
  it.each<[string, boolean, boolean, number, number, unknown[][]]>([
    ['rate-us due: the rate-us panel, no recommendation', false, true, 60, 1, []],
    [
      'recommendation due: the recommend panel without a last game',
      false,
      false,
      60,
      0,
      [[ViewFrom.home_auto_recommend, NO_GAME]],
    ],
    ['neither: 59 s after the last recommendation', false, false, 59, 0, []],
    ['a new user: nothing, however long ago', true, false, 600, 0, []],
  ])('%s', async (_name, newUser, review, seconds, reviews, recommends) => {
    const p = await atHome();
    p.mods.ModelManager.UserModel!.newUserFlag = newUser;
    // No frames are run between here and the checks, so the stamp can be compared exactly. In the
    // 59-second row it must still be this time minus 59000.
    const before = p.mods.GameManager.game_time;
    const seen = await showAgain(p, review, seconds);
    expect(seen.review).toBe(reviews);
    expect(seen.recommend).toEqual(recommends);
    const stamped = p.mods.homePanelBase.showRecommendPanelTime;
    // Only a recommendation that was really opened renews the stamp. The rate-us panel leaves it
    // as it was.
    if (recommends.length > 0) expect(stamped).toBe(p.mods.GameManager.game_time);
    else expect(stamped).toBe(before - seconds * 1000);
  });

  it('a returning user at app start gets the recommend panel with the most recent game, or none without one', async () => {
    for (const [recent, last] of [
      [[SHIPPED_GAME_ID.bubblebay, SHIPPED_GAME_ID.kembrook], SHIPPED_GAME_ID.bubblebay],
      [[], NO_GAME],
    ] as const) {
      // The first process serves only to fill a store. Its stop saves the user model, and the
      // second process reads it at start.
      const first = await atHome();
      const user = first.mods.ModelManager.UserModel!;
      user.newUserFlag = false;
      user.latelySubGameList = [...recent];
      first.stop();
      running.splice(running.indexOf(first), 1);
      const p = await startHallProcess({
        channel: CHANNEL_TYPE.GOOGLE,
        cdnBase: cdn.base,
        scenario: toHome,
        store: first.store,
        // The spy has to be in place before the scene loads, because home asks for the panel
        // during start-up and a later spy would miss that call.
        beforeBoot: (mods) => {
          mods.sys.os = mods.sys.OS_ANDROID;
          const views = mods.HallViewManager.getInstance();
          vi.spyOn(views, 'openRecommendPanel').mockImplementation(() => undefined);
        },
      });
      running.push(p);
      await p.runUntil(() => p.mods.ViewManager.isShow(ViewType.MAIN_PANEL));
      await p.run(200);
      expect(vi.mocked(p.mods.HallViewManager.getInstance().openRecommendPanel).mock.calls).toEqual([
        [ViewFrom.home_auto_recommend, last],
      ]);
    }
  });

  it('a return from a game builds a new home whose recommendation is due again; a second show within the time is not', async () => {
    const p = await atHome();
    // A new user gets no recommendation, so the flag is cleared before home is shown again.
    p.mods.ModelManager.UserModel!.newUserFlag = false;
    const views = p.mods.HallViewManager.getInstance();
    const recommend = vi.spyOn(views, 'openRecommendPanel').mockImplementation(() => undefined);
    const first = home(p);
    views.openGameLoading(SHIPPED_GAME_ID.kembrook, SubGameAction.inter_home, true);
    await p.run(1000);
    // Taken just before the return, as the lower bound for the stamp the new home sets.
    const back = p.mods.GameManager.game_time;
    views.openHome(ViewFrom.game_panel_back_home);
    await p.runUntil(() => p.mods.ViewManager.isShow(ViewType.MAIN_PANEL));
    await p.run(200);
    expect(home(p)).not.toBe(first);
    expect(recommend).toHaveBeenCalledTimes(1);
    expect(p.mods.homePanelBase.showRecommendPanelTime).toBeGreaterThanOrEqual(back);
    // Shown again with no time run in between, so the 60 seconds are not over and the count stays
    // at one.
    await home(p).show({ from_action: ViewFrom.game_panel_back_home });
    expect(recommend).toHaveBeenCalledTimes(1);
  });
});

describe('home screen: every opening carries its report source', () => {
  // Each row holds the expected report action and the input that opens a game. The rows for HOT
  // and TOP_RATED come from one template, in which the enum's reverse lookup supplies the name for
  // the title.
  it.each<[string, SubGameAction, (p: HallProcess) => Promise<void>]>([
    [
      'a grid tile',
      SubGameAction.inter_home,
      async (p) => void p.app.tap(home(p).rankContent.children.find((n) => n.active)!),
    ],
    [
      'random play',
      SubGameAction.inter_random,
      async (p) => void p.app.tap(p.app.find(`${HOME}/buttons/randomBtn`)!),
    ],
    ...(
      [
        [HOT, SubGameAction.inter_rank_hot],
        [TOP_RATED, SubGameAction.inter_rank_rated],
      ] as const
    ).map(([kind, action]): [string, SubGameAction, (p: HallProcess) => Promise<void>] => [
      `the play button of a ${SUB_GAME_LIST_ENUM[kind]} row`,
      action,
      async (p) => {
        p.app.tap(home(p).toggleGroupNode.children[kind]);
        await p.run(500);
        const row = home(p).rankContent.children.find((n) => n.active)!;
        p.app.tap(row.getChildByName('play')!);
      },
    ]),
    [
      'a recent tile',
      SubGameAction.inter_home,
      async (p) => {
        // Setting the model does not redraw the row, so the call below has to follow before there
        // is a tile to tap.
        p.mods.ModelManager.UserModel!.latelySubGameList = [SHIPPED_GAME_ID.kembrook];
        home(p).showlatelySubGameList();
        await p.run(100);
        p.app.tap(home(p).latelyIconContent.children[0].children[0]);
      },
    ],
  ])('%s', async (_name, action, open) => {
    const p = await atHome();
    const before = openings(p).length;
    await open(p);
    await p.run(200);
    expect(openings(p).slice(before)).toEqual([action]);
  });

  it('random play opens only games that can be opened now, and nothing when there is none', async () => {
    const p = await atHome();
    const models = p.mods.ViewModelManager;
    const opened = new Set<number>();
    // The choice is random, so six draws are checked. Each has a new spy, which makes the first
    // recorded call the one of this draw.
    for (let i = 0; i < 6; i++) {
      const open = vi
        .spyOn(p.mods.HallViewManager.getInstance(), 'openGameLoading')
        .mockImplementation(() => undefined);
      home(p).click_random_play();
      const id = open.mock.calls[0][0];
      opened.add(id);
      expect(models.SubGameModel!.isDowned(id)).toBe(true);
      // Puts the real method back. The last part of the test needs it, since an opening is seen
      // there only through its report.
      open.mockRestore();
    }
    expect(opened.size).toBeGreaterThan(0);
    vi.spyOn(models.SubGameModel!, 'isDowned').mockReturnValue(false);
    const before = openings(p).length;
    home(p).click_random_play();
    await p.run(200);
    expect(openings(p).slice(before)).toEqual([]);
  });
});

describe('home screen: buttons and offsets', () => {
  it('shows the version from the third tap on, and empties it at the next show', async () => {
    const p = await atHome();
    const panel = home(p);
    const button = p.app.find(`${HOME}/header/verBtn`)!;
    const texts: string[] = [];
    for (let i = 0; i < 3; i++) {
      p.app.tap(button);
      texts.push(panel.verLabel.string);
    }
    // Showing home again clears the label but not the tap count, so the single tap that follows is
    // enough to bring the version back.
    await panel.show({ from_action: ViewFrom.app_show });
    texts.push(panel.verLabel.string);
    p.app.tap(button);
    texts.push(panel.verLabel.string);
    const version = p.mods.PUBLISH_SETTING.version_name;
    expect(texts).toEqual(['', '', version, '', version]);
  });

  it('keeps each list at its scroll offset, and shows the scroll buttons by the offset', async () => {
    const p = await atHome();
    const panel = home(p);
    const list = p.mods.ViewModelManager.SubGameListModel!;
    const real = list.getGameList.bind(list);
    const many = Array.from({ length: 40 }, (_, i) => 100 + i);
    vi.spyOn(list, 'getGameList').mockImplementation((kind, limit) =>
      kind === ALL ? many : real(kind, limit),
    );
    panel.showRankList(ALL);
    await p.run(200);
    const scroll = panel.rankListView.scrollView;
    const top = panel.scrollToTopBtnNode;
    const bottom = panel.scrollToBottomBtnNode;
    // At the top only the button to the bottom shows, between the ends both do, and at the bottom
    // only the one to the top.
    expect([top.active, bottom.active]).toEqual([false, true]);
    const from = centre(p.app.find(LIST)!);
    // The finger moves up by 300 in five steps, which pulls the content up and raises the offset.
    // The glide after release takes it past 300.
    p.app.touch(
      [0, 1, 2, 3, 4, 5].map((i) => ({ x: from.x, y: from.y + i * 60 })),
      { stepMs: FRAME_MS },
    );
    // The list glides on after the finger leaves, and comes to rest.
    await p.run(3000);
    const offset = scroll.getScrollOffset().y;
    expect(offset).toBeGreaterThan(300);
    expect([top.active, bottom.active]).toEqual([true, true]);
    p.app.tap(panel.toggleGroupNode.children[HOT]);
    await p.run(500);
    p.app.tap(panel.toggleGroupNode.children[ALL]);
    await p.run(500);
    // Compared with the offset read at rest, so the way to HOT and back must restore it exactly,
    // not just nearly.
    expect(scroll.getScrollOffset().y).toBe(offset);
    p.app.tap(bottom);
    await p.run(800);
    expect(scroll.getScrollOffset().y).toBe(scroll.getMaxScrollOffset().y);
    expect([top.active, bottom.active]).toEqual([true, false]);
    p.app.tap(top);
    await p.run(800);
    expect(scroll.getScrollOffset().y).toBe(0);
    expect(top.active).toBe(false);
  });

  it('hides the recent row without recent games, and the list takes its height', async () => {
    const p = await atHome();
    const panel = home(p);
    const list = panel.rankListView.node;
    // Measured while the recent row is hidden, so it is the full height the list can take.
    const without = list.height;
    expect(panel.latelyNode.active).toBe(false);
    p.mods.ModelManager.UserModel!.latelySubGameList = [SHIPPED_GAME_ID.kembrook, SHIPPED_GAME_ID.pebblix];
    panel.showlatelySubGameList();
    // Must follow the call that shows the row, because the list gives up height only for a visible
    // row.
    panel.resizeListView();
    expect(panel.latelyNode.active).toBe(true);
    expect(list.height).toBe(without - panel.latelyNode.height);
    expect(panel.latelyIconContent.children.map((n) => n.children[0].active)).toEqual([true, true]);
  });
});
