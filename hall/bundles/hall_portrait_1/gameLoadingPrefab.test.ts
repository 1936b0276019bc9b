/*
 * Builds the sub-game loading screen for each orientation and expects no direct child of the root,
 * apart from the backdrop, to reach past the top or bottom of the design.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ORIENTATION_TYPE } from '../../../hall_lib/hall/data/EnumData';
import { PUBLISH_SETTING } from '../../../hall_lib/hall/data/HallConfig';
import { resetProcessState } from '../../../hall_lib/utils/processState';
import MAIN_DESIGN from '../../scenes/mainDesign';
import gameLoadingPrefab from './gameLoadingPrefab';

describe('the sub-game loading screen', () => {
  afterEach(() => resetProcessState());

  it.each([ORIENTATION_TYPE.PORTRAIT, ORIENTATION_TYPE.LANDSCAPE])(
    'in a %s hall keeps the figure, icon, texts and both buttons on the screen',
    (orientation) => {
      // Must be set before the build, because gameLoadingPrefab reads it through fitScale while it
      // places and scales its nodes.
      PUBLISH_SETTING.orientation = orientation;
      const half = MAIN_DESIGN[orientation].height / 2;
      const root = gameLoadingPrefab();
      const off = root.children
        .filter((child) => child.name !== 'bg')
        .filter((child) => Math.abs(child.y) + (child.height * Math.abs(child.scaleY)) / 2 > half)
        .map((child) => child.name);
      expect(off).toEqual([]);
    },
  );
});
