import { Canvas, Component, Widget, registerClass } from '../../engine';
import type { Node } from '../../engine';

/** Aligns its node's widget to the whole canvas rather than to the node's parent. */
export default class GlobalWidget extends Component {
  /** The node itself when it carries a canvas, else the nearest such ancestor, else null. */
  getCanvas(node: Node): Node | null {
    if (node.getComponent(Canvas)) return node;
    return node.parent ? this.getCanvas(node.parent) : null;
  }

  protected override onLoad(): void {
    if (!this.node.getComponent(Widget)) this.node.addComponent(Widget);
  }

  protected override onEnable(): void {
    const canvas = this.getCanvas(this.node);
    const widget = this.node.getComponent(Widget);
    if (!canvas || !widget) return;
    widget.target = canvas;
    // The widget may have aligned to its parent already when it was enabled first.
    widget.updateAlignment();
  }
}

registerClass('GlobalWidget', GlobalWidget);
