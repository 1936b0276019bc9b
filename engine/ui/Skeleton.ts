import type SkeletonData from '../assets/SkeletonData';
import Component from '../core/Component';
import log from '../core/log';
import { registerClass } from '../core/registry';
import markSceneDirty from '../core/sceneDirty';

/** A playing animation of a track. */
export interface TrackEntry {
  /** The animation's name and length in seconds. */
  readonly animation: { readonly name: string; readonly duration: number };
  /** Starts again at its end. */
  loop: boolean;
  /** Seconds played of the current pass. */
  trackTime: number;
}

interface Queued {
  name: string;
  loop: boolean;
}

/**
 * Stand-in for a skeletal animation: skin and animation by name, loop, a queue, and a completion
 * listener called at the end of every pass (each loop too), on engine time.
 */
export default class Skeleton extends Component {
  /** The skeleton's skins and animations. */
  skeletonData: SkeletonData | null = null;
  /** Skin set when the component loads. */
  defaultSkin = 'default';
  /** Animation started when the component loads ("" for none). */
  defaultAnimation = '';
  /** Loop of the animation started by `animation` and at load. */
  loop = true;
  /** Playback speed factor. */
  timeScale = 1;
  /** Holds the animation. */
  paused = false;
  #skin = '';
  #entry: TrackEntry | null = null;
  #queue: Queued[] = [];
  #onComplete: ((entry: TrackEntry) => void) | null = null;

  /** The skin in use. */
  get skin(): string {
    return this.#skin;
  }

  /** Name of the animation playing, "" for none; setting it plays that animation with `loop`. */
  get animation(): string {
    return this.#entry?.animation.name ?? '';
  }

  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTracks();
  }

  /** Uses a skin of the data; false and a logged error for an unknown one. */
  setSkin(name: string): boolean {
    if (!this.skeletonData?.skins.includes(name)) {
      log.error('ui', `Skeleton on "${this.node?.name ?? ''}" has no skin "${name}"`);
      return false;
    }
    this.#skin = name;
    return true;
  }

  /** Plays an animation at once, dropping the queue; null and a logged error when unknown. */
  setAnimation(_trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const duration = this.duration(name);
    if (duration === null) return null;
    this.#queue = [];
    this.#entry = { animation: { name, duration }, loop, trackTime: 0 };
    return this.#entry;
  }

  /** Plays an animation after the current pass ends (at once when nothing plays). */
  addAnimation(trackIndex: number, name: string, loop: boolean): void {
    if (this.duration(name) === null) return;
    if (!this.#entry) this.setAnimation(trackIndex, name, loop);
    else this.#queue.push({ name, loop });
  }

  /** The entry playing, or null. */
  getCurrent(_trackIndex = 0): TrackEntry | null {
    return this.#entry;
  }

  /** Stops everything. */
  clearTracks(): void {
    this.#entry = null;
    this.#queue = [];
  }

  /** Called with the entry at the end of every pass of an animation. */
  setCompleteListener(listener: ((entry: TrackEntry) => void) | null): void {
    this.#onComplete = listener;
  }

  protected override onLoad(): void {
    if (this.skeletonData?.skins.includes(this.defaultSkin)) this.#skin = this.defaultSkin;
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  protected override update(dt: number): void {
    const entry = this.#entry;
    if (!entry || this.paused) return;
    markSceneDirty();
    entry.trackTime += dt * this.timeScale;
    if (entry.trackTime < entry.animation.duration) return;
    const next = this.#queue.shift();
    if (next) this.setQueued(next);
    else if (entry.loop)
      entry.trackTime = entry.animation.duration > 0 ? entry.trackTime % entry.animation.duration : 0;
    else this.#entry = null;
    this.#onComplete?.(entry);
  }

  private setQueued(next: Queued): void {
    const rest = this.#queue;
    this.setAnimation(0, next.name, next.loop);
    this.#queue = rest;
  }

  private duration(name: string): number | null {
    const animations = this.skeletonData?.animations;
    const duration = animations && Object.hasOwn(animations, name) ? animations[name] : undefined;
    if (duration === undefined) {
      log.error('ui', `Skeleton on "${this.node?.name ?? ''}" has no animation "${name}"`);
      return null;
    }
    return duration;
  }
}

registerClass('Skeleton', Skeleton);
