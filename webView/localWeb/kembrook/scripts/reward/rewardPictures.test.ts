/*
 * Pins which picture a reward entry resolves to, from shared icon frames down to the drawn
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { sceneArtFrame } from '../art/KembrookArt';
import ItemType from '../common/ItemType';
import { entryPicture } from './rewardPictures';

describe('the picture of a reward entry', () => {
  it.each([
    [ItemType.Gold, 0, 'gold_1'],
    [ItemType.DomainGemNum, 0, 'gem_0'],
    [ItemType.Fragment0, 0, 'fragment_0'],
    [ItemType.Fragment3, 0, 'fragment_3'],
    [ItemType.Equipment0, 0, 'eq_0_0'],
    [ItemType.Equipment2, 3, 'eq_2_3'],
  ])('type %i of quality %i shows the shared frame %s', (type, lv, frame) => {
    const picture = entryPicture({ type, name: '', num: 1, lv });
    expect(picture.name).toBe(frame);
  });

  it('an equipment quality the atlas has no frame for falls back to the drawn tower', () => {
    // Quality 7 yields no shared frame, so itemPicture falls through to its equipment range check
    // and returns the tower art; the texture url identifies it.
    const picture = entryPicture({ type: ItemType.Equipment1, name: '', num: 1, lv: 7 });
    expect(picture.texture?.url).toBe(sceneArtFrame('tabTower').texture?.url);
  });
});
