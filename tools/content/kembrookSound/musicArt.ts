/*
 * Holds the looping music as plain scores that `kembrookSound` looks up by name and hands to
 * `renderSong`. A song gives one chord per bar, and its melody is a chain of `note:steps` tokens,
 * with `r` for a rest, that runs through the whole loop. Bass, arp and drum patterns describe a
 * single bar of 16 steps, so their lengths must add up to 16 while the melody must fill 16 steps
 * for each chord. In the first bar of `HomeBGM`, 4+2+2+4+4 makes 16. `arp` and `crashBars` may be
 * left out, and the voices at the top are shared between songs.
 */
import type { MusicFileName } from '../../../webView/localWeb/kembrook/scripts/common/soundFiles';
import type { Voice } from './Mix';
import type { Song } from './Song';

/** A soft flute-like lead with a little vibrato. */
const FLUTE: Voice = {
  harmonics: [1, 0.3, 0.22, 0.08, 0.06],
  attack: 0.015,
  decay: 1.6,
  release: 0.07,
  vibrato: { depth: 0.004, rate: 5.5 },
};

/** A hollow square-like lead. */
const SQUARE: Voice = {
  harmonics: [1, 0, 0.33, 0, 0.2, 0, 0.12],
  attack: 0.006,
  decay: 2.4,
  release: 0.05,
  vibrato: { depth: 0.003, rate: 6 },
};

/** A brassy lead. */
const BRASS: Voice = {
  harmonics: [1, 0.55, 0.35, 0.25, 0.16, 0.1],
  attack: 0.025,
  decay: 1.1,
  release: 0.07,
  vibrato: { depth: 0.003, rate: 5 },
};

/** A dark, buzzing lead. */
const GROWL: Voice = { harmonics: [1, 0.7, 0.2, 0.35, 0.1, 0.15], attack: 0.01, decay: 2, release: 0.05 };

/** The game's music loops, four bars each. */
const MUSIC_ART: Readonly<Record<MusicFileName, Song>> = {
  HomeBGM: {
    bpm: 104,
    chords: ['C', 'Am', 'F', 'G'],
    melody: `E5:4 G5:2 E5:2 D5:4 C5:4
             C5:2 D5:2 E5:4 A4:6 r:2
             F5:4 E5:2 D5:2 C5:4 A4:4
             B4:2 C5:2 D5:4 G4:6 r:2`,
    lead: FLUTE,
    bass: '0:4 7:4 12:4 7:4',
    arp: '0:2 1:2 2:2 1:2 0:2 1:2 2:2 3:2',
    pad: 1,
    kick: 'x.......x.......',
    snare: '....o.......o...',
    hat: '..x...x...x...x.',
  },
  GameBGM: {
    bpm: 120,
    chords: ['Dm', 'Bb', 'C', 'A'],
    melody: `D5:2 D5:1 E5:1 F5:2 A5:2 G5:2 F5:2 E5:2 D5:2
             F5:3 D5:1 Bb4:4 C5:2 D5:2 F5:4
             E5:2 E5:1 F5:1 G5:2 C6:2 Bb5:2 A5:2 G5:2 E5:2
             A5:4 G5:2 F5:2 E5:2 C#5:2 A4:2 r:2`,
    lead: SQUARE,
    bass: '0:2 12:2 0:2 12:2 0:2 12:2 7:2 12:2',
    pad: 0.8,
    kick: 'x.....x.x.......',
    snare: '....x.......x.o.',
    hat: 'x.x.x.x.x.x.x.x.',
  },
  GameBGM_hero: {
    bpm: 126,
    chords: ['Em', 'C', 'D', 'B'],
    melody: `E5:3 B4:1 E5:2 F#5:2 G5:4 F#5:2 E5:2
             G5:3 E5:1 C5:2 E5:2 G5:2 A5:2 G5:4
             F#5:3 D5:1 A4:2 D5:2 F#5:2 A5:2 F#5:2 D5:2
             D#5:4 F#5:2 B5:2 A5:2 F#5:2 D#5:2 r:2`,
    lead: BRASS,
    bass: '0:2 0:1 0:1 12:2 0:2 0:2 0:1 0:1 12:2 7:2',
    arp: '0:2 2:2 3:2 2:2 0:2 2:2 3:2 2:2',
    pad: 0.7,
    kick: 'x.x...x.x.x...x.',
    snare: '....x.......x...',
    hat: 'x.xxx.xxx.xxx.xx',
    crashBars: [0],
  },
  GameBGM_boss: {
    bpm: 144,
    chords: ['Am', 'Am', 'F', 'E'],
    melody: `A4:2 r:2 A4:1 A4:1 C5:2 B4:2 A4:2 E4:4
             A4:2 r:2 A4:1 A4:1 C5:2 D5:2 E5:2 D5:2 C5:2
             F5:4 E5:2 D5:2 C5:4 A4:4
             G#4:4 B4:2 D5:2 E5:4 r:4`,
    lead: GROWL,
    bass: '0:2 0:2 12:2 0:2 0:2 12:2 0:2 1:2',
    pad: 0.9,
    kick: 'x..x..x.x..x..x.',
    snare: '....x.......x..o',
    hat: 'oxoxoxoxoxoxoxox',
    crashBars: [0, 2],
  },
  GameBGM_pvp: {
    bpm: 132,
    chords: ['Cm', 'Ab', 'Eb', 'Bb'],
    melody: `C5:2 Eb5:2 G5:3 F5:1 Eb5:2 D5:2 C5:2 G4:2
             Ab4:2 C5:2 Eb5:3 D5:1 C5:2 Bb4:2 Ab4:4
             G4:2 Bb4:2 Eb5:3 F5:1 G5:2 Bb5:2 G5:4
             F5:3 D5:1 Bb4:2 D5:2 F5:2 Ab5:2 G5:2 r:2`,
    lead: SQUARE,
    bass: '0:2 12:2 0:2 12:2 0:2 12:2 7:2 12:2',
    arp: '0:1 1:1 2:1 3:1 2:1 1:1 0:1 1:1 0:1 1:1 2:1 3:1 2:1 1:1 0:1 1:1',
    pad: 0.6,
    kick: 'x.....x...x.....',
    snare: '....x.......x...',
    hat: '..x...x...x...x.',
  },
};

/**
 * The tempo alone sets how long these four-bar loops last: at 144 bpm a step is 60 / 144 / 4,
 * about 0.104 s, so the 64 steps of `GameBGM_boss` take about 6.67 s. The sound tests want more
 * than 6 s, which a four-bar song reaches only below 160 bpm. They also compare the shipped WAV
 * bytes, so any edit here needs the files written again.
 */
export default MUSIC_ART;
