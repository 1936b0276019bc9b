/*
 * Checks how the user model is loaded from storage, repaired, observed and written back. Tests
 * seed a MemoryStore with raw JSON text, start the hall on it, then compare the live model with
 * what the store holds. Seeding has to come before startHall, because the model reads its fields
 * during start-up; that is why each test starts its own hall. Later changes are read from the
 * store only after app time has moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../engine';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';
import type { PersistentModel } from '../mvvm/MvvmUtils/modelUnit';
import Reactive from '../mvvm/reactive/Reactive';
import ModelManager from './ModelManager';
import { startHall, stopHall } from './testing/hallTestApp';
import type { HallTestApp } from './testing/hallTestApp';

describe('user model holder', () => {
  let hall: HallTestApp;
  let store: MemoryStore;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    store = new MemoryStore();
  });
  afterEach(() => {
    stopHall(hall);
    vi.restoreAllMocks();
  });

  // The key prefix depends on the platform: plain "UserModel" on Android, the same name behind
  // res_name elsewhere.
  it.each([
    [true, 'UserModel'],
    [false, `${PUBLISH_SETTING.res_name}_UserModel`],
  ])('on Android %s keys the fields under "%s/"', (android, prefix) => {
    hall = startHall({ store, android });
    ModelManager.UserModel!.curSubGame = 3;
    hall.app.advance(100);
    expect(store.getItem(`${prefix}/curSubGame`)).toBe('3');
    expect(store.getItem(`${prefix}/appStartTime`)).toBeNull();
    expect((globalThis as Record<string, unknown>).ModelManager).toBe(ModelManager);
  });

  it('fills null fields and missing keys of records one level deep, stores them and keeps extra keys', () => {
    // The stored text parses to null, which counts as missing just as an absent key does, so the
    // default -1 replaces it.
    store.setItem('UserModel/curSubGame', 'null');
    store.setItem('UserModel/dayReset', '{"dayLoginCount":4,"viewCount":{"home":2},"legacy":1}');
    store.setItem('UserModel/new_remoteAD', '{"time_intersshow_after_inters_newuser":30}');
    store.setItem('UserModel/subGameMap', '{"1":{"interCount":2}}');
    hall = startHall({ store, android: true });
    const user = ModelManager.UserModel!;
    expect(user.curSubGame).toBe(-1);
    // Only onLineMin was absent, so it alone is filled. The fill walks the keys of the defaults,
    // which is why the unknown key "legacy" is left alone.
    expect(user.dayReset).toEqual({ dayLoginCount: 4, viewCount: { home: 2 }, legacy: 1, onLineMin: 0 });
    expect(user.new_remoteAD).toEqual({
      time_intersshow_after_inters_newuser: 30,
      num_intersshow_newuser: 0,
    });
    expect(user.subGameMap).toEqual({ 1: { interCount: 2 } });
    hall.app.advance(100);
    expect(JSON.parse(store.getItem('UserModel/dayReset')!)).toEqual(user.dayReset);
    expect(store.getItem('UserModel/curSubGame')).toBe('-1');
    expect(store.getItem('UserModel/subGameMap')).toBe('{"1":{"interCount":2}}');
  });

  it('stores exactly these fields, so that renaming one cannot drop what users have saved', () => {
    hall = startHall({ store, android: true });
    (ModelManager.UserModel as unknown as PersistentModel)._$_save();
    // The list follows the default sort by character code, capitals before underscore before small
    // letters, so newUserFlag stands ahead of new_remoteAD. A newly persisted field must be added
    // at its sorted place or this fails.
    expect(store.keys().sort()).toEqual(
      [
        'AppStartRemote',
        'CDNRemote',
        'RemoteConfig',
        'app_ver',
        'curSubGame',
        'dayReset',
        'latelySubGameList',
        'login',
        'musicSwitch',
        'newUserFlag',
        'new_remoteAD',
        'recommendSubGameList',
        'reportNewUserFlag',
        'res',
        'review',
        'showHallMoreBtnFlag',
        'soundSwitch',
        'subGameMap',
        'vibrateSwitch',
      ].map((field) => `UserModel/${field}`),
    );
  });

  it('starts sound from stored values of the wrong kind or nested too deep, and writes them back', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Valid JSON, 1500 objects deep, so nothing but the nesting can make it unacceptable.
    const deep = '{"a":'.repeat(1500) + '1' + '}'.repeat(1500);
    store.setItem('UserModel/subGameMap', '7');
    store.setItem('UserModel/latelySubGameList', '{"1":3}');
    store.setItem('UserModel/login', '[3]');
    store.setItem('UserModel/dayReset', '{"dayLoginCount":"2","viewCount":4,"onLineMin":9}');
    store.setItem('UserModel/RemoteConfig', deep);
    store.setItem('UserModel/app_ver', '"1.0.1"');
    hall = startHall({ store, android: true });
    const user = ModelManager.UserModel!;
    expect(user.subGameMap).toEqual({});
    expect(user.latelySubGameList).toEqual([]);
    expect(user.login).toEqual({ day: 0, time: 0 });
    // A record is repaired key by key: the text "2" and the number 4 give way to defaults, while
    // the well-formed onLineMin keeps its 9.
    expect(user.dayReset).toMatchObject({ dayLoginCount: 0, viewCount: {}, onLineMin: 9 });
    expect(user.RemoteConfig).toEqual({});
    expect(user.app_ver).toBe('1.0.1');
    // The test advances no app time before this, so the corrected values must already be stored
    // when startHall returns.
    for (const field of ['subGameMap', 'latelySubGameList', 'login', 'RemoteConfig']) {
      expect(store.getItem(`UserModel/${field}`)).toBe(JSON.stringify(user[field as keyof typeof user]));
    }
  });

  it('is observable: a watcher sees a deep change, which is also stored', () => {
    hall = startHall({ store, android: true });
    const user = ModelManager.UserModel!;
    const changes: unknown[] = [];
    // The order of evaluation matters: beginWatch runs first and user.login.day is read afterwards
    // as the argument, so the read falls inside the open watch.
    Reactive.beginWatch(user, (value: unknown) => changes.push(value), {})(user.login.day);
    user.login.day = 7;
    hall.app.advance(100);
    expect(changes.at(-1)).toBe(7);
    expect(JSON.parse(store.getItem('UserModel/login')!)).toEqual({ day: 7, time: 0 });
  });
});
