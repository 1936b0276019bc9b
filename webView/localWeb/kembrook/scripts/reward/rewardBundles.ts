import { entries, type BundleManifest } from '../engine';
import { buildNewMinerPopup, buildRewardPopup, buildSoliderFissionPopup } from './buildRewardPrefabs';
import { NEW_MINER_POPUP } from './NewMinerPopupView';
import { REWARD_POPUP } from './RewardPopupView';
import { SOLIDER_FISSION_POPUP } from './SoliderFissionPopupView';

/** The reward, notice and top-up prefabs of the bundle "uires". */
export const UIRES_REWARD_PREFABS: BundleManifest = {
  [REWARD_POPUP]: entries.prefab(buildRewardPopup),
  [NEW_MINER_POPUP]: entries.prefab(buildNewMinerPopup),
  [SOLIDER_FISSION_POPUP]: entries.prefab(buildSoliderFissionPopup),
};
