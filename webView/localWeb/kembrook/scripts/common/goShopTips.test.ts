/*
 * Follows the offer shown when a currency runs short: it is opened for an item type, and its go
 * button hides it and opens the top-up popup of that currency. Each test gets a new fixture, waits
 * for a popup by name and view class, and then taps by a path below the canvas. The last test
 * walks the whole chain from the power top-up over the offer and the gem top-up to the reward, and
 * compares the stacking at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADD_GEM_POPUP } from '../reward/AddGemPopup';
import { ADD_GOLD_POPUP } from '../reward/AddGoldPopup';
import AddPowerPopup from '../reward/AddPowerPopup';
import RewardPopupView from '../reward/RewardPopupView';
import TopUpPopupBase from '../reward/TopUpPopupBase';
import PlatformApi from './PlatformApi';
import ZQTAd from '../sdk/ZQTAd';
import { popupFixture, type PopupFixture } from '../reward/testing/popupFixture';
import GoShopTipsPopupView, { GO_SHOP_TIPS } from './GoShopTipsPopupView';
import Global from './Global';
import ItemType from './ItemType';
import Util from './Util';
import ZIndexEnum from './ZIndexEnum';

let f: PopupFixture;
beforeEach(() => {
  f = popupFixture();
});
afterEach(() => f.dispose());

/**
 * Throws with the path when the node is absent, so a renamed button fails here and not in a later
 * assertion.
 */
function tap(path: string): void {
  const node = f.app.find(`Canvas/${path}`);
  if (!node) throw new Error(`${path} missing`);
  f.app.tap(node);
}

describe('the short-currency offer', () => {
  it.each([
    { type: ItemType.Gem, title: '宝石不足', topUp: ADD_GEM_POPUP },
    { type: ItemType.Gold, title: '金币不足', topUp: ADD_GOLD_POPUP },
  ])('names $title and opens its top-up on "前 往"', async ({ type, title, topUp }) => {
    Global.showGoShopTips(type);
    const offer = await f.opened(GO_SHOP_TIPS, GoShopTipsPopupView);
    expect(offer.titleLabel?.string).toBe(title);
    tap(`${GO_SHOP_TIPS}/content/btnGo`);
    expect(offer.node.active).toBe(false);
    // Both top-ups are awaited through their common base class, which lets one table row differ
    // only in type, title and popup name.
    const opened = await f.opened(topUp, TopUpPopupBase);
    expect(opened.node.zIndex).toBe(ZIndexEnum.SystemPopup);
  });

  it('"取 消" only hides it', async () => {
    Global.showGoShopTips(ItemType.Gem);
    const offer = await f.opened(GO_SHOP_TIPS, GoShopTipsPopupView);
    tap(`${GO_SHOP_TIPS}/content/btnNo`);
    // Some frames pass before the check, so that it is not made in the same turn as the tap.
    f.app.frames(5);
    expect(offer.node.active).toBe(false);
    expect(f.canvas.getChildByName(ADD_GEM_POPUP)).toBeNull();
  });

  it('a type it has no top-up for shows nothing', async () => {
    Util.showUINode(GO_SHOP_TIPS, null, ZIndexEnum.SystemPopup, { type: ItemType.Box });
    // Each round lets pending loading proceed and then runs a frame, giving the popup time to be
    // created and to hide itself.
    for (let i = 0; i < 10; i++) {
      await f.app.ioTurn();
      f.app.frames(1);
    }
    // The popup must exist and be inactive: if it had never been added, `?.active` would be
    // undefined and the test would fail.
    expect(f.canvas.getChildByName(GO_SHOP_TIPS)?.active).toBe(false);
  });

  it('the gems of a top-up offered from the power top-up show above it', async () => {
    vi.spyOn(PlatformApi, 'showBannerAds').mockImplementation(() => {});
    vi.spyOn(PlatformApi, 'hideBannerAds').mockImplementation(() => {});
    const ad = ZQTAd.getInstance();
    vi.spyOn(ad, 'getVideoFlag').mockReturnValue(true);
    // The video reports success at once through its callback, so the gem top-up goes straight on
    // to its reward without an ad.
    vi.spyOn(ad, 'showVideo').mockImplementation((cb) => cb?.(true));
    // With no gems the purchase in the power popup cannot be paid, and this is what brings up the
    // offer.
    Global.playerBaseData.gem = 0;
    Util.showUINode('AddPowerPopup', null, ZIndexEnum.AddPowerPopup);
    const power = await f.opened('AddPowerPopup', AddPowerPopup);
    power.onBtnGemBuyClicked();
    await f.opened(GO_SHOP_TIPS, GoShopTipsPopupView);
    tap(`${GO_SHOP_TIPS}/content/btnGo`);
    const gems = await f.opened(ADD_GEM_POPUP, TopUpPopupBase);
    tap(`${ADD_GEM_POPUP}/btnGet`);
    const reward = await f.opened('RewardPopup', RewardPopupView);
    expect(gems.node.active).toBe(false);
    expect(power.node.active).toBe(true);
    // The power popup is still open at this point, so the reward needs a strictly higher index; an
    // equal one does not pass.
    expect(reward.node.zIndex).toBeGreaterThan(power.node.zIndex);
  });
});
