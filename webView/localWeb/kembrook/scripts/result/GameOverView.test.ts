import { afterEach, describe, expect, it } from 'vitest';
import GameEventName from '../common/GameEventName';
import Global, { STORE_KEYS } from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import PlatformEnum from '../common/PlatformEnum';
import ZIndexEnum from '../common/ZIndexEnum';
import { Button, random, type Node } from '../engine';
import checkPower from './checkPower';
import GameOverView, { boxTypeOf } from './GameOverView';
import { popupFixture, type PopupFixture } from './testing/popupFixture';

/**
 * Shared with `afterEach`, which disposes it after each test, so a test that does not go through
 * `openResult` must assign it itself.
 */
let fx: PopupFixture;

afterEach(() => {
  // Removes the constant random source that the treasure box test installs, so it cannot leak into
  // later tests.
  random.setSource(null);
  fx.dispose();
});

async function openResult(
  record: Record<string, unknown> = { isWin: true, rewardGold: 120, rewardGem: 0 },
  checkMode = false,
): Promise<{ node: Node; view: GameOverView }> {
  fx = await popupFixture({ checkMode });
  const node = await fx.open('gameres', 'GameOver', ZIndexEnum.GameOver, record);
  const view = node.getComponent(GameOverView);
  if (!view) throw new Error('no GameOverView');
  return { node, view };
}

/**
 * Insists on a Button at the path, so a renamed or moved node fails with its path and not as a tap
 * without effect.
 */
const tap = (node: Node, path: string): void => {
  const target = node.getChildByPath(path);
  if (!target?.getComponent(Button)) throw new Error(`no button at ${path}`);
  fx.app.tap(target);
};

/** The distinct values a label shows over the first three seconds, frame by frame. */
function shownOver(view: GameOverView, which: 'gold' | 'gem'): { before: string; values: number[] } {
  const label = which === 'gold' ? view.rewardGoldNumLabel : view.rewardGemLabel;
  // Stops just short of the 1 s at which counting starts, so `before` catches the label while it
  // should still be empty.
  fx.seconds(0.98);
  const before = label?.string ?? '';
  const values: number[] = [];
  for (let i = 0; i < 120; i++) {
    fx.app.frames(1);
    const v = Number(label?.string);
    // Frames that repeat the last value are collapsed, leaving one entry per counting step. The
    // empty string is excluded because `Number('')` is 0 and would be recorded as a step.
    if (label?.string !== '' && values[values.length - 1] !== v) values.push(v);
  }
  return { before, values };
}

/**
 * The expected counting steps: multiples of `step` strictly below `last`, then `last` itself. With
 * 2 and 31 that is 2, 4, up to 30, then 31, which makes 16 values; the strict comparison keeps an
 * exact multiple such as 12 by 3 from ending in 12 twice.
 */
const range = (step: number, last: number): number[] => {
  const out: number[] = [];
  for (let v = step; v < last; v += step) out.push(v);
  return [...out, last];
};

describe('the result screen counts up', () => {
  it.each([
    ['gold 30 by 1', 'gold', { rewardGold: 30 }, range(1, 30)],
    ['gold 31 by 2, capped on the 16th step', 'gold', { rewardGold: 31 }, range(2, 31)],
    ['gold 679 by 23', 'gold', { rewardGold: 679 }, range(23, 679)],
    ['gems 5 by 1', 'gem', { rewardGold: 10, rewardGem: 5 }, [1, 2, 3, 4, 5]],
    ['gems 12 by 3', 'gem', { rewardGold: 10, rewardGem: 12 }, [3, 6, 9, 12]],
  ])('%s, from 1 s after opening', async (_case, which, amounts, expected) => {
    const { view } = await openResult({ isWin: true, ...amounts });
    const { before, values } = shownOver(view, which as 'gold' | 'gem');
    expect(before).toBe('');
    expect(values).toEqual(expected);
  });

  it('hides the gem row without gems and shows it with them', async () => {
    const { view } = await openResult({ isWin: true, rewardGold: 50, rewardGem: 0 });
    expect(view.rewardGemLabel?.node.parent?.active).toBe(false);
    // The same view is initialised again, so the row hidden by the first record has to be switched
    // back on.
    view.init({ isWin: true, rewardGold: 50, rewardGem: 10 });
    expect(view.rewardGemLabel?.node.parent?.active).toBe(true);
  });
});

describe('the result screen opens', () => {
  it.each([
    ['a win', true, 'WinNode', 'FailNode', 'win'],
    ['a loss', false, 'FailNode', 'WinNode', 'fail'],
  ])('reveals %s with its sound', async (_case, isWin, shown, hidden, sound) => {
    const { node } = await openResult({ isWin, rewardGold: 40, rewardGem: 0 });
    fx.seconds(1.5);
    expect(node.getChildByPath(`Content/${shown}`)?.active).toBe(true);
    expect(node.getChildByPath(`Content/${hidden}`)?.active).toBe(false);
    for (const part of ['LaBa', 'Title', 'Bg']) {
      expect(node.getChildByPath(`Content/${shown}/${part}`)?.scale).toBeCloseTo(1);
    }
    // Only the first effect is compared, so sounds played later do not matter.
    expect(fx.effects[0]).toBe(sound);
  });

  it.each([
    ['outside check mode after 3 s', false, 2.9, 3.1],
    ['in check mode after 0.8 s', true, 0.7, 0.9],
  ])('shows the normal take %s', async (_case, checkMode, hiddenAt, shownAt) => {
    const { view } = await openResult(undefined, checkMode);
    fx.seconds(hiddenAt);
    expect(view.btnNormalGet?.active).toBe(false);
    // Time is cumulative, so only the difference is advanced: 2.9 s and then 0.2 s more brackets
    // the reveal at 3 s.
    fx.seconds(shownAt - hiddenAt);
    expect(view.btnNormalGet?.active).toBe(true);
  });

  it('asks for an interstitial when shown and another 2 s later, hides the share and shows the cost', async () => {
    const { view } = await openResult();
    expect(fx.inters).toBe(1);
    fx.seconds(2.1);
    expect(fx.inters).toBe(2);
    expect(view.btnShareRecord?.active).toBe(false);
    expect(view.againCostPowerLabel?.string).toBe('-5');
    // Deactivating the view should send a single false to the banner; the exact list also shows
    // that nothing touched the banner before.
    view.node.active = false;
    expect(fx.banner).toEqual([false]);
  });
});

/** A take from a tap to the scene it opens; "topUp" is the power after the top-up popup (when it opens). */
interface TakeCase {
  button: string;
  video?: boolean;
  power?: number;
  topUp?: number;
}

describe('the takes', () => {
  // A loss, because two of the tapped buttons sit under `FailNode`. The multiplied take turns 80
  // gold and 4 gems into 160 and 8.
  const record = { isWin: false, rewardGold: 80, rewardGem: 4 };
  it.each<[string, TakeCase, { source: string | null; list: string[]; log: string[]; power: number }]>([
    [
      'multiplied, video watched',
      { button: 'Content/BtnDouble', video: true },
      {
        source: '结算翻倍',
        list: ['金币x160', '宝石x8'],
        log: ['video', 'open RewardPopup', 'event victory_video {"status":1}', 'scene home'],
        power: 30,
      },
    ],
    [
      'multiplied, video not watched',
      { button: 'Content/BtnDouble', video: false },
      { source: null, list: [], log: ['video'], power: 30 },
    ],
    [
      'normal',
      { button: 'Content/BtnNormal' },
      { source: '结算领取', list: ['金币x80', '宝石x4'], log: ['open RewardPopup', 'scene home'], power: 30 },
    ],
    [
      'normal and team tab',
      { button: 'Content/FailNode/BtnBeStronger' },
      {
        source: '结算领取',
        list: ['金币x80', '宝石x4'],
        log: ['open RewardPopup', 'scene home', 'menu 3'],
        power: 30,
      },
    ],
    [
      'normal and retry, power enough',
      { button: 'Content/FailNode/BtnTryAgain', power: 5 },
      {
        source: '结算领取',
        list: ['金币x80', '宝石x4'],
        log: ['open RewardPopup', 'power', 'scene game'],
        power: 0,
      },
    ],
    [
      'normal and retry, power short then topped up',
      { button: 'Content/FailNode/BtnTryAgain', power: 4, topUp: 14 },
      {
        source: '结算领取',
        list: ['金币x80', '宝石x4'],
        log: ['open RewardPopup', 'open AddPowerPopup', 'power', 'scene game'],
        power: 9,
      },
    ],
    [
      'normal and retry, power short for good: home',
      { button: 'Content/FailNode/BtnTryAgain', power: 4, topUp: 4 },
      {
        source: '结算领取',
        list: ['金币x80', '宝石x4'],
        log: ['open RewardPopup', 'open AddPowerPopup', 'scene home'],
        power: 4,
      },
    ],
  ])('%s', async (_case, take, want) => {
    const { node, view } = await openResult(record);
    Global.playerBaseData.power = take.power ?? 30;
    // Saved up front because the stored power is compared at the end, also in the cases where
    // nothing is spent and the starting value must still be there.
    Global.savePlayerBaseData();
    fx.videoResult = take.video ?? true;
    // These listeners write into the fixture's own log, so a power update can be placed between a
    // popup and a scene change.
    MsgCenter.getInstance().on(GameEventName.UpdatePower, fx, () => fx.log.push('power'));
    MsgCenter.getInstance().on(GameEventName.ShowHomeMenu, fx, (tab) => fx.log.push(`menu ${String(tab)}`));
    const gold = Global.playerBaseData.gold;
    // Waits past the 3 s after which the normal take appears outside check mode.
    fx.seconds(3.1);
    tap(node, take.button);
    // Undefined when the video was not watched; the fallbacks below then compare as no source and
    // an empty list.
    const reward = fx.standIns.find((o) => o.prefab === 'RewardPopup');
    expect(reward?.data.rewardType ?? null).toBe(want.source);
    expect(((reward?.data.rewardList ?? []) as { name: string }[]).map((e) => e.name)).toEqual(want.list);
    expect(reward?.layer ?? ZIndexEnum.RewardPopup).toBe(ZIndexEnum.RewardPopup);
    if (reward) {
      expect(reward.data.caller).toBe(view);
      // The flow waits for this close, so a top-up popup can only be looked up afterwards.
      fx.closeStandIn('RewardPopup');
    }
    const topUp = fx.standIns.find((o) => o.prefab === 'AddPowerPopup');
    if (topUp) {
      expect([topUp.data.title, fx.tips, fx.effects.includes('lack')]).toEqual([
        '体力不足，免费增加体力',
        ['体力不足'],
        true,
      ]);
      // Plays the effect of the popup before it closes, since power is checked again on return. A
      // retry costs 5: topped up to 14 it leaves 9 and starts the game, while staying at 4 spends
      // nothing and goes home.
      Global.playerBaseData.power = take.topUp ?? 0;
      fx.closeStandIn('AddPowerPopup');
    }
    // The `ad_info_new` events are left out of the compared sequence.
    expect(fx.log.filter((l) => l !== 'event ad_info_new')).toEqual(want.log);
    expect(Global.playerBaseData.power).toBe(want.power);
    const stored = JSON.parse(fx.store.getItem(STORE_KEYS.playerBaseData) ?? '{}') as { power: number };
    expect(stored.power).toBe(want.power);
    // The screen does not add the gold itself; the amounts are only handed to the reward popup.
    expect(Global.playerBaseData.gold).toBe(gold);
    // The reward counts as taken only once its popup has opened, so an unwatched video leaves it
    // available.
    expect(view.haveGet).toBe(reward !== undefined);
  });

  it.each([
    ['Content/BtnDouble'],
    ['Content/BtnNormal'],
    ['Content/FailNode/BtnBeStronger'],
    ['Content/FailNode/BtnTryAgain'],
  ])('ignores %s once the reward was taken', async (second) => {
    const { node } = await openResult(record);
    fx.seconds(3.1);
    tap(node, 'Content/BtnNormal');
    const opened = fx.standIns.length;
    tap(node, second);
    expect(fx.standIns.length).toBe(opened);
  });

  it('tips when no video is ready and keeps the reward', async () => {
    const { node, view } = await openResult(record);
    // No video being ready differs from a video left unwatched: here the player gets a tip, and no
    // playback is expected.
    fx.videoReady = false;
    tap(node, 'Content/BtnDouble');
    expect([fx.tips, fx.standIns, view.haveGet]).toEqual([['暂无广告~'], [], false]);
  });

  it('grants gold only, in one entry, without gems', async () => {
    const { view } = await openResult({ isWin: true, rewardGold: 30, rewardGem: 0 });
    // Called directly to skip the video; 30 gold becomes a single entry of 60, and zero gems add
    // no second entry.
    view.getDouble();
    expect(fx.standIns[0].data.rewardList).toEqual([{ type: 0, name: '金币x60', num: 60 }]);
  });

  it('goes straight home on a multiplied take without a result record', async () => {
    // An empty record has no amounts to show, so no reward popup comes between the take and the
    // home scene.
    const { view } = await openResult({});
    view.getDouble();
    expect([fx.scenes, fx.standIns]).toEqual([['home'], []]);
  });

  // The values sit on both sides of each boundary: 14.99 still draws box 3 while 15 draws 2, and
  // 49.99 draws 2 while 50 draws 1.
  it.each([
    [14.99, 3],
    [15, 2],
    [49.99, 2],
    [50, 1],
  ])('draws box %s → %s', (r, box) => {
    // `boxTypeOf` needs no screen, but `afterEach` still calls `dispose`, so a stub with just that
    // method stands in.
    fx = { dispose() {} } as PopupFixture;
    expect(boxTypeOf(r)).toBe(box);
  });

  it('opens the drawn box on WeChat after the multiplied take, then goes home', async () => {
    const { view } = await openResult(record);
    Global.platformType = PlatformEnum.WeChatGame;
    // A constant source makes the draw repeatable; this value lands in the range below 15, hence
    // box type 3.
    random.setSource(() => 0.0012);
    view.getDouble();
    fx.closeStandIn('RewardPopup');
    const box = fx.standIns.find((o) => o.prefab === 'OpenTreasureBox');
    // The scene list must still be empty here: going home waits until the box is closed.
    expect([box?.data.boxType, box?.data.openTypeDesc, fx.scenes]).toEqual([3, '结算翻倍宝箱', []]);
    fx.closeStandIn('OpenTreasureBox');
    expect(fx.scenes).toEqual(['home']);
  });

  it('keeps the record share inert where the platform has none', async () => {
    const { view } = await openResult(record);
    const gold = Global.playerBaseData.gold;
    // Without record sharing the call only tips; gold and `haveShare` stay as they were, so no
    // share reward is given.
    view.onBtnShare();
    expect([fx.tips, Global.playerBaseData.gold, view.haveShare]).toEqual([['分享失败'], gold, false]);
  });
});

describe('the power check', () => {
  // Each case spends 5, with 30 as full power. The regeneration start moves only when power was at
  // or above 30 before the spend: 34 to 29 restamps it, while 29 to 24 keeps the stamp of a
  // recovery already running.
  it.each([
    ['equal to the cost, from below full', 5, 5, 0, false],
    ['from full restamps the regeneration start', 30, 30, 25, true],
    ['from above full restamps it too', 34, 34, 29, true],
    ['from below full keeps the stamp', 29, 29, 24, false],
  ])('%s', async (_case, power, _before, after, restamped) => {
    fx = await popupFixture();
    Global.playerBaseData.power = power;
    // A marker value that a new timestamp would replace, so any other value afterwards means the
    // start was restamped.
    Global.playerBaseData.powerRecoverStartTime = 1;
    const results: boolean[] = [];
    checkPower({}, (spent) => results.push(spent));
    // Read right after the call, so the callback has to run synchronously, exactly once and with
    // true.
    expect([results, Global.playerBaseData.power]).toEqual([[true], after]);
    expect(Global.playerBaseData.powerRecoverStartTime !== 1).toBe(restamped);
  });
});
