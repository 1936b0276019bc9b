/*
 * Builds the promotion and demotion effects, starts them with init and checks the grade name, the
 * light's skin, the timing of the animations and the two badges. The new grade comes from
 * Global.playerBaseData.pvpGradeIndex, so it has to be set before init. The node is put into the
 * running scene first, and fx.seconds then moves its timers on. The badge frames load
 * asynchronously from the public bundle, which is registered before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Global from '../common/Global';
import { battleFixture, type BattleFixture } from '../game/testing/battleFixture';
import { buildPvpGradeDown, buildPvpGradeUp } from './buildPvpGradeEffects';
import PvpGradeDownEffect from './PvpGradeDownEffect';
import PvpGradeUpEffect from './PvpGradeUpEffect';
import type PvpGradeEffect from './PvpGradeEffect';
import publicBundle, { gradeLargeIcon, PUBLIC_BUNDLE } from '../art/PublicBundle';
import { assetManager } from '../engine';

let fx: BattleFixture;
beforeEach(async () => {
  fx = await battleFixture();
  assetManager.registerBundle(PUBLIC_BUNDLE, publicBundle);
});
afterEach(() => fx.dispose());

const name = (g: number) => Global.pvpGradeConfigs[g].name;

/** Lets the badges' atlas load, then gives the frames the two badges show. */
async function badges(view: PvpGradeEffect | null | undefined): Promise<(string | undefined)[]> {
  for (let i = 0; i < 5; i++) await fx.app.ioTurn();
  return [view?.oldGradeIconSprite?.spriteFrame?.name, view?.newGradeIconSprite?.spriteFrame?.name];
}

describe('grade effects', () => {
  // The skin follows the tier of the old grade, with five grades to a tier: reaching 5 from 4
  // gives floor(4 / 5) + 1 = 1, reaching 6 from 5 gives 2. Grade 0 has none below it, so its old
  // grade is 0 as well.
  it.each([
    [0, 0, 'duanwei1'],
    [5, 4, 'duanwei1'],
    [6, 5, 'duanwei2'],
    [39, 38, 'duanwei8'],
  ])('up to grade %i: from grade %i, the light %s, the burst after 1.8 s', async (g, old, skin) => {
    Global.playerBaseData.pvpGradeIndex = g;
    const node = buildPvpGradeUp();
    fx.app.scene.addChild(node);
    const view = node.getComponent(PvpGradeUpEffect);
    view?.init();
    expect(view?.gradeNameLabel?.string).toBe(name(g));
    expect(view?.lightSpine?.skin).toBe(skin);
    expect(view?.lightSpine?.node.active).toBe(true);
    expect(view?.zaSpine?.node.active).toBe(false);
    // Just past the 1.8 s delay. The check before it proves that the burst was still hidden at the
    // start.
    fx.seconds(1.85);
    expect(view?.zaSpine?.node.active).toBe(true);
    expect(view?.zaSpine?.animation).toBe('animation');
    expect(await badges(view)).toEqual([gradeLargeIcon(old), gradeLargeIcon(g)]);
  });

  // Here too the old grade picks the skin, but it is the higher one: falling from 5 to 4 shows
  // floor(5 / 5) + 1 = 2.
  it.each([
    [0, 1, 'duanwei1'],
    [4, 5, 'duanwei2'],
    [38, 39, 'duanwei8'],
  ])('down to grade %i: from grade %i, the light %s after 0.5 s', async (g, old, skin) => {
    Global.playerBaseData.pvpGradeIndex = g;
    const node = buildPvpGradeDown();
    fx.app.scene.addChild(node);
    const view = node.getComponent(PvpGradeDownEffect);
    view?.init();
    // Unlike in the promotion, the light starts hidden and its skin is checked once the 0.5 s have
    // passed.
    expect(view?.lightSpine?.node.active).toBe(false);
    fx.seconds(0.55);
    expect(view?.lightSpine?.skin).toBe(skin);
    expect(await badges(view)).toEqual([gradeLargeIcon(old), gradeLargeIcon(g)]);
  });

  it('the button hides the effect and calls the opener back', () => {
    Global.playerBaseData.pvpGradeIndex = 3;
    const node = buildPvpGradeUp();
    fx.app.scene.addChild(node);
    const caller = { closed: 0 };
    node.getComponent(PvpGradeUpEffect)?.init({
      caller,
      // A plain function with its own `this`, so the count rises only if the effect calls it with
      // `caller` as the receiver.
      callback(this: typeof caller) {
        this.closed++;
      },
    });
    node.getComponent(PvpGradeUpEffect)?.onBtnColse();
    expect(node.active).toBe(false);
    expect(caller.closed).toBe(1);
  });
});
