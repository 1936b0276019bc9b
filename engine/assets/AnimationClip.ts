import { registerClass } from '../core/registry';
import Asset from './Asset';

/** One key of a curve: a value at a time in seconds. */
export interface Keyframe {
  /** Seconds from the clip's start. */
  time: number;
  /** The property's value at that time. */
  value: number;
}

/** Whether a clip ends or starts again. */
const WrapMode = { NORMAL: 0, LOOP: 1 } as const;

/** Numeric node properties the clip animates by name (x, y, scale, scaleX, scaleY, angle, opacity, width, height). */
export type ClipProperty =
  'x' | 'y' | 'scale' | 'scaleX' | 'scaleY' | 'angle' | 'opacity' | 'width' | 'height';

/** Curves over time for numeric node properties. */
export default class AnimationClip extends Asset {
  /** The kinds of `wrapMode`. */
  static readonly WrapMode = WrapMode;

  /** Length in seconds. */
  duration = 0;
  /** Playback speed factor. */
  speed = 1;
  /** One of `AnimationClip.WrapMode`. */
  wrapMode: number = WrapMode.NORMAL;
  /** Keys per property, in ascending time. */
  curves: Partial<Record<ClipProperty, Keyframe[]>> = {};

  /** The value of every curve at a time (linear between keys, held before the first and after the last). */
  sample(time: number): Partial<Record<ClipProperty, number>> {
    const values: Partial<Record<ClipProperty, number>> = {};
    for (const [property, keys] of Object.entries(this.curves) as Array<[ClipProperty, Keyframe[]]>) {
      if (keys.length > 0) values[property] = valueAt(keys, time);
    }
    return values;
  }
}

function valueAt(keys: Keyframe[], time: number): number {
  const next = keys.findIndex((k) => k.time >= time);
  if (next === 0) return keys[0].value;
  if (next < 0) return keys[keys.length - 1].value;
  const a = keys[next - 1];
  const b = keys[next];
  const span = b.time - a.time;
  return span > 0 ? a.value + ((b.value - a.value) * (time - a.time)) / span : b.value;
}

registerClass('AnimationClip', AnimationClip);
