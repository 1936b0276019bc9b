/*
 * Builds the popup that lists the grades with their rewards. One blank row is laid out with a
 * badge, name, experience, goods slots and a take button, and its component keeps hold of each of
 * these. The screen's own component on the root gets the label for the current grade, the scroll
 * and the content. Taking a reward is handled by the row, closing by the root.
 */
import { gradeSmallIcon, publicIcon } from '../art/PublicBundle';
import { sceneArtFrame } from '../art/KembrookArt';
import type { Node } from '../engine';
import { popupButton, popupPanel, popupRoot, POPUP_INK } from '../reward/popupKit';
import { child, INK, picture, text } from '../scenes/sceneKit';
import { PVP_ART, pvpArtFrame } from './PvpArt';
import PvpGradeRewardItemView from './PvpGradeRewardItemView';
import PvpGradeRewardView from './PvpGradeRewardView';
import { pvpList, sizedButton } from './pvpListKit';
import { PVP_VIEW_PREFABS } from './pvpViewNames';

/** Fixed texts of the grade rewards' prefab. */
export const GRADE_REWARD_PREFAB_TEXTS = {
  title: '段位奖励',
  get: '领 取',
  close: '关 闭',
} as const;

/**
 * Size of the row's board, reused for the list's width and for the height of the goods slots.
 */
const ROW = PVP_ART.rowBoard;
/** Most goods a grade rewards. */
const GOODS_SLOTS = 4;
/**
 * Distance between the centres of two slots; each slot is 6 narrower, which leaves the gap.
 */
const GOODS_STEP = 104;

/** A grade row: badge, name and experience, up to four goods, and the take or its state. */
function gradeRow(parent: Node): Node {
  const row = picture('Row', parent, pvpArtFrame('rowBoard'), 0, 0, ROW).node;
  const item = row.addComponent(PvpGradeRewardItemView);
  item.iconSprite = picture('Badge', row, publicIcon(gradeSmallIcon(0)), -312, 2, { width: 66, height: 66 });
  item.nameLabel = text('Name', row, '', {
    x: -222,
    y: 14,
    width: 116,
    size: 24,
    bold: true,
    color: INK.dark,
  });
  item.expLabel = text('Exp', row, '', { x: -222, y: -18, width: 116, size: 17, color: INK.dark });
  // All four slots are built whatever a grade gives, so a row with fewer goods has to hide or
  // blank the rest.
  for (let i = 0; i < GOODS_SLOTS; i++) {
    // Centres fall at -124, -20, 84 and 188. The last slot is 98 wide and ends at 237, just short
    // of the take button, whose left edge is 298 - 52 = 246. A fifth slot or a wider step would
    // run into it.
    const slot = child(`Goods${i}`, row, -124 + i * GOODS_STEP, 0, GOODS_STEP - 6, ROW.height - 20);
    picture('Icon', slot, sceneArtFrame('iconGold'), 0, 12, { width: 40, height: 40 });
    text('Name', slot, '', { y: -24, width: GOODS_STEP - 10, size: 17, color: INK.dark, bold: true });
    // Pushed in order, so the index in goodsNodes matches the number in the node's name.
    item.goodsNodes.push(slot);
  }
  const at = { x: 298, y: 2, width: 104, height: 52 };
  // The row is both parent and handler node, so the tap is answered by the component of the row it
  // belongs to.
  item.btnGet = sizedButton(
    'BtnGet',
    row,
    row,
    'PvpGradeRewardItemView',
    'onBtnGet',
    GRADE_REWARD_PREFAB_TEXTS.get,
    at,
  );
  // Occupies the same place and width as the take button, so the two are meant for different
  // states of a row.
  item.stateLabel = text('State', row, '', { x: 298, y: 2, width: 104, size: 24, bold: true });
  return row;
}

/** The grade rewards: the player's grade over the list of the grades and the close. */
export default function buildPvpGradeReward(): Node {
  const root = popupRoot(PVP_VIEW_PREFABS.gradeReward);
  const view = root.addComponent(PvpGradeRewardView);
  const { panel } = popupPanel(root, GRADE_REWARD_PREFAB_TEXTS.title, 820, 640);
  view.currentLabel = text('Current', panel, '', {
    y: 214,
    width: 500,
    size: 24,
    outline: 2,
    color: POPUP_INK.gold,
  });
  const { scroll, content } = pvpList(panel, ROW.width, 400, 190);
  gradeRow(content);
  view.scrollView = scroll;
  view.content = content;
  popupButton(
    'BtnClose',
    panel,
    root,
    'PvpGradeRewardView',
    'onBtnClose',
    GRADE_REWARD_PREFAB_TEXTS.close,
    0,
    -262,
    'btnBlue',
  );
  return root;
}
