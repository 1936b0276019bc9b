import Component from '../core/Component';
import Color from '../core/math/Color';
import { registerClass } from '../core/registry';

/** Draws an outline around the glyphs of the node's label. */
export default class LabelOutline extends Component {
  /** Outline colour. */
  color = Color.BLACK;
  /** Outline width in design pixels. */
  width = 1;
}

registerClass('LabelOutline', LabelOutline);
