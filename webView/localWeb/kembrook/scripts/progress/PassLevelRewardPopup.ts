import { ScrollView, instantiate, registerClass, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import PlatformApi from '../common/PlatformApi';
import UIBase, { type UIOpenData } from '../common/UIBase';
import ZQTAd from '../sdk/ZQTAd';
import PassLevelRewardItem, { isPassRowClaimable } from './PassLevelRewardItem';
import { labelAt, nodeAt } from './progressKit';
import offerVideo from './videoOffer';

/** Prefab and component name of the level pass. */
export const PASS_LEVEL_REWARD_POPUP = 'PassLevelRewardPopup';
/** Height of one row of the list. */
export const PASS_ROW_HEIGHT = 120;

/** The level pass: one row per pass step with its basic and advanced reward; one video unlocks the advanced track. */
export default class PassLevelRewardPopup extends UIBase {
  /** Where the list was last scrolled: 1 the top, 0 the bottom (values above 1 stand at the top). */
  scrollPercent = 1;

  private get content(): Node | null {
    return this.node.getChildByName('content');
  }

  override onEnable(): void {
    const ad = ZQTAd.getInstance();
    if (ad.getIntersFlag()) ad.showInters();
    this.initReardList();
  }

  override init(data?: UIOpenData): void {
    super.init(data);
    this.initReardList();
  }

  /** Builds the rows, then scrolls to the first claimable one on the next frame. */
  initReardList(): void {
    const record = Global.playerBaseData;
    const upgrade = nodeAt(this.content, 'Upgrade');
    if (upgrade) upgrade.active = !record.passLevelAdvancedStatus;
    const counter = labelAt(this.content, 'Upgrade/BtnUpgrade/Label');
    if (counter) counter.string = `升级(${record.passLevelAdTimes}/1)`;
    const list = nodeAt(this.content, 'List/view/rows');
    const first = list?.children[0];
    if (!list || !first) return;
    const rows = Global.passLevelRewardConfigs.length;
    let t = -1;
    for (let i = 0; i < rows; i++) {
      let row: Node | null = list.children[i] ?? null;
      if (!row) {
        row = instantiate(first);
        if (!row) break;
        list.addChild(row);
      }
      row.active = true;
      row.setPosition(0, -PASS_ROW_HEIGHT * (i + 0.5));
      row.getComponent(PassLevelRewardItem)?.init(i);
      if (t < 0 && isPassRowClaimable(i)) t = i;
    }
    list.height = rows * PASS_ROW_HEIGHT;
    this.scheduleOnce(() => this.scrollTo(1 - t / rows), 0);
  }

  private scrollTo(percent: number): void {
    this.scrollPercent = percent;
    const scroll = nodeAt(this.content, 'List/view')?.getComponent(ScrollView);
    if (!scroll) return;
    const p = Math.min(1, Math.max(0, percent));
    scroll.scrollToOffset({ x: 0, y: (1 - p) * scroll.getMaxScrollOffset().y });
  }

  /** Unlocks the advanced track for a watched video. */
  onBtnUpgradePass(): void {
    AudioSystem.playEffect('click');
    if (Global.playerBaseData.passLevelAdvancedStatus) return;
    offerVideo(() => {
      const record = Global.playerBaseData;
      record.passLevelAdTimes += 1;
      if (record.passLevelAdTimes >= 1) {
        Global.showTips('升级成功');
        record.passLevelAdvancedStatus = true;
        const upgrade = nodeAt(this.content, 'Upgrade');
        if (upgrade) upgrade.active = false;
      }
      Global.savePlayerBaseData();
      this.initReardList();
      PlatformApi.gameAnalyticsSendEvent('checkpoint_video', { status: 1 });
    });
  }
}

registerClass(PASS_LEVEL_REWARD_POPUP, PassLevelRewardPopup);
