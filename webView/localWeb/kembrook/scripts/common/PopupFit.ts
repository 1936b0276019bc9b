import { Component, Mask, registerClass, Widget, type Node } from '../engine';
import { STRIP_RESERVE } from '../game/views/GameUILayout';

/** Size the popups are laid out for. */
export const POPUP_DESIGN = { width: 1280, height: 720 } as const;

/** Room kept between a shrunk popup and the screen's edges, in the popup's own units. */
const EDGE = 24;

/** A part's box in the popup's own units, from the popup's centre. */
export interface PartBox {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * The boxes of a popup's parts, in its own units from its centre: every shown descendant but the
 * backdrops, with the scales left out (parts zoom in from nothing as the popup opens). A part that keeps to the
 * popup's edges through a widget follows the screen instead and is left out with its children, and a
 * clipped view counts its own box only, not the longer list it scrolls.
 */
export function popupParts(root: Node): PartBox[] {
  const parts: PartBox[] = [];
  const walk = (node: Node, x: number, y: number): void => {
    for (const child of node.children) {
      if (child.name === 'mask' || !child.active || child.getComponent(Widget)) continue;
      // A part of the whole design size is a backdrop of its own (an overlay shown over the popup).
      if (child.width >= POPUP_DESIGN.width && child.height >= POPUP_DESIGN.height) continue;
      const cx = x + child.x;
      const cy = y + child.y;
      const left = cx - child.width * child.anchorX;
      const bottom = cy - child.height * child.anchorY;
      parts.push({ left, right: left + child.width, bottom, top: bottom + child.height });
      if (!child.getComponent(Mask)) walk(child, cx, cy);
    }
  };
  walk(root, 0, 0);
  return parts;
}

/**
 * The scale that shows a popup of those parts whole on a screen of that size: 1 where it fits, else
 * small enough to fit, but never below the scale that fits the whole design size. Then, where a part
 * would reach into the top right corner that the hall's overlay strip covers (`STRIP_RESERVE`, the
 * wide one on a landscape screen), the popup shrinks further until that part clears it.
 */
export function popupScale(screen: { width: number; height: number }, parts: readonly PartBox[]): number {
  let halfWidth = 0;
  let halfHeight = 0;
  for (const p of parts) {
    halfWidth = Math.max(halfWidth, -p.left, p.right);
    halfHeight = Math.max(halfHeight, -p.bottom, p.top);
  }
  const floor = Math.min(1, screen.width / POPUP_DESIGN.width, screen.height / POPUP_DESIGN.height);
  const needW = 2 * halfWidth + 2 * EDGE;
  const needH = 2 * halfHeight + 2 * EDGE;
  const fit = Math.min(1, screen.width / Math.max(1, needW), screen.height / Math.max(1, needH));
  let scale = Math.max(floor, fit);
  const strip = screen.width > screen.height ? STRIP_RESERVE.wide : STRIP_RESERVE.narrow;
  const clearX = screen.width / 2 - strip.width;
  const clearY = screen.height / 2 - strip.height;
  for (const p of parts) {
    if (p.right <= 0 || p.top <= 0) continue;
    scale = Math.min(scale, Math.max(clearX / p.right, clearY / p.top));
  }
  return Math.max(0, scale);
}

/**
 * Keeps a popup whole on a screen narrower than the game (the landscape game fitted to the height of
 * a portrait frame) and clear of the hall's strip: the popup's root shrinks around the centre so that
 * its parts fit, and its full-screen widget stretches it by the inverse, so that the backdrop and the
 * parts that keep to the edges still meet the screen's edges. The parts are measured when the popup opens, once its opener has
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
    const scale = popupScale(parent, popupParts(this.node));
    this.node.setScale(scale, scale);
    this.node.getComponent(Widget)?.updateAlignment();
    // The first measure comes before the opener's init fills the popup; the frame's end measures again.
    this.measured = this.measured === '' ? 'opening' : `${parent.width}x${parent.height}`;
  }
}

registerClass('PopupFit', PopupFit);
