/*
 * Runs the home scene headlessly and checks where its right-hand buttons end up against the top
 * right corner that STRIP_RESERVE.wide sets aside. Each button's box goes from its own space
 * through world space into the Canvas's, so nodes at different depths can be held against one
 * corner. Bundles and player data are set up before the scene is built.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import { director } from '../engine';
import Global from '../common/Global';
import Util from '../common/Util';
import registerBundles from '../bundles';
import { STRIP_RESERVE } from '../game/views/GameUILayout';
import buildHome from '../home/buildHome';
import { DESIGN } from './sceneKit';

let app: HeadlessApp;
beforeEach(() => {
  app = createHeadlessApp();
  registerBundles();
  vi.spyOn(Util, 'showUINode').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Global.initPlayerDataInfoServer(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  app.dispose();
});

/** The buttons near the screen's right edge, below "Canvas". */
const RIGHT_SIDE = [
  'Top/PassReward',
  'Mid/FightRoot/Fight/RightLayout/BtnSignIn',
  'Mid/FightRoot/Fight/RightLayout/BtnShare',
  'Mid/FightRoot/Fight/RightLayout/BtnSetUp',
];

it("the level pass entry and the fight tab's sign-in, share and settings buttons stay out of the corner the hall's strip covers", () => {
  director.runScene(buildHome());
  // Positions are read only after these frames and the clock advance, so a node moved meanwhile is
  // judged where it stands afterwards.
  app.frames(3);
  app.advance(1000);
  const canvas = app.find('Canvas');
  if (!canvas) throw new Error('no canvas');
  // In the canvas's space from its centre, on the landscape screen the game is shown on (turned or not).
  const half = { x: DESIGN.width / 2, y: DESIGN.height / 2 };
  const corner = { left: half.x - STRIP_RESERVE.wide.width, bottom: half.y - STRIP_RESERVE.wide.height };
  const column = RIGHT_SIDE.map((name) => {
    const n = app.find(`Canvas/${name}`);
    if (!n) throw new Error(`no ${name}`);
    // Opposite corners follow from the anchor: a 200 by 56 node anchored at 0.5 gives (-100, -28)
    // and (100, 28).
    const [a, b] = [
      { x: -n.width * n.anchorX, y: -n.height * n.anchorY },
      { x: n.width * (1 - n.anchorX), y: n.height * (1 - n.anchorY) },
    ].map((p) => canvas.convertToNodeSpaceAR(n.convertToWorldSpaceAR(p)));
    const box = {
      left: Math.min(a.x, b.x),
      right: Math.max(a.x, b.x),
      bottom: Math.min(a.y, b.y),
      top: Math.max(a.y, b.y),
    };
    // Overlap needs both axes at once, and the strict comparisons let a box touch the corner's
    // edge.
    return {
      name,
      underStrip: box.right > corner.left && box.top > corner.bottom,
      onScreen: box.bottom >= -half.y && box.top <= half.y && box.right <= half.x,
    };
  });
  expect(column).toEqual(RIGHT_SIDE.map((name) => ({ name, underStrip: false, onScreen: true })));
});
