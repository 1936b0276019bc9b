/*
 * Builds three popups and checks that none of their game icons is marked for the home tile scale,
 * which popupKit.iconView switches off.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../../engine';
import gameIconBase from '../../../../hall_lib/hall/view/gameIconBase';
import gameLikePrefab from './gameLikePrefab';
import keybackPrefab from './keybackPrefab';
import recommendPrefab from './recommendPrefab';

describe('the game icons of the popups', () => {
  it.each([
    ['recommend', () => recommendPrefab(null)],
    ['like', gameLikePrefab],
    ['more games', keybackPrefab],
  ] as Array<[string, () => Node]>)(
    '%s: keep their card’s size in landscape instead of the home tile scale',
    (_name, build) => {
      const icons = build().getComponentsInChildren(gameIconBase);
      // Guards the next check, which would also hold for a popup without icons.
      expect(icons.length).toBeGreaterThan(0);
      expect(icons.map((icon) => icon.tileScaled)).toEqual(icons.map(() => false));
    },
  );
});
