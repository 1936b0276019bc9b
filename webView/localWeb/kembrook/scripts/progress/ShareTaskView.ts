/*
 * Shows five share tiers and pays gems and gold for the ones reached. The share count and the
 * taken flags both live in Global.playerBaseData, so the view keeps no state of its own and
 * refreshTaskStatus redraws from the record on opening, after a successful share and after a
 * claim. A claim sets its flag, opens the reward popup and then redraws. The banner ad is shown on
 * enable and hidden on disable.
 */
import { Button, registerClass, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import PlatformApi from '../common/PlatformApi';
import PlatformEnum from '../common/PlatformEnum';
import UIBase, { type UIOpenData } from '../common/UIBase';
import TTHelper from '../platform/TTHelper';
import { REWARD_SOURCES } from '../reward/RewardEntry';
import { openRewardPopup } from '../reward/RewardPopupView';
import { labelAt, nodeAt } from './progressKit';
import { gemEntry, goldEntry } from './rewardEntries';

/** Prefab and component name of the share tasks. */
export const SHARE_TASK = 'ShareTask';

/** The five tiers: shares needed, gems and gold. */
export const SHARE_TIERS: readonly { shares: number; gem: number; gold: number }[] = [
  { shares: 2, gem: 10, gold: 100 },
  { shares: 4, gem: 10, gold: 100 },
  { shares: 6, gem: 20, gold: 200 },
  { shares: 8, gem: 20, gold: 200 },
  { shares: 10, gem: 30, gold: 300 },
];

/**
 * A tier beyond the end of the list reads as 0, so a short or empty list means not taken.
 */
const taken = (i: number): boolean => (Global.playerBaseData.invitedTaskGetRewardFlagList[i] ?? 0) > 0;

/** The share tasks: gems and gold at five steps of the share count. */
export default class ShareTaskView extends UIBase {
  private get content(): Node | null {
    return this.node.getChildByName('content');
  }

  override onEnable(): void {
    PlatformApi.showBannerAds();
  }

  override onDisable(): void {
    PlatformApi.hideBannerAds();
  }

  override init(data?: UIOpenData): void {
    super.init(data);
    this.refreshTaskStatus();
  }

  /** Draws each tier's mark or take button and the share count. */
  refreshTaskStatus(): void {
    const shares = Global.playerBaseData.invitedTaskInvitedFriendNum;
    SHARE_TIERS.forEach((tier, i) => {
      const row = nodeAt(this.content, `Tasks/Task${i}`);
      const finish = nodeAt(row, 'Finish');
      const btn = nodeAt(row, 'BtnGet');
      if (finish) finish.active = taken(i);
      // Leaves this tier only; the loop goes on with the next one.
      if (!btn) return;
      btn.active = !taken(i);
      const b = btn.getComponent(Button);
      // An untaken tier below its count stays visible but dimmed and unclickable. With 5 shares,
      // the tiers for 2 and 4 can be taken, while 6, 8 and 10 wait.
      if (b) b.interactable = shares >= tier.shares;
      btn.opacity = shares >= tier.shares ? 255 : 140;
    });
    const progress = labelAt(this.content, 'Progress');
    if (progress) progress.string = `今日已分享${shares}次`;
  }

  /** Shares the battle recording where the platform can. */
  onBtnShare(): void {
    AudioSystem.playEffect('click');
    if (Global.platformType !== PlatformEnum.ByteDanceGame) return;
    TTHelper.getInstance().shareRecorder(this, (ok, _unused, errText) => {
      if (ok) {
        Global.showTips('分享成功');
        // The redraw reads the count from the record; this method does not change it.
        this.refreshTaskStatus();
      } else Global.showTips(errText || '分享失败');
    });
  }

  /** Takes tier i's reward once its share count is reached. */
  onBtnGetReward(_event: unknown, data: string): void {
    const i = Number(data);
    const tier = SHARE_TIERS[i];
    // The index comes as text from the button, so a value that is no whole number or has no tier
    // is dropped. The taken check keeps a second click from paying twice.
    if (!Number.isInteger(i) || !tier || taken(i)) return;
    if (Global.playerBaseData.invitedTaskInvitedFriendNum < tier.shares) return;
    const flags = Global.playerBaseData.invitedTaskGetRewardFlagList;
    // Pads with zeros up to the index, so that no holes are left: an empty list and tier 2 become
    // [0, 0, 1].
    while (flags.length <= i) flags.push(0);
    flags[i] = 1;
    openRewardPopup({
      rewardType: REWARD_SOURCES.shareTask,
      rewardList: [gemEntry(tier.gem), goldEntry(tier.gold)],
    });
    this.refreshTaskStatus();
    // The event name counts tiers from 1, while the index starts at 0.
    PlatformApi.gameAnalyticsSendEvent(`领取分享任务奖励${i + 1}`);
  }

  override onBtnClose(): void {
    AudioSystem.playEffect('click');
    this.node.active = false;
  }
}

registerClass(SHARE_TASK, ShareTaskView);
