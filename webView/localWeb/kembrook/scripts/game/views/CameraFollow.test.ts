/*
 * Checks how far the camera looks ahead, then plays a level in the real game scene with one
 * marching soldier and verifies that the camera keeps it in view on a landscape and on a portrait
 * width.
 */
import { afterEach, describe, expect, it } from 'vitest';
import GameEventName from '../../common/GameEventName';
import Global from '../../common/Global';
import MsgCenter from '../../common/MsgCenter';
import { director, sys } from '../../engine';
import buildGameScene from '../../scenes/buildGameScene';
import GameManager from '../GameManager';
import { battleFixture, type BattleFixture } from '../testing/battleFixture';
import { leadFor } from './CameraFollow';

let fx: BattleFixture | null = null;
afterEach(() => {
  fx?.dispose();
  fx = null;
});

describe('the camera following the own front', () => {
  it('looks ahead by at most a quarter of the screen', () => {
    // A quarter of 1280 is 320, which the cap cuts to 200; a quarter of 405 is 101.25, below the
    // cap and used as it is.
    expect([leadFor(1280), leadFor(405)]).toEqual([200, 101.25]);
  });

  it.each([1280, 405])('keeps the front unit on a screen %i wide as the army marches', async (width) => {
    fx = await battleFixture();
    const app = fx.app;
    sys.setVisibleSize(width, 720);
    Global.playerBaseData.finishLevelStars = [1];
    Global.curLevelId = 1;
    director.runScene(buildGameScene());
    app.advance(3000);
    const manager = app.find('Canvas/GameManager')!.getComponent(GameManager)!;
    const bus = MsgCenter.getInstance();
    manager.createSolider(1);
    bus.dispatchEvent(GameEventName.ReqSwitchWarStatus);
    app.advance(6000);
    const unit = manager.soliderCollections[0];
    // Shows that the soldier is out on the field, so the screen check below is made on an
    // advancing front.
    expect(unit.node.x).toBeGreaterThan(-600);
    const onScreen = unit.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    // Its whole body in sight, not cut by the screen's edge.
    expect(onScreen).toBeGreaterThan(40);
    expect(onScreen).toBeLessThan(width - 40);
  });
});
