/*
 * Drives an opened sign-in popup through its button handlers and checks the rewards, saved flags
 * and marks that result. The tests share `f`, `view` and the `drained` cursor, which are set up
 * again before each test. Opened popups collect in `f.foreign`, and `drain` runs their callbacks
 * in order, because a later box or cumulative reward opens only from the callback of the one
 * before. Days pass by moving the fixture clock and, except in the midnight test, by resetting the
 * day's state by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, storage } from '../engine';
import Global, { STORE_KEYS } from '../common/Global';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import type { RewardEntry } from '../reward/RewardEntry';
import { nodeAt } from './progressKit';
import SignInDailyView from './SignInDailyView';
import { progressFixture, type ProgressFixture } from './testing/progressFixture';

let f: ProgressFixture;
let view: SignInDailyView;
/**
 * Index of the first popup in `f.foreign` not yet handled; it must return to 0 with each new
 * fixture, or early popups would be skipped.
 */
let drained = 0;
beforeEach(async () => {
  f = await progressFixture({ foreign: ['OpenTreasureBox'] });
  drained = 0;
  Util.showUINode('SignInDaily', null, ZIndexEnum.SignInDaily);
  view = await f.opened('SignInDaily', SignInDailyView);
});
afterEach(() => f.dispose());

/**
 * A function rather than a stored reference, so each use reads the current
 * `Global.playerBaseData`.
 */
const sign = () => Global.playerBaseData.signData;
const DAY_MS = 24 * 3600 * 1000;

/** What the home scene's day roll does at the next start. */
function nextDay(): void {
  f.app.clock.setTime(f.app.clock.now() + DAY_MS);
  // After the first sign `signDays` is 1 while `todaySignDays` is still 0; copying it over makes
  // index 1, the second day, the next to be paid.
  sign().todaySignDays = sign().signDays;
  sign().todaySignNormal = sign().todaySignDouble = false;
  view.initDailyReward();
}

/** Closes every popup the sign opened, one after another as the player would, and lists them. */
function drain(): string[] {
  const seen: string[] = [];
  // The length is read again on each pass because a callback may append another popup: closing the
  // role notice opens a box, whose callback opens the next.
  while (drained < f.foreign.length) {
    const open = f.foreign[drained++];
    const list = open.data.rewardList as RewardEntry[] | undefined;
    const what = list
      ? list.map((e) => e.name).join('+')
      : String(open.data.roleId ?? open.data.boxType ?? open.data.newMinerIndex);
    seen.push(`${open.name}:${what}`);
    const { caller, callback } = open.data;
    if (typeof callback === 'function') (callback as () => void).call(caller);
  }
  return seen;
}

/**
 * A missing node or button gives undefined, which matches neither true nor false, so a wrong path
 * fails the expectation.
 */
const enabled = (name: string) => nodeAt(view.node, `content/${name}`)?.getComponent(Button)?.interactable;
const finished = (path: string) => nodeAt(view.node, `content/${path}/Finish`)?.active;

describe('daily sign-in', () => {
  it('fourteen normal signs pay the day table, the notices, the queued boxes and the cumulative rewards in order', () => {
    // One inner list per day, in opening order. On the seventh day the role notice leads to two
    // boxes of type 2, and only the callback of the last box opens the cumulative reward.
    const expected = [
      ['RewardPopup:金币x1000'],
      ['RewardPopup:金币x1500'],
      ['NewMinerPopup:2', 'RewardPopup:宝石x30'],
      ['RewardPopup:金币x1600'],
      ['RewardPopup:金币x1000+宝石x30'],
      ['RewardPopup:金币x1800'],
      ['UnlockNewRolePopup:25', 'OpenTreasureBox:2', 'OpenTreasureBox:2', 'RewardPopup:宝石x30+箭塔碎片x30'],
      ['RewardPopup:金币x2000'],
      ['RewardPopup:金币x2000'],
      ['RewardPopup:金币x1500+宝石x40', 'RewardPopup:宝石x50+法师塔碎片x30'],
      ['RewardPopup:金币x2000'],
      ['RewardPopup:金币x2000'],
      ['RewardPopup:金币x2000+宝石x50'],
      [
        'UnlockNewRolePopup:23',
        'OpenTreasureBox:3',
        'OpenTreasureBox:3',
        'RewardPopup:宝石x80+连弩塔碎片x50',
      ],
    ];
    const got: string[][] = [];
    for (let d = 0; d < 14; d++) {
      if (d > 0) nextDay();
      view.onBtnNormalSign();
      got.push(drain());
      expect(sign().signDays).toBe(d + 1);
      // `todaySignDays` still equals `d` here, so the mark comes from today's flag and not from
      // the days already passed.
      expect(finished(`Days/Day${d}`)).toBe(true);
    }
    expect(got).toEqual(expected);
    expect(Global.playerBaseData.minerSkinIndex).toBe(2);
    expect(Global.playerBaseData.unlockedHumanRoles).toEqual(expect.arrayContaining([25, 23]));
    expect(f.events.filter((e) => e === 'RefreshSignInRedPoint')).toHaveLength(14);
    // The roll clears both flags but sets `todaySignDays` to 14, past the last index 13, so the
    // day limit alone keeps both buttons disabled and both handlers without effect.
    nextDay();
    expect([enabled('BtnNormal'), enabled('BtnDouble')]).toEqual([false, false]);
    view.onBtnNormalSign();
    view.onBtnDoubleSign();
    expect(drain()).toEqual([]);
    expect(sign().signDays).toBe(14);
  });

  // For 1500 gold and 40 gems, normal then double pays the row twice at multiplier 1, while double
  // at once pays it once at multiplier 2, giving 3000 and 80. The cumulative reward follows only
  // the day's first sign, so it appears once in either case.
  it.each([
    [
      'normal then double',
      ['normal', 'double'],
      ['RewardPopup:金币x1500+宝石x40', 'RewardPopup:宝石x50+法师塔碎片x30', 'RewardPopup:金币x1500+宝石x40'],
    ],
    ['double at once', ['double'], ['RewardPopup:金币x3000+宝石x80', 'RewardPopup:宝石x50+法师塔碎片x30']],
  ])('day 10 signed %s pays twice the day and the cumulative reward once', (_, taps, popups) => {
    // Nine days signed and none today: index 9 is the tenth day. The data is written directly, so
    // the popup has to be redrawn afterwards.
    sign().signDays = sign().todaySignDays = 9;
    view.initDailyReward();
    const seen: string[] = [];
    for (const tap of taps) {
      if (tap === 'normal') view.onBtnNormalSign();
      else view.onBtnDoubleSign();
      seen.push(...drain());
    }
    expect(seen).toEqual(popups);
    expect([sign().signDays, sign().todaySignNormal, sign().todaySignDouble]).toEqual([10, true, true]);
    expect([enabled('BtnNormal'), enabled('BtnDouble')]).toEqual([false, false]);
    expect(f.analytics).toEqual([['signin_video', { status: 1 }]]);
  });

  // Index 2 is a day without a double sign, so that button is disabled before anything is signed.
  // The normal sign sets the double flag itself, since no second sign can do it.
  it('a day without the double sign: the normal sign marks both and the double asks for no video', () => {
    sign().signDays = sign().todaySignDays = 2;
    view.initDailyReward();
    expect([enabled('BtnNormal'), enabled('BtnDouble')]).toEqual([true, false]);
    view.onBtnDoubleSign();
    expect(f.foreign).toEqual([]);
    view.onBtnNormalSign();
    expect(sign().todaySignDouble).toBe(true);
    // The cumulative mark depends on the day index and the normal flag, so it shows before the
    // notice is closed and the reward popup opens.
    expect(finished('Totals/Total0')).toBe(true);
  });

  it.each([
    ['no video', true, true, ['暂无广告~']],
    ['a video not watched to the end', false, false, []],
  ])('%s records no sign', (_, noVideo, answer, tips) => {
    // The first case queues a positive answer and still expects no sign: with no video on offer,
    // the answer must not count. The second case expects no tip.
    f.noVideo = noVideo;
    f.videoAnswers.push(answer);
    view.onBtnDoubleSign();
    expect([sign().signDays, sign().todaySignDouble, f.foreign.length]).toEqual([0, false, 0]);
    expect(f.tips).toEqual(tips);
  });

  it('the day flags are saved with the grant, before its popup shows', () => {
    view.onBtnNormalSign();
    // Storage is read before `drain`, so the saved flags cannot depend on the player closing the
    // popup.
    const stored = JSON.parse(
      storage.getItem(STORE_KEYS.playerBaseData) ?? '{}',
    ) as typeof Global.playerBaseData;
    expect([stored.signData.signDays, stored.signData.todaySignNormal]).toEqual([1, true]);
    // The second tap finds the normal flag set and only redraws, so draining after both taps lists
    // a single popup.
    view.onBtnNormalSign();
    expect(drain()).toEqual(['RewardPopup:金币x1000']);
  });

  it('a role already unlocked is not added twice; its notice still shows', () => {
    // Role 25 belongs to index 6, the seventh day. Only the push into the list is guarded by the
    // ownership check; the notice opens either way.
    Global.playerBaseData.unlockedHumanRoles.push(25);
    sign().signDays = sign().todaySignDays = 6;
    view.onBtnNormalSign();
    expect(Global.playerBaseData.unlockedHumanRoles.filter((id) => id === 25)).toHaveLength(1);
    expect(drain()[0]).toBe('UnlockNewRolePopup:25');
  });

  it('a double sign after midnight in the popup of the day before signs the new day', () => {
    // 23:59 of a game day (days start at 00:00 UTC+8, that is 16:00 UTC).
    f.app.clock.setTime(f.app.clock.now() + 16 * 3600 * 1000 - 60 * 1000);
    view.onBtnNormalSign();
    drain();
    // Now 00:01 of the next day. `nextDay` is deliberately not called, so the state still says
    // index 0 with the normal sign made.
    f.app.clock.setTime(f.app.clock.now() + 2 * 60 * 1000);
    // The handler rolls the state over first: index 1, both flags cleared. The double is then the
    // day's first sign and pays 1500 x 2 = 3000; without the roll it would pay the second half of
    // the old day, 1000.
    view.onBtnDoubleSign();
    expect(drain()).toEqual(['RewardPopup:金币x3000']);
    expect([sign().signDays, sign().todaySignDays, sign().todaySignNormal, sign().todaySignDouble]).toEqual([
      2,
      1,
      true,
      true,
    ]);
    // The sign time must move to the new day, or the next tap would roll over again and clear the
    // flags just set.
    expect(Util.dateIsToday(sign().lastSignTime)).toBe(true);
  });
});
