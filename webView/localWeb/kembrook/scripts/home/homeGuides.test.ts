/*
 * Opens the whole home scene on a prepared player record and checks its two guides: the finger
 * over the start button and the popup that forces a tap on the shop button. A helper saves the
 * record, runs the scene and lets its loads and timers pass, and the tests then switch tabs by
 * message or by tap. Positions are compared in world space, because the finger and the button have
 * different parents.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import { director, Label, type Node } from '../engine';
import registerBundles from '../bundles';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import ResourcesCtl from '../common/ResourcesCtl';
import type { PlayerBaseData } from '../data/playerBaseData';
import buildHome from './buildHome';
import HomeMenuView from './HomeMenuView';
import { HOME_SCENE_TEXTS } from './HomeScene';
import HomeTabIndex from './HomeTabIndex';

let app: HeadlessApp;

function find(path: string): Node | null {
  return app.find(path);
}

/**
 * The test's edit comes after the shared defaults, so it can override them, and before the save.
 * The scene must be built last, once the player data is initialised again from the edited state.
 */
async function openHome(edit: (r: PlayerBaseData) => void): Promise<void> {
  Global.initPlayerDataInfoServer(null);
  const r = Global.playerBaseData;
  r.todayFirstLoginTime = app.clock.now();
  r.signData.signDays = 14;
  r.powerRecoverStartTime = app.clock.now();
  edit(r);
  Global.savePlayerBaseData();
  Global.initPlayerDataInfoServer(null);
  director.runScene(buildHome());
  app.frames(3);
  // Popups and pictures may arrive asynchronously, so a 20 ms timer is awaited before the clock
  // moves on.
  await app.settle(new Promise<void>((done) => app.timers.setTimeout(done, 20)));
  app.advance(500);
}

beforeEach(async () => {
  app = createHeadlessApp();
  registerBundles();
  await app.settle(ResourcesCtl.getInstance().loadConfigs());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(Global, 'showTips').mockImplementation(() => undefined);
  // Global outlives a single test, so a guide flag or level left by the one before would leak into
  // the next.
  Global.curLevelId = 0;
  Global.isGuideShop = false;
});

afterEach(() => {
  MsgCenter.getInstance().clear();
  app.dispose();
  vi.restoreAllMocks();
});

describe('the guides', () => {
  it('the finger points at the start button while fewer than two levels are cleared, also after a tab switch', async () => {
    await openHome((r) => {
      r.finishLevelStars = [3];
      r.guideShopFinish = true;
    });
    const finger = find('Canvas/Mid/FightRoot/Fight/GuideFinger');
    const start = find('Canvas/Mid/FightRoot/Fight/FightIndex/Bottom/BtnStartGame');
    expect(finger?.active).toBe(true);
    const at = finger?.convertToWorldSpaceAR({ x: 0, y: 0 });
    const target = start?.convertToWorldSpaceAR({ x: 0, y: 0 });
    // A missing node yields NaN, which is close to nothing, so the check fails instead of passing.
    // Precision 0 allows a difference below half a unit.
    expect(at?.x).toBeCloseTo(target?.x ?? NaN, 0);
    expect(at?.y).toBeCloseTo(target?.y ?? NaN, 0);
    MsgCenter.getInstance().dispatchEvent('ShowHomeMenu', HomeTabIndex.Team);
    app.frames(2);
    // The finger may keep its own active flag while a hidden parent takes it off screen, hence the
    // check through the hierarchy.
    expect(finger?.activeInHierarchy).toBe(false);
    MsgCenter.getInstance().dispatchEvent('ShowHomeMenu', HomeTabIndex.Fight);
    app.advance(500);
    expect(finger?.activeInHierarchy).toBe(true);
    expect(finger?.convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBeCloseTo(target?.y ?? NaN, 0);
  });

  it('the shop guide lets through only the tap on the shop button, which opens the shop and ends the guide', async () => {
    await openHome((r) => {
      r.finishLevelStars = [3, 3, 3];
      r.haveGetRewardLevelIds = [3];
    });
    const guide = find('Canvas/NpcForceClickPopup');
    expect(guide?.active).toBe(true);
    expect(find('Canvas/NpcForceClickPopup/Bubble/Content')?.getComponent(Label)?.string).toBe(
      HOME_SCENE_TEXTS.shopGuide,
    );
    // Setup cleared this flag, so opening the home must have set it.
    expect(Global.isGuideShop).toBe(true);
    const menu = find('Canvas/BottomMenu')?.getComponent(HomeMenuView);
    const team = find('Canvas/BottomMenu/MenuList/BtnTeam');
    if (team) app.tap(team);
    // The guide swallowed the tap on Team: the Fight tab is still shown.
    expect(menu?.shownTab).toBe(HomeTabIndex.Fight);
    const shop = find('Canvas/BottomMenu/MenuList/BtnShop');
    if (shop) app.tap(shop);
    expect(menu?.shownTab).toBe(HomeTabIndex.Shop);
    expect(guide?.active).toBe(false);
  });
});
