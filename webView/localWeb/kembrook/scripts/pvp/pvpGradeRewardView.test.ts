/*
 * Checks the grade rewards from the rule table up to the popup that pays them out. The popup's
 * rows take their state from pvpGradeIndex and pvpGetRewardGradeList in the player record, so the
 * tests set these before openRewards. Taking a reward marks the grade and leaves a pending reward
 * at once, while the goods are checked after the reward popup is confirmed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import { readPendingRewards } from '../reward/pendingRewards';
import RewardPopupView from '../reward/RewardPopupView';
import { popupFixture, type PopupFixture } from '../reward/testing/popupFixture';
import { PVP_BUNDLE } from '../scenes/buildPvpGameScene';
import PvpGradeRewardItemView from './PvpGradeRewardItemView';
import PvpGradeRewardView from './PvpGradeRewardView';
import { anyGradeRewardClaimable, gradeRewardsOf } from './pvpGradeRewards';
import { PVP_VIEW_PREFABS } from './pvpViewNames';

let fx: PopupFixture;
beforeEach(() => {
  fx = popupFixture();
});
afterEach(() => fx.dispose());

async function openRewards(): Promise<PvpGradeRewardView> {
  const name = PVP_VIEW_PREFABS.gradeReward;
  Util.loadPrefabToScene(PVP_BUNDLE, name, name, null, ZIndexEnum.PvpGradeReward);
  return fx.opened(name, PvpGradeRewardView);
}

function rows(view: PvpGradeRewardView): PvpGradeRewardItemView[] {
  return (view.content?.children ?? [])
    .map((c) => c.getComponent(PvpGradeRewardItemView))
    .filter((c): c is PvpGradeRewardItemView => c !== null);
}

describe('the grade rewards', () => {
  // Grade 0 founds the gold mine and grade 2 the gem mine. From grade 5 on the position in the
  // tier decides: 5 % 5 = 0 adds population and a gold mine level, 7 % 5 = 2 a gem mine level, and
  // 39 % 5 = 4 nothing beyond gold and gems.
  it.each([
    [0, [ItemType.Gold, ItemType.Gem, ItemType.DomainGoldNum]],
    [2, [ItemType.Gold, ItemType.Gem, ItemType.DomainGemNum]],
    [3, [ItemType.Gold, ItemType.Gem]],
    [5, [ItemType.Gold, ItemType.Gem, ItemType.HumanMaxNum, ItemType.DomainGoldNum]],
    [7, [ItemType.Gold, ItemType.Gem, ItemType.DomainGemNum]],
    [39, [ItemType.Gold, ItemType.Gem]],
  ])('grade %i rewards %j', (g, types) => {
    expect(gradeRewardsOf(g).map((e) => e.type)).toEqual(types);
  });

  it('lists every grade: reached ones to take, taken ones marked, the rest not reached', async () => {
    const record = Global.playerBaseData;
    record.pvpGradeIndex = 3;
    // With grade 3 reached and 1 taken, grades 0, 2 and 3 can be claimed, 1 is marked as taken and
    // 4 is the first one locked.
    record.pvpGetRewardGradeList = [1];
    const view = await openRewards();
    const shown = rows(view).slice(0, 5);
    expect(rows(view)).toHaveLength(40);
    expect(shown.map((r) => r.btnGet?.active)).toEqual([true, false, true, true, false]);
    expect(shown.map((r) => (r.stateLabel?.node.active ? r.stateLabel.string : ''))).toEqual([
      '',
      '已领取',
      '',
      '',
      '未达成',
    ]);
    expect(anyGradeRewardClaimable()).toBe(true);
  });

  it('takes a grade once: saved with the grant, the gold mine founded at the confirm', async () => {
    const record = Global.playerBaseData;
    record.pvpGradeIndex = 0;
    const view = await openRewards();
    rows(view)[0].onBtnGet();
    // Neither this repeated press nor the one on the locked grade 4 may add anything: the list
    // stays [0] and one pending reward is left.
    rows(view)[0].onBtnGet();
    rows(view)[4].onBtnGet();
    expect(record.pvpGetRewardGradeList).toEqual([0]);
    expect(readPendingRewards()).toHaveLength(1);
    // Loads the player record again before the reward is confirmed, which shows that the taken
    // grade was already saved. The checks after it go through Global.playerBaseData again, because
    // `record` may no longer be the current object.
    Global.initPlayerDataInfoServer(null);
    expect(Global.playerBaseData.pvpGetRewardGradeList).toEqual([0]);
    expect(rows(view)[0].stateLabel?.string).toBe('已领取');
    expect(anyGradeRewardClaimable()).toBe(false);
    await fx.opened('RewardPopup', RewardPopupView);
    fx.app.advance(1000);
    const ok = fx.app.find('Canvas/RewardPopup/btnOk');
    // Stops with a clear message if the popup is missing, and narrows the type for the tap below.
    if (!ok) throw new Error('no reward popup');
    fx.app.tap(ok);
    const after = Global.playerBaseData;
    // Grade 0 pays 1000 + 200 * 0 = 1000 gold. Mine level 0 is the first owned level, since -1
    // means no mine.
    expect([after.gold, after.gem, after.goldMineInfo.level]).toEqual([1000, 30, 0]);
    expect(fx.events).toContain('PvpRefreshProfit');
  });
});
