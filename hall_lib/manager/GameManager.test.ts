/*
 * Checks the game clock and the publish-day count against a headless hall whose engine time and
 * wall clock the tests control. The game clock follows engine time, while publish days come from
 * the wall clock and a cached static.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';
import Time from '../viewUtils/Time';
import GameManager from './GameManager';
import { startHall, stopHall } from './testing/hallTestApp';
import type { HallTestApp } from './testing/hallTestApp';

describe('game clock', () => {
  let hall: HallTestApp;
  // The publish settings are one shared object, so the original date is kept here and put back
  // after each test.
  const publishDate = PUBLISH_SETTING.date;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    hall = startHall();
  });
  afterEach(() => {
    PUBLISH_SETTING.date = publishDate;
    stopHall(hall);
    vi.restoreAllMocks();
  });

  it('advances by 100 ms per tenth of engine time and stands still while the engine is paused', () => {
    hall.app.advance(1000);
    expect(GameManager.timeNow()).toBe(1000);
    hall.app.director.pause();
    hall.app.advance(10_000);
    expect(GameManager.game_time).toBe(1000);
    hall.app.director.resume();
    hall.app.advance(500);
    expect(GameManager.timeNow()).toBe(1500);
    expect(GameManager.getInstance()).toBe(hall.clockNode.getComponent(GameManager));
  });

  // In the first row (900 - 250) / 1000 is 0.65, which rounds up to 0.7; with no decimals 0.5
  // gives 1 and 0.4 gives 0.
  it.each([
    [900, 250, Time.SECOND, 1, 0.7],
    [900, 250, Time.SECOND, 0, 1],
    [1500, 1000, Time.SECOND, 0, 1],
    [1400, 1000, Time.SECOND, 0, 0],
    [900, 250, 1, 0, 650],
  ])(
    'at game time %d, since %d in units of %d with %d decimals gives %d',
    (now, since, unit, digits, want) => {
      GameManager.game_time = now;
      expect(GameManager.getTimestamp(since, unit, digits)).toBe(want);
    },
  );

  it('counts publish days with one decimal, once, and gives 0 for a date it cannot read', () => {
    PUBLISH_SETTING.date = '2025-12-30';
    hall.app.clock.setTime(Date.UTC(2026, 0, 1, 12));
    expect(GameManager.getPublishDay()).toBe(2.5);
    hall.app.clock.setTime(Date.UTC(2026, 0, 11));
    // Ten days later the answer is still 2.5, because a nonzero result is returned from the cache.
    expect(GameManager.getPublishDay()).toBe(2.5);
    GameManager.publishDay = undefined;
    PUBLISH_SETTING.date = 'soon';
    expect(GameManager.getPublishDay()).toBe(0);
    PUBLISH_SETTING.date = '2026-01-01';
    // The 0 stored for the unreadable date is falsy, so this call computes again without the cache
    // being cleared: 1 to 11 January is 10 days.
    expect(GameManager.getPublishDay()).toBe(10);
  });
});
