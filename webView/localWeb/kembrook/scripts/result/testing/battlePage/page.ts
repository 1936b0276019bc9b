// A page that runs the game's level battle straight away, for trying the result and pause screens
// in a browser: `window.endBattle(isWin)` ends the battle in play as its level script would.
import { director, startPage } from '../../../engine';
import registerBundles from '../../../bundles';
import AudioSystem from '../../../common/AudioSystem';
import { applyCollisionGroups } from '../../../common/CollisionGroup';
import GameEventName from '../../../common/GameEventName';
import Global from '../../../common/Global';
import MsgCenter from '../../../common/MsgCenter';
import ResourcesCtl from '../../../common/ResourcesCtl';
import buildGameScene, { GAME_SCENE } from '../../../scenes/buildGameScene';
import buildHomeScene, { HOME_SCENE } from '../../../scenes/buildHomeScene';
import { DESIGN } from '../../../scenes/sceneKit';
import { installSystemTips } from '../../../views/SystemTipsView';

declare global {
  interface Window {
    /** Ends the battle in play with a win or a loss. */
    endBattle?: (isWin: boolean) => void;
  }
}

startPage({ design: DESIGN, clearColor: '#1f2a3a' });
registerBundles();
applyCollisionGroups();
installSystemTips();
AudioSystem.followHallSound();
Global.initPlayerDataInfoServer(null);
Global.curLevelId = Number(new URLSearchParams(location.search).get('level') ?? 1);
// Levels before the one asked for count as cleared, so that the battle shows all its controls.
const cleared = Global.playerBaseData.finishLevelStars;
while (cleared.length < Global.curLevelId) cleared.push(1);
director.registerScene(HOME_SCENE, buildHomeScene);
director.registerScene(GAME_SCENE, buildGameScene);
window.endBattle = (isWin) => MsgCenter.getInstance().dispatchEvent(GameEventName.GameOver, { isWin });
void ResourcesCtl.getInstance()
  .loadConfigs()
  .then(() => director.loadScene(GAME_SCENE));
