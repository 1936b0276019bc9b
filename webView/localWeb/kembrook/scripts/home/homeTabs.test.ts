/*
 * Drives the home scene through a headless app and checks what its tabs write to the store, show
 * on their nodes and report to the player. Most tests go the same way: edit and save a record,
 * open the home scene over it, tap nodes found by path, run frames, then compare the stored
 * record, the popup names and the tips. The app and the two lists are replaced before each test,
 * and the app is closed after it. One table in the power group calls the recovery function
 * directly with made-up times, so it needs no scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessApp } from '../../../../../engine/harness';
import { Label, ScrollView, type Node } from '../engine';
import Global from '../common/Global';
import Util from '../common/Util';
import createPlayerBaseData, { type PlayerBaseData } from '../data/playerBaseData';
import {
  closeHomeApp,
  findNode,
  runHomeScene,
  saveHomePlayer,
  startHomeApp,
  storedPlayer,
} from './testing/homeFixture';
import { levelUpGold } from './growth';
import recoverPower from './powerRecover';
import { roleLevelUpGold } from './homeRules';

let app: HeadlessApp;
let opened: string[];
let tips: string[];

const MENU = 'Canvas/BottomMenu/MenuList';

/**
 * Throws with the path when the node is missing, so a renamed node fails at the lookup and not at
 * a later assertion.
 */
const find = (path: string): Node => findNode(app, path);

/**
 * Parses the store again on each call, so an assertion on it proves that the change was saved and
 * not only made in memory.
 */
const stored = (): PlayerBaseData => storedPlayer(app);

/**
 * The edit runs on top of the fixture's returning player and before the save. The scene then
 * starts from the record read back from the store, so setting `Global.playerBaseData` by hand
 * first would have no effect.
 */
function openHome(edit: (r: PlayerBaseData) => void): void {
  saveHomePlayer(app, edit);
  runHomeScene(app);
}

beforeEach(async () => {
  app = await startHomeApp();
  opened = [];
  tips = [];
  // Popups are only noted by name and never built. The arrow looks up `opened` when it is called,
  // so a test may assign a new array halfway and still collect what follows.
  vi.spyOn(Util, 'showUINode').mockImplementation((name) => void opened.push(name));
  vi.spyOn(Global, 'showTips').mockImplementation((t) => void tips.push(t));
});

afterEach(() => closeHomeApp(app));

describe('the Upgrade tab', () => {
  it('raises a role level with gold, saves it, and the red points follow', () => {
    // Giving exactly the price of one step proves two things at once: the balance must end at 0,
    // and the red point must go out because a second step can't be paid.
    const price = roleLevelUpGold(0);
    openHome((r) => {
      r.finishLevelStars = [3, 3, 3, 3, 3];
      r.gold = price;
    });
    expect(find(`${MENU}/BtnTeam/RedPoint`).active).toBe(true);
    app.tap(find(`${MENU}/BtnIntensify`));
    app.frames(2);
    const role = 'Canvas/Mid/UpgradeRoot/Content/Role1';
    // The record counts levels from 0 and the card adds 1, so a stored 0 reads Lv.1 and a stored 1
    // reads Lv.2.
    expect(find(`${role}/Level`).getComponent(Label)?.string).toBe('Lv.1');
    // Drops whatever opening the scene and the tab may have noted, since the list is compared as a
    // whole below.
    opened = [];
    app.tap(find(`${role}/BtnUp`));
    app.frames(2);
    expect(stored().gold).toBe(0);
    expect(stored().roleLevelInfoList[1]).toBe(1);
    // Saved first, then the result of the step.
    expect(opened).toEqual(['RoleLevelUpPopup']);
    expect(find(`${role}/Level`).getComponent(Label)?.string).toBe('Lv.2');
    expect(find(`${MENU}/BtnTeam/RedPoint`).active).toBe(false);
    expect(find('Canvas/Top/Gold/Label').getComponent(Label)?.string).toBe('0');
  });

  // Three presses that must leave level and gold as they were. `cleared` is the number of finished
  // levels, which sets the level cap: with 2 cleared, a stored level of 20 is already at it. The
  // gold of 1e9 in the last two rows rules out the price as the reason for the refusal.
  it.each([
    {
      name: 'too little gold',
      level: 0,
      gold: 1,
      cleared: 5,
      result: 0,
      popup: [] as string[],
      tip: '金币不足',
    },
    {
      name: 'at the level cap of the cleared levels',
      level: 20,
      gold: 1e9,
      cleared: 2,
      result: 20,
      popup: [],
      tip: '已达等级上限',
    },
    {
      name: 'a level ending in 9 asks for a breakthrough',
      level: 9,
      gold: 1e9,
      cleared: 5,
      result: 9,
      popup: ['TuPoPopup'],
      tip: null,
    },
  ])('$name', ({ level, gold, cleared, result, popup, tip }) => {
    openHome((r) => {
      r.finishLevelStars = Array<number>(cleared).fill(3);
      r.roleLevelInfoList[1] = level;
      r.gold = gold;
    });
    app.tap(find(`${MENU}/BtnIntensify`));
    app.frames(2);
    opened = [];
    app.tap(find('Canvas/Mid/UpgradeRoot/Content/Role1/BtnUp'));
    expect(stored().roleLevelInfoList[1]).toBe(result);
    expect(stored().gold).toBe(gold);
    expect(opened).toEqual(popup);
    expect(tips).toEqual(tip ? [tip] : []);
    // Only the breakthrough row expects a popup, and there the press must also have stored a
    // finish time for the role. No frames run after the tap, so the app's clock can serve as the
    // starting point of that time.
    if (popup.length > 0)
      expect(stored().roleUpBigLvFinishTime[1]).toBe(app.clock.now() + Global.tuPoSpendTime);
  });

  it('a castle upgrade takes its gems', () => {
    // The price comes from the loaded configuration, so the test holds when the table changes.
    // Paying with exactly that sum must leave 0 gems.
    const cost = Global.upgradeConfigList[0][1].cost;
    openHome((r) => {
      r.finishLevelStars = [3, 3];
      r.gem = cost;
    });
    app.tap(find(`${MENU}/BtnIntensify`));
    app.frames(2);
    app.tap(find('Canvas/Mid/UpgradeRoot/Content/Gem0/BtnUp'));
    expect(stored().gem).toBe(0);
    expect(stored().gameLvData.minerProductivityLv).toBe(1);
  });
});

describe('the Tower and Team tabs', () => {
  it('a tower rises with gold and its star with fragments', () => {
    // Tower0 stands for role id 13: its level and star are kept at index 13 of the role lists,
    // while its fragments are at index 0 of their own list. Each currency covers one step exactly.
    openHome((r) => {
      r.finishLevelStars = [3, 3, 3, 3];
      r.gold = levelUpGold(13);
      r.fragmentNums[0] = Global.towerStarLvConfigs[1].price;
    });
    app.tap(find(`${MENU}/BtnTower`));
    app.frames(2);
    app.tap(find('Canvas/Mid/TowerRoot/Content/Tower0/BtnUp'));
    app.frames(2);
    app.tap(find('Canvas/Mid/TowerRoot/Content/Tower0/BtnStar'));
    expect(stored().roleLevelInfoList[13]).toBe(1);
    expect(stored().roleStarInfoList[13]).toBe(1);
    expect(stored().fragmentNums[0]).toBe(0);
    // Both buttons open the same popup, so its name is listed twice. The list isn't emptied after
    // opening here, so this also shows that the scene opened no popup by itself.
    expect(opened).toEqual(['TowerLevelUpPopup', 'TowerLevelUpPopup']);
  });

  it('a tap puts a role in the team or takes it out, and the last one stays', () => {
    // The team goes from [1] to [1, 2] and then to [2]. The last tap would empty it, so it is
    // refused with a tip and the stored team stays [2].
    openHome((r) => {
      r.finishLevelStars = [3];
      r.unlockedHumanRoles = [1, 13, 2];
      r.usingHumanRoles = [1];
    });
    app.tap(find(`${MENU}/BtnTeam`));
    app.frames(2);
    app.tap(find('Canvas/Mid/TeamRoot/Content/Role2'));
    app.frames(2);
    expect(stored().usingHumanRoles).toEqual([1, 2]);
    app.tap(find('Canvas/Mid/TeamRoot/Content/Role1'));
    app.frames(2);
    app.tap(find('Canvas/Mid/TeamRoot/Content/Role2'));
    expect(stored().usingHumanRoles).toEqual([2]);
    expect(tips).toEqual(['至少保留一名角色']);
  });

  it.each([
    {
      tab: 'BtnTeam',
      root: 'TeamRoot',
      button: '',
      check: () => expect(stored().usingHumanRoles).toEqual([1, 23]),
    },
    {
      tab: 'BtnIntensify',
      root: 'UpgradeRoot',
      button: '/BtnUp',
      check: () => expect(stored().roleLevelInfoList[23]).toBe(1),
    },
  ])(
    '$tab: every soldier of a long row is reached by dragging it, and the row stays put after a change',
    ({ tab, root, button, check }) => {
      // Ids 13 and 21 get no card in these tabs, which leaves 14. They need 14 * 170 - 20 = 2360
      // units, more than the 1220 a tab shows whole, so `cardRow` builds its scrolling strip.
      const roles = [1, 13, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 21, 22, 23];
      openHome((r) => {
        r.finishLevelStars = [3, 3, 3, 3, 3];
        r.unlockedHumanRoles = roles;
        r.usingHumanRoles = [1];
        r.gold = 1e6;
      });
      app.tap(find(`${MENU}/${tab}`));
      app.frames(2);
      const strip = `Canvas/Mid/${root}/Content/Cards`;
      const cards = find(`${strip}/view/content`).children.map((c) => c.name);
      // The cards must follow the order of the unlocked list, not the numeric order of the ids.
      expect(cards).toEqual(roles.filter((id) => id !== 13 && id !== 21).map((id) => `Role${id}`));
      // The last card lies past the view's right edge until the row is dragged to the left.
      const view = find(`${strip}/view`).getBoundingBoxToWorld();
      const last = `${strip}/view/content/Role23${button}`;
      expect(find(last).getBoundingBoxToWorld().x).toBeGreaterThan(view.x + view.width);
      const y = view.y + view.height / 2;
      // The finger goes 12 steps of 100 to the left, 1200 in all. The strip is 2400 wide in a view
      // of 1220, so its end is reached after 1180.
      const path = Array.from({ length: 13 }, (_, i) => ({ x: view.x + view.width - 100 - i * 100, y }));
      app.touch(path, { stepMs: 16 });
      // Gives the momentum time to run out, so that the positions and the offset read next no
      // longer change.
      app.advance(2000);
      const box = find(last).getBoundingBoxToWorld();
      expect(box.x + box.width).toBeLessThanOrEqual(view.x + view.width);
      const offset = find(strip).getComponent(ScrollView)?.getScrollOffset().x ?? 0;
      expect(offset).toBeGreaterThan(0);
      expect(app.tap(find(last))).not.toBeNull();
      app.frames(2);
      check();
      // Rebuilt after the change, the row keeps its place.
      expect(find(strip).getComponent(ScrollView)?.getScrollOffset().x).toBeCloseTo(offset, 0);
    },
  );
});

describe('level progress', () => {
  it('marks the next level, and a tap on a cleared one chooses it', () => {
    // Level ids count from 0: with 0, 1 and 2 cleared, the next one is 3, shown to the player as
    // the fourth. Level4 is still locked, so tapping it must leave the choice alone.
    openHome((r) => {
      r.finishLevelStars = [3, 3, 3];
    });
    const marks = 'Canvas/Mid/FightRoot/Fight/FightIndex/Bottom/LevelProgress';
    expect(Global.curLevelId).toBe(3);
    expect(find(`${marks}/Level3/Cur`).active).toBe(true);
    expect(find('Canvas/Mid/FightRoot/Fight/FightIndex/LevelLabel').getComponent(Label)?.string).toBe(
      '第 4 关',
    );
    app.tap(find(`${marks}/Level4`));
    expect(Global.curLevelId).toBe(3);
    app.tap(find(`${marks}/Level1`));
    expect(Global.curLevelId).toBe(1);
    expect(find(`${marks}/Level1/Cur`).active).toBe(true);
  });
});

describe('power regeneration', () => {
  const ONE = Global.powerRecoverOneTime;
  // Far enough from 0 that a clock of 0 yields 1000 points, more than the cap can take.
  const NOW = 1_000 * ONE;
  // In the second row 2 * ONE + 5 ms have passed: two whole intervals raise power from 3 to 5, and
  // the clock moves on by just those two, to NOW - 5, so the odd 5 ms count towards the next
  // point. On reaching the cap the clock becomes NOW instead, and the surplus time is dropped.
  it.each([
    {
      name: 'a new player starts full',
      power: 0,
      start: 0,
      now: NOW,
      power2: Global.maxPowerNum,
      start2: NOW,
    },
    {
      name: 'one point per interval, the rest kept',
      power: 3,
      start: NOW - 2 * ONE - 5,
      now: NOW,
      power2: 5,
      start2: NOW - 5,
    },
    {
      name: 'just under an interval gives nothing',
      power: 3,
      start: NOW - ONE + 1,
      now: NOW,
      power2: 3,
      start2: NOW - ONE + 1,
    },
    {
      name: 'stops at the cap and restarts the clock',
      power: 28,
      start: NOW - 10 * ONE,
      now: NOW,
      power2: Global.maxPowerNum,
      start2: NOW,
    },
    { name: 'above the cap (a top-up) is left alone', power: 40, start: 5, now: NOW, power2: 40, start2: 5 },
    {
      name: 'a clock ahead of now is brought back',
      power: 3,
      start: NOW + ONE,
      now: NOW,
      power2: 3,
      start2: NOW,
    },
  ])('$name', ({ power, start, now, power2, start2 }) => {
    const r = createPlayerBaseData(0, 'p');
    r.power = power;
    r.powerRecoverStartTime = start;
    recoverPower(r, now);
    expect([r.power, r.powerRecoverStartTime]).toEqual([power2, start2]);
  });

  it('regenerates on the home scene over the wall clock and saves', () => {
    openHome((r) => {
      r.power = 0;
      r.powerRecoverStartTime = app.clock.now();
    });
    // The fixture has already run the clock for about half a second, so the extra second here
    // still stays well short of a second interval.
    app.advance(Global.powerRecoverOneTime + 1000);
    expect(stored().power).toBe(1);
    expect(find('Canvas/Top/Power/Label').getComponent(Label)?.string).toBe(`1/${Global.maxPowerNum}`);
  });

  it('shows the wait for the next point under the bar, and nothing once full', () => {
    openHome((r) => {
      // One point below the cap, so that the single point gained at the end fills the bar and
      // hides the wait.
      r.power = Global.maxPowerNum - 1;
      r.powerRecoverStartTime = app.clock.now();
    });
    const time = find('Canvas/Top/Power/Time');
    const wait = (): string | undefined => time.getComponent(Label)?.string;
    expect(time.active).toBe(true);
    // The home opened 500 ms after the clock started: a wait of 4:59.5 shows as 05:00.
    expect(wait()).toBe('05:00');
    // Leaves a little under 62 seconds. Rounding up gives 62, which is written as one minute and
    // two seconds.
    app.advance(ONE - 62_000);
    expect(wait()).toBe('01:02');
    app.advance(62_000);
    expect(stored().power).toBe(Global.maxPowerNum);
    expect(time.active).toBe(false);
  });
});
