/*
 * Fills in the gem case of the video top-up: VideoTopUpPopup is the base, and the overrides here
 * tie it to the gem cap, gem count and gem range in Global and the player record.
 */
import { registerClass } from '../engine';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import { REWARD_SOURCES, type RewardEntry } from './RewardEntry';
import VideoTopUpPopup from './VideoTopUpPopup';

/** Prefab and component name of the gem top-up. */
export const ADD_GEM_POPUP = 'AddGemPopup';

/** The gem top-up "获得宝石". */
export default class AddGemPopup extends VideoTopUpPopup {
  protected cap(): number {
    return Global.gemBuyMaxTimesDaily;
  }
  protected used(): number {
    return this.record.dailyGemGetTimes;
  }
  /**
   * Raises the count in memory only; nothing is saved here, so storing the record is left to the
   * caller.
   */
  protected countOne(): void {
    this.record.dailyGemGetTimes += 1;
  }
  protected range(): readonly [number, number] {
    return Global.videoAddGemNumArrange;
  }
  protected entry(n: number): RewardEntry {
    return { type: ItemType.Gem, name: `宝石x${n}`, num: n };
  }
  protected rewardType(): string {
    return REWARD_SOURCES.videoTopUp;
  }
  protected eventName(): string {
    return 'addgem_video';
  }
}

registerClass(ADD_GEM_POPUP, AddGemPopup);
