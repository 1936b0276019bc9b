import { registerClass } from '../core/registry';
import Rect from '../core/math/Rect';
import Size from '../core/math/Size';
import Asset from './Asset';
import type Texture2D from './Texture2D';

/** A rectangle of a texture to draw: the whole image or one region of an atlas. */
export default class SpriteFrame extends Asset {
  /** The texture the frame cuts from, or null for an empty frame. */
  texture: Texture2D | null;
  /** Region of the texture in pixels. */
  rect: Rect;
  /** Size of the untrimmed image the region came from. */
  originalSize: Size;

  /** Cuts `rect` from `texture`; without a rect the frame covers the whole texture. */
  constructor(texture: Texture2D | null = null, rect?: Rect) {
    super();
    this.texture = texture;
    this.rect = rect ? rect.clone() : new Rect(0, 0, texture?.width ?? 0, texture?.height ?? 0);
    this.originalSize = new Size(this.rect.width, this.rect.height);
  }

  /** The texture, or null. */
  getTexture(): Texture2D | null {
    return this.texture;
  }

  /** A copy of the frame's region. */
  getRect(): Rect {
    return this.rect.clone();
  }

  /** A copy of the untrimmed size. */
  getOriginalSize(): Size {
    return this.originalSize.clone();
  }
}

registerClass('SpriteFrame', SpriteFrame);
