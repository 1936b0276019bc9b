/*
 * Drives the battle scene's camera by messages, direct calls and touches, and reads the outcome
 * from the x of the scrolled field node. The view moves by shifting the field the opposite way:
 * centring field point 300 puts the field at -300. Its x stays between `FIELD_WIDTH / 2 - 640` at
 * the own wall and the negative of that at the enemy wall, 640 being half the screen width.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import { director, sys, type Node } from '../engine';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import { FIELD_WIDTH } from '../game/buildBattleField';
import buildGameScene from '../scenes/buildGameScene';
import { CAMERA_MOVE_S } from './GameMapCtl';
import GameMapCtl from './GameMapCtl';

let app: HeadlessApp;
let field: Node;
let camera: GameMapCtl;
const send = (name: string, arg?: unknown): void => MsgCenter.getInstance().dispatchEvent(name, arg);
/**
 * The move time is in seconds; the extra 100 ms let the glide finish before the position is read.
 */
const glide = (): void => app.advance(CAMERA_MOVE_S * 1000 + 100);

beforeEach(() => {
  app = createHeadlessApp();
  // The game's landscape screen.
  sys.setVisibleSize(1280, 720);
  Global.initPlayerDataInfoServer(null);
  director.runScene(buildGameScene());
  // The battle's own start glides the camera to the own wall first.
  app.advance(3000);
  field = app.find('Canvas/FightRootNode/ScrollViewNode')!;
  camera = app.find('Canvas/FightRootNode')!.getComponent(GameMapCtl)!;
});
afterEach(() => app.dispose());

describe('the battle camera', () => {
  it('starts at the own wall and glides to the enemy wall and back, calling back on the caller', () => {
    const start = FIELD_WIDTH / 2 - 640;
    expect(field.x).toBe(start);
    const caller = { arrived: 0 };
    send(GameEventName.MoveGameMapToEnemyTower, {
      caller,
      // Counts on `this`, so the total rises only if the callback is invoked on the `caller` sent
      // along.
      callback(this: typeof caller) {
        this.arrived++;
      },
    });
    glide();
    expect([field.x, caller.arrived]).toEqual([-start, 1]);
    send(GameEventName.MoveGameMapToMyTower);
    glide();
    expect(field.x).toBe(start);
  });

  it('centres a world point, within the field', () => {
    const world = field.convertToWorldSpaceAR({ x: 300, y: 0 });
    send(GameEventName.MoveGameMapView, { worldPos: world });
    glide();
    expect(field.x).toBeCloseTo(-300);
    // A NaN coordinate must leave the field in place, since it would pass through arithmetic and
    // spoil the position.
    send(GameEventName.MoveGameMapView, { worldPos: { x: Number.NaN, y: 0 } });
    glide();
    expect(field.x).toBeCloseTo(-300);
  });

  it('follows a drag and never shows past either end', () => {
    const root = app.find('Canvas/FightRootNode')!;
    const at = root.convertToWorldSpaceAR({ x: 0, y: 0 });
    app.touch([at, { x: at.x - 300, y: at.y }]);
    // Read without `glide`: a drag moves the field at once, by the distance of the finger.
    expect(field.x).toBe(FIELD_WIDTH / 2 - 640 - 300);
    app.touch([at, { x: at.x + 5000, y: at.y }]);
    expect(field.x).toBe(FIELD_WIDTH / 2 - 640);
  });

  it('keeps automatic moves off while paused', () => {
    send(GameEventName.PauseAutoMoveMapSomeTime, { pauseTime: 4 });
    expect(camera.autoMoveTo(500)).toBe(false);
    // The pause is given in seconds, so 4100 ms is just past its end.
    app.advance(4100);
    expect(camera.autoMoveTo(500)).toBe(true);
    glide();
    expect(field.x).toBe(-500);
  });

  it('hears nothing once its scene is gone', () => {
    director.runScene(buildGameScene());
    app.frames(1);
    expect(() => send(GameEventName.MoveGameMapToEnemyTower)).not.toThrow();
    glide();
    // `field` still belongs to the replaced scene, so an unchanged x shows that its camera ignored
    // the message.
    expect(field.x).toBe(FIELD_WIDTH / 2 - 640);
  });
});
