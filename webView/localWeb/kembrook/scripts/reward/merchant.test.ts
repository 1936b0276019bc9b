/*
 * Tests the merchant from opening to the callback that lets the battle go on, with buff cards for
 * shop type 0 and mystery boxes for type 1. Each test opens the view through `visit`, overwrites
 * the random draw where it needs known items, and then taps buttons or calls handlers directly.
 * Time moves only through the fixture's clock, and `tap` advances it as well, so the waits in a
 * test have to be added up with its taps. Ads, analytics and check mode are replaced by spies
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import PlatformApi from '../common/PlatformApi';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import HttpHelper from '../net/HttpHelper';
import ZQTAd from '../sdk/ZQTAd';
import BuffRewardPopupView from './BuffRewardPopupView';
import BusinessManIndexView, { boxEntry } from './BusinessManIndexView';
import BusinessManUpgradeView from './BusinessManUpgradeView';
import { boxConfigList, initItemIndexList, itemConfigList } from './merchantTables';
import RewardPopupView from './RewardPopupView';
import { popupFixture, type PopupFixture } from './testing/popupFixture';

let f: PopupFixture;
let analytics: string[];
beforeEach(() => {
  f = popupFixture();
  analytics = [];
  // `void` drops the number that push returns, so the mock returns nothing while the event names
  // are kept in order.
  vi.spyOn(PlatformApi, 'gameAnalyticsSendEvent').mockImplementation((name) => void analytics.push(name));
  vi.spyOn(PlatformApi, 'showBannerAds').mockImplementation(() => {});
  vi.spyOn(PlatformApi, 'hideBannerAds').mockImplementation(() => {});
  vi.spyOn(HttpHelper, 'isCheckMode').mockReturnValue(false);
  const ad = ZQTAd.getInstance();
  // By default a video is available and counts as watched at once; tests of the other outcome
  // override this.
  vi.spyOn(ad, 'getVideoFlag').mockReturnValue(true);
  vi.spyOn(ad, 'showVideo').mockImplementation((cb) => cb?.(true));
});
afterEach(() => f.dispose());

/** Opens the merchant as the battle does, with an opener that counts its callbacks. */
async function visit(shopType: number) {
  const opener = { calls: 0 };
  Util.showGameUINode('BusinessManIndex', null, ZIndexEnum.BusinessManIndex, {
    shopType,
    caller: opener,
    // A method and not an arrow function: it counts through `this`, so the test also fails if the
    // callback is called without its `caller`.
    callback(this: typeof opener) {
      this.calls++;
    },
  });
  const merchant = await f.opened('BusinessManIndex', BusinessManIndexView);
  return { merchant, opener };
}

/** Taps a button once it has appeared. */
function tap(path: string): void {
  // Costs one second of test time at each tap, long enough for buttons that appear with a short
  // delay.
  f.app.advance(1000);
  const node = f.app.find(path);
  // Throws for a hidden button, so a test cannot pass by tapping something the player could not
  // reach.
  if (!node?.activeInHierarchy) throw new Error(`${path} is not on screen`);
  f.app.tap(node);
}

/**
 * A function, so each check reads the current object even if the configuration has been replaced
 * since.
 */
const buffs = () => Global.fightStrongerCfg;

describe("the merchant's buff cards", () => {
  it('offers tier-0 and tier-1 cards only, at every opening anew', async () => {
    const seen = new Set<number>();
    for (let i = 0; i < 15; i++) {
      const { merchant } = await visit(0);
      merchant.itemIndexList.forEach((idx) => seen.add(idx));
      expect(merchant.titleLabel?.string).toBe('战斗增强');
      expect(merchant.btnCloseNode?.active).toBe(false);
    }
    expect([...seen].every((i) => initItemIndexList.includes(i))).toBe(true);
    // The draw is random, so indexes are gathered over 15 openings. At least six different ones
    // must turn up, which a small draw repeated at each opening would not give.
    expect(seen.size).toBeGreaterThan(5);
  });

  // Columns: case name, button, index of the card that ends up applied, and the resulting
  // littleBaoJiPro. The picked card is index 1 in both rows, so the upgrade moves it to 2 and
  // giving up keeps 1.
  it.each([
    ['an upgrade for a video applies the next tier', 'btnUpgrade', 2, 0.35],
    ['giving up applies the chosen card itself', 'btnGiveUp', 1, 0.25],
  ])('%s and shows it, then the battle goes on once', async (_case, button, applied, value) => {
    const { merchant, opener } = await visit(0);
    merchant.itemIndexList = [1, 6, 9];
    tap('Canvas/BusinessManIndex/content/itemList/item0');
    // A second pick right after the first must be ignored: the analytics below hold a single
    // event.
    merchant.onBtnItemClick(null, '1');
    const upgrade = await f.opened('BusinessManUpgrade', BusinessManUpgradeView);
    expect([merchant.node.active, analytics]).toEqual([false, ['商BUFF单独获取']]);
    // Together with the second inside `tap` this passes the 3 s after which the give-up button
    // shows.
    f.app.advance(3000);
    tap(`Canvas/BusinessManUpgrade/${button}`);
    const shown = await f.opened('BuffRewardPopup', BuffRewardPopupView);
    expect([upgrade.node.active, buffs().littleBaoJiPro, buffs().attackPointAddPro]).toEqual([
      false,
      value,
      0,
    ]);
    expect(shown.cardNodes.filter((n) => n.active)).toHaveLength(1);
    // Compares with the applied card, not the picked one; for the upgrade that is the text of
    // index 2.
    expect(shown.cardNodes[0]?.getChildByName('desc')?.getComponent('Label')).toMatchObject({
      string: itemConfigList[applied]?.desc,
    });
    tap('Canvas/BuffRewardPopup/btnOk');
    expect(opener.calls).toBe(1);
  });

  it('"残忍放弃" of the upgrade shows after 3 s (at once in check mode)', async () => {
    const { merchant } = await visit(0);
    merchant.onBtnItemClick(null, '0');
    const upgrade = await f.opened('BusinessManUpgrade', BusinessManUpgradeView);
    // 2900 ms keeps the button hidden and 3100 ms shows it, which brackets the 3 s delay from both
    // sides.
    f.app.advance(2900);
    expect(upgrade.btnGiveUpNode?.active).toBe(false);
    f.app.advance(200);
    expect(upgrade.btnGiveUpNode?.active).toBe(true);
    vi.mocked(HttpHelper.isCheckMode).mockReturnValue(true);
    // Running init again in check mode must show the button without the clock moving.
    upgrade.init({ itemCfgList: [itemConfigList[0], itemConfigList[1]] });
    expect(upgrade.btnGiveUpNode?.active).toBe(true);
  });

  it('"我全都要" adds the critical chances and sets the others', async () => {
    const { merchant, opener } = await visit(0);
    merchant.itemIndexList = [0, 1, 7];
    tap('Canvas/BusinessManIndex/btnGetAll');
    // Card 1 alone gives 0.25 in the case above, so card 0 brings the other 0.15. The sum is
    // compared loosely because of floating point rounding.
    expect(buffs().littleBaoJiPro).toBeCloseTo(0.4);
    expect(buffs().attackPointAddPro).toBe(0.25);
    expect(analytics).toEqual(['商BUFF全部获取-广告', 'ad_info_new']);
    const shown = await f.opened('BuffRewardPopup', BuffRewardPopupView);
    expect(shown.cardNodes.filter((n) => n.active)).toHaveLength(3);
    tap('Canvas/BuffRewardPopup/btnOk');
    expect(opener.calls).toBe(1);
  });
});

describe("the merchant's mystery boxes", () => {
  it('boxes appear one by one, bob, and the free pick is credited as "商人奖励" before the rest is offered', async () => {
    const { merchant, opener } = await visit(1);
    const boxes = merchant.boxNodes;
    expect([merchant.titleLabel?.string, boxes.map((b) => b.active)]).toEqual([
      '神秘宝箱',
      [false, false, false],
    ]);
    f.app.advance(1000);
    expect(boxes.map((b) => b.active)).toEqual([true, false, false]);
    f.app.advance(1000);
    expect(boxes.map((b) => b.active)).toEqual([true, true, true]);
    const icon = merchant.boxIconSprites[0]?.node;
    // Samples the icon's height at 0, 400, 800 and 1200 ms; the comma expression advances the
    // clock, then reads. The samples must spread by more than 3 and stay within 5 of the rest
    // position.
    const ys = [0, 400, 400, 400].map((ms) => (f.app.advance(ms), Math.round(icon?.y ?? 0)));
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(3);
    expect(Math.max(...ys.map(Math.abs))).toBeLessThanOrEqual(5);
    // Fixes the draw after the boxes have appeared: box 0 now holds entry 3, a gold prize with the
    // picture gold_1.
    merchant.boxIndexList = [3, 5, 0];
    tap('Canvas/BusinessManIndex/content/boxList/box0');
    merchant.onBtnItemClick(null, '1');
    const reward = await f.opened('RewardPopup', RewardPopupView);
    expect(reward.rewardList.map((e) => [e.type, e.icon?.spName])).toEqual([[ItemType.Gold, 'gold_1']]);
    expect([merchant.btnGetAllNode?.active, analytics]).toEqual([false, ['商资源单独获取']]);
    tap('Canvas/RewardPopup/btnOk');
    expect(Global.playerBaseData.gold).toBeGreaterThanOrEqual(1500);
    // The opened box has stopped bobbing, back at height 0, and its label now names the prize.
    expect([
      merchant.boxIconSprites[0]?.node.y,
      merchant.boxNameLabels[0]?.string.startsWith('金币x'),
    ]).toEqual([0, true]);
    expect([merchant.btnGetAllNode?.active, merchant.btnCloseNode?.active, analytics.at(-1)]).toEqual([
      true,
      false,
      'ad_info_new',
    ]);
    f.app.advance(2100);
    expect(merchant.btnCloseNode?.active).toBe(true);
    tap('Canvas/BusinessManIndex/btnClose');
    expect([opener.calls, merchant.node.active]).toEqual([1, false]);
  });

  it('taking all before "残忍放弃" shows leaves it hidden; the other two come as "关卡奖励" and the battle goes on 1.2 s later', async () => {
    const { merchant, opener } = await visit(1);
    f.app.advance(2000);
    // Pick '2' takes entry 4, which leaves 0 and 5 for the video. Only 5 is equipment, hence
    // false, true below.
    merchant.boxIndexList = [0, 5, 4];
    merchant.onBtnItemClick(null, '2');
    await f.opened('RewardPopup', RewardPopupView);
    tap('Canvas/RewardPopup/btnOk');
    tap('Canvas/BusinessManIndex/btnGetAll');
    const reward = await f.opened('RewardPopup', RewardPopupView);
    expect(
      reward.rewardList.map((e) => e.type >= ItemType.Equipment0 && e.type <= ItemType.Equipment3),
    ).toEqual([false, true]);
    // With the second spent in `tap`, 2.5 s have passed since the first reward was confirmed,
    // longer than the give-up button needs in the test above.
    f.app.advance(1500);
    expect([merchant.btnCloseNode?.active, merchant.btnGetAllNode?.active]).toEqual([false, false]);
    tap('Canvas/RewardPopup/btnOk');
    expect(merchant.boxNameLabels.map((l) => l.string !== '')).toEqual([true, true, true]);
    // Still waiting at 1100 ms and done at 1300 ms, which brackets the 1.2 s pause.
    f.app.advance(1100);
    expect(opener.calls).toBe(0);
    f.app.advance(200);
    expect([opener.calls, merchant.node.active]).toEqual([1, false]);
    // Closing once more must not call the opener again, or the battle would be resumed twice.
    merchant.onBtnClose();
    expect(opener.calls).toBe(1);
  });

  it('no video leaves the offer as it was', async () => {
    vi.mocked(ZQTAd.getInstance().getVideoFlag).mockReturnValue(false);
    const { merchant } = await visit(0);
    merchant.onBtnGetAllClicked();
    expect([f.tips, merchant.node.active, buffs().hpMaxAddPro]).toEqual([['暂无广告~'], true, 0]);
  });

  it('a box prize is drawn when taken: equipment of quality 0 of any kind, named by the kind alone', () => {
    const kinds = new Set<number>();
    // If the four kinds are equally likely, the chance that 40 draws miss one is about 4 ×
    // 0.75^40, or 0.00004.
    for (let i = 0; i < 40; i++) {
      const e = boxEntry(boxConfigList[5]);
      kinds.add(e.type - ItemType.Equipment0);
      expect([e.lv, e.num, Global.equipmentConfigList.some((k) => k.name === e.name)]).toEqual([0, 1, true]);
    }
    expect([...kinds].sort()).toEqual([0, 1, 2, 3]);
  });
});
