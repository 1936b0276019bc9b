import type Mat23 from '../core/math/Mat23';
import type Node from '../core/Node';
import type ImageCache from './ImageCache';

/** What draws the running scene into the page's canvas: the WebGL 2 renderer, or the 2D one without it. */
export default interface Renderer {
  /** The decoded images, shared with captures. */
  readonly images: ImageCache;
  /** Clears to `clear` (a CSS colour) and draws `root` with `base` mapping world space to canvas pixels. */
  draw(root: Node | null, base: Mat23, clear?: string): void;
}
