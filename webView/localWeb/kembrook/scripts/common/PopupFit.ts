import { Component, Mask, registerClass, Widget, type Node } from '../engine';

/** Size the popups are laid out for. */
export const POPUP_DESIGN = { width: 1280, height: 720 } as const;

/** Room kept between a shrunk popup and the screen's edges, in the popup's own units. */
const EDGE = 24;

/** Half the width and height the popup's parts reach from its centre. */
export interface PopupReach {
  halfWidth: number;
  halfHeight: number;
}

/**
 * How far the parts of a popup reach from its centre, in its own units: every descendant but the
 * backdrop, with the scales left out (parts zoom in from nothing as the popup opens). A part that keeps
 * to the popup's edges through a widget follows the screen instead and is left out with its children,
 * and a clipped view counts its own box only, not the longer list it scrolls.
 */
export function popupReach(root: Node): PopupReach {
  let halfWidth = 0;
  let halfHeight = 0;
  const walk = (node: Node, x: number, y: number): void => {
    for (const child of node.children) {
      if (child.name === 'mask' || child.getComponent(Widget)) continue;
      const cx = x + child.x;
      const cy = y + child.y;
      const left = cx - child.width * child.anchorX;
      const bottom = cy - child.height * child.anchorY;
      halfWidth = Math.max(halfWidth, Math.abs(left), Math.abs(left + child.width));
      halfHeight = Math.max(halfHeight, Math.abs(bottom), Math.abs(bottom + child.height));
      if (!child.getComponent(Mask)) walk(child, cx, cy);
    }
  };
  walk(root, 0, 0);
  return { halfWidth, halfHeight };
}

/**
 * The scale that shows a popup of that reach whole on a screen of that size: 1 where it fits, else
 * small enough to fit, but never below the scale that fits the whole design size.
 */
export function popupScale(screen: { width: number; height: number }, reach: PopupReach): number {
  const floor = Math.min(1, screen.width / POPUP_DESIGN.width, screen.height / POPUP_DESIGN.height);
  const needW = 2 * reach.halfWidth + 2 * EDGE;
  const needH = 2 * reach.halfHeight + 2 * EDGE;
  const fit = Math.min(1, screen.width / Math.max(1, needW), screen.height / Math.max(1, needH));
  return Math.max(floor, fit);
}

/**
 * Keeps a popup whole on a screen narrower than the game (the landscape game fitted to the height of
 * a portrait frame): the popup's root shrinks around the centre so that its parts fit, and its
 * full-screen widget stretches it by the inverse, so that the backdrop and the parts that keep to the
 * edges still meet the screen's edges. The reach is measured when the popup opens, once its opener has
 * filled it, and again when the screen's size changes.
 */
export default class PopupFit extends Component {
  private measured = '';

  protected override onEnable(): void {
    this.measured = '';
    this.fit();
  }

  protected override lateUpdate(): void {
    const parent = this.node.parent;
    if (parent && this.measured !== `${parent.width}x${parent.height}`) this.fit();
  }

  /** Measures the popup and sets its scale for the parent's size now. */
  fit(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const scale = popupScale(parent, popupReach(this.node));
    this.node.setScale(scale, scale);
    this.node.getComponent(Widget)?.updateAlignment();
    // The first measure comes before the opener's init fills the popup; the frame's end measures again.
    this.measured = this.measured === '' ? 'opening' : `${parent.width}x${parent.height}`;
  }
}

registerClass('PopupFit', PopupFit);
