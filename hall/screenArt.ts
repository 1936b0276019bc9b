import { SpriteFrame, Texture2D } from '../engine';

/** Folder of the hall screens' art, served and shipped as it is. */
export const SCREEN_ART_FOLDER = 'hall/res/screens';

/** The hall screens' images by name, with their pixel sizes. */
export const SCREEN_ART = {
  /** Backdrop of the loading screens. */
  screenBg: { width: 360, height: 640 },
  /** The same backdrop drawn for a landscape hall, so that its bubbles are not stretched. */
  screenBgWide: { width: 640, height: 360 },
  /** Track and fill of a loading bar. */
  barTrack: { width: 520, height: 36 },
  barFill: { width: 520, height: 36 },
  /** The two kinds of button. */
  buttonPrimary: { width: 320, height: 100 },
  buttonSecondary: { width: 320, height: 100 },
  /** White glyphs drawn on buttons. */
  glyphHome: { width: 48, height: 48 },
  glyphRetry: { width: 48, height: 48 },
  /** The frame around the current game's icon. */
  iconFrame: { width: 260, height: 260 },
  /** The loading figure. */
  loadingFigure: { width: 180, height: 180 },
  /** The toast's strip. */
  toastBg: { width: 600, height: 104 },
} as const;

/** The name of one image of the hall screens. */
export type ScreenArtName = keyof typeof SCREEN_ART;

/** The package address of an image of the hall screens. */
export function screenArtUrl(name: ScreenArtName): string {
  return `${SCREEN_ART_FOLDER}/${name}.png`;
}

/** A sprite frame of a whole image of the hall screens. */
export function screenArtFrame(name: ScreenArtName): SpriteFrame {
  const texture = new Texture2D();
  texture.url = screenArtUrl(name);
  texture.width = SCREEN_ART[name].width;
  texture.height = SCREEN_ART[name].height;
  return new SpriteFrame(texture);
}
