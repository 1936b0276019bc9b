import { Color, Sprite, type Scene } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import buildBattleField from '../game/buildBattleField';
import { bindEnemyUI, bindPvpDeployUI } from '../pvp/buildPvpDeployUI';
import PvpGameManager from '../pvp/PvpGameManager';
import CameraFollow from '../game/views/CameraFollow';
import GameMapCtl from '../views/GameMapCtl';
import { button, child, picture, sceneWithCanvas, text } from './sceneKit';

/** The name of the PvP battle scene. */
export const PVP_GAME_SCENE = 'pvpgame';
/** The bundle the PvP scene and its result screen belong to. */
export const PVP_BUNDLE = 'pvp';

/** Fixed texts of the PvP scene. */
export const PVP_TEXTS = {
  beginFight: '开战',
  reset: '重置',
  matchFinish: '匹配成功',
} as const;

/**
 * Builds the PvP battle scene: the battlefield with both walls and its camera, the opponent's bar at the top
 * ("EnemyUI", hidden until an opponent is known), the deploy controls at the bottom ("PvpGameUI": the team's cards, the population, begin the fight, take the units back),
 * the battle manager and its match-found overlay over the field.
 */
export default function buildPvpGameScene(): Scene {
  const { scene, canvas } = sceneWithCanvas(PVP_GAME_SCENE);
  const field = buildBattleField(canvas);
  const camera = canvas.getChildByName('FightRootNode')?.addComponent(GameMapCtl);
  if (camera) {
    camera.field = field;
    camera.myTower = field.getChildByName('MyTower');
    camera.enemyTower = field.getChildByName('EnemyTower');
  }
  const enemy = child('EnemyUI', canvas, 360, canvas.height / 2 - 44, 500, 70);
  const bar = picture('Bar', enemy, sceneArtFrame('currencyBar'), 0, 0, { width: 360, height: 56 }).node;
  text('NameLabel', bar, '', { width: 320, size: 24, outline: 2 });
  bar.active = false;
  bindEnemyUI(enemy);
  const deploy = child('PvpGameUI', canvas, 0, -canvas.height / 2 + 70, canvas.width, 120);
  button('BtnBeginFight', deploy, sceneArtFrame('btnGreen'), 360, 0, PVP_TEXTS.beginFight);
  button('BtnResetRoles', deploy, sceneArtFrame('btnBlue'), 80, 0, PVP_TEXTS.reset);
  bindPvpDeployUI(deploy);
  const manager = child('PvpGameManager', canvas).addComponent(PvpGameManager);
  const overlay = child('PvpMatchFinish', canvas, 0, 0, canvas.width, canvas.height);
  const shade = overlay.addComponent(Sprite);
  shade.sizeMode = Sprite.SizeMode.CUSTOM;
  shade.solidColor = true;
  overlay.color = Color.BLACK;
  overlay.opacity = 170;
  text('Label', overlay, PVP_TEXTS.matchFinish, { y: 40, width: 600, size: 64, outline: 4, bold: true });
  overlay.active = false;
  manager.pvpMatchFinishNode = overlay;
  const follow = canvas.getChildByName('FightRootNode')?.addComponent(CameraFollow);
  if (follow) follow.front = () => manager.soliderCollections;
  return scene;
}
