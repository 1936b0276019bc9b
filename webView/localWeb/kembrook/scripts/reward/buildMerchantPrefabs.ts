/*
 * Builds the node trees of the three merchant popups in code and hands the created nodes, labels
 * and sprites to the fields of their view components. Each builder makes a root, adds the view to
 * it, fills in a panel and returns the root. The merchant figure and the buff card are shared
 * helpers, so a change to either shows in more than one popup. Clicks are bound by component name
 * and method name as strings, so renaming a handler in a view means changing it here as well.
 */
import type { Node } from '../engine';
import { roleArtFrame, sceneArtFrame } from '../art/KembrookArt';
import { child, picture, text } from '../scenes/sceneKit';
import BuffCardView from './BuffCardView';
import BuffRewardPopupView, { BUFF_REWARD_POPUP } from './BuffRewardPopupView';
import BusinessManIndexView, { BUSINESS_MAN_INDEX } from './BusinessManIndexView';
import BusinessManUpgradeView, { BUSINESS_MAN_UPGRADE } from './BusinessManUpgradeView';
import { merchantFrame } from './merchantArt';
import { bindClick, popupButton, popupPanel, popupRoot, POPUP_INK, videoMark } from './popupKit';

/** Role picture the travelling merchant is drawn with. */
const MERCHANT_ROLE = 5;
/** Distance between the three slots. */
const SLOT_STEP = 230;

/** The merchant at the left with the light behind him. */
function merchantFigure(root: Node): { figure: Node; light: Node } {
  const figure = child('figure', root, -470, -40, 260, 320);
  // Added before the body so that the merchant is drawn over the light.
  const light = picture('light', figure, sceneArtFrame('redPoint'), 0, 20, { width: 300, height: 300 });
  light.node.opacity = 90;
  light.node.color = POPUP_INK.gold;
  picture('body', figure, roleArtFrame(MERCHANT_ROLE), 0, 0, { width: 200, height: 220 });
  text('name', figure, '旅行商人', {
    y: -140,
    width: 240,
    size: 28,
    outline: 3,
    bold: true,
    color: POPUP_INK.gold,
  });
  return { figure, light: light.node };
}

/** A buff card: the card frame, its icon, name and two-line description. */
function buffCard(name: string, parent: Node, x: number, y: number): Node {
  // The icon is a starting picture and both texts begin empty; the card has no content of its own
  // until its view is filled.
  const node = picture(name, parent, sceneArtFrame('card'), x, y, { width: 200, height: 260 }).node;
  const view = node.addComponent(BuffCardView);
  view.iconSprite = picture('icon', node, merchantFrame('hit_0'), 0, 50, { width: 96, height: 96 });
  view.nameLabel = text('name', node, '', { y: -32, width: 180, size: 26, outline: 2, bold: true });
  const desc = text('desc', node, '', { y: -88, width: 170, size: 20, color: POPUP_INK.cream });
  // Fixes the height at 56, room for two lines of size 20 text.
  desc.node.height = 56;
  view.descLabel = desc;
  return node;
}

/** "BusinessManIndex": the merchant, the card or box list, "我全都要" and "残忍放弃". */
export function buildBusinessManIndex(): Node {
  const root = popupRoot(BUSINESS_MAN_INDEX);
  const view = root.addComponent(BusinessManIndexView);
  const { figure, light } = merchantFigure(root);
  view.figureNode = figure;
  view.lightNode = light;
  // The title starts empty and its label goes to the view, whereas the other two popups pass a
  // fixed title.
  const { panel, title } = popupPanel(root, '', 780, 420, 30);
  panel.setPosition(110, 30);
  view.titleLabel = title;
  const items = child('itemList', panel, 0, -20, 720, 300);
  view.itemListNode = items;
  // Covers the same area as the card list, so the two are meant to be shown one at a time.
  const boxes = child('boxList', panel, 0, -20, 720, 300);
  view.boxListNode = boxes;
  for (let slot = 0; slot < 3; slot++) {
    // Slots 0, 1 and 2 land at -230, 0 and 230. With cards 200 wide that leaves a gap of 30
    // between neighbours.
    const x = (slot - 1) * SLOT_STEP;
    const card = buffCard(`item${slot}`, items, x, 0);
    // The card and the box of a slot share one handler and pass the slot number as a string, so
    // the handler needs no knowledge of which list was tapped.
    bindClick(card, root, BUSINESS_MAN_INDEX, 'onBtnItemClick', `${slot}`);
    // Pushed in slot order, as are the box arrays below, so an index into these arrays is the slot
    // number.
    view.itemNodes.push(card);
    const box = picture(`box${slot}`, boxes, sceneArtFrame('card'), x, 0, { width: 200, height: 240 }).node;
    bindClick(box, root, BUSINESS_MAN_INDEX, 'onBtnItemClick', `${slot}`);
    const holder = child('iconRoot', box, 0, 30, 140, 140);
    view.boxIconSprites.push(
      picture('icon', holder, merchantFrame('box'), 0, 0, { width: 128, height: 128 }),
    );
    view.boxNameLabels.push(text('name', box, '', { y: -80, width: 180, size: 24, outline: 2, bold: true }));
    view.boxNodes.push(box);
  }
  view.btnGetAllNode = popupButton(
    'btnGetAll',
    root,
    root,
    BUSINESS_MAN_INDEX,
    'onBtnGetAllClicked',
    '我全都要',
    110,
    -250,
  );
  videoMark(view.btnGetAllNode);
  const close = popupButton(
    'btnClose',
    root,
    root,
    BUSINESS_MAN_INDEX,
    'onBtnClose',
    '残忍放弃',
    110,
    -318,
    'btnOrange',
  );
  // Shrinks the refusal so that it stands back behind the main button above it.
  close.setScale(0.6);
  view.btnCloseNode = close;
  return root;
}

/** "BusinessManUpgrade": "升级奖励", the chosen card against its next tier, "升 级" and "残忍放弃". */
export function buildBusinessManUpgrade(): Node {
  const root = popupRoot(BUSINESS_MAN_UPGRADE);
  const view = root.addComponent(BusinessManUpgradeView);
  const { figure, light } = merchantFigure(root);
  view.figureNode = figure;
  view.lightNode = light;
  const { panel } = popupPanel(root, '升级奖励', 700, 420, 30);
  panel.setPosition(110, 30);
  const content = child('content', panel, 0, -20, 660, 300);
  view.contentNode = content;
  // The order matters to whoever fills `cardNodes`: index 0 is the left card, index 1 the right.
  // Their inner edges are at -70 and 70, which leaves 140 for the arrow of width 80.
  view.cardNodes = [buffCard('card0', content, -170, 0), buffCard('card1', content, 170, 0)];
  text('arrow', content, '➜', { width: 80, size: 56, color: POPUP_INK.gold });
  view.btnUpgradeNode = popupButton(
    'btnUpgrade',
    root,
    root,
    BUSINESS_MAN_UPGRADE,
    'onBtnUpgrade',
    '升 级',
    110,
    -250,
  );
  videoMark(view.btnUpgradeNode);
  const giveUp = popupButton(
    'btnGiveUp',
    root,
    root,
    BUSINESS_MAN_UPGRADE,
    'onBtnGiveUp',
    '残忍放弃',
    110,
    -318,
    'btnOrange',
  );
  giveUp.setScale(0.6);
  view.btnGiveUpNode = giveUp;
  return root;
}

/** "BuffRewardPopup": the granted cards and "确 定". */
export function buildBuffRewardPopup(): Node {
  const root = popupRoot(BUFF_REWARD_POPUP);
  const view = root.addComponent(BuffRewardPopupView);
  const { panel } = popupPanel(root, '获得增益', 780, 420, 30);
  const list = child('cards', panel, 0, -20, 720, 300);
  // Three cards are built up front, in slot order and with the same spacing as the merchant's
  // list.
  view.cardNodes = [0, 1, 2].map((slot) => buffCard(`card${slot}`, list, (slot - 1) * SLOT_STEP, 0));
  // Centred at x 0, since this popup has no merchant at the left and its panel is not shifted by
  // 110.
  view.btnOkNode = popupButton('btnOk', root, root, BUFF_REWARD_POPUP, 'onBtnClose', '确 定', 0, -250);
  return root;
}
