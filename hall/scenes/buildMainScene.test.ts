/*
 * Builds both main scenes through their parameterless builders and checks the finished node tree.
 * The same assertions run for portrait and landscape, with the expected name and design size
 * looked up by orientation. Child order matters most here, because later children of the canvas
 * are drawn over earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { BlockInputEvents, Canvas } from '../../engine';
import { ORIENTATION_TYPE } from '../../hall_lib/hall/data/EnumData';
import LoadingPanel from '../../hall_lib/hall/view/LoadingPanel';
import GameManager from '../../hall_lib/manager/GameManager';
import { GAME_LOADING_PARENT } from '../../hall_lib/manager/HallViewManager';
import BlockPanel from '../../hall_lib/mvvm/UiManager/BlockPanel';
import CCUiStack from '../../hall_lib/mvvm/UiManager/CCUiStack';
import { UiType } from '../../hall_lib/mvvm/UiManager/UiType';
import { MAIN_SCENE } from './buildMainScene';
import MAIN_DESIGN from './mainDesign';
import landscapeMain from './landscapeMain';
import portraitMain from './portraitMain';

describe('the main scenes', () => {
  it.each([
    [ORIENTATION_TYPE.PORTRAIT, portraitMain],
    [ORIENTATION_TYPE.LANDSCAPE, landscapeMain],
  ])(
    '%s holds the canvas, the layers with their stacks in drawing order, the overlays and the start-up component',
    (orientation, build) => {
      const scene = build();
      expect(scene.name).toBe(MAIN_SCENE[orientation]);
      const canvas = scene.getChildByName('Canvas')!;
      expect(canvas.getComponent(Canvas)!.designResolution).toEqual(MAIN_DESIGN[orientation]);
      expect(canvas.getComponent(GameManager)).not.toBeNull();
      // Children without a CCUiStack give undefined and drop out, so the camera, the overlays and
      // the game loading node do not appear in this list.
      const stacks = canvas.children
        .map((n) => [n.name, n.getComponent(CCUiStack)?.uiType] as const)
        .filter(([, uiType]) => uiType !== undefined);
      expect(stacks).toEqual([
        ['firstLevelPanel', UiType.FIRST_LEVEL_UI],
        ['secondLevelPanel', UiType.SECOND_LEVEL_UI],
        ['topUI', UiType.TOP_UI],
        ['firstLevelPopUps', UiType.FIRST_POP_UPS],
        ['secondLevelPopUps', UiType.SECOND_POP_UPS],
        ['guideUI', UiType.GUIDE_UI],
        ['tipUI', UiType.TIP_UI],
      ]);
      const names = canvas.children.map((n) => n.name);
      const at = (name: string): number => names.indexOf(name);
      expect(scene.getChildByPath(GAME_LOADING_PARENT)).not.toBeNull();
      // indexOf gives -1 for a missing name, so an absent gameLoadingContent or loading fails one
      // of these comparisons. The builder adds the camera first, which makes the four positions 5,
      // 6, 8 and 9.
      expect(at('secondLevelPopUps')).toBeLessThan(at('gameLoadingContent'));
      expect(at('gameLoadingContent')).toBeLessThan(at('loading'));
      expect(at('loading')).toBeLessThan(at('tipUI'));
      // As the last child the block screen lies over its siblings, so the input it swallows
      // includes theirs.
      expect(names[names.length - 1]).toBe('blockPanel');
      expect(names).toContain('Main Camera');
      expect(canvas.getChildByName('loading')!.getComponent(LoadingPanel)!.progressBar).not.toBeNull();
      const block = canvas.getChildByName('blockPanel')!;
      expect([block.getComponent(BlockPanel), block.getComponent(BlockInputEvents)]).not.toContain(null);
    },
  );
});
