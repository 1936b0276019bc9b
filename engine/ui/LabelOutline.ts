import Component from '../core/Component';
import markSceneDirty from '../core/sceneDirty';
import Color from '../core/math/Color';
import { registerClass } from '../core/registry';

/** Draws an outline around the glyphs of the node's label. */
export default class LabelOutline extends Component {
  private _color: Color = Color.BLACK;
  private _width = 1;
  private _revision = 0;

  /** Outline colour. */
  get color(): Color {
    return this._color;
  }

  set color(value: Color) {
    this._color = value;
    this.changed();
  }

  /** Outline width in design pixels. */
  get width(): number {
    return this._width;
  }

  set width(value: number) {
    this._width = value;
    this.changed();
  }

  /** Rises with every change of the outline. */
  get revision(): number {
    return this._revision;
  }

  private changed(): void {
    this._revision++;
    markSceneDirty();
  }
}

registerClass('LabelOutline', LabelOutline);
