import { Component, registerClass } from '../../../engine';
import UiManager from './UiManager';

const TAG = 'BlockPanel';
/** Seconds after an opening before the screen turns opaque. */
const SHOW_DELAY = 0.2;
const OPAQUE = 255;

/** Options of an opening of the block screen. */
export interface BlockPanelOptions {
  /** Block input but stay invisible. */
  isNoShowBlock?: boolean;
}

/** The full-screen block screen: swallows input while open, visible a moment after it opens. */
export default class BlockPanel extends Component {
  /** The screen is open. */
  isShow = false;

  /** Opens the screen invisible; unless asked not to, it turns opaque 0.2 s later. */
  open(opts: BlockPanelOptions = {}): void {
    console.log(TAG, 'open', opts.isNoShowBlock ? 'hidden' : 'visible');
    this.node.active = true;
    this.node.opacity = 0;
    this.isShow = true;
    this.unscheduleAllCallbacks();
    if (!opts.isNoShowBlock) this.scheduleOnce(this.showScreen, SHOW_DELAY);
  }

  /** Closes the screen. */
  close(): void {
    this.unscheduleAllCallbacks();
    this.node.active = false;
    this.isShow = false;
    console.log(TAG, 'close');
  }

  /** Drives the manager's expiry checks; blocks are held exactly while the screen is open. */
  protected override update(dt: number): void {
    UiManager.getInstance().update(dt);
  }

  protected override onLoad(): void {
    this.node.active = false;
    UiManager.getInstance().setBlock(this);
  }

  private readonly showScreen = (): void => {
    this.node.opacity = OPAQUE;
  };
}

registerClass('BlockPanel', BlockPanel);
