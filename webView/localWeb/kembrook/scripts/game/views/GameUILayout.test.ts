/*
 * Builds the real battle scene at several screen widths and checks that the HUD's controls lie
 * inside the screen, clear of one another and of the reserved top right corner. battleOn prepares
 * the player's record and the screen size before the scene runs, and boxesOf turns the visible
 * controls into world boxes to compare. The last two tests check the computed layouts and the new
 * layout after a resize.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../../engine/harness';
import Global from '../../common/Global';
import { Canvas, director, sys, type Node } from '../../engine';
import buildGameScene from '../../scenes/buildGameScene';
import { bottomLayout, STRIP_RESERVE, topLayout } from './GameUILayout';

/** The controls a player must be able to see and tap, from the HUD node. */
const CONTROLS = [
  'Top/Ore',
  'Top/Population',
  'Top/WaveInfo',
  'Top/GameLeftTime',
  'Top/BtnTask',
  'Top/BtnPause',
  'GameInBuffBtns/Buff0',
  'GameInBuffBtns/Buff1',
  'BtnClearBuff',
  'NewEnemyTips',
  'Bottom/BtnMiner',
  'Bottom/BtnMarch',
  'Bottom/BtnWarehouse',
  'Bottom/BtnFence',
];

interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

let app: HeadlessApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

/** The battle on a screen of that width, every control shown, with a team of that many roles. */
function battleOn(width: number, team: number[], firstBattle: boolean): Node {
  app = createHeadlessApp();
  sys.setVisibleSize(width, 720);
  Global.initPlayerDataInfoServer(null);
  const record = Global.playerBaseData;
  record.usingHumanRoles = team;
  record.unlockedHumanRoles = [...team, 13, 21];
  record.finishLevelStars = firstBattle ? [] : [1, 1, 1, 1, 1];
  Global.isHeroMode = false;
  Global.curLevelId = firstBattle ? 0 : 5;
  director.runScene(buildGameScene());
  app.advance(3000);
  const ui = app.find('Canvas/GameUI')!;
  // Turned on by hand, because boxesOf leaves out inactive nodes and the flag would otherwise go
  // unchecked.
  ui.getChildByName('NewEnemyTips')!.active = true;
  app.frames(2);
  return ui;
}

function boxesOf(ui: Node): Box[] {
  const names = [...CONTROLS];
  const cards = ui.getChildByPath('Bottom/SoliderBtnRoot')!.children.filter((c) => c.active);
  cards.forEach((c) => names.push(`Bottom/SoliderBtnRoot/${c.name}`));
  return names
    .map((name) => ({ name, node: ui.getChildByPath(name) }))
    .filter((e) => e.node?.activeInHierarchy)
    .map(({ name, node }) => ({ name, ...node!.getBoundingBoxToWorld() }));
}

/**
 * Boxes may share up to half a pixel, which absorbs rounding from scaled bars. If one ends at 100,
 * a neighbour starting at 99.6 passes and one starting at 99 counts as overlapping.
 */
const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

describe("the battle HUD's layout", () => {
  it.each([
    [405, 1, true],
    [405, 5, false],
    [506, 3, false],
    [720, 5, false],
    [960, 5, false],
    [1280, 1, true],
    [1280, 5, false],
    [1560, 5, false],
  ])(
    'on a screen %i wide with %i cards (first battle: %s) shows every control whole and apart',
    (width, cards, first) => {
      const ui = battleOn(width, [1, 2, 9, 10, 11].slice(0, cards), first);
      const boxes = boxesOf(ui);
      // Hidden cards are filtered out of the boxes, so the count has to be checked or a missing
      // card would go unnoticed.
      expect(boxes.filter((b) => b.name.includes('SoliderBtnRoot'))).toHaveLength(cards);
      for (const b of boxes) {
        expect({ name: b.name, inside: b.x >= -0.5 && b.x + b.width <= width + 0.5 }).toEqual({
          name: b.name,
          inside: true,
        });
        expect({ name: b.name, inside: b.y >= -0.5 && b.y + b.height <= 720.5 }).toEqual({
          name: b.name,
          inside: true,
        });
      }
      // The one-row layout centres the wave and gives it no left gap. It needs a width of 1220, so
      // 1280 and 1560 use the wide corner here and 960 already uses the narrow one.
      const oneRow = topLayout(width).places.WaveInfo.left === undefined;
      const reserve = oneRow ? STRIP_RESERVE.wide : STRIP_RESERVE.narrow;
      const corner: Box = {
        name: 'the strip',
        x: width - reserve.width,
        y: 720 - reserve.height,
        ...reserve,
      };
      // The corner in front shifts the indexes by one: at 0 it is compared with all boxes, and the
      // box at index i with those after it, so no box meets itself.
      for (const [i, a] of [corner, ...boxes].entries())
        for (const b of boxes.slice(i))
          expect({ pair: `${a.name} / ${b.name}`, overlap: overlap(a, b) }).toEqual({
            pair: `${a.name} / ${b.name}`,
            overlap: false,
          });
    },
  );

  it('keeps the landscape design at 1280 wide: one row at the top and at the bottom, at full size', () => {
    const top = topLayout(1280);
    // The left group takes 770 and the right one 407.5; with three gaps of 16 that makes 1225.5,
    // which still fits 1280 side by side.
    const bottom = bottomLayout(1280, { miner: true, cards: 5, warehouse: true, fence: true });
    expect([top.scale, top.places.WaveInfo.left, bottom.scale, bottom.places.BtnMarch.bottom]).toEqual([
      1,
      undefined,
      1,
      bottom.places.BtnWarehouse.bottom! + 62,
    ]);
  });

  it('folds the bars and shrinks them on a narrow screen, and lays out again when the screen changes', () => {
    const narrow = bottomLayout(405, { miner: true, cards: 5, warehouse: true, fence: true });
    // The cards' 770 plus two edges need 802, so the scale is 405 / 802, about 0.5. The buttons
    // are lifted 160 to stand over the cards.
    expect(narrow.scale).toBeLessThan(0.6);
    expect(narrow.places.BtnWarehouse.bottom).toBeGreaterThan(100);
    const ui = battleOn(405, [1, 2, 9, 10, 11], false);
    expect(ui.getChildByName('Bottom')!.scaleX).toBeCloseTo(narrow.scale);
    sys.setVisibleSize(1280, 720);
    ui.parent!.getComponent(Canvas)?.alignWithScreen();
    // The layout compares the width in lateUpdate, so frames must run after the canvas has been
    // realigned.
    app!.frames(2);
    expect(ui.width).toBe(1280);
    expect(ui.getChildByName('Bottom')!.scaleX).toBe(1);
  });
});
