import type { Node } from '../engine';
import { popupButton, popupPanel, popupRoot } from '../reward/popupKit';
import { INK, text } from '../scenes/sceneKit';
import EquipmentInfoView, { EQUIPMENT_INFO, EQUIPMENT_INFO_TEXTS } from './EquipmentInfoView';
import EquipmentItemView from './EquipmentItemView';

/** Size of the panel. */
const PANEL = { width: 800, height: 600 } as const;
/** The panel sits a little low, so the top bar's counts stay in sight above it. */
const PANEL_Y = -24;
/** Distance between two rows. */
const ROW_STEP = 90;

/** "EquipmentInfo": a dimmed screen with a kind's panel, its four quality rows and the close button. */
export default function buildEquipmentInfo(): Node {
  const root = popupRoot(EQUIPMENT_INFO);
  const view = root.addComponent(EquipmentInfoView);
  const { panel, title } = popupPanel(root, '', PANEL.width, PANEL.height, PANEL_Y);
  view.titleLabel = title;
  const top = PANEL.height / 2;
  view.usingLabel = text('Using', panel, '', { y: top - 112, width: 600, size: 28, outline: 2, bold: true });
  for (let q = 0; q < 4; q++) {
    const row = EquipmentItemView.build(panel, q, top - 170 - q * ROW_STEP);
    view.rows.push(row);
  }
  text('Hint', panel, EQUIPMENT_INFO_TEXTS.hint, {
    y: -top + 92,
    width: 700,
    size: 22,
    color: INK.dark,
  });
  const close = popupButton(
    'BtnClose',
    panel,
    root,
    EQUIPMENT_INFO,
    'onBtnCloseClicked',
    EQUIPMENT_INFO_TEXTS.close,
    0,
    -top + 38,
    'btnOrange',
  );
  close.setScale(0.58);
  return root;
}
