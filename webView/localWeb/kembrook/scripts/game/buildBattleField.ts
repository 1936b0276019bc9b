import { sceneArtFrame } from '../art/KembrookArt';
import { child, fillParent, picture } from '../scenes/sceneKit';
import { type Node } from '../engine';
import GameMapDistantCtl from '../views/GameMapDistantCtl';
import Tower from './Tower';

/** Width of the battlefield: two screens of lane. */
export const FIELD_WIDTH = 2560;
/** x of the own wall; the enemy's stands at the mirrored x. The field's centre is x 0. */
export const WALL_X = -1110;
/** y of the ground units' line and of the flying units' line. */
export const GROUND_Y = -150;
export const SKY_Y = 80;
/** The place of the ore vein, from the warehouse (the miners' born place). */
export const MINER_BORN = { x: -1050, y: GROUND_Y - 20 } as const;
/** Front of the defence line: within reach of the own wall's tower. */
export const DEFEND_X = -920;

/**
 * Builds "FightRootNode" under the canvas: the distant background ("DistantBg", which follows the
 * field at a slower rate) and in front of it "ScrollViewNode": the lane (its landscape repeated), the two
 * walls with their `Tower` components, the ore veins of both sides, the unit and bullet layers, the
 * born places and defence bands under "InitPosNode" and the test node. Positions are the player's
 * side, measured from the field's centre, so that the enemy's side is the same with x negated.
 */
export default function buildBattleField(canvas: Node): Node {
  const root = child('FightRootNode', canvas, 0, 0, canvas.width, canvas.height);
  // The camera's node covers the visible area, so that the field's ends meet the screen's edges.
  fillParent(root);
  const distant = child('DistantBg', root, 0, 0, canvas.width, canvas.height).addComponent(GameMapDistantCtl);
  distant.frame = sceneArtFrame('battleFar');
  const field = child(
    'ScrollViewNode',
    root,
    FIELD_WIDTH / 2 - canvas.width / 2,
    0,
    FIELD_WIDTH,
    canvas.height,
  );
  distant.field = field;
  const bg = child('Bg', field, 0, 0, FIELD_WIDTH, canvas.height);
  for (let i = 0; i * 1280 < FIELD_WIDTH; i++)
    picture(`Bg${i}`, bg, sceneArtFrame('battleBg'), -FIELD_WIDTH / 2 + 640 + i * 1280, 0, {
      width: 1280,
      height: canvas.height,
    });
  for (const side of [1, -1]) {
    const vein = picture(
      side > 0 ? 'OreVein' : 'EnemyOreVein',
      field,
      sceneArtFrame('iconOre'),
      0,
      GROUND_Y - 40,
      {
        width: 90,
        height: 90,
      },
    ).node;
    vein.x = side * (MINER_BORN.x + 210);
  }
  for (const [name, x] of [
    ['MyTower', WALL_X],
    ['EnemyTower', -WALL_X],
  ] as const) {
    const wall = child(name, field, x, GROUND_Y + 100, 150, 300);
    wall.addComponent(Tower);
  }
  child('RoleRootNode', field, 0, 0, FIELD_WIDTH, canvas.height);
  child('BulletRootNode', field, 0, 0, FIELD_WIDTH, canvas.height);
  const init = child('InitPosNode', field);
  child('MinerBornPos', init, MINER_BORN.x, MINER_BORN.y);
  child('GroundRoleBornPos', init, WALL_X + 90, GROUND_Y);
  child('SkyRoleBornPos', init, WALL_X + 90, SKY_Y);
  child('SoliderDefendPos', init, DEFEND_X, GROUND_Y, 240, 90);
  child('SkySoliderDefendPos', init, DEFEND_X, SKY_Y, 240, 70);
  child('TestNode', field).active = false;
  return field;
}
