/*
 * Checks the distant strip of the battle in two stages: first the pure width and position
 * formulas, then the running scene at a landscape and a portrait width. The scene cases move the
 * field by camera events or touches, advance the headless clock, and compare the strip's edges
 * with the screen's in the camera node's space. Each scene case starts with the camera at rest at
 * the own wall.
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
import GameMapDistantCtl, { DISTANT_RATE, distantWidth, distantX } from './GameMapDistantCtl';

describe('the travel of the distant background', () => {
  it('is the screen plus the rate of the travel of the field', () => {
    expect(distantWidth(1280, FIELD_WIDTH)).toBe(1280 + DISTANT_RATE * (FIELD_WIDTH - 1280));
    // A field narrower than the screen has no travel, so the negative difference of -400 counts as
    // 0 and the strip is just the screen's width.
    expect(distantWidth(1600, 1200)).toBe(1600);
  });

  // The strip may move 256 either way here: a field x of 900 asks for 0.4 * 900 = 360 and is cut
  // to 256, while 100 gives 40 untouched.
  it.each([
    ['the centre of the field', 0, 0],
    ['a step of 100', 100, 40],
    ['the left end of the field', 640, 256],
    ['the right end of the field', -640, -256],
    ['past an end', 900, 256],
  ])('follows %s at the rate and stays inside its travel', (_, fieldX, x) => {
    expect(distantX(fieldX, 1280, distantWidth(1280, FIELD_WIDTH))).toBeCloseTo(x);
  });
});

describe.each([
  ['a landscape screen', 1280],
  ['a portrait frame, fitted to its height', 405],
])('the distant background in the battle, on %s', (_, screenWidth) => {
  let app: HeadlessApp;
  let root: Node;
  let field: Node;
  let distant: Node;
  const send = (name: string, arg?: unknown): void => MsgCenter.getInstance().dispatchEvent(name, arg);
  // Runs 700 ms, a little more than the 0.6 s camera move, so the field has stopped before
  // positions are read.
  const glide = (): void => app.advance(CAMERA_MOVE_S * 1000 + 100);
  /** The strip's edges and the screen's, in the camera node's space. */
  const edges = (): { left: number; right: number; screen: number } => ({
    left: distant.x - distant.width / 2,
    right: distant.x + distant.width / 2,
    screen: root.width / 2,
  });

  beforeEach(() => {
    app = createHeadlessApp();
    sys.setVisibleSize(screenWidth, 720);
    Global.initPlayerDataInfoServer(null);
    director.runScene(buildGameScene());
    // The battle's own start glides the camera to the own wall first.
    app.advance(3000);
    root = app.find('Canvas/FightRootNode')!;
    field = app.find('Canvas/FightRootNode/ScrollViewNode')!;
    distant = app.find('Canvas/FightRootNode/DistantBg')!;
  });
  afterEach(() => app.dispose());

  it('lies behind the field and is covered by its copies from end to end', () => {
    expect(root.width).toBe(screenWidth);
    expect(distant.getSiblingIndex()).toBeLessThan(field.getSiblingIndex());
    expect(distant.getComponent(GameMapDistantCtl)).not.toBeNull();
    // Surplus copies are switched off rather than removed when the strip is laid out anew, so only
    // active ones count as cover.
    const copies = distant.children.filter((c) => c.active);
    const from = Math.min(...copies.map((c) => c.x - c.width / 2));
    const to = Math.max(...copies.map((c) => c.x + c.width / 2));
    expect(from).toBeLessThanOrEqual(-distant.width / 2);
    expect(to).toBeGreaterThanOrEqual(distant.width / 2);
  });

  it('meets the edges of the screen at the two walls and slides at its rate between them', () => {
    const { left, screen } = edges();
    expect(left).toBeCloseTo(-screen);
    send(GameEventName.MoveGameMapToEnemyTower);
    glide();
    expect(edges().right).toBeCloseTo(screen);
    const before = distant.x;
    const at = root.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The field rests at its right end, so a drag of 200 to the right is not cut short: the strip
    // moves 200 * 0.4 = 80. The frame after it is needed because the strip follows in lateUpdate,
    // not in the touch handler.
    app.touch([at, { x: at.x + 200, y: at.y }]);
    app.frames(1);
    expect(distant.x - before).toBeCloseTo(200 * DISTANT_RATE);
  });

  it('never uncovers the screen, however far the field is dragged', () => {
    const at = root.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The first two drags overshoot both ends, the third stops in between, and the last runs into
    // an end again.
    for (const dx of [5000, -5000, 300, -900]) {
      app.touch([at, { x: at.x + dx, y: at.y }]);
      app.frames(1);
      const { left, right, screen } = edges();
      expect(left).toBeLessThanOrEqual(-screen + 1e-6);
      expect(right).toBeGreaterThanOrEqual(screen - 1e-6);
    }
  });
});
