import { entries, type BundleManifest } from '../engine';
import buildPvpGameOver from './buildPvpGameOver';
import { PVP_GAME_OVER_PREFAB } from './PvpGameManager';

/** The prefabs of the bundle "pvp". */
export const PVP_PREFABS: BundleManifest = {
  [PVP_GAME_OVER_PREFAB]: entries.prefab(buildPvpGameOver),
};
