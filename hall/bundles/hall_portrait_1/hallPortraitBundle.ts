import { AudioClip, entries } from '../../../engine';
import type { BundleManifest } from '../../../engine';
import { HALL_AUDIO_PATH } from '../../../hall_lib/hall/data/AudioData';
import DevBuild from '../../../hall_lib/hall/data/DevBuild';
import { ORIENTATION_TYPE } from '../../../hall_lib/hall/data/EnumData';
import { DEBUG_PANEL_PREFAB, HALL_VIEW_PREFABS } from '../../../hall_lib/hall/data/ViewData';
import { ViewType } from '../../../hall_lib/hall/data/ViewType';
import { GAME_LOADING_PREFAB } from '../../../hall_lib/manager/HallViewManager';
import { hallSoundUrl } from '../../hallSounds';
import homePrefab from '../home/homePrefab';
import gameLoadingPrefab from './gameLoadingPrefab';
import gamePanelPrefab from './gamePanelPrefab';
import placeholderPrefab from './placeholderPrefab';
import debugPrefab from './popups/debugPrefab';
import firstChoicePrefab from './popups/firstChoicePrefab';
import gameLikePrefab from './popups/gameLikePrefab';
import keybackPrefab from './popups/keybackPrefab';
import networkPrefab from './popups/networkPrefab';
import recommendPrefab from './popups/recommendPrefab';
import reviewPrefab from './popups/reviewPrefab';
import tipPrefab from './tipPrefab';

/** The name a stand-in shows: the view type's name, else the prefab's file name. */
function viewName(viewType: number, path: string): string {
  // The reverse lookup of the enum gives the name; a number outside it falls back to the path,
  // where "views/shop" would give "shop". A path without a slash is kept whole, since lastIndexOf
  // returns -1 and the slice starts at 0.
  return ViewType[viewType] ?? path.slice(path.lastIndexOf('/') + 1);
}

/** The recommend panel's opening chime. */
function recommendClip(): AudioClip {
  // recommendPrefab takes the clip as an object, so it is made here instead of being listed as an
  // audio entry of its own.
  const clip = new AudioClip();
  clip.url = hallSoundUrl('recommend_show');
  return clip;
}

/**
 * Always yields a string, so the result can serve as a computed key of the manifest.
 */
const at = (viewType: ViewType): string => HALL_VIEW_PREFABS[viewType] ?? '';

/**
 * The portrait hall's bundle: the hall views' prefabs (stand-ins where a screen is still to come), the
 * home screen, the popups, the sub-game loading screen, the button sounds and, in development builds, the debug panel.
 */
const hallPortraitBundle: BundleManifest = {
  ...Object.fromEntries(
    Object.entries(HALL_VIEW_PREFABS).map(([type, path]) => [
      path,
      entries.prefab(placeholderPrefab(Number(type), viewName(Number(type), path))),
    ]),
  ),
  [at(ViewType.MAIN_PANEL)]: entries.prefab(homePrefab(ORIENTATION_TYPE.PORTRAIT)),
  [at(ViewType.TIP_PANEL)]: entries.prefab(tipPrefab),
  [at(ViewType.FIRST_CHOICE_PANEL)]: entries.prefab(firstChoicePrefab),
  [at(ViewType.GAME_LIKE_PANEL)]: entries.prefab(gameLikePrefab),
  [at(ViewType.KEY_BACK_PANEL)]: entries.prefab(keybackPrefab),
  [at(ViewType.NETWORK_PANEL)]: entries.prefab(networkPrefab),
  [at(ViewType.RECOMMEND_GAME_PANEL)]: entries.prefab(() => recommendPrefab(recommendClip())),
  [at(ViewType.REVIEW_PANEL)]: entries.prefab(reviewPrefab),
  [at(ViewType.GAME_PANEL)]: entries.prefab(gamePanelPrefab),
  [GAME_LOADING_PREFAB]: entries.prefab(gameLoadingPrefab),
  [HALL_AUDIO_PATH.BTN_CLICK]: entries.audio(hallSoundUrl('btn_click')),
  [HALL_AUDIO_PATH.BTN_CLOSE]: entries.audio(hallSoundUrl('btn_close')),
  ...(DevBuild.on ? { [DEBUG_PANEL_PREFAB]: entries.prefab(debugPrefab) } : {}),
};

/**
 * The landscape bundle spreads this object when its module is evaluated: an entry written above
 * reaches both orientations, but one added at run time would not reach landscape.
 */
export default hallPortraitBundle;
