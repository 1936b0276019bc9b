import { entries, Rect, SpriteFrame, Texture2D, type BundleManifest } from '../engine';
import { atlasRegions, atlasSize } from '../art/HomeBundle';
import { ART_FOLDER, type ArtSize } from '../art/KembrookArt';
import { kembrookFile } from '../common/pagePaths';

/** Pictures of the result, pause and offer popups, by name, with their pixel sizes. */
export const RESULT_ART = {
  /** The crest above a won result: golden wings round a crown. */
  laBaWin: { width: 300, height: 130 },
  /** The crest above a lost result: a cracked grey shield. */
  laBaFail: { width: 300, height: 130 },
  /** Ribbons that carry the result's title. */
  titleWin: { width: 440, height: 100 },
  titleFail: { width: 440, height: 100 },
  /** Rays behind a won result. */
  light: { width: 620, height: 620 },
  /** The boards that hold the reward rows. */
  bgWin: { width: 660, height: 300 },
  bgFail: { width: 660, height: 300 },
  /** The board of the pause screen and of the offers. */
  board: { width: 600, height: 460 },
  /** The small camera on video buttons. */
  iconVideo: { width: 46, height: 36 },
  /** The two faces of a settings switch. */
  switchOn: { width: 120, height: 56 },
  switchOff: { width: 120, height: 56 },
  /** The clear-enemies stampede, the team star-up and the full ore store. */
  iconStampede: { width: 150, height: 130 },
  iconStarUp: { width: 150, height: 130 },
  iconFullOre: { width: 150, height: 130 },
  /** The burst behind a buff notice. */
  notifyBurst: { width: 360, height: 360 },
} as const satisfies Record<string, ArtSize>;

/** The name of a picture of these popups. */
export type ResultArtName = keyof typeof RESULT_ART;

/** Atlases of the battle bundle these popups load frames from, by bundle path, with their frames. */
export const RESULT_ATLASES = {
  'atlas/game_buff': { buff1: { width: 130, height: 130 }, buff2: { width: 130, height: 130 } },
  'buffani/buff_notify_ani/buff_title': {
    title_6: { width: 400, height: 92 },
    title_7: { width: 400, height: 92 },
  },
} as const satisfies Record<string, Record<string, ArtSize>>;

/** The bundle path of an atlas of these popups. */
export type ResultAtlasName = keyof typeof RESULT_ATLASES;

/** File of a picture, relative to the game's folder. */
export function resultArtFile(name: ResultArtName): string {
  return `${ART_FOLDER}/result/${name}.png`;
}

/** File of an atlas picture, relative to the game's folder. */
export function resultAtlasFile(name: ResultAtlasName): string {
  return `${ART_FOLDER}/result/${name.split('/').pop() ?? name}.png`;
}

/** A sprite frame of a picture, for a prefab built before the bundle loads. */
export function resultArtFrame(name: ResultArtName): SpriteFrame {
  const texture = new Texture2D();
  texture.url = kembrookFile(resultArtFile(name));
  texture.width = RESULT_ART[name].width;
  texture.height = RESULT_ART[name].height;
  return new SpriteFrame(texture);
}

/** A sprite frame of one frame of an atlas, for a prefab built before the bundle loads. */
export function resultAtlasFrame(atlas: ResultAtlasName, frame: string): SpriteFrame {
  const frames: Readonly<Record<string, ArtSize>> = RESULT_ATLASES[atlas];
  const at = atlasRegions(frames)[frame];
  if (!at) throw new Error(`no frame ${frame} in ${atlas}`);
  const size = atlasSize(frames);
  const texture = new Texture2D();
  texture.url = kembrookFile(resultAtlasFile(atlas));
  texture.width = size.width;
  texture.height = size.height;
  return new SpriteFrame(texture, new Rect(at.x, at.y, at.width, at.height));
}

/** The atlases as entries of the battle bundle. */
export const RESULT_ATLAS_ENTRIES: BundleManifest = Object.fromEntries(
  (Object.keys(RESULT_ATLASES) as ResultAtlasName[]).map((name) => [
    name,
    entries.atlas(kembrookFile(resultAtlasFile(name)), atlasRegions(RESULT_ATLASES[name])),
  ]),
);
