// kembrook's page: starts the game's own engine instance, sets up its side of the bridge, its
// bundles and collision groups, registers its scenes and opens the start scene.
import { director, startPage } from './scripts/engine';
import './scripts/sdk/iframeSDK';
import registerBundles from './scripts/bundles';
import AudioSystem from './scripts/common/AudioSystem';
import { applyCollisionGroups } from './scripts/common/CollisionGroup';
import ResourcesCtl from './scripts/common/ResourcesCtl';
import buildGameScene, { GAME_SCENE } from './scripts/scenes/buildGameScene';
import buildHome from './scripts/home/buildHome';
import { HOME_SCENE } from './scripts/scenes/buildHomeScene';
import buildPvpGameScene, { PVP_GAME_SCENE } from './scripts/scenes/buildPvpGameScene';
import { DESIGN } from './scripts/scenes/sceneKit';
import buildStartScene, { START_SCENE } from './scripts/start/buildStartScene';
import { installSystemTips } from './scripts/views/SystemTipsView';

startPage({ design: DESIGN, clearColor: '#1f2a3a', landscapeOnly: true });
registerBundles();
applyCollisionGroups();
installSystemTips();
AudioSystem.followHallSound();
director.registerScene(START_SCENE, () => buildStartScene(DESIGN, ResourcesCtl.getInstance()));
director.registerScene(HOME_SCENE, buildHome);
director.registerScene(GAME_SCENE, buildGameScene);
director.registerScene(PVP_GAME_SCENE, buildPvpGameScene);
director.loadScene(START_SCENE);
