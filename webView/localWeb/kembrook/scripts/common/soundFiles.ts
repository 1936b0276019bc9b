/** Folder of the game's sounds inside its page folder. */
export const SOUND_FOLDER = 'resources/sounds';

/** The effects the game has files for. */
export const EFFECT_FILES = [
  'click',
  'lack',
  'march',
  'defend',
  'coin',
  'Level_ad01',
  'Level_clear01',
  'lv_upgrade',
  'win',
  'fail',
  'advance01',
  'over01',
] as const;

/** The music loops the game has files for. */
export const MUSIC_FILES = ['HomeBGM', 'GameBGM', 'GameBGM_hero', 'GameBGM_boss', 'GameBGM_pvp'] as const;

/** The name of one of the game's effect files. */
export type EffectFileName = (typeof EFFECT_FILES)[number];

/** The name of one of the game's music files. */
export type MusicFileName = (typeof MUSIC_FILES)[number];

/** The name of one of the game's sound files. */
export type SoundFileName = EffectFileName | MusicFileName;

/** Every sound file of the game. */
export const SOUND_FILES: readonly SoundFileName[] = [...EFFECT_FILES, ...MUSIC_FILES];

/** A sound file's path inside the game's folder. */
export function soundFilePath(name: SoundFileName): string {
  return `${SOUND_FOLDER}/${name}.wav`;
}
