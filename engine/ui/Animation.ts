import AnimationClip from '../assets/AnimationClip';
import Component from '../core/Component';
import EventTarget from '../core/EventTarget';
import log from '../core/log';
import { registerClass } from '../core/registry';
import markSceneDirty from '../core/sceneDirty';

/** Events of an animation component, with the component and the clip as arguments. */
const EventType = {
  PLAY: 'play',
  STOP: 'stop',
  /** A clip that does not loop reached its end. */
  FINISHED: 'finished',
} as const;

type Listener = (...args: never[]) => void;

/** Plays clips on its node on engine time; listeners hear play, stop and finished. */
export default class Animation extends Component {
  /** The events of `on` and `once`. */
  static readonly EventType = EventType;

  /** Clips that can be played by name. */
  clips: AnimationClip[] = [];
  /** Clip played by `play()` without a name and by `playOnLoad`. */
  defaultClip: AnimationClip | null = null;
  /** Play the default clip when the component loads. */
  playOnLoad = false;
  #events = new EventTarget();
  #clip: AnimationClip | null = null;
  #time = 0;
  #paused = false;

  /** The clip playing (or paused), or null. */
  get currentClip(): AnimationClip | null {
    return this.#clip;
  }

  /** True while a clip plays and is not paused. */
  get isPlaying(): boolean {
    return this.#clip !== null && !this.#paused;
  }

  /** Listens to an event. */
  on<T extends Listener>(type: string, callback: T, target?: unknown): T {
    return this.#events.on(type, callback, target);
  }

  /** Listens to the next emission of an event only. */
  once<T extends Listener>(type: string, callback: T, target?: unknown): T {
    return this.#events.once(type, callback, target);
  }

  /** Stops listening. */
  off(type: string, callback?: Listener, target?: unknown): void {
    this.#events.off(type, callback, target);
  }

  /** Plays a clip by name (the default clip without one) from `startTime`; null and a logged error when unknown. */
  play(name?: string, startTime = 0): AnimationClip | null {
    const clip = name === undefined ? (this.defaultClip ?? this.clips[0] ?? null) : this.getClip(name);
    if (!clip) {
      log.error('ui', `Animation on "${this.node?.name ?? ''}" has no clip "${name ?? '(default)'}"`);
      return null;
    }
    if (this.#clip) this.stop();
    this.#clip = clip;
    this.#time = startTime;
    this.#paused = false;
    this.apply();
    this.#events.emit(EventType.PLAY, this, clip);
    return clip;
  }

  /** Stops the current clip where it is. */
  stop(): void {
    const clip = this.#clip;
    if (!clip) return;
    this.#clip = null;
    this.#events.emit(EventType.STOP, this, clip);
  }

  /** Holds the current clip. */
  pause(): void {
    this.#paused = true;
  }

  /** Goes on with a held clip. */
  resume(): void {
    this.#paused = false;
  }

  /** The clip of that name (among `clips` and the default clip), or null. */
  getClip(name: string): AnimationClip | null {
    return [...this.clips, this.defaultClip].find((c) => c?.name === name) ?? null;
  }

  /** Adds a clip, under a new name when given. */
  addClip(clip: AnimationClip, newName?: string): void {
    if (newName) clip.name = newName;
    if (!this.clips.includes(clip)) this.clips.push(clip);
  }

  protected override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  protected override onDisable(): void {
    this.stop();
  }

  protected override update(dt: number): void {
    const clip = this.#clip;
    if (!clip || this.#paused) return;
    markSceneDirty();
    this.#time += dt * clip.speed;
    const looping = clip.wrapMode === AnimationClip.WrapMode.LOOP;
    if (looping && clip.duration > 0) this.#time %= clip.duration;
    const ended = !looping && this.#time >= clip.duration;
    if (ended) this.#time = clip.duration;
    this.apply();
    if (!ended) return;
    this.#clip = null;
    this.#events.emit(EventType.FINISHED, this, clip);
  }

  private apply(): void {
    const clip = this.#clip;
    if (!clip || !this.node?.isValid) return;
    Object.assign(this.node, clip.sample(this.#time));
  }
}

registerClass('Animation', Animation);
