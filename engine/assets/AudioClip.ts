import { registerClass } from '../core/registry';
import Asset from './Asset';

/** A sound to play as an effect or as music. */
export default class AudioClip extends Asset {
  /** Where the sound file lives. */
  url = '';
}

registerClass('AudioClip', AudioClip);
