/*
 * Checks the synthesised sounds from three sides: the finished files, the song notation and the
 * WAV coding. The first group renders every sound once, compares the encoded bytes with the
 * shipped files, then measures edges, peak, rate and length on the same samples. The second works
 * on a one-bar song that each case alters in one place. The last group sends samples through
 * `Wav.encode` and `Wav.decode` and back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  EFFECT_FILES,
  MUSIC_FILES,
  SOUND_FILES,
  soundFilePath,
  type SoundFileName,
} from '../../../webView/localWeb/kembrook/scripts/common/soundFiles';
import kembrookPaths from '../kembrook/kembrookPaths';
import Wav from '../Wav';
import { EFFECT_RATE } from './effectArt';
import MUSIC_ART from './musicArt';
import kembrookSoundFile, { isMusic, kembrookSound, MUSIC_RATE } from './soundArt';
import renderSong, { checkSong, STEPS_PER_BAR, type Song } from './Song';

/** Loudest sample near an edge that cannot be heard as a click. */
const EDGE = 0.002;

const shipped = (name: SoundFileName): Uint8Array =>
  readFileSync(join(kembrookPaths.root, soundFilePath(name)));

describe('kembrook sounds', () => {
  // A describe body runs while tests are being collected, so the sounds are ready when `it.each`
  // below needs its table. A sound that throws here fails the whole group.
  const sounds = SOUND_FILES.map((name) => ({ name, sound: kembrookSound(name) }));

  it.each(SOUND_FILES)('ships %s as the content tool writes it', (name) => {
    expect(Buffer.from(shipped(name)).equals(Buffer.from(kembrookSoundFile(name)))).toBe(true);
  });

  it.each(sounds)('$name starts and ends on silence and never clips', ({ sound }) => {
    const { samples } = sound;
    // An empty sound falls back to 1 and so fails the edge limit instead of passing unnoticed.
    expect(Math.abs(samples[0] ?? 1)).toBeLessThan(EDGE);
    expect(Math.abs(samples[samples.length - 1] ?? 1)).toBeLessThan(EDGE);
    expect(Math.max(...samples.map(Math.abs))).toBeLessThanOrEqual(0.75 + 1e-6);
  });

  it('keeps effects short at the rate of the hall sounds, and loops at half that rate', () => {
    for (const { name, sound } of sounds) {
      const music = isMusic(name);
      expect(sound.rate, name).toBe(music ? MUSIC_RATE : EFFECT_RATE);
      const seconds = sound.samples.length / sound.rate;
      if (music) expect(seconds, name).toBeGreaterThan(6);
      else expect(seconds, name).toBeLessThan(2);
    }
    expect(EFFECT_FILES.length + MUSIC_FILES.length).toBe(SOUND_FILES.length);
  });

  it.each(MUSIC_FILES)('%s lasts exactly its bars, so the loop keeps the beat', (name) => {
    const song = MUSIC_ART[name];
    const { samples } = kembrookSound(name);
    // A step is a quarter of a beat: `HomeBGM` has 4 × 16 = 64 steps, which at 104 bpm is 9.23 s
    // or 101769 samples.
    const seconds = (song.chords.length * STEPS_PER_BAR * 60) / song.bpm / 4;
    expect(samples.length).toBe(Math.round(seconds * MUSIC_RATE));
    // The tail of the last notes has faded before the loop comes round.
    const tail = samples.subarray(samples.length - Math.round(0.005 * MUSIC_RATE));
    expect(Math.max(...tail.map(Math.abs))).toBeLessThan(0.05);
  });
});

describe('songs', () => {
  const song: Song = {
    bpm: 120,
    chords: ['C'],
    melody: 'C5:8 r:8',
    lead: { harmonics: [1], attack: 0.01, decay: 0, release: 0.05 },
    bass: '0:16',
    pad: 0,
    kick: 'x...............',
    snare: '................',
    hat: '................',
  };

  // Each change breaks one rule, and the number in the message is the faulty sum: 8 + 4 = 12, 8 +
  // 12 = 20. `C:16` fails because a melody note needs an octave digit.
  it.each([
    ['a melody short of its bars', { melody: 'C5:8 r:4' }, /melody spans 12/],
    ['a bass bar too long', { bass: '0:8 0:12' }, /bass spans 20/],
    ['a drum bar of 15 steps', { kick: 'x..............' }, /kick bar/],
    ['an unknown chord', { chords: ['H'] }, /not a chord/],
    ['an unknown note', { melody: 'C:16' }, /not a note/],
    ['a token without length', { melody: 'C5 r:8' }, /bad token/],
  ])('refuses %s', (_, change, message) => {
    expect(() => renderSong({ ...song, ...change }, 8000)).toThrow(message);
  });

  it('every song of the game fills its bars', () => {
    for (const name of MUSIC_FILES) expect(() => checkSong(MUSIC_ART[name])).not.toThrow();
  });

  it('plays a note at its pitch', () => {
    const { samples, rate } = renderSong({ ...song, bass: '0:16', kick: '................' }, 8000);
    // Take the song without its melody away and count the melody's rises through zero.
    const quiet = renderSong({ ...song, melody: 'r:16', kick: '................' }, 8000).samples;
    const lead = samples.subarray(0, rate * 0.4).map((s, i) => s - (quiet[i] ?? 0));
    let crossings = 0;
    for (let i = 1; i < lead.length; i++) if ((lead[i - 1] ?? 0) < 0 && (lead[i] ?? 0) >= 0) crossings += 1;
    // With -1 digits the result may be off by less than 5 Hz. The 0.4 s lie inside the one-second
    // note, so C5 gives about 209 rises, and 208 to 211 pass.
    expect(crossings / 0.4).toBeCloseTo(523.25, -1);
  });
});

describe('WAV files', () => {
  it('reads back what it writes, as 16-bit mono', () => {
    // 1.5 lies outside the range and must come back as 1; rounding to three decimals below hides
    // the 16-bit steps.
    const samples = Float32Array.from([0, 0.5, -0.5, 1.5, -1]);
    const read = Wav.decode(Wav.encode({ rate: 11025, samples }));
    expect(read.rate).toBe(11025);
    expect([...read.samples].map((s) => Math.round(s * 1000) / 1000)).toEqual([0, 0.5, -0.5, 1, -1]);
  });

  it('refuses bytes that are not such a file', () => {
    expect(() => Wav.decode(new Uint8Array(10))).toThrow(/not a WAV/);
    const stereo = Wav.encode({ rate: 8000, samples: new Float32Array(4) });
    // Byte 22 of a WAV header is the low byte of the channel count.
    stereo[22] = 2;
    expect(() => Wav.decode(stereo)).toThrow(/mono/);
  });
});
