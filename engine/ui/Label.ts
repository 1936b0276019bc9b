import type Font from '../assets/Font';
import Component from '../core/Component';
import { registerClass } from '../core/registry';

/** Horizontal alignment of the lines. */
const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
/** Vertical alignment of the text block. */
const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
/** What happens to text that does not fit the node's box. */
const Overflow = {
  /** The box follows the text. */
  NONE: 0,
  /** Text outside the box is cut off. */
  CLAMP: 1,
  /** The font shrinks until the text fits. */
  SHRINK: 2,
  /** The width stays, the height follows the wrapped text. */
  RESIZE_HEIGHT: 3,
} as const;

/** A text in the node's box: font, size, line height, alignment and overflow. */
export default class Label extends Component {
  /** The kinds of `horizontalAlign`. */
  static readonly HorizontalAlign = HorizontalAlign;
  /** The kinds of `verticalAlign`. */
  static readonly VerticalAlign = VerticalAlign;
  /** The kinds of `overflow`. */
  static readonly Overflow = Overflow;

  /** Font size in design pixels. */
  fontSize = 40;
  /** Distance between baselines in design pixels. */
  lineHeight = 40;
  /** One of `Label.HorizontalAlign`. */
  horizontalAlign: number = HorizontalAlign.CENTER;
  /** One of `Label.VerticalAlign`. */
  verticalAlign: number = VerticalAlign.CENTER;
  /** One of `Label.Overflow`. */
  overflow: number = Overflow.NONE;
  /** Break lines at the box's width (for clamp, shrink and resize-height). */
  enableWrapText = true;
  /** Draw in bold. */
  enableBold = false;
  /** Family used while `useSystemFont` is set. */
  fontFamily = 'Arial';
  /** Draw with the system family rather than `font`. */
  useSystemFont = true;
  private _string = '';
  private _font: Font | null = null;

  /** The text; any value is shown as its text form. */
  get string(): string {
    return this._string;
  }

  set string(value: string) {
    this._string = value === null || value === undefined ? '' : String(value);
  }

  /** The font asset; setting one turns `useSystemFont` off, null turns it on. */
  get font(): Font | null {
    return this._font;
  }

  set font(value: Font | null) {
    this._font = value;
    this.useSystemFont = !value;
  }
}

registerClass('Label', Label);
