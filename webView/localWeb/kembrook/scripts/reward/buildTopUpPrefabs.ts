/*
 * Builds the node trees of the offer popups for currency, power, fights and mine profit, and of
 * the flying gold effect. The popups share one frame: a root with its view component, a panel of
 * 560 by 400, a picture, empty labels for the figures, and a row of buttons under the panel. Small
 * helpers make the repeated parts and return the node or label that the caller still needs, which
 * the builder then stores in a field of the view. The view component is added first, since the
 * later steps write into it.
 */
import { Node, type SpriteFrame } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import { child, picture, text } from '../scenes/sceneKit';
import AddBigGemPopup, { ADD_BIG_GEM_POPUP } from './AddBigGemPopup';
import AddFragmentPopup, { ADD_FRAGMENT_POPUP } from './AddFragmentPopup';
import AddGemPopup, { ADD_GEM_POPUP } from './AddGemPopup';
import AddGoldEffectView, { ADD_GOLD_EFFECT } from './AddGoldEffectView';
import AddGoldPopup, { ADD_GOLD_POPUP } from './AddGoldPopup';
import AddPowerPopup, { ADD_POWER_POPUP } from './AddPowerPopup';
import AddPvpFightTimesPopup, { ADD_PVP_FIGHT_TIMES_POPUP } from './AddPvpFightTimesPopup';
import DomainProfitPopup, { DOMAIN_PROFIT_POPUP } from './DomainProfitPopup';
import { popupButton, popupPanel, popupRoot, POPUP_INK, videoMark } from './popupKit';
import type VideoTopUpPopup from './VideoTopUpPopup';

/** Vertical place of the buttons below the panel. */
const BUTTON_Y = -235;

/** The big picture of an offer on a soft light, with its amount or range below it. */
function offerPicture(panel: Node, frame: SpriteFrame, y = 40): Node {
  // Groups light and icon under one node centred at `y`, and returns it so that a caller can pin
  // more onto the picture. The light is added first because later siblings are drawn over earlier
  // ones.
  const holder = child('reward', panel, 0, y, 200, 200);
  const light = picture('light', holder, sceneArtFrame('redPoint'), 0, 0, { width: 190, height: 190 });
  light.node.opacity = 80;
  light.node.color = POPUP_INK.gold;
  picture('icon', holder, frame, 0, 0, { width: 120, height: 120 });
  return holder;
}

/** A video button: green face, the video mark and its caption. */
function videoButton(root: Node, name: string, handler: string, caption: string, x = 0): Node {
  // The handler is a plain string, so a misspelt method name still compiles. Callers here pass x
  // 150, which leaves -150 free for the second button of the row.
  const node = popupButton('btnGet', root, root, name, handler, caption, x, BUTTON_Y);
  videoMark(node);
  return node;
}

/** The frame of a currency top-up: title, picture, range and counter lines, "免费获得" and "放 弃". */
function buildVideoTopUp(
  name: string,
  title: string,
  frame: SpriteFrame,
  add: (root: Node) => VideoTopUpPopup,
): Node {
  const root = popupRoot(name);
  // Runs before the labels are built, as they go straight into the component's fields. The
  // callback lets each caller attach its own class, while the code below uses only what
  // VideoTopUpPopup declares.
  const view = add(root);
  const { panel, title: label } = popupPanel(root, title, 560, 400, 20);
  view.titleLabel = label;
  offerPicture(panel, frame);
  // The picture's holder is centred at 40 and 200 high, so it ends at -60. The range at -80 and
  // the counter at -135 follow below it, and the panel's lower edge is at -200.
  view.rangeLabel = text('range', panel, '', { y: -80, width: 440, size: 34, outline: 3, bold: true });
  view.countLabel = text('count', panel, '', { y: -135, width: 440, size: 24, color: POPUP_INK.dark });
  videoButton(root, name, 'onBtnGetClicked', '免费获得', 150);
  popupButton('btnClose', root, root, name, 'onBtnCloseClicked', '放 弃', -150, BUTTON_Y, 'btnOrange');
  return root;
}

/** "AddGoldPopup". */
export function buildAddGoldPopup(): Node {
  return buildVideoTopUp(ADD_GOLD_POPUP, '获得金币', sceneArtFrame('iconGold'), (r) =>
    r.addComponent(AddGoldPopup),
  );
}

/** "AddGemPopup". */
export function buildAddGemPopup(): Node {
  return buildVideoTopUp(ADD_GEM_POPUP, '获得宝石', sceneArtFrame('iconGem'), (r) =>
    r.addComponent(AddGemPopup),
  );
}

/** "AddFragmentPopup". */
export function buildAddFragmentPopup(): Node {
  return buildVideoTopUp(ADD_FRAGMENT_POPUP, '获得碎片', sceneArtFrame('iconFragment'), (r) =>
    r.addComponent(AddFragmentPopup),
  );
}

/** "AddBigGemPopup": a heap of gems with the multiplier badge, "点击获得" and "放 弃". */
export function buildAddBigGemPopup(): Node {
  const root = popupRoot(ADD_BIG_GEM_POPUP);
  const view = root.addComponent(AddBigGemPopup);
  const { panel, title } = popupPanel(root, '大量宝石福利', 560, 400, 20);
  view.titleLabel = title;
  // The holder is kept because the badge is placed relative to the picture, not to the panel.
  const holder = offerPicture(panel, sceneArtFrame('iconGem'));
  view.amountLabel = text('amount', panel, '', { y: -95, width: 400, size: 44, outline: 3, bold: true });
  // Offsets count from the holder's centre, which is at (0, 40) in the panel, so the badge sits at
  // (95, 100) there, by the picture's upper right corner.
  const badge = picture('badge', holder, sceneArtFrame('btnRound'), 95, 60, { width: 96, height: 96 });
  badge.node.color = POPUP_INK.gold;
  view.badgeNode = badge.node;
  // A child of the badge, so the multiplier moves, scales and hides together with it.
  view.badgeLabel = text('Label', badge.node, '', { width: 84, size: 22, outline: 2, bold: true });
  videoButton(root, ADD_BIG_GEM_POPUP, 'onBtnGetClicked', '点击获得', 150);
  popupButton(
    'btnClose',
    root,
    root,
    ADD_BIG_GEM_POPUP,
    'onBtnCloseClicked',
    '放 弃',
    -150,
    BUTTON_Y,
    'btnOrange',
  );
  return root;
}

/** The gem button's face: a small gem and the price. */
function gemPrice(button: Node): ReturnType<typeof text> {
  // Gem and price are set off to either side of the centre, at -60 and 22, so that they read as
  // one group on the button.
  picture('gem', button, sceneArtFrame('iconGem'), -60, 4, { width: 44, height: 44 });
  return text('Label', button, '', { x: 22, y: 4, width: 130, size: 28, outline: 2, bold: true });
}

/** The gem purchase beside the video offer and, below them, a small "放 弃"; gives the price label. */
function gemBuyButtons(root: Node, name: string): ReturnType<typeof text> {
  // The caption is left empty because gemPrice puts its own picture and label on the face. The
  // button takes the left place, x -150, beside the video button at 150.
  const gem = popupButton('btnGem', root, root, name, 'onBtnGemBuyClicked', '', -150, BUTTON_Y, 'btnBlue');
  // With both places of the row taken, giving up goes 85 lower, from -235 to -320, and is scaled
  // to 0.7 so that it stays less prominent than the two offers.
  const close = popupButton('btnClose', root, root, name, 'onBtnCloseClicked', '放 弃', 0, -320, 'btnOrange');
  close.setScale(0.7);
  // Only the price label is returned, since it is the one part the callers store in their view.
  return gemPrice(gem);
}

/** "AddPowerPopup": the power picture and amount, "免 费" by video, the gem price and "放 弃". */
export function buildAddPowerPopup(): Node {
  const root = popupRoot(ADD_POWER_POPUP);
  const view = root.addComponent(AddPowerPopup);
  const { panel, title } = popupPanel(root, '增加体力', 560, 400, 20);
  view.titleLabel = title;
  offerPicture(panel, sceneArtFrame('iconPower'));
  view.amountLabel = text('amount', panel, '', { y: -95, width: 400, size: 44, outline: 3, bold: true });
  videoButton(root, ADD_POWER_POPUP, 'onBtnGetClicked', '免 费', 150);
  view.priceLabel = gemBuyButtons(root, ADD_POWER_POPUP);
  return root;
}

/** "AddPvpFightTimesPopup" of the bundle "pvp". */
export function buildAddPvpFightTimesPopup(): Node {
  const root = popupRoot(ADD_PVP_FIGHT_TIMES_POPUP);
  const view = root.addComponent(AddPvpFightTimesPopup);
  const { panel, title } = popupPanel(root, '挑战次数已用完', 560, 400, 20);
  view.titleLabel = title;
  offerPicture(panel, sceneArtFrame('tabFight'));
  // Higher and smaller than the amount in the power popup (-85 and 40 against -95 and 44), which
  // makes room for the counter line at -135.
  view.amountLabel = text('amount', panel, '', { y: -85, width: 400, size: 40, outline: 3, bold: true });
  view.countLabel = text('count', panel, '', { y: -135, width: 440, size: 24, color: POPUP_INK.dark });
  videoButton(root, ADD_PVP_FIGHT_TIMES_POPUP, 'onBtnGetClicked', '免费获得', 150);
  view.priceLabel = gemBuyButtons(root, ADD_PVP_FIGHT_TIMES_POPUP);
  return root;
}

/** "DomainProfitPopup" of the bundle "pvp": the mines' profit, "三倍领取" and the delayed "普通领取". */
export function buildDomainProfitPopup(): Node {
  const root = popupRoot(DOMAIN_PROFIT_POPUP);
  const view = root.addComponent(DomainProfitPopup);
  const { panel, title } = popupPanel(root, '领地收益', 560, 400, 20);
  view.titleLabel = title;
  // The panel itself serves as the content node; whatever is done to that node affects the picture
  // and the amount, but not the buttons, which hang on the root.
  view.contentNode = panel;
  const icons = child('icons', panel, 0, 40, 300, 140);
  // Placed at -60 and 60 around the holder's centre. The view gets each icon as a node of its own,
  // so one can be hidden or moved without the other.
  view.goldIconNode = picture('gold', icons, sceneArtFrame('iconGold'), -60, 0, {
    width: 110,
    height: 110,
  }).node;
  view.gemIconNode = picture('gem', icons, sceneArtFrame('iconGem'), 60, 0, { width: 110, height: 110 }).node;
  view.amountLabel = text('amount', panel, '', { y: -85, width: 400, size: 44, outline: 3, bold: true });
  videoButton(root, DOMAIN_PROFIT_POPUP, 'onBtnDoubleGet', '三倍领取', 150);
  view.btnNormalNode = popupButton(
    'btnNormal',
    root,
    root,
    DOMAIN_PROFIT_POPUP,
    'onBtnNormal',
    '普通领取',
    -150,
    BUTTON_Y,
    'btnOrange',
  );
  return root;
}

/** "AddGoldEffect": the flying gold and gem icons and the amounts. */
export function buildAddGoldEffect(): Node {
  // A bare node instead of popupRoot, as the effect has neither panel nor buttons; its size
  // therefore has to be set by hand.
  const root = new Node(ADD_GOLD_EFFECT);
  root.setContentSize(1280, 720);
  const view = root.addComponent(AddGoldEffectView);
  const layer = child('icons', root, 0, 0, 1280, 720);
  // Both icons start at the centre of the layer, one over the other.
  view.goldIconNode = picture('gold', layer, sceneArtFrame('iconGold'), 0, 0, { width: 56, height: 56 }).node;
  view.gemIconNode = picture('gem', layer, sceneArtFrame('iconGem'), 0, 0, { width: 56, height: 56 }).node;
  // Added to the root after the icon layer, so the amounts are drawn over the icons.
  view.amountLabel = text('amount', root, '', {
    width: 600,
    size: 40,
    outline: 3,
    bold: true,
    color: POPUP_INK.gold,
  });
  return root;
}
