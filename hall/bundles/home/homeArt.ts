import { SpriteFrame, Texture2D } from '../../../engine';

/** Folder of the home screen's art, served and shipped as it is. */
export const HOME_ART_FOLDER = 'hall/res/home';

/** The home screen's images by name, with their pixel sizes; white images are tinted by their nodes. */
export const HOME_ART = {
  /** Backdrops of the portrait and the landscape screen. */
  backdrop: { width: 360, height: 640 },
  backdropWide: { width: 640, height: 360 },
  /** A white square, stretched for covers and fills. */
  white: { width: 8, height: 8 },
  /** The card of a grid tile (landscape design size; portrait shows it at two thirds). */
  tileCard: { width: 480, height: 540 },
  /** The card of a ranked row in portrait and in landscape. */
  rowCard: { width: 680, height: 150 },
  rowCardWide: { width: 720, height: 140 },
  /** The rounded frame around a game's icon. */
  iconFrame: { width: 128, height: 128 },
  /** Pills: a list toggle (across and down the screen), a button, the privacy link and the play-time tag. */
  pillToggle: { width: 220, height: 76 },
  pillSide: { width: 150, height: 76 },
  pillButton: { width: 150, height: 64 },
  pillSmall: { width: 140, height: 52 },
  pillTime: { width: 124, height: 36 },
  /** The round face of the floating buttons. */
  disc: { width: 96, height: 96 },
  /** Rank backgrounds: the plain disc and the medals of ranks 1 to 3. */
  rankDisc: { width: 96, height: 96 },
  medal1: { width: 96, height: 96 },
  medal2: { width: 96, height: 96 },
  medal3: { width: 96, height: 96 },
  /** The download and update marks. */
  downloadMark: { width: 64, height: 64 },
  updateMark: { width: 64, height: 64 },
  /** The ribbon under "NEW". */
  newBadge: { width: 96, height: 40 },
  /** Small white glyphs of the figures. */
  players: { width: 40, height: 40 },
  rating: { width: 40, height: 40 },
  time: { width: 40, height: 40 },
  heart: { width: 48, height: 48 },
  /** The MORE GAME entry's picture and the picture shown until a game's own arrives. */
  moreGames: { width: 240, height: 200 },
  blank: { width: 240, height: 200 },
  /** Glyphs of the random-play and scroll buttons. */
  dice: { width: 72, height: 72 },
  arrowUp: { width: 48, height: 48 },
  /** The hall's logo, which is also the version button. */
  logo: { width: 72, height: 72 },
} as const;

/** The name of one image of the home screen. */
export type HomeArtName = keyof typeof HOME_ART;

/** Every image name of the home screen. */
export const HOME_ART_NAMES = Object.keys(HOME_ART) as HomeArtName[];

/** The package address of an image of the home screen. */
export function homeArtUrl(name: HomeArtName): string {
  return `${HOME_ART_FOLDER}/${name}.png`;
}

const frames = new Map<HomeArtName, SpriteFrame>();

/** The sprite frame of a whole image of the home screen; one per image, so the renderer loads each once. */
export function homeArtFrame(name: HomeArtName): SpriteFrame {
  let frame = frames.get(name);
  if (!frame) {
    const texture = new Texture2D();
    texture.url = homeArtUrl(name);
    texture.width = HOME_ART[name].width;
    texture.height = HOME_ART[name].height;
    frame = new SpriteFrame(texture);
    frames.set(name, frame);
  }
  return frame;
}
