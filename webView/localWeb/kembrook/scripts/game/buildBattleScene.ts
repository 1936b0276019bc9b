import type { Scene } from '../engine';
import { child, sceneWithCanvas } from '../scenes/sceneKit';
import buildBattleField from './buildBattleField';
import GameManager from './GameManager';

/** The name of the level battle scene. */
export const BATTLE_SCENE = 'game';

/** Builds the level battle scene: the battlefield, and the battle manager on its own node. */
export default function buildBattleScene(): Scene {
  const { scene, canvas } = sceneWithCanvas(BATTLE_SCENE);
  buildBattleField(canvas);
  child('GameManager', canvas).addComponent(GameManager);
  return scene;
}
