/*
 * Drives MyPanelBase through its show, close and button guard on a headless hall. The calls a
 * panel makes to ads, reports, sounds, the view manager and web views are replaced or listened to
 * so that each adds a line to one shared `log`, and the tests compare its lines and their order.
 * What a panel does depends on its `MyPanelData` entry, so the set-up installs a known table,
 * single tests add entries of their own, and the tear-down puts the shipped table back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, Node } from '../../../../engine';
import EventManager from '../../../event/EventManager';
import AudioEngine from '../../../manager/AudioEngine';
import EffectManager from '../../../manager/EffectManager';
import ModelManager from '../../../manager/ModelManager';
import PlatformManager from '../../../manager/PlatformManager';
import ReportManager from '../../../manager/ReportManager';
import { startHall, stopHall, type HallTestApp } from '../../../manager/testing/hallTestApp';
import ViewManager from '../../../mvvm/UiManager/ViewManager';
import { CHANNEL_TYPE, ORIENTATION_TYPE } from '../../data/EnumData';
import { ViewEvent } from '../../data/EventData';
import { UEAction, ViewFrom } from '../../data/ReportData';
import { INTER_ACTION_ENUM, MyPanelData, createMyPanelData, type PanelData } from '../../data/ViewData';
import { ViewType } from '../../data/ViewType';
import ViewModelManager from '../../viewModel/ViewModelManager';
import MyPanelBase, { BG_NODE, CONTENT_NODE, SHOW_ACTION_SECONDS } from './MyPanelBase';
import PatchAdComp from './PatchAdComp';

/** A view type that no build uses, for entries the shipped tables do not have. */
const FIXTURE_VIEW = 99;

let hall: HallTestApp;
let log: string[];
/**
 * A shallow copy is enough, because tests replace or add whole entries and do not change fields
 * inside one.
 */
const shippedData = { ...MyPanelData };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  hall = startHall();
  ViewModelManager.init();
  // An existing user is the default here, since a new user would be asked for no interstitial and
  // those lines would be missing.
  ModelManager.UserModel!.newUserFlag = false;
  Object.assign(
    MyPanelData,
    createMyPanelData({ channel: CHANNEL_TYPE.GOOGLE, orientation: ORIENTATION_TYPE.PORTRAIT }),
  );
  // The array is also the target of the web view listener. Tests empty it with `length = 0`
  // instead of assigning a new one, otherwise `targetOff(log)` would not find the listener.
  log = [];
  // Spying on the prototype catches the calls whichever instance `getInstance()` hands out.
  const platform = PlatformManager.prototype;
  vi.spyOn(platform, 'showInters').mockImplementation((scene, game) => {
    log.push(`inters ${scene} ${game}`);
    return true;
  });
  vi.spyOn(platform, 'showBannerAD').mockImplementation((flag) => void log.push(`banner ${flag}`));
  vi.spyOn(ReportManager, 'reportViewShow').mockImplementation((s, f) => void log.push(`show ${s} ${f}`));
  vi.spyOn(ReportManager, 'reportViewClose').mockImplementation((s) => void log.push(`close ${s}`));
  vi.spyOn(ReportManager, 'reportUEAction').mockImplementation((s, a) => void log.push(`ue ${s} ${a}`));
  vi.spyOn(EffectManager, 'eft_close').mockImplementation(() => void log.push('eft_close'));
  vi.spyOn(EffectManager, 'eft_click').mockImplementation(() => void log.push('eft_click'));
  // Closing is only recorded, so the panel stays in the scene and a test can show it again.
  vi.spyOn(ViewManager, 'closeView').mockImplementation((type) => void log.push(`closeView ${type}`));
  EventManager.on(ViewEvent.SHOW_ALL_WEB, (show: boolean) => log.push(`web ${show}`), log);
});
afterEach(() => {
  EventManager.targetOff(log);
  // The table is emptied first because assigning the copy alone would leave an added entry such as
  // FIXTURE_VIEW behind. It is changed in place, as the panel class holds the same object.
  for (const key of Object.keys(MyPanelData)) delete MyPanelData[Number(key)];
  Object.assign(MyPanelData, shippedData);
  stopHall(hall);
  vi.restoreAllMocks();
});

/** A panel of the view type with a backdrop and a content child, shown in the scene. */
function makePanel(viewType: number, extra?: (root: Node) => void): MyPanelBase {
  const root = new Node('panel');
  root.addChild(new Node(BG_NODE));
  root.addChild(new Node(CONTENT_NODE));
  extra?.(root);
  const panel = root.addComponent(MyPanelBase);
  panel.viewType = viewType;
  hall.app.scene.addChild(root);
  return panel;
}

/** Shows the panel to the end of its opening animation; the log of the show is returned. */
async function showFully(panel: MyPanelBase, args?: unknown): Promise<string[]> {
  log.length = 0;
  const shown = panel.show(args);
  // `show` runs without a pause up to its opening animation, so this copy holds what was logged
  // before any frame passed. A line logged later would be missing from the result.
  const atOnce = [...log];
  hall.app.advance(SHOW_ACTION_SECONDS * 1000);
  await hall.app.settle(shown, { maxFrames: 3 });
  return atOnce;
}

/**
 * Overrides come last in the spread, so a test names only the switches it is about.
 */
const fixture = (data: Partial<PanelData>): PanelData => ({
  view_name: 'fixture',
  show_report: true,
  inter: INTER_ACTION_ENUM.NONE,
  hideWeb: false,
  banner: true,
  ...data,
});

describe('the hall panel base', () => {
  // Each row gives a name, a view type, an entry to install or null for the table's own, and the
  // lines expected on show and on close. The "-1" is the `not_sub_game` id the panel passes. On
  // show the order is report, interstitial, web views, banner; on close it is view, web views,
  // sound, report, interstitial.
  it.each<[string, number, PanelData | null, string[], string[]]>([
    [
      'home',
      ViewType.MAIN_PANEL,
      null,
      ['show home app_start', 'inters home -1', 'web false', 'banner true'],
      ['closeView 1', 'web true', 'eft_close', 'close home'],
    ],
    ['game', ViewType.GAME_PANEL, null, ['inters game -1', 'banner true'], ['closeView 2', 'eft_close']],
    [
      'recommend',
      ViewType.RECOMMEND_GAME_PANEL,
      null,
      ['show recommend app_start', 'inters recommend -1', 'web false', 'banner true'],
      ['closeView 11', 'web true', 'eft_close', 'close recommend'],
    ],
    [
      'like',
      ViewType.GAME_LIKE_PANEL,
      null,
      ['inters game_like -1', 'web false', 'banner true'],
      ['closeView 12', 'web true', 'eft_close'],
    ],
    [
      'rate-us',
      ViewType.REVIEW_PANEL,
      null,
      ['show review app_start', 'web false', 'banner true'],
      ['closeView 7', 'web true', 'eft_close', 'close review'],
    ],
    ...[ViewType.NETWORK_PANEL, ViewType.KEY_BACK_PANEL, ViewType.FIRST_CHOICE_PANEL].map(
      (type): [string, number, null, string[], string[]] => {
        // Read while the tests are being collected, before `beforeEach` swaps the table, so the
        // name must be the same in the shipped table and the GOOGLE portrait one.
        const name = MyPanelData[type].view_name;
        return [
          name,
          type,
          null,
          [`show ${name} app_start`, 'web false', 'banner true'],
          [`closeView ${type}`, 'web true', 'eft_close', `close ${name}`],
        ];
      },
    ),
    [
      'home on a landscape "cn" build',
      ViewType.MAIN_PANEL,
      createMyPanelData({ channel: CHANNEL_TYPE.CN, orientation: ORIENTATION_TYPE.LANDSCAPE })[
        ViewType.MAIN_PANEL
      ],
      ['show home app_start', 'inters home -1', 'web false', 'banner false'],
      ['closeView 1', 'web true', 'eft_close', 'close home'],
    ],
    [
      'a panel that asks on its close button',
      FIXTURE_VIEW,
      fixture({ inter: INTER_ACTION_ENUM.BTN_CLOSE, show_report: false, banner: false }),
      ['banner false'],
      [`closeView ${FIXTURE_VIEW}`, 'eft_close', 'inters fixture_close -1'],
    ],
  ])('%s: its show and its close button', async (_name, viewType, data, onShow, onClose) => {
    if (data) MyPanelData[viewType] = data;
    const panel = makePanel(viewType);
    expect(await showFully(panel, { from_action: ViewFrom.app_start })).toEqual(onShow);
    log.length = 0;
    panel.btnClose();
    expect(log).toEqual(onClose);
  });

  // The report line ends in "undefined" because `from_action` is read from absent open data.
  it('counts every show in the daily counts, and a show without open data reports no source', async () => {
    const add = vi.spyOn(ViewModelManager.UserViewModel!, 'addDailyShow');
    const panel = makePanel(ViewType.REVIEW_PANEL);
    expect(await showFully(panel)).toContain('show review undefined');
    await showFully(panel);
    expect(add.mock.calls).toEqual([['review'], ['review']]);
    expect(panel.showCount).toBe(2);
  });

  // Home asks on show and the fixture on its close button, so the two panels cover both places
  // where the new user flag is checked.
  it('asks a new user for no interstitial on show or close, and does everything else', async () => {
    ModelManager.UserModel!.newUserFlag = true;
    MyPanelData[FIXTURE_VIEW] = fixture({ inter: INTER_ACTION_ENUM.BTN_CLOSE, hideWeb: true });
    const home = makePanel(ViewType.MAIN_PANEL);
    expect(await showFully(home)).toEqual(['show home undefined', 'web false', 'banner true']);
    const fixturePanel = makePanel(FIXTURE_VIEW);
    await showFully(fixturePanel);
    log.length = 0;
    fixturePanel.btnClose();
    expect(log).toEqual([`closeView ${FIXTURE_VIEW}`, 'web true', 'eft_close', 'close fixture']);
  });

  // The slot sits two levels down on an inactive node and must still be found. The panel's entry
  // has its banner on, so an empty list shows that the slot, not the entry, kept the banner call
  // away.
  it('leaves the banner to a patch-ad slot anywhere below it, whatever its entry says', async () => {
    vi.spyOn(PlatformManager.prototype, 'getPatchFlag').mockReturnValue(false);
    const panel = makePanel(ViewType.RECOMMEND_GAME_PANEL, (root) => {
      const slot = new Node('slot');
      slot.addComponent(PatchAdComp);
      slot.active = false;
      root.getChildByName(CONTENT_NODE)!.addChild(slot);
    });
    expect((await showFully(panel)).filter((line) => line.startsWith('banner'))).toEqual([]);
  });

  // The entry turns on the report and the closing interstitial, so their absence comes from
  // calling `close` directly instead of `btnClose`.
  it('a close by code restores the web views but sends no report, sound or interstitial', async () => {
    MyPanelData[FIXTURE_VIEW] = fixture({ inter: INTER_ACTION_ENUM.BTN_CLOSE, hideWeb: true });
    const panel = makePanel(FIXTURE_VIEW);
    await showFully(panel);
    log.length = 0;
    panel.close();
    expect(log).toEqual([`closeView ${FIXTURE_VIEW}`, 'web true']);
  });

  it('acts once on a double tap of the close button, and again after the next show', async () => {
    const panel = makePanel(ViewType.KEY_BACK_PANEL);
    await showFully(panel);
    log.length = 0;
    panel.btnClose();
    panel.btnClose();
    // The filter keeps "closeView 13" and "close key_back" but not "eft_close", which starts
    // differently. A second tap that got through would double both lines.
    expect(log.filter((line) => line.startsWith('close'))).toEqual(['closeView 13', 'close key_back']);
    await showFully(panel);
    log.length = 0;
    panel.btnClose();
    expect(log).toContain('close key_back');
  });

  it('guards a button that keeps the panel open only for the hold it names', async () => {
    const panel = makePanel(ViewType.GAME_LIKE_PANEL);
    await showFully(panel);
    const taps: boolean[] = [];
    // The second call comes while the first still holds the guard. The hold is 0.3 seconds, so
    // advancing 400 ms releases it and the third call succeeds.
    taps.push(panel.beginClick(0.3), panel.beginClick(0.3));
    hall.app.advance(400);
    taps.push(panel.beginClick(0.3));
    expect(taps).toEqual([true, false, true]);
    panel.clickFlag = true;
    log.length = 0;
    panel.btnClose();
    expect(log).toEqual([]);
  });

  // The guard is cleared before the animation starts, so a press 50 ms into the 200 ms opening
  // already counts.
  it('honours a close pressed during the opening animation', async () => {
    const panel = makePanel(ViewType.REVIEW_PANEL);
    void panel.show();
    hall.app.advance(50);
    log.length = 0;
    panel.btnClose();
    expect(log).toContain('close review');
  });

  it('runs its one-time set-up once, captures the prefab values and restores them after the animation', async () => {
    const initView = vi.spyOn(MyPanelBase.prototype, 'initView');
    const panel = makePanel(ViewType.REVIEW_PANEL);
    const bg = panel.node.getChildByName(BG_NODE)!;
    const content = panel.node.getChildByName(CONTENT_NODE)!;
    bg.opacity = 180;
    content.scale = 0.9;
    void panel.show();
    // The backdrop starts from opacity 0, so the prefab's 180 has to be captured before the
    // animation touches it. The second show must reuse the captured values and not take new ones.
    expect(bg.opacity).toBeLessThan(180);
    hall.app.advance(SHOW_ACTION_SECONDS * 1000 + 100);
    await showFully(panel);
    expect(initView).toHaveBeenCalledTimes(1);
    expect([panel._bgOpacity, panel._contentScale, bg.opacity, content.scale]).toEqual([180, 0.9, 180, 0.9]);
  });

  it('ends its opening animation when the panel goes away during it', async () => {
    const panel = makePanel(ViewType.REVIEW_PANEL);
    const shown = panel.show();
    panel.node.active = false;
    // Disabling the node has to resolve the promise that `show` awaits; if it did not, this line
    // would wait until the test timed out.
    await expect(shown).resolves.toBeUndefined();
  });

  it('plays its opening sound and reports its actions only when its entry reports', async () => {
    const play = vi.spyOn(AudioEngine, 'playEffect').mockImplementation(() => undefined);
    const review = makePanel(ViewType.REVIEW_PANEL);
    const like = makePanel(ViewType.GAME_LIKE_PANEL);
    const clip = new AudioClip();
    review.showClip = clip;
    await showFully(review);
    await showFully(like);
    // The sound depends on `showClip`, set on one panel only, while the action report depends on
    // the entry's `show_report`.
    expect(play.mock.calls).toEqual([[clip]]);
    log.length = 0;
    review.reportPanelAction(UEAction.btn_close);
    like.reportPanelAction(UEAction.btn_close);
    expect(log).toEqual([`ue review ${UEAction.btn_close}`]);
  });

  // No entry exists for this type, since the tear-down removes those other tests add. The panel
  // then skips counts, reports, ads and web views, which leaves the log empty.
  it('reports a view without panel data instead of throwing', async () => {
    const report = vi.spyOn(ReportManager, 'reportError').mockImplementation(() => undefined);
    const panel = makePanel(FIXTURE_VIEW);
    await hall.app.settle(panel.show());
    expect(report).toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});
