/*
 * Builds the popup with the list of past PvP battles and wires it to two components: one on the
 * root for the screen and one on the row for a single record. The list's content gets one blank
 * row with its labels, icon and button already stored in the row's component. The root's view
 * receives the scroll, the content and the label for an empty list, and is left to fill them. A
 * revenge tap goes to the row's component, the close to the root's.
 */
import { Color, type Node } from '../engine';
import { popupButton, popupPanel, popupRoot, POPUP_INK } from '../reward/popupKit';
import { INK, picture, text } from '../scenes/sceneKit';
import { pvpArtFrame, PVP_ART } from './PvpArt';
import PvpGameRecordItemView from './PvpGameRecordItemView';
import PvpGameRecordView, { RECORD_TEXTS } from './PvpGameRecordView';
import { pvpList, sizedButton } from './pvpListKit';
import { PVP_VIEW_PREFABS } from './pvpViewNames';

/** Fixed texts of the records screen's prefab. */
export const RECORD_PREFAB_TEXTS = {
  title: '战斗记录',
  revenge: '复 仇',
  close: '关 闭',
} as const;

/**
 * Serves both as the size of the row's picture and as the width of the list, so the two can't
 * drift apart.
 */
const ROW = PVP_ART.rowBoard;
const COMPONENT = 'PvpGameRecordItemView';
const AVENGED = new Color(120, 120, 120);

/** A record row: icon, title and details on the left, the outcome and the revenge on the right. */
function recordRow(parent: Node): Node {
  const row = picture('Row', parent, pvpArtFrame('rowBoard'), 0, 0, ROW).node;
  const item = row.addComponent(PvpGameRecordItemView);
  item.iconSprite = picture('Icon', row, pvpArtFrame('iconSword'), -312, 2, { width: 62, height: 62 });
  // Shared by the title and the details. It is spread first so that keys written after it win,
  // which is how the details turn bold off.
  const left = { x: -96, width: 340, outline: 0, bold: true, color: INK.dark };
  item.titleLabel = text('Title', row, '', { ...left, y: 16, size: 26 });
  item.detailLabel = text('Detail', row, '', { ...left, y: -18, size: 20, bold: false });
  item.resultLabel = text('Result', row, '', { x: 148, y: 16, width: 160, size: 28, bold: true });
  item.goodsLabel = text('Goods', row, '', { x: 148, y: -18, width: 166, size: 18, color: INK.dark });
  const at = { x: 290, y: 2, width: 112, height: 54 };
  const revenge = RECORD_PREFAB_TEXTS.revenge;
  // The row is passed twice, as the button's parent and as the node that holds the handler, so a
  // tap reaches the record of that same row.
  item.btnRevenge = sizedButton('BtnRevenge', row, row, COMPONENT, 'onBtnRevenge', revenge, at, 'btnOrange');
  // Sits on the same spot as the revenge button, x 290 and y 2, so a row has room for one of the
  // two at a time.
  item.avengedLabel = text('Avenged', row, '', { x: 290, y: 2, width: 110, size: 24, bold: true });
  item.avengedLabel.node.color = AVENGED;
  return row;
}

/** The records screen: the list of records over the close. */
export default function buildPvpGameRecord(): Node {
  const root = popupRoot(PVP_VIEW_PREFABS.record);
  const view = root.addComponent(PvpGameRecordView);
  const { panel } = popupPanel(root, RECORD_PREFAB_TEXTS.title, 820, 620);
  const { scroll, content } = pvpList(panel, ROW.width, 430, 240);
  recordRow(content);
  view.scrollView = scroll;
  view.content = content;
  // Lies on the panel and not in the content, so it neither scrolls nor counts as a row.
  view.emptyLabel = text('Empty', panel, RECORD_TEXTS.empty, { y: 30, width: 500, size: 30, outline: 2 });
  view.emptyLabel.node.color = POPUP_INK.cream;
  popupButton(
    'BtnClose',
    panel,
    root,
    'PvpGameRecordView',
    'onBtnClose',
    RECORD_PREFAB_TEXTS.close,
    0,
    -252,
    'btnBlue',
  );
  return root;
}
