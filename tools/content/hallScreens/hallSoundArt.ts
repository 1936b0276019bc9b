import type { HallSoundName } from '../../../hall/hallSounds';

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
  const bytes = new Uint8Array(44 + count * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string): void => {
    for (let i = 0; i < value.length; i++) view.setUint8(at + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + count * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, count * 2, true);
  samples.forEach((s, i) =>
    view.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, s)) * 32000), true),
  );
  return bytes;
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
