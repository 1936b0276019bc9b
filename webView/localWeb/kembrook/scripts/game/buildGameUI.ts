/*
 * Builds the battle HUD as a node tree in code and returns the controller that drives it. The
 * controller is created first; the builder then stores on it the labels, buttons and groups it
 * works with, and each tap closure calls one of its methods. Displays such as the wave text and
 * the notices get their own view component on their own node instead. Small helpers make the
 * repeated shapes: a button sized by its face, its caption, a dark cover and a summon card. Parts
 * that depend on the state of the battle start hidden or empty. The layout component is attached
 * last, when the whole tree exists.
 */
import { roleArtFrame, sceneArtFrame, type SceneArtName } from '../art/KembrookArt';
import type { Label, Node } from '../engine';
import Global from '../common/Global';
import RoleIdEnum from '../common/RoleIdEnum';
import { Animation, Button, Color, Skeleton } from '../engine';
import { child, fillParent, INK, picture, text } from '../scenes/sceneKit';
import CreateSoliderBtnView from './CreateSoliderBtnView';
import CreateZhanLanView from './views/CreateZhanLanView';
import GameUICtl from './GameUICtl';
import GameLeftTimeView from './views/GameLeftTimeView';
import GameUILayout from './views/GameUILayout';
import GameNoticeView from './views/GameNoticeView';
import GameTaskTipsView from './views/GameTaskTipsView';
import WaveEnemyTipsView from './views/WaveEnemyTipsView';
import WaveInfoView from './views/WaveInfoView';

/** Fixed captions of the HUD. */
export const HUD_CAPTIONS = {
  population: '人口',
  oreCap: '矿石上限',
  minerCount: '矿工数量',
  march: '进攻',
  defend: '防守',
  warehouse: '仓库升级',
  pause: '暂停',
  task: '任务',
  buffSpeed: '加速',
  buffMiners: '矿工',
  clearBuff: '清屏',
  finish: '已获得',
  newEnemy: '新敌人',
} as const;

/**
 * Shared tint of the covers, nearly black.
 */
const SHADE = new Color(20, 14, 10);

/** A dark cover over a button (its "DisableMask", or a summon card's cooldown). */
function shade(name: string, parent: Node, frame: SceneArtName, width: number, height: number): Node {
  // The cover reuses an art frame, so given the frame of the button below it, it darkens the
  // button's own outline and not a plain rectangle.
  const cover = picture(name, parent, sceneArtFrame(frame), 0, 0, { width, height }).node;
  cover.color = SHADE;
  cover.opacity = 150;
  return cover;
}

/** A button node the size of its face, with the face on its child "Bg", that calls `onTap` when clicked. */
function hudButton(
  name: string,
  parent: Node,
  face: SceneArtName,
  x: number,
  y: number,
  onTap: () => void,
  scale = 1,
): Node {
  const frame = sceneArtFrame(face);
  // The size comes from the texture, and a frame without one counts as 100 by 100. At scale 0.75
  // such a button is 75 by 75. Captions and covers read this scaled size from the node.
  const w = (frame.texture?.width ?? 100) * scale;
  const h = (frame.texture?.height ?? 100) * scale;
  const node = child(name, parent, x, y, w, h);
  picture('Bg', node, frame, 0, 0, { width: w, height: h });
  const b = node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.92;
  node.on(Button.EventType.CLICK, onTap);
  return node;
}

function caption(node: Node, value: string, size = 26): Label {
  // Leaves 8 units free on each side: a button 80 wide gets a label 64 wide.
  return text('Label', node, value, { y: 2, width: node.width - 16, size, outline: 2, bold: true });
}

/** A summon card: picture, ore price, cooldown cover, star-up effect, star marks. */
function summonCard(root: Node, index: number): Node {
  // Cards are 120 wide and step by 130, so neighbours are 10 apart: index 0 sits at x 0, index 1
  // at 130.
  const card = child(`BtnSolider${index}`, root, index * 130, 0, 120, 150);
  const face = card.addComponent(Button);
  face.transition = Button.Transition.SCALE;
  face.zoomScale = 0.92;
  picture('Bg', card, sceneArtFrame('card'), 0, 0, { width: 120, height: 150 });
  picture('Role', card, roleArtFrame(1), 0, 18, { width: 84, height: 92 });
  picture('IconOre', card, sceneArtFrame('iconOre'), -30, -54, { width: 24, height: 24 });
  text('PriceLabel', card, '', { x: 10, y: -54, width: 70, size: 20, outline: 1 });
  text('Star', card, '', { y: 60, width: 110, size: 16, color: new Color(255, 220, 80), outline: 1 });
  const cd = shade('CdMask', card, 'card', 120, 150);
  // Moves the anchor to the bottom edge, and y goes down by half the height (150 / 2 = 75) to make
  // up for it, so the cover still spans -75 to 75. A change of its height then leaves the bottom
  // edge in place.
  cd.anchorY = 0;
  cd.y = -75;
  cd.active = false;
  const effect = child('UpStarEffect', card, 0, 0, 120, 150);
  effect.addComponent(Skeleton);
  effect.active = false;
  // Attached when the named children and the button already exist on the card.
  card.addComponent(CreateSoliderBtnView);
  return card;
}

/**
 * Builds "GameUI" over the battlefield and binds its `GameUICtl`: the ore panel, the caps and counts,
 * pause and task, the wave and time displays, the notices, the buff buttons, the fly box and the
 * new-enemy flag on top; the miner button, the summon cards, March/Defend and the warehouse below;
 * and the task tips panel. The HUD covers the visible area and `GameUILayout` keeps its controls
 * inside it.
 */
export default function buildGameUI(canvas: Node): GameUICtl {
  const ui = child('GameUI', canvas, 0, 0, canvas.width, canvas.height);
  fillParent(ui);
  // None of the controller's fields below are set when this call returns, so code it runs on being
  // added must not count on them.
  const ctl = ui.addComponent(GameUICtl);
  // Measured from the top edge: on a canvas 720 high the strip is centred at 316 and, being 70
  // high, ends 9 below the edge.
  const top = child('Top', ui, 0, canvas.height / 2 - 44, canvas.width, 70);
  const ore = picture('Ore', top, sceneArtFrame('currencyBar'), -500, 0).node;
  picture('Icon', ore, sceneArtFrame('iconOre'), -84, 0, { width: 48, height: 48 });
  ctl.oreNumLabel = text('OreLabel', ore, '0', { x: 14, width: 150, size: 28, outline: 2, bold: true });
  const cap = child('OreCap', top, -500, -48, 220, 30);
  text('Caption', cap, HUD_CAPTIONS.oreCap, { x: -40, width: 120, size: 18, color: INK.cream, outline: 1 });
  ctl.oreMaxNumLabel = text('Value', cap, '', { x: 60, width: 80, size: 18, outline: 1 });
  const pop = picture('Population', top, sceneArtFrame('currencyBar'), -250, 0, {
    width: 200,
    height: 56,
  }).node;
  text('Caption', pop, HUD_CAPTIONS.population, {
    x: -55,
    width: 70,
    size: 22,
    color: INK.cream,
    outline: 2,
  });
  ctl.curRolesNumLabel = text('Value', pop, '', { x: 30, width: 120, size: 22, outline: 2, bold: true });
  const wave = text('WaveInfo', top, '', { x: 40, width: 220, size: 24, outline: 2, bold: true });
  wave.node.addComponent(WaveInfoView);
  const left = child('GameLeftTime', top, 40, -44, 240, 34);
  picture('Bg', left, sceneArtFrame('currencyBar'), 0, 0, { width: 220, height: 34 });
  text('Label', left, '', { width: 220, size: 20, outline: 2 });
  left.addComponent(GameLeftTimeView);
  caption(
    hudButton('BtnTask', top, 'btnRound', 470, -6, () => ctl.onBtnTask(), 0.75),
    HUD_CAPTIONS.task,
    22,
  );
  ctl.btnPauseNode = hudButton('BtnPause', top, 'btnRound', 570, -6, () => ctl.onBtnBack(), 0.75);
  caption(ctl.btnPauseNode, HUD_CAPTIONS.pause, 22);

  const buffs = child('GameInBuffBtns', ui, 570, 150, 100, 200);
  // The order of the captions matters: the index gives the node name, the place (y 50, then -50)
  // and the string handed to the controller, "0" for speed and "1" for miners.
  [HUD_CAPTIONS.buffSpeed, HUD_CAPTIONS.buffMiners].forEach((c, i) => {
    const b = hudButton(
      `Buff${i}`,
      buffs,
      'btnRound',
      0,
      50 - i * 100,
      () => ctl.onBtnOpenGameBuff(null, String(i)),
      0.8,
    );
    caption(b, c, 22);
    const finish = text('Finish', b, HUD_CAPTIONS.finish, {
      y: -30,
      width: 90,
      size: 16,
      color: new Color(140, 255, 120),
      outline: 1,
    }).node;
    // The "already got" mark stays hidden at the start of a battle.
    finish.active = false;
  });
  ctl.gameInBuffBtnsNode = buffs;
  // A sibling of the buff group, not a child, so hiding the group leaves this button as it is.
  ctl.gameClearBuffBtnNode = hudButton(
    'BtnClearBuff',
    ui,
    'btnRound',
    570,
    10,
    () => ctl.onBtnGetGameClearBuff(),
    0.8,
  );
  caption(ctl.gameClearBuffBtnNode, HUD_CAPTIONS.clearBuff, 22);
  ctl.flyBoxNode = hudButton('FlyBox', ui, 'iconBox2', -560, 160, () => ctl.onBtnFlyBoxClicked());
  ctl.flyBoxNode.addComponent(Animation);
  const flag = hudButton('NewEnemyTips', ui, 'btnRound', 470, 150, () => ctl.onBtnNewEnemyFlagClicked(), 0.8);
  caption(flag, HUD_CAPTIONS.newEnemy, 20);
  text('Notice', ui, '', { y: 140, width: 700, size: 44, outline: 3, bold: true }).node.addComponent(
    GameNoticeView,
  );
  text('WaveEnemyTips', ui, '', {
    y: 200,
    width: 500,
    size: 28,
    color: new Color(255, 120, 90),
    outline: 2,
  }).node.addComponent(WaveEnemyTipsView);

  // Measured from the bottom edge in the same way: at height 720 the centre is -274 and the strip
  // ends 6 above the edge.
  const bottom = child('Bottom', ui, 0, -canvas.height / 2 + 86, canvas.width, 160);
  const miner = hudButton('BtnMiner', bottom, 'card', -560, 0, () => ctl.onBtnCreateMiner());
  picture('Role', miner, roleArtFrame(0), 0, 18, { width: 84, height: 92 });
  picture('IconOre', miner, sceneArtFrame('iconOre'), -30, -54, { width: 24, height: 24 });
  ctl.minerPriceLabel = text('PriceLabel', miner, '', { x: 10, y: -54, width: 70, size: 20, outline: 1 });
  ctl.curMinersNumLabel = text('CountLabel', miner, '', { y: 88, width: 140, size: 18, outline: 2 });
  shade('DisableMask', miner, 'card', 120, 150).active = false;
  const root = child('SoliderBtnRoot', bottom, -430, 0, 130, 150);
  // One card is built here, as the first child of the root that the controller receives.
  summonCard(root, 0);
  ctl.soliderBtnRootNode = root;
  // March and Defend lie on the same spot and call the same switch, so just one of them may be
  // active at a time.
  ctl.btnMarchNode = hudButton('BtnMarch', bottom, 'btnOrange', 470, 24, () => ctl.onBtnSwitchStatus(), 0.75);
  caption(ctl.btnMarchNode, HUD_CAPTIONS.march, 32);
  ctl.btnDefendNode = hudButton(
    'BtnDefend',
    bottom,
    'btnGreen',
    470,
    24,
    () => ctl.onBtnSwitchStatus(),
    0.75,
  );
  caption(ctl.btnDefendNode, HUD_CAPTIONS.defend, 32);
  // The battle opens with March on show.
  ctl.btnDefendNode.active = false;
  const house = hudButton('BtnWarehouse', bottom, 'btnBlue', 470, -44, () => ctl.onBtnUpWarehouse(), 0.75);
  text('Caption', house, HUD_CAPTIONS.warehouse, { x: -22, width: 110, size: 20, outline: 2, bold: true });
  picture('IconOre', house, sceneArtFrame('iconOre'), 40, 0, { width: 20, height: 20 });
  ctl.warehouseUpPriceLabel = text('PriceLabel', house, '', { x: 62, width: 50, size: 18, outline: 1 });
  // Uses the node's size, which already has the 0.75 scale in it, so the cover fits the scaled
  // face.
  shade('DisableMask', house, 'btnBlue', house.width, house.height).active = false;

  // The helper requires a tap callback, so this button passes an empty one and gets a view
  // component of its own.
  const fence = hudButton('BtnFence', bottom, 'btnBlue', 250, -44, () => undefined, 0.75);
  caption(fence, '', 20);
  fence.addComponent(CreateZhanLanView);
  // Read once while building: an unlock made during the battle does not show the button through
  // this line.
  fence.active = Global.playerBaseData.unlockedHumanRoles.includes(RoleIdEnum.ZhaLanProp);

  const tips = child('TaskTipsInfo', ui, 0, 120, 520, 120);
  picture('Bg', tips, sceneArtFrame('panel'), 0, 0, { width: 520, height: 120 });
  text('Label', tips, '', { y: -6, width: 480, size: 24, color: INK.dark, bold: true });
  tips.addComponent(GameTaskTipsView);
  // Hidden until there are tips to show.
  tips.active = false;
  // Comes after all the controls are in the tree, so none is missing when the layout starts its
  // work.
  ui.addComponent(GameUILayout);
  return ctl;
}
