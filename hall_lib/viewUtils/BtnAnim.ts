import { Component, registerClass, tween } from '../../engine';

/** The kinds of animation. */
enum AnimType {
  /** Scale up to 1.1 and back, then a short pause, over and over. */
  REPEAT_SCALE = 0,
}

/** Scale of the pulse's peak, absolute. */
const PEAK_SCALE = 1.1;
/** Seconds of rest after each pulse. */
const PAUSE = 0.1;
/** A finite count that outlives any screen. */
const PULSES = 1000000;

/** Makes its node pulse from the start step on. */
export class BtnAnim extends Component {
  /** The kinds of `animType`. */
  static readonly AnimType = AnimType;

  /** Which animation runs. */
  animType: AnimType = AnimType.REPEAT_SCALE;
  /** Seconds of one up-and-down movement. */
  duration = 0.6;

  protected override start(): void {
    if (this.animType !== AnimType.REPEAT_SCALE) return;
    const rest = this.node.scale;
    const half = this.duration / 2;
    const pulse = tween(this.node).to(half, { scale: PEAK_SCALE }).to(half, { scale: rest }).delay(PAUSE);
    tween(this.node).repeat(PULSES, pulse).start();
  }
}

registerClass('BtnAnim', BtnAnim);

export default BtnAnim;
