import type Font from '../assets/Font';
import type Color from '../core/math/Color';
import type Node from '../core/Node';
import markSceneDirty from '../core/sceneDirty';
import Label from '../ui/Label';
import LabelOutline from '../ui/LabelOutline';
import { type Box, cssOf } from './drawables';
import wrapText from './wrapText';

/** Lines of a label at the size they are drawn. */
export interface TextLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
  width: number;
}

/** A layout and what it was made from; it holds until the label, its family or the box it wraps in change. */
interface KeptLayout {
  layout: TextLayout;
  revision: number;
  family: string;
  width: number;
  height: number;
}

function fontOf(label: Label, size: number, family: string): string {
  return `${label.enableBold ? 'bold ' : ''}${size}px ${JSON.stringify(family)}, sans-serif`;
}

/**
 * Lays labels out and paints them on a 2D context, for every renderer: the font family (a font file
 * is loaded once and used when it has arrived), lines wrapped and shrunk to the box, the box sized
 * to the text where the overflow says so, then alignment, outline and clamping when painted. A
 * layout is kept per label until the label or its box changes.
 */
export default class LabelTypesetter {
  private readonly layouts = new WeakMap<Label, KeptLayout>();
  private readonly fonts = new Map<string, 'loading' | 'ready' | 'failed'>();

  /** Measures with `ctx` (its font is changed while measuring). */
  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  /** The CSS family of a label; a font file is loaded once and drawn with when it has arrived. */
  familyOf(label: Label): string {
    const font: Font | null = label.font;
    if (label.useSystemFont || !font?.family) return label.fontFamily;
    if (!font.url) return font.family;
    const state = this.fonts.get(font.family);
    if (state === undefined) {
      this.fonts.set(font.family, 'loading');
      const face = new FontFace(font.family, `url(${JSON.stringify(font.url)})`);
      face.load().then(
        (loaded) => {
          document.fonts.add(loaded);
          this.fonts.set(font.family, 'ready');
          markSceneDirty();
        },
        () => {
          this.fonts.set(font.family, 'failed');
          console.warn(`render: cannot load font ${font.url}`);
        },
      );
    }
    return state === 'ready' ? font.family : label.fontFamily;
  }

  /** The label's lines; sizes the node to the text where its overflow says the box follows the text. */
  layoutOf(label: Label, node: Node, family: string): TextLayout {
    const wrap = label.enableWrapText && label.overflow !== Label.Overflow.NONE;
    const width = wrap || label.overflow === Label.Overflow.SHRINK ? node.width : 0;
    const height = label.overflow === Label.Overflow.SHRINK ? node.height : 0;
    let kept = this.layouts.get(label);
    if (
      !kept ||
      kept.revision !== label.revision ||
      kept.family !== family ||
      kept.width !== width ||
      kept.height !== height
    ) {
      kept = {
        layout: this.measure(label, node, family, wrap),
        revision: label.revision,
        family,
        width,
        height,
      };
      this.layouts.set(label, kept);
    }
    const layout = kept.layout;
    if (label.overflow === Label.Overflow.NONE) {
      const h = layout.lines.length * layout.lineHeight;
      if (node.width !== layout.width || node.height !== h) node.setContentSize(layout.width, h);
    } else if (label.overflow === Label.Overflow.RESIZE_HEIGHT) {
      const h = layout.lines.length * layout.lineHeight;
      if (node.height !== h) node.setContentSize(node.width, h);
    }
    return layout;
  }

  /** The outline that is drawn, or null. */
  outlineOf(node: Node): LabelOutline | null {
    const outline = node.getComponent(LabelOutline);
    return outline?.enabled && outline.width > 0 ? outline : null;
  }

  /**
   * Paints the lines on `ctx`, whose transform is the node's space flipped to y down (so the box's top
   * left is at `box.x, -(box.y + box.height)`), in `color`, clamped to the box where the label says so.
   */
  paint(
    ctx: CanvasRenderingContext2D,
    label: Label,
    node: Node,
    layout: TextLayout,
    family: string,
    color: Color,
  ): void {
    const box: Box = node.getLocalBox();
    const clamp = label.overflow === Label.Overflow.CLAMP;
    if (clamp) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(box.x, -(box.y + box.height), box.width, box.height);
      ctx.clip();
    }
    ctx.font = fontOf(label, layout.fontSize, family);
    ctx.textBaseline = 'middle';
    const h = label.horizontalAlign;
    ctx.textAlign =
      h === Label.HorizontalAlign.LEFT ? 'left' : h === Label.HorizontalAlign.RIGHT ? 'right' : 'center';
    const x =
      h === Label.HorizontalAlign.LEFT
        ? box.x
        : h === Label.HorizontalAlign.RIGHT
          ? box.x + box.width
          : box.x + box.width / 2;
    const blockHeight = layout.lines.length * layout.lineHeight;
    const v = label.verticalAlign;
    // Top of the text block, y down (the upright space).
    const top =
      v === Label.VerticalAlign.TOP
        ? -(box.y + box.height)
        : v === Label.VerticalAlign.BOTTOM
          ? -box.y - blockHeight
          : -(box.y + box.height / 2) - blockHeight / 2;
    const stroke = this.outlineOf(node);
    if (stroke) {
      ctx.lineJoin = 'round';
      ctx.lineWidth = stroke.width * 2 * (layout.fontSize / label.fontSize || 1);
      ctx.strokeStyle = cssOf(stroke.color);
    }
    ctx.fillStyle = cssOf(color);
    for (let i = 0; i < layout.lines.length; i++) {
      const line = layout.lines[i];
      const y = top + (i + 0.5) * layout.lineHeight;
      if (stroke) ctx.strokeText(line, x, y);
      ctx.fillText(line, x, y);
    }
    if (clamp) ctx.restore();
  }

  private measure(label: Label, node: Node, family: string, wrap: boolean): TextLayout {
    const ctx = this.ctx;
    const layoutAt = (fontSize: number): TextLayout => {
      ctx.font = fontOf(label, fontSize, family);
      const measureText = (t: string): number => ctx.measureText(t).width;
      const lines = wrapText(label.string, measureText, wrap ? node.width : undefined);
      const width = Math.ceil(Math.max(0, ...lines.map(measureText)));
      const lineHeight =
        label.fontSize > 0 ? (label.lineHeight * fontSize) / label.fontSize : label.lineHeight;
      return { lines, fontSize, lineHeight, width };
    };
    const layout = layoutAt(label.fontSize);
    if (label.overflow !== Label.Overflow.SHRINK) return layout;
    const fits = (l: TextLayout): boolean =>
      l.width <= node.width && l.lines.length * l.lineHeight <= node.height;
    if (fits(layout)) return layout;
    // The largest font size, to a tenth of the size, at which the text fits the box.
    let low = 0;
    let high = label.fontSize;
    while (high - low > label.fontSize / 10 && high - low > 0.5) {
      const mid = (low + high) / 2;
      if (fits(layoutAt(mid))) low = mid;
      else high = mid;
    }
    return layoutAt(Math.max(1, low));
  }
}
