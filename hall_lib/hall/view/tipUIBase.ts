import { registerClass } from '../../../engine';
import PlaceholderPanel from './PlaceholderPanel';

/** Seconds a toast stays before it closes itself. */
export const TIP_SECONDS = 2;

/** The toast: shows its text for a moment, then closes itself; the same text while it shows is ignored. */
export default class tipUIBase extends PlaceholderPanel {
  private showing = '';

  override async show(args?: unknown): Promise<void> {
    const msg = String((args as { msg?: unknown } | undefined)?.msg ?? '');
    if (msg === this.showing) return;
    this.showing = msg;
    if (this.titleLabel) this.titleLabel.string = msg;
    this.unscheduleAllCallbacks();
    // A closure made here: a function stored on the component would be copied from the prefab's template.
    this.scheduleOnce(() => this.finish(), TIP_SECONDS);
  }

  private finish(): void {
    this.showing = '';
    this.close();
  }
}

registerClass('tipUIBase', tipUIBase);
