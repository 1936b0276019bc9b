/*
 * Checks how UserViewModel counts login days and daily views over restarts, and when it allows the
 * rate-us view. Each start runs a hall at a given UTC time over a memory store, so passing the
 * same store again acts as a restart of an installed app. The time zone is fixed for the whole
 * run, because days turn at local midnight.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../../engine';
import ModelManager from '../../manager/ModelManager';
import { startHall, stopHall } from '../../manager/testing/hallTestApp';
import type { HallTestApp } from '../../manager/testing/hallTestApp';
import ViewModelBase from '../../mvvm/MvvmUtils/ViewModelBase';
import { CHANNEL_TYPE } from '../data/EnumData';
import ViewName from '../data/ViewName';
import type UserModel from '../model/UserModel';
import UserViewModel from './UserViewModel';

// A zone with a 23-hour day (2026-03-29), set here so that no result depends on the machine's zone.
const ZONE = 'Europe/Berlin';
const savedZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = ZONE;
});
afterAll(() => {
  process.env.TZ = savedZone;
});

let hall: HallTestApp | undefined;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  if (hall) stopHall(hall);
  hall = undefined;
  vi.restoreAllMocks();
});

/** One app start at a UTC time over the store; returns the view model after its login. */
function startAt(store: MemoryStore, utc: string, channel = CHANNEL_TYPE.GOOGLE): UserViewModel {
  // A second start within a test must first end the running hall; afterEach stops only the last
  // one.
  if (hall) stopHall(hall);
  hall = startHall({ store, now: Date.parse(utc), android: true, channel });
  return new UserViewModel().init();
}

/**
 * Looked up on each call and not held, so after a restart it gives the model then in place.
 */
const user = (): UserModel => ModelManager.UserModel!;
/**
 * Reads the saved JSON itself, which shows what a later start would find and not just what is in
 * memory.
 */
const stored = (store: MemoryStore, field: string): unknown =>
  JSON.parse(store.getItem(`UserModel/${field}`)!);

describe('login days and per-day counters', () => {
  it('counts login days at local midnights across restarts, also across a 23-hour day', () => {
    const store = new MemoryStore();
    // 10:00 on 28 March in Berlin: first start of a fresh install.
    let vm = startAt(store, '2026-03-28T09:00:00Z');
    // Berlin is one hour ahead of UTC here, so midnight of 28 March is 23:00 UTC on the 27th. The
    // midnight is kept, not the moment of the start.
    expect(user().login).toEqual({ day: 1, time: Date.parse('2026-03-27T23:00:00Z') });
    expect(user().dayReset).toEqual({ dayLoginCount: 1, onLineMin: 0, viewCount: {} });
    vm.addDailyShow(ViewName.home);
    vm.addDailyShow(ViewName.home);
    vm.addDailyShow(ViewName.game);

    // 23:00 the same day, 23 hours after the counted midnight: same day, one more start.
    startAt(store, '2026-03-28T22:00:00Z');
    expect(user().login.day).toBe(1);
    expect(user().dayReset).toEqual({ dayLoginCount: 2, onLineMin: 0, viewCount: { home: 2, game: 1 } });
    user().dayReset.onLineMin = 7;
    // Fields of other types, to show that the reset goes by the value: text becomes empty, a list
    // empty, a flag false, and null stays null.
    Object.assign(user().dayReset, { note: 'x', list: [1], flag: true, odd: null });

    // 00:30 on 29 March: a new day resets every counter by its type before counting this start.
    startAt(store, '2026-03-28T23:30:00Z');
    expect(user().login).toEqual({ day: 2, time: Date.parse('2026-03-28T23:00:00Z') });
    expect(user().dayReset).toEqual({
      dayLoginCount: 1,
      onLineMin: 0,
      viewCount: {},
      note: '',
      list: [],
      flag: false,
      odd: null,
    });

    // 00:30 on 30 March, only 23.5 hours after the midnight of the 23-hour day 29 March.
    vm = startAt(store, '2026-03-29T22:30:00Z');
    // Summer time began on the 29th, so this midnight is 22:00 UTC, 23 hours after the last one.
    // Counting full 24-hour spans would miss the new day.
    expect(user().login).toEqual({ day: 3, time: Date.parse('2026-03-29T22:00:00Z') });
    expect(user().dayReset.dayLoginCount).toBe(1);
    vm.addDailyShow(ViewName.review);
    hall!.app.advance(100);
    expect(stored(store, 'login')).toEqual(user().login);
    expect(stored(store, 'dayReset')).toMatchObject({ dayLoginCount: 1, viewCount: { review: 1 } });
    // The count starts at 1, so 1 means no dismissal yet; the cases below use 2 for one dismissal.
    expect(vm.reviewDismissCount).toBe(1);
  });

  it('registers in the view priority group and keeps counting when the stored login count is unusable', () => {
    const store = new MemoryStore();
    // The stored midnight is that of the start day, so day stays 4 and no daily reset hides the
    // unusable count.
    store.setItem('UserModel/login', JSON.stringify({ day: 4, time: Date.parse('2026-03-27T23:00:00Z') }));
    store.setItem('UserModel/dayReset', '{"dayLoginCount":"many","viewCount":{}}');
    const vm = startAt(store, '2026-03-28T09:00:00Z');
    expect(user().login.day).toBe(4);
    expect(user().dayReset.dayLoginCount).toBe(1);
    expect(ViewModelBase.viewModelUpdateList.find((g) => g.priority === 1)?.list).toContain(vm);
  });
});

describe('the rate-us rule', () => {
  interface Case {
    name: string;
    want: boolean;
    channel?: CHANNEL_TYPE;
    newUser?: boolean;
    goStore?: boolean;
    day?: number;
    counts?: Record<string, number>;
    dismissed?: number;
  }
  const counts = { [ViewName.home]: 2, [ViewName.game]: 2, [ViewName.review]: 0 };
  // Each row changes the passing base state, so a refusal comes from the named check. Home needs
  // two openings today, the login day may be at most 2, and rate-us may have been shown at most
  // twice. The game openings needed rise with dismissals: 2, then 5, then 10.
  const cases: Case[] = [
    { name: 'all checks pass', want: true },
    { name: 'the "cn" channel', channel: CHANNEL_TYPE.CN, want: false },
    { name: 'a new user', newUser: true, want: false },
    { name: 'the store was offered', goStore: true, want: false },
    { name: 'home opened once today', counts: { ...counts, home: 1 }, want: false },
    { name: 'login day 2', day: 2, want: true },
    { name: 'login day 3', day: 3, want: false },
    { name: 'rate-us shown twice today', counts: { ...counts, review: 2 }, want: true },
    { name: 'rate-us shown three times today', counts: { ...counts, review: 3 }, want: false },
    { name: 'game opened once', counts: { ...counts, game: 1 }, want: false },
    { name: 'game not opened today', counts: { home: 2 }, want: false },
    { name: 'one dismissal, game 4 times', dismissed: 2, counts: { ...counts, game: 4 }, want: false },
    { name: 'one dismissal, game 5 times', dismissed: 2, counts: { ...counts, game: 5 }, want: true },
    { name: 'two dismissals, game 9 times', dismissed: 3, counts: { ...counts, game: 9 }, want: false },
    { name: 'two dismissals, game 10 times', dismissed: 3, counts: { ...counts, game: 10 }, want: true },
  ];

  it.each(cases)('$name: $want', (c) => {
    // A row without a channel passes undefined, which selects the default, Google.
    const vm = startAt(new MemoryStore(), '2026-03-28T09:00:00Z', c.channel);
    // The state is set after the start, since the login writes some of these fields itself.
    Object.assign(user(), { newUserFlag: c.newUser ?? false });
    user().review.goStoreFlag = c.goStore ?? false;
    user().login.day = c.day ?? 1;
    // Copied so that rows sharing the base counts cannot change them for each other.
    user().dayReset.viewCount = { ...(c.counts ?? counts) };
    vm.reviewDismissCount = c.dismissed ?? 1;
    expect(vm.isTodayCanShowReview()).toBe(c.want);
  });
});
