import Component from '../core/Component';
import Vec2 from '../core/math/Vec2';
import type Node from '../core/Node';
import { registerClass } from '../core/registry';

/** When a widget aligns. */
const AlignMode = {
  /** At each enable only. */
  ONCE: 0,
  /** At each enable and after every frame's updates. */
  ALWAYS: 1,
} as const;

/** Keeps a node's edges at margins from its target's edges (the parent unless `target` is set). */
export default class Widget extends Component {
  /** The modes of `alignMode`. */
  static readonly AlignMode = AlignMode;

  /** Align the top edge. */
  isAlignTop = false;
  /** Align the bottom edge. */
  isAlignBottom = false;
  /** Align the left edge. */
  isAlignLeft = false;
  /** Align the right edge. */
  isAlignRight = false;
  /** Distance from the target's top edge (negative lies outside it). */
  top = 0;
  /** Distance from the target's bottom edge. */
  bottom = 0;
  /** Distance from the target's left edge. */
  left = 0;
  /** Distance from the target's right edge. */
  right = 0;
  /** Node to align to; null aligns to the parent. */
  target: Node | null = null;
  /** When to align, one of `Widget.AlignMode`. */
  alignMode: number = AlignMode.ONCE;

  /** Aligns to every flagged edge and stretches between opposite ones. */
  setAlignAll(margin: number): void {
    this.isAlignTop = this.isAlignBottom = this.isAlignLeft = this.isAlignRight = true;
    this.top = this.bottom = this.left = this.right = margin;
  }

  /** Aligns at once. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    const target = this.target?.isValid ? this.target : parent;
    if (!parent || !target) return;
    const box = targetBox(target, parent);
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    let width = node.width;
    let height = node.height;
    if (this.isAlignLeft && this.isAlignRight)
      width = Math.max(0, (box.right - box.left - this.left - this.right) / sx);
    if (this.isAlignTop && this.isAlignBottom)
      height = Math.max(0, (box.top - box.bottom - this.top - this.bottom) / sy);
    if (width !== node.width || height !== node.height) node.setContentSize(width, height);
    let { x, y } = node;
    if (this.isAlignLeft) x = box.left + this.left + width * sx * node.anchorX;
    else if (this.isAlignRight) x = box.right - this.right - width * sx * (1 - node.anchorX);
    if (this.isAlignBottom) y = box.bottom + this.bottom + height * sy * node.anchorY;
    else if (this.isAlignTop) y = box.top - this.top - height * sy * (1 - node.anchorY);
    if (x !== node.x || y !== node.y) node.setPosition(x, y);
  }

  protected override onEnable(): void {
    this.updateAlignment();
  }

  protected override lateUpdate(): void {
    if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }
}

/** The target's box in the parent's space (anchor-relative coordinates). */
function targetBox(target: Node, parent: Node): { left: number; right: number; bottom: number; top: number } {
  const x0 = -target.width * target.anchorX;
  const y0 = -target.height * target.anchorY;
  const x1 = x0 + target.width;
  const y1 = y0 + target.height;
  if (target === parent) return { left: x0, right: x1, bottom: y0, top: y1 };
  const corners = [new Vec2(x0, y0), new Vec2(x1, y1)].map((p) =>
    parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(p)),
  );
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

registerClass('Widget', Widget);
