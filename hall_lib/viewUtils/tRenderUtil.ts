import { Node, RenderTexture, Sprite, SpriteFrame, isValid } from '../../engine';
import type { Texture2D } from '../../engine';

const TAG = 'tRenderUtil';

/** Renders nodes and textures into render textures and reads their pixels (RGBA, 4 bytes a pixel). */
export default class tRenderUtil {
  /** A render texture of the platform, or null where there is none (headless). */
  static makeTexture(width: number, height: number): RenderTexture | null {
    try {
      return new RenderTexture(width, height);
    } catch (error) {
      console.error(TAG, 'render textures are not available here', error);
      return null;
    }
  }

  /** Draws the node, its box filling the texture (the given one, else a new one of the node's whole size). */
  static renderToTexture(node: Node, texture?: RenderTexture | null): RenderTexture | null {
    if (!isValid(node)) return null;
    const target = texture ?? tRenderUtil.makeTexture(Math.floor(node.width), Math.floor(node.height));
    target?.drawNode(node);
    return target;
  }

  /** Draws a texture, untrimmed at its own size, into the given render texture or a new one. */
  static renderWithMaterial(texture: Texture2D, target?: RenderTexture | null): RenderTexture | null {
    const out = target ?? tRenderUtil.makeTexture(texture.width, texture.height);
    if (!out) return null;
    const holder = new Node('renderWithMaterial');
    holder.setContentSize(texture.width, texture.height);
    const sprite = holder.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.trim = false;
    sprite.spriteFrame = new SpriteFrame(texture);
    out.drawNode(holder);
    holder.destroy();
    return out;
  }

  /** The node's pixels at its whole size; rows top first unless `flip` is off; null where nothing can be drawn. */
  static captureNode(node: Node, flip = true): Uint8Array | null {
    const texture = tRenderUtil.renderToTexture(node);
    if (!texture) return null;
    const pixels = texture.readPixels();
    return flip ? tRenderUtil.flipRows(pixels, texture.width * 4) : pixels;
  }

  /** A copy with the rows of `rowLength` bytes in reverse order. */
  static flipRows(pixels: Uint8Array, rowLength: number): Uint8Array {
    const out = new Uint8Array(pixels.length);
    const rows = pixels.length / rowLength;
    for (let r = 0; r < rows; r++) {
      out.set(pixels.subarray(r * rowLength, (r + 1) * rowLength), (rows - 1 - r) * rowLength);
    }
    return out;
  }
}
