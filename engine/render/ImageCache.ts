import type Texture2D from '../assets/Texture2D';

/** Something the canvas can draw from. */
export type Drawable = HTMLImageElement | HTMLCanvasElement;

interface Entry {
  /** The decoded image; null while it loads and for good when it cannot be had. */
  image: Drawable | null;
}

/**
 * Decoded images of textures, keyed by texture, and their tinted or grey copies. A texture's image
 * loads on first use; until then (or when it fails) it draws nothing, so the frame loop never waits.
 */
export default class ImageCache {
  private readonly entries = new WeakMap<Texture2D, Entry>();
  private readonly variants = new WeakMap<Drawable, Map<string, Drawable>>();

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
   * canvas of its own; cached per region and look.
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
    let byLook = this.variants.get(image);
    if (!byLook) {
      byLook = new Map();
      this.variants.set(image, byLook);
    }
    const key = `${sx},${sy},${sw},${sh},${rgb},${grey ? 1 : 0}`;
    let copy = byLook.get(key);
    if (!copy) {
      copy = paint(image, sx, sy, sw, sh, rgb, grey);
      byLook.set(key, copy);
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
