import buildShopIndex from '../progress/buildShopIndex';
import { Color, Sprite, type Node, type Scene } from '../engine';
import Global from '../common/Global';
import { homeAtlasFrame, homeTextureFrame } from '../art/HomeBundle';
import { homeArtFrame } from '../home/homeArt';
import { roleArtFrame, sceneArtFrame, type SceneArtName } from '../art/KembrookArt';
import UserGemView from '../views/UserGemView';
import UserGoldView from '../views/UserGoldView';
import UserPassRewardView, { PASS_ENTRY_CAPTION } from '../views/UserPassRewardView';
import UserPowerView from '../views/UserPowerView';
import type CountLabelView from '../views/CountLabelView';
import { button, child, fillParent, INK, picture, pressable, sceneWithCanvas, text } from './sceneKit';

/** The name of the home scene. */
export const HOME_SCENE = 'home';

/** The home menu's tabs in `HomeTabIndex` order: menu button, tab root, icon and caption. */
export const HOME_TABS: readonly { button: string; root: string; icon: SceneArtName; caption: string }[] = [
  { button: 'BtnIntensify', root: 'UpgradeRoot', icon: 'tabUpgrade', caption: '升级' },
  { button: 'BtnTower', root: 'TowerRoot', icon: 'tabTower', caption: '防御塔' },
  { button: 'BtnFight', root: 'FightRoot', icon: 'tabFight', caption: '战斗' },
  { button: 'BtnTeam', root: 'TeamRoot', icon: 'tabTeam', caption: '队伍' },
  { button: 'BtnShop', root: 'ShopRoot', icon: 'tabShop', caption: '商店' },
];

/** The fight tab's index. */
const FIGHT_TAB = 2;
/** How far the fight tab's right column (sign-in, share, settings) stands below its first place. */
const RIGHT_COLUMN_DROP = 196;

/** Fixed texts of the home scene. */
export const HOME_TEXTS = {
  start: '开始战斗',
  normalMode: '普通模式',
  heroMode: '英雄模式',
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

/**
 * The level pass entry after the gems: the pass's trophy on an orange plate with its caption. It ends
 * well left of the top right corner, where the hall lays its strip.
 */
function passEntry(parent: Node, x: number): void {
  const entry = pressable('PassReward', parent, x, 0, 200, 56);
  picture('Bg', entry, sceneArtFrame('btnOrange'), 0, 0, { width: 200, height: 56 });
  picture('Icon', entry, homeArtFrame('passTrophy'), -80, 4, { width: 64, height: 64 });
  text('Label', entry, PASS_ENTRY_CAPTION, { x: 18, y: 2, width: 130, size: 26, outline: 2, bold: true });
  redPoint(entry, false);
  entry.addComponent(UserPassRewardView);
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

/** The backdrop colour of the normal mode. */
export const NORMAL_BG = new Color(0x32, 0xa9, 0xf0);
/** Colour of the mask of a menu button that is not selected, in the normal mode. */
export const NORMAL_MENU_MASK = new Color(0x1b, 0x33, 0x46);

function solid(name: string, parent: Node, color: Color, x: number, y: number, w: number, h: number): Node {
  const n = child(name, parent, x, y, w, h);
  n.addComponent(Sprite).solidColor = true;
  n.color = color;
  return n;
}

/** The coloured backdrop, its running stripes and the three masks, in the normal mode's look. */
function backdropLayers(canvas: Node, h: number): void {
  const bg = solid('Bg', canvas, NORMAL_BG, 0, 0, canvas.width, h);
  fillParent(bg);
  const run = child('BgRun', canvas, 0, 0, canvas.width, h);
  for (let i = 0; i < 10; i++)
    picture(`Shading${i}`, run, homeAtlasFrame('home_scene_2', 'shading_b'), -720 + i * 160, 0);
  picture('MaskCenter', canvas, homeTextureFrame('texture/bg_mask_center'), 0, 20);
  picture('MaskTop', canvas, homeTextureFrame('texture/bg_mask'), 0, h / 2 - 100);
  picture('MaskBottom', canvas, homeTextureFrame('texture/bg_mask'), 0, -h / 2 + 100).node.scaleY = -1;
}

/** The level marks of the chapter: the next level to play carries the "Cur" mark. */
function levelProgress(parent: Node, y: number, next: number): void {
  const progress = child('LevelProgress', parent, 0, y, 520, 70);
  const first = Math.floor((next - 1) / 5) * 5 + 1;
  for (let i = 0; i < 5; i++) {
    const lv = first + i;
    const mark = child(`Level${i}`, progress, (i - 2) * 110, 0, 64, 64);
    picture('Bg', mark, homeAtlasFrame('home_scene', 'pic_level_bg'));
    picture('Cur', mark, homeAtlasFrame('home_scene', 'pic_level_bg_current')).node.active = lv === next;
    text('Label', mark, String(lv), { width: 56, size: 24, outline: 2, bold: true });
    if (i < 4) solid(`Line${i}`, progress, INK.cream, (i - 2) * 110 + 55, 0, 42, 6);
  }
}

/** The fight tab: the level to play over a view of the lane, and the start, mode and PvP buttons. */
function fightTab(root: Node, h: number): void {
  const fight = child('Fight', root, 0, 0, 1280, h);
  const index = child('FightIndex', fight, 0, 0, 1280, h);
  const stage = child('Stage', index, 0, 40, 760, 300);
  picture('Land', stage, sceneArtFrame('homeBg'), 0, 0, { width: 760, height: 300 });
  picture('cloud_l', stage, homeAtlasFrame('home_scene_2', 'cloud_l'), -330, 120);
  picture('cloud_r', stage, homeAtlasFrame('home_scene_2', 'cloud_r'), 330, 120);
  picture('MyTower', stage, sceneArtFrame('wallMine'), -300, -10, { width: 150, height: 204 });
  picture('EnemyTower', stage, sceneArtFrame('wallEnemy'), 300, -10, { width: 150, height: 204 });
  [1, 10, 9].forEach((id, i) => picture(`Ally${i}`, stage, roleArtFrame(id), -170 + i * 60, -60));
  [1, 4].forEach((id, i) => {
    const foe = picture(`Foe${i}`, stage, roleArtFrame(id), 150 + i * 60, -60).node;
    foe.scaleX = -1;
  });
  const level = Global.playerBaseData.finishLevelStars.length + 1;
  text('LevelLabel', index, HOME_TEXTS.level.replace('{0}', String(level)), {
    y: 215,
    width: 400,
    size: 44,
    color: INK.cream,
    outline: 3,
    bold: true,
  });
  const random = picture('RandomBox', index, sceneArtFrame('iconBox3'), -520, 140).node;
  random.active = false;

  const bottom = child('Bottom', index, 0, -200, 1280, 110);
  levelProgress(bottom, 95, level);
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
  const mode = pressable('BtnChangeMode', bottom, -300, 0, 220, 80);
  picture('BtnBg', mode, homeAtlasFrame('home_scene_2', 'btn_mode_nor'));
  text('LabelNor', mode, HOME_TEXTS.normalMode, { y: 4, width: 190, size: 30, outline: 2, bold: true });
  text('LabelHero', mode, HOME_TEXTS.heroMode, {
    y: 4,
    width: 190,
    size: 30,
    outline: 2,
    bold: true,
  }).node.active = false;
  const pvp = button('BtnPvPMode', bottom, sceneArtFrame('btnOrange'), 320, 0, HOME_TEXTS.pvp);
  redPoint(pvp, false);

  // The column stands low enough to leave the top right corner to the hall's strip.
  const right = child('RightLayout', fight, 560, 120 - RIGHT_COLUMN_DROP, 120, 260);
  const sign = button('BtnSignIn', right, sceneArtFrame('btnRound'), 0, 60, HOME_TEXTS.signIn);
  redPoint(sign, true);
  const share = button('BtnShare', right, sceneArtFrame('btnRound'), 0, -60, HOME_TEXTS.share);
  redPoint(share, false);
}

/**
 * Builds the home scene: the landscape, the top bar (power, gold, gems, the level pass entry), the
 * tab roots under "Mid" in tab order with the fight tab shown, the bottom menu, and the debug,
 * power-flight and loading nodes, switched off.
 */
export default function buildHomeScene(): Scene {
  const { scene, canvas } = sceneWithCanvas(HOME_SCENE);
  const h = canvas.height;
  backdropLayers(canvas, h);

  const top = child('Top', canvas, 0, h / 2 - 44, 1280, 70);
  currency(top, 'Power', 'iconPower', -420, UserPowerView);
  currency(top, 'Gold', 'iconGold', -160, UserGoldView);
  currency(top, 'Gem', 'iconGem', 100, UserGemView);
  passEntry(top, 350);

  const mid = child('Mid', canvas, 0, 10, 1280, h - 240);
  HOME_TABS.forEach((tab, i) => {
    const root = child(tab.root, mid, 0, 0, 1280, h - 240);
    root.active = i === FIGHT_TAB;
    if (i === FIGHT_TAB) fightTab(root, h - 240);
    if (tab.root === 'ShopRoot') root.addChild(buildShopIndex());
  });

  const menu = child('BottomMenu', canvas, 0, -h / 2 + 58, 1280, 116);
  const list = child('MenuList', menu, 0, 0, 1100, 116);
  HOME_TABS.forEach((tab, i) => {
    const b = pressable(tab.button, list, (i - 2) * 210, 0, 200, 104);
    const off = child('Unselected', b, 0, 0, b.width, b.height);
    picture('Face', off, sceneArtFrame('menuBtn'));
    solid('Mask', off, NORMAL_MENU_MASK, 0, 4, b.width - 16, b.height - 22).opacity = 140;
    const on = child('Selected', b, 0, 0, b.width, b.height);
    picture('Face', on, sceneArtFrame('menuBtnOn'));
    off.active = i !== FIGHT_TAB;
    on.active = i === FIGHT_TAB;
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
