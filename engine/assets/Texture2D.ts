import { registerClass } from '../core/registry';
import Asset from './Asset';

/** An image: its address and, when known, its pixel size (0 when unknown). */
export default class Texture2D extends Asset {
  /** Where the image lives: a package path or a full URL. */
  url = '';
  /** Width in pixels. */
  width = 0;
  /** Height in pixels. */
  height = 0;
  /** Raw RGBA pixels when the texture was made from data rather than an image. */
  pixels: Uint8Array | null = null;

  /** Makes a texture from RGBA pixel data, 4 bytes a pixel, rows one after the other. */
  static fromPixels(pixels: Uint8Array, width: number, height: number): Texture2D {
    const texture = new Texture2D();
    texture.pixels = pixels;
    texture.width = width;
    texture.height = height;
    return texture;
  }

  protected override onDestroy(): void {
    this.pixels = null;
  }
}

registerClass('Texture2D', Texture2D);
