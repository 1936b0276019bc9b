import { SpriteFrame, Texture2D } from '../../../engine';

/** Folder of the overlay page's images, relative to the page. */
export const OVERLAY_ART_FOLDER = 'res';

/** Size of every button image: one half of the strip. */
export const BUTTON_ART_SIZE = { width: 112, height: 126 } as const;

/** The overlay's button images: each button's normal and pressed look. */
export const OVERLAY_ART = ['homeNormal', 'homePressed', 'moreNormal', 'morePressed'] as const;

/** The name of one overlay image. */
export type OverlayArtName = (typeof OVERLAY_ART)[number];

/** The address of an overlay image, relative to the page. */
export function overlayArtUrl(name: OverlayArtName): string {
  return `${OVERLAY_ART_FOLDER}/${name}.png`;
}

/** A sprite frame of a whole overlay image. */
export function overlayArtFrame(name: OverlayArtName): SpriteFrame {
  const texture = new Texture2D();
  texture.url = overlayArtUrl(name);
  texture.width = BUTTON_ART_SIZE.width;
  texture.height = BUTTON_ART_SIZE.height;
  return new SpriteFrame(texture);
}
