import { Button, Label, type Node, type Scene } from '../engine';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import { roleArtFrame, sceneArtFrame } from '../art/KembrookArt';
import buildBattleScene from '../game/buildBattleScene';
import CreateSoliderBtnView from '../game/CreateSoliderBtnView';
import GameMapCtl from '../views/GameMapCtl';
import MinerPriceView from '../views/MinerPriceView';
import OreLabelView from '../views/OreLabelView';
import { button, child, INK, picture, text } from './sceneKit';

/** The name of the level battle scene. */
export const GAME_SCENE = 'game';

/** Fixed texts of the battle scene. */
export const GAME_TEXTS = {
  march: '进攻',
  warehouse: '仓库升级',
  pause: '暂停',
} as const;

/** A summon card: the unit's picture and its ore price. */
function card(parent: Node, name: string, roleId: number, x: number): Node {
  const face = button(name, parent, sceneArtFrame('card'), x, 0);
  picture('Role', face, roleArtFrame(roleId), 0, 18, { width: 84, height: 92 });
  picture('IconOre', face, sceneArtFrame('iconOre'), -30, -54, { width: 24, height: 24 });
  text('PriceLabel', face, '', { x: 10, y: -54, width: 70, size: 20, outline: 1 });
  const cover = child('CdMask', face, 0, 0, face.width, face.height);
  cover.anchorY = 0;
  cover.y = -face.height / 2;
  cover.opacity = 150;
  cover.active = false;
  return face;
}

/** A button whose tap sends a battle request. */
function request(node: Node, eventName: string): void {
  node.on(Button.EventType.CLICK, () => MsgCenter.getInstance().dispatchEvent(eventName));
}

/**
 * Builds the level battle scene: the battlefield with its battle manager, the camera on
 * "FightRootNode", and over them "GameUI": the ore count, the pause button, the miner card and one
 * summon card per team slot, the March/Defend switch, the ore store upgrade and the task tips (hidden).
 */
export default function buildGameScene(): Scene {
  const scene = buildBattleScene();
  const canvas = scene.getChildByName('Canvas');
  const root = canvas?.getChildByName('FightRootNode');
  const field = root?.getChildByName('ScrollViewNode');
  if (!canvas || !root || !field) throw new Error('the battle scene has no battlefield');
  const camera = root.addComponent(GameMapCtl);
  camera.field = field;
  camera.myTower = field.getChildByName('MyTower');
  camera.enemyTower = field.getChildByName('EnemyTower');

  const ui = child('GameUI', canvas, 0, 0, canvas.width, canvas.height);
  const top = child('Top', ui, 0, canvas.height / 2 - 44, canvas.width, 70);
  const ore = picture('Ore', top, sceneArtFrame('currencyBar'), -480, 0).node;
  picture('Icon', ore, sceneArtFrame('iconOre'), -84, 0, { width: 48, height: 48 });
  ore.addComponent(OreLabelView).label = text('OreLabel', ore, '0', {
    x: 14,
    width: 150,
    size: 26,
    outline: 2,
    bold: true,
  });
  button('BtnPause', top, sceneArtFrame('btnRound'), 570, -6, GAME_TEXTS.pause).setScale(0.8);

  const bottom = child('Bottom', ui, 0, -canvas.height / 2 + 86, canvas.width, 160);
  const miner = card(bottom, 'BtnMiner', 0, -520);
  miner.addComponent(MinerPriceView).label = miner.getChildByName('PriceLabel')?.getComponent(Label) ?? null;
  request(miner, GameEventName.CreateMiner);
  Global.playerBaseData.usingHumanRoles.forEach((roleId, i) => {
    const summon = card(bottom, `BtnSolider${i}`, roleId, -390 + i * 130).addComponent(CreateSoliderBtnView);
    summon.initRoleInfo(roleId);
  });
  const march = button('BtnMarch', bottom, sceneArtFrame('btnOrange'), 460, 20, GAME_TEXTS.march);
  march.setScale(0.75);
  request(march, GameEventName.ReqSwitchWarStatus);
  const store = button('BtnWarehouse', bottom, sceneArtFrame('btnBlue'), 460, -46, GAME_TEXTS.warehouse);
  store.setScale(0.7);
  request(store, GameEventName.ReqUpWarehouse);
  const tips = child('TaskTipsInfo', ui, 0, 120, 500, 200);
  text('Label', tips, '', { width: 480, size: 24, color: INK.cream, outline: 2 });
  tips.active = false;
  return scene;
}
