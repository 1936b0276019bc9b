/*
 * Checks that the three screens shown while loading pick their backdrop by the hall's orientation
 * and stretch it to all four edges. Each case sets the shared publish setting, builds the prefabs
 * afresh and compares the address of the background's texture.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite, Widget } from '../../../engine';
import { ORIENTATION_TYPE } from '../../../hall_lib/hall/data/EnumData';
import { PUBLISH_SETTING } from '../../../hall_lib/hall/data/HallConfig';
import { resetProcessState } from '../../../hall_lib/utils/processState';
import { BG_NODE } from '../../../hall_lib/hall/view/viewBase/MyPanelBase';
import { screenArtUrl } from '../../screenArt';
import gameLoadingPrefab from './gameLoadingPrefab';
import gamePanelPrefab from './gamePanelPrefab';
import firstChoicePrefab from './popups/firstChoicePrefab';

describe('the loading screens backdrop', () => {
  afterEach(() => resetProcessState());

  it.each([
    [ORIENTATION_TYPE.PORTRAIT, 'screenBg'],
    [ORIENTATION_TYPE.LANDSCAPE, 'screenBgWide'],
  ] as const)('in a %s hall is the art drawn for that shape', (orientation, art) => {
    // Must come before the prefabs are built: screenKit chooses the art while building, so a later
    // change would not reach a finished tree.
    PUBLISH_SETTING.orientation = orientation;
    for (const root of [firstChoicePrefab(), gameLoadingPrefab(), gamePanelPrefab()]) {
      const bg = root.getChildByName(BG_NODE)?.getComponent(Sprite);
      // The root's name is the failure message, telling which of the three screens broke.
      expect(bg?.spriteFrame?.texture?.url, root.name).toBe(screenArtUrl(art));
      // It fills the screen, whatever its shape.
      const fill = bg?.node.getComponent(Widget);
      expect(
        [fill?.isAlignTop, fill?.isAlignBottom, fill?.isAlignLeft, fill?.isAlignRight],
        root.name,
      ).toEqual([true, true, true, true]);
    }
  });
});
