import Component from '../core/Component';
import Size from '../core/math/Size';
import { registerClass } from '../core/registry';
import sys from '../platform/sys';

/** Marks a scene's root UI node: the design resolution and how it fits the screen; the node covers the visible area. */
export default class Canvas extends Component {
  /** Size the UI was designed for. */
  designResolution = new Size(720, 1280);
  /** Keep the whole design width visible. */
  fitWidth = false;
  /** Keep the whole design height visible. */
  fitHeight = true;

  /** Sizes the node to the visible area and centres it on it. */
  alignWithScreen(): void {
    const visible = sys.getVisibleSize();
    this.node.setContentSize(visible.width, visible.height);
    this.node.setPosition(visible.width * this.node.anchorX, visible.height * this.node.anchorY);
  }

  protected override onLoad(): void {
    this.alignWithScreen();
  }
}

registerClass('Canvas', Canvas);
