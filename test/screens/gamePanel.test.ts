/*
 * Runs complete stays in a game: a hall is started on a simulated host, a game is opened from
 * home, and the game page and the strip page run in headless web views. atHome brings the hall to
 * its main panel, play opens a game and waits until it shows, and stay reads the panel, views and
 * page windows as they are at that moment. Tests act as the player does, by touches on the strip
 * page and the back key, or send the strip's messages and hall events directly. They then check
 * node positions, the user's records and the reports the host received. Time moves only through
 * run and runUntil in most steps, so the order of actions and waits is part of each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine';
import type { HeadlessWebView } from '../../engine/harness';
import type { ScenarioChange } from '../../host/HostScenario';
import { AndoridKeyEvent, CHANNEL_TYPE } from '../../hall_lib/hall/data/EnumData';
import { ReportEvent, SubGameAction, ViewFrom } from '../../hall_lib/hall/data/ReportData';
import { ViewType } from '../../hall_lib/hall/data/ViewType';
import TOAST_TYPE from '../../hall_lib/manager/TOAST_TYPE';
import { startCdnServer, type CdnServer } from '../../hall_lib/hall/viewModel/testing/cdnServer';
import { SHIPPED_GAME_ID } from '../../hall/settings/shippedBuild';
import { startHallProcess, type HallProcess } from '../startup/hallProcess';

/** Two games shipped in the package, so every channel opens them without a download. */
const PEBBLIX = SHIPPED_GAME_ID.pebblix;
/**
 * Its view is turned on its side while pebblix's is upright; the tests of the turned strip depend
 * on that difference.
 */
const KEMBROOK = SHIPPED_GAME_ID.kembrook;

let cdn: CdnServer;
const running: HallProcess[] = [];

/** A returning user's hall on an Android device, at home. */
async function atHome(channel: CHANNEL_TYPE, scenario: ScenarioChange = {}, store?: HallProcess['store']) {
  const p = await startHallProcess({
    channel,
    cdnBase: cdn.base,
    store,
    scenario,
    beforeBoot: (mods) => (mods.sys.os = mods.sys.OS_ANDROID),
  });
  running.push(p);
  await p.runUntil(() => p.mods.ViewManager.isShow(ViewType.MAIN_PANEL));
  await p.run(500);
  return p;
}

/** What a test sees of a stay: the panel, the root and both views with their pages. */
function stay(p: HallProcess) {
  const scene = p.app.scene;
  const panel = scene.getComponentInChildren(p.mods.gamePanelBase);
  const root = panel?.node.getChildByName('webMain') ?? null;
  const main = root?.getComponent(p.mods.webviewGameMain) ?? null;
  const game = main?.gameWebview.node.getComponent(p.mods.webViewGame) ?? null;
  const overlay = main?.uiWebview?.node.getComponent(p.mods.webGameUI) ?? null;
  // The window of the page inside a headless view, or null while the view has no backend or no
  // page.
  const page = (view: { webview: { backend: unknown } } | null) =>
    (view?.webview.backend as HeadlessWebView | null)?.page?.window ?? null;
  return { panel, root, main, game, overlay, gamePage: page(game), overlayPage: page(overlay) };
}

/** Opens a game from home and waits until its page spoke and the stay's bookkeeping ran. */
async function play(p: HallProcess, id: number): Promise<ReturnType<typeof stay>> {
  p.mods.HallViewManager.getInstance().openGameLoading(id, SubGameAction.inter_home, true);
  // Waits for the strip's page as well as the game, since touchOverlay needs the strip page's
  // window.
  const shown = await p.runUntil(() => !!stay(p).panel?._gameShown && !!stay(p).overlayPage);
  // The wait reports whether its condition came true, so a game that never shows fails here and
  // not at some later null.
  expect(shown).toBe(true);
  await p.run(200);
  return stay(p);
}

/** A touch on the overlay page, in its own coordinates (112 x 252, y up). */
function touchOverlay(s: ReturnType<typeof stay>, points: Array<[number, number]>): void {
  const input = (s.overlayPage!.engine as { input: PageInput }).input;
  const [first, ...rest] = points;
  input.touchStart(0, ...first);
  for (const point of rest) input.touchMove(0, ...point);
  input.touchEnd(0, ...(rest.at(-1) ?? first));
}

interface PageInput {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
}

/**
 * Lists the sub-game actions in the order they were reported, for one game if given and otherwise
 * for all.
 */
const actions = (p: HallProcess, game?: number): string[] =>
  (p.host?.reports ?? [])
    .filter((r) => r.event === ReportEvent.sub_game)
    .map((r) => r.params as { game_action: string; cur_game?: number })
    .filter((r) => game === undefined || r.cur_game === game)
    .map((r) => r.game_action);

/**
 * The views are anchored in the middle of the screen, so the top edge lies at half the visible
 * height and the bottom edge at its negative.
 */
const top = (p: HallProcess): number => p.mods.sys.getVisibleSize().height / 2;

beforeAll(async () => {
  cdn = await startCdnServer();
  await import('../startup/hallModules');
});
afterAll(() => cdn.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Empties the list while stopping the halls, so each one is stopped once.
  for (const p of running.splice(0)) p.stop();
  vi.restoreAllMocks();
});

describe('a game opens full-screen', () => {
  it('loads unseen, shows at its first message with the strip at the top, and goes home once when home is pressed twice', async () => {
    const p = await atHome(CHANNEL_TYPE.GOOGLE);
    p.mods.HallViewManager.getInstance().openGameLoading(PEBBLIX, SubGameAction.inter_home, true);
    await p.runUntil(() => !!stay(p).game?.webview.url);
    const loading = stay(p);
    // The engine folder travels as a query parameter with its slashes percent-encoded.
    expect(loading.game!.webview.url).toBe(
      'webView/localWeb/pebblix/index.html?engineUrl=webView%2FEngine%2F2.4.9',
    );
    // A view is out of sight when its scale is 0 or when it stands a full screen height above the
    // middle. With a visible height of 1280, top is 640 and the parked y is 1280.
    const unseen = (n: Node) => n.scale === 0 || n.y === top(p) * 2;
    expect(loading.game!._isShowing).toBe(false);
    expect(unseen(loading.game!.node)).toBe(true);
    expect(loading.overlay!.node.name).toBe('uiWebView-en');
    expect(loading.overlay!.node.scale).toBe(0);

    // Asks for the same game again while it is still loading, and then waits for it to show.
    const s = await play(p, PEBBLIX);
    expect([s.game!.node.scale, s.game!.node.y]).toEqual([1, s.game!.originPos.y]);
    const strip = s.overlay!.node;
    expect(strip.scale).toBe(1);
    // The strip's upper edge, its centre plus half its height, touches the top of the screen.
    expect(strip.y + strip.height / 2).toBe(top(p));
    expect(p.mods.gameLoadingPanelBase.getInstance()!.node.active).toBe(false);
    expect(p.mods.ModelManager.UserModel!.latelySubGameList[0]).toBe(PEBBLIX);
    expect(actions(p, PEBBLIX)).toEqual(expect.arrayContaining(['web_init', 'time_load_success']));

    const openHome = vi.spyOn(p.mods.HallViewManager.getInstance(), 'openHome');
    // This point is the strip's home button. The second tap comes 50 ms later, while the first is
    // still being carried out, and must not open home again.
    touchOverlay(s, [[56, 200]]);
    await p.run(50);
    touchOverlay(s, [[56, 200]]);
    await p.runUntil(
      () => p.mods.ViewManager.isShow(ViewType.MAIN_PANEL) && !stay(p).panel?.node.activeInHierarchy,
    );
    await p.run(500);
    expect(openHome.mock.calls.map(([from]) => from)).toEqual([ViewFrom.game_panel_back_home]);
    // The play time is the last thing reported for the game, so no later action of this stay may
    // follow it.
    expect(actions(p, PEBBLIX).at(-1)).toBe(SubGameAction.time_game);
    expect(s.root!.isValid).toBe(false);
  });

  it('the back key goes home once, even pressed twice and followed by the home button', async () => {
    const p = await atHome(CHANNEL_TYPE.GOOGLE);
    const s = await play(p, PEBBLIX);
    const hall = p.mods.HallViewManager.getInstance();
    const openHome = vi.spyOn(hall, 'openHome');
    hall.onKeyDown(AndoridKeyEvent.BACK);
    hall.onKeyDown(AndoridKeyEvent.BACK);
    touchOverlay(s, [[56, 200]]);
    await p.runUntil(() => p.mods.ViewManager.isShow(ViewType.MAIN_PANEL) && !s.root!.isValid);
    await p.run(500);
    // Three requests to leave give one call, and its reason is that of the first, the back key.
    expect(openHome.mock.calls.map(([from]) => from)).toEqual([ViewFrom.key_down_back]);
    const again = await play(p, PEBBLIX);
    hall.onKeyDown(AndoridKeyEvent.BACK);
    await p.runUntil(() => !again.root!.isValid);
    // The spy was not reset, so the second entry belongs to the second stay: going home once is a
    // limit for each stay and not for the whole session.
    expect(openHome.mock.calls.map(([from]) => from)).toEqual([
      ViewFrom.key_down_back,
      ViewFrom.key_down_back,
    ]);
  });

  it('3 lost levels open the recommend panel', async () => {
    const p = await atHome(CHANNEL_TYPE.GOOGLE);
    const s = await play(p, PEBBLIX);
    const shell = s.gamePage!.__catalogueGame as { move(points: number): void; startLevel(): void };
    const recommend = vi.spyOn(p.mods.HallViewManager.getInstance(), 'openRecommendPanel');
    for (let round = 0; round < 3; round++) {
      // Ten moves without points lose the level. A new level is started after the first and second
      // loss only, because the third should bring up the panel.
      for (let move = 0; move < 10; move++) shell.move(0);
      await p.run(200);
      if (round < 2) shell.startLevel();
    }
    await p.runUntil(() => p.mods.ViewManager.isShow(ViewType.RECOMMEND_GAME_PANEL));
    expect(recommend.mock.calls).toEqual([[ViewFrom.lv_lose]]);
    expect(actions(p, PEBBLIX).filter((a) => a === 'lv_lose')).toHaveLength(3);
  });
});

describe('a stay', () => {
  it("a new user's first game asks for no panel interstitial, the next stay does; a stay left before its page spoke reports no play time", async () => {
    const p = await atHome(CHANNEL_TYPE.GOOGLE);
    expect(p.mods.ModelManager.UserModel!.newUserFlag).toBe(true);
    const inters = vi.spyOn(p.mods.PlatformManager.getInstance(), 'showInters');
    // Showing the first game clears the new-user flag, which is why the next opening is treated
    // differently.
    let s = await play(p, PEBBLIX);
    expect(p.mods.ModelManager.UserModel!.newUserFlag).toBe(false);
    expect(inters.mock.calls.filter(([scene]) => scene === 'game')).toEqual([]);
    touchOverlay(s, [[56, 200]]);
    await p.runUntil(() => !s.root!.isValid && p.mods.ViewManager.isShow(ViewType.MAIN_PANEL));

    p.mods.HallViewManager.getInstance().openGameLoading(PEBBLIX, SubGameAction.inter_home, true);
    // Waits only for the root to exist, not for the game to show, so that the back key can end the
    // stay before its page has spoken.
    await p.runUntil(() => !!stay(p).root);
    expect(inters.mock.calls.filter(([scene]) => scene === 'game')).toEqual([['game', -1]]);
    s = stay(p);
    expect(s.panel!._gameShown).toBe(false);
    // The first stay has reported its own play time already, so only actions after this count are
    // looked at.
    const before = actions(p, PEBBLIX).length;
    p.mods.HallViewManager.getInstance().onKeyDown(AndoridKeyEvent.BACK);
    await p.runUntil(() => !s.root!.isValid);
    await p.run(500);
    expect(actions(p, PEBBLIX).slice(before)).not.toContain(SubGameAction.time_game);
  });

  it('a catalogue entry without an engine folder gives a game address without parameters', async () => {
    const p = await atHome(CHANNEL_TYPE.GOOGLE);
    // Changed before the game opens, because the addresses of both pages are built from the entry
    // during opening.
    p.mods.SubGameObj.data[PEBBLIX].local_engine = '';
    const s = await play(p, PEBBLIX);
    expect(s.game!.webview.url).toBe('webView/localWeb/pebblix/index.html');
    expect(s.overlay!.webview.url).toBe('webView/webGameUI/index.html');
  });

  it("the strip's like and share reach the current game; a covering panel parks both views and its close brings them back", async () => {
    const p = await atHome(CHANNEL_TYPE.GOOGLE);
    const s = await play(p, PEBBLIX);
    // Sends messages as the strip's page would, without having to find the matching buttons by
    // touch.
    const sdk = s.overlayPage!.iframeSDK as { postMsg(tag: string): void };
    const answer = vi.spyOn(s.overlay!, 'answer');
    sdk.postMsg('click_like');
    sdk.postMsg('is_liked');
    sdk.postMsg('shareText');
    await p.run(100);
    expect(p.mods.ModelManager.UserModel!.subGameMap[PEBBLIX].isLiked).toBe(true);
    // click_like and is_liked are each answered with the liked state, here true; shareText goes to
    // the host and gets no such answer.
    expect(answer.mock.calls).toEqual([
      ['initLikeBtnCall', true],
      ['initLikeBtnCall', true],
    ]);
    expect(actions(p, PEBBLIX)).toEqual(expect.arrayContaining(['btn_liked_web', 'btn_shared_web']));
    expect(p.host!.callsTo('shareText')).toHaveLength(1);

    // Without a current game both like messages go unanswered, so the count stays at the two calls
    // from before.
    p.mods.ModelManager.UserModel!.curSubGame = -1;
    sdk.postMsg('is_liked');
    sdk.postMsg('click_like');
    await p.run(100);
    expect(answer).toHaveBeenCalledTimes(2);
    p.mods.ModelManager.UserModel!.curSubGame = PEBBLIX;

    p.mods.EventManager.emit('SHOW_ALL_WEB', false);
    // Parking moves the common root, and both views go with it; neither has to be closed or
    // reloaded.
    expect([s.root!.x, s.root!.y]).toEqual([-2000, -2000]);
    // Moves the strip off its place first, so that the check after the return shows it was really
    // put back and had not just stayed there.
    s.overlay!.node.setPosition(s.overlay!.node.x, 0);
    p.mods.EventManager.emit('SHOW_ALL_WEB', true);
    expect([s.root!.x, s.root!.y]).toEqual([0, 0]);
    expect(s.overlay!.node.y).toBe(s.overlay!.originPos.y);
    expect(s.game!.node.y).toBe(s.game!.originPos.y);
  });

  it('while the app is hidden both pages stand still, and run again when it is back', async () => {
    const p = await atHome(CHANNEL_TYPE.GOOGLE);
    const s = await play(p, PEBBLIX);
    type PageDirector = { director: { isPaused(): boolean } };
    // Asks the engines inside the two pages and not the hall's own, to show that the pause reaches
    // both windows.
    const paused = () =>
      [s.gamePage!, s.overlayPage!].map((w) => (w.engine as PageDirector).director.isPaused());
    expect(paused()).toEqual([false, false]);
    p.mods.game.hide();
    expect(paused()).toEqual([true, true]);
    p.mods.game.show();
    expect(paused()).toEqual([false, false]);
  });

  it('on "cn" without the hall the game has no strip, also after a covering panel closed', async () => {
    // Started directly, as atHome would wait for a main panel and this hall goes straight to the
    // game.
    const p = await startHallProcess({
      channel: CHANNEL_TYPE.CN,
      cdnBase: cdn.base,
      scenario: { channelId: 'xiaomi' },
      beforeBoot: (mods) => (mods.sys.os = mods.sys.OS_ANDROID),
    });
    running.push(p);
    await p.runUntil(() => !!stay(p).root && stay(p).overlay?.node.active === false);
    const s = stay(p);
    expect(s.main!.cn_uiWebview.node.active).toBe(false);
    expect(s.main!.en_uiWebview.node.active).toBe(false);
    // Bringing the views back must not switch the strip on again, so a covering panel is opened
    // and closed here.
    p.mods.EventManager.emit('SHOW_ALL_WEB', false);
    p.mods.EventManager.emit('SHOW_ALL_WEB', true);
    await p.run(200);
    expect(s.overlay!.node.active).toBe(false);
    expect(s.overlay!.webview.url).toBe('');
  });
});

describe('the strip', () => {
  it('on "cn" follows a drag, stays on screen whatever the page sends, and is back there at the next stay', async () => {
    const p = await atHome(CHANNEL_TYPE.CN);
    let s = await play(p, PEBBLIX);
    const strip = s.overlay!.node;
    expect(strip.name).toBe('uiWebView-cn');
    // Posts the text as it stands, so that broken input and places far outside the page can be
    // sent too.
    const send = (text: string) =>
      (s.overlayPage!.iframeSDK as { postMsg(t: string, a: string[]): void }).postMsg('touch_move', [text]);
    const startY = strip.y;
    touchOverlay(s, [
      [56, 126],
      [56, 26],
    ]);
    await p.run(200);
    // A drag from 126 to 26 on the page is 100 down, and the strip follows it one to one.
    expect(strip.y).toBe(startY - 100);
    const dragged = strip.y;
    send('{"x":56,"y":26}');
    // Sent again before any time passes: the two equal messages together move the strip by 100,
    // not 200.
    send('{"x":56,"y":26}');
    await p.run(200);
    expect(strip.y).toBe(dragged - 100);
    send('{"x":56,"y":226}');
    await p.run(200);
    expect(strip.y).toBe(dragged);

    // Neither a y that is no number nor a text that is not JSON may move the strip or stop later
    // messages from working.
    send('{"x":1,"y":"up"}');
    await p.run(200);
    send('not json');
    await p.run(200);
    expect(strip.y).toBe(dragged);
    send('{"x":56,"y":99999}');
    await p.run(200);
    // A place far above is held at the screen's edge: the strip's upper edge stops at the top, and
    // below, its lower edge stops at the bottom.
    expect(strip.y + strip.height / 2).toBe(top(p));
    send('{"x":56,"y":-99999}');
    await p.run(200);
    expect(strip.y - strip.height / 2).toBe(-top(p));
    // Moves the strip 100 up from the bottom edge, so the place to be kept differs from both its
    // start and the edges.
    touchOverlay(s, [
      [56, 126],
      [56, 226],
    ]);
    await p.run(200);
    const kept = strip.y;

    touchOverlay(s, [[56, 200]]);
    await p.runUntil(() => p.mods.ViewManager.isShow(ViewType.MAIN_PANEL) && !s.root!.isValid);
    await p.run(500);
    // Leaving stores the place in the game's own record, and the next stay starts from it.
    expect(p.mods.ModelManager.UserModel!.subGameMap[PEBBLIX].commonUIPos).toEqual({ x: strip.x, y: kept });
    s = await play(p, PEBBLIX);
    expect(s.overlay!.node.y).toBe(kept);

    // A stored place off the screen (an older build's record) comes back on screen.
    touchOverlay(s, [[56, 200]]);
    await p.runUntil(() => p.mods.ViewManager.isShow(ViewType.MAIN_PANEL) && !s.root!.isValid);
    // Written after the stay has ended, since leaving stores the strip's current place and would
    // overwrite this value.
    p.mods.ModelManager.UserModel!.subGameMap[PEBBLIX].commonUIPos = { x: strip.x, y: -5000 };
    s = await play(p, PEBBLIX);
    expect(s.overlay!.node.y - s.overlay!.node.height / 2).toBe(-top(p));
  });

  it("on Google a drag never moves it; more games opens the other game and keeps the strip's place under its own game", async () => {
    const p = await atHome(CHANNEL_TYPE.GOOGLE);
    const s = await play(p, PEBBLIX);
    const strip = s.overlay!.node;
    const y = strip.y;
    touchOverlay(s, [
      [56, 126],
      [56, 26],
    ]);
    await p.run(200);
    expect(strip.y).toBe(y);

    // Clears the stored place, so that the value found later must have been written when this stay
    // ended.
    p.mods.ModelManager.UserModel!.subGameMap[PEBBLIX].commonUIPos = { x: 0, y: 0 };
    // Fixes the recommendation, so the button leads to a known game other than the current one.
    vi.spyOn(p.mods.ViewModelManager.SubGameListModel!, 'getRecommendList').mockReturnValue([KEMBROOK]);
    const opening = vi.spyOn(p.mods.HallViewManager.getInstance(), 'openGameLoading');
    touchOverlay(s, [[56, 60]]);
    await p.run(50);
    touchOverlay(s, [[56, 60]]);
    // The old stay must be gone and the new one must belong to the other game; either alone could
    // be true halfway through the change.
    await p.runUntil(() => !s.root!.isValid && stay(p).main?.subGameId === KEMBROOK);
    expect(opening.mock.calls).toEqual([[KEMBROOK, SubGameAction.inter_more_game, true]]);
    const records = p.mods.ModelManager.UserModel!.subGameMap;
    expect(records[PEBBLIX].commonUIPos).toEqual({ x: strip.x, y });
    // The next game has either no record yet or an unset place; the strip's place of the game just
    // left must not end up here.
    expect(records[KEMBROOK]?.commonUIPos ?? { x: 0, y: 0 }).toEqual({ x: 0, y: 0 });
    expect(actions(p, PEBBLIX)).toContain(SubGameAction.time_game);
  });
});

describe('the strip beside a turned game', () => {
  /** The strip's box edges in the visible area's coordinates (anchored in its middle). */
  const edges = (n: Node) => ({
    right: n.x + n.width / 2,
    bottom: n.y - n.height / 2,
    width: n.width,
    height: n.height,
  });
  // Goes home by the strip's button and waits until the root is destroyed; the extra time lets the
  // stay finish its records before they are read.
  const leave = async (p: HallProcess, s: ReturnType<typeof stay>) => {
    touchOverlay(s, [[56, 200]]);
    await p.runUntil(() => p.mods.ViewManager.isShow(ViewType.MAIN_PANEL) && !s.root!.isValid);
    await p.run(500);
  };

  it('on "cn" lies upright for the player at the game\u2019s top right, drags along the player\u2019s up and down, keeps its place and is upright again beside the next game', async () => {
    const p = await atHome(CHANNEL_TYPE.CN);
    const screen = p.mods.sys.getVisibleSize();
    let s = await play(p, KEMBROOK);
    expect(s.game!.turned).toBe(true);
    const strip = s.overlay!.node;
    // The frame's bottom right, its sides swapped: the overlay page turns with its frame's shape.
    expect(edges(strip)).toEqual({
      right: screen.width / 2,
      bottom: -screen.height / 2,
      width: 252,
      height: 112,
    });
    const startX = strip.x;
    // 100 down the player's screen is 100 towards the frame's left; the strip stays on its edge.
    touchOverlay(s, [
      [56, 126],
      [56, 26],
    ]);
    await p.run(200);
    // Only x changes. The turned strip is 112 high, so its centre stays 56 above the bottom edge.
    expect([strip.x, strip.y]).toEqual([startX - 100, -screen.height / 2 + 56]);
    const send = (text: string) =>
      (s.overlayPage!.iframeSDK as { postMsg(t: string, a: string[]): void }).postMsg('touch_move', [text]);
    // The player's far down is the frame's left edge, and far up is its right edge, where the
    // strip started.
    send('{"x":56,"y":-99999}');
    await p.run(200);
    expect(strip.x - strip.width / 2).toBe(-screen.width / 2);
    send('{"x":56,"y":99999}');
    await p.run(200);
    expect(strip.x).toBe(startX);
    touchOverlay(s, [
      [56, 126],
      [56, 26],
    ]);
    await p.run(200);

    // Home leaves the game; the place is kept as the upright strip's, 100 below the top.
    await leave(p, s);
    const saved = p.mods.ModelManager.UserModel!.subGameMap[KEMBROOK].commonUIPos;
    // The place is stored as if the strip were upright, with half sizes 56 and 126. At a visible
    // height of 1280 the y is 640 - 126 - 100 = 414.
    expect(saved).toEqual({ x: screen.width / 2 - 56, y: screen.height / 2 - 126 - 100 });
    s = await play(p, KEMBROOK);
    // The stored upright place is turned back for the turned game: 100 below the top becomes 100
    // left of the start.
    expect(s.overlay!.node.x).toBe(startX - 100);

    // A covering panel parks the root; back, the strip stands at its turned start place.
    p.mods.EventManager.emit('SHOW_ALL_WEB', false);
    await p.run(100);
    p.mods.EventManager.emit('SHOW_ALL_WEB', true);
    await p.run(100);
    expect(edges(s.overlay!.node)).toEqual({
      right: screen.width / 2,
      bottom: -screen.height / 2,
      width: 252,
      height: 112,
    });

    await leave(p, s);
    s = await play(p, PEBBLIX);
    expect(s.game!.turned).toBe(false);
    const upright = s.overlay!.node;
    // Width and height are swapped back, so nothing of the turned layout carries over to an
    // upright game.
    expect([upright.width, upright.height]).toEqual([112, 252]);
    expect([upright.x + 56, upright.y + 126]).toEqual([screen.width / 2, top(p)]);
    touchOverlay(s, [
      [56, 126],
      [56, 26],
    ]);
    await p.run(200);
    expect(upright.x + 56).toBe(screen.width / 2);
    // The drag acts on y again and leaves the right edge alone, the reverse of what it did beside
    // the turned game.
    expect(upright.y + 126).toBe(top(p) - 100);
  });

  it('on Google a drag never moves it', async () => {
    const p = await atHome(CHANNEL_TYPE.GOOGLE);
    const s = await play(p, KEMBROOK);
    const strip = s.overlay!.node;
    const at = [strip.x, strip.y];
    touchOverlay(s, [
      [56, 126],
      [56, 26],
    ]);
    await p.run(200);
    expect([strip.x, strip.y]).toEqual(at);
    // The strip is turned on this channel as well; only the dragging is missing.
    expect([strip.width, strip.height]).toEqual([252, 112]);
  });
});

describe('timed interstitials', () => {
  it.each<[CHANNEL_TYPE, boolean]>([
    [CHANNEL_TYPE.GOOGLE, true],
    [CHANNEL_TYPE.CN, false],
  ])('on %s: %s', async (channel, timed) => {
    const p = await atHome(channel);
    const seconds = 30;
    // Set before the game opens, so the stay starts its timer with this interval.
    p.mods.ViewModelManager.SubGameListModel!.gameConfigList[PEBBLIX].ad_inters = seconds;
    const s = await play(p, PEBBLIX);
    const platform = p.mods.PlatformManager.getInstance();
    const inters = vi.spyOn(platform, 'showInters');
    const toast = vi.spyOn(platform, 'showToast');
    // Reports an interstitial as available, so that its timing alone decides whether one is shown.
    vi.spyOn(platform, 'getIntersFlag').mockReturnValue(true);
    // play has already used at least 200 ms of the interval, so this stops less than 100 ms before
    // 30 seconds of play.
    await p.run(seconds * 1000 - 300);
    expect(toast).not.toHaveBeenCalled();
    // Crosses the 30 second mark: the toast announces the interstitial, which itself has not been
    // requested yet and follows within the next 500 ms.
    await p.run(400);
    expect(toast.mock.calls.map(([, type]) => type)).toEqual(timed ? [TOAST_TYPE.LONG] : []);
    expect(inters).not.toHaveBeenCalled();
    await p.run(500);
    const scene = `auto_inters_${seconds}`;
    expect(inters.mock.calls).toEqual(timed ? [[scene, PEBBLIX]] : []);
    // A second full interval brings a second interstitial under the same scene name, so the timer
    // repeats; on "cn" there is still none.
    await p.run(seconds * 1000);
    expect(inters.mock.calls.filter(([s]) => s === scene)).toHaveLength(timed ? 2 : 0);
    expect(s.panel!._cur_game).toBe(PEBBLIX);
  });
});
