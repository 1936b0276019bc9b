import type Mat23 from '../core/math/Mat23';
import type Node from '../core/Node';
import Label from '../ui/Label';
import Mask from '../ui/Mask';
import Sprite from '../ui/Sprite';
import { type Box, clamp01, cssOf, imageHeight, imageWidth, rgbOf, trimmedBox } from './drawables';
import ImageCache, { type Drawable } from './ImageCache';
import LabelTypesetter from './LabelTypesetter';
import type Renderer from './Renderer';

const TWO_PI = Math.PI * 2;

/**
 * Draws a node tree on a 2D canvas context each frame: active nodes in drawing order, sprites (whole
 * images, atlas regions, trim, filled and tiled types, tint, grey), solid boxes, labels (font, size,
 * line height, alignment, overflow, outline, wrapping), masks that clip their children, and opacity
 * that multiplies down the tree. World space is y up; the base transform maps it to canvas pixels.
 */
export default class CanvasRenderer implements Renderer {
  private readonly text: LabelTypesetter;

  /** Draws into `ctx`, with `images` holding the decoded images (shared between renderers). */
  constructor(
    readonly ctx: CanvasRenderingContext2D,
    readonly images: ImageCache = new ImageCache(),
  ) {
    this.text = new LabelTypesetter(ctx);
  }

  /** Clears the canvas and draws `root` with `base` mapping world space to canvas pixels. */
  draw(root: Node | null, base: Mat23, clear = '#000'): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    // A see-through clear colour paints over nothing: the last frame goes first.
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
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
    if (label.string === '') return;
    const family = this.text.familyOf(label);
    const layout = this.text.layoutOf(label, node, family);
    const color = node.color;
    this.ctx.globalAlpha = (alpha * color.a) / 255;
    this.upright(m);
    this.text.paint(this.ctx, label, node, layout, family, color);
  }
}
