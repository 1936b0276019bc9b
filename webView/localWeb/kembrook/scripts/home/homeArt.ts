import type { SpriteFrame } from '../engine';
import { artFrame } from '../art/KembrookArt';

/** Folder of the home screens' own pictures inside the game's folder. */
export const HOME_ART_FOLDER = 'home/art';

/** The home screens' own pictures by name, with their pixel sizes. */
export const HOME_ART = {
  /** A gloved hand pointing up at what to tap. */
  finger: { width: 96, height: 112 },
  /** A soft ring that pulses around what to tap. */
  ring: { width: 160, height: 160 },
  /** The guide's speech bubble. */
  bubble: { width: 560, height: 200 },
  /** A light square frame behind an equipment piece, tinted by its quality. */
  eqFrame: { width: 96, height: 96 },
  /** An empty equipment place: a faint outline with a plus. */
  eqEmpty: { width: 64, height: 64 },
  /** The dark plate of an equipment kind's place in the Tower tab. */
  eqPlate: { width: 250, height: 96 },
  /** A row of the equipment panel, one quality. */
  eqRow: { width: 720, height: 86 },
  /** The level pass entry's trophy: a gold cup with a star on a dark stand. */
  passTrophy: { width: 72, height: 72 },
} as const;

/** The name of one home picture. */
export type HomeArtName = keyof typeof HOME_ART;

/** The path of a home picture inside the game's folder. */
export function homeArtPath(name: HomeArtName): string {
  return `${HOME_ART_FOLDER}/${name}.png`;
}

/** A sprite frame of a home picture. */
export function homeArtFrame(name: HomeArtName): SpriteFrame {
  return artFrame(homeArtPath(name), HOME_ART[name]);
}
