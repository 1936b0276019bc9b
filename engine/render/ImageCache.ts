import type SpriteFrame from '../assets/SpriteFrame';
import type Texture2D from '../assets/Texture2D';
import markSceneDirty from '../core/sceneDirty';

/** Something the canvas can draw from. */
export type Drawable = HTMLImageElement | HTMLCanvasElement;

interface Entry {
  /** The decoded image; null while it loads and for good when it cannot be had. */
  image: Drawable | null;
  /** Settles once the image is decoded or known to be missing. */
  settled: Promise<void>;
}

/** Decoded images by texture, shared by every cache: an image is fetched and decoded once. */
const decoded = new WeakMap<Texture2D, Entry>();

/** The texture's entry; its image starts loading at the first ask. */
function entryOf(texture: Texture2D): Entry {
  let entry = decoded.get(texture);
  if (!entry) {
    entry = { image: null, settled: Promise.resolve() };
    decoded.set(texture, entry);
    load(texture, entry);
  }
  return entry;
}

function load(texture: Texture2D, entry: Entry): void {
  if (texture.pixels) {
    entry.image = fromPixels(texture.pixels, texture.width, texture.height);
    return;
  }
  // Without an image element (a headless run) there is nothing to decode.
  if (!texture.url || typeof Image === 'undefined') return;
  const image = new Image();
  image.decoding = 'async';
  image.src = texture.url;
  entry.settled = image.decode().then(
    () => {
      entry.image = image;
      // A still screen is drawn again, now with the image.
      markSceneDirty();
    },
    () => console.warn(`render: cannot load image ${texture.url}`),
  );
}

/**
 * Fetches and decodes the texture's image now, so that its first draw shows it; settles (never
 * rejects) once the image is ready or known to be missing.
 */
export function loadTextureImage(texture: Texture2D): Promise<void> {
  return entryOf(texture).settled;
}

/** True once the texture's image is decoded and draws at once. */
export function isTextureImageReady(texture: Texture2D): boolean {
  return decoded.get(texture)?.image != null;
}

/** A tinted, grey or cut-out copy of a frame and the pixels it holds. */
interface Variant {
  copy: Drawable;
  area: number;
  /** Draw count of the cache when the copy was last drawn (recency, for the budget). */
  used: number;
  owner: FrameCopies;
  look: number;
}

/** The copies of one sprite frame, for the image and region they were cut from. */
interface FrameCopies {
  image: Drawable;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** Copies by look: the RGB colour, with bit 24 set for grey. */
  looks: Map<number, Variant>;
  /** The copy drawn last, so that a sprite drawn the same way frame after frame skips the map. */
  last: Variant | null;
}

/**
 * Pixels the tinted and grey copies may hold together (about 64 MB). A tint tween on a large sprite
 * makes a copy per colour it passes; the least recently drawn copies go first.
 */
export const VARIANT_PIXEL_BUDGET = 16 * 1024 * 1024;

const GREY_BIT = 1 << 24;

/**
 * Decoded images of textures (shared by every cache) and the tinted, grey or cut-out copies of sprite
 * frames, kept with their frame. A texture's image loads on first use unless `loadTextureImage` asked
 * for it earlier; until then (or when it fails) it draws nothing, so the frame loop never waits.
 */
export default class ImageCache {
  private readonly copies = new WeakMap<SpriteFrame, FrameCopies>();
  /** Every copy held, for the budget. */
  private readonly held = new Set<Variant>();
  private variantArea = 0;
  private draws = 0;

  /** The drawable of `texture`, or null while it loads or when it cannot be had. */
  get(texture: Texture2D): Drawable | null {
    return entryOf(texture).image;
  }

  /**
   * The region of `frame` in `image`, multiplied by an RGB colour and/or turned grey, as a canvas of
   * its own; kept with the frame per look, within `VARIANT_PIXEL_BUDGET` for all frames together.
   */
  variant(frame: SpriteFrame, image: Drawable, rgb: number, grey: boolean): Drawable {
    const { x: sx, y: sy, width: sw, height: sh } = frame.rect;
    const look = grey ? rgb | GREY_BIT : rgb;
    this.draws++;
    let copies = this.copies.get(frame);
    if (
      copies &&
      (copies.image !== image || copies.sx !== sx || copies.sy !== sy || copies.sw !== sw || copies.sh !== sh)
    ) {
      // The frame was cut anew: its old copies show something else.
      for (const old of copies.looks.values()) this.drop(old);
      copies = undefined;
    }
    if (!copies) {
      copies = { image, sx, sy, sw, sh, looks: new Map(), last: null };
      this.copies.set(frame, copies);
    }
    const last = copies.last;
    if (last && last.look === look) {
      last.used = this.draws;
      return last.copy;
    }
    let kept = copies.looks.get(look);
    if (!kept) {
      const copy = paint(image, sx, sy, sw, sh, rgb, grey);
      kept = { copy, area: copy.width * copy.height, used: this.draws, owner: copies, look };
      copies.looks.set(look, kept);
      this.held.add(kept);
      this.variantArea += kept.area;
      if (this.variantArea > VARIANT_PIXEL_BUDGET) this.trim(kept);
    }
    kept.used = this.draws;
    copies.last = kept;
    return kept.copy;
  }

  /** Drops the least recently drawn copies, never `keep`, until the copies fit the budget. */
  private trim(keep: Variant): void {
    const byAge = [...this.held].sort((a, b) => a.used - b.used);
    for (const old of byAge) {
      if (this.variantArea <= VARIANT_PIXEL_BUDGET) break;
      if (old !== keep) this.drop(old);
    }
  }

  private drop(variant: Variant): void {
    if (!this.held.delete(variant)) return;
    this.variantArea -= variant.area;
    variant.owner.looks.delete(variant.look);
    if (variant.owner.last === variant) variant.owner.last = null;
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
