import SingletonPatternBase from '../utils/SingletonPatternBase';
import ZQTAd from '../sdk/platformAd/ZQTAd';

/** The hall's platform facade over the ad and SDK facade. */
export default class PlatformManager extends SingletonPatternBase {
  /** The host's channel id, or null where the SDK has none. */
  getChannelId(): string | null {
    return ZQTAd.getInstance().getChannelId() ?? null;
  }
}
