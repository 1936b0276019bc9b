import { entries, Node, type BundleManifest } from '../engine';
import { text } from '../scenes/sceneKit';
import ClearEnemyEffect from './ClearEnemyEffect';
import ClearEnemyFirstView from './ClearEnemyFirstView';
import { FLY_TEXT } from './GameUICtl';

/** The fly text of the HUD: a node with a child "Text" holding an outlined label. */
function buildFlyText(): Node {
  const node = new Node(FLY_TEXT);
  node.setContentSize(260, 40);
  text('Text', node, '', { width: 260, size: 24, outline: 2, bold: true });
  return node;
}

/** The first stage of the clear-enemies buff: a big caption ("Spine") over the screen. */
function buildClearFirst(): Node {
  const node = new Node('GameBuffClearEnemyFrist');
  node.setContentSize(700, 160);
  text('Spine', node, '', { width: 700, size: 96, outline: 4, bold: true });
  node.addComponent(ClearEnemyFirstView);
  return node;
}

/** The clearing on the bullet layer. */
function buildClear(): Node {
  const node = new Node('GameBuffClearEnemy');
  node.addComponent(ClearEnemyEffect);
  return node;
}

/** The battle's prefabs of the bundle "gameres". */
const battlePrefabs: BundleManifest = {
  [FLY_TEXT]: entries.prefab(buildFlyText),
  GameBuffClearEnemyFrist: entries.prefab(buildClearFirst),
  GameBuffClearEnemy: entries.prefab(buildClear),
};

export default battlePrefabs;
