import Component from '../core/Component';
import type Node from '../core/Node';
import { registerClass } from '../core/registry';

/** How children are placed. */
const Type = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
/** What is resized. */
const ResizeMode = {
  NONE: 0,
  /** The node grows or shrinks to hold its children (along the layout's axis; for grids, the height). */
  CONTAINER: 1,
} as const;
/** Order along x. */
const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
/** Order along y. */
const VerticalDirection = { TOP_TO_BOTTOM: 0, BOTTOM_TO_TOP: 1 } as const;

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** Places the node's active children in a row, a column or a grid (rows filling the width), with padding and spacing. */
export default class Layout extends Component {
  /** The kinds of `type`. */
  static readonly Type = Type;
  /** The kinds of `resizeMode`. */
  static readonly ResizeMode = ResizeMode;
  /** The kinds of `horizontalDirection`. */
  static readonly HorizontalDirection = HorizontalDirection;
  /** The kinds of `verticalDirection`. */
  static readonly VerticalDirection = VerticalDirection;

  /** One of `Layout.Type`. */
  type: number = Type.NONE;
  /** One of `Layout.ResizeMode`. */
  resizeMode: number = ResizeMode.NONE;
  /** Space inside the left edge. */
  paddingLeft = 0;
  /** Space inside the right edge. */
  paddingRight = 0;
  /** Space inside the top edge. */
  paddingTop = 0;
  /** Space inside the bottom edge. */
  paddingBottom = 0;
  /** Gap between neighbours along x. */
  spacingX = 0;
  /** Gap between neighbours along y. */
  spacingY = 0;
  /** One of `Layout.HorizontalDirection`. */
  horizontalDirection: number = HorizontalDirection.LEFT_TO_RIGHT;
  /** One of `Layout.VerticalDirection`. */
  verticalDirection: number = VerticalDirection.TOP_TO_BOTTOM;

  /** Places the children at once. */
  updateLayout(): void {
    const items = this.node.children.filter((c) => c.active);
    if (this.type === Type.HORIZONTAL) this.row(items);
    else if (this.type === Type.VERTICAL) this.column(items);
    else if (this.type === Type.GRID) this.grid(items);
  }

  protected override onEnable(): void {
    this.updateLayout();
  }

  protected override lateUpdate(): void {
    this.updateLayout();
  }

  private row(items: Node[]): void {
    if (this.resizeMode === ResizeMode.CONTAINER) {
      const inner = sum(items.map(extentX)) + this.spacingX * Math.max(0, items.length - 1);
      this.resize(this.paddingLeft + inner + this.paddingRight, this.node.height);
    }
    const box = ownBox(this.node);
    const forward = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    let cursor = forward ? box.left + this.paddingLeft : box.right - this.paddingRight;
    for (const item of items) {
      const w = extentX(item);
      const left = forward ? cursor : cursor - w;
      place(item, left + w * item.anchorX, item.y);
      cursor = forward ? cursor + w + this.spacingX : cursor - w - this.spacingX;
    }
  }

  private column(items: Node[]): void {
    if (this.resizeMode === ResizeMode.CONTAINER) {
      const inner = sum(items.map(extentY)) + this.spacingY * Math.max(0, items.length - 1);
      this.resize(this.node.width, this.paddingTop + inner + this.paddingBottom);
    }
    const box = ownBox(this.node);
    const down = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    let cursor = down ? box.top - this.paddingTop : box.bottom + this.paddingBottom;
    for (const item of items) {
      const h = extentY(item);
      const bottom = down ? cursor - h : cursor;
      place(item, item.x, bottom + h * item.anchorY);
      cursor = down ? cursor - h - this.spacingY : cursor + h + this.spacingY;
    }
  }

  private grid(items: Node[]): void {
    const rows: Node[][] = [];
    const limit = this.node.width - this.paddingLeft - this.paddingRight;
    let used = 0;
    for (const item of items) {
      const w = extentX(item);
      const current = rows[rows.length - 1];
      if (current && used + this.spacingX + w <= limit) {
        current.push(item);
        used += this.spacingX + w;
      } else {
        rows.push([item]);
        used = w;
      }
    }
    const heights = rows.map((row) => Math.max(...row.map(extentY)));
    if (this.resizeMode === ResizeMode.CONTAINER) {
      const inner = sum(heights) + this.spacingY * Math.max(0, rows.length - 1);
      this.resize(this.node.width, this.paddingTop + inner + this.paddingBottom);
    }
    const box = ownBox(this.node);
    let top = box.top - this.paddingTop;
    rows.forEach((row, r) => {
      let left = box.left + this.paddingLeft;
      for (const item of row) {
        const h = extentY(item);
        place(item, left + extentX(item) * item.anchorX, top - h + h * item.anchorY);
        left += extentX(item) + this.spacingX;
      }
      top -= heights[r] + this.spacingY;
    });
  }

  private resize(width: number, height: number): void {
    if (width !== this.node.width || height !== this.node.height) this.node.setContentSize(width, height);
  }
}

function extentX(node: Node): number {
  return node.width * Math.abs(node.scaleX);
}

function extentY(node: Node): number {
  return node.height * Math.abs(node.scaleY);
}

function sum(values: number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

function ownBox(node: Node): Box {
  const left = -node.width * node.anchorX;
  const bottom = -node.height * node.anchorY;
  return { left, right: left + node.width, bottom, top: bottom + node.height };
}

function place(node: Node, x: number, y: number): void {
  if (node.x !== x || node.y !== y) node.setPosition(x, y);
}

registerClass('Layout', Layout);
