/*
 * Drives the home scene in a headless app through taps, dispatched events and manual time steps,
 * then checks the node tree, the stored player record and what the fakes recorded. Each test first
 * calls openHome, which saves a player and runs the scene, so the record must be edited there
 * before anything is tapped. Popups, tips, interstitials and battle loads end up in module
 * variables that beforeEach resets. The battle's two preloads finish only when a test calls
 * resReady and sceneReady, which puts the order of loading and clock time under the test's
 * control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessApp } from '../../../../../engine/harness';
import type { Node } from '../engine';
import GameEventName from '../common/GameEventName';
import Global, { STORE_KEYS } from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import type { UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import type { PlayerBaseData } from '../data/playerBaseData';
import ZQTAd from '../sdk/ZQTAd';
import {
  closeHomeApp,
  findNode,
  runHomeScene,
  saveHomePlayer,
  startHomeApp,
  storedPlayer,
} from './testing/homeFixture';
import FightIndexView, { FIGHT_TEXTS, START_FLOOR_MS, type BattleLoader } from './FightIndexView';
import HomeMenuView, { LOCKED_ICON_OPACITY } from './HomeMenuView';
import PvpMainLogic from '../pvp/PvpMainLogic';
import HomeScene from './HomeScene';
import HomeTabIndex from './HomeTabIndex';

let app: HeadlessApp;
/**
 * Popups requested through Util.showUINode, in call order, with the data that carries their close
 * callback.
 */
let opened: { name: string; data: UIOpenData }[];
let tips: string[];
let inters: number;
let loads: string[];
/**
 * Completion callbacks captured by the fake loader. They stay null until the start flow asks for a
 * preload, hence the optional calls in the tests.
 */
let sceneReady: ((err: Error | null) => void) | null;
let resReady: (() => void) | null;

/**
 * A battle loader that finishes nothing by itself: both preloads only store their callback, and
 * loadScene only notes the name. A test can therefore hold a preload back past the floor or make
 * it fail.
 */
const loader: BattleLoader = {
  preloadGameRes: (caller, cb) => {
    // The callback is bound to its caller here because the test later runs resReady with no
    // receiver.
    resReady = () => cb.call(caller);
  },
  preloadScene: (_name, done) => {
    sceneReady = done;
  },
  loadScene: (name) => {
    loads.push(name);
    return true;
  },
};

const MENU = 'Canvas/BottomMenu/MenuList';
const START = 'Canvas/Mid/FightRoot/Fight/FightIndex/Bottom/BtnStartGame';

const find = (path: string): Node => findNode(app, path);

/**
 * Saves the edited player before running the scene, so locks, mode and power are worked out from
 * that record at start. The default edit leaves the fixture's player unchanged.
 */
function openHome(edit: (r: PlayerBaseData) => void = () => undefined): HomeMenuView {
  saveHomePlayer(app, edit);
  runHomeScene(app);
  // Drops popups requested while the scene was starting, so a test sees just the ones its own
  // actions cause. Tips and interstitials are not cleared here and count from beforeEach.
  opened = [];
  const menu = app.find('Canvas/BottomMenu')?.getComponent(HomeMenuView);
  if (!menu) throw new Error('no menu');
  return menu;
}

const stored = (): PlayerBaseData => storedPlayer(app);

/**
 * Builds an edit that clears n normal levels. The rules count the entries of finishLevelStars, so
 * cleared(2) stores [3, 3] and means two cleared levels; the star value does not affect the locks.
 */
const cleared = (n: number) => (r: PlayerBaseData) => {
  r.finishLevelStars = Array<number>(n).fill(3);
};

beforeEach(async () => {
  app = await startHomeApp();
  opened = [];
  tips = [];
  inters = 0;
  loads = [];
  sceneReady = null;
  resReady = null;
  // The loader is a static field, so it has to be replaced before openHome runs the scene.
  FightIndexView.loader = loader;
  vi.spyOn(Util, 'showUINode').mockImplementation((name, _p, _l, data) => {
    // Missing data becomes an empty object, so an entry can be read without a null check.
    opened.push({ name, data: data ?? {} });
  });
  vi.spyOn(Global, 'showTips').mockImplementation((t) => void tips.push(t));
  vi.spyOn(ZQTAd.getInstance(), 'showInters').mockImplementation(() => void inters++);
  Global.isShowRedPointFlag = [false];
});

afterEach(() => {
  // HomeScene.pvpLogic is static and outlives the app, so it is pointed at the shared instance
  // again after each test.
  HomeScene.pvpLogic = PvpMainLogic.getInstance();
  closeHomeApp(app);
});

describe('the home menu', () => {
  it('shows the fight tab at start, with locks from the cleared levels', () => {
    const menu = openHome(cleared(2));
    expect(menu.shownTab).toBe(HomeTabIndex.Fight);
    const locked = [0, 1, 2, 3, 4].map((i) => menu.isLocked(i));
    // With two levels cleared, a tab that needs 2 is open and one that needs 3 is locked.
    expect(locked).toEqual(Global.homeMenuUnlockLvs.map((need) => 2 < need));
    expect(find(`${MENU}/BtnFight/Selected`).active).toBe(true);
    expect(find(`${MENU}/BtnFight/Unselected`).active).toBe(false);
  });

  it("shows a locked tab's padlock clear of its icon, over a faded icon", () => {
    const menu = openHome(cleared(0));
    // The child position doubles as the tab index passed to isLocked, so the buttons under
    // MenuList must stay in HomeTabIndex order.
    for (const [i, b] of find(MENU).children.entries()) {
      const icon = b.getChildByName('Icon') as Node;
      expect(icon.opacity).toBe(menu.isLocked(i) ? LOCKED_ICON_OPACITY : 255);
      if (!menu.isLocked(i)) continue;
      const lock = find(`${MENU}/${b.name}/Unselected/Lock`).getBoundingBoxToWorld();
      const art = icon.getBoundingBoxToWorld();
      // Two boxes are apart when one ends before the other begins on at least one axis. Touching
      // edges count as apart, since the comparisons are >=.
      const apart =
        lock.x >= art.x + art.width ||
        art.x >= lock.x + lock.width ||
        lock.y >= art.y + art.height ||
        art.y >= lock.y + lock.height;
      expect(apart, b.name).toBe(true);
      // Inside its button.
      const box = b.getBoundingBoxToWorld();
      expect(lock.x + lock.width).toBeLessThanOrEqual(box.x + box.width);
    }
  });

  it('a tap on a locked tab gives the unlock tip and changes nothing', () => {
    const menu = openHome(cleared(0));
    app.tap(find(`${MENU}/BtnShop`));
    // The shop is tab 4, so the tip has to name the level at index 4 of the unlock list.
    expect(tips).toEqual([`通过第${Global.homeMenuUnlockLvs[4]}关解锁`]);
    expect(menu.shownTab).toBe(HomeTabIndex.Fight);
    expect(inters).toBe(0);
  });

  it('a tap on an open tab shows it and asks for an interstitial; ShowHomeMenu asks for none', () => {
    const menu = openHome(cleared(5));
    app.tap(find(`${MENU}/BtnTeam`));
    expect(menu.shownTab).toBe(HomeTabIndex.Team);
    expect(find('Canvas/Mid/TeamRoot').active).toBe(true);
    expect(find('Canvas/Mid/FightRoot').active).toBe(false);
    expect(inters).toBe(1);
    // The event takes the same route to a new tab as a tap but leaves the interstitial count at 1,
    // so code can switch tabs without triggering an ad.
    MsgCenter.getInstance().dispatchEvent(GameEventName.ShowHomeMenu, HomeTabIndex.Fight);
    expect(menu.shownTab).toBe(HomeTabIndex.Fight);
    expect(inters).toBe(1);
  });

  it('ShowHomeMenu for a locked tab gives the tip and keeps the tab shown', () => {
    const menu = openHome(cleared(0));
    MsgCenter.getInstance().dispatchEvent(GameEventName.ShowHomeMenu, HomeTabIndex.Team);
    expect(menu.shownTab).toBe(HomeTabIndex.Fight);
    expect(tips).toEqual([`通过第${Global.homeMenuUnlockLvs[3]}关解锁`]);
  });

  it('red points: only unlocked tabs that are not shown; showing a tab puts its point out', () => {
    openHome((r) => {
      cleared(1)(r);
      // Plenty of gold and gems keeps prices from being the reason a point is dark.
      r.gold = 1e6;
      r.gem = 1e6;
    });
    const point = (b: string) => find(`${MENU}/${b}/RedPoint`).active;
    expect(point('BtnTeam')).toBe(true);
    expect(point('BtnIntensify')).toBe(false);
    expect(point('BtnShop')).toBe(false);
    app.tap(find(`${MENU}/BtnTeam`));
    expect(point('BtnTeam')).toBe(false);
    app.tap(find(`${MENU}/BtnFight`));
    // Leaving the Team tab does not bring its point back, although the upgrade is still
    // affordable. Points are worked out again on RefreshHomeMenuRedPoint, and by then Team is no
    // longer the shown tab.
    expect(point('BtnTeam')).toBe(false);
    MsgCenter.getInstance().dispatchEvent(GameEventName.RefreshHomeMenuRedPoint);
    expect(point('BtnTeam')).toBe(true);
  });
});

describe('the start button', () => {
  it('spends the power, flies the icon, loads after the 4000 ms floor', () => {
    openHome((r) => {
      r.power = Global.maxPowerNum;
    });
    app.tap(find(START));
    expect(stored().power).toBe(Global.maxPowerNum - Global.powerCostEveryTime());
    // Spending from full power starts the recovery timer, so its start time equals the current
    // clock.
    expect(stored().powerRecoverStartTime).toBe(app.clock.now());
    expect(find('Canvas/CostPowerAni').active).toBe(true);
    // A second tap while the icon is still flying must not spend again, so the stored power stays
    // one cost below the maximum.
    app.tap(find(START));
    expect(stored().power).toBe(Global.maxPowerNum - Global.powerCostEveryTime());
    app.advance(1450);
    expect(find('Canvas/SystemLoading').active).toBe(true);
    resReady?.();
    sceneReady?.(null);
    // Both preloads are done, yet nothing loads 200 ms before the floor. The next 300 ms go 100 ms
    // past it, and the battle loads exactly once.
    app.advance(START_FLOOR_MS - 200);
    expect(loads).toEqual([]);
    app.advance(300);
    expect(loads).toEqual(['game']);
  });

  it('a preload slower than the floor opens the battle at once', () => {
    openHome((r) => void (r.power = 10));
    app.tap(find(START));
    // The floor has fully passed with both preloads pending, so their completion is all the start
    // still waits for and two frames are enough.
    app.advance(1450 + START_FLOOR_MS);
    resReady?.();
    sceneReady?.(null);
    app.frames(2);
    expect(loads).toEqual(['game']);
  });

  it('exactly the cost spends to 0; too little opens the top-up and spends when it closes with enough', () => {
    openHome((r) => void (r.power = Global.powerCostEveryTime() - 1));
    app.tap(find(START));
    expect(tips).toEqual([FIGHT_TEXTS.lowPower]);
    expect(opened.map((o) => o.name)).toEqual(['AddPowerPopup']);
    const { caller, callback } = opened[0].data;
    // Runs the popup's close callback with its own caller as this, as closing the popup would.
    // Power is still one short, so nothing is spent.
    Reflect.apply(callback as () => void, caller, []);
    expect(stored().power).toBe(Global.powerCostEveryTime() - 1);
    // The top-up goes into the live record, which the callback reads. With power equal to the cost
    // the start goes ahead, and the stored value drops to exactly 0.
    Global.playerBaseData.power = Global.powerCostEveryTime();
    Reflect.apply(callback as () => void, caller, []);
    expect(stored().power).toBe(0);
  });

  it('a battle that cannot load gives the power back and the button works again', () => {
    // Keeps the error logged for the failed load out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    openHome((r) => void (r.power = 10));
    app.tap(find(START));
    app.advance(1450);
    resReady?.();
    sceneReady?.(new Error('no scene'));
    expect(stored().power).toBe(10);
    expect(find('Canvas/SystemLoading').active).toBe(false);
    expect(tips).toEqual([FIGHT_TEXTS.loadFailed]);
    // The second tap spends again, which shows that the failure also released the guard against
    // repeated taps.
    app.tap(find(START));
    expect(stored().power).toBe(10 - Global.powerCostEveryTime());
  });

  it('after a mode switch no chapter is chosen and the start does nothing', () => {
    openHome((r) => {
      cleared(Global.heroModeUnlockLv)(r);
      r.power = 10;
    });
    app.tap(find('Canvas/Mid/FightRoot/Fight/FightIndex/Bottom/BtnChangeMode'));
    expect(Global.isHeroMode).toBe(true);
    expect(stored().selectGameMode).toBe(1);
    // Switching mode resets the chapter to -1, meaning none chosen, and the start button then
    // leaves the power at 10.
    expect(Global.curChapterIndex).toBe(-1);
    app.tap(find(START));
    expect(stored().power).toBe(10);
  });

  it('hero mode stays locked below its level, and a stored hero choice plays normal mode there', () => {
    openHome((r) => {
      // One level short of the unlock. The stored choice of 1 asks for hero mode, but the lock
      // wins when the scene starts.
      cleared(Global.heroModeUnlockLv - 1)(r);
      r.selectGameMode = 1;
    });
    expect(Global.isHeroMode).toBe(false);
    app.tap(find('Canvas/Mid/FightRoot/Fight/FightIndex/Bottom/BtnChangeMode'));
    expect(tips).toEqual([`通关第${Math.floor(Global.heroModeUnlockLv / 10)}章，可解锁英雄模式`]);
    expect(Global.isHeroMode).toBe(false);
  });
});

describe('the settings popup', () => {
  it('flips the switches, saves them and redraws the marks', async () => {
    // This test needs the real popup nodes, so the recorder from beforeEach is removed before the
    // scene runs.
    vi.mocked(Util.showUINode).mockRestore();
    openHome();
    app.tap(find('Canvas/Mid/FightRoot/Fight/RightLayout/BtnSetUp'));
    // Gives the popup 50 ms of the app's timers and then ten frames to open; the lookups below
    // throw or fail if its nodes do not exist yet.
    await app.settle(new Promise<void>((resolve) => app.timers.setTimeout(resolve, 50)));
    app.frames(10);
    const row = (name: string) => find(`Canvas/SettingUp/Panel/${name}/BtnSwitch`);
    expect(row('Music').getChildByName('On')?.active).toBe(true);
    app.tap(row('Music'));
    app.tap(row('Vibrate'));
    // Music and vibration go from 1 to 0 while the untouched effect switch stays 1, so each row
    // must change only its own field.
    expect(Global.playerSettingInfo).toEqual({ musicSwitch: 0, effectSwitch: 1, vibrateSwitch: 0 });
    expect(JSON.parse(app.store.getItem(STORE_KEYS.playerSettingInfo) ?? '{}')).toMatchObject({
      musicSwitch: 0,
    });
    expect(row('Music').getChildByName('On')?.active).toBe(false);
    app.tap(find('Canvas/SettingUp/Panel/BtnPrivacy'));
    expect(find('Canvas/SettingUp/PrivacyPanel').active).toBe(true);
    app.tap(find('Canvas/SettingUp/PrivacyPanel/Paper/BtnClose'));
    expect(find('Canvas/SettingUp/PrivacyPanel').active).toBe(false);
    app.tap(find('Canvas/SettingUp/Panel/BtnContinue'));
    expect(find('Canvas/SettingUp').active).toBe(false);
  });
});
