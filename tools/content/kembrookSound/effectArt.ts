import type { EffectFileName } from '../../../webView/localWeb/kembrook/scripts/common/soundFiles';
import type { MonoSound } from '../Wav';
import drums from './drums';
import Mix, { type Voice } from './Mix';
import { noteHz } from './pitch';

/** Sample rate of the effects (the hall's button sounds use the same). */
export const EFFECT_RATE = 22050;

/** Peak of an effect. */
const EFFECT_PEAK = 0.75;

const TICK: Voice = { harmonics: [1, 0.25], attack: 0.001, decay: 55, release: 0.012 };
const BUZZ: Voice = { harmonics: [1, 0, 0.45, 0, 0.25, 0, 0.12], attack: 0.005, decay: 5, release: 0.04 };
const CHIP: Voice = { harmonics: [1, 0, 0.3, 0, 0.15], attack: 0.002, decay: 7, release: 0.04 };
const HORN: Voice = {
  harmonics: [1, 0.55, 0.35, 0.22, 0.14, 0.08],
  attack: 0.02,
  decay: 1.2,
  release: 0.08,
  vibrato: { depth: 0.004, rate: 5.5 },
};
const SAD: Voice = { ...HORN, decay: 1.5, vibrato: { depth: 0.012, rate: 5 } };
const PLUCK: Voice = { harmonics: [1, 0.4, 0.15, 0.05], attack: 0.002, decay: 7, release: 0.05 };
const BELL: Voice = { harmonics: [1, 0, 0.12], attack: 0.002, decay: 4.5, release: 0.1 };
const METAL: Voice = { harmonics: [1], attack: 0.001, decay: 11, release: 0.06 };
const PAD: Voice = { harmonics: [1, 0.2, 0.06], attack: 0.08, decay: 1.5, release: 0.25 };
const SHIMMER: Voice = { harmonics: [1, 0.1], attack: 0.01, decay: 0.5, release: 0.06 };

/** A bell: the note with its bright, out-of-tune partial. */
function bell(mix: Mix, at: number, note: string, level: number, length = 0.5): void {
  const f = noteHz(note);
  mix.note(at, length, f, level, BELL);
  mix.note(at, length * 0.6, f * 2.76, level * 0.25, { ...BELL, decay: 9 });
}

/** A chord held softly: its notes together. */
function chord(mix: Mix, at: number, length: number, notes: readonly string[], level: number): void {
  for (const n of notes) mix.note(at, length, noteHz(n), level, PAD);
}

/** Notes played one after another, `gap` seconds apart, each lasting `length`. */
function run(
  mix: Mix,
  at: number,
  gap: number,
  length: number,
  notes: readonly string[],
  level: number,
  voice: Voice,
): void {
  notes.forEach((n, i) => mix.note(at + i * gap, length, noteHz(n), level, voice));
}

/** Renders an effect of `seconds`, drawn by `draw`, at the effects' rate and `peak`. */
function effect(seconds: number, draw: (mix: Mix) => void, peak = EFFECT_PEAK): MonoSound {
  const mix = Mix.lasting(EFFECT_RATE, seconds);
  draw(mix);
  return mix.normalize(peak).sound();
}

/** Every effect of the game, synthesised. */
const EFFECT_ART: Readonly<Record<EffectFileName, () => MonoSound>> = {
  /** A soft, woody tap. */
  click: () =>
    effect(0.08, (m) => {
      m.note(0, 0.04, 1250, 0.6, TICK, 900);
      m.noise(0, 0.015, 0.15, { decay: 200, lowpass: 0.7 });
    }),
  /** Two low buzzes going down: not enough. */
  lack: () =>
    effect(
      0.4,
      (m) => {
        m.note(0, 0.09, noteHz('E4'), 0.5, BUZZ);
        m.note(0.12, 0.2, noteHz('C4'), 0.5, BUZZ, noteHz('B3'));
      },
      0.5,
    ),
  /** A horn call over a snare roll: forward! */
  march: () =>
    effect(0.75, (m) => {
      run(m, 0, 0.08, 0.07, ['G4', 'C5', 'E5'], 0.4, HORN);
      m.note(0.24, 0.3, noteHz('G5'), 0.45, HORN);
      for (const at of [0, 0.08, 0.16]) drums.snare(m, at, 0.25);
      drums.kick(m, 0.24, 0.5);
      drums.snare(m, 0.24, 0.35);
    }),
  /** A shield's clank with a thud under it: hold the line. */
  defend: () =>
    effect(0.5, (m) => {
      for (const [f, level, decay] of [
        [520, 0.35, 11],
        [1435, 0.22, 16],
        [2810, 0.12, 24],
        [3900, 0.06, 30],
      ] as const)
        m.note(0, 0.3, f, level, { ...METAL, decay });
      m.noise(0, 0.06, 0.35, { decay: 60, lowpass: 0.8 });
      drums.tom(m, 0, 0.5, 95);
    }),
  /** A bright two-note pickup. */
  coin: () =>
    effect(0.42, (m) => {
      m.note(0, 0.07, noteHz('B5'), 0.45, CHIP);
      m.note(0.07, 0.28, noteHz('E6'), 0.45, CHIP);
    }),
  /** A rising bell chime: a reward. */
  Level_ad01: () =>
    effect(0.9, (m) => {
      ['C6', 'E6', 'G6'].forEach((n, i) => bell(m, i * 0.08, n, 0.35, 0.55));
      bell(m, 0.24, 'C7', 0.25, 0.5);
    }),
  /** A sweep up into a bright chord: the field is clear. */
  Level_clear01: () =>
    effect(1.1, (m) => {
      m.note(0, 0.25, noteHz('C5'), 0.2, SHIMMER, noteHz('C6'));
      m.noise(0, 0.3, 0.06, { decay: 4, lowpass: 0.5, highpass: true });
      chord(m, 0.25, 0.55, ['C5', 'E5', 'G5'], 0.14);
      ['C6', 'G6', 'E6', 'C7'].forEach((n, i) => bell(m, 0.25 + i * 0.06, n, 0.2, 0.45));
    }),
  /** A quick climb of plucked notes ending in a bell: one step up. */
  lv_upgrade: () =>
    effect(0.9, (m) => {
      run(m, 0, 0.06, 0.1, ['G4', 'C5', 'E5', 'G5'], 0.35, PLUCK);
      bell(m, 0.24, 'C6', 0.4, 0.5);
      chord(m, 0.24, 0.35, ['C5', 'E5', 'G5'], 0.1);
    }),
  /** A fanfare over a held chord: victory. */
  win: () =>
    effect(1.9, (m) => {
      run(m, 0, 0.14, 0.12, ['G4', 'C5', 'E5'], 0.38, HORN);
      m.note(0.42, 0.35, noteHz('G5'), 0.42, HORN);
      m.note(0.8, 0.12, noteHz('E5'), 0.36, HORN);
      m.note(0.94, 0.7, noteHz('G5'), 0.42, HORN);
      chord(m, 0.94, 0.7, ['C4', 'E4', 'G4', 'C5'], 0.12);
      drums.kick(m, 0.42, 0.45);
      drums.kick(m, 0.94, 0.5);
      drums.crash(m, 0.94, 0.12);
      bell(m, 0.94, 'C7', 0.12, 0.6);
    }),
  /** A slow slide down with a sigh at the end: defeat. */
  fail: () =>
    effect(1.7, (m) => {
      run(m, 0, 0.28, 0.22, ['G4', 'F#4', 'F4'], 0.38, SAD);
      m.note(0.84, 0.55, noteHz('E4'), 0.4, SAD, noteHz('D#4'));
      chord(m, 0.84, 0.55, ['C3', 'G3', 'E4'], 0.1);
      drums.tom(m, 0.84, 0.35, 80);
    }),
  /** A shower of bells over a wide chord: a star step. */
  advance01: () =>
    effect(1.3, (m) => {
      ['C6', 'E6', 'G6', 'C7', 'E7'].forEach((n, i) => bell(m, i * 0.05, n, 0.22, 0.5));
      chord(m, 0.2, 0.7, ['C4', 'G4', 'C5', 'E5', 'G5'], 0.1);
      m.noise(0.2, 0.8, 0.05, { decay: 3, lowpass: 0.5, highpass: true });
      bell(m, 0.45, 'G6', 0.18, 0.6);
    }),
  /** A warm two-note rise over a swelling chord: a level step. */
  over01: () =>
    effect(1, (m) => {
      m.note(0, 0.12, noteHz('E5'), 0.35, HORN);
      m.note(0.14, 0.45, noteHz('A5'), 0.4, HORN);
      chord(m, 0.14, 0.45, ['A3', 'E4', 'A4', 'C#5'], 0.11);
      bell(m, 0.14, 'E6', 0.15, 0.5);
    }),
};

export default EFFECT_ART;
