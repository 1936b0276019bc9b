/*
 * Drives the reward popup and the two upgrade notices through a simulated app and checks what
 * reaches the player record, the storage and the screen. A fresh fixture per test holds the
 * canvas, the clock and the list of sent events, while the record itself is shared through
 * `Global`. Most cases open a grant, let the popup load, advance the clock past the button's zoom
 * and tap, since crediting happens at that tap. Others reload the record from storage in between,
 * to show that a grant survives a closed page and is credited once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../engine';
import AudioSystem from '../common/AudioSystem';
import Global, { STORE_KEYS } from '../common/Global';
import ItemType from '../common/ItemType';
import PlatformApi from '../common/PlatformApi';
import { grantMinerSkin, grantRoleFission } from './grantNotices';
import NewMinerPopupView, { NEW_MINER_TEXTS } from './NewMinerPopupView';
import { creditPendingRewards, readPendingRewards } from './pendingRewards';
import type { RewardEntry } from './RewardEntry';
import RewardPopupView, { openRewardPopup } from './RewardPopupView';
import SoliderFissionPopupView from './SoliderFissionPopupView';
import { popupFixture, type PopupFixture } from './testing/popupFixture';

/**
 * Rebuilt before each test, so gold, gems and events from one case do not leak into the next; the
 * expected sums below rely on a start of 0 gold and 20 gems.
 */
let f: PopupFixture;
beforeEach(() => {
  f = popupFixture();
});
afterEach(() => f.dispose());

/**
 * Leaving out `lv` gives an entry with an undefined quality, which the case of the refused
 * equipment depends on.
 */
const entry = (type: ItemType, num = 1, lv?: number): RewardEntry => ({
  type,
  name: `${type}x${num}`,
  num,
  lv,
});

/** Opens the popup with a list, confirms it with a tap on "确 定", and gives the popup. */
async function grantAndConfirm(
  list: RewardEntry[],
  extra: Partial<Parameters<typeof openRewardPopup>[0]> = {},
) {
  // `extra` is spread last, so a caller can replace the source or even the list as well as add a
  // callback.
  openRewardPopup({ rewardType: '广告获取', rewardList: list, ...extra });
  const popup = await f.opened('RewardPopup', RewardPopupView);
  tapOk();
  return popup;
}

/** Taps "确 定" once it has zoomed in. */
function tapOk(): void {
  // The button starts its zoom 0.3 s after the popup shows, so one simulated second brings it to a
  // size that can be tapped.
  f.app.advance(1000);
  const ok = f.app.find('Canvas/RewardPopup/btnOk');
  if (ok) f.app.tap(ok);
}

describe('the reward popup credits at the confirm tap', () => {
  const record = () => Global.playerBaseData;
  // Each row gives a name, the grants, a reader and the expected value. The reader is a function
  // because the table is built before `beforeEach` has prepared the record. Gems begin at 20, so a
  // grant of 30 reads 50, and gold of 500 and 5 reads 505; the last row expects the untouched 20.
  it.each<[string, RewardEntry[], () => unknown, unknown]>([
    [
      'gold and gems add up',
      [entry(ItemType.Gold, 500), entry(ItemType.Gem, 30), entry(ItemType.Gold, 5)],
      () => [record().gold, record().gem],
      [505, 50],
    ],
    [
      'fragments by kind',
      [entry(ItemType.Fragment2, 3), entry(ItemType.Fragment0, 1)],
      () => record().fragmentNums,
      [1, 0, 3, 0],
    ],
    [
      'equipment by kind and quality',
      [entry(ItemType.Equipment2, 1, 1)],
      () => record().equipmentNums[2],
      [0, 1, 0, 0],
    ],
    [
      'equipment without a quality is refused',
      [entry(ItemType.Equipment1, 1)],
      () => record().equipmentNums[1],
      [0, 0, 0, 0],
    ],
    [
      'the population cap is set from grade 0 before any grade, twice the same',
      [entry(ItemType.HumanMaxNum, 9), entry(ItemType.HumanMaxNum, 9)],
      () => record().maxHumanNum,
      Global.pvpGradeConfigs[0]?.maxPopulation,
    ],
    [
      'two gold-mine grants raise a missing mine to level 1',
      [entry(ItemType.DomainGoldNum, 7), entry(ItemType.DomainGoldNum, 7)],
      () => record().goldMineInfo.level,
      1,
    ],
    [
      'boxes, skins, squads and kind-less goods are shown only',
      [
        entry(ItemType.Box),
        entry(ItemType.BoxGold),
        entry(ItemType.MinerSkin2),
        entry(ItemType.RoleFission),
        entry(ItemType.Fragment, 5),
        entry(ItemType.Equipment, 1, 0),
      ],
      () => [record().gold, record().gem, record().fragmentNums, record().minerSkinIndex],
      [0, 20, [0, 0, 0, 0], 0],
    ],
  ])('%s', async (_case, list, read, expected) => {
    await grantAndConfirm(list);
    expect(read()).toEqual(expected);
    // The confirm must also remove the pending grant, or the next start would credit it a second
    // time.
    expect(readPendingRewards()).toEqual([]);
    // Comparing the stored text with the live record shows that the credit was saved and not just
    // made in memory.
    expect(JSON.parse(storage.getItem(STORE_KEYS.playerBaseData) ?? '{}')).toEqual(Global.playerBaseData);
  });

  it('reads the grade at the tap, sends the events in order and calls back after hiding', async () => {
    const click = vi.spyOn(AudioSystem, 'playEffect');
    const opener = { hiddenAtCallback: [] as boolean[] };
    openRewardPopup({
      rewardType: '商店购买',
      rewardList: [entry(ItemType.PvpCardNum), entry(ItemType.DomainGemNum)],
      caller: opener,
      // A plain function and not an arrow, so that `this` is the `caller` passed above. A missing
      // popup node counts as still active, which makes the check below fail instead of passing by
      // accident.
      callback(this: typeof opener) {
        this.hiddenAtCallback.push(f.canvas.getChildByName('RewardPopup')?.active ?? true);
      },
    });
    const popup = await f.opened('RewardPopup', RewardPopupView);
    // Changed after the grant was opened and before the tap: the card count must follow grade 12,
    // not the grade at opening.
    Global.playerBaseData.pvpGradeIndex = 12;
    tapOk();
    expect(Global.playerBaseData.pvpCardsNum).toBe(Global.pvpGradeConfigs[12]?.roleNum);
    // The profit event comes ahead of the three currency events, which are sent even though this
    // list holds no currency.
    expect(f.events).toEqual(['PvpRefreshProfit', 'UpdateGold', 'UpdateGem', 'UpdateFragment']);
    expect([popup.node.active, opener.hiddenAtCallback, click.mock.calls]).toEqual([
      false,
      [false],
      [['click']],
    ]);
  });

  it('shows one row per entry with its name; an empty list still saves, sends and hides', async () => {
    openRewardPopup({
      rewardType: '广告获取',
      rewardList: [entry(ItemType.Gold, 1), entry(ItemType.Gem, 2), entry(ItemType.Fragment1, 3)],
    });
    await f.opened('RewardPopup', RewardPopupView);
    const rows = f.app.find('Canvas/RewardPopup/content/rewardList')?.children ?? [];
    expect(rows.map((r) => r.getChildByName('name')?.getComponent('Label'))).toHaveLength(3);
    tapOk();
    // Drops the events of the first confirm, so that the list compared below belongs to the empty
    // grant alone.
    f.events.length = 0;
    const popup = await grantAndConfirm([]);
    expect([popup.node.active, f.events]).toEqual([false, ['UpdateGold', 'UpdateGem', 'UpdateFragment']]);
  });
});

describe('a grant reaches storage with its opener and is credited once', () => {
  it('a page closed before the confirm credits the grant once at the next start, counters counted once', async () => {
    // Changed in memory without a save of its own; opening the popup is what must carry it to
    // storage together with the grant.
    Global.playerBaseData.dailyGoldGetTimes += 1;
    openRewardPopup({ rewardType: '广告获取', rewardList: [entry(ItemType.Gold, 300)] });
    // The page closes before the popup has even loaded: only storage survives.
    Global.initPlayerDataInfoServer(null);
    // After the reload the counter is there but the gold is not: the grant is still pending.
    expect([Global.playerBaseData.dailyGoldGetTimes, Global.playerBaseData.gold]).toEqual([1, 0]);
    creditPendingRewards();
    // Reloading again proves that the credit and the removal of the pending grant were both
    // stored. A second pass then leaves the gold at 300 rather than 600.
    Global.initPlayerDataInfoServer(null);
    creditPendingRewards();
    expect([Global.playerBaseData.dailyGoldGetTimes, Global.playerBaseData.gold]).toEqual([1, 300]);
    expect(readPendingRewards()).toEqual([]);
  });

  it('a stored pending text that is not a grant list is dropped at start', () => {
    Global.playerBaseData.pendingRewards = '{"broken":';
    creditPendingRewards();
    // This text parses as JSON, unlike the one above, but its entry has a string as type and no
    // name, so it must be dropped too.
    Global.playerBaseData.pendingRewards = JSON.stringify([
      { id: 1, rewardType: 'x', rewardList: [{ type: 'Gold', num: 5 }] },
    ]);
    creditPendingRewards();
    expect([Global.playerBaseData.gold, Global.playerBaseData.pendingRewards]).toEqual([0, '']);
  });

  it('a second grant waits behind the first and shows after its callback', async () => {
    const order: string[] = [];
    openRewardPopup({
      rewardType: '每日签到',
      rewardList: [entry(ItemType.Gold, 10)],
      caller: order,
      callback: () => order.push('first'),
    });
    const popup = await f.opened('RewardPopup', RewardPopupView);
    openRewardPopup({
      rewardType: '累计签到奖励',
      rewardList: [entry(ItemType.Gem, 5)],
      caller: order,
      callback: () => order.push('second'),
    });
    // Gives the second opening time to arrive while the first grant is still on screen; it must
    // queue and leave the shown list alone.
    await f.app.ioTurn();
    f.app.frames(2);
    expect(popup.rewardList.map((e) => e.num)).toEqual([10]);
    tapOk();
    // One tap closes the first grant, runs its callback and shows the second in the same popup, so
    // the node is active again and the list is now `[5]`.
    expect([order, popup.node.active, popup.rewardList.map((e) => e.num)]).toEqual([['first'], true, [5]]);
    tapOk();
    // The second tap finds nothing waiting and the popup stays hidden; gems are 20 + 5 = 25.
    expect([order, Global.playerBaseData.gold, Global.playerBaseData.gem, popup.node.active]).toEqual([
      ['first', 'second'],
      10,
      25,
      false,
    ]);
  });
});

describe('the skin and squad notices', () => {
  it('a lower skin keeps the better one and still shows its own notice, figures and timing', async () => {
    const banner = vi.spyOn(PlatformApi, 'showBannerAds');
    Global.playerBaseData.minerSkinIndex = 2;
    grantMinerSkin(ItemType.MinerSkin1);
    const notice = await f.opened('NewMinerPopup', NewMinerPopupView);
    const figures = notice.layoutNode?.children ?? [];
    expect(Global.playerBaseData.minerSkinIndex).toBe(2);
    // The figures follow the granted skin, not the better one the player keeps: normal and skilled
    // are shown, senior is hidden.
    expect(figures.map((n) => n.active)).toEqual([true, true, false]);
    expect(figures[1]?.getChildByName('Light')?.active).toBe(true);
    expect(notice.minerDescLabel?.string).toBe(NEW_MINER_TEXTS.skilled);
    expect(banner).toHaveBeenCalled();
    expect(notice.btnCloseNode?.scale).toBe(0);
    // At 1.5 s the content, delayed by 0.6 s, has finished its zoom while the close button,
    // delayed by 1.6 s, is still at scale 0. Another 0.5 s brings it to full size.
    f.app.advance(1500);
    expect([notice.contentNode?.scale, notice.btnCloseNode?.scale]).toEqual([1, 0]);
    f.app.advance(500);
    expect(notice.btnCloseNode?.scale).toBe(1);
  });

  it('the senior skin is saved and shows the senior figure', async () => {
    grantMinerSkin(ItemType.MinerSkin2);
    const notice = await f.opened('NewMinerPopup', NewMinerPopupView);
    expect(storage.getItem(STORE_KEYS.playerBaseData)).toContain('"minerSkinIndex":2');
    expect((notice.layoutNode?.children ?? []).map((n) => n.active)).toEqual([false, true, true]);
  });

  it('a squad for a role without a table row saves the flag, closes at once and still calls back', async () => {
    const opener = { back: 0 };
    grantRoleFission(3, { caller: opener, callback: () => opener.back++ });
    // The notice closes itself inside `init`, so a few turns and frames are run to let it load and
    // do so before its node is looked up.
    for (let i = 0; i < 5; i++) {
      await f.app.ioTurn();
      f.app.frames(1);
    }
    const node = f.canvas.getChildByName('SoliderFissionPopup');
    expect([node?.getComponent(SoliderFissionPopupView) !== null, node?.active, opener.back]).toEqual([
      true,
      false,
      1,
    ]);
    // The upgrade belongs to the player even when its notice cannot be shown.
    expect(Global.playerBaseData.roleFission[3]).toBe(true);
  });
});
