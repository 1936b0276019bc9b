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

/** Calls the log keeps: the newest ones, so a long session does not grow it. */
export const AUDIO_LOG_LIMIT = 1000;

let player: AudioPlayer | null = null;
const calls: AudioCall[] = [];

function record(call: AudioCall): void {
  calls.push(call);
  while (calls.length > AUDIO_LOG_LIMIT) calls.shift();
}

/** Effects and one music track; the newest calls are recorded, and a missing clip is ignored. */
const audioEngine = {
  /** Plays a clip once. */
  playEffect(clip: AudioClip | null | undefined): void {
    if (!clip || !isValid(clip)) return;
    record({ op: 'playEffect', clip: clip.name });
    player?.playEffect(clip);
  },
  /** Replaces the music with a clip, looping when asked. */
  playMusic(clip: AudioClip | null | undefined, loop: boolean): void {
    if (!clip || !isValid(clip)) return;
    record({ op: 'playMusic', clip: clip.name, loop });
    player?.playMusic(clip, loop);
  },
  /** Stops the music. */
  stopMusic(): void {
    record({ op: 'stopMusic' });
    player?.stopMusic();
  },
  /** Pauses the music. */
  pauseMusic(): void {
    record({ op: 'pauseMusic' });
    player?.pauseMusic();
  },
  /** Resumes paused music. */
  resumeMusic(): void {
    record({ op: 'resumeMusic' });
    player?.resumeMusic();
  },
  /** Installs the player that makes sound (null: silent). */
  setPlayer(next: AudioPlayer | null): void {
    player = next;
  },
  /** The newest `AUDIO_LOG_LIMIT` calls (oldest first). */
  getCalls(): readonly AudioCall[] {
    return calls;
  },
  /** Forgets the recorded calls. */
  clearCalls(): void {
    calls.length = 0;
  },
};

export default audioEngine;
