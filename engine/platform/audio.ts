import type AudioClip from '../assets/AudioClip';
import isValid from '../core/isValid';

/** What actually makes sound (Web Audio in a page); in Node there is none. */
export interface AudioPlayer {
  /** Plays a clip once. */
  playEffect(clip: AudioClip): void;
  /** Replaces the music. */
  playMusic(clip: AudioClip, loop: boolean): void;
  /** Stops the music. */
  stopMusic(): void;
  /** Pauses the music. */
  pauseMusic(): void;
  /** Resumes the music. */
  resumeMusic(): void;
}

/** One recorded call. */
export interface AudioCall {
  /** The operation called. */
  op: 'playEffect' | 'playMusic' | 'stopMusic' | 'pauseMusic' | 'resumeMusic';
  /** Name of the clip played. */
  clip?: string;
  /** Whether the music loops. */
  loop?: boolean;
}

let player: AudioPlayer | null = null;
const calls: AudioCall[] = [];

/** Effects and one music track; every call is recorded, and a missing clip is ignored. */
const audioEngine = {
  /** Plays a clip once. */
  playEffect(clip: AudioClip | null | undefined): void {
    if (!clip || !isValid(clip)) return;
    calls.push({ op: 'playEffect', clip: clip.name });
    player?.playEffect(clip);
  },
  /** Replaces the music with a clip, looping when asked. */
  playMusic(clip: AudioClip | null | undefined, loop: boolean): void {
    if (!clip || !isValid(clip)) return;
    calls.push({ op: 'playMusic', clip: clip.name, loop });
    player?.playMusic(clip, loop);
  },
  /** Stops the music. */
  stopMusic(): void {
    calls.push({ op: 'stopMusic' });
    player?.stopMusic();
  },
  /** Pauses the music. */
  pauseMusic(): void {
    calls.push({ op: 'pauseMusic' });
    player?.pauseMusic();
  },
  /** Resumes paused music. */
  resumeMusic(): void {
    calls.push({ op: 'resumeMusic' });
    player?.resumeMusic();
  },
  /** Installs the player that makes sound (null: silent). */
  setPlayer(next: AudioPlayer | null): void {
    player = next;
  },
  /** The calls recorded so far (oldest first). */
  getCalls(): readonly AudioCall[] {
    return calls;
  },
  /** Forgets the recorded calls. */
  clearCalls(): void {
    calls.length = 0;
  },
};

export default audioEngine;
