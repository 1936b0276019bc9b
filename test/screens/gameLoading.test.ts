/*
 * Follows the sub-game loading screen through games delivered as asset packs, with a whole hall
 * running on a simulated host. The scenario decides which pack statuses the host reports and at
 * what pace; the tests advance time by that pace and take one look at the screen per status. Other
 * checks read the host's recorded calls and reports, or which views are open. The scenario can be
 * changed while the hall runs, which is how a retry succeeds after a failure and how the network
 * goes and comes back. Each hall is kept in a list and stopped after its test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioChange } from '../../host/HostScenario';
import { CHANNEL_TYPE } from '../../hall_lib/hall/data/EnumData';
import { ReportEvent, SubGameAction, ViewFrom } from '../../hall_lib/hall/data/ReportData';
import { ViewType } from '../../hall_lib/hall/data/ViewType';
import { startCdnServer, type CdnServer } from '../../hall_lib/hall/viewModel/testing/cdnServer';
import { decodingImage } from '../../engine/harness';
import HostBridge from '../../hall_lib/sdk/HostBridge';
import { SHIPPED_GAME_ID } from '../../hall/settings/shippedBuild';
import { startHallProcess, type HallProcess } from '../startup/hallProcess';

const S = HostBridge.PACK_STATUS;
/** Two games the Google build delivers as asset packs. */
const PACK_GAME = SHIPPED_GAME_ID.bubblebay;
const OTHER_PACK_GAME = SHIPPED_GAME_ID.jellyjumble;
/**
 * Both the host's delay between pack statuses and the time each look waits; the two must stay
 * equal for one look to match one status.
 */
const STEP_MS = 100;

let cdn: CdnServer;
const running: HallProcess[] = [];

/** A returning Google user on an Android device, at home. */
async function atHome(pack: ScenarioChange['pack'] = {}): Promise<HallProcess> {
  const p = await startHallProcess({
    channel: CHANNEL_TYPE.GOOGLE,
    cdnBase: cdn.base,
    scenario: { pack: { ...pack }, delay: { packStep: STEP_MS } },
    // The system is set before boot, so that everything the hall decides while starting already
    // sees Android.
    beforeBoot: (mods) => (mods.sys.os = mods.sys.OS_ANDROID),
  });
  running.push(p);
  // Home may come up with the first-choice panel instead of the main one, so either ends the wait;
  // the further 500 ms let the opening settle.
  await p.runUntil(
    () =>
      p.mods.ViewManager.isShow(ViewType.MAIN_PANEL) ||
      p.mods.ViewManager.isShow(ViewType.FIRST_CHOICE_PANEL),
  );
  await p.run(500);
  return p;
}

/** What the screen shows: its text, and which of bar, RETRY and back-home are up. */
function look(p: HallProcess): { text: string; bar: boolean; retry: boolean; home: boolean; up: boolean } {
  const screen = p.mods.gameLoadingPanelBase.getInstance()!;
  return {
    text: screen.progressLabel.string,
    bar: screen.progressBar.node.active,
    retry: screen.reloadBtnNode.active,
    home: screen.backHomeBtnNoe.active,
    up: screen.node.active,
  };
}

/** Opens a game from home and follows the screen, one look per host status step. */
async function openAndFollow(p: HallProcess, id: number, steps: number): Promise<ReturnType<typeof look>[]> {
  p.mods.HallViewManager.getInstance().openGameLoading(id, SubGameAction.inter_home, true);
  // The look right after opening comes first, before any time has passed, so n steps give n + 1
  // looks.
  return [look(p), ...(await follow(p, steps))];
}

/** One look at the screen per host status step, for `steps` steps. */
async function follow(p: HallProcess, steps: number): Promise<ReturnType<typeof look>[]> {
  const looks: ReturnType<typeof look>[] = [];
  for (let i = 0; i < steps; i++) {
    await p.run(STEP_MS);
    looks.push(look(p));
  }
  return looks;
}

const actions = (p: HallProcess): string[] =>
  (p.host?.reports ?? [])
    .filter((r) => r.event === ReportEvent.sub_game)
    .map((r) => (r.params as { game_action: string }).game_action);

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
  // splice(0) hands over the list and empties it at once, so a hall is never stopped again after a
  // later test.
  for (const p of running.splice(0)) p.stop();
  vi.restoreAllMocks();
});

describe('the sub-game loading screen over the pack route', () => {
  it('stages a download to the game panel: every status to its text, with the back-home button until the game starts', async () => {
    const p = await atHome();
    const { Lang, ViewManager, gameLoadingPanelBase } = p.mods;
    const looks = await openAndFollow(p, PACK_GAME, 6);
    // The game panel takes the screen away once its game shows.
    looks.at(-1)!.up = true;
    // Shared by all rows; the last row sets home after the spread, so its false replaces this
    // true.
    const up = { bar: true, retry: false, home: true, up: true };
    expect(looks).toEqual([
      { text: 'Loading (1/4)', ...up },
      { text: 'Loading (1/4)', ...up }, // PENDING
      { text: 'Loading (2/4)', ...up }, // 33 %
      { text: 'Loading (3/4)', ...up }, // 67 %
      { text: 'Loading (3/4)', ...up }, // 100 %
      { text: 'Loading (4/4)', ...up }, // TRANSFERRING
      { text: Lang.PANEL_GAME_LOADING_PROGRESS_LAB, ...up, home: false }, // COMPLETED
    ]);
    expect(gameLoadingPanelBase.getInstance()!.progress).toBeGreaterThanOrEqual(0.7);
    await p.runUntil(() => ViewManager.isShow(ViewType.GAME_PANEL));
    expect(ViewManager.isShow(ViewType.GAME_PANEL)).toBe(true);
  });

  // The last column says whether the status counts as a failure. CANCELED, NOT_INSTALLED and
  // UNKNOWN leave the bar up and report nothing.
  it.each([
    ['FAILED', S.FAILED, true],
    ['WAITING_FOR_WIFI', S.WAITING_FOR_WIFI, true],
    ['CANCELED', S.CANCELED, false],
    ['NOT_INSTALLED', S.NOT_INSTALLED, false],
    ['UNKNOWN', S.UNKNOWN, false],
  ])('%s: the failed state (RETRY, back home, no bar, reported) is %s', async (_name, status, fails) => {
    // Three statuses and three steps: the last look is taken after the status under test has
    // arrived.
    const p = await atHome({ statuses: [S.PENDING, S.DOWNLOADING, status] });
    const looks = await openAndFollow(p, PACK_GAME, 3);
    const last = looks.at(-1)!;
    expect([last.retry, last.home, last.bar]).toEqual([fails, true, !fails]);
    expect(actions(p).filter((a) => a === SubGameAction.load_fail)).toHaveLength(fails ? 1 : 0);
  });

  it('RETRY after a failure reports it and starts over, download included, and then opens the game', async () => {
    const p = await atHome({ statuses: [S.DOWNLOADING, S.FAILED] });
    await openAndFollow(p, PACK_GAME, 2);
    // The running host takes the new list for the next download, so the same pack that failed can
    // now complete.
    p.host!.scenario.pack.statuses = [S.DOWNLOADING, S.COMPLETED];
    const screen = p.mods.gameLoadingPanelBase.getInstance()!;
    p.app.tap(screen.reloadBtnNode);
    // No time passes between the tap and this look: the screen must be back at its first stage at
    // once, with the progress near 0.1.
    expect(look(p)).toEqual({ text: 'Loading (1/4)', bar: true, retry: false, home: true, up: true });
    expect(screen.progress).toBeCloseTo(0.1, 1);
    await p.runUntil(() => p.mods.ViewManager.isShow(ViewType.GAME_PANEL));
    expect(actions(p)).toEqual([SubGameAction.inter_home, SubGameAction.load_fail, SubGameAction.btn_reload]);
    expect(p.mods.ViewManager.isShow(ViewType.GAME_PANEL)).toBe(true);
  });

  it('back home during a download returns home, and the download’s later statuses change nothing', async () => {
    const p = await atHome();
    await openAndFollow(p, PACK_GAME, 2);
    const screen = p.mods.gameLoadingPanelBase.getInstance()!;
    const openHome = vi.spyOn(p.mods.HallViewManager.getInstance(), 'openHome');
    p.app.tap(screen.backHomeBtnNoe);
    expect(openHome.mock.calls).toEqual([[ViewFrom.game_loading_back_home]]);
    expect(screen.node.active).toBe(false);
    // Two steps have passed and eight more follow, beyond the six that a complete download took in
    // the first test, so its COMPLETED would have come by now.
    await p.run(STEP_MS * 8);
    const { ViewManager } = p.mods;
    expect(ViewManager.isShow(ViewType.MAIN_PANEL)).toBe(true);
    expect(ViewManager.isShow(ViewType.GAME_PANEL)).toBe(false);
    expect(screen.node.active).toBe(false);
  });

  it('opening a pack game while another pack downloads: the old download’s cancel never shows RETRY', async () => {
    const p = await atHome();
    await openAndFollow(p, PACK_GAME, 2);
    p.app.tap(p.mods.gameLoadingPanelBase.getInstance()!.backHomeBtnNoe);
    await p.runUntil(() => p.mods.ViewManager.isShow(ViewType.MAIN_PANEL));
    const looks = await openAndFollow(p, OTHER_PACK_GAME, 8);
    // The first pack is still downloading when the second game opens. No look may show the failed
    // state, even though the host is asked to cancel a download.
    expect(looks.some((l) => l.retry)).toBe(false);
    expect(p.host!.callsTo('cancelDownLoad').length).toBeGreaterThan(0);
    await p.runUntil(() => p.mods.ViewManager.isShow(ViewType.GAME_PANEL));
    expect(p.mods.ModelManager.UserModel!.curSubGame).toBe(OTHER_PACK_GAME);
    expect(p.host!.scenario.pack.installed).toContain('game_pack_jellyjumble');
  });
});

describe('opening a pack game while the device is offline', () => {
  const offline = { network: { online: false, type: 'NO' } } as const;
  const online = { network: { online: true, type: 'WIFI' } } as const;

  it('from home: the no-network popup instead of a download; back online, its OK downloads and opens the game', async () => {
    const p = await atHome();
    const { ViewManager, HallViewManager } = p.mods;
    p.host!.setScenario(offline);
    HallViewManager.getInstance().openGameLoading(PACK_GAME, SubGameAction.inter_home, true);
    await p.runUntil(() => ViewManager.isShow(ViewType.NETWORK_PANEL));
    // Four more steps leave time for a download to start wrongly; the host must not have been
    // asked for one, and the loading screen must be down.
    await p.run(STEP_MS * 4);
    expect(p.host!.callsTo('downLoadPack')).toEqual([]);
    expect(look(p).up).toBe(false);
    p.host!.setScenario(online);
    const ok = ViewManager.getUi(ViewType.NETWORK_PANEL)!.node.getChildByPath('content/lickbtn')!;
    p.app.tap(ok);
    await p.runUntil(() => ViewManager.isShow(ViewType.GAME_PANEL));
    expect(p.host!.scenario.pack.installed).toContain('game_pack_bubblebay');
  });

  it('losing the network during the download ends in RETRY; back online, RETRY opens the game', async () => {
    const p = await atHome();
    await openAndFollow(p, PACK_GAME, 2);
    p.host!.setScenario(offline);
    // follow, and not openAndFollow, because opening the game again would start a new attempt
    // instead of watching the broken one.
    const looks = await follow(p, 2);
    expect(looks.at(-1)).toMatchObject({ retry: true, home: true, bar: false });
    expect(p.host!.scenario.pack.installed).not.toContain('game_pack_bubblebay');
    p.host!.setScenario(online);
    p.app.tap(p.mods.gameLoadingPanelBase.getInstance()!.reloadBtnNode);
    await p.runUntil(() => p.mods.ViewManager.isShow(ViewType.GAME_PANEL));
    expect(actions(p)).toEqual([SubGameAction.inter_home, SubGameAction.load_fail, SubGameAction.btn_reload]);
  });
});

describe('the pictures of the sub-game loading screen', () => {
  it('are decoded by the time a failed download shows RETRY, so its first frame has the button’s art', async () => {
    const decoded: string[] = [];
    // Stubbed before the hall starts, so that its pictures are made with this class and their
    // addresses land in the list.
    vi.stubGlobal('Image', decodingImage(decoded));
    try {
      const p = await atHome({ statuses: [S.PENDING, S.FAILED] });
      await openAndFollow(p, PACK_GAME, 2);
      const retry = p.mods.gameLoadingPanelBase.getInstance()!.reloadBtnNode;
      expect(retry.activeInHierarchy).toBe(true);
      const textures = retry.getComponentsInChildren(p.mods.Sprite).map((s) => s.spriteFrame!.texture!);
      // Pairs each address with its state, so a failure names the picture that was not ready.
      expect(textures.map((t) => [t.url, p.mods.isTextureImageReady(t)])).toEqual(
        textures.map((t) => [t.url, true]),
      );
      expect(decoded).toEqual(expect.arrayContaining(textures.map((t) => t.url)));
    } finally {
      // restoreAllMocks in afterEach does not undo stubbed globals, so the stub is removed here
      // even when the test fails.
      vi.unstubAllGlobals();
    }
  });
});
