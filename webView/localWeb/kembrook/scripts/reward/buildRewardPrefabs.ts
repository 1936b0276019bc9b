/*
 * Assembles the node trees of three popups in code and returns the root of each. The exported
 * builders share one order: make the root, add the view component to it, build the panel and its
 * contents, and store the nodes, labels and sprites in the view's fields, so the view holds direct
 * references to them. Several labels start empty and are left to be filled later. Buttons name
 * their handler as a string, which has to follow any rename in the view.
 */
import { Label, Node } from '../engine';
import { roleArtFrame, sceneArtFrame } from '../art/KembrookArt';
import { child, picture, text } from '../scenes/sceneKit';
import { PUBLIC_ICON_SIZES, publicIcon, roleSingleIcon, roleSquadIcon } from '../art/PublicBundle';
import NewMinerPopupView, { NEW_MINER_POPUP, NEW_MINER_TEXTS } from './NewMinerPopupView';
import { popupButton, popupPanel, popupRoot, POPUP_INK } from './popupKit';
import RewardItemView from './RewardItemView';
import RewardPopupView, { REWARD_POPUP } from './RewardPopupView';
import SoliderFissionPopupView, { SOLIDER_FISSION_POPUP } from './SoliderFissionPopupView';

/** A reward row: a tinted card with the picture on it and the name below. */
function buildRewardItem(): Node {
  const item = new Node('RewardItem');
  item.setContentSize(130, 170);
  const view = item.addComponent(RewardItemView);
  const frame = picture('quality', item, sceneArtFrame('card'), 0, 14, { width: 120, height: 132 });
  view.qualityNode = frame.node;
  view.iconSprite = picture('icon', item, sceneArtFrame('iconGold'), 0, 18, { width: 84, height: 84 });
  // The label is wider (150) than the row (130), so long names of neighbouring rows can touch if
  // rows are set closer than that.
  view.nameLabel = text('name', item, '', { y: -70, width: 150, size: 24, outline: 2 });
  return item;
}

/** The reward popup "RewardPopup": title, the source line, the rows and the confirm button. */
export function buildRewardPopup(): Node {
  const root = popupRoot(REWARD_POPUP);
  const view = root.addComponent(RewardPopupView);
  const { panel } = popupPanel(root, '恭喜获得', 720, 420, 30);
  view.sourceLabel = text('source', panel, '', { y: 128, width: 400, size: 24, color: POPUP_INK.dark });
  view.rewardListRootNode = child('rewardList', panel, 0, -30, 640, 300);
  const template = buildRewardItem();
  // Inactive, so the blank row with its default gold icon does not show in the popup.
  template.active = false;
  // Hangs on the root and not on rewardList, so the list starts empty and clearing it leaves the
  // template alone.
  root.addChild(template);
  view.rewardItemTemplate = template;
  view.btnOkNode = popupButton('btnOk', root, root, REWARD_POPUP, 'onBtnClose', '确 定', 0, -250);
  return root;
}

/** The miner notice "NewMinerPopup": the old and the new miner, a line on the new one, "点击继续". */
export function buildNewMinerPopup(): Node {
  const root = popupRoot(NEW_MINER_POPUP);
  const view = root.addComponent(NewMinerPopupView);
  const { panel, title } = popupPanel(root, NEW_MINER_TEXTS.title, 680, 440, 20);
  // The view gets the node around the label, so this line depends on how popupPanel nests the
  // title.
  view.titleNode = title.node.parent;
  view.titleLabel = title;
  const content = child('content', panel, 0, -10, 640, 340);
  view.contentNode = content;
  const layout = child('layout', content, 0, 50, 600, 200);
  view.layoutNode = layout;
  NEW_MINER_TEXTS.names.forEach((name, i) => {
    // Spaced 180 apart around index 1: indexes 0, 1 and 2 land at x -180, 0 and 180. A fourth
    // would land at 360, outside the 600 wide layout.
    const figure = child(`miner${i}`, layout, (i - 1) * 180, 0, 160, 200);
    if (i === 1) {
      // Added before the figure because later siblings are drawn on top; the glow has to lie
      // behind.
      const light = picture('Light', figure, sceneArtFrame('redPoint'), 0, 10, { width: 170, height: 170 });
      light.node.opacity = 90;
      light.node.color = POPUP_INK.gold;
    }
    const body = picture('figure', figure, roleArtFrame(0), 0, 14, { width: 120, height: 132 });
    // The picture is the same for each figure, so size marks the step: 1, 1.12 and 1.24 for
    // indexes 0 to 2.
    body.node.setScale(1 + i * 0.12);
    text('name', figure, name, { y: -82, width: 160, size: 22, outline: 2 });
  });
  const desc = text('desc', content, '', { y: -110, width: 560, size: 22, color: POPUP_INK.dark });
  // Fixes the box at 560 by 72; long text wraps, then SHRINK reduces the font until it fits.
  desc.node.height = 72;
  desc.enableWrapText = true;
  desc.overflow = Label.Overflow.SHRINK;
  view.minerDescLabel = desc;
  view.btnCloseNode = popupButton('btnClose', root, root, NEW_MINER_POPUP, 'onBtnClose', '点击继续', 0, -250);
  return root;
}

/** The squad notice "SoliderFissionPopup": a single unit against a squad of two, "点击继续". */
export function buildSoliderFissionPopup(): Node {
  const root = popupRoot(SOLIDER_FISSION_POPUP);
  const view = root.addComponent(SoliderFissionPopupView);
  const { panel, title } = popupPanel(root, '', 680, 440, 20);
  view.titleLabel = title;
  const content = child('content', panel, 0, -10, 640, 340);
  view.contentNode = content;
  const single = child('single', content, -150, 50, 200, 200);
  // Role 1 is the starting picture here and in the squad below; change both together, or the two
  // sides show different roles.
  view.icon1Sp = picture('icon1', single, publicIcon(roleSingleIcon(1)), 0, 10, PUBLIC_ICON_SIZES.roleSingle);
  text('caption', single, '单兵作战', { y: -80, width: 200, size: 24, outline: 2 });
  text('arrow', content, '➜', { x: 0, y: 60, width: 80, size: 48, color: POPUP_INK.gold });
  const squad = child('squad', content, 150, 50, 220, 200);
  view.icon2Sp = picture('icon2', squad, publicIcon(roleSquadIcon(1)), 0, 10, PUBLIC_ICON_SIZES.roleSquad);
  text('caption', squad, '小队作战', { y: -80, width: 200, size: 24, outline: 2 });
  const desc = text('desc', content, '', { y: -110, width: 560, size: 22, color: POPUP_INK.dark });
  desc.node.height = 72;
  desc.enableWrapText = true;
  desc.overflow = Label.Overflow.SHRINK;
  view.descLabel = desc;
  view.btnCloseNode = popupButton(
    'btnClose',
    root,
    root,
    SOLIDER_FISSION_POPUP,
    'onBtnClose',
    '点击继续',
    0,
    -250,
  );
  return root;
}
