/*
 * Covers the PvP entry screen: matching an opponent, the level lock on the way in from home, the
 * climb through the grades on opening, and the popups it leads to. openIndex mounts the screen and
 * runs init, which reads the player record, so a test sets tickets, grade and experience first.
 * Scene names and tips are collected in arrays instead of being shown. The tips presenter and the
 * spies are shared by the whole module state, so they are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import GameData from '../common/GameData';
import Global from '../common/Global';
import Util from '../common/Util';
import { director } from '../engine';
import { battleFixture, type BattleFixture } from '../game/testing/battleFixture';
import buildPvpIndex from './buildPvpIndex';
import mountScreen from './testing/mountScreen';
import PvpIndexView, { openPvpIndex } from './PvpIndexView';

let fx: BattleFixture;
let scenes: string[];
let tips: string[];
beforeEach(async () => {
  fx = await battleFixture();
  scenes = [];
  tips = [];
  Global.setTipsPresenter((t) => tips.push(t));
  vi.spyOn(director, 'loadScene').mockImplementation((name) => {
    scenes.push(name);
    return true;
  });
});
afterEach(() => {
  Global.setTipsPresenter(null);
  vi.restoreAllMocks();
  fx.dispose();
});

function openIndex(): PvpIndexView {
  const view = mountScreen(fx, buildPvpIndex, PvpIndexView);
  view.init();
  return view;
}

describe('the PvP entry', () => {
  it('a match spends one ticket, finds an opponent of the grade and opens the battle after the overlay', () => {
    const record = Global.playerBaseData;
    record.pvpLeftFightTimes = 2;
    record.pvpGradeIndex = 6;
    const view = openIndex();
    view.onBtnMatch();
    // The second press falls while the overlay is up and must cost nothing: of two tickets one
    // remains.
    view.onBtnMatch();
    expect(record.pvpLeftFightTimes).toBe(1);
    expect(view.timesLabel?.string).toBe('今日剩余次数：1');
    expect(GameData.getInstance().pvpEnemyUserInfo?.gradeIndex).toBe(6);
    expect(view.matchingNode?.active).toBe(true);
    // 1.4 s and then 0.2 s more bracket the opening, so the battle has to start between 1.4 and
    // 1.6 s after the match.
    fx.seconds(1.4);
    expect(scenes).toEqual([]);
    fx.seconds(0.2);
    expect(scenes).toEqual(['pvpgame']);
  });

  it('without tickets a tip and no battle', () => {
    Global.playerBaseData.pvpLeftFightTimes = 0;
    const view = openIndex();
    view.onBtnMatch();
    // Waits longer than the overlay lasts, so a battle opened late would be noticed too.
    fx.seconds(2);
    expect(tips).toEqual(['今日挑战次数已用完']);
    expect(scenes).toEqual([]);
  });

  // The table is built while the tests are being collected, before any beforeEach runs, so
  // Global.pvpGradeConfigs has to be filled as soon as Global is imported.
  it.each([
    [-1, '未定级'],
    [7, Global.pvpGradeConfigs[7].name],
  ])('grade %i shows as %s', (g, name) => {
    Global.playerBaseData.pvpGradeIndex = g;
    expect(openIndex().gradeLabel?.string).toBe(name);
  });
});

describe('the way in from home', () => {
  // The lock opens at exactly 15 cleared levels; 14 still give the tip and open nothing.
  it.each([
    [14, ['通关第15关解锁竞技场'], []],
    [15, [], ['PvpIndexView']],
  ])('with %i cleared levels: tips %j, opened %j', (cleared, tipsSeen, openedSeen) => {
    const opened: string[] = [];
    vi.spyOn(Util, 'showUINode').mockImplementation((name) => void opened.push(name));
    Global.playerBaseData.finishLevelStars = new Array<number>(cleared).fill(1);
    openPvpIndex();
    expect(tips).toEqual(tipsSeen);
    expect(opened).toEqual(openedSeen);
  });
});

describe('the entry screen', () => {
  // needExp is the experience at which a grade is reached, the exact value included. With grade 6
  // and the needExp of 8 the player goes straight to 8, and a single promotion popup is opened for
  // the two steps. With the needExp of 6 or at the last grade, 39, nothing moves.
  it.each([
    ['below the next grade', 6, 0, 6],
    ['two grades on', 6, 2, 8],
    ['at the last grade', 39, 0, 39],
  ])('%s: grade %i reaches %i grades on', (_case, from, ahead, to) => {
    const opened: string[] = [];
    vi.spyOn(Util, 'loadPrefabToScene').mockImplementation((_b, name) => void opened.push(name));
    const record = Global.playerBaseData;
    record.pvpGradeIndex = from;
    record.pvpExp = Global.pvpGradeConfigs[Math.min(39, from + ahead)].needExp;
    const view = openIndex();
    expect(record.pvpGradeIndex).toBe(to);
    expect(opened).toEqual(to > from ? ['PvpGradeUp'] : []);
    expect(view.gradeLabel?.string).toBe(Global.pvpGradeConfigs[to].name);
  });

  it('an unranked player stays unranked, whatever the experience', () => {
    // The grade is not set here: the test relies on the fixture's record starting unranked, at -1.
    const record = Global.playerBaseData;
    record.pvpExp = 10_000;
    openIndex();
    expect(record.pvpGradeIndex).toBe(-1);
  });

  it('opens its four screens from the bundle "pvp", and a close refreshes it', () => {
    const opened: [string, string][] = [];
    const closes: (() => void)[] = [];
    vi.spyOn(Util, 'loadPrefabToScene').mockImplementation((bundle, name, _path, _parent, _layer, data) => {
      opened.push([bundle, name]);
      if (typeof data?.callback === 'function') closes.push(data.callback);
    });
    const view = openIndex();
    // The last name is unknown on purpose and must open nothing, so four entries are expected from
    // five calls.
    for (const which of ['record', 'team', 'gradeReward', 'dominion', 'nothing']) view.onBtnOpen(null, which);
    expect(opened).toEqual([
      ['pvp', 'PvpGameRecord'],
      ['pvp', 'PvpTeam'],
      ['pvp', 'PvpGradeReward'],
      ['pvp', 'PvpMyDominion'],
    ]);
    // Set after the screens were opened, so the red point can light up only through the refresh in
    // the close callback. The callback is called without the view as its receiver and must not
    // depend on one.
    Global.havePvpNewRecord = true;
    closes[0]();
    expect(view.recordRedPoint?.active).toBe(true);
  });
});
