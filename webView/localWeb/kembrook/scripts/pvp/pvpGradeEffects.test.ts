import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Global from '../common/Global';
import { battleFixture, type BattleFixture } from '../game/testing/battleFixture';
import { buildPvpGradeDown, buildPvpGradeUp } from './buildPvpGradeEffects';
import PvpGradeDownEffect from './PvpGradeDownEffect';
import PvpGradeUpEffect from './PvpGradeUpEffect';

let fx: BattleFixture;
beforeEach(async () => {
  fx = await battleFixture();
});
afterEach(() => fx.dispose());

const name = (g: number) => Global.pvpGradeConfigs[g].name;

describe('grade effects', () => {
  it.each([
    [0, 0, 'duanwei1'],
    [5, 4, 'duanwei1'],
    [6, 5, 'duanwei2'],
    [39, 38, 'duanwei8'],
  ])('up to grade %i: from grade %i, the light %s, the burst after 1.8 s', (g, old, skin) => {
    Global.playerBaseData.pvpGradeIndex = g;
    const node = buildPvpGradeUp();
    fx.app.scene.addChild(node);
    const view = node.getComponent(PvpGradeUpEffect);
    view?.init();
    expect(view?.oldGradeIconSprite?.string).toBe(name(old));
    expect(view?.newGradeIconSprite?.string).toBe(name(g));
    expect(view?.gradeNameLabel?.string).toBe(name(g));
    expect(view?.lightSpine?.skin).toBe(skin);
    expect(view?.lightSpine?.node.active).toBe(true);
    expect(view?.zaSpine?.node.active).toBe(false);
    fx.seconds(1.85);
    expect(view?.zaSpine?.node.active).toBe(true);
    expect(view?.zaSpine?.animation).toBe('animation');
  });

  it.each([
    [0, 1, 'duanwei1'],
    [4, 5, 'duanwei2'],
    [38, 39, 'duanwei8'],
  ])('down to grade %i: from grade %i, the light %s after 0.5 s', (g, old, skin) => {
    Global.playerBaseData.pvpGradeIndex = g;
    const node = buildPvpGradeDown();
    fx.app.scene.addChild(node);
    const view = node.getComponent(PvpGradeDownEffect);
    view?.init();
    expect(view?.oldGradeIconSprite?.string).toBe(name(old));
    expect(view?.newGradeIconSprite?.string).toBe(name(g));
    expect(view?.lightSpine?.node.active).toBe(false);
    fx.seconds(0.55);
    expect(view?.lightSpine?.skin).toBe(skin);
  });

  it('the button hides the effect and calls the opener back', () => {
    Global.playerBaseData.pvpGradeIndex = 3;
    const node = buildPvpGradeUp();
    fx.app.scene.addChild(node);
    const caller = { closed: 0 };
    node.getComponent(PvpGradeUpEffect)?.init({
      caller,
      callback(this: typeof caller) {
        this.closed++;
      },
    });
    node.getComponent(PvpGradeUpEffect)?.onBtnColse();
    expect(node.active).toBe(false);
    expect(caller.closed).toBe(1);
  });
});
