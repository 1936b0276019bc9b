import Global from '../common/Global';
import ZQTAd from '../sdk/ZQTAd';

/** The tip of an offer when no video is ready. */
export const NO_VIDEO_TIP = '暂无广告~';

/**
 * Runs a video offer: a failed limit shows its tip and ends the tap; without a video the tip
 * "暂无广告~"; otherwise the video plays and only a watched one (a strict true) runs `onWatched`,
 * which grants, saves and reports. A video not watched to the end changes nothing.
 */
export function runVideoOffer(onWatched: () => void, limitTip: string | null = null): void {
  if (limitTip !== null) {
    Global.showTips(limitTip);
    return;
  }
  const ad = ZQTAd.getInstance();
  if (!ad.getVideoFlag()) {
    Global.showTips(NO_VIDEO_TIP);
    return;
  }
  ad.showVideo((watched) => {
    if (watched === true) onWatched();
  });
}

/** base × percent / 100 to the nearest whole number, halves upward, in whole numbers (50 × 115% is 58). */
export function roundHalfUp(base: number, percent: number): number {
  return Math.floor((Math.round(base) * percent + 50) / 100);
}
