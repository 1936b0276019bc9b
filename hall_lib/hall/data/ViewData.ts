import { Prefab } from '../../../engine';
import { LoadPriority } from '../../mvvm/LoadManager/LoadPriority';
import { UiType } from '../../mvvm/UiManager/UiType';
import type ViewConfig from '../../mvvm/UiManager/ViewConfig';
import type { MaskData } from '../../mvvm/UiManager/ViewConfig';
import { CHANNEL_TYPE, ORIENTATION_TYPE } from './EnumData';
import { PUBLISH_SETTING, type PublishSetting } from './HallConfig';
import { ViewName } from './ViewName';
import { ViewType } from './ViewType';

/** When a panel asks for an interstitial. */
export enum INTER_ACTION_ENUM {
  NONE = 0,
  /** When the panel opens; the scene is the view name. */
  SHOW = 1,
  /** When its close button is pressed; the scene is the view name + `INTER_CLOSE_SUFFIX`. */
  BTN_CLOSE = 2,
}

/** Added to a view name to form the scene of a close-button interstitial. */
export const INTER_CLOSE_SUFFIX = '_close';

/** Behaviour switches of a hall panel. */
export interface PanelData {
  /** Key of the daily show count, view name in analytics, interstitial scene. */
  view_name: string;
  /** Report shows, closes and the panel's button actions. */
  show_report: boolean;
  /** When the panel asks for an interstitial. */
  inter: INTER_ACTION_ENUM;
  /** Hide the web views while the panel is open. */
  hideWeb: boolean;
  /** Show (true) or remove (false) the banner when the panel opens. */
  banner: boolean;
}

/** The id of a first-level view that no layout registers. */
export const UNREGISTERED_VIEW = 4;

const FIRST_LEVEL_FOLDER = 'prefab/firstLevel';
const POP_UPS_FOLDER = 'prefab/popUps';
const TIP_FOLDER = 'prefab/tip';

/** Path inside the hall bundle of every hall view's prefab; the bundle must hold each of them. */
export const HALL_VIEW_PREFABS: Readonly<Record<number, string>> = {
  [ViewType.MAIN_PANEL]: `${FIRST_LEVEL_FOLDER}/homePanel`,
  [ViewType.GAME_PANEL]: `${FIRST_LEVEL_FOLDER}/gamePanel`,
  [ViewType.FIRST_CHOICE_PANEL]: `${FIRST_LEVEL_FOLDER}/firstChoice`,
  [UNREGISTERED_VIEW]: `${FIRST_LEVEL_FOLDER}/sparePanel`,
  [ViewType.RECOMMEND_GAME_PANEL]: `${POP_UPS_FOLDER}/recommendPanel`,
  [ViewType.KEY_BACK_PANEL]: `${POP_UPS_FOLDER}/keyBackPanel`,
  [ViewType.REVIEW_PANEL]: `${POP_UPS_FOLDER}/reviewPanel`,
  [ViewType.GAME_LIKE_PANEL]: `${POP_UPS_FOLDER}/gameLikePanel`,
  [ViewType.TIP_PANEL]: `${TIP_FOLDER}/tipPanel`,
  [ViewType.NETWORK_PANEL]: `${TIP_FOLDER}/networkPanel`,
};

/** Path inside the hall bundle of the debug panel's prefab, which only development builds carry. */
export const DEBUG_PANEL_PREFAB = `${TIP_FOLDER}/debugPanel`;

/** The debug panel's view configuration inside the given hall bundle: stacked on the tip layer. */
export function createDebugViewConfig(hall: string): ViewConfig {
  return {
    dependLoadItem: {
      loadItem: { type: Prefab, resUrl: `${hall}:${DEBUG_PANEL_PREFAB}` },
      priority: LoadPriority.UI,
    },
    preUiList: [],
    uiType: UiType.TIP_UI,
  };
}

/** The panel switches for the given build settings. */
export function createMyPanelData(
  setting: Pick<PublishSetting, 'channel' | 'orientation'>,
): Record<number, PanelData> {
  const notCn = setting.channel !== CHANNEL_TYPE.CN;
  const panel = (
    view_name: ViewName,
    show_report: boolean,
    inter: INTER_ACTION_ENUM,
    hideWeb = true,
    banner = true,
  ) => ({
    view_name,
    show_report,
    inter,
    hideWeb,
    banner,
  });
  return {
    [ViewType.MAIN_PANEL]: panel(
      ViewName.home,
      true,
      INTER_ACTION_ENUM.SHOW,
      true,
      notCn || setting.orientation !== ORIENTATION_TYPE.LANDSCAPE,
    ),
    [ViewType.GAME_PANEL]: panel(ViewName.game, false, INTER_ACTION_ENUM.SHOW, false, notCn),
    [ViewType.NETWORK_PANEL]: panel(ViewName.network, true, INTER_ACTION_ENUM.NONE),
    [ViewType.REVIEW_PANEL]: panel(ViewName.review, true, INTER_ACTION_ENUM.NONE),
    [ViewType.RECOMMEND_GAME_PANEL]: panel(ViewName.recommend, true, INTER_ACTION_ENUM.SHOW),
    [ViewType.GAME_LIKE_PANEL]: panel(ViewName.game_like, false, INTER_ACTION_ENUM.SHOW),
    [ViewType.KEY_BACK_PANEL]: panel(ViewName.key_back, true, INTER_ACTION_ENUM.NONE),
    [ViewType.FIRST_CHOICE_PANEL]: panel(ViewName.first_choice, true, INTER_ACTION_ENUM.NONE),
  };
}

/** The view configurations of the hall views inside the given hall bundle. */
export function createViewPanelMap(hall: string): Record<number, ViewConfig> {
  const noMask: MaskData = { isMask: false, isBlock: true, maskOpacity: 0 };
  const view = (
    id: number,
    priority: LoadPriority,
    uiType: UiType,
    preUi: ViewType[] = [],
    maskData?: MaskData,
  ): [number, ViewConfig] => [
    id,
    {
      dependLoadItem: { loadItem: { type: Prefab, resUrl: `${hall}:${HALL_VIEW_PREFABS[id]}` }, priority },
      ...(maskData ? { maskData: { ...maskData } } : {}),
      preUiList: preUi.map((viewType) => ({ viewType })),
      uiType,
    },
  ];
  const { UI, PreLoadUI } = LoadPriority;
  const { FIRST_LEVEL_UI, FIRST_POP_UPS, TIP_UI } = UiType;
  return Object.fromEntries([
    view(ViewType.MAIN_PANEL, UI, FIRST_LEVEL_UI, [ViewType.GAME_PANEL], noMask),
    view(ViewType.GAME_PANEL, UI, FIRST_LEVEL_UI, [], noMask),
    view(ViewType.FIRST_CHOICE_PANEL, UI, FIRST_LEVEL_UI, [ViewType.GAME_PANEL], noMask),
    view(UNREGISTERED_VIEW, UI, FIRST_LEVEL_UI),
    view(ViewType.RECOMMEND_GAME_PANEL, UI, FIRST_POP_UPS, [ViewType.MAIN_PANEL]),
    view(ViewType.KEY_BACK_PANEL, UI, FIRST_POP_UPS, [ViewType.GAME_PANEL]),
    view(ViewType.REVIEW_PANEL, PreLoadUI, FIRST_POP_UPS),
    view(ViewType.GAME_LIKE_PANEL, PreLoadUI, FIRST_POP_UPS),
    view(ViewType.TIP_PANEL, PreLoadUI, TIP_UI, [], { isMask: false, isBlock: false, maskOpacity: 0 }),
    view(ViewType.NETWORK_PANEL, PreLoadUI, TIP_UI, [ViewType.MAIN_PANEL]),
  ]);
}

/** Panel switches by view id, fixed from the build settings when the module loads. */
export const MyPanelData: Record<number, PanelData> = createMyPanelData(PUBLISH_SETTING);

/** View configurations by view id, inside the configured hall bundle. */
export const ViewPanelMap: Record<number, ViewConfig> = createViewPanelMap(PUBLISH_SETTING.hall);
