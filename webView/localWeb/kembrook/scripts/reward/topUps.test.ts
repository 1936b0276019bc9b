/*
 * Exercises the top-up popups and the domain profit from opening to payout in a headless page. A
 * table drives each top-up through the same video outcomes, comparing saved state, tips, analytics
 * and whether the popup closed; later tests cover amounts, gem prices, shared limits and timing.
 * Every test gets a fresh record from the fixture, sets the fields it depends on, fakes the
 * video's answer and then calls the popup's click handlers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage, type Component, type ComponentClass } from '../engine';
import Global, { STORE_KEYS } from '../common/Global';
import ItemType from '../common/ItemType';
import PlatformApi from '../common/PlatformApi';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import type { PlayerBaseData } from '../data/playerBaseData';
import HttpHelper from '../net/HttpHelper';
import ZQTAd from '../sdk/ZQTAd';
import AddBigGemPopup from './AddBigGemPopup';
import AddFragmentPopup from './AddFragmentPopup';
import AddGemPopup from './AddGemPopup';
import AddGoldPopup from './AddGoldPopup';
import AddPowerPopup from './AddPowerPopup';
import AddPvpFightTimesPopup from './AddPvpFightTimesPopup';
import DomainProfitPopup from './DomainProfitPopup';
import { readPendingRewards } from './pendingRewards';
import { popupFixture, type PopupFixture } from './testing/popupFixture';
import { roundHalfUp } from './videoOffer';

let f: PopupFixture;
let analytics: unknown[][];
beforeEach(() => {
  f = popupFixture();
  analytics = [];
  // Arguments are collected instead of sent, so a test can compare the exact event list. The
  // fixture's dispose restores this and the banner spies after each test.
  vi.spyOn(PlatformApi, 'gameAnalyticsSendEvent').mockImplementation((...args) => void analytics.push(args));
  vi.spyOn(PlatformApi, 'showBannerAds').mockImplementation(() => {});
  vi.spyOn(PlatformApi, 'hideBannerAds').mockImplementation(() => {});
});
afterEach(() => f.dispose());

/**
 * These two prefabs are registered in the pvp bundle; a name left out of this set is looked up in
 * uires.
 */
const PVP_PREFABS = new Set(['AddPvpFightTimesPopup', 'DomainProfitPopup']);

/** Opens a top-up by prefab name as its openers do, and gives its component. */
async function open<T extends Component>(
  name: string,
  type: ComponentClass<T>,
  data: Record<string, unknown> = {},
) {
  Util.loadPrefabToScene(
    PVP_PREFABS.has(name) ? 'pvp' : 'uires',
    name,
    name,
    null,
    ZIndexEnum.SystemPopup,
    data,
  );
  return f.opened(name, type);
}

/** Makes the hall's video answer: none ready, or a watched / unwatched video. */
function video(answer: 'none' | boolean): void {
  // Both halves of the ad are faked: the flag says whether a video is ready, and showVideo calls
  // back at once. A handler's results can therefore be checked right after the click, without
  // waiting.
  const ad = ZQTAd.getInstance();
  vi.spyOn(ad, 'getVideoFlag').mockReturnValue(answer !== 'none');
  vi.spyOn(ad, 'showVideo').mockImplementation((cb) => cb?.(answer === true));
}

/**
 * Parsing the stored text instead of reading Global shows that a change was saved, not just made
 * in memory. Before any save the fields come out undefined.
 */
const stored = (): PlayerBaseData =>
  JSON.parse(storage.getItem(STORE_KEYS.playerBaseData) ?? '{}') as PlayerBaseData;

interface TopUpCase {
  name: string;
  type: ComponentClass<Component & { onBtnGetClicked(): void }>;
  /** Uses up the daily limit; null for offers without one. */
  useUp: ((r: PlayerBaseData) => void) | null;
  capTip: string;
  /** What a grant changed in storage, read the same way before and after. */
  grant: () => unknown;
  event: unknown[];
  data?: Record<string, unknown>;
}

/**
 * Keeps the reward type and goods types but drops the amounts, which may be drawn from a range.
 */
const pendingGoods = () => readPendingRewards().map((p) => [p.rewardType, p.rewardList.map((e) => e.type)]);
const TOP_UPS: TopUpCase[] = [
  {
    name: 'AddGoldPopup',
    type: AddGoldPopup,
    useUp: (r) => (r.dailyGoldGetTimes = 5),
    capTip: '今日获取次数已用完',
    grant: () => [stored().dailyGoldGetTimes, pendingGoods()],
    event: ['addgold_video', { status: 1 }],
  },
  {
    name: 'AddGemPopup',
    type: AddGemPopup,
    useUp: (r) => (r.dailyGemGetTimes = 5),
    capTip: '今日获取次数已用完',
    grant: () => [stored().dailyGemGetTimes, pendingGoods()],
    event: ['addgem_video', { status: 1 }],
  },
  {
    name: 'AddFragmentPopup',
    type: AddFragmentPopup,
    useUp: (r) => (r.dailyFragmentGetTimes = 3),
    capTip: '今日获取次数已用完',
    // Counts the grants without naming the goods, because the fragment's tower is drawn at random.
    grant: () => [stored().dailyFragmentGetTimes, readPendingRewards().length],
    event: ['addfragment_video', { status: 1 }],
  },
  {
    name: 'AddBigGemPopup',
    type: AddBigGemPopup,
    useUp: (r) => (r.dailyRandomBoxGetTimes = 3),
    capTip: '今日获取次数已用完',
    grant: () => [stored().dailyRandomBoxGetTimes, pendingGoods()],
    event: ['gemwelfare_video', { status: 1 }],
  },
  {
    name: 'AddPowerPopup',
    type: AddPowerPopup,
    useUp: null,
    capTip: '',
    grant: () => stored().power,
    event: ['addpower_video', { status: 1 }],
  },
  {
    name: 'AddPvpFightTimesPopup',
    type: AddPvpFightTimesPopup,
    useUp: (r) => (r.pvpFightBuyTimes = 5),
    capTip: '今日购买次数已用完',
    grant: () => [stored().pvpLeftFightTimes, stored().pvpFightBuyTimes],
    event: ['ad_info_new', { ad_type: '1', ad_id: '4', ad_name: '购买PVP挑战次数' }],
  },
];

describe('the video sequence of every top-up', () => {
  // Each value is the full state after one watched video, not the difference. For tickets, the 5
  // left that the test sets become 6 and the purchases go from 0 to 1.
  const grantedBy: Record<string, unknown> = {
    AddGoldPopup: [1, [['广告获取', [ItemType.Gold]]]],
    AddGemPopup: [1, [['广告获取', [ItemType.Gem]]]],
    AddFragmentPopup: [1, 1],
    AddBigGemPopup: [1, [['广告获取', [ItemType.Gem]]]],
    AddPowerPopup: 10,
    AddPvpFightTimesPopup: [6, 1],
  };
  // The used-up step still has a watched video on offer, so the daily limit alone must stop the
  // grant. Five offers with a limit give four steps each and power gives three, 23 cases in all.
  const steps = TOP_UPS.flatMap((c) => [
    ...(c.useUp ? [[c, 'limit used up', true] as const] : []),
    [c, 'no video', 'none'] as const,
    [c, 'video not watched', false] as const,
    [c, 'video watched', true] as const,
  ]);
  it.each(steps.map(([c, step, answer]) => [c.name, step, c, answer] as const))(
    '%s: %s',
    async (_name, step, c, answer) => {
      const limited = step === 'limit used up';
      if (limited && c.useUp) c.useUp(Global.playerBaseData);
      Global.playerBaseData.pvpLeftFightTimes = 5;
      // Saving here puts the used-up counter and the ticket count into storage, so the state read
      // next is a true baseline for the comparison after the click.
      Global.savePlayerBaseData();
      const before = c.grant();
      video(answer);
      const popup = await open(c.name, c.type, c.data);
      const beforeOpened = structuredClone(before);
      // Clears whatever was shown while opening, so the check below sees tips from the click
      // alone.
      f.tips.length = 0;
      popup.onBtnGetClicked();
      const watched = step === 'video watched';
      // Success tips are filtered out because their wording is not under test; what remains must
      // be exactly the refusal, or nothing.
      expect(f.tips.filter((t) => !t.startsWith('获取成功'))).toEqual(
        limited ? [c.capTip] : step === 'no video' ? ['暂无广告~'] : [],
      );
      expect(c.grant()).toEqual(watched ? grantedBy[c.name] : beforeOpened);
      expect(analytics).toEqual(watched ? [c.event] : []);
      // A watched video closes the popup; every refusal leaves it open so the player can try
      // again.
      expect(popup.node.active).toBe(!watched);
    },
  );
});

describe('top-up texts and amounts', () => {
  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [19, 1],
    [500, Global.videoAddGoldNumConfigs.length - 1],
  ])('gold with %i finished levels offers band %i; a used-up day counts 0 left', async (levels, band) => {
    // The band rises by one for every ten finished levels and stops at the last one: 9 levels give
    // band 0, 10 and 19 give band 1, and 500 stays within the table.
    Global.playerBaseData.finishLevelStars = new Array<number>(levels).fill(3);
    Global.playerBaseData.dailyGoldGetTimes = 5;
    const popup = await open('AddGoldPopup', AddGoldPopup);
    expect([popup.rangeLabel?.string, popup.countLabel?.string]).toEqual([
      Global.videoAddGoldNumConfigs[band]?.join('~'),
      '今日可获取次数：0/5',
    ]);
  });

  it('fragments come only of the towers 1 to 3', async () => {
    video(true);
    const kinds = new Set<number>();
    // The counter is reset each round because the limit of 3 would otherwise end the draws early.
    // Grants are never confirmed here, so all of them gather in the record. If the three kinds are
    // equally likely, the chance that 30 draws miss one is about 1 in 64,000.
    for (let i = 0; i < 30; i++) {
      Global.playerBaseData.dailyFragmentGetTimes = 0;
      const popup = await open('AddFragmentPopup', AddFragmentPopup);
      popup.onBtnGetClicked();
    }
    for (const p of readPendingRewards())
      for (const e of p.rewardList) kinds.add(e.type - ItemType.Fragment0);
    expect([...kinds].sort()).toEqual([1, 2, 3]);
  });

  it.each([
    [10, 115, 12],
    [10, 130, 13],
    [25, 115, 29],
    [25, 130, 33],
    [50, 115, 58],
    [50, 130, 65],
    [45, 130, 59],
    [35, 130, 46],
  ])('rounding halves upward: %i at %i percent is %i', (base, percent, expected) => {
    // Takes a whole percent because a decimal factor can lose the half: 50 * 1.15 in floating
    // point lands just below 57.5 and would round to 57, while 50 at 115 percent must give 58.
    expect(roundHalfUp(base, percent)).toBe(expected);
  });

  it('the big gem cycle multiplies the stored draw and draws anew on the fourth opening', async () => {
    const amounts: string[] = [];
    const badges: string[] = [];
    for (let i = 0; i < 4; i++) {
      const popup = await open('AddBigGemPopup', AddBigGemPopup);
      if (i === 0) {
        // Replaces the random first draw with a known 50, so the next two openings must show 50 at
        // 115 percent, 57.5 rounded to 58, and 50 at 130 percent, 65.
        Global.playerBaseData.dailyRandomBoxGemNum = 50;
        popup.init({});
        // Set after the extra init, this makes the next opening the second of the cycle, whatever
        // that init did to the count. The first opening is skipped in both lists, so index 0
        // belongs to the second.
        Global.playerBaseData.dailyRandomBoxShowTimes = 1;
        continue;
      }
      amounts.push(popup.amountLabel?.string ?? '');
      badges.push(popup.badgeNode?.active ? (popup.badgeLabel?.string ?? '') : '');
    }
    expect(amounts.slice(0, 2)).toEqual(['x58', 'x65']);
    expect(badges).toEqual(['加倍', '超级\n加倍', '']);
    const [min, max] = Global.randomBoxAddGemNumArrange;
    // Removes the leading x from the label. The fourth opening's amount must lie in the configured
    // range and also be the one saved, since later openings multiply the stored draw.
    const drawn = Number(amounts[2]?.slice(1));
    expect(drawn >= min && drawn <= max && stored().dailyRandomBoxGemNum === drawn).toBe(true);
  });

  it('power: the gem price pays without any cap, and too few gems point to the shop', async () => {
    // Starting at 999 shows that nothing clamps the sum: 10 more gives 1009. The price of 20 takes
    // the gems from 25 to 5, which is too few for the second purchase below.
    Global.playerBaseData.power = 999;
    Global.playerBaseData.gem = 25;
    const popup = await open('AddPowerPopup', AddPowerPopup, { title: '体力不足，免费增加体力' });
    const opener = vi.fn();
    popup.init({ caller: {}, callback: opener });
    popup.onBtnGemBuyClicked();
    expect([stored().power, stored().gem, f.events, opener.mock.calls.length]).toEqual([
      1009,
      5,
      ['UpdateGem', 'UpdatePower'],
      1,
    ]);
    const shop = vi.spyOn(Global, 'showGoShopTips').mockImplementation(() => {});
    popup.init({});
    popup.onBtnGemBuyClicked();
    expect([shop.mock.calls, stored().gem]).toEqual([[[ItemType.Gem]], 5]);
  });

  it('tickets: video and gems share one daily count and call back with true', async () => {
    Global.playerBaseData.gem = 100;
    // One purchase is left. The gem purchase uses it, taking 20 of 100 gems and calling back once;
    // the video and the second gem attempt then both meet the limit, with no further charge or
    // callback.
    Global.playerBaseData.pvpFightBuyTimes = 4;
    const results: unknown[] = [];
    const popup = await open('AddPvpFightTimesPopup', AddPvpFightTimesPopup, {
      caller: {},
      callback: (r: unknown) => results.push(r),
    });
    expect([popup.priceLabel?.string, popup.countLabel?.string]).toEqual(['20颗宝石', '今日可购买次数：1/5']);
    popup.onBtnGemBuyClicked();
    video(true);
    popup.init({});
    popup.onBtnGetClicked();
    popup.onBtnGemBuyClicked();
    expect([results, stored().gem, stored().pvpFightBuyTimes, f.tips.slice(-2)]).toEqual([
      [true],
      80,
      5,
      ['今日购买次数已用完', '今日购买次数已用完'],
    ]);
  });
});

describe('the domain profit', () => {
  it.each([
    ['normal take', 'onBtnNormal', 1, null],
    [
      'three times for a watched video',
      'onBtnDoubleGet',
      3,
      { ad_type: '1', ad_id: '4', ad_name: 'PVP收益领取-宝石' },
    ],
  ] as const)('%s pays out both currencies', async (_case, handler, factor, event) => {
    video(true);
    Global.playerBaseData.gold = 0;
    const popup = await open('DomainProfitPopup', DomainProfitPopup, { goldNum: 100, gemNum: 7 });
    // With both currencies present both icons show, and this label carries the gem amount.
    expect([popup.goldIconNode?.active, popup.gemIconNode?.active, popup.amountLabel?.string]).toEqual([
      true,
      true,
      'x7',
    ]);
    popup[handler]();
    // The fresh record starts with 20 gems, so the tripled take ends at 20 + 21 = 41 gems and 300
    // gold.
    expect([stored().gold, stored().gem, f.events, popup.node.active]).toEqual([
      100 * factor,
      20 + 7 * factor,
      ['UpdateGold', 'UpdateGem'],
      false,
    ]);
    expect(analytics).toEqual(event ? [['ad_info_new', event]] : []);
    await f.opened('AddGoldEffect', (await import('./AddGoldEffectView')).default);
  });

  it('"普通领取" shows after 3 s, and a second opening starts the wait anew; a video not watched pays nothing', async () => {
    // Check mode is held off first because it shows the normal button without the wait, as the
    // last part of this test confirms.
    const checkMode = vi.spyOn(HttpHelper, 'isCheckMode').mockReturnValue(false);
    const popup = await open('DomainProfitPopup', DomainProfitPopup, { goldNum: 50 });
    f.app.advance(2000);
    // Restarts the wait two seconds in. Two seconds later 4 s have passed since the first opening
    // but just 2 s since this one, so the button must still be hidden; another 1.1 s passes the 3
    // s mark. The negative gem amount counts as none, which hides the gem icon and makes the label
    // show the gold.
    popup.init({ goldNum: 50, gemNum: -4 });
    f.app.advance(2000);
    expect([popup.btnNormalNode?.active, popup.gemIconNode?.active, popup.amountLabel?.string]).toEqual([
      false,
      false,
      'x50',
    ]);
    f.app.advance(1100);
    expect(popup.btnNormalNode?.active).toBe(true);
    video(false);
    popup.onBtnDoubleGet();
    expect([Global.playerBaseData.gold, popup.node.active]).toEqual([0, true]);
    checkMode.mockReturnValue(true);
    popup.init({ goldNum: 50 });
    f.app.frames(2);
    expect(popup.btnNormalNode?.active).toBe(true);
  });
});
