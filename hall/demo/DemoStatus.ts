import { Component, KeyCode, audioEngine, keyboard, registerClass, storage, unwired } from '../../engine';
import type { AudioClip, KeyEvent, Label } from '../../engine';

/** Store key of the demo's tap count. */
export const TAPS_KEY = 'demo/taps';

/** Shows what the demo is told: button taps (with a sound), counted in the store so that they outlive a reload, and back-key presses. */
export default class DemoStatus extends Component {
  /** Label that shows the tap count. */
  tapsLabel: Label = unwired('DemoStatus', 'tapsLabel');
  /** Label that shows the back-key count. */
  backLabel: Label = unwired('DemoStatus', 'backLabel');
  /** Sound of a tap. */
  tapSound: AudioClip = unwired('DemoStatus', 'tapSound');
  private backPresses = 0;

  /** The number of taps so far. */
  get taps(): number {
    const n = Number(storage.getItem(TAPS_KEY));
    return Number.isFinite(n) ? n : 0;
  }

  /** The button's click handler. */
  onTap(): void {
    storage.setItem(TAPS_KEY, String(this.taps + 1));
    audioEngine.playEffect(this.tapSound);
    this.show();
  }

  protected override onLoad(): void {
    this.show();
  }

  protected override onEnable(): void {
    keyboard.on(keyboard.KEY_DOWN, this.onKeyDown, this);
  }

  protected override onDisable(): void {
    keyboard.off(keyboard.KEY_DOWN, this.onKeyDown, this);
  }

  private onKeyDown(event: KeyEvent): void {
    if (event.keyCode !== KeyCode.BACK) return;
    this.backPresses += 1;
    this.show();
  }

  private show(): void {
    this.tapsLabel.string = `点击次数 Taps: ${this.taps}`;
    this.backLabel.string = `返回键 Back: ${this.backPresses}`;
  }
}

registerClass('DemoStatus', DemoStatus);
