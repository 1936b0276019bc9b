/*
 * Exercises persistent models end to end through a small sample model, a store that logs its
 * writes and a headless app whose clock the tests advance by hand. An assignment on the view
 * returned by `init` marks a field dirty, a timer or a hide event flushes it, and the store's log
 * shows what was written and how often. Later models start over the same store to check loading,
 * including texts that are unusable or of the wrong kind. The dirty models and the pending timer
 * live at module level, so each test begins by flushing them and building a new store and app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, game } from '../../../engine';
import { cleanHallApp } from '../../manager/testing/hallTestApp';
import type { HeadlessApp } from '../../../engine/harness';
import type { ReactiveList } from '../reactive/Array';
import Reactive from '../reactive/Reactive';
import ModelBase from './ModelBase';
import modelUnit, { RETRY_MS, saveDirtyModels, Type } from './modelUnit';
import type { PersistentModel } from './modelUnit';

/** A store that counts its writes. */
class CountingStore extends MemoryStore {
  writes: Array<[string, string]> = [];
  override setItem(key: string, value: string): void {
    // Logged on entry, so a test's own seeding calls count as writes too, until the log is
    // cleared.
    this.writes.push([key, value]);
    super.setItem(key, value);
  }
}

interface GameRecord {
  play: number;
  liked: boolean;
}

class TestModelBase extends ModelBase {
  constructor(idKey: string) {
    super();
    this.setIdKey(idKey);
  }
  /**
   * Does nothing here: the class decorator puts its own `setIdKey` on the derived prototype, so
   * the constructor's call above lands there and sets `_$idKey`.
   */
  setIdKey(_key: string): void {}
  init(): this {
    return this;
  }
}

/**
 * Runs on loading only, never on saving, so a value that is saved and loaded once comes back
 * doubled: 4 is stored as "4" and read as 8.
 */
const double = (parsed: unknown) => {
  if (typeof parsed !== 'number') throw new TypeError('not a number');
  return parsed * 2;
};

/**
 * Field decorators run before the class decorator, which collects the entries they queued;
 * declaration order becomes the order of loading and of `_$_save`.
 */
@modelUnit.serializationClass()
class Profile extends TestModelBase {
  @modelUnit.serializationAttr(Type.ATTR) coins = 0;
  @modelUnit.serializationAttr(Type.ATTR) name = 'guest';
  @modelUnit.serializationAttr(Type.ATTR) games: Record<string, GameRecord> = {
    g1: { play: 0, liked: false },
  };
  @modelUnit.serializationAttr(Type.ATTR) recent: number[] = [];
  /**
   * The 1 passed to the decorator is only recorded; the value kept when nothing usable is stored
   * is the initializer's.
   */
  @modelUnit.serializationAttr(Type.ATTR, 1, double) level = 1;
  /**
   * Changes here still mark the field dirty, but `saveItem` reports success for a memory field
   * without touching the store, so the mark is simply cleared.
   */
  @modelUnit.serializationAttr(Type.MEMORY) session = { taps: 0 };
  /**
   * Undeclared, and the target of `merge('games', ...)`, which prefixes the name with an
   * underscore.
   */
  _games: Record<string, unknown> = {};
  scratch = 0;

  constructor() {
    super('user');
  }
}

type P = Profile & PersistentModel;

let store: CountingStore;
let app: HeadlessApp;
const advance = (ms: number) => app.advance(ms);

/**
 * Tests must keep the view that `init` returns: assigning a field on the raw instance bypasses the
 * proxy and marks nothing.
 */
function start(): P {
  return (new Profile() as P).init();
}

beforeEach(() => {
  // Flushes before the new store exists, so that a model left dirty by an earlier test does not
  // show up in this test's log.
  saveDirtyModels();
  store = new CountingStore();
  app = cleanHallApp({ store });
});
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

describe('persistent model fields', () => {
  it('starts a fresh store from the constructor values and writes nothing', () => {
    const user = start();
    expect([user.coins, user.name, user.games, user.recent]).toEqual([
      0,
      'guest',
      { g1: { play: 0, liked: false } },
      [],
    ]);
    // Well past the 100 ms delay. `init` wraps the nested values by assigning to the raw model,
    // which marks nothing, so no write is due.
    advance(500);
    expect(store.writes).toEqual([]);
    expect(user._$idKey).toBe('user');
    expect(Object.keys(user)).not.toContain('dirtyKeys');
  });

  it('writes three assignments within 100 ms once, with the last value', () => {
    const user = start();
    user.coins = 1;
    advance(30);
    user.coins = 2;
    advance(30);
    user.coins = 3;
    // The timer runs from the first change and later changes do not extend it: 30 + 30 + 40
    // reaches 100 ms exactly. The value is read at the flush, hence 3.
    advance(40);
    expect(store.writes).toEqual([['user/coins', '3']]);
    advance(500);
    expect(store.writes).toHaveLength(1);
  });

  it('rewrites only the field whose nested record changed, also for records assigned later', () => {
    const user = start();
    // Nested records are proxies that know their root field, so this marks `games` and the whole
    // field is written as one text.
    user.games.g1.play = 5;
    advance(100);
    expect(store.writes).toEqual([['user/games', '{"g1":{"play":5,"liked":false}}']]);
    user.games = { g2: { play: 1, liked: true } };
    advance(100);
    user.games.g2.liked = false;
    advance(100);
    // The new record is wrapped as it is stored, so the change to `play` below is tracked. These
    // three changes share one delay and give a single write, the fourth in all.
    user.games.g3 = { play: 0, liked: false };
    user.games.g3.play = 7;
    delete user.games.g2;
    advance(100);
    expect(store.writes.map(([k]) => k)).toEqual(['user/games', 'user/games', 'user/games', 'user/games']);
    expect(store.writes.at(-1)?.[1]).toBe('{"g3":{"play":7,"liked":false}}');
  });

  it('marks list mutations and index writes of a list field', () => {
    const user = start();
    // Through the proxy, a push sets two indexes and the length, each marking `recent`; the dirty
    // map holds the name once, so one write follows.
    user.recent.push(4, 5);
    advance(100);
    user.recent[0] = 9;
    advance(100);
    expect(store.writes).toEqual([
      ['user/recent', '[4,5]'],
      ['user/recent', '[9,5]'],
    ]);
  });

  it('stores null as JSON, never stores undeclared or memory fields', () => {
    const user = start();
    (user as { name: string | null }).name = null;
    user.scratch = 4;
    user.session.taps = 2;
    advance(100);
    expect(store.writes).toEqual([['user/name', 'null']]);
    expect(user.scratch).toBe(4);
  });

  it('restores every field after a restart over the same store', () => {
    const user = start();
    user.coins = 12;
    user.games.g1.liked = true;
    user.recent.push(3);
    user.level = 4;
    // The write-back has to happen before the restart, because a process reset drops the dirty
    // models with their unsaved changes.
    advance(100);
    app.restart();
    const again = start();
    expect([again.coins, again.games.g1.liked, again.recent, again.level]).toEqual([12, true, [3], 8]);
    expect(again._$modelId).toBeGreaterThan(user._$modelId);
  });

  it.each([
    ['a number stored as "1"', 'user/coins', '1', { coins: 1 }],
    ['an empty text', 'user/coins', '', { coins: 0 }],
    ['the marker text', 'user/name', 'undefined', { name: 'guest' }],
    ['invalid JSON', 'user/games', '{"g1":', { games: { g1: { play: 0, liked: false } } }],
    ['a conversion that throws', 'user/level', '"high"', { level: 1 }],
  ])('loads %s and keeps the other fields', (_name, key, text, expected) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A sound neighbour field, to show that one bad text does not stop the loading of the rest.
    store.setItem('user/recent', '[1,2]');
    store.setItem(key, text);
    const user = start();
    expect(user).toMatchObject(expected);
    expect(user.recent).toEqual([1, 2]);
    // Only a failed parse or conversion is logged; an empty text and the marker return before
    // parsing and count as absent.
    expect(errors.mock.calls.length > 0).toBe(key === 'user/games' || key === 'user/level');
  });

  // Valid JSON and a list like the field's current value, so only the depth check can reject it.
  const deepList = '['.repeat(40) + ']'.repeat(40);
  // The last column is the text expected in the store, with null standing for the JSON of the
  // expected field. In the last row `g1` goes back to its default, while `g2` is kept even with a
  // text in `play`, since the current record has no such member to compare with.
  it.each([
    ['a text for a number', 'user/coins', '"12"', { coins: 0 }, '0'],
    ['a number for a text', 'user/name', '5', { name: 'guest' }, '"guest"'],
    ['a list for a record', 'user/games', '[1]', { games: { g1: { play: 0, liked: false } } }, null],
    ['a record for a list', 'user/recent', '{"0":3}', { recent: [] }, '[]'],
    ['a boolean for a text', 'user/name', 'true', { name: 'guest' }, null],
    ['a list nested 40 deep', 'user/recent', deepList, { recent: [] }, '[]'],
    [
      'a member one level down of another kind',
      'user/games',
      '{"g1":3,"g2":{"play":"x"}}',
      { games: { g1: { play: 0, liked: false }, g2: { play: 'x' } } },
      null,
    ],
  ])(
    'loads %s as the default, logs it and writes the sound value back',
    (_name, key, text, expected, written) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store.setItem('user/recent', '[1,2]');
      store.setItem(key, text);
      store.writes = [];
      const user = start();
      expect(user).toMatchObject(expected);
      if (key !== 'user/recent') expect(user.recent).toEqual([1, 2]);
      expect(errors).toHaveBeenCalled();
      const field = key.slice('user/'.length) as keyof typeof expected;
      // No time is advanced: loading writes the mended value back at once, not through the dirty
      // map.
      expect(store.writes).toEqual([[key, written ?? JSON.stringify(expected[field])]]);
      expect(user.games.g1).not.toBeUndefined();
    },
  );

  it('keeps writing back while the engine is paused, also after a restart dropped a pending write', () => {
    start().coins = 1;
    // The reset must also forget the pending timer; a stale handle would make every later
    // scheduling return early and nothing would be written.
    app.restart();
    const user = start();
    app.director.pause();
    user.name = 'ann';
    advance(100);
    expect(store.writes).toContainEqual(['user/name', '"ann"']);
  });

  it('writes dirty fields at once when the application hides', () => {
    const user = start();
    user.coins = 7;
    game.hide();
    expect(store.writes).toEqual([['user/coins', '7']]);
    // The flush on hiding cancelled the timer and cleared the mark, so passing the original
    // deadline adds nothing.
    advance(200);
    expect(store.writes).toHaveLength(1);
  });

  it('writes the other fields when the store refuses one, and tries the refused one again later', () => {
    const user = start();
    const refuse = vi.spyOn(store, 'setItem').mockImplementation(function (this: CountingStore, key, value) {
      if (key === 'user/coins') throw new Error('quota exceeded');
      // Calls the prototype's method because the spy replaces the one on the instance; accepted
      // writes are still logged.
      CountingStore.prototype.setItem.call(this, key, value);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    user.coins = 7;
    user.name = 'ada';
    advance(200);
    expect(store.writes).toEqual([['user/name', '"ada"']]);
    refuse.mockRestore();
    // Hiding flushes without waiting for the retry, which is due only at 1100 ms.
    game.hide();
    expect(store.writes).toEqual([
      ['user/name', '"ada"'],
      ['user/coins', '7'],
    ]);
  });

  it('tries a field the store refused again on its own, with no further change', () => {
    const user = start();
    let refusing = true;
    vi.spyOn(store, 'setItem').mockImplementation(function (this: CountingStore, key, value) {
      if (refusing) throw new Error('quota exceeded');
      CountingStore.prototype.setItem.call(this, key, value);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    user.coins = 7;
    advance(100);
    expect(store.writes).toEqual([]);
    refusing = false;
    // The refused attempt came at 100 ms and set a new timer of `RETRY_MS`, so this advance just
    // reaches the second attempt.
    advance(RETRY_MS);
    expect(store.writes).toEqual([['user/coins', '7']]);
    advance(10 * RETRY_MS);
    expect(store.writes).toHaveLength(1);
  });

  it('while the application is hidden, writes a change as soon as it is made', async () => {
    const user = start();
    game.hide();
    user.coins = 9;
    user.recent.push(4);
    // The proxy marks a field before it stores the value, so the flush is a microtask: run
    // synchronously it would write the old value. Both changes are in place when the first one
    // runs.
    await Promise.resolve();
    expect(store.writes).toEqual([
      ['user/coins', '9'],
      ['user/recent', '[4]'],
    ]);
    game.show();
    user.coins = 10;
    await Promise.resolve();
    expect(store.writes).toHaveLength(2);
    advance(100);
    expect(store.writes).toHaveLength(3);
  });

  it('saves, deletes and merges on request', () => {
    const user = start();
    user.saveKeyNow('name');
    // Writes all stored fields in declaration order, dirty or not, so `name` appears a second time
    // and `session` is left out.
    user._$_save();
    expect(store.writes.map(([k]) => k)).toEqual([
      'user/name',
      'user/coins',
      'user/name',
      'user/games',
      'user/recent',
      'user/level',
    ]);
    user.deleteAll();
    expect(store.keys()).toEqual([]);
    expect(user.coins).toBe(0);
    expect(user.merge('games', { a: 1 })).toEqual({ a: 1 });
    expect(user._games).toEqual({ a: 1 });
    // There is no `_none` member, so the values passed in come back and nothing is filled.
    expect(user.merge('none', { b: 2 })).toEqual({ b: 2 });
  });
});

describe('an observed persistent model', () => {
  it('notifies its watchers and writes back, at any depth and for list mutations', () => {
    const user = Reactive.observable(start());
    const seen: string[] = [];
    // `read()` is the argument of the function `beginWatch` returns, so the fields are read after
    // the watch has begun.
    const watch = (name: string, read: () => unknown) =>
      Reactive.beginWatch(user, (v) => seen.push(`${name}=${JSON.stringify(v)}`), {})(read());
    watch('coins', () => user.coins);
    watch('play', () => user.games.g1.play);
    watch('recent', () => user.recent);
    seen.length = 0;

    user.coins = 5;
    user.games.g1.play = 9;
    user.recent.push(1);
    (user.recent as ReactiveList<number>).set(0, 2);
    // The list's `set` adds no entry here, yet its change is stored: the text below is "[2]".
    expect(seen).toEqual(['coins=5', 'play=9', 'recent=[1]']);
    advance(100);
    // Building an object from the log ignores the order of the writes and keeps the last text of
    // each key.
    expect(Object.fromEntries(store.writes)).toEqual({
      'user/coins': '5',
      'user/games': '{"g1":{"play":9,"liked":false}}',
      'user/recent': '[2]',
    });

    store.writes.length = 0;
    user.games = { g1: { play: 3, liked: true } };
    user.recent.splice(0, 1, 7, 8);
    expect(seen.slice(3)).toEqual(['play=3', 'recent=[7,8]']);
    // No watcher reads `liked`, so this shows only in the store, and proves that the replacement
    // record is tracked as well.
    user.games.g1.liked = false;
    advance(100);
    expect(Object.fromEntries(store.writes)).toEqual({
      'user/games': '{"g1":{"play":3,"liked":false}}',
      'user/recent': '[7,8]',
    });
  });

  it('restores an observed model after a restart with nothing of the observer stored', () => {
    const user = Reactive.observable(start());
    user.games.g1.play = 2;
    user.recent.push(6);
    advance(100);
    // `JSON.stringify` includes every enumerable member, so an observer left enumerable on a
    // record would end up in the stored text.
    expect(store.keys().every((k) => !(store.getItem(k) ?? '').includes('__ob__'))).toBe(true);
    app.restart();
    const again = Reactive.observable(start());
    expect(again.games.g1.play).toBe(2);
    expect(again.recent).toEqual([6]);
  });
});
