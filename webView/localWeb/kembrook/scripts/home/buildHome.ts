import { BlockInputEvents, Color, Sprite, type Node, type Scene } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import DevBuild from '../common/DevBuild';
import buildHomeScene from '../scenes/buildHomeScene';
import { button, child, INK, picture, text } from '../scenes/sceneKit';
import FightIndexView from './FightIndexView';
import HomeMenuView from './HomeMenuView';
import HomeScene, { findPath, HOME_PATHS } from './HomeScene';
import { HOME_TEST_ACTIONS } from './homeTestActions';
import LevelProgressView from './LevelProgressView';
import PowerRecoverCtl from './PowerRecoverCtl';
import TeamIndexView from './TeamIndexView';
import TowerIndexView from './TowerIndexView';
import UpgradeIndexView from './UpgradeIndexView';

/** Caption of the settings button. */
export const SET_UP_CAPTION = '设置';

const LOCK_BODY = new Color(0xf2, 0xc1, 0x4e);
const LOCK_SHACKLE = new Color(0xd9, 0xdd, 0xe3);

function solid(name: string, parent: Node, color: Color, w: number, h: number, x: number, y: number): Node {
  const n = child(name, parent, x, y, w, h);
  n.addComponent(Sprite).solidColor = true;
  n.color = color;
  return n;
}

/**
 * A padlock drawn from blocks: shackle above a gold body with a keyhole. It sits beside the tab's
 * icon, which is drawn over the button's looks and would hide it.
 */
function lockMark(parent: Node): void {
  const lock = child('Lock', parent, 58, 18, 44, 52);
  lock.setScale(0.7);
  solid('ShackleL', lock, LOCK_SHACKLE, 6, 20, -11, 12);
  solid('ShackleR', lock, LOCK_SHACKLE, 6, 20, 11, 12);
  solid('ShackleTop', lock, LOCK_SHACKLE, 28, 6, 0, 22);
  solid('Body', lock, LOCK_BODY, 40, 30, 0, -8);
  solid('Keyhole', lock, new Color(0x5a, 0x3b, 0x16), 6, 12, 0, -8);
  lock.active = false;
}

/** The menu buttons' lock marks and red points. */
function menuMarks(list: Node): void {
  for (const b of list.children) {
    const off = b.getChildByName('Unselected');
    if (off && !off.getChildByName('Lock')) lockMark(off);
    if (!b.getChildByName('RedPoint')) {
      const dot = picture('RedPoint', b, sceneArtFrame('redPoint'), b.width / 2 - 22, b.height / 2 - 14).node;
      dot.active = false;
    }
  }
}

/** The developers' buttons, a column at the left edge (development builds only). */
function testButtons(panel: Node): void {
  HOME_TEST_ACTIONS.forEach((action, i) => {
    const b = button(action.name, panel, sceneArtFrame('btnBlue'), -520, 200 - i * 80, action.caption);
    b.setScale(0.75);
  });
}

/**
 * The home scene with its behaviour: the scene's look, the menu's lock marks and red points, the
 * settings button beside sign-in and share, the developers' buttons in development builds, and the
 * components of the scene, menu and fight tab.
 */
export default function buildHome(): Scene {
  const scene = buildHomeScene();
  const canvas = scene.getChildByName('Canvas');
  if (!canvas) throw new Error('the home scene has no Canvas');
  const right = findPath(canvas, 'Mid/FightRoot/Fight/RightLayout');
  if (right && !findPath(canvas, HOME_PATHS.setUp)) {
    right.height = 380;
    for (const side of right.children) side.y += 60;
    button('BtnSetUp', right, sceneArtFrame('btnRound'), 0, -120, SET_UP_CAPTION);
  }
  const list = findPath(canvas, HOME_PATHS.menuList);
  if (list) menuMarks(list);
  const tests = findPath(canvas, HOME_PATHS.testBtns);
  if (tests && DevBuild.on) testButtons(tests);
  findPath(canvas, 'BottomMenu')?.addComponent(HomeMenuView);
  findPath(canvas, 'Mid/FightRoot/Fight/FightIndex')?.addComponent(FightIndexView);
  findPath(canvas, 'Mid/FightRoot/Fight/FightIndex/Bottom/LevelProgress')?.addComponent(LevelProgressView);
  findPath(canvas, 'Mid/UpgradeRoot')?.addComponent(UpgradeIndexView);
  findPath(canvas, 'Mid/TowerRoot')?.addComponent(TowerIndexView);
  findPath(canvas, 'Mid/TeamRoot')?.addComponent(TeamIndexView);
  const power = findPath(canvas, 'Top/Power');
  if (power) {
    // The wait for the next point of power, under the bar.
    text('Time', power, '', { y: -42, width: 120, size: 20, color: INK.cream, outline: 2 }).node.active =
      false;
    power.addComponent(PowerRecoverCtl);
  }
  const loading = canvas.getChildByName('SystemLoading');
  if (loading) {
    loading.addComponent(BlockInputEvents);
    solid('Dim', loading, Color.BLACK, loading.width, loading.height, 0, 0).opacity = 160;
    loading.getChildByName('Dim')?.setSiblingIndex(0);
  }
  canvas.addComponent(HomeScene);
  return scene;
}
