import { entries } from '../../../engine';
import type { BundleManifest } from '../../../engine';
import { ORIENTATION_TYPE } from '../../../hall_lib/hall/data/EnumData';
import { HALL_VIEW_PREFABS } from '../../../hall_lib/hall/data/ViewData';
import { ViewType } from '../../../hall_lib/hall/data/ViewType';
import hallPortraitBundle from '../hall_portrait_1/hallPortraitBundle';
import homePrefab from '../home/homePrefab';

/** The landscape hall's bundle: the portrait hall's prefabs, with the home screen laid out for landscape. */
const hallLandscapeBundle: BundleManifest = {
  ...hallPortraitBundle,
  [HALL_VIEW_PREFABS[ViewType.MAIN_PANEL]]: entries.prefab(homePrefab(ORIENTATION_TYPE.LANDSCAPE)),
};

export default hallLandscapeBundle;
