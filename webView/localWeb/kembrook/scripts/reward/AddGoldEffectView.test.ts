/*
 * Checks the gain animation over two openings in a row: icon counts and text after the first
 * frame, the landing point, and the moment the node hides. A fresh fixture per test is built
 * before and disposed after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import AddGoldEffectView, { FLYING_ICONS } from './AddGoldEffectView';
import { popupFixture, type PopupFixture } from './testing/popupFixture';

let f: PopupFixture;
beforeEach(() => {
  f = popupFixture();
});
afterEach(() => f.dispose());

describe('the gain animation', () => {
  it('flies the icons of what was gained to the top bar and hides after 1.4 s, twice over without leftovers', async () => {
    for (const round of [1, 2]) {
      Util.showUINode('AddGoldEffect', null, ZIndexEnum.AddGoldEffect, { goldNum: 100 * round, gemNum: 0 });
      const effect = await f.opened('AddGoldEffect', AddGoldEffectView);
      f.app.frames(1);
      const flying = (name: string) =>
        effect.node.getChildByName('icons')?.children.filter((n) => n.name === name) ?? [];
      // In round 2 the count must still be 6, not 12, which shows that init removed the icons of
      // round 1.
      expect([flying('goldFly').length, flying('gemFly').length, effect.amountLabel?.string]).toEqual([
        FLYING_ICONS,
        0,
        `金币+${100 * round}`,
      ]);
      // Icon 0 has no stagger, so it lands after 0.3 + 0.5 = 0.8 s and is at its target by now.
      f.app.advance(1000);
      const icon = flying('goldFly')[0];
      expect([Math.round(icon?.x ?? 0), Math.round(icon?.y ?? 0)]).toEqual([
        effect.goldTarget.x,
        effect.goldTarget.y,
      ]);
      // Brackets the 1.4 s end: still active at about 1.3 s, hidden at about 1.5 s.
      f.app.advance(300);
      expect(effect.node.active).toBe(true);
      f.app.advance(200);
      expect(effect.node.active).toBe(false);
    }
  });
});
