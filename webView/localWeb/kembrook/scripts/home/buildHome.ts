import type { Scene } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import buildHomeScene from '../scenes/buildHomeScene';
import { button } from '../scenes/sceneKit';
import HomeScene, { findPath, HOME_PATHS } from './HomeScene';

/** Caption of the settings button. */
export const SET_UP_CAPTION = '设置';

/**
 * The home scene with its behaviour: the scene's look, the settings button beside sign-in and
 * share, and the home scene's component on "Canvas".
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
  canvas.addComponent(HomeScene);
  return scene;
}
