import { assetManager, AudioClip, audioEngine, Director, director, type Bundle } from '../engine';
import iframeSDK from '../sdk/iframeSDK';
import Global from './Global';
import { EFFECT_FILES, MUSIC_FILES } from './soundFiles';

/** The bundle the clips come from. */
export const SOUNDS_BUNDLE = 'sounds';

/**
 * Every clip name the game plays: one per sound file, and two more that play another's file. "Click"
 * is the click; "GameBGM_0" is the level music asked for again after the last boss falls ("GameBGM_"
 * and the level's background; every level has background 0).
 */
export const CLIP_NAMES = [...EFFECT_FILES, ...MUSIC_FILES, 'Click', 'GameBGM_0'] as const;

/** One of the game's clip names. */
export type ClipName = (typeof CLIP_NAMES)[number];

const clips = new Map<string, AudioClip>();
let bundle: Promise<Bundle | null> | null = null;
let musicName: string | null = null;
let musicPlaying = false;

function soundsBundle(): Promise<Bundle | null> {
  bundle ??= new Promise((resolve) => {
    const loaded = assetManager.getBundle(SOUNDS_BUNDLE);
    if (loaded) resolve(loaded);
    else assetManager.loadBundle(SOUNDS_BUNDLE, (_, b) => resolve(b ?? null));
  });
  return bundle;
}

/** The clip of a name, loaded once; null when the bundle lacks it. */
function clipNamed(name: string): Promise<AudioClip | null> {
  const known = clips.get(name);
  if (known) return Promise.resolve(known);
  return soundsBundle().then(
    (b) =>
      new Promise<AudioClip | null>((resolve) => {
        if (!b || !b.getInfoWithPath(name, AudioClip)) return resolve(null);
        b.load(name, AudioClip, (_, clip) => {
          if (clip) clips.set(name, clip);
          resolve(clip ?? null);
        });
      }),
  );
}

/** True while the hall's sound is on. */
const hallSoundOn = (): boolean => !iframeSDK.hallConfig.offVoice;
const musicOn = (): boolean => Global.playerSettingInfo.musicSwitch > 0 && hallSoundOn();
const effectsOn = (): boolean => Global.playerSettingInfo.effectSwitch > 0 && hallSoundOn();

/**
 * The game's sound: background music and effects by clip name from the bundle "sounds". Scenes play
 * without testing the switches: music sounds only while the music switch is on, effects only while
 * the effects switch is on, and nothing while the hall's sound is off. A missing clip is ignored.
 */
export default class AudioSystem {
  /** Loads every clip the bundle has (at battle start); missing ones are skipped. */
  static loadAudioClip(): Promise<void> {
    return Promise.all(CLIP_NAMES.map(clipNamed)).then(() => undefined);
  }

  /** Loops a clip as background music, replacing the current one (silent while music is off). */
  static playBGMusic(name: string): void {
    musicName = name;
    if (!musicOn()) {
      AudioSystem.stopPlaying();
      return;
    }
    void clipNamed(name).then((clip) => {
      if (musicName !== name || !musicOn()) return;
      if (!clip) {
        AudioSystem.stopPlaying();
        return;
      }
      audioEngine.playMusic(clip, true);
      musicPlaying = true;
    });
  }

  /** Stops the background music. */
  static stopBGMusic(): void {
    musicName = null;
    AudioSystem.stopPlaying();
  }

  /** Plays one effect (silent while effects are off). */
  static playEffect(name: string): void {
    if (!effectsOn()) return;
    void clipNamed(name).then((clip) => {
      if (clip && effectsOn()) audioEngine.playEffect(clip);
    });
  }

  /** Follows a change of the music switch or of the hall's sound: the current music stops or starts again. */
  static refreshMusic(): void {
    if (musicName !== null) AudioSystem.playBGMusic(musicName);
  }

  /**
   * Follows the hall's sound switch from now on: each frame (also while the game is paused) a change
   * of `offVoice` stops the music or starts it again.
   */
  static followHallSound(): void {
    let heard = hallSoundOn();
    director.on(Director.EVENT_BEFORE_DRAW, () => {
      if (hallSoundOn() === heard) return;
      heard = hallSoundOn();
      AudioSystem.refreshMusic();
    });
  }

  /** The background music asked for last, or null. */
  static get currentMusic(): string | null {
    return musicName;
  }

  private static stopPlaying(): void {
    if (!musicPlaying) return;
    audioEngine.stopMusic();
    musicPlaying = false;
  }

  /** Forgets loaded clips and the music (a fresh page). */
  static reset(): void {
    clips.clear();
    bundle = null;
    musicName = null;
    musicPlaying = false;
  }
}
