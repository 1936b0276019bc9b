import type Font from '../assets/Font';
import type SpriteFrame from '../assets/SpriteFrame';
import type Color from '../core/math/Color';
import type Mat23 from '../core/math/Mat23';
import type Node from '../core/Node';
import markSceneDirty from '../core/sceneDirty';
import Label from '../ui/Label';
import LabelOutline from '../ui/LabelOutline';
import Mask from '../ui/Mask';
import Sprite from '../ui/Sprite';
import ImageCache, { type Drawable } from './ImageCache';
import wrapText from './wrapText';

/** Lines of a label at the size they are drawn, kept until the label's text or box changes. */
interface TextLayout {
  key: string;
  lines: string[];
  fontSize: number;
  lineHeight: number;
  width: number;
}

type Box = { x: number; y: number; width: number; height: number };

const TWO_PI = Math.PI * 2;

function rgbOf(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

function cssOf(c: Color): string {
  return `rgb(${c.r},${c.g},${c.b})`;
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/**
 * Draws a node tree on a 2D canvas context each frame: active nodes in drawing order, sprites (whole
 * images, atlas regions, trim, filled and tiled types, tint, grey), solid boxes, labels (font, size,
 * line height, alignment, overflow, outline, wrapping), masks that clip their children, and opacity
 * that multiplies down the tree. World space is y up; the base transform maps it to canvas pixels.
 */
export default class CanvasRenderer {
  private readonly layouts = new WeakMap<Label, TextLayout>();
  private readonly fonts = new Map<string, 'loading' | 'ready' | 'failed'>();

  /** Draws into `ctx`, with `images` holding the decoded images (shared between renderers). */
  constructor(
    readonly ctx: CanvasRenderingContext2D,
    readonly images: ImageCache = new ImageCache(),
  ) {}

  /** Clears the canvas and draws `root` with `base` mapping world space to canvas pixels. */
  draw(root: Node | null, base: Mat23, clear = '#000'): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = clear;
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    if (root) this.drawTree(root, base, 1);
  }

  /**
   * Draws one node and its subtree with `matrix` mapping the node's own space to canvas pixels. With
   * `detached`, the node's own active flags decide, not whether its scene runs (a capture).
   */
  drawTree(node: Node, matrix: Mat23, parentAlpha: number, detached = false): void {
    if (detached ? !node.active : !node.activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    let mask: Mask | null = null;
    for (const comp of node.components) {
      if (!comp.enabled) continue;
      if (comp instanceof Sprite) this.drawSprite(comp, node, matrix, alpha);
      else if (comp instanceof Label) this.drawLabel(comp, node, matrix, alpha);
      else if (comp instanceof Mask) mask = comp;
    }
    if (node.childrenCount === 0) return;
    const ctx = this.ctx;
    if (mask) {
      ctx.save();
      this.clipTo(mask, node, matrix);
    }
    for (const child of node.getChildrenInDrawOrder()) {
      this.drawTree(child, matrix.multiply(child.getLocalMatrix()), alpha, detached);
    }
    if (mask) ctx.restore();
  }

  /** Sets the context to the node's space flipped to y down, so images and text stand upright. */
  private upright(m: Mat23): void {
    this.ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
  }

  private clipTo(mask: Mask, node: Node, m: Mat23): void {
    const ctx = this.ctx;
    const box = node.getLocalBox();
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.beginPath();
    if (mask.inverted) {
      // A large outer rectangle, so that even-odd leaves the outside of the shape.
      const far = 1e6;
      ctx.rect(-far, -far, 2 * far, 2 * far);
    }
    if (mask.type === Mask.Type.ELLIPSE) {
      ctx.ellipse(box.x + box.width / 2, box.y + box.height / 2, box.width / 2, box.height / 2, 0, 0, TWO_PI);
    } else {
      ctx.rect(box.x, box.y, box.width, box.height);
    }
    ctx.clip(mask.inverted ? 'evenodd' : 'nonzero');
  }

  private drawSprite(sprite: Sprite, node: Node, m: Mat23, alpha: number): void {
    const box = node.getLocalBox();
    if (box.width === 0 || box.height === 0) return;
    const ctx = this.ctx;
    const color = node.color;
    ctx.globalAlpha = (alpha * color.a) / 255;
    const frame = sprite.spriteFrame;
    if (!frame) {
      if (!sprite.solidColor) return;
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.fillStyle = cssOf(color);
      ctx.fillRect(box.x, box.y, box.width, box.height);
      return;
    }
    const texture = frame.texture;
    const image = texture ? this.images.get(texture) : null;
    if (!image) return;
    const { x: sx, y: sy, width: sw, height: sh } = frame.rect;
    if (sw <= 0 || sh <= 0) return;
    const rgb = rgbOf(color);
    const wholeImage = sx === 0 && sy === 0 && sw === imageWidth(image) && sh === imageHeight(image);
    // A region of an atlas is drawn from a copy of its own, so filtering never samples its neighbours.
    const plain = rgb === 0xffffff && !sprite.grayscale && wholeImage;
    const source: Drawable = plain ? image : this.images.variant(frame, image, rgb, sprite.grayscale);
    const ox = plain ? sx : 0;
    const oy = plain ? sy : 0;
    const dest = trimmedBox(frame, sprite.trim, box);
    if (sprite.type === Sprite.Type.FILLED) {
      this.drawFilled(sprite, source, ox, oy, sw, sh, dest, box, m);
      return;
    }
    this.upright(m);
    if (sprite.type === Sprite.Type.TILED) {
      this.drawTiled(source, ox, oy, sw, sh, box);
      return;
    }
    ctx.drawImage(source, ox, oy, sw, sh, dest.x, -(dest.y + dest.height), dest.width, dest.height);
  }

  private drawFilled(
    sprite: Sprite,
    source: Drawable,
    ox: number,
    oy: number,
    sw: number,
    sh: number,
    dest: Box,
    box: Box,
    m: Mat23,
  ): void {
    const ctx = this.ctx;
    const start = clamp01(sprite.fillStart);
    const end = clamp01(sprite.fillStart + sprite.fillRange);
    const from = Math.min(start, end);
    const to = Math.max(start, end);
    if (sprite.fillType === Sprite.FillType.RADIAL) {
      const sweep = Math.max(-1, Math.min(1, sprite.fillRange)) * TWO_PI;
      if (sweep === 0) return;
      ctx.save();
      if (Math.abs(sweep) < TWO_PI) {
        ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        const cx = box.x + box.width * sprite.fillCenter.x;
        const cy = box.y + box.height * sprite.fillCenter.y;
        const angle = sprite.fillStart * TWO_PI;
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        ctx.arc(cx, cy, box.width + box.height, angle, angle + sweep, sweep < 0);
        ctx.closePath();
        ctx.clip();
      }
      this.upright(m);
      ctx.drawImage(source, ox, oy, sw, sh, dest.x, -(dest.y + dest.height), dest.width, dest.height);
      ctx.restore();
      return;
    }
    if (to <= from) return;
    this.upright(m);
    if (sprite.fillType === Sprite.FillType.VERTICAL) {
      // Fills from the bottom up; the image's rows run top down.
      const top = dest.y + dest.height * to;
      ctx.drawImage(
        source,
        ox,
        oy + sh * (1 - to),
        sw,
        sh * (to - from),
        dest.x,
        -top,
        dest.width,
        dest.height * (to - from),
      );
      return;
    }
    ctx.drawImage(
      source,
      ox + sw * from,
      oy,
      sw * (to - from),
      sh,
      dest.x + dest.width * from,
      -(dest.y + dest.height),
      dest.width * (to - from),
      dest.height,
    );
  }

  private drawTiled(source: Drawable, ox: number, oy: number, sw: number, sh: number, box: Box): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.beginPath();
    ctx.rect(box.x, -(box.y + box.height), box.width, box.height);
    ctx.clip();
    for (let y = 0; y < box.height; y += sh) {
      for (let x = 0; x < box.width; x += sw) {
        ctx.drawImage(source, ox, oy, sw, sh, box.x + x, -(box.y + box.height) + y, sw, sh);
      }
    }
    ctx.restore();
  }

  private drawLabel(label: Label, node: Node, m: Mat23, alpha: number): void {
    const text = label.string;
    if (text === '') return;
    const ctx = this.ctx;
    const family = this.familyOf(label);
    const layout = this.layoutOf(label, node, family);
    const box = node.getLocalBox();
    const color = node.color;
    ctx.globalAlpha = (alpha * color.a) / 255;
    this.upright(m);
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
    const outline = node.getComponent(LabelOutline);
    const stroke = outline?.enabled && outline.width > 0 ? outline : null;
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

  /** The label's lines; sizes the node to the text where its overflow says the box follows the text. */
  private layoutOf(label: Label, node: Node, family: string): TextLayout {
    const wrap = label.enableWrapText && label.overflow !== Label.Overflow.NONE;
    const key = [
      label.string,
      label.fontSize,
      label.lineHeight,
      label.overflow,
      wrap,
      label.enableBold,
      family,
      wrap || label.overflow === Label.Overflow.SHRINK ? node.width : 0,
      label.overflow === Label.Overflow.SHRINK ? node.height : 0,
    ].join('\u0001');
    let layout = this.layouts.get(label);
    if (layout?.key !== key) {
      layout = this.measure(label, node, family, wrap, key);
      this.layouts.set(label, layout);
    }
    if (label.overflow === Label.Overflow.NONE) {
      const height = layout.lines.length * layout.lineHeight;
      if (node.width !== layout.width || node.height !== height) node.setContentSize(layout.width, height);
    } else if (label.overflow === Label.Overflow.RESIZE_HEIGHT) {
      const height = layout.lines.length * layout.lineHeight;
      if (node.height !== height) node.setContentSize(node.width, height);
    }
    return layout;
  }

  private measure(label: Label, node: Node, family: string, wrap: boolean, key: string): TextLayout {
    const ctx = this.ctx;
    const layoutAt = (fontSize: number): TextLayout => {
      ctx.font = fontOf(label, fontSize, family);
      const measureText = (t: string): number => ctx.measureText(t).width;
      const lines = wrapText(label.string, measureText, wrap ? node.width : undefined);
      const width = Math.ceil(Math.max(0, ...lines.map(measureText)));
      const lineHeight =
        label.fontSize > 0 ? (label.lineHeight * fontSize) / label.fontSize : label.lineHeight;
      return { key, lines, fontSize, lineHeight, width };
    };
    let layout = layoutAt(label.fontSize);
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
    layout = layoutAt(Math.max(1, low));
    return layout;
  }

  /** The CSS family of a label; a font file is loaded once and drawn with when it has arrived. */
  private familyOf(label: Label): string {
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
}

function imageWidth(image: Drawable): number {
  return image instanceof HTMLImageElement ? image.naturalWidth : image.width;
}

function imageHeight(image: Drawable): number {
  return image instanceof HTMLImageElement ? image.naturalHeight : image.height;
}

function fontOf(label: Label, size: number, family: string): string {
  return `${label.enableBold ? 'bold ' : ''}${size}px ${JSON.stringify(family)}, sans-serif`;
}

/** Where the frame's pixels go in the node's box: the whole box when trimmed, else its place in the untrimmed image. */
function trimmedBox(frame: SpriteFrame, trim: boolean, box: Box): Box {
  const original = frame.originalSize;
  if (trim || original.width <= 0 || original.height <= 0) return box;
  const sx = box.width / original.width;
  const sy = box.height / original.height;
  const w = frame.rect.width * sx;
  const h = frame.rect.height * sy;
  return { x: box.x + (box.width - w) / 2, y: box.y + (box.height - h) / 2, width: w, height: h };
}
