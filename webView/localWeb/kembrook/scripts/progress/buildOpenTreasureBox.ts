/*
 * Assembles the node tree of the box-opening popup and returns its root. The Source label and the
 * name label in each slot start empty, so the real contents have to be written in later. The view
 * component is added last, once the nodes it belongs with exist.
 */
import type { Node } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import { child, picture, text } from '../scenes/sceneKit';
import OpenTreasureBoxView, { BOX_SLOT_STEP, BOX_SLOTS, OPEN_TREASURE_BOX } from './OpenTreasureBoxView';
import { actionButton, panel, popupRoot, PROGRESS_INK } from './progressKit';

/** The box opening: the box, what it held in up to three slots, and the confirm button. */
export default function buildOpenTreasureBox(): Node {
  const root = popupRoot(OPEN_TREASURE_BOX);
  const content = panel(root, '', 640, 460);
  picture('Box', content, sceneArtFrame('iconBox1'), 0, 100, { width: 120, height: 120 });
  text('Source', content, '', { y: 30, width: 300, size: 20, outline: 2, color: PROGRESS_INK.cream });
  const items = child('Items', content, 0, -56, 560, 140);
  for (let i = 0; i < BOX_SLOTS; i++) {
    // Slot 1 is the centre, so three slots stand at -1, 0 and 1 times BOX_SLOT_STEP; another slot
    // count would put the row off centre.
    const slot = picture(`Item${i}`, items, sceneArtFrame('card'), (i - 1) * BOX_SLOT_STEP, 0, {
      width: 150,
      height: 130,
    }).node;
    picture('Icon', slot, sceneArtFrame('iconGold'), 0, 14, { width: 64, height: 64 });
    text('Name', slot, '', { y: -42, width: 140, size: 20, outline: 2 });
  }
  actionButton('BtnOk', content, 'btnGreen', 0, -180, '确 定', root, OPEN_TREASURE_BOX, 'onBtnOk', '', {
    width: 220,
    height: 80,
  });
  root.addComponent(OpenTreasureBoxView);
  return root;
}
