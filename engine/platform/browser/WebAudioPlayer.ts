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

/**
 * Plays effects and one music track through Web Audio. A clip that is missing, cannot be fetched or
 * cannot be decoded is ignored: sound never stops the game.
 */
export default class WebAudioPlayer implements AudioPlayer {
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private track: Track | null = null;
  /** Bumped by every music call, so a track that finishes loading late cannot start over a newer one. */
  private musicTurn = 0;
  private musicPaused = false;

  /** Plays through `context`, reading files with `load`. */
  constructor(
    private readonly context: AudioContextLike,
    private readonly load: AudioFetch = fetchAudio,
  ) {}

  /** Plays `clip` once. */
  playEffect(clip: AudioClip | null | undefined): void {
    void this.bufferOf(clip).then((buffer) => {
      if (buffer) this.start(buffer, false, 0);
    });
  }

  /** Replaces the music with `clip`, looping when `loop` is true. */
  playMusic(clip: AudioClip | null | undefined, loop: boolean): void {
    this.stopMusic();
    const turn = this.musicTurn;
    void this.bufferOf(clip).then((buffer) => {
      if (!buffer || turn !== this.musicTurn) return;
      this.track = { buffer, loop, source: null, startedAt: 0, offset: 0 };
      if (!this.musicPaused) this.play(this.track);
    });
  }

  /** Stops the music; a track still loading never starts. */
  stopMusic(): void {
    this.musicTurn += 1;
    this.musicPaused = false;
    if (this.track) this.halt(this.track);
    this.track = null;
  }

  /** Pauses the music where it is. */
  pauseMusic(): void {
    this.musicPaused = true;
    const track = this.track;
    if (!track?.source) return;
    const played = this.context.currentTime - track.startedAt;
    const length = track.buffer.duration;
    track.offset = track.loop && length > 0 ? played % length : Math.min(played, length);
    this.halt(track);
  }

  /** Resumes the music where `pauseMusic` left it. */
  resumeMusic(): void {
    this.musicPaused = false;
    if (this.track && !this.track.source) this.play(this.track);
  }

  /** Lets sound start after the first user gesture, as browsers require. */
  unlock(): void {
    if (this.context.state === 'suspended') void this.context.resume();
  }

  private play(track: Track): void {
    if (!track.loop && track.offset >= track.buffer.duration) return;
    track.source = this.start(track.buffer, track.loop, track.offset);
    track.startedAt = this.context.currentTime - track.offset;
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

  private bufferOf(clip: AudioClip | null | undefined): Promise<AudioBuffer | null> {
    const url = clip?.url;
    if (!url) return Promise.resolve(null);
    let buffer = this.buffers.get(url);
    if (!buffer) {
      buffer = this.load(url)
        .then((bytes) => this.context.decodeAudioData(bytes))
        .catch((error: unknown) => {
          console.warn(`audio: cannot play ${url}:`, error);
          this.buffers.delete(url);
          return null;
        });
      this.buffers.set(url, buffer);
    }
    return buffer;
  }

  private start(buffer: AudioBuffer, loop: boolean, offset: number): AudioBufferSourceNode {
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    source.connect(this.context.destination);
    source.start(0, offset);
    return source;
  }
}
