import { entries, type BundleManifest } from '../engine';
import buildPvpGameOver from './buildPvpGameOver';
import buildPvpGameRecord from './buildPvpGameRecord';
import buildPvpTeam from './buildPvpTeam';
import buildPvpGradeReward from './buildPvpGradeReward';
import buildPvpMyDominion from './buildPvpMyDominion';
import {
  buildPvpGradeDown,
  buildPvpGradeUp,
  PVP_GRADE_DOWN_PREFAB,
  PVP_GRADE_UP_PREFAB,
} from './buildPvpGradeEffects';
import buildPvpRank, { PVP_RANK_PREFAB } from './buildPvpRank';
import { PVP_GAME_OVER_PREFAB } from './PvpGameManager';
import { PVP_VIEW_PREFABS } from './pvpViewNames';

/** The prefabs of the bundle "pvp": the result screen, the grade effects, the ranking, the records, the
 * team, the grade rewards and the domain. */
export const PVP_PREFABS: BundleManifest = {
  [PVP_GAME_OVER_PREFAB]: entries.prefab(buildPvpGameOver),
  [PVP_GRADE_UP_PREFAB]: entries.prefab(buildPvpGradeUp),
  [PVP_GRADE_DOWN_PREFAB]: entries.prefab(buildPvpGradeDown),
  [PVP_RANK_PREFAB]: entries.prefab(buildPvpRank),
  [PVP_VIEW_PREFABS.record]: entries.prefab(buildPvpGameRecord),
  [PVP_VIEW_PREFABS.team]: entries.prefab(buildPvpTeam),
  [PVP_VIEW_PREFABS.gradeReward]: entries.prefab(buildPvpGradeReward),
  [PVP_VIEW_PREFABS.dominion]: entries.prefab(buildPvpMyDominion),
};
