import type Texture2D from '../assets/Texture2D';

/** Something the canvas can draw from. */
export type Drawable = HTMLImageElement | HTMLCanvasElement;

interface Entry {
  /** The decoded image; null while it loads and for good when it cannot be had. */
  image: Drawable | null;
}

/** A tinted or grey copy and the pixels it holds. */
interface Variant {
  copy: Drawable;
  area: number;
}

/**
 * Pixels the tinted and grey copies may hold together (about 64 MB). A tint tween on a large sprite
 * makes a copy per colour it passes; the least recently drawn copies go first.
 */
export const VARIANT_PIXEL_BUDGET = 16 * 1024 * 1024;

/**
 * Decoded images of textures, keyed by texture, and their tinted or grey copies. A texture's image
 * loads on first use; until then (or when it fails) it draws nothing, so the frame loop never waits.
 */
export default class ImageCache {
  private readonly entries = new WeakMap<Texture2D, Entry>();
  /** Copies by image and look, least recently drawn first. */
  private readonly variants = new Map<string, Variant>();
  private readonly imageIds = new WeakMap<Drawable, number>();
  private nextImageId = 0;
  private variantArea = 0;

  /** The drawable of `texture`, or null while it loads or when it cannot be had. */
  get(texture: Texture2D): Drawable | null {
    let entry = this.entries.get(texture);
    if (!entry) {
      entry = { image: null };
      this.entries.set(texture, entry);
      this.load(texture, entry);
    }
    return entry.image;
  }

  /**
   * The region `sx, sy, sw, sh` of `image`, multiplied by an RGB colour and/or turned grey, as a
   * canvas of its own; cached per region and look within `VARIANT_PIXEL_BUDGET`.
   */
  variant(
    image: Drawable,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    rgb: number,
    grey: boolean,
  ): Drawable {
    let id = this.imageIds.get(image);
    if (id === undefined) {
      id = this.nextImageId++;
      this.imageIds.set(image, id);
    }
    const key = `${id}:${sx},${sy},${sw},${sh},${rgb},${grey ? 1 : 0}`;
    const kept = this.variants.get(key);
    if (kept) {
      // Map order is the recency order: a copy drawn again moves to the end.
      this.variants.delete(key);
      this.variants.set(key, kept);
      return kept.copy;
    }
    const copy = paint(image, sx, sy, sw, sh, rgb, grey);
    const area = copy.width * copy.height;
    this.variants.set(key, { copy, area });
    this.variantArea += area;
    for (const [oldKey, old] of this.variants) {
      if (this.variantArea <= VARIANT_PIXEL_BUDGET || oldKey === key) break;
      this.variants.delete(oldKey);
      this.variantArea -= old.area;
    }
    return copy;
  }

  private load(texture: Texture2D, entry: Entry): void {
    if (texture.pixels) {
      entry.image = fromPixels(texture.pixels, texture.width, texture.height);
      return;
    }
    if (!texture.url) return;
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => {
      entry.image = image;
    };
    image.onerror = () => {
      console.warn(`render: cannot load image ${texture.url}`);
    };
    image.src = texture.url;
  }
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(width));
  canvas.height = Math.max(1, Math.ceil(height));
  return canvas;
}

function fromPixels(pixels: Uint8Array, width: number, height: number): HTMLCanvasElement {
  const canvas = canvasOf(width, height);
  const bytes = new Uint8ClampedArray(width * height * 4);
  bytes.set(pixels.subarray(0, bytes.length));
  const data = new ImageData(bytes, width, height);
  canvas.getContext('2d')?.putImageData(data, 0, 0);
  return canvas;
}

function paint(
  image: Drawable,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  rgb: number,
  grey: boolean,
): Drawable {
  const canvas = canvasOf(sw, sh);
  const ctx = canvas.getContext('2d');
  if (!ctx) return canvas;
  if (grey) ctx.filter = 'grayscale(1)';
  ctx.drawImage(image, sx, sy, sw, sh, 0, 0, canvas.width, canvas.height);
  ctx.filter = 'none';
  if (rgb !== 0xffffff) {
    // Multiply by the colour, then cut back to the image's own alpha.
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = `#${rgb.toString(16).padStart(6, '0')}`;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(image, sx, sy, sw, sh, 0, 0, canvas.width, canvas.height);
  }
  return canvas;
}
