import type Font from '../assets/Font';
import Component from '../core/Component';
import markSceneDirty from '../core/sceneDirty';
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
  private _fontSize = 40;
  private _lineHeight = 40;
  private _horizontalAlign: number = HorizontalAlign.CENTER;
  private _verticalAlign: number = VerticalAlign.CENTER;
  private _overflow: number = Overflow.NONE;
  private _enableWrapText = true;
  private _enableBold = false;
  private _fontFamily = 'Arial';
  private _useSystemFont = true;
  private _string = '';
  private _font: Font | null = null;
  private _revision = 0;

  /** Font size in design pixels. */
  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    this._fontSize = value;
    this.changed();
  }

  /** Distance between baselines in design pixels. */
  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(value: number) {
    this._lineHeight = value;
    this.changed();
  }

  /** One of `Label.HorizontalAlign`. */
  get horizontalAlign(): number {
    return this._horizontalAlign;
  }

  set horizontalAlign(value: number) {
    this._horizontalAlign = value;
    this.changed();
  }

  /** One of `Label.VerticalAlign`. */
  get verticalAlign(): number {
    return this._verticalAlign;
  }

  set verticalAlign(value: number) {
    this._verticalAlign = value;
    this.changed();
  }

  /** One of `Label.Overflow`. */
  get overflow(): number {
    return this._overflow;
  }

  set overflow(value: number) {
    this._overflow = value;
    this.changed();
  }

  /** Break lines at the box's width (for clamp, shrink and resize-height). */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }

  set enableWrapText(value: boolean) {
    this._enableWrapText = value;
    this.changed();
  }

  /** Draw in bold. */
  get enableBold(): boolean {
    return this._enableBold;
  }

  set enableBold(value: boolean) {
    this._enableBold = value;
    this.changed();
  }

  /** Family used while `useSystemFont` is set. */
  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(value: string) {
    this._fontFamily = value;
    this.changed();
  }

  /** Draw with the system family rather than `font`. */
  get useSystemFont(): boolean {
    return this._useSystemFont;
  }

  set useSystemFont(value: boolean) {
    this._useSystemFont = value;
    this.changed();
  }

  /** The text; any value is shown as its text form. */
  get string(): string {
    return this._string;
  }

  set string(value: string) {
    const text = value === null || value === undefined ? '' : String(value);
    if (text === this._string) return;
    this._string = text;
    this.changed();
  }

  /** The font asset; setting one turns `useSystemFont` off, null turns it on. */
  get font(): Font | null {
    return this._font;
  }

  set font(value: Font | null) {
    this._font = value;
    this.useSystemFont = !value;
    this.changed();
  }

  /** Rises with every change of what the label shows, so a renderer can keep its layout until then. */
  get revision(): number {
    return this._revision;
  }

  private changed(): void {
    this._revision++;
    markSceneDirty();
  }
}

registerClass('Label', Label);
