/*
 * Fills in the gold case of the video top-up: VideoTopUpPopup is the base, and the overrides here
 * supply gold's cap, count and entry. Unlike a fixed range, the amount range is looked up from the
 * player's progress at each call.
 */
import { registerClass } from '../engine';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import { REWARD_SOURCES, type RewardEntry } from './RewardEntry';
import VideoTopUpPopup from './VideoTopUpPopup';

/** Prefab and component name of the gold top-up. */
export const ADD_GOLD_POPUP = 'AddGoldPopup';

/** Finished levels per gold band. */
const LEVELS_PER_BAND = 10;

/** The gold top-up "获得金币": its range grows with every 10 finished levels. */
export default class AddGoldPopup extends VideoTopUpPopup {
  protected cap(): number {
    return Global.goldBuyMaxTimesDaily;
  }
  protected used(): number {
    return this.record.dailyGoldGetTimes;
  }
  protected countOne(): void {
    this.record.dailyGoldGetTimes += 1;
  }
  protected range(): readonly [number, number] {
    const bands = Global.videoAddGoldNumConfigs;
    // With 25 finished levels the band is floor(25 / 10) = 2, the third row. Progress beyond the
    // table stays on the last row; an empty table gives index -1 and so the range [0, 0].
    const band = Math.min(
      Math.floor(this.record.finishLevelStars.length / LEVELS_PER_BAND),
      bands.length - 1,
    );
    return bands[band] ?? [0, 0];
  }
  protected entry(n: number): RewardEntry {
    return { type: ItemType.Gold, name: `金币x${n}`, num: n };
  }
  protected rewardType(): string {
    return REWARD_SOURCES.videoTopUp;
  }
  protected eventName(): string {
    return 'addgold_video';
  }
}

registerClass(ADD_GOLD_POPUP, AddGoldPopup);
