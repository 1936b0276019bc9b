import type { HallSoundName } from '../../../hall/hallSounds';
import Wav from '../Wav';

const RATE = 22050;

/** One tone of a sound: start and length in seconds, pitch from and to in Hz, loudness 0-1. */
interface Tone {
  at: number;
  length: number;
  from: number;
  to: number;
  level: number;
}

/** Mixes the tones (sine waves with a quick attack and an exponential fade) into 16-bit mono WAV bytes. */
function wav(tones: readonly Tone[]): Uint8Array {
  const seconds = Math.max(...tones.map((t) => t.at + t.length));
  const count = Math.ceil(seconds * RATE);
  const samples = new Float32Array(count);
  for (const tone of tones) {
    let phase = 0;
    const start = Math.floor(tone.at * RATE);
    const length = Math.floor(tone.length * RATE);
    for (let i = 0; i < length && start + i < count; i++) {
      const t = i / length;
      phase += (2 * Math.PI * (tone.from + (tone.to - tone.from) * t)) / RATE;
      const envelope = Math.min(1, i / (RATE * 0.004)) * Math.exp(-4 * t);
      samples[start + i] += Math.sin(phase) * envelope * tone.level;
    }
  }
  return Wav.encode({ rate: RATE, samples });
}

/** Every sound of the hall, synthesised. */
export const HALL_SOUND_ART: Readonly<Record<HallSoundName, () => Uint8Array>> = {
  btn_click: () => wav([{ at: 0, length: 0.07, from: 880, to: 1320, level: 0.5 }]),
  btn_close: () => wav([{ at: 0, length: 0.1, from: 660, to: 330, level: 0.5 }]),
  recommend_show: () =>
    wav([
      { at: 0, length: 0.18, from: 784, to: 784, level: 0.35 },
      { at: 0.09, length: 0.2, from: 988, to: 988, level: 0.35 },
      { at: 0.18, length: 0.32, from: 1175, to: 1175, level: 0.35 },
    ]),
};

export default HALL_SOUND_ART;
