import { entries, type BundleManifest } from '../engine';
import { BUFF_GET_NOTIFY_ANI } from './BuffGetNotifyAni';
import buildGameOver from './buildGameOver';
import buildGamePause from './buildGamePause';
import {
  buildBuffGetNotifyAni,
  buildGameClearBuffPopup,
  buildGameInBuffPopup,
  buildGameStartAddOrePopup,
  buildGameStartUpStarPopup,
} from './buildOfferPopups';
import { GAME_CLEAR_BUFF_POPUP } from './GameClearBuffPopupView';
import { GAME_IN_BUFF_POPUP } from './GameInBuffPopupView';
import { GAME_OVER } from './GameOverView';
import { GAME_PAUSE } from './GamePauseView';
import { GAME_START_ADD_ORE_POPUP } from './GameStartAddOrePopup';
import { GAME_START_UP_STAR_POPUP } from './GameStartUpStarPopup';
import { RESULT_ATLAS_ENTRIES } from './ResultArt';

/** What the result, pause and offer popups add to the battle bundle "gameres": their prefabs and atlases. */
export const RESULT_GAMERES: BundleManifest = {
  [GAME_OVER]: entries.prefab(buildGameOver),
  [GAME_PAUSE]: entries.prefab(buildGamePause),
  [GAME_IN_BUFF_POPUP]: entries.prefab(buildGameInBuffPopup),
  [GAME_CLEAR_BUFF_POPUP]: entries.prefab(buildGameClearBuffPopup),
  [BUFF_GET_NOTIFY_ANI]: entries.prefab(buildBuffGetNotifyAni),
  ...RESULT_ATLAS_ENTRIES,
};

/** What the two start offers add to the bundle "uires". */
export const RESULT_UIRES: BundleManifest = {
  [GAME_START_UP_STAR_POPUP]: entries.prefab(buildGameStartUpStarPopup),
  [GAME_START_ADD_ORE_POPUP]: entries.prefab(buildGameStartAddOrePopup),
};
