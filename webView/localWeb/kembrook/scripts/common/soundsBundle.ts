import { entries, type BundleManifest } from '../engine';
import type { ClipName } from './AudioSystem';
import { kembrookFile } from './pagePaths';
import { soundFilePath, type SoundFileName } from './soundFiles';

/**
 * The file each clip name plays: most names have their own file; "Click" is the click, and the level
 * music asked for again after a boss ("GameBGM_" and the level's background) is the level music.
 */
export const CLIP_FILES: Readonly<Record<ClipName, SoundFileName>> = {
  click: 'click',
  Click: 'click',
  lack: 'lack',
  march: 'march',
  defend: 'defend',
  coin: 'coin',
  Level_ad01: 'Level_ad01',
  Level_clear01: 'Level_clear01',
  lv_upgrade: 'lv_upgrade',
  win: 'win',
  fail: 'fail',
  advance01: 'advance01',
  over01: 'over01',
  HomeBGM: 'HomeBGM',
  GameBGM: 'GameBGM',
  GameBGM_0: 'GameBGM',
  GameBGM_hero: 'GameBGM_hero',
  GameBGM_boss: 'GameBGM_boss',
  GameBGM_pvp: 'GameBGM_pvp',
};

/** The bundle "sounds": one audio clip per clip name. */
const soundsBundle: BundleManifest = Object.fromEntries(
  Object.entries(CLIP_FILES).map(([name, file]) => [name, entries.audio(kembrookFile(soundFilePath(file)))]),
);

export default soundsBundle;
