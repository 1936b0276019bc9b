import { SpriteFrame, Texture2D } from '../engine';

/** Folder of the ad popup's pictures inside the repository, served and shipped as it is. */
export const AD_POPUP_ART_FOLDER = 'webView/localWeb/kembrook/sdk';

/** The ad popup's pictures by name, with their pixel sizes. */
export const AD_POPUP_ART = {
  /** The round close button. */
  btnClose: { width: 88, height: 88 },
} as const;

/** The name of one picture of the ad popup. */
export type AdPopupArtName = keyof typeof AD_POPUP_ART;

/** The repository path of a picture of the ad popup. */
export function adPopupArtPath(name: AdPopupArtName): string {
  return `${AD_POPUP_ART_FOLDER}/${name}.png`;
}

/** A sprite frame of a whole picture of the ad popup, addressed from the package's root. */
export function adPopupArtFrame(name: AdPopupArtName): SpriteFrame {
  const texture = new Texture2D();
  texture.url = `/${adPopupArtPath(name)}`;
  texture.width = AD_POPUP_ART[name].width;
  texture.height = AD_POPUP_ART[name].height;
  return new SpriteFrame(texture);
}
