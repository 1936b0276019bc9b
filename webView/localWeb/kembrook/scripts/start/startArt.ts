import { SpriteFrame, Texture2D } from '../engine';

/** Folder of the start scene's pictures inside the repository, served and shipped as it is. */
export const START_ART_FOLDER = 'webView/localWeb/kembrook/start';

/** The start scene's pictures by name, with their pixel sizes. */
export const START_ART = {
  /** The landscape behind everything. */
  startBg: { width: 1280, height: 720 },
  /** The crest behind the game's name. */
  logo: { width: 560, height: 210 },
  /** Track and fill of the loading bar. */
  barTrack: { width: 760, height: 40 },
  barFill: { width: 760, height: 40 },
  /** The login button's face. */
  btnLogin: { width: 300, height: 96 },
} as const;

/** The name of one picture of the start scene. */
export type StartArtName = keyof typeof START_ART;

/** The repository path of a picture of the start scene. */
export function startArtPath(name: StartArtName): string {
  return `${START_ART_FOLDER}/${name}.png`;
}

/** A sprite frame of a whole picture of the start scene, addressed from the package's root. */
export function startArtFrame(name: StartArtName): SpriteFrame {
  const texture = new Texture2D();
  texture.url = `/${startArtPath(name)}`;
  texture.width = START_ART[name].width;
  texture.height = START_ART[name].height;
  return new SpriteFrame(texture);
}
