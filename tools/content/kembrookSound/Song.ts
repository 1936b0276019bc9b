import type { MonoSound } from '../Wav';
import drums from './drums';
import Mix, { type Voice } from './Mix';
import { hz, noteHz, pitchClass } from './pitch';

/** Sixteenth notes in a bar of four beats. */
export const STEPS_PER_BAR = 16;

/** One bar of a drum: 16 characters, "x" a hit, "o" a soft hit, "." nothing. */
export type DrumBar = string;

/**
 * A short music loop: a chord per bar, a melody over them, a bass line and an arpeggio built from the
 * chords, and a drum bar played in every bar.
 */
export interface Song {
  /** Beats per minute. */
  bpm: number;
  /** One chord a bar: a root ("C", "F#", "Bb") and "m" for minor. */
  chords: readonly string[];
  /** Notes "E5:2" (a note and its length in sixteenths) and rests "r:2", bar after bar. */
  melody: string;
  /** The melody's voice. */
  lead: Voice;
  /** One bar of bass, repeated on each chord: "0:2" (semitones above the chord's root, sixteenths). */
  bass: string;
  /** One bar of arpeggio on each chord: "1:2" (chord note 0-3 an octave above the pad, sixteenths). */
  arp?: string;
  /** Loudness of the sustained chords (0 leaves them out). */
  pad: number;
  /** The drum bars. */
  kick: DrumBar;
  snare: DrumBar;
  hat: DrumBar;
  /** Bars that open with a cymbal. */
  crashBars?: readonly number[];
}

const BASS: Voice = { harmonics: [1, 0.45, 0.2, 0.08], attack: 0.006, decay: 2.5, release: 0.04 };
const PAD: Voice = { harmonics: [1, 0.2, 0.08], attack: 0.12, decay: 0.4, release: 0.2 };
const PLUCK: Voice = { harmonics: [1, 0.35, 0.12, 0.05], attack: 0.003, decay: 9, release: 0.05 };

const LEVELS = {
  lead: 0.3,
  bass: 0.34,
  pad: 0.1,
  arp: 0.11,
  kick: 0.55,
  snare: 0.28,
  hat: 0.09,
  crash: 0.12,
};

/** Peak of a rendered loop, below the effects so that they stay heard over it. */
const MUSIC_PEAK = 0.55;

/** Tokens "value:sixteenths" of a line, each with the step it starts on. */
function parseLine(line: string): { value: string; step: number; steps: number }[] {
  let step = 0;
  return line
    .trim()
    .split(/\s+/)
    .map((token) => {
      const [value = '', count = ''] = token.split(':');
      const steps = Number(count);
      if (!value || !Number.isInteger(steps) || steps <= 0) throw new Error(`bad token "${token}"`);
      const at = step;
      step += steps;
      return { value, step: at, steps };
    });
}

/** Sixteenths a line spans. */
function lineSteps(line: string): number {
  return parseLine(line).reduce((sum, t) => sum + t.steps, 0);
}

/** The chord's root as a note number in the bass octave (C2 to B2) and its three notes from G3 up. */
function chordNotes(chord: string): { root: number; notes: number[] } {
  const match = /^([A-G][#b]?)(m?)$/.exec(chord);
  if (!match) throw new Error(`not a chord: "${chord}"`);
  const pc = pitchClass(match[1] ?? '');
  const third = match[2] === 'm' ? 3 : 4;
  const low = 55 + ((pc - 55 + 120) % 12);
  return { root: 36 + pc, notes: [low, low + third, low + 7] };
}

/** Checks that each line of the song fills its bars exactly. */
export function checkSong(song: Song): void {
  const bars = song.chords.length;
  const lines: [string, string, number][] = [
    ['melody', song.melody, bars * STEPS_PER_BAR],
    ['bass', song.bass, STEPS_PER_BAR],
    ...(song.arp ? [['arp', song.arp, STEPS_PER_BAR] as [string, string, number]] : []),
  ];
  for (const [name, line, want] of lines)
    if (lineSteps(line) !== want) throw new Error(`${name} spans ${lineSteps(line)} sixteenths, not ${want}`);
  for (const [name, bar] of [
    ['kick', song.kick],
    ['snare', song.snare],
    ['hat', song.hat],
  ] as const)
    if (!/^[xo.]{16}$/.test(bar)) throw new Error(`${name} bar "${bar}" is not 16 steps`);
}

/** Renders one pass of the song at `rate` Hz; played in a loop, its end joins its start. */
export default function renderSong(song: Song, rate: number): MonoSound {
  checkSong(song);
  const step = 60 / song.bpm / 4;
  const bars = song.chords.length;
  const mix = new Mix(rate, Math.round(bars * STEPS_PER_BAR * step * rate));
  const at = (s: number): number => s * step;

  for (const note of parseLine(song.melody)) {
    if (note.value === 'r') continue;
    const length = note.steps * step * 0.92;
    mix.note(at(note.step), length, noteHz(note.value), LEVELS.lead, song.lead);
  }

  song.chords.forEach((chord, bar) => {
    const { root, notes } = chordNotes(chord);
    const barStart = bar * STEPS_PER_BAR;
    if (song.pad > 0)
      for (const n of notes)
        mix.note(at(barStart), STEPS_PER_BAR * step - PAD.release, hz(n), song.pad * LEVELS.pad, PAD);
    for (const b of parseLine(song.bass))
      mix.note(at(barStart + b.step), b.steps * step * 0.85, hz(root + Number(b.value)), LEVELS.bass, BASS);
    if (song.arp) {
      const tones = [...notes, (notes[0] ?? 60) + 12].map((n) => n + 12);
      for (const a of parseLine(song.arp))
        mix.note(
          at(barStart + a.step),
          a.steps * step * 0.8,
          hz(tones[Number(a.value)] ?? 72),
          LEVELS.arp,
          PLUCK,
        );
    }
    for (let s = 0; s < STEPS_PER_BAR; s++) {
      const t = at(barStart + s);
      const hit = (drum: DrumBar): number => (drum[s] === 'x' ? 1 : drum[s] === 'o' ? 0.5 : 0);
      if (hit(song.kick)) drums.kick(mix, t, LEVELS.kick * hit(song.kick));
      if (hit(song.snare)) drums.snare(mix, t, LEVELS.snare * hit(song.snare));
      if (hit(song.hat)) drums.hat(mix, t, LEVELS.hat * hit(song.hat));
    }
    if (song.crashBars?.includes(bar)) drums.crash(mix, at(barStart), LEVELS.crash);
  });

  return mix.normalize(MUSIC_PEAK).sound();
}
