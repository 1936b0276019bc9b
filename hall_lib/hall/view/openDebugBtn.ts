import { Component, Node, registerClass } from '../../../engine';
import HallViewManager from '../../manager/HallViewManager';
import { keepStatics } from '../../utils/processState';
import isDebugLanguage from './debugLanguage';

const TAG = 'openDebugBtn';
/** Taps each live counter must get before the debug panel opens. */
export const DEBUG_TAPS = 3;

/**
 * A hidden tap counter of a development build: on a Chinese-language device the debug panel opens
 * once every live counter has been tapped three times since a counter was last enabled.
 */
export default class openDebugBtn extends Component {
  /** Counters that have started and are not destroyed. */
  static btnFlagNum = 0;
  /** Counted taps of all counters since one was last enabled. */
  static openCount = 0;
  /** Taps on this counter since it was last enabled. */
  btnClickCount = 0;
  #started = false;

  protected override start(): void {
    this.#started = true;
    openDebugBtn.btnFlagNum += 1;
  }

  protected override onEnable(): void {
    openDebugBtn.openCount = 0;
    this.btnClickCount = 0;
    this.node.on(Node.EventType.TOUCH_START, this.touchStart, this);
  }

  protected override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.touchStart, this);
  }

  protected override onDestroy(): void {
    // A counter that is gone can no longer be tapped, so it no longer counts.
    if (this.#started) openDebugBtn.btnFlagNum -= 1;
    this.#started = false;
  }

  /** A tap: counted up to three times per counter; the last needed one opens the debug panel. */
  touchStart(): void {
    if (!isDebugLanguage()) return;
    this.btnClickCount += 1;
    if (this.btnClickCount > DEBUG_TAPS) return;
    openDebugBtn.openCount += 1;
    console.log(TAG, this.btnClickCount, openDebugBtn.openCount, openDebugBtn.btnFlagNum);
    if (openDebugBtn.openCount >= DEBUG_TAPS * openDebugBtn.btnFlagNum)
      HallViewManager.getInstance().openDebugToolPanel();
  }
}

registerClass('openDebugBtn', openDebugBtn);
keepStatics(openDebugBtn);
