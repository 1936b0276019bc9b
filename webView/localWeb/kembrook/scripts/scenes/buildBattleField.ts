import { type Node } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import GameMapCtl from '../views/GameMapCtl';
import { child, picture } from './sceneKit';

/** Width of the battlefield: two screens of lane between the walls. */
export const FIELD_WIDTH = 2560;
/** x of the own wall and of the enemy's, in the field's units from its left end. */
export const MY_TOWER_X = 170;
export const ENEMY_TOWER_X = FIELD_WIDTH - 170;
/** y of the walls' and ground units' feet, relative to the field's centre line. */
export const GROUND_Y = -150;

/**
 * Builds "FightRootNode/ScrollViewNode" under the canvas: the lane (its landscape repeated), the two
 * walls, the unit and bullet layers, the born positions and defend bands under "InitPosNode", and the
 * test node. The field's left end sits at the screen's left edge; the root's camera slides it.
 */
export default function buildBattleField(canvas: Node): Node {
  const root = child('FightRootNode', canvas, 0, 0, canvas.width, canvas.height);
  const field = child('ScrollViewNode', root, -canvas.width / 2, 0, FIELD_WIDTH, canvas.height);
  field.anchorX = 0;
  const bg = child('Bg', field, 0, 0, FIELD_WIDTH, canvas.height);
  for (let i = 0; i * 1280 < FIELD_WIDTH; i++)
    picture(`Bg${i}`, bg, sceneArtFrame('battleBg'), 640 + i * 1280, 0, {
      width: 1280,
      height: canvas.height,
    });
  const mine = picture('MyTower', field, sceneArtFrame('wallMine'), MY_TOWER_X, GROUND_Y + 110).node;
  const enemy = picture('EnemyTower', field, sceneArtFrame('wallEnemy'), ENEMY_TOWER_X, GROUND_Y + 110).node;
  mine.anchorY = 0.5;
  enemy.anchorY = 0.5;
  child('RoleRootNode', field, 0, 0, FIELD_WIDTH, canvas.height).anchorX = 0;
  child('BulletRootNode', field, 0, 0, FIELD_WIDTH, canvas.height).anchorX = 0;
  const init = child('InitPosNode', field);
  child('MinerBornPos', init, MY_TOWER_X + 60, GROUND_Y - 20);
  child('GroundRoleBornPos', init, MY_TOWER_X + 90, GROUND_Y);
  child('SkyRoleBornPos', init, MY_TOWER_X + 90, GROUND_Y + 230);
  child('SoliderDefendPos', init, MY_TOWER_X + 360, GROUND_Y, 240, 90);
  child('SkySoliderDefendPos', init, MY_TOWER_X + 360, GROUND_Y + 230, 240, 70);
  child('TestNode', field).active = false;
  const camera = root.addComponent(GameMapCtl);
  camera.field = field;
  camera.myTower = mine;
  camera.enemyTower = enemy;
  return field;
}
