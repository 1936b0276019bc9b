/*
 * Checks the developers' buttons of the home scene: what each one saves, whether it shows the tip
 * and reloads home, and that a release build has none of them. Each test opens home over a played
 * record and presses buttons by node name. From then on scene loading is replaced by a note in
 * `reloads`, so the store keeps what the action wrote. One test puts the real tip and the real
 * loading back to follow a reload to its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import { director, Label, Scene, type Node } from '../engine';
import DevBuild from '../common/DevBuild';
import Global, { STORE_KEYS } from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import RobotHelper from '../common/RobotHelper';
import Util from '../common/Util';
import createPlayerBaseData, { type PlayerBaseData } from '../data/playerBaseData';
import registerBundles from '../bundles';
import { HOME_SCENE } from '../scenes/buildHomeScene';
import buildHome from './buildHome';
import HomeScene from './HomeScene';
import { ALL_ROLES, TEST_BUTTONS_HOOK, TEST_DONE_TIP } from './homeTestActions';
import { installSystemTips } from '../views/SystemTipsView';
import PvpMainLogic from '../pvp/PvpMainLogic';

/**
 * A fixed name makes the reset record predictable, so it can be compared as a whole.
 */
const NAME = 'Tester';
const PANEL = 'Canvas/TestBtns';

let app: HeadlessApp;
let tips: string[];
let reloads: string[];

const stored = (): PlayerBaseData =>
  JSON.parse(app.store.getItem(STORE_KEYS.playerBaseData) ?? 'null') as PlayerBaseData;

/** A played record, saved, then the home scene opened over it. */
function openHome(): void {
  Global.initPlayerDataInfoServer(null);
  const r = Global.playerBaseData;
  // Eight levels with three stars each let the checks tell overwritten entries (1) from untouched
  // ones (3), and the normal list from the hero list by its length.
  r.finishLevelStars = [3, 3, 3, 3, 3, 3, 3, 3];
  r.gold = 777;
  r.gem = 55;
  r.fragmentNums = [1, 2, 3, 4];
  r.unlockedHumanRoles = [1, 13];
  Global.savePlayerBaseData();
  Global.curChapterIndex = 0;
  // A choice other than 0, so that the reset going back to the first level is visible.
  Global.curChapterLevelId = 7;
  Global.curLevelId = 7;
  // Has to run before `loadScene` is replaced below, or home would never open.
  director.loadScene(HOME_SCENE);
  app.frames(3);
  // From here on a reload is only noted, so the store shows what the action itself wrote.
  vi.spyOn(director, 'loadScene').mockImplementation((name, launched) => {
    reloads.push(name);
    // Calls the launch callback as a finished load would. `saveAndReload` shows its tip from
    // there, so without this call `tips` would stay empty.
    launched?.(null, null);
    return true;
  });
}

/** Shows the panel, as a developer would, and taps one of its buttons. */
function press(name: string): void {
  // The panel starts switched off, so it must be active before its button is tapped.
  const panel = app.find(PANEL) as Node;
  panel.active = true;
  const button = app.find(`${PANEL}/${name}`);
  if (!button) throw new Error(`no test button ${name}`);
  expect(app.tap(button)).not.toBeNull();
}

beforeEach(() => {
  app = createHeadlessApp();
  registerBundles();
  tips = [];
  reloads = [];
  director.registerScene(HOME_SCENE, buildHome);
  // A plain assignment to a static field, which `vi.restoreAllMocks` doesn't undo. That is why
  // `afterEach` puts the real object back by hand.
  HomeScene.pvpLogic = { initEnemyAttackRecord: () => undefined };
  vi.spyOn(RobotHelper.getInstances(), 'getRandomName').mockReturnValue(NAME);
  vi.spyOn(Util, 'showUINode').mockImplementation(() => undefined);
  vi.spyOn(Global, 'showTips').mockImplementation((t) => void tips.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The release build test turns this flag off. Without the reset here, later tests would build
  // home without its buttons.
  DevBuild.on = true;
  HomeScene.pvpLogic = PvpMainLogic.getInstance();
  MsgCenter.getInstance().clear();
  app.dispose();
  vi.restoreAllMocks();
});

describe('the home scene test buttons of a development build', () => {
  it('start switched off, with the five buttons', () => {
    openHome();
    expect(app.find(PANEL)?.active).toBe(false);
    const captions = (app.find(PANEL) as Node).children.map(
      (b) => b.getChildByName('Label')?.getComponent(Label)?.string,
    );
    expect(captions).toEqual(['清零数据', '通19关', '通关普通', '通关英雄', '解锁全部角色']);
  });

  it('the reset stores exactly a new player registered now with a random name, chooses the first level and reloads home', () => {
    openHome();
    // Read before the press, because the new record carries the time of registration and must
    // match to the millisecond.
    const now = app.clock.now();
    press('BtnReset');
    expect(stored()).toEqual(createPlayerBaseData(now, NAME));
    expect(Global.playerBaseData).toEqual(stored());
    expect([Global.curChapterIndex, Global.curChapterLevelId, Global.curLevelId]).toEqual([0, 0, 0]);
    // The current mode's lists are the new record's.
    expect(Global.curFinishLevelStars).toBe(Global.playerBaseData.finishLevelStars);
    expect(tips).toEqual([TEST_DONE_TIP]);
    expect(reloads).toEqual([HOME_SCENE]);
  });

  it.each([
    {
      name: 'BtnPassSix',
      // Only the first six entries change, and they drop from 3 stars to 1: the action overwrites
      // better results too.
      check: (r: PlayerBaseData) => expect(r.finishLevelStars).toEqual([1, 1, 1, 1, 1, 1, 3, 3]),
    },
    {
      name: 'BtnPassNormal',
      check: (r: PlayerBaseData) => {
        expect([r.gold, r.gem, r.fragmentNums]).toEqual([100000, 10000, [100, 100, 100, 100]]);
        // The list grows from 8 entries to 60, and the eight old ones lose their three stars as
        // well.
        expect(r.finishLevelStars).toEqual(Array<number>(60).fill(1));
      },
    },
    {
      name: 'BtnPassHero',
      check: (r: PlayerBaseData) => {
        expect(r.heroFinishLevelStars).toEqual(Array<number>(60).fill(1));
        // The normal list keeps its 8 entries, so the hero action wrote to its own list only.
        expect(r.finishLevelStars).toHaveLength(8);
      },
    },
  ])('$name saves its levels, tells "成功" and reloads home', ({ name, check }) => {
    openHome();
    press(name);
    check(stored());
    expect(tips).toEqual([TEST_DONE_TIP]);
    expect(reloads).toEqual([HOME_SCENE]);
  });

  it('unlocking every role saves them, with no tip and no reload', () => {
    openHome();
    press('BtnUnlockRoles');
    expect(stored().unlockedHumanRoles).toEqual(ALL_ROLES);
    expect(tips).toEqual([]);
    expect(reloads).toEqual([]);
  });
});

describe('the home scene test buttons, for real', () => {
  it('reload home, and the tip shows on the new scene', () => {
    // The stub from `beforeEach` would swallow the tip, which has to reach the real tips view
    // here.
    vi.mocked(Global.showTips).mockRestore();
    installSystemTips();
    openHome();
    // Comes after `openHome`, since that is what installs the replacement. From here the press
    // really changes the scene.
    vi.mocked(director.loadScene).mockRestore();
    const before = director.getScene();
    press('BtnPassSix');
    app.frames(2);
    expect(director.getScene()).not.toBe(before);
    expect(app.find('Canvas/SystemTips/Label')?.getComponent(Label)?.string).toBe(TEST_DONE_TIP);
  });

  it('the console switch shows the panel in a development build and is gone with the scene', () => {
    openHome();
    const show = Reflect.get(globalThis, TEST_BUTTONS_HOOK) as (on?: boolean) => void;
    // Called without an argument, the switch defaults to showing the panel.
    show();
    expect(app.find(PANEL)?.active).toBe(true);
    show(false);
    expect(app.find(PANEL)?.active).toBe(false);
    director.runScene(new Scene('other'));
    app.frames(2);
    expect(Reflect.has(globalThis, TEST_BUTTONS_HOOK)).toBe(false);
  });
});

describe('the home scene of a release build', () => {
  it('has the panel switched off and empty, so no test action can run', () => {
    // Must be set before home is built, because the scene gets its buttons while it is being
    // built.
    DevBuild.on = false;
    openHome();
    const panel = app.find(PANEL) as Node;
    expect(panel.active).toBe(false);
    expect(panel.children).toEqual([]);
    // Even when the panel is forced on, there is no button under the tap, so the gold of 777 stays
    // and no reload is noted.
    panel.active = true;
    app.tap(panel);
    expect(stored().gold).toBe(777);
    expect(reloads).toEqual([]);
    expect(Reflect.has(globalThis, TEST_BUTTONS_HOOK)).toBe(false);
  });
});
