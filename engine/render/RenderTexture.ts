import Mat23 from '../core/math/Mat23';
import type Node from '../core/Node';
import CanvasRenderer from './CanvasRenderer';
import type ImageCache from './ImageCache';

/**
 * An off-screen picture of a node: the node and its subtree drawn in the node's own space (its box
 * fills the texture), cleared to transparent black, with its pixels readable.
 */
export default class RenderTexture {
  /** Width in pixels. */
  readonly width: number;
  /** Height in pixels. */
  readonly height: number;
  private readonly renderer: CanvasRenderer;

  /** A texture of `width` x `height` pixels (at least 1 x 1), drawing with the images in `images`. */
  constructor(width: number, height: number, images?: ImageCache) {
    this.width = Math.max(1, Math.ceil(width));
    this.height = Math.max(1, Math.ceil(height));
    const canvas = document.createElement('canvas');
    canvas.width = this.width;
    canvas.height = this.height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) throw new Error('render texture: no 2D context');
    this.renderer = new CanvasRenderer(ctx, images);
  }

  /** Draws `node` (active or not in the scene, its own activity counts) so that its box fills the texture. */
  drawNode(node: Node): void {
    const box = node.getLocalBox();
    const ctx = this.renderer.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.width, this.height);
    if (box.width <= 0 || box.height <= 0) return;
    const sx = this.width / box.width;
    const sy = this.height / box.height;
    // Node space, y up, onto texture pixels, y down.
    const base = new Mat23(sx, 0, 0, -sy, -box.x * sx, (box.y + box.height) * sy);
    this.renderer.drawTree(node, base, 1, true);
  }

  /** The texture's RGBA bytes, 4 a pixel, rows from the bottom up as the engine's textures are laid out. */
  readPixels(): Uint8Array {
    const data = this.renderer.ctx.getImageData(0, 0, this.width, this.height).data;
    const row = this.width * 4;
    const out = new Uint8Array(data.length);
    for (let y = 0; y < this.height; y++)
      out.set(data.subarray(y * row, (y + 1) * row), (this.height - 1 - y) * row);
    return out;
  }
}
