import { SpriteFrame, Texture2D } from '../engine';

/** Folder of the hall popups' art, served and shipped as it is. */
export const POPUP_ART_FOLDER = 'hall/res/popups';

/** The hall popups' images by name, with their pixel sizes. */
export const POPUP_ART = {
  /** Popup cards: a coloured header over a light body, one per popup height. */
  cardSmall: { width: 600, height: 600 },
  cardMedium: { width: 620, height: 780 },
  cardLarge: { width: 660, height: 960 },
  /** The round close button. */
  btnClose: { width: 88, height: 88 },
  /** An orange button, for the one action a popup asks for. */
  buttonWarm: { width: 320, height: 100 },
  /** White glyphs drawn on buttons. */
  glyphHeart: { width: 52, height: 52 },
  glyphShare: { width: 52, height: 52 },
  glyphPlay: { width: 48, height: 48 },
  /** The no-network picture. */
  noSignal: { width: 240, height: 190 },
  /** A rating star. */
  star: { width: 96, height: 96 },
  /** The frame of a screenshot. */
  shotFrame: { width: 280, height: 240 },
  /** The first-choice cards, one per kind of game. */
  choiceCasual: { width: 600, height: 200 },
  choiceAntistress: { width: 600, height: 200 },
  choiceChallenge: { width: 600, height: 200 },
} as const;

/** The name of one image of the hall popups. */
export type PopupArtName = keyof typeof POPUP_ART;

/** The package address of an image of the hall popups. */
export function popupArtUrl(name: PopupArtName): string {
  return `${POPUP_ART_FOLDER}/${name}.png`;
}

/** A sprite frame of a whole image of the hall popups. */
export function popupArtFrame(name: PopupArtName): SpriteFrame {
  const texture = new Texture2D();
  texture.url = popupArtUrl(name);
  texture.width = POPUP_ART[name].width;
  texture.height = POPUP_ART[name].height;
  return new SpriteFrame(texture);
}
