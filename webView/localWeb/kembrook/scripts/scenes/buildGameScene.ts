import { type Node, type Scene } from '../engine';
import Global from '../common/Global';
import ResourcesCtl from '../common/ResourcesCtl';
import { roleArtFrame, sceneArtFrame } from '../art/KembrookArt';
import buildBattleField from './buildBattleField';
import { button, child, INK, picture, sceneWithCanvas, text } from './sceneKit';

/** The name of the level battle scene. */
export const GAME_SCENE = 'game';

/** Fixed texts of the battle scene. */
export const GAME_TEXTS = {
  march: '进攻',
  defend: '防守',
  warehouse: '仓库升级',
  pause: '暂停',
  miner: '矿工',
} as const;

/** A summon card: the unit's picture and its ore price. */
function card(parent: Node, name: string, roleId: number, x: number, price: string): Node {
  const face = button(name, parent, sceneArtFrame('card'), x, 0);
  picture('Role', face, roleArtFrame(roleId), 0, 18, { width: 84, height: 92 });
  picture('IconOre', face, sceneArtFrame('iconOre'), -30, -54, { width: 24, height: 24 });
  text('PriceLabel', face, price, { x: 10, y: -54, width: 70, size: 20, outline: 1 });
  return face;
}

/**
 * Builds the level battle scene: the battlefield and, over it, "GameUI": the ore count, the pause
 * button, the miner and soldier cards of the team in slot order, the March/Defend switch and the ore
 * store upgrade, and the task tips (hidden).
 */
export default function buildGameScene(): Scene {
  const { scene, canvas } = sceneWithCanvas(GAME_SCENE);
  buildBattleField(canvas);
  const ui = child('GameUI', canvas, 0, 0, canvas.width, canvas.height);
  const top = child('Top', ui, 0, canvas.height / 2 - 44, canvas.width, 70);
  const ore = picture('Ore', top, sceneArtFrame('currencyBar'), -480, 0).node;
  picture('Icon', ore, sceneArtFrame('iconOre'), -84, 0, { width: 48, height: 48 });
  text('OreLabel', ore, '0', { x: 14, width: 150, size: 26, outline: 2, bold: true });
  button('BtnPause', top, sceneArtFrame('btnRound'), 570, -6, GAME_TEXTS.pause).setScale(0.8);

  const bottom = child('Bottom', ui, 0, -canvas.height / 2 + 86, canvas.width, 160);
  const roles = ResourcesCtl.getInstance();
  const minerPrices = Global.minerLvConfig[Global.playerBaseData.minerSkinIndex]?.cost ?? [];
  card(bottom, 'BtnMiner', 0, -520, String(minerPrices[0] ?? ''));
  Global.playerBaseData.usingHumanRoles.forEach((roleId, i) =>
    card(
      bottom,
      `BtnSolider${i}`,
      roleId,
      -390 + i * 130,
      String(roles.getRoleConfig(roleId)?.costOre ?? ''),
    ),
  );
  button('BtnMarch', bottom, sceneArtFrame('btnOrange'), 460, 20, GAME_TEXTS.march).setScale(0.75);
  button('BtnWarehouse', bottom, sceneArtFrame('btnBlue'), 460, -46, GAME_TEXTS.warehouse).setScale(0.7);
  const tips = child('TaskTipsInfo', ui, 0, 120, 500, 200);
  text('Label', tips, '', { width: 480, size: 24, color: INK.cream, outline: 2 });
  tips.active = false;
  return scene;
}
