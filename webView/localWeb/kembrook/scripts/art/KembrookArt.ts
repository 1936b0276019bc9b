import { SpriteFrame, Texture2D } from '../engine';
import { kembrookFile } from '../common/pagePaths';

/** Folder of the game's pictures inside its page folder. */
export const ART_FOLDER = 'resources/art';

/** Pixel size of a picture. */
export interface ArtSize {
  width: number;
  height: number;
}

/** Pictures that are not per unit or per tower kind, by name. */
export const SCENE_ART = {
  /** The home scene's landscape. */
  homeBg: { width: 1280, height: 720 },
  /** One screen of the battlefield's lane, clear above its hills; the field repeats it. */
  battleBg: { width: 1280, height: 720 },
  /** One screen of the distant background behind the lane; its layer repeats it. */
  battleFar: { width: 1280, height: 720 },
  /** The player's wall and the enemy's. */
  wallMine: { width: 220, height: 300 },
  wallEnemy: { width: 220, height: 300 },
  /** A wooden fence in the lane. */
  fence: { width: 90, height: 110 },
  /** A beast of the herd that the clear-enemies buff sends down the lane. */
  alpaca: { width: 124, height: 112 },
  /** Currency and goods icons. */
  iconGold: { width: 64, height: 64 },
  iconGem: { width: 64, height: 64 },
  iconPower: { width: 64, height: 64 },
  iconOre: { width: 64, height: 64 },
  iconFragment: { width: 64, height: 64 },
  iconBox1: { width: 96, height: 96 },
  iconBox2: { width: 96, height: 96 },
  iconBox3: { width: 96, height: 96 },
  /** Home menu tab icons, in tab order. */
  tabUpgrade: { width: 72, height: 72 },
  tabTower: { width: 72, height: 72 },
  tabFight: { width: 72, height: 72 },
  tabTeam: { width: 72, height: 72 },
  tabShop: { width: 72, height: 72 },
  /** Buttons and frames. */
  btnGreen: { width: 280, height: 96 },
  btnOrange: { width: 280, height: 96 },
  btnBlue: { width: 220, height: 80 },
  btnRound: { width: 96, height: 96 },
  menuBtn: { width: 200, height: 104 },
  menuBtnOn: { width: 200, height: 104 },
  currencyBar: { width: 220, height: 56 },
  card: { width: 120, height: 150 },
  panel: { width: 520, height: 360 },
  redPoint: { width: 28, height: 28 },
} as const satisfies Record<string, ArtSize>;

/** The name of a scene picture. */
export type SceneArtName = keyof typeof SCENE_ART;

/** Role ids with a picture of their own: the miner, the soldiers and the bosses (towers and the fence use theirs). */
export const ROLE_IDS: readonly number[] = Array.from({ length: 29 }, (_, id) => id).filter(
  (id) => !(id >= 13 && id <= 16) && id !== 21,
);
/** Tower kinds 0 to 3 (role ids 13 to 16). */
export const TOWER_KINDS: readonly number[] = [0, 1, 2, 3];

/** Size of a unit's picture: miners and ground soldiers stand, fliers spread their wings, bosses loom. */
export function roleArtSize(roleId: number): ArtSize {
  if (roleId >= 17 && roleId <= 20) return { width: 160, height: 180 };
  return { width: 110, height: 120 };
}

/** Size of a tower kind's picture. */
export function towerArtSize(): ArtSize {
  return { width: 150, height: 210 };
}

/** File of a scene picture, relative to the game's folder. */
export function sceneArtFile(name: SceneArtName): string {
  return `${ART_FOLDER}/${name}.png`;
}

/** File of a unit's picture. */
export function roleArtFile(roleId: number): string {
  return `${ART_FOLDER}/role_${roleId}.png`;
}

/** File of a tower kind's picture. */
export function towerArtFile(kind: number): string {
  return `${ART_FOLDER}/tower_${kind}.png`;
}

/** A texture of a picture file of the game's folder, its size known before it loads. */
export function artTexture(file: string, size: ArtSize): Texture2D {
  const texture = new Texture2D();
  texture.url = kembrookFile(file);
  texture.width = size.width;
  texture.height = size.height;
  return texture;
}

/** A sprite frame of a whole picture file of the game's folder, for a scene built before it loads. */
export function artFrame(file: string, size: ArtSize): SpriteFrame {
  return new SpriteFrame(artTexture(file, size));
}

/** A sprite frame of a scene picture. */
export function sceneArtFrame(name: SceneArtName): SpriteFrame {
  return artFrame(sceneArtFile(name), SCENE_ART[name]);
}

/** A sprite frame of a unit's picture; a tower role shows its tower kind and the fence its fence. */
export function roleArtFrame(roleId: number): SpriteFrame {
  if (roleId >= 13 && roleId <= 16) return towerArtFrame(roleId - 13);
  if (roleId === 21) return sceneArtFrame('fence');
  return artFrame(roleArtFile(roleId), roleArtSize(roleId));
}

/** A sprite frame of a tower kind's picture. */
export function towerArtFrame(kind: number): SpriteFrame {
  return artFrame(towerArtFile(kind), towerArtSize());
}
