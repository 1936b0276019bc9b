import { entries, type BundleManifest } from '../engine';
import buildPvpIndex from './buildPvpIndex';
import { PVP_INDEX_PREFAB } from './PvpIndexView';

/** The PvP prefabs of the bundle "uires": the entry screen the home scene opens. */
export const UIRES_PVP_PREFABS: BundleManifest = {
  [PVP_INDEX_PREFAB]: entries.prefab(buildPvpIndex),
};
