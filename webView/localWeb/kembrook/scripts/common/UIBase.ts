import { Component, registerClass } from '../engine';

/** What an opener hands to a popup: its own fields plus an optional caller and callback for the close. */
export interface UIOpenData {
  /** Receiver of `callback`. */
  caller?: unknown;
  /** Called on `caller` when the popup closes. */
  callback?: (...result: never[]) => void;
  /** Any further fields of the popup's own record. */
  [field: string]: unknown;
}

/** Base of every popup of the game: opened with a fresh `init` each time, closed by hiding its node. */
export default class UIBase extends Component {
  /** The record of the latest opening (an empty one when none was given). */
  protected openData: UIOpenData = {};

  /** Receives the opener's record at every opening; popups extend it and call it first. */
  init(data?: UIOpenData): void {
    this.openData = data ?? {};
  }

  /** Hides the popup, then calls the opener's callback on its caller when both were given. */
  close(...result: unknown[]): void {
    if (this.node?.isValid) this.node.active = false;
    const { caller, callback } = this.openData;
    if (caller !== undefined && caller !== null && typeof callback === 'function') {
      (callback as (...args: unknown[]) => void).apply(caller, result);
    }
  }

  /** The close button's handler. */
  onBtnClose(): void {
    this.close();
  }
}

registerClass('UIBase', UIBase);
