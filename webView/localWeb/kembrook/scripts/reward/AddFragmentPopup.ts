/*
 * Fills in the fragment case of the video top-up: the base class VideoTopUpPopup supplies the
 * popup, and the overrides here give it the cap, the day's count, the amount range, the reward
 * entry and the event name. State lives in the player record and in Global, not in this class.
 */
import { registerClass } from '../engine';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import Util from '../common/Util';
import { REWARD_SOURCES, type RewardEntry } from './RewardEntry';
import VideoTopUpPopup from './VideoTopUpPopup';

/** Prefab and component name of the fragment top-up. */
export const ADD_FRAGMENT_POPUP = 'AddFragmentPopup';

/** The fragment top-up "获得碎片": fragments of one tower kind 1 to 3 (never the first tower's). */
export default class AddFragmentPopup extends VideoTopUpPopup {
  protected cap(): number {
    return Global.fragmentBuyMaxTimesDaily;
  }
  protected used(): number {
    return this.record.dailyFragmentGetTimes;
  }
  protected countOne(): void {
    this.record.dailyFragmentGetTimes += 1;
  }
  protected range(): readonly [number, number] {
    return Global.videoAddFragmentNumArrange;
  }
  protected override rangeText(): string {
    return `防御塔碎片${super.rangeText()}`;
  }
  protected entry(n: number): RewardEntry {
    // The kind is drawn on each call, so two calls for one offer can return different fragments.
    // With k = 2 and n = 5 the type is Fragment0 + 2 and the name ends in "x5"; a kind without a
    // config keeps just "x5".
    const k = Util.randomInt2(1, 3);
    return { type: ItemType.Fragment0 + k, name: `${Global.fragmentConfigList[k]?.name ?? ''}x${n}`, num: n };
  }
  protected rewardType(): string {
    return REWARD_SOURCES.fragmentTopUp;
  }
  protected eventName(): string {
    return 'addfragment_video';
  }
}

registerClass(ADD_FRAGMENT_POPUP, AddFragmentPopup);
