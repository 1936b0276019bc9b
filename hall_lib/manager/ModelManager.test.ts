import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../engine';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';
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
    store.setItem('UserModel/curSubGame', 'null');
    store.setItem('UserModel/dayReset', '{"dayLoginCount":4,"viewCount":{"home":2},"legacy":1}');
    store.setItem('UserModel/new_remoteAD', '{"time_intersshow_after_inters_newuser":30}');
    store.setItem('UserModel/subGameMap', '{"1":{"interCount":2}}');
    hall = startHall({ store, android: true });
    const user = ModelManager.UserModel!;
    expect(user.curSubGame).toBe(-1);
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

  it('is observable: a watcher sees a deep change, which is also stored', () => {
    hall = startHall({ store, android: true });
    const user = ModelManager.UserModel!;
    const changes: unknown[] = [];
    Reactive.beginWatch(user, (value: unknown) => changes.push(value), {})(user.login.day);
    user.login.day = 7;
    hall.app.advance(100);
    expect(changes.at(-1)).toBe(7);
    expect(JSON.parse(store.getItem('UserModel/login')!)).toEqual({ day: 7, time: 0 });
  });
});
