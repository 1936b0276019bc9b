/*
 * Tests the clear-enemies buff, once through the whole battle scene and once as a bare effect. The
 * first test taps the HUD, answers the popup itself and steps the clock until the battle resumes,
 * then checks the order of events and what is left in the scene. The second puts the effect alone
 * on the fixture's field and follows its herd. The fixture is made anew for each test and owns the
 * app and the clock.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import type { UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import { assetManager, director, Node } from '../engine';
import { WALL_X } from './buildBattleField';
import ClearEnemyEffect, { CLEAR_REACH_X, HERD_RUN, HERD_SIZE } from './ClearEnemyEffect';
import battlePrefabs from './battlePrefabs';
import buildBattleScene from './buildBattleScene';
import GameManager from './GameManager';
import GameUICtl from './GameUICtl';
import { battleFixture, type BattleFixture } from './testing/battleFixture';

let fx: BattleFixture;

beforeEach(async () => {
  fx = await battleFixture();
  assetManager.registerBundle('gameres', battlePrefabs);
  assetManager.registerBundle('uires', {});
});
afterEach(() => {
  vi.restoreAllMocks();
  fx.dispose();
});

it('the clear-enemies buff: after the video, the camera goes home, the first stage plays, and the clearing fells the enemies in front of the wall, then the battle resumes', async () => {
  // Bound before the spy is set: afterwards the name leads to the mock, and forwarding to it would
  // recurse without end.
  const real = Util.showGameUINode.bind(Util);
  const offers: UIOpenData[] = [];
  vi.spyOn(Util, 'showGameUINode').mockImplementation((name, parent, layer, data, created) => {
    if (name === 'GameClearBuffPopup') offers.push(data ?? {});
    else real(name, parent, layer, data, created);
  });
  // Keeps the order of arrival, since the test demands exactly camera, shake, resume.
  const events: string[] = [];
  for (const name of [
    GameEventName.GameResume,
    GameEventName.ScreenShake,
    GameEventName.PauseAutoMoveMapSomeTime,
  ])
    MsgCenter.getInstance().on(name, null, () => events.push(name));
  Global.playerBaseData.finishLevelStars = [1, 1, 1];
  Global.curLevelId = 3;
  director.runScene(buildBattleScene());
  fx.app.frames(3);
  const ui = fx.app.find('Canvas/GameUI')!.getComponent(GameUICtl)!;
  const manager = fx.app.find('Canvas/GameManager')!.getComponent(GameManager)!;
  const bus = MsgCenter.getInstance();
  bus.dispatchEvent(GameEventName.EnemyCreateSolider, { roleId: 1 });
  bus.dispatchEvent(GameEventName.EnemyCreateSolider, { roleId: 2 });
  // Takes the two newest enemies, as the level may have put others in the list before them.
  const near = manager.enemySoliderCollections.slice(-2);
  near[0].node.x = -600;
  near[1].node.x = 100;
  ui.onBtnGetGameClearBuff();
  expect(GameData.getInstance().isPauseStatus).toBe(true);
  // Answers as the popup would after a watched video, with the stored caller as `this`.
  (offers[0].callback as (granted: boolean) => void).call(offers[0].caller, true);
  await fx.app.settle(Promise.resolve());
  // Game time and pending loads advance in turn, for at most 10 × 0.5 = 5 seconds. If the resume
  // never comes, the check below fails instead of the loop hanging.
  for (let i = 0; i < 10 && !events.includes(GameEventName.GameResume); i++) {
    fx.seconds(0.5);
    await fx.app.ioTurn();
  }
  expect(events).toEqual([
    GameEventName.PauseAutoMoveMapSomeTime,
    GameEventName.ScreenShake,
    GameEventName.GameResume,
  ]);
  expect(near.map((u) => u.isDied())).toEqual([true, true]);
  expect(GameData.getInstance().isPauseStatus).toBe(false);
  expect(fx.app.find('Canvas/GameBuffClearEnemyFrist')).toBeNull();
  expect(fx.app.find('Canvas/FightRootNode/ScrollViewNode/BulletRootNode/GameBuffClearEnemy')).toBeNull();
});

it('the clearing sends its herd down the lane from the own wall past the cleared stretch', () => {
  const node = new Node('GameBuffClearEnemy');
  fx.field.addChild(node);
  node.addComponent(ClearEnemyEffect).init();
  const beasts = node.children.filter((c) => c.name.startsWith('Beast'));
  expect(beasts).toHaveLength(HERD_SIZE);
  expect(Math.max(...beasts.map((b) => b.x))).toBeLessThan(WALL_X + 100);
  // Slightly longer than the run, so the first beast has passed the end of the stretch.
  fx.seconds(HERD_RUN + 0.1);
  expect(beasts[0].x).toBeGreaterThan(CLEAR_REACH_X);
  expect(beasts.every((b) => Math.abs(b.y - beasts[0].y) < 60)).toBe(true);
});
