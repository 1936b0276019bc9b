/*
 * Builds the node tree of the PvP result screen and stores the nodes that change at run time in
 * the PvpGameOverView on the root. The view must exist before the two sides are built, because
 * each side writes its labels and buttons straight into it. Both outcomes are built up front as
 * hidden nodes on the same panel, while the rewards and the grade bar below belong to neither and
 * serve both. Labels built with an empty string have nothing to show until they are filled.
 * Buttons find their handlers through the component name and a method name.
 */
import { sceneArtFrame } from '../art/KembrookArt';
import { gradeSmallIcon, publicIcon } from '../art/PublicBundle';
import { Color, Sprite, type Label, type Node } from '../engine';
import { popupButton, popupRoot, POPUP_INK, videoMark } from '../reward/popupKit';
import { child, picture, text } from '../scenes/sceneKit';
import PvpGameOverView from './PvpGameOverView';

/** Fixed texts of the result screen. */
export const PVP_GAME_OVER_TEXTS = {
  double: '三倍领取',
  normal: '普通领取',
  beStronger: '升级军队',
  beatPlayer: '你击败了玩家',
  beatenBy: '你被玩家',
  beaten: '爆锤',
  winMe: '害敢不？',
  winEnemy: '大哥，不敢了。',
  failEnemy: '敢来抢劳资？',
  victory: '胜 利',
  defeat: '失 败',
  confirm: '确 认',
} as const;

const T = PVP_GAME_OVER_TEXTS;
/**
 * Given to the buttons as plain text, so renaming the view class means changing this string too.
 */
const COMPONENT = 'PvpGameOverView';

/**
 * Positional shorthand for the many labels here; the outline is fixed at 2, so a label that needs
 * another one must call text directly.
 */
function label(
  name: string,
  parent: Node,
  value: string,
  x: number,
  y: number,
  width: number,
  size = 26,
  color = POPUP_INK.white,
): Label {
  return text(name, parent, value, { x, y, width, size, outline: 2, color });
}

/**
 * With anchorX at 0, x is the left edge and a change of width grows or shrinks the bar only to the
 * right. All four bars start at x -170, so they stay aligned on the left whatever their widths;
 * the full width of 340 ends at x 170.
 */
function bar(name: string, parent: Node, x: number, width: number, color: Color): Node {
  const n = child(name, parent, x, 0, width, 22);
  n.anchorX = 0;
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.solidColor = true;
  n.color = color;
  return n;
}

/** A side of the result: its look, the title, the line with the opponent's name and the two speech lines. */
function side(root: Node, content: Node, isWin: boolean, view: PvpGameOverView): Node {
  // Everything of one outcome hangs below this node, buttons included, so switching its active
  // flag swaps the whole side at once.
  const node = child(isWin ? 'WinNode' : 'FailNode', content, 0, 90, 640, 220);
  const light = picture('Light', node, sceneArtFrame('redPoint'), 0, 162, { width: 300, height: 70 }).node;
  light.color = isWin ? new Color(255, 214, 92) : new Color(140, 150, 170);
  light.opacity = 150;
  label(
    'Title',
    node,
    isWin ? T.victory : T.defeat,
    0,
    162,
    340,
    56,
    isWin ? POPUP_INK.gold : POPUP_INK.white,
  );
  const line = child('Line', node, 0, 10, 620, 40);
  // The win fills enemyNameLabel1, enemyNameLabel2 and myNameLabel1; the loss fills
  // enemyNameLabel3, enemyNameLabel4 and myNameLabel2. The view therefore has all its name labels
  // only after side has run once for each outcome.
  if (isWin) {
    label('Text', line, T.beatPlayer, -130, 0, 220, 26);
    view.enemyNameLabel1 = label('EnemyName', line, '', 110, 0, 260, 26, POPUP_INK.gold);
    view.myNameLabel1 = label('MyName', node, '', -170, -45, 260, 22);
    label('MySay', node, T.winMe, -170, -75, 260, 22, POPUP_INK.green);
    view.enemyNameLabel2 = label('EnemyName2', node, '', 170, -45, 260, 22);
    label('EnemySay', node, T.winEnemy, 170, -75, 260, 22);
  } else {
    // The sentence is cut in three so that the name can have its own colour. Centred on their x,
    // the boxes meet without overlap: -260 to -120, -120 to 120 and 120 to 220. Widening one means
    // moving its neighbours.
    label('Text', line, T.beatenBy, -190, 0, 140, 26);
    view.enemyNameLabel3 = label('EnemyName', line, '', 0, 0, 240, 26, POPUP_INK.gold);
    label('Text2', line, T.beaten, 170, 0, 100, 26);
    view.enemyNameLabel4 = label('EnemyName2', node, '', 170, -45, 260, 22);
    label('EnemySay', node, T.failEnemy, 170, -75, 260, 22, POPUP_INK.green);
    view.myNameLabel2 = label('MyName', node, '', -170, -45, 260, 22);
  }
  // Button positions are relative to the side, which sits at y 90 in the panel, so -310 here is
  // -220 in the panel, above its lower edge at -280.
  if (isWin) {
    const double = popupButton(
      'BtnDouble',
      node,
      root,
      COMPONENT,
      'onBtnDouble',
      T.double,
      -150,
      -310,
      'btnOrange',
    );
    videoMark(double);
    view.btnNormalGet = popupButton('BtnNormal', node, root, COMPONENT, 'onBtnNormal', T.normal, 150, -310);
  } else {
    // The confirm of a loss runs the same handler as the normal take of a win, so a change to
    // onBtnNormal affects both outcomes.
    popupButton('BtnConfirm', node, root, COMPONENT, 'onBtnNormal', T.confirm, -150, -310, 'btnBlue');
    view.btnUpgradeTeam = popupButton(
      'BtnBeStronger',
      node,
      root,
      COMPONENT,
      'onBtnBeStronger',
      T.beStronger,
      150,
      -310,
    );
  }
  // Both sides start hidden because they cover the same area; neither shows until it is made
  // active.
  node.active = false;
  return node;
}

/** The PvP result screen: both sides, the rewards, the grade bar and the take buttons. */
export default function buildPvpGameOver(): Node {
  const root = popupRoot('PvpGameOver');
  // Added before the sides, which receive it as a parameter and set its fields.
  const view = root.addComponent(PvpGameOverView);
  const content = picture('Content', root, sceneArtFrame('panel'), 0, 10, { width: 760, height: 560 }).node;
  view.winNode = side(root, content, true, view);
  view.failNode = side(root, content, false, view);

  const rewards = child('RewardNode', content, 0, -40, 600, 60);
  const goldRow = child('GoldRow', rewards, -120, 0, 240, 60);
  picture('Icon', goldRow, sceneArtFrame('iconGold'), -70, 0, { width: 52, height: 52 });
  view.rewardGoldNumLabel = label('Num', goldRow, '', 40, 0, 150, 32, POPUP_INK.gold);
  const gemRow = child('GemRow', rewards, 120, 0, 240, 60);
  picture('Icon', gemRow, sceneArtFrame('iconGem'), -70, 0, { width: 52, height: 52 });
  view.rewardGemLabel = label('Num', gemRow, '', 40, 0, 150, 32, POPUP_INK.gold);
  view.rewardGoldNode = rewards;

  const grade = child('GradeRoot', content, 0, -120, 640, 80);
  // Both badges start with the icon of grade 0 as a placeholder. The view gets no field for them,
  // only the grade root, so their names and that of the name label are what tells them apart below
  // it.
  for (const [name, x] of [
    ['Grade0', -250],
    ['Grade1', 250],
  ] as const) {
    const g = picture(name, grade, publicIcon(gradeSmallIcon(0)), x, 22, { width: 72, height: 72 }).node;
    label('GradeName', g, '', 0, -42, 140, 24, POPUP_INK.gold);
  }
  // Later children draw over earlier ones: the dark back first, then the fill, the gain, the loss
  // and finally the text. Reordering these calls could hide a bar behind another.
  const progress = child('ProgressBar', grade, 0, 0, 340, 22);
  bar('back', progress, -170, 340, new Color(40, 44, 60));
  // The fill, the gain and the loss start with width 0, so only the dark back is visible until
  // widths are set.
  const fill = bar('bar', progress, -170, 0, new Color(110, 200, 90));
  // A child of the fill that shares its left edge and moves with it. It is already 340 wide, the
  // full length of the bar, but opacity 0 keeps it unseen.
  const light = child('light', fill, 0, 0, 340, 22);
  light.anchorX = 0;
  const glow = light.addComponent(Sprite);
  glow.sizeMode = Sprite.SizeMode.CUSTOM;
  glow.solidColor = true;
  light.opacity = 0;
  bar('add', progress, -170, 0, new Color(160, 240, 120));
  bar('sub', progress, -170, 0, new Color(220, 80, 70));
  label('ProgressLabel', progress, '', 0, 0, 300, 20);
  view.gradeRootNode = grade;

  return root;
}
