import type SpriteFrame from '../assets/SpriteFrame';
import type Color from '../core/math/Color';
import type { Drawable } from './ImageCache';

/** A box in a node's own space, y up. */
export type Box = { x: number; y: number; width: number; height: number };

/** The colour as one RGB number, 0xRRGGBB. */
export function rgbOf(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

/** The CSS colour of an engine colour, without its alpha. */
export function cssOf(c: Color): string {
  return `rgb(${c.r},${c.g},${c.b})`;
}

/** The value held to 0..1. */
export function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** Pixel width of an image or canvas. */
export function imageWidth(image: Drawable): number {
  return image instanceof HTMLImageElement ? image.naturalWidth : image.width;
}

/** Pixel height of an image or canvas. */
export function imageHeight(image: Drawable): number {
  return image instanceof HTMLImageElement ? image.naturalHeight : image.height;
}

/** Where the frame's pixels go in the node's box: the whole box when trimmed, else its place in the untrimmed image. */
export function trimmedBox(frame: SpriteFrame, trim: boolean, box: Box): Box {
  const original = frame.originalSize;
  if (trim || original.width <= 0 || original.height <= 0) return box;
  const sx = box.width / original.width;
  const sy = box.height / original.height;
  const w = frame.rect.width * sx;
  const h = frame.rect.height * sy;
  return { x: box.x + (box.width - w) / 2, y: box.y + (box.height - h) / 2, width: w, height: h };
}
