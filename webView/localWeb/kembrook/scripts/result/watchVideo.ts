import Global from '../common/Global';
import ZQTAd from '../sdk/ZQTAd';

/** The tip of an offer when no video is ready. */
export const NO_VIDEO_TIP = '暂无广告~';

/**
 * A video offer's ad step: without a ready video the tip "暂无广告~" and nothing more; otherwise the
 * video, and `onWatched` only once it reports that it was watched to the end.
 */
export default function watchVideo(onWatched: () => void): void {
  const ad = ZQTAd.getInstance();
  if (!ad.getVideoFlag()) {
    Global.showTips(NO_VIDEO_TIP);
    return;
  }
  ad.showVideo((watched) => {
    if (watched) onWatched();
  });
}
