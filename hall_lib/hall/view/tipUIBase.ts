import { Animation, director, registerClass, unwired } from '../../../engine';
import type { Label } from '../../../engine';
import PanelBase from '../../mvvm/ui/PanelBase';

/** Open data of the toast. */
export interface TipOpenArgs {
  msg?: unknown;
}

/**
 * The toast: shows its message and plays its animation once, then closes itself. The same message
 * while it shows is dropped (it goes on to its own end); another message replaces it and starts the
 * animation again, with one pending end.
 */
export default class tipUIBase extends PanelBase {
  /** The message label. */
  msgLab: Label = unwired('tipUIBase', 'msgLab');
  /** The toast's animation; its default clip is played. */
  anim: Animation = unwired('tipUIBase', 'anim');
  /** True while a toast is on screen. */
  _showFlag = false;
  /** The one pending listener of the animation's end. */
  #onFinished: (() => void) | null = null;
  /** Seconds the current toast has played. */
  #elapsed = 0;
  /** Frame at which a playing toast was taken off screen; -1 when it was not. */
  #interruptedAt = -1;

  override async show(args?: unknown): Promise<void> {
    const raw = (args as TipOpenArgs | undefined)?.msg;
    const msg = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
    const same = this.#onFinished !== null && this.msgLab.string === msg;
    if (same && this._showFlag) return;
    // Opening the toast's view again takes it off screen for an instant: the same message goes on.
    const reopened = same && director.getTotalFrames() - this.#interruptedAt <= 1;
    await super.show(args);
    this._showFlag = true;
    this.#interruptedAt = -1;
    if (reopened) {
      this.anim.play(undefined, this.#elapsed);
      return;
    }
    this.msgLab.string = msg;
    this.restart();
  }

  protected override update(dt: number): void {
    if (this._showFlag) this.#elapsed += dt;
  }

  protected override onDisable(): void {
    super.onDisable();
    if (this._showFlag) this.#interruptedAt = director.getTotalFrames();
    this._showFlag = false;
  }

  /** Plays the animation from its start with exactly one pending end. */
  private restart(): void {
    this.#elapsed = 0;
    const anim = this.anim;
    if (this.#onFinished) anim.off(Animation.EventType.FINISHED, this.#onFinished, this);
    const finished = (): void => {
      this.#onFinished = null;
      this._showFlag = false;
      this.close();
    };
    this.#onFinished = finished;
    anim.once(Animation.EventType.FINISHED, finished, this);
    anim.play(undefined, 0);
  }
}

registerClass('tipUIBase', tipUIBase);
