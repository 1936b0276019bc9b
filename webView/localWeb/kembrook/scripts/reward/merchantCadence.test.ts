/*
 * Checks the merchant's visiting rhythm by starting battles on a real GameManager and noting which
 * shop type, if any, each battle asks to open. The visit count and last shop type live on Global,
 * so each test begins from zero on both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Global from '../common/Global';
import Util from '../common/Util';
import GameManager from '../game/GameManager';
import { popupFixture, type PopupFixture } from './testing/popupFixture';

let f: PopupFixture;
beforeEach(() => {
  f = popupFixture();
  Global.businessManTimesCount = 0;
  Global.businessManType = 0;
});
afterEach(() => {
  Global.isHeroMode = false;
  Global.curLevelId = 0;
  f.dispose();
});

/** Runs a row of battle starts and gives, per battle, the merchant's shop type or null when he stays away. */
function run(battles: number, levelId: number, hero: boolean): (number | null)[] {
  Global.isHeroMode = hero;
  Global.curLevelId = levelId;
  vi.spyOn(GameManager.prototype, 'gameStartBox').mockImplementation(() => {});
  const open = vi.spyOn(Util, 'showGameUINode').mockImplementation(() => {});
  const manager = new GameManager();
  return Array.from({ length: battles }, () => {
    // Dropping earlier calls keeps a visit from being counted again in the next battle. The one
    // manager and the counters on Global carry on through the row, so battle 2 gives shop 1 and
    // battle 4 shop 0.
    open.mockClear();
    manager.gameInit();
    const call = open.mock.calls.find(([name]) => name === 'BusinessManIndex');
    return call ? (call[3]?.shopType as number) : null;
  });
}

describe('the merchant comes every second battle, alternating his shops', () => {
  it.each([
    ['normal levels from index 5', 5, false, [null, 1, null, 0, null, 1, null, 0]],
    ['normal levels below index 5', 4, false, [null, null, null, null, null, null, null, null]],
    ['hero mode from the first level', 0, true, [null, 1, null, 0, null, 1, null, 0]],
  ] as const)('%s', (_case, level, hero, expected) => {
    expect(run(8, level, hero)).toEqual(expected);
  });
});
