import AudioData from '../hall/data/AudioData';
import VIBRATE_TYPE from '../sdk/platformAd/VIBRATE_TYPE';
import AudioEngine from './AudioEngine';
import PlatformManager from './PlatformManager';

/** Click and close feedback of buttons: a sound and a short vibration. */
export default class EffectManager {
  /** Feedback of a button click. */
  static eft_click(): void {
    AudioEngine.playEffect(AudioData.BTN_CLICK);
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
  }

  /** Feedback of a close button. */
  static eft_close(): void {
    AudioEngine.playEffect(AudioData.BTN_CLOSE);
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
  }
}
