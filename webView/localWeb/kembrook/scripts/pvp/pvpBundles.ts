import { entries, type BundleManifest } from '../engine';
import buildPvpGameOver from './buildPvpGameOver';
import {
  buildPvpGradeDown,
  buildPvpGradeUp,
  PVP_GRADE_DOWN_PREFAB,
  PVP_GRADE_UP_PREFAB,
} from './buildPvpGradeEffects';
import buildPvpRank, { PVP_RANK_PREFAB } from './buildPvpRank';
import { PVP_GAME_OVER_PREFAB } from './PvpGameManager';

/** The prefabs of the bundle "pvp": the result screen, the grade effects and the ranking. */
export const PVP_PREFABS: BundleManifest = {
  [PVP_GAME_OVER_PREFAB]: entries.prefab(buildPvpGameOver),
  [PVP_GRADE_UP_PREFAB]: entries.prefab(buildPvpGradeUp),
  [PVP_GRADE_DOWN_PREFAB]: entries.prefab(buildPvpGradeDown),
  [PVP_RANK_PREFAB]: entries.prefab(buildPvpRank),
};
