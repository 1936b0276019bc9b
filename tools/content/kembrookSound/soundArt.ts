import {
  MUSIC_FILES,
  type MusicFileName,
  type SoundFileName,
} from '../../../webView/localWeb/kembrook/scripts/common/soundFiles';
import Wav, { type MonoSound } from '../Wav';
import EFFECT_ART from './effectArt';
import MUSIC_ART from './musicArt';
import renderSong from './Song';

/** Sample rate of the music loops: half the effects', enough for their melody, bass and drums. */
export const MUSIC_RATE = 11025;

/** True for the name of a music loop. */
export function isMusic(name: SoundFileName): name is MusicFileName {
  return MUSIC_FILES.some((music) => music === name);
}

/** One of kembrook's sounds, synthesised. */
export function kembrookSound(name: SoundFileName): MonoSound {
  return isMusic(name) ? renderSong(MUSIC_ART[name], MUSIC_RATE) : EFFECT_ART[name]();
}

/** A kembrook sound as the WAV bytes its file holds. */
export default function kembrookSoundFile(name: SoundFileName): Uint8Array {
  return Wav.encode(kembrookSound(name));
}
