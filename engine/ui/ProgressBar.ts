import Component from '../core/Component';
import { registerClass } from '../core/registry';
import Sprite from './Sprite';

/** How the bar shows progress. */
const Mode = {
  /** The bar sprite's width is the progress share of `totalLength`. */
  HORIZONTAL: 0,
  /** The bar sprite's height is the progress share of `totalLength`. */
  VERTICAL: 1,
  /** The bar sprite's fill range is the progress share of `totalLength` (0 to 1). */
  FILLED: 2,
} as const;

/** Shows a progress from 0 to 1 on a bar sprite. */
export default class ProgressBar extends Component {
  /** The kinds of `mode`. */
  static readonly Mode = Mode;

  /** The sprite that grows with the progress. */
  barSprite: Sprite | null = null;
  /** One of `ProgressBar.Mode`. */
  mode: number = Mode.HORIZONTAL;
  /** Length of the full bar: design pixels, or the fill range for filled bars. */
  totalLength = 100;
  /** Grow from the other end. */
  reverse = false;
  private _progress = 0;

  /** Progress 0 to 1 (clamped; a value that is not a number counts as 0). */
  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    this._progress = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    this.updateBar();
  }

  protected override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this.barSprite;
    if (!bar?.isValid) return;
    const length = this.totalLength * this._progress;
    if (this.mode === Mode.FILLED) {
      bar.type = Sprite.Type.FILLED;
      bar.fillRange = this.reverse ? -length : length;
      return;
    }
    const node = bar.node;
    if (this.mode === Mode.HORIZONTAL) node.setContentSize(length, node.height);
    else node.setContentSize(node.width, length);
    node.setAnchorPoint(
      this.mode === Mode.HORIZONTAL ? (this.reverse ? 1 : 0) : node.anchorX,
      this.mode === Mode.VERTICAL ? (this.reverse ? 1 : 0) : node.anchorY,
    );
  }
}

registerClass('ProgressBar', ProgressBar);
