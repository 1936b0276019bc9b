import Global from '../common/Global';
import ZQTAd from '../sdk/ZQTAd';

/** The tip of a video offer when no video is there. */
export const NO_VIDEO_TIP = '暂无广告~';

/**
 * Asks for a rewarded video: without one the no-video tip; with one, `onWatched` runs only when
 * the video reports that it was watched to the end.
 */
export default function offerVideo(onWatched: () => void): void {
  const ad = ZQTAd.getInstance();
  if (!ad.getVideoFlag()) {
    Global.showTips(NO_VIDEO_TIP);
    return;
  }
  ad.showVideo((watched) => {
    if (watched === true) onWatched();
  });
}
