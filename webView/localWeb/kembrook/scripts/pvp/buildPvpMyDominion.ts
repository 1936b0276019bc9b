/*
 * Builds the popup of the player's two mines, gold and gem, with the raids and the way to revenge
 * below them. Both mines come from the same card routine, which returns its labels, picture and
 * button as one object instead of using a component per card. The view on the root keeps the two
 * objects and handles the taps of both cards.
 */
import type { Node } from '../engine';
import { popupButton, popupPanel, popupRoot, POPUP_INK } from '../reward/popupKit';
import { INK, picture, text } from '../scenes/sceneKit';
import { PVP_ART, pvpArtFrame } from './PvpArt';
import { sizedButton } from './pvpListKit';
import PvpMyDominionView, { DOMINION_TEXTS, type MineCard } from './PvpMyDominionView';
import { PVP_VIEW_PREFABS } from './pvpViewNames';

/** Fixed texts of the domain screen's prefab. */
export const DOMINION_PREFAB_TEXTS = {
  title: '我的领地',
  take: '领 取',
  revenge: '去复仇',
  close: '关 闭',
} as const;

const COMPONENT = 'PvpMyDominionView';
/**
 * Size of the card's board; the text width is derived from it.
 */
const CARD = PVP_ART.mineBoard;

/** One mine's card: its picture over its name, profit, lost share, time and take. */
function mineCard(panel: Node, root: Node, kind: 'gold' | 'gem', x: number): MineCard {
  // The kind goes into the node's name, which keeps the two cards apart under the panel.
  const card = picture(`Mine_${kind}`, panel, pvpArtFrame('mineBoard'), x, 44, CARD).node;
  const mine = pvpArtFrame(kind === 'gold' ? 'mineGold' : 'mineGem');
  // Common style of the four labels, 20 narrower than the board on each side. Each label adds its
  // own height and size after the spread.
  const dark = { width: CARD.width - 40, color: INK.dark };
  const at = { x: 0, y: -132, width: 150, height: 56 };
  const take = DOMINION_PREFAB_TEXTS.take;
  // The handler lives on the root and is the same for both cards, so the kind is passed along to
  // tell which mine was tapped.
  const btnTake = sizedButton('BtnTake', card, root, COMPONENT, 'onBtnTake', take, at, 'btnGreen', kind);
  // The button shares y -132 with the time label, so it starts hidden and the time has the place
  // to itself.
  btnTake.active = false;
  // Properties are evaluated in order, so the nodes are created in the order written. Both
  // pictures are drawn at the size of the gold mine, the gem's included, which keeps the cards
  // alike.
  return {
    picture: picture('Picture', card, mine, 0, 74, PVP_ART.mineGold),
    nameLabel: text('Name', card, '', { ...dark, y: -34, size: 28, bold: true }),
    profitLabel: text('Profit', card, '', { ...dark, y: -64, size: 20 }),
    lostLabel: text('Lost', card, '', { ...dark, y: -92, size: 20, bold: true }),
    timeLabel: text('Time', card, '', { ...dark, y: -132, size: 22, bold: true }),
    btnTake,
  };
}

/** The domain screen: the two mines, the raids of the day with the way to revenge, and the close. */
export default function buildPvpMyDominion(): Node {
  const root = popupRoot(PVP_VIEW_PREFABS.dominion);
  const view = root.addComponent(PvpMyDominionView);
  const { panel } = popupPanel(root, DOMINION_PREFAB_TEXTS.title, 900, 640);
  view.goldCard = mineCard(panel, root, 'gold', -200);
  view.gemCard = mineCard(panel, root, 'gem', 200);
  // The number of raids changes and is kept by the view; the hint below it is fixed text, so no
  // field holds it.
  view.raidsLabel = text('Raids', panel, '', {
    x: -150,
    y: -180,
    width: 300,
    size: 26,
    outline: 2,
    color: POPUP_INK.gold,
  });
  text('RevengeHint', panel, DOMINION_TEXTS.revengeHint, {
    x: -150,
    y: -214,
    width: 420,
    size: 20,
    color: INK.dark,
  });
  // Stored in the view, unlike the close button, so that it can be changed after the build.
  view.btnRevenge = sizedButton(
    'BtnRevenge',
    panel,
    root,
    COMPONENT,
    'onBtnRevenge',
    DOMINION_PREFAB_TEXTS.revenge,
    {
      x: 220,
      y: -196,
      width: 180,
      height: 66,
    },
    'btnOrange',
  );
  popupButton(
    'BtnClose',
    panel,
    root,
    COMPONENT,
    'onBtnClose',
    DOMINION_PREFAB_TEXTS.close,
    0,
    -262,
    'btnBlue',
  );
  return root;
}
