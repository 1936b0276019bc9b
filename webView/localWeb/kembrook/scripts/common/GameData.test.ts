/*
 * Exercises the ore, miner and population rules of the shared `GameData`, recording its bus
 * messages in one list so that order and number are both checked. Each test calls `reset` first,
 * because the singleton carries its state over from the test before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import GameData, { ORE_BASE_CAPACITY } from './GameData';
import GameEventName from './GameEventName';
import GameStatus from './GameStatus';
import Global from './Global';
import MsgCenter from './MsgCenter';

describe('GameData', () => {
  const events: unknown[][] = [];
  const target = {};
  // Reads the ore while the event is being handled, so the store must hold the new amount before
  // `UpdateOre` goes out.
  const onOre = (): void => void events.push(['ore', GameData.getInstance().getOreNum()]);
  const onFull = (full?: unknown): void => void events.push(['full', full]);

  beforeEach(() => {
    events.length = 0;
    // `reset` takes the starting ore from this static, so a leftover value would shift the totals.
    Global.gameStartOre = 0;
    MsgCenter.getInstance().on(GameEventName.UpdateOre, target, onOre);
    MsgCenter.getInstance().on(GameEventName.WarehouseFullStatusChange, target, onFull);
  });
  afterEach(() => MsgCenter.getInstance().offTarget(target));

  it('starts both sides in Defend with an empty store', () => {
    const data = GameData.getInstance();
    data.myGameStatus = GameStatus.GameOver;
    data.isGameFinish = true;
    data.addMinersNum();
    data.reset();
    expect([data.myGameStatus, data.enemyGameStatus]).toEqual([GameStatus.Defend, GameStatus.Defend]);
    expect([data.isGameFinish, data.getMinersNum(), data.getOreNum(), data.getOreMaxNum()]).toEqual([
      false,
      0,
      0,
      ORE_BASE_CAPACITY,
    ]);
  });

  it('sends UpdateOre on each change and the full status once when it fills and once when it frees', () => {
    const data = GameData.getInstance();
    data.reset();
    data.addOre(300);
    data.addOre(300);
    // The store is already at 500, so the clamped amount is unchanged and nothing is sent.
    data.addOre(10);
    data.subOre(50);
    data.subOre(1000);
    // Raises the capacity of an empty store: not full before or after, hence no event.
    data.upWarehouse(200);
    expect(events).toEqual([
      ['ore', 300],
      ['ore', 500],
      ['full', true],
      ['ore', 450],
      ['full', false],
      ['ore', 0],
    ]);
    expect(data.getOreMaxNum()).toBe(ORE_BASE_CAPACITY + 200);
  });

  it('never counts miners or population below 0', () => {
    const data = GameData.getInstance();
    data.reset();
    data.subMinersNum();
    data.addRolesNum(2);
    data.subRolesNum(5);
    expect([data.getMinersNum(), data.getRolesNum()]).toEqual([0, 0]);
  });
});
