import { clock, director, type Node } from '../engine';
import Global from '../common/Global';
import RobotHelper from '../common/RobotHelper';
import createPlayerBaseData from '../data/playerBaseData';
import { HOME_SCENE } from '../scenes/buildHomeScene';

/** The console's switch of the test buttons in a development build: `__kembrookTestBtns(on)`. */
export const TEST_BUTTONS_HOOK = '__kembrookTestBtns';

/** The tip after a test action that reloads home. */
export const TEST_DONE_TIP = '成功';

/** Every role the "unlock all" action gives, in its order. */
export const ALL_ROLES: readonly number[] = [
  1, 13, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 21, 22, 23, 24, 25, 26, 27, 28,
];

/** One button of the home scene's test panel: its node name, caption and what it does. */
export interface HomeTestAction {
  name: string;
  caption: string;
  run(): void;
}

/** Marks the first `count` levels of a list cleared with one star. */
function clearLevels(stars: number[], count: number): void {
  for (let i = 0; i < count; i++) stars[i] = 1;
}

/**
 * Saves the record and opens home again, which starts it anew, then tells the developer (on the new
 * scene: a tip on the old one would go with it).
 */
function saveAndReload(): void {
  Global.savePlayerBaseData();
  director.loadScene(HOME_SCENE, () => Global.showTips(TEST_DONE_TIP));
}

/** The player as a new one: a fresh record (registered now, a random name), the first level chosen. */
export function resetPlayer(): void {
  Global.playerBaseData = createPlayerBaseData(clock.now(), RobotHelper.getInstances().getRandomName());
  Global.curChapterIndex = 0;
  Global.curChapterLevelId = 0;
  Global.curLevelId = 0;
  // The current mode's lists point into the record, so they follow the new one.
  Global.initCurModeData();
  saveAndReload();
}

/**
 * The developers' buttons of the home scene ("Canvas/TestBtns"), which exist only in development
 * builds: the reset, cleared levels, currencies, and every role unlocked.
 */
export const HOME_TEST_ACTIONS: readonly HomeTestAction[] = [
  { name: 'BtnReset', caption: '清零数据', run: resetPlayer },
  {
    name: 'BtnPassSix',
    caption: '通19关',
    run: () => {
      clearLevels(Global.playerBaseData.finishLevelStars, 6);
      saveAndReload();
    },
  },
  {
    name: 'BtnPassNormal',
    caption: '通关普通',
    run: () => {
      const r = Global.playerBaseData;
      r.gold = 100000;
      r.gem = 10000;
      r.fragmentNums.fill(100);
      clearLevels(r.finishLevelStars, 60);
      saveAndReload();
    },
  },
  {
    name: 'BtnPassHero',
    caption: '通关英雄',
    run: () => {
      clearLevels(Global.playerBaseData.heroFinishLevelStars, 60);
      saveAndReload();
    },
  },
  {
    name: 'BtnUnlockRoles',
    caption: '解锁全部角色',
    run: () => {
      Global.playerBaseData.unlockedHumanRoles = [...ALL_ROLES];
      Global.savePlayerBaseData();
    },
  },
];

/**
 * Puts the console's switch of the test panel on the page (`__kembrookTestBtns()` shows the panel,
 * `__kembrookTestBtns(false)` hides it) and returns what takes it away again.
 */
export function installTestButtonsHook(panel: Node): () => void {
  const show = (on = true): void => {
    if (panel.isValid) panel.active = on;
  };
  Object.assign(globalThis, { [TEST_BUTTONS_HOOK]: show });
  return () => {
    if (Reflect.get(globalThis, TEST_BUTTONS_HOOK) === show)
      Reflect.deleteProperty(globalThis, TEST_BUTTONS_HOOK);
  };
}
