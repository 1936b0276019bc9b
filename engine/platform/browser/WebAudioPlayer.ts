import type AudioClip from '../../assets/AudioClip';
import type { AudioPlayer } from '../audio';

/** What the player needs of a Web Audio context (a real `AudioContext` in the page). */
export type AudioContextLike = Pick<
  AudioContext,
  'state' | 'currentTime' | 'destination' | 'resume' | 'decodeAudioData' | 'createBufferSource'
>;

/** Reads the bytes of a sound file. */
export type AudioFetch = (url: string) => Promise<ArrayBuffer>;

async function fetchAudio(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return response.arrayBuffer();
}

/** The music track: its buffer, whether it loops, and where it is. */
interface Track {
  buffer: AudioBuffer;
  loop: boolean;
  /** The playing source, or null while paused. */
  source: AudioBufferSourceNode | null;
  /** Context time at which the track's start would have been, while playing. */
  startedAt: number;
  /** Position in seconds where a paused track resumes. */
  offset: number;
}

/** Makes the Web Audio context when sound is first allowed. */
export type AudioContextFactory = () => AudioContextLike;

/**
 * Plays effects and one music track through Web Audio. A clip that is missing, cannot be fetched or
 * cannot be decoded is ignored: sound never stops the game.
 *
 * Making a context is slow (tens of milliseconds in a page), and a browser keeps one silent until the
 * user has touched the page, so the context is made at the first sound after the first gesture, never
 * at start-up. Effects played before that gesture are dropped (nobody could hear them); music asked
 * for before it starts at the gesture.
 */
export default class WebAudioPlayer implements AudioPlayer {
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private context: AudioContextLike | null = null;
  private unlocked = false;
  /** Music asked for before there was a context. */
  private waitingMusic: { clip: AudioClip; loop: boolean } | null = null;
  private track: Track | null = null;
  /** Bumped by every music call, so a track that finishes loading late cannot start over a newer one. */
  private musicTurn = 0;
  private musicPaused = false;

  /** Plays through the context `makeContext` gives once sound is allowed, reading files with `load`. */
  constructor(
    private readonly makeContext: AudioContextFactory,
    private readonly load: AudioFetch = fetchAudio,
  ) {}

  /** Plays `clip` once. */
  playEffect(clip: AudioClip | null | undefined): void {
    const context = this.audible();
    if (!context) return;
    void this.bufferOf(context, clip).then((buffer) => {
      if (buffer) this.start(context, buffer, false, 0);
    });
  }

  /** Replaces the music with `clip`, looping when `loop` is true. */
  playMusic(clip: AudioClip | null | undefined, loop: boolean): void {
    this.stopMusic();
    const context = this.audible();
    if (!context) {
      if (clip) this.waitingMusic = { clip, loop };
      return;
    }
    const turn = this.musicTurn;
    void this.bufferOf(context, clip).then((buffer) => {
      if (!buffer || turn !== this.musicTurn) return;
      this.track = { buffer, loop, source: null, startedAt: 0, offset: 0 };
      if (!this.musicPaused) this.play(context, this.track);
    });
  }

  /** Stops the music; a track still loading never starts. */
  stopMusic(): void {
    this.musicTurn += 1;
    this.musicPaused = false;
    this.waitingMusic = null;
    if (this.track) this.halt(this.track);
    this.track = null;
  }

  /** Pauses the music where it is. */
  pauseMusic(): void {
    this.musicPaused = true;
    const track = this.track;
    const context = this.context;
    if (!track?.source || !context) return;
    const played = context.currentTime - track.startedAt;
    const length = track.buffer.duration;
    track.offset = track.loop && length > 0 ? played % length : Math.min(played, length);
    this.halt(track);
  }

  /** Resumes the music where `pauseMusic` left it. */
  resumeMusic(): void {
    this.musicPaused = false;
    if (this.track && !this.track.source && this.context) this.play(this.context, this.track);
  }

  /** Lets sound start: called at every user gesture, as browsers require one first. */
  unlock(): void {
    this.unlocked = true;
    if (this.context) {
      if (this.context.state === 'suspended') void this.context.resume();
      return;
    }
    const waiting = this.waitingMusic;
    if (!waiting) return;
    const paused = this.musicPaused;
    this.playMusic(waiting.clip, waiting.loop);
    this.musicPaused = paused;
  }

  /** The context once sound is allowed (made on first use), else null. */
  private audible(): AudioContextLike | null {
    if (!this.unlocked) return null;
    if (!this.context) {
      try {
        this.context = this.makeContext();
      } catch (error) {
        console.warn('audio: cannot start Web Audio:', error);
        this.unlocked = false;
        return null;
      }
    }
    return this.context;
  }

  private play(context: AudioContextLike, track: Track): void {
    if (!track.loop && track.offset >= track.buffer.duration) return;
    track.source = this.start(context, track.buffer, track.loop, track.offset);
    track.startedAt = context.currentTime - track.offset;
    track.source.onended = () => {
      if (this.track === track && !track.loop) this.track = null;
    };
  }

  private halt(track: Track): void {
    const source = track.source;
    track.source = null;
    if (!source) return;
    source.onended = null;
    source.stop();
  }

  private bufferOf(
    context: AudioContextLike,
    clip: AudioClip | null | undefined,
  ): Promise<AudioBuffer | null> {
    const url = clip?.url;
    if (!url) return Promise.resolve(null);
    let buffer = this.buffers.get(url);
    if (!buffer) {
      buffer = this.load(url)
        .then((bytes) => context.decodeAudioData(bytes))
        .catch((error: unknown) => {
          console.warn(`audio: cannot play ${url}:`, error);
          this.buffers.delete(url);
          return null;
        });
      this.buffers.set(url, buffer);
    }
    return buffer;
  }

  private start(
    context: AudioContextLike,
    buffer: AudioBuffer,
    loop: boolean,
    offset: number,
  ): AudioBufferSourceNode {
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    source.connect(context.destination);
    source.start(0, offset);
    return source;
  }
}
