import { Color, type Node, type Scene } from '../engine';
import Global from '../common/Global';
import { roleArtFrame, sceneArtFrame, type SceneArtName } from '../art/KembrookArt';
import UserGemView from '../views/UserGemView';
import UserGoldView from '../views/UserGoldView';
import UserPowerView from '../views/UserPowerView';
import type CountLabelView from '../views/CountLabelView';
import { backdrop, button, child, INK, picture, sceneWithCanvas, text } from './sceneKit';

/** The name of the home scene. */
export const HOME_SCENE = 'home';

/** The home menu's tabs in `HomeTabIndex` order: menu button, tab root, icon and caption. */
export const HOME_TABS: readonly { button: string; root: string; icon: SceneArtName; caption: string }[] = [
  { button: 'BtnUpgrade', root: 'UpgradeRoot', icon: 'tabUpgrade', caption: '升级' },
  { button: 'BtnTower', root: 'TowerRoot', icon: 'tabTower', caption: '防御塔' },
  { button: 'BtnFight', root: 'FightRoot', icon: 'tabFight', caption: '战斗' },
  { button: 'BtnTeam', root: 'TeamRoot', icon: 'tabTeam', caption: '队伍' },
  { button: 'BtnShop', root: 'ShopRoot', icon: 'tabShop', caption: '商店' },
];

/** The fight tab's index. */
const FIGHT_TAB = 2;

/** Fixed texts of the home scene. */
export const HOME_TEXTS = {
  start: '开始战斗',
  normalMode: '普通模式',
  pvp: '竞技场',
  signIn: '签到',
  share: '分享',
  loading: '加载中...',
  level: '第 {0} 关',
} as const;

type CountView = new () => CountLabelView;

function currency(parent: Node, name: string, icon: SceneArtName, x: number, view: CountView): void {
  const bar = picture(name, parent, sceneArtFrame('currencyBar'), x, 0).node;
  picture('Icon', bar, sceneArtFrame(icon), -84, 0, { width: 52, height: 52 });
  const label = text('Label', bar, '', { x: 14, width: 150, size: 26, outline: 2, bold: true });
  bar.addComponent(view).label = label;
}

function redPoint(parent: Node, shown: boolean): void {
  const dot = picture(
    'RedPoint',
    parent,
    sceneArtFrame('redPoint'),
    parent.width / 2 - 10,
    parent.height / 2 - 10,
  );
  dot.node.active = shown;
}

/** The fight tab: the level to play over a view of the lane, and the start, mode and PvP buttons. */
function fightTab(root: Node, h: number): void {
  const fight = child('Fight', root, 0, 0, 1280, h);
  const index = child('FightIndex', fight, 0, 0, 1280, h);
  const stage = child('Stage', index, 0, 10, 760, 300);
  picture('MyTower', stage, sceneArtFrame('wallMine'), -300, -10, { width: 150, height: 204 });
  picture('EnemyTower', stage, sceneArtFrame('wallEnemy'), 300, -10, { width: 150, height: 204 });
  [1, 10, 9].forEach((id, i) => picture(`Ally${i}`, stage, roleArtFrame(id), -170 + i * 60, -60));
  [1, 4].forEach((id, i) => {
    const foe = picture(`Foe${i}`, stage, roleArtFrame(id), 150 + i * 60, -60).node;
    foe.scaleX = -1;
  });
  const level = Global.playerBaseData.finishLevelStars.length + 1;
  text('LevelLabel', index, HOME_TEXTS.level.replace('{0}', String(level)), {
    y: 190,
    width: 400,
    size: 44,
    color: INK.cream,
    outline: 3,
    bold: true,
  });
  const random = picture('RandomBox', index, sceneArtFrame('iconBox3'), -520, 140).node;
  random.active = false;

  const bottom = child('Bottom', index, 0, -200, 1280, 110);
  const start = button('BtnStartGame', bottom, sceneArtFrame('btnGreen'), 0, 0, HOME_TEXTS.start);
  start.getChildByName('Label')?.setPosition(-22, 4);
  picture('IconPower', start, sceneArtFrame('iconPower'), 86, 6, { width: 40, height: 40 });
  text('CostPowerLabel', start, String(Global.powerCostEveryTime()), {
    x: 114,
    y: 4,
    width: 40,
    size: 26,
    outline: 2,
  });
  button('BtnChangeMode', bottom, sceneArtFrame('btnBlue'), -300, 0, HOME_TEXTS.normalMode);
  const pvp = button('BtnPvPMode', bottom, sceneArtFrame('btnOrange'), 320, 0, HOME_TEXTS.pvp);
  redPoint(pvp, false);

  const right = child('RightLayout', fight, 560, 120, 120, 260);
  const sign = button('BtnSignIn', right, sceneArtFrame('btnRound'), 0, 60, HOME_TEXTS.signIn);
  redPoint(sign, true);
  const share = button('BtnShare', right, sceneArtFrame('btnRound'), 0, -60, HOME_TEXTS.share);
  redPoint(share, false);
}

/**
 * Builds the home scene: the landscape, the top bar (power, gold, gems), the tab roots under "Mid"
 * in tab order with the fight tab shown, the bottom menu, and the debug, power-flight and loading
 * nodes, switched off.
 */
export default function buildHomeScene(): Scene {
  const { scene, canvas } = sceneWithCanvas(HOME_SCENE);
  const h = canvas.height;
  const bg = backdrop('Bg', canvas, sceneArtFrame('homeBg'));
  bg.node.color = new Color(255, 255, 255);

  const top = child('Top', canvas, 0, h / 2 - 44, 1280, 70);
  currency(top, 'Power', 'iconPower', -420, UserPowerView);
  currency(top, 'Gold', 'iconGold', -160, UserGoldView);
  currency(top, 'Gem', 'iconGem', 100, UserGemView);

  const mid = child('Mid', canvas, 0, 10, 1280, h - 240);
  HOME_TABS.forEach((tab, i) => {
    const root = child(tab.root, mid, 0, 0, 1280, h - 240);
    root.active = i === FIGHT_TAB;
    if (i === FIGHT_TAB) fightTab(root, h - 240);
  });

  const menu = child('BottomMenu', canvas, 0, -h / 2 + 58, 1280, 116);
  const list = child('MenuList', menu, 0, 0, 1100, 116);
  HOME_TABS.forEach((tab, i) => {
    const face = sceneArtFrame(i === FIGHT_TAB ? 'menuBtnOn' : 'menuBtn');
    const b = button(tab.button, list, face, (i - 2) * 210, 0);
    picture('Icon', b, sceneArtFrame(tab.icon), 0, 14, { width: 56, height: 56 });
    text('Label', b, tab.caption, { y: -30, width: 180, size: 24, outline: 2, bold: true });
  });

  child('TestBtns', canvas).active = false;
  picture('CostPowerAni', canvas, sceneArtFrame('iconPower')).node.active = false;
  const loading = child('SystemLoading', canvas, 0, 0, 1280, h);
  text('Label', loading, HOME_TEXTS.loading, { width: 400, size: 36, outline: 2 });
  loading.active = false;
  return scene;
}
