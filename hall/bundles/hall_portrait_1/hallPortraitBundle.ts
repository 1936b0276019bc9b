import { entries } from '../../../engine';
import type { BundleManifest } from '../../../engine';
import { ORIENTATION_TYPE } from '../../../hall_lib/hall/data/EnumData';
import { HALL_VIEW_PREFABS } from '../../../hall_lib/hall/data/ViewData';
import { ViewType } from '../../../hall_lib/hall/data/ViewType';
import { GAME_LOADING_PREFAB } from '../../../hall_lib/manager/HallViewManager';
import homePrefab from '../home/homePrefab';
import gameLoadingPrefab from './gameLoadingPrefab';
import placeholderPrefab from './placeholderPrefab';
import tipPrefab from './tipPrefab';

/** The name a stand-in shows: the view type's name, else the prefab's file name. */
function viewName(viewType: number, path: string): string {
  return ViewType[viewType] ?? path.slice(path.lastIndexOf('/') + 1);
}

/** The portrait hall's bundle: the hall views' prefabs (stand-ins where a screen is still to come), the home screen and the sub-game loading screen. */
const hallPortraitBundle: BundleManifest = {
  ...Object.fromEntries(
    Object.entries(HALL_VIEW_PREFABS).map(([type, path]) => [
      path,
      entries.prefab(placeholderPrefab(Number(type), viewName(Number(type), path))),
    ]),
  ),
  [HALL_VIEW_PREFABS[ViewType.MAIN_PANEL]]: entries.prefab(homePrefab(ORIENTATION_TYPE.PORTRAIT)),
  [HALL_VIEW_PREFABS[ViewType.TIP_PANEL]]: entries.prefab(tipPrefab),
  [GAME_LOADING_PREFAB]: entries.prefab(gameLoadingPrefab),
};

export default hallPortraitBundle;
