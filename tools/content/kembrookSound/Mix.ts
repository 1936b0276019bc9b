import type { MonoSound } from '../Wav';

/** A voice's colour and shape. */
export interface Voice {
  /** Loudness of each harmonic, the fundamental first (harmonics above the rate's limit are left out). */
  harmonics: readonly number[];
  /** Seconds to full loudness. */
  attack: number;
  /** Exponential fall per second after the attack (0 holds the note). */
  decay: number;
  /** Seconds of fade after the note's length. */
  release: number;
  /** A slow wobble of the pitch: its depth as a share of the pitch and its rate in Hz. */
  vibrato?: { depth: number; rate: number };
}

/** How a noise burst sounds. */
export interface NoiseShape {
  /** Exponential fall per second. */
  decay: number;
  /** Smoothing 0-1 of a one-pole low-pass: 1 leaves the noise bright, small values make it dull. */
  lowpass: number;
  /** Keeps only what the low-pass takes away (a hiss). */
  highpass?: boolean;
}

/** Seconds of the fade-in every noise burst starts with, so nothing starts on a jump. */
const NOISE_ATTACK = 0.002;

/** A fixed-seed random source, so that every build writes the same bytes. */
function seededNoise(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  };
}

/** Smooth fall from 1 to 0 as `x` goes from 0 to 1. */
const fall = (x: number): number => (x >= 1 ? 0 : 0.5 * (1 + Math.cos(Math.PI * x)));

/**
 * A mono mix of fixed length that notes and noise bursts are added to. Whatever is added fades out
 * before the end of the mix, so a sound starts and ends on silence and a loop joins without a click.
 */
export default class Mix {
  /** The mixed samples. */
  readonly samples: Float32Array;
  private readonly random = seededNoise(0x6b656d62);

  /** A silent mix of `count` samples at `rate` Hz. */
  constructor(
    readonly rate: number,
    count: number,
  ) {
    this.samples = new Float32Array(count);
  }

  /** A silent mix lasting `seconds`. */
  static lasting(rate: number, seconds: number): Mix {
    return new Mix(rate, Math.ceil(seconds * rate));
  }

  /** Length in seconds. */
  get seconds(): number {
    return this.samples.length / this.rate;
  }

  /** Adds a note at `at` seconds for `length` seconds (then its release), gliding from `from` to `to` Hz. */
  note(at: number, length: number, from: number, level: number, voice: Voice, to = from): this {
    const span = this.span(at, length, voice.release);
    if (!span) return this;
    const { start, count, hold, release } = span;
    const limit = this.rate * 0.45;
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const t = i / this.rate;
      let pitch = from + (to - from) * Math.min(1, t / Math.max(length, 1e-6));
      if (voice.vibrato) {
        const onset = Math.min(1, t / 0.2);
        pitch *= 1 + voice.vibrato.depth * onset * Math.sin(2 * Math.PI * voice.vibrato.rate * t);
      }
      phase += (2 * Math.PI * pitch) / this.rate;
      let value = 0;
      voice.harmonics.forEach((share, k) => {
        if (share !== 0 && pitch * (k + 1) < limit) value += share * Math.sin((k + 1) * phase);
      });
      const rise = voice.attack > 0 ? Math.min(1, t / voice.attack) : 1;
      const decay = voice.decay > 0 ? Math.exp(-voice.decay * Math.max(0, t - voice.attack)) : 1;
      const end = t < hold ? 1 : fall((t - hold) / release);
      this.samples[start + i] += value * level * rise * decay * end;
    }
    return this;
  }

  /** Adds a burst of noise at `at` seconds lasting `length` seconds, shaped by `shape`. */
  noise(at: number, length: number, level: number, shape: NoiseShape): this {
    const span = this.span(at, length, 0);
    if (!span) return this;
    const { start, count } = span;
    let smooth = 0;
    for (let i = 0; i < count; i++) {
      const t = i / this.rate;
      const white = this.random();
      smooth += shape.lowpass * (white - smooth);
      const value = shape.highpass ? white - smooth : smooth;
      const envelope = Math.min(1, t / NOISE_ATTACK) * Math.exp(-shape.decay * t) * fall(i / count);
      this.samples[start + i] += value * level * envelope;
    }
    return this;
  }

  /** Scales the mix so that its loudest sample is `peak`. */
  normalize(peak: number): this {
    let loudest = 0;
    for (const s of this.samples) loudest = Math.max(loudest, Math.abs(s));
    if (loudest > 0) for (let i = 0; i < this.samples.length; i++) this.samples[i] *= peak / loudest;
    return this;
  }

  /** The mix as a sound. */
  sound(): MonoSound {
    return { rate: this.rate, samples: this.samples };
  }

  /**
   * Where a sound of `length` seconds plus `release` lies in the mix, shortened so that it has faded
   * out by the mix's end; null when nothing of it fits.
   */
  private span(
    at: number,
    length: number,
    release: number,
  ): { start: number; count: number; hold: number; release: number } | null {
    const start = Math.round(at * this.rate);
    const room = this.samples.length - start;
    const wanted = Math.round((length + release) * this.rate);
    const count = Math.min(wanted, room);
    if (start < 0 || count <= 1) return null;
    const seconds = count / this.rate;
    const fade = Math.max(Math.min(release, seconds), 1 / this.rate);
    return { start, count, hold: Math.min(length, seconds - fade), release: fade };
  }
}
