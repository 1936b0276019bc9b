import EventTarget from '../core/EventTarget';
import KeyCode from './KeyCode';

/** A key press or release. */
export interface KeyEvent {
  /** `keyboard.KEY_DOWN` or `keyboard.KEY_UP`. */
  type: string;
  /** One of `KeyCode` (or another keyboard code). */
  keyCode: number;
}

/** Key events of the device: the platform reports keys, code listens with `on(KEY_DOWN | KEY_UP, cb)`. */
export class Keyboard extends EventTarget {
  /** Emitted with a `KeyEvent` when a key goes down. */
  readonly KEY_DOWN = 'keydown';
  /** Emitted with a `KeyEvent` when a key goes up. */
  readonly KEY_UP = 'keyup';
  /** The key codes. */
  readonly KeyCode = KeyCode;

  /** The platform reports a key going down; a throwing listener is logged. */
  keyDown(keyCode: number): void {
    this.emitSafely(this.KEY_DOWN, { type: this.KEY_DOWN, keyCode } satisfies KeyEvent);
  }

  /** The platform reports a key going up. */
  keyUp(keyCode: number): void {
    this.emitSafely(this.KEY_UP, { type: this.KEY_UP, keyCode } satisfies KeyEvent);
  }

  /** Down then up, as one press of the key. */
  press(keyCode: number): void {
    this.keyDown(keyCode);
    this.keyUp(keyCode);
  }

  /** Forgets every listener (a fresh engine). */
  reset(): void {
    this.removeAllListeners();
  }
}

/** The process-wide keyboard. */
const keyboard = new Keyboard();

export default keyboard;
