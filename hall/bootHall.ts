import { assetManager, director } from '../engine';
import { ORIENTATION_TYPE } from '../hall_lib/hall/data/EnumData';
import { PUBLISH_SETTING } from '../hall_lib/hall/data/HallConfig';
import { HALL_TYPE } from '../hall_lib/hall/data/UIConfig';
import hallLandscapeBundle from './bundles/hall_landscape_1/hallLandscapeBundle';
import hallPortraitBundle from './bundles/hall_portrait_1/hallPortraitBundle';
import { MAIN_SCENE } from './scenes/buildMainScene';
import landscapeMain from './scenes/landscapeMain';
import portraitMain from './scenes/portraitMain';

/** The main scene of the build's orientation; a build naming no known orientation gets landscape. */
export function mainSceneName(): string {
  return MAIN_SCENE[PUBLISH_SETTING.orientation] ?? MAIN_SCENE[ORIENTATION_TYPE.LANDSCAPE];
}

/** Registers the hall's bundles and main scenes, then loads the main scene, whose start-up runs the hall. */
export default function bootHall(): void {
  assetManager.registerBundle(HALL_TYPE.hall_portrait_1, hallPortraitBundle);
  assetManager.registerBundle(HALL_TYPE.hall_landscape_1, hallLandscapeBundle);
  director.registerScene(MAIN_SCENE[ORIENTATION_TYPE.PORTRAIT], portraitMain);
  director.registerScene(MAIN_SCENE[ORIENTATION_TYPE.LANDSCAPE], landscapeMain);
  director.loadScene(mainSceneName());
}
