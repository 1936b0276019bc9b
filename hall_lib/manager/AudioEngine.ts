import { AudioClip, audioEngine } from '../../engine';
import CCLoadItem from '../mvvm/LoadManager/CCLoadItem';

const TAG = 'AudioEngine';

/** The hall's sound effects and background music. */
export default class AudioEngine {
  /** Plays a clip once, given loaded or as a "bundle:path" address to load first; callers do not wait. */
  static playEffect(clip: AudioClip | string): void {
    if (typeof clip !== 'string') {
      audioEngine.playEffect(clip);
      return;
    }
    void CCLoadItem.load(clip, AudioClip).then((loaded) => {
      if (loaded) audioEngine.playEffect(loaded);
      else console.warn(TAG, 'effect not found', clip);
    });
  }

  /** Pauses the background music, if any plays. */
  static pauseMusic(): void {
    audioEngine.pauseMusic();
  }

  /** Resumes the background music. */
  static resumeMusic(): void {
    audioEngine.resumeMusic();
  }
}
