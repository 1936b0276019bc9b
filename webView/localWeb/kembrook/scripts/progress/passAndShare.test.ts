/*
 * Tests the level pass popup and the share task view on a headless page. Each test sets the player
 * record first, opens the popup by name, calls its click handlers directly, then reads the record,
 * the nodes and what the fixture logged. Reward popups belong to another screen, so the fixture
 * records their opens in `foreign` instead of building them, and the tests read granted rewards
 * from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../engine';
import Global from '../common/Global';
import PlatformEnum from '../common/PlatformEnum';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import TTHelper from '../platform/TTHelper';
import type { RewardEntry } from '../reward/RewardEntry';
import PassLevelRewardItem, { isPassRowClaimable, passTrackState } from './PassLevelRewardItem';
import PassLevelRewardPopup from './PassLevelRewardPopup';
import { labelAt, nodeAt } from './progressKit';
import ShareTaskView from './ShareTaskView';
import { progressFixture, type ProgressFixture } from './testing/progressFixture';

let f: ProgressFixture;
beforeEach(async () => {
  f = await progressFixture();
});
// Without this the spies, the tips presenter and the event listeners would carry over into the
// next test.
afterEach(() => f.dispose());

/**
 * Looked up at each call, because the fixture initialises the player data anew before every test.
 */
const record = () => Global.playerBaseData;
const finishLevels = (n: number) => {
  record().finishLevelStars.length = 0;
  for (let i = 0; i < n; i++) record().finishLevelStars.push(3);
};

describe('level pass', () => {
  async function openPass(): Promise<PassLevelRewardPopup> {
    Util.showUINode('PassLevelRewardPopup', null, ZIndexEnum.PassLevelRewardPopup);
    const pass = await f.opened('PassLevelRewardPopup', PassLevelRewardPopup);
    f.app.frames(2);
    return pass;
  }
  const rowNode = (pass: PassLevelRewardPopup, i: number) =>
    nodeAt(pass.node, 'content/List/view/rows')?.children[i];

  it('shows one row per step and stands at the top with nothing to claim', async () => {
    const pass = await openPass();
    const rows = Global.passLevelRewardConfigs.length;
    expect(nodeAt(pass.node, 'content/List/view/rows')?.children).toHaveLength(rows);
    // By the formula in the next test a claimable row 0 would give exactly 1, so a value above 1
    // marks the case with nothing to claim.
    expect(pass.scrollPercent).toBeGreaterThan(1);
    expect(nodeAt(rowNode(pass, 0)!, 'Nor/NotReached')?.active).toBe(true);
    expect(nodeAt(rowNode(pass, 0)!, 'Adv/Lock')?.active).toBe(true);
  });

  it('scrolls to the first claimable row', async () => {
    finishLevels(30);
    // Rows 0 to 3 are already taken, which makes index 4 the first claimable row and the expected
    // position 1 - 4 / rows.
    for (let i = 0; i < 4; i++) record().passLevelNorRewardGetRecords.push(i);
    const pass = await openPass();
    expect(pass.scrollPercent).toBeCloseTo(1 - 4 / Global.passLevelRewardConfigs.length, 10);
  });

  it('claims a basic reward once; an advanced one only after the unlock, which one video makes for good', async () => {
    finishLevels(5);
    const pass = await openPass();
    const item = rowNode(pass, 0)!.getComponent(PassLevelRewardItem)!;
    // Clicked while the advanced track is locked, so it must grant nothing.
    item.onBtnAdvRewardClicked();
    item.onBtnNorRewardClicked();
    item.onBtnNorRewardClicked();
    expect(record().passLevelNorRewardGetRecords).toEqual([0]);
    // Three clicks leave a single grant: the locked advanced click and the repeated basic click
    // add no entry.
    expect(f.foreign.map((o) => (o.data.rewardList as RewardEntry[])[0].name)).toEqual(['金币x500']);
    expect([isPassRowClaimable(0), nodeAt(item.node, 'Nor/Got')?.active]).toEqual([false, true]);
    // No video answer is queued, so the fixture reports the video as watched.
    pass.onBtnUpgradePass();
    expect([record().passLevelAdvancedStatus, record().passLevelAdTimes, f.tips]).toEqual([
      true,
      1,
      ['升级成功'],
    ]);
    expect(nodeAt(pass.node, 'content/Upgrade')?.active).toBe(false);
    expect(passTrackState(0, true)).toBe('claimable');
    rowNode(pass, 0)!.getComponent(PassLevelRewardItem)!.onBtnAdvRewardClicked();
    expect(record().passLevelAdvRewardGetRecords).toEqual([0]);
    pass.onBtnUpgradePass();
    // The second upgrade click must not start another video, so one event stays the total.
    expect(f.analytics).toEqual([['checkpoint_video', { status: 1 }]]);
  });

  it.each([
    ['no video', true, true, ['暂无广告~']],
    ['a video not watched to the end', false, false, []],
  ])('%s leaves the pass locked', async (_, noVideo, answer, tips) => {
    f.noVideo = noVideo;
    // In the no-video case this answer is true on purpose: a video played despite the missing flag
    // would unlock the pass and fail the test.
    f.videoAnswers.push(answer);
    const pass = await openPass();
    pass.onBtnUpgradePass();
    expect([record().passLevelAdvancedStatus, record().passLevelAdTimes, f.tips]).toEqual([false, 0, tips]);
  });
});

describe('share tasks', () => {
  async function openShare(): Promise<ShareTaskView> {
    Util.showUINode('ShareTask', null, ZIndexEnum.ShareTask);
    return f.opened('ShareTask', ShareTaskView);
  }
  // Reads tiers by zero-based index. "Finish" is checked first, so a taken tier never counts as
  // open, and a missing row or button reads as closed.
  const state = (view: ShareTaskView) =>
    [0, 1, 2, 3, 4].map((i) => {
      const row = nodeAt(view.node, `content/Tasks/Task${i}`);
      if (nodeAt(row, 'Finish')?.active) return 'taken';
      return nodeAt(row, 'BtnGet')?.getComponent(Button)?.interactable ? 'open' : 'closed';
    });

  it('five shares open tiers 1 and 2; taking tier 2 marks it and grants its gems and gold', async () => {
    record().invitedTaskInvitedFriendNum = 5;
    const view = await openShare();
    expect(state(view)).toEqual(['open', 'open', 'closed', 'closed', 'closed']);
    view.onBtnGetReward(null, '1');
    // The data is a zero-based index, so '1' is tier 2. The repeat, the closed tier '2' and the
    // unknown '9' must all change nothing.
    view.onBtnGetReward(null, '1');
    view.onBtnGetReward(null, '2');
    view.onBtnGetReward(null, '9');
    expect(state(view)).toEqual(['open', 'taken', 'closed', 'closed', 'closed']);
    expect(f.foreign.map((o) => (o.data.rewardList as RewardEntry[]).map((e) => e.name))).toEqual([
      ['宝石x10', '金币x100'],
    ]);
    expect(f.analytics).toEqual([['领取分享任务奖励2', {}]]);
    expect(labelAt(view.node, 'content/Progress')?.string).toBe('今日已分享5次');
  });

  it('a stored list of three flags counts tiers 4 and 5 as not taken; taking tier 5 stores its flag', async () => {
    record().invitedTaskGetRewardFlagList = [1, 0, 0];
    record().invitedTaskInvitedFriendNum = 10;
    const view = await openShare();
    expect(state(view)).toEqual(['taken', 'open', 'open', 'open', 'open']);
    view.onBtnGetReward(null, '4');
    // Storing index 4 in a list of three must also fill index 3 with 0, not leave a hole.
    expect(record().invitedTaskGetRewardFlagList).toEqual([1, 0, 0, 0, 1]);
  });

  it.each([
    ['a share', true, '', ['分享成功']],
    ['a failed share with its reason', false, '录屏太短', ['录屏太短']],
    ['a failed share without one', false, '', ['分享失败']],
  ])('on ByteDance, %s shows its tip', async (_, ok, err, tips) => {
    Global.platformType = PlatformEnum.ByteDanceGame;
    // The callback runs synchronously, so the tip is there as soon as `onBtnShare` returns.
    vi.spyOn(TTHelper.getInstance(), 'shareRecorder').mockImplementation((_c, cb) => cb(ok, null, err));
    const view = await openShare();
    view.onBtnShare();
    // Set back before the assertion, since the fixture's `dispose` does not reset the platform and
    // a failed expectation would leave it changed.
    Global.platformType = PlatformEnum.WebView;
    expect(f.tips).toEqual(tips);
  });
});
