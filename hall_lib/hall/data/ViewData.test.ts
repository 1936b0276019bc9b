/*
 * Pins the per-panel switches and the view configurations that the hall's layouts depend on. The
 * first group builds panel data for a channel and an orientation, then checks banners, names and
 * the full records of key panels. The second builds one map of view configurations and compares it
 * with the prefab table, the layouts' view lists and a table of loading and layer settings. View
 * ids tie these together, so a new view usually means changes in several of the tables below.
 */
import { describe, expect, it } from 'vitest';
import { Prefab } from '../../../engine';
import { LoadPriority } from '../../mvvm/LoadManager/LoadPriority';
import { UiType } from '../../mvvm/UiManager/UiType';
import { CHANNEL_TYPE, ORIENTATION_TYPE } from './EnumData';
import { createAppStartRemote } from './RemoteConfig';
import { UIConfig, HALL_TYPE } from './UIConfig';
import {
  HALL_VIEW_PREFABS,
  INTER_ACTION_ENUM,
  UNREGISTERED_VIEW,
  createMyPanelData,
  createViewPanelMap,
} from './ViewData';
import { ViewType } from './ViewType';

const { CN, GOOGLE } = CHANNEL_TYPE;
const { LANDSCAPE, PORTRAIT } = ORIENTATION_TYPE;

describe('panel switches', () => {
  // Orientation matters only on the "cn" channel, where portrait alone turns on the home banner;
  // the game banner depends on the channel.
  it.each([
    [CN, LANDSCAPE, false, false],
    [CN, PORTRAIT, true, false],
    [GOOGLE, LANDSCAPE, true, true],
    [GOOGLE, PORTRAIT, true, true],
  ])('on %s in %s: home banner %s, game banner %s', (channel, orientation, home, game) => {
    const data = createMyPanelData({ channel, orientation });
    expect(data[ViewType.MAIN_PANEL].banner).toBe(home);
    expect(data[ViewType.GAME_PANEL].banner).toBe(game);
  });

  it('cover every reporting panel, not the toast, with names the interval table can match', () => {
    const data = createMyPanelData({ channel: CN, orientation: LANDSCAPE });
    // Object keys are strings, so they are turned into numbers and sorted numerically; a plain
    // sort would put 11 before 2.
    expect(
      Object.keys(data)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([1, 2, 6, 7, 11, 12, 13, 14]);
    // Panels are told apart by `view_name` in the interval table, so two panels sharing a name
    // would share an interval.
    const names = Object.values(data).map((panel) => panel.view_name);
    expect(new Set(names).size).toBe(names.length);
    // These four names must be keys of the start-up interval table; renaming a panel on one side
    // only breaks the match.
    const scenes = Object.keys(createAppStartRemote().INTERS_INTERVALS);
    for (const id of [
      ViewType.MAIN_PANEL,
      ViewType.GAME_PANEL,
      ViewType.RECOMMEND_GAME_PANEL,
      ViewType.GAME_LIKE_PANEL,
    ]) {
      expect(scenes).toContain(data[id].view_name);
    }
    // `toEqual` fixes the whole record, so a new switch on the home panel fails here, while the
    // game panel below is compared on the listed fields only.
    expect(data[ViewType.MAIN_PANEL]).toEqual({
      view_name: 'home',
      show_report: true,
      inter: INTER_ACTION_ENUM.SHOW,
      hideWeb: true,
      banner: false,
    });
    expect(data[ViewType.GAME_PANEL]).toMatchObject({
      view_name: 'game',
      show_report: false,
      hideWeb: false,
    });
    expect(data[ViewType.REVIEW_PANEL].view_name).toBe('review');
    expect(data[ViewType.FIRST_CHOICE_PANEL].view_name).toBe('first_choice');
  });
});

describe('view configurations', () => {
  // Built once for the portrait layout and shared by the tests below, which only read it.
  const map = createViewPanelMap(HALL_TYPE.hall_portrait_1);

  it('name these prefabs of the hall bundle (the bundle must hold every one)', () => {
    expect(HALL_VIEW_PREFABS).toEqual({
      [ViewType.MAIN_PANEL]: 'prefab/firstLevel/homePanel',
      [ViewType.GAME_PANEL]: 'prefab/firstLevel/gamePanel',
      [ViewType.FIRST_CHOICE_PANEL]: 'prefab/firstLevel/firstChoice',
      [UNREGISTERED_VIEW]: 'prefab/firstLevel/sparePanel',
      [ViewType.RECOMMEND_GAME_PANEL]: 'prefab/popUps/recommendPanel',
      [ViewType.KEY_BACK_PANEL]: 'prefab/popUps/keyBackPanel',
      [ViewType.REVIEW_PANEL]: 'prefab/popUps/reviewPanel',
      [ViewType.GAME_LIKE_PANEL]: 'prefab/popUps/gameLikePanel',
      [ViewType.TIP_PANEL]: 'prefab/tip/tipPanel',
      [ViewType.NETWORK_PANEL]: 'prefab/tip/networkPanel',
    });
    // The address is the layout's name, which is also its bundle's name, then ":" and the prefab
    // path. The loop covers the ids the map holds; that none is absent is checked for the layouts'
    // views in the next test.
    for (const [id, config] of Object.entries(map)) {
      expect(config.dependLoadItem.loadItem).toEqual({
        type: Prefab,
        resUrl: `${HALL_TYPE.hall_portrait_1}:${HALL_VIEW_PREFABS[Number(id)]}`,
      });
    }
  });

  // Each layout's ids are looked up in the portrait map, so this compares ids, not bundle
  // addresses. The spare view has a configuration, yet no layout may list it.
  it('exist for every view a layout registers, and for no debug panel', () => {
    for (const layout of Object.values(UIConfig)) {
      for (const id of layout.viewList) expect(map[id]).toBeDefined();
    }
    expect(map[ViewType.DEBUG_PANEL]).toBeUndefined();
    for (const layout of Object.values(UIConfig)) expect(layout.viewList).not.toContain(UNREGISTERED_VIEW);
  });

  // The fourth column lists the views fetched beforehand, as bare ids that the test wraps into `{
  // viewType }`. The last column is true when the configuration has no `maskData` of its own; the
  // four rows with false bring their own record.
  it.each([
    [ViewType.MAIN_PANEL, LoadPriority.UI, UiType.FIRST_LEVEL_UI, [ViewType.GAME_PANEL], false],
    [ViewType.GAME_PANEL, LoadPriority.UI, UiType.FIRST_LEVEL_UI, [], false],
    [ViewType.FIRST_CHOICE_PANEL, LoadPriority.UI, UiType.FIRST_LEVEL_UI, [ViewType.GAME_PANEL], false],
    [UNREGISTERED_VIEW, LoadPriority.UI, UiType.FIRST_LEVEL_UI, [], true],
    [ViewType.RECOMMEND_GAME_PANEL, LoadPriority.UI, UiType.FIRST_POP_UPS, [ViewType.MAIN_PANEL], true],
    [ViewType.KEY_BACK_PANEL, LoadPriority.UI, UiType.FIRST_POP_UPS, [ViewType.GAME_PANEL], true],
    [ViewType.REVIEW_PANEL, LoadPriority.PreLoadUI, UiType.FIRST_POP_UPS, [], true],
    [ViewType.GAME_LIKE_PANEL, LoadPriority.PreLoadUI, UiType.FIRST_POP_UPS, [], true],
    [ViewType.TIP_PANEL, LoadPriority.PreLoadUI, UiType.TIP_UI, [], false],
    [ViewType.NETWORK_PANEL, LoadPriority.PreLoadUI, UiType.TIP_UI, [ViewType.MAIN_PANEL], true],
  ])(
    'view %i: priority %i, layer %i, fetched after %j, default mask %s',
    (id, priority, uiType, after, defaultMask) => {
      const config = map[id];
      expect(config.dependLoadItem.priority).toBe(priority);
      expect(config.uiType).toBe(uiType);
      expect(config.preUiList).toEqual(after.map((viewType) => ({ viewType })));
      expect(config.maskData === undefined).toBe(defaultMask);
    },
  );

  // Neither record draws a mask; they differ in `isBlock`, which is false for the toast so that
  // the panel beneath it still gets input.
  it('give the toast a mask record that lets input through', () => {
    expect(map[ViewType.TIP_PANEL].maskData).toEqual({ isMask: false, isBlock: false, maskOpacity: 0 });
    expect(map[ViewType.MAIN_PANEL].maskData).toEqual({ isMask: false, isBlock: true, maskOpacity: 0 });
  });
});
