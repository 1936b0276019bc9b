// The overlay page: the bridge first (so the hall's configuration push finds it), then the page's
// engine, transparent behind the strip, and its only scene. The strip is portrait-only: in a frame
// wider than tall (beside a game shown turned) it takes the game's turn, upright for the player.
import { director, startPage } from '../../engine';
import buildGameUIScene, { GAME_UI_SCENE } from './scripts/buildGameUIScene';
import gameUIDesign from './scripts/gameUIDesign';
import installOverlaySDK from './scripts/overlaySDK';

installOverlaySDK();
startPage({ design: { ...gameUIDesign }, clearColor: 'rgba(0, 0, 0, 0)', portraitOnly: true });
director.registerScene(GAME_UI_SCENE, buildGameUIScene);
director.loadScene(GAME_UI_SCENE);
