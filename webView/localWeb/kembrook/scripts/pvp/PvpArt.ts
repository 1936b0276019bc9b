import type { SpriteFrame } from '../engine';
import { ART_FOLDER, artFrame, type ArtSize } from '../art/KembrookArt';

/** Pictures of the PvP records, team, grade rewards and domain screens, with their pixel sizes. */
export const PVP_ART = {
  /** The domain's gold mine: a cart of gold at a timbered shaft. */
  mineGold: { width: 220, height: 180 },
  /** The domain's gem mine: crystals in a rock face. */
  mineGem: { width: 220, height: 180 },
  /** A mine not owned yet: the shaft boarded up. */
  mineNone: { width: 220, height: 180 },
  /** Crossed swords: a battle the player fought. */
  iconSword: { width: 72, height: 72 },
  /** A cracked shield: a raid the player suffered. */
  iconShield: { width: 72, height: 72 },
  /** An empty team slot. */
  slotEmpty: { width: 120, height: 150 },
  /** The board a mine stands on in the domain screen. */
  mineBoard: { width: 360, height: 360 },
  /** A record or reward row. */
  rowBoard: { width: 720, height: 96 },
} as const satisfies Record<string, ArtSize>;

/** The name of a PvP screen picture. */
export type PvpArtName = keyof typeof PVP_ART;

/** File of a picture, relative to the game's folder. */
export function pvpArtFile(name: PvpArtName): string {
  return `${ART_FOLDER}/pvp/${name}.png`;
}

/** A sprite frame of a picture, for a prefab built before the bundle loads. */
export function pvpArtFrame(name: PvpArtName): SpriteFrame {
  return artFrame(pvpArtFile(name), PVP_ART[name]);
}
