/*
 * Assembles the end-of-battle popup's node tree from art frames and fixed texts, and stores the
 * nodes, labels and sprite that vary at run time in fields of the popup's component. The win and
 * loss layouts are both built as siblings under one content node, so the outcome is not chosen
 * here. The reward row, the take buttons and the share button lie beside those layouts and belong
 * to neither. Taps are bound by component and handler name, and amounts start as empty labels.
 */
import { Color, Label, type Node } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import { button, child, INK, picture, text } from '../scenes/sceneKit';
import GameOverView, { GAME_OVER, GAME_OVER_TEXTS } from './GameOverView';
import { onTap, popupRoot } from './popupKit';
import { resultArtFrame } from './ResultArt';

/**
 * Bound as a plain string, so the compiler does not notice when it or a handler name stops
 * matching the component.
 */
const VIEW = 'GameOverView';
const GOLD_INK = new Color(255, 226, 120);

/** The crest, title ribbon, board (and rays for a win) of one outcome. */
function outcome(name: string, parent: Node, isWin: boolean): Node {
  const node = child(name, parent);
  if (isWin) picture('Light', node, resultArtFrame('light'), 0, 150);
  picture('LaBa', node, resultArtFrame(isWin ? 'laBaWin' : 'laBaFail'), 0, 268);
  // `picture` gives back a component, so `.node` is taken to hang the label on the ribbon; the
  // label's y of 8 then counts from the ribbon's 182.
  const title = picture('Title', node, resultArtFrame(isWin ? 'titleWin' : 'titleFail'), 0, 182).node;
  text('Label', title, isWin ? GAME_OVER_TEXTS.winTitle : GAME_OVER_TEXTS.failTitle, {
    y: 8,
    width: 300,
    size: 46,
    outline: 3,
    bold: true,
  });
  const bg = picture('Bg', node, resultArtFrame(isWin ? 'bgWin' : 'bgFail'), 0, 10).node;
  text('Line', bg, isWin ? GAME_OVER_TEXTS.winLine : GAME_OVER_TEXTS.failLine, {
    y: 90,
    width: 580,
    size: 28,
    color: INK.dark,
  });
  text('Caption', bg, isWin ? GAME_OVER_TEXTS.reward : GAME_OVER_TEXTS.friendship, {
    y: 40,
    width: 400,
    size: 26,
    color: isWin ? new Color(196, 110, 20) : new Color(90, 100, 130),
    bold: true,
  });
  return node;
}

/** One reward amount: its icon and its counted label. */
function amount(name: string, parent: Node, x: number, icon: 'iconGold' | 'iconGem'): Node {
  // The child name "Num" is a contract: `buildGameOver` finds the label again by it, and a rename
  // would leave the view's field null.
  const node = child(name, parent, x, 0, 220, 70);
  picture('Icon', node, sceneArtFrame(icon), -70, 0);
  text('Num', node, '', { x: 40, width: 150, size: 40, color: GOLD_INK, outline: 3, bold: true });
  return node;
}

/**
 * The result screen's prefab: a dim backdrop, the win and the loss layouts (crest "LaBa", ribbon
 * "Title", board "Bg", rays "Light" for a win), the gold and gem row, the take buttons, and on a loss
 * the ways to a stronger team and to another try with its power cost.
 */
export default function buildGameOver(): Node {
  const { root, view } = popupRoot(GAME_OVER, GameOverView, 190);
  const content = child('Content', root);
  view.winNode = outcome('WinNode', content, true);
  view.failNode = outcome('FailNode', content, false);

  const row = child('RewardGold', content, 0, -55, 560, 80);
  view.rewardGoldNode = row;
  const gold = amount('Gold', row, -130, 'iconGold');
  const gem = amount('Gem', row, 130, 'iconGem');
  view.rewardGoldNumLabel = gold.getChildByName('Num')?.getComponent(Label) ?? null;
  view.rewardGemLabel = gem.getChildByName('Num')?.getComponent(Label) ?? null;

  const double = button('BtnDouble', content, sceneArtFrame('btnOrange'), -170, -190, GAME_OVER_TEXTS.double);
  // Moves the caption right by 24 to make room for the camera icon placed at -98.
  const label = double.getChildByName('Label');
  if (label) {
    label.x = 24;
    label.width = 200;
  }
  view.iconVideoSprite = picture('IconVideo', double, resultArtFrame('iconVideo'), -98, 4);
  onTap(double, root, VIEW, 'onBtnDouble');
  const normal = button('BtnNormal', content, sceneArtFrame('btnGreen'), 170, -190, GAME_OVER_TEXTS.normal);
  view.btnNormalGet = normal;
  onTap(normal, root, VIEW, 'onBtnNormal');

  // The two buttons and the cost hang on the loss layout, so they show and hide with it; their y
  // of -292 puts them 102 below the take buttons.
  const fail = view.failNode;
  const stronger = button(
    'BtnBeStronger',
    fail,
    sceneArtFrame('btnBlue'),
    -170,
    -292,
    GAME_OVER_TEXTS.beStronger,
  );
  onTap(stronger, root, VIEW, 'onBtnBeStronger');
  const again = button('BtnTryAgain', fail, sceneArtFrame('btnBlue'), 170, -292, GAME_OVER_TEXTS.tryAgain);
  onTap(again, root, VIEW, 'onBtnTryAgain');
  const cost = child('Cost', fail, 330, -292, 110, 50);
  picture('Icon', cost, sceneArtFrame('iconPower'), -28, 0, { width: 44, height: 44 });
  view.againCostPowerLabel = text('Num', cost, '', { x: 24, width: 60, size: 30, outline: 2, bold: true });

  const share = button('BtnShareRecord', content, sceneArtFrame('btnBlue'), 470, 280, GAME_OVER_TEXTS.share);
  view.btnShareRecord = share;
  onTap(share, root, VIEW, 'onBtnShare');
  return root;
}
