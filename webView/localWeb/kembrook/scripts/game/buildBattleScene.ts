import type { Scene } from '../engine';
import { child, sceneWithCanvas } from '../scenes/sceneKit';
import GameMapCtl from '../views/GameMapCtl';
import buildBattleField from './buildBattleField';
import buildGameUI from './buildGameUI';
import GameManager from './GameManager';
import CameraFollow from './views/CameraFollow';

/** The name of the level battle scene. */
export const BATTLE_SCENE = 'game';

/**
 * Builds the level battle scene: the battlefield with its camera on "FightRootNode" (following the
 * own army's front), the battle manager on its own node (its start runs before the HUD's), and the
 * HUD over them.
 */
export default function buildBattleScene(): Scene {
  const { scene, canvas } = sceneWithCanvas(BATTLE_SCENE);
  const field = buildBattleField(canvas);
  const manager = child('GameManager', canvas).addComponent(GameManager);
  const root = field.parent;
  if (root) {
    const camera = root.addComponent(GameMapCtl);
    camera.field = field;
    camera.myTower = field.getChildByName('MyTower');
    camera.enemyTower = field.getChildByName('EnemyTower');
    root.addComponent(CameraFollow).front = () => manager.soliderCollections;
  }
  buildGameUI(canvas);
  return scene;
}
