import { entries, Node, type BundleManifest } from '../engine';
import { text } from '../scenes/sceneKit';
import { FLY_TEXT } from './GameUICtl';

/** The fly text of the HUD: a node with a child "Text" holding an outlined label. */
function buildFlyText(): Node {
  const node = new Node(FLY_TEXT);
  node.setContentSize(260, 40);
  text('Text', node, '', { width: 260, size: 24, outline: 2, bold: true });
  return node;
}

/** The battle's prefabs of the bundle "gameres". */
const battlePrefabs: BundleManifest = {
  [FLY_TEXT]: entries.prefab(buildFlyText),
};

export default battlePrefabs;
