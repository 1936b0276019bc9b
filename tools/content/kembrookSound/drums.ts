import type Mix from './Mix';
import type { Voice } from './Mix';

const KICK: Voice = { harmonics: [1], attack: 0.002, decay: 14, release: 0.04 };
const BODY: Voice = { harmonics: [1, 0.2], attack: 0.001, decay: 28, release: 0.03 };
const TOM: Voice = { harmonics: [1, 0.3], attack: 0.003, decay: 7, release: 0.08 };

/** The drum kit the music and the effects play. */
const drums = {
  /** A bass drum: a sine falling fast in pitch. */
  kick(mix: Mix, at: number, level: number): void {
    mix.note(at, 0.16, 150, level, KICK, 45);
  },
  /** A snare: a short tone under a burst of noise. */
  snare(mix: Mix, at: number, level: number): void {
    mix.note(at, 0.06, 200, level * 0.5, BODY, 170);
    mix.noise(at, 0.16, level * 0.8, { decay: 22, lowpass: 0.6 });
  },
  /** A closed hi-hat: a very short hiss. */
  hat(mix: Mix, at: number, level: number): void {
    mix.noise(at, 0.05, level, { decay: 70, lowpass: 0.5, highpass: true });
  },
  /** A cymbal: a long hiss. */
  crash(mix: Mix, at: number, level: number): void {
    mix.noise(at, 1.2, level, { decay: 3.5, lowpass: 0.45, highpass: true });
  },
  /** A low drum of pitch `from` Hz. */
  tom(mix: Mix, at: number, level: number, from = 110): void {
    mix.note(at, 0.3, from, level, TOM, from * 0.75);
  },
};

export default drums;
