/*
 * Checks that the packed icon atlas holds each picture name listed here for the game's screens,
 * that its pages are laid out soundly, and that unknown names yield null. Names are built from the
 * same configs and helper functions the game uses, then looked up both in the atlas loaded through
 * the bundle and in the frames computed ahead of loading. Each test needs its own headless app
 * with the bundles registered before anything loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import { assetManager, SpriteAtlas, type Bundle } from '../engine';
import registerBundles from '../bundles';
import Global from '../common/Global';
import { heroLevelRewards, normalLevelRewards } from '../data/levelRewardConfigs';
import { ROLE_IDS } from './KembrookArt';
import { EQUIPMENT_KINDS as TOWER_EQUIPMENT_KINDS, equipmentFrameName } from '../home/equipment';
import { TOP_EQUIPMENT_QUALITY } from '../home/homeRules';
import {
  GEM_ICON,
  GOLD_ICON,
  PAGE_MAX_WIDTH,
  PUBLIC_BUNDLE,
  PUBLIC_ICON_PAGES,
  PUBLIC_ICONS,
  equipmentIcon,
  fragmentIcon,
  gradeLargeIcon,
  gradeSmallIcon,
  pageLayout,
  publicIconFrame,
  roleSingleIcon,
  roleSquadIcon,
} from './PublicBundle';

let app: HeadlessApp;
beforeEach(() => {
  app = createHeadlessApp();
  registerBundles();
});
afterEach(() => app.dispose());

/**
 * Wraps two callback loads in promises, the bundle first and then its atlas, and lets the app
 * settle each one. A callback that brings no result rejects, with a stand-by error if none was
 * given, so a failed load ends the test.
 */
async function loadIcons(): Promise<SpriteAtlas> {
  const bundle = await app.settle(
    new Promise<Bundle>((resolve, reject) =>
      assetManager.loadBundle(PUBLIC_BUNDLE, (err, b) =>
        b ? resolve(b) : reject(err ?? new Error('public')),
      ),
    ),
  );
  return app.settle(
    new Promise<SpriteAtlas>((resolve, reject) =>
      bundle.load(PUBLIC_ICONS, SpriteAtlas, (err, a) =>
        a ? resolve(a) : reject(err ?? new Error('atlas')),
      ),
    ),
  );
}

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);
const rewardRows = [...normalLevelRewards.configs, ...heroLevelRewards.configs];
/**
 * Reward rows may name roles beyond those with a unit picture, so both sources are merged. Rows
 * without a role add nothing, and the set drops repeats.
 */
const squadRoles = [...new Set([...ROLE_IDS, ...rewardRows.flatMap((row) => row.roleId ?? [])])];

/** Every frame name the game's screens can ask the atlas for, by the screen that asks. */
const ASKED: readonly [string, () => string[]][] = [
  ['box opening: gold and gems', () => [GOLD_ICON, GEM_ICON]],
  [
    'box opening and rewards: fragments of each tower kind',
    () => Global.fragmentConfigList.map((_, k) => fragmentIcon(k)),
  ],
  [
    'box opening and equipment: each kind in each quality',
    () =>
      Global.equipmentConfigList.flatMap((_, k) =>
        Global.equipmentUpStarPrices.map((_, lv) => equipmentIcon(k, lv)),
      ),
  ],
  [
    'Tower tab: each equipment kind in each quality',
    () =>
      range(TOWER_EQUIPMENT_KINDS).flatMap((k) =>
        range(TOP_EQUIPMENT_QUALITY + 1).map((q) => equipmentFrameName(k, q)),
      ),
  ],
  ['level reward popup: each row of both modes', () => rewardRows.map((row) => row.bigIcon)],
  ['PvP result: each grade small', () => range(Global.pvpGradeConfigs.length).map(gradeSmallIcon)],
  ['grade effects: each grade large', () => range(Global.pvpGradeConfigs.length).map(gradeLargeIcon)],
  [
    'squad notice: each role single and squad',
    () => squadRoles.flatMap((id) => [roleSingleIcon(id), roleSquadIcon(id)]),
  ],
];

describe('the atlas "public_icons" of the bundle "public"', () => {
  // The first item of each pair fills the test's title; the second is a function, so its names are
  // worked out when the test runs.
  it.each(ASKED)('holds every frame of the %s', async (_, names) => {
    const atlas = await loadIcons();
    // Gathers the absent names first, so a failure lists them all at once. It also guards the loop
    // below, where two failed lookups would compare undefined with undefined and pass.
    const missing = names().filter((name) => !atlas.getSpriteFrame(name));
    expect(missing).toEqual([]);
    for (const name of names())
      expect(publicIconFrame(name)?.rect.width).toBe(atlas.getSpriteFrame(name)?.rect.width);
  });

  it('lays each page out without overlaps and within the page width', () => {
    for (const frames of PUBLIC_ICON_PAGES) {
      const { regions, size } = pageLayout(frames);
      expect(size.width).toBeLessThanOrEqual(PAGE_MAX_WIDTH);
      const boxes = Object.values(regions);
      for (const [i, a] of boxes.entries()) {
        expect(a.x + a.width).toBeLessThanOrEqual(size.width);
        expect(a.y + a.height).toBeLessThanOrEqual(size.height);
        // Compares each pair once. Two boxes are apart if one ends at or before the other's start
        // on either axis: the first two goods frames, 96 wide, start at x 2 and 100, and 2 + 96 =
        // 98 does not pass 100.
        for (const b of boxes.slice(i + 1))
          expect(
            a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y,
          ).toBe(true);
      }
    }
  });

  it('has no frame for a name it does not hold', async () => {
    const atlas = await loadIcons();
    // Equipment kinds run from 0 to 3, so kind 4 is the first one past the end.
    expect([atlas.getSpriteFrame(equipmentIcon(4, 0)), publicIconFrame(gradeLargeIcon(40))]).toEqual([
      null,
      null,
    ]);
  });
});
