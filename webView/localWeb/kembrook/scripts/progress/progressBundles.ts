import { entries, type BundleManifest } from '../engine';
import { buildRoleLevelUpPopup, buildTowerLevelUpPopup, buildTuPoPopup } from './buildLevelUpPrefabs';
import buildOpenTreasureBox from './buildOpenTreasureBox';
import { buildPassLevelRewardPopup, buildShareTask } from './buildPassAndShare';
import { PASS_LEVEL_REWARD_POPUP } from './PassLevelRewardPopup';
import { SHARE_TASK } from './ShareTaskView';
import buildSignInDaily from './buildSignInDaily';
import { OPEN_TREASURE_BOX } from './OpenTreasureBoxView';
import { ROLE_LEVEL_UP_POPUP } from './RoleLevelUpPopupView';
import { SIGN_IN_DAILY } from './SignInDailyView';
import { TOWER_LEVEL_UP_POPUP } from './TowerLevelUpPopupView';
import { TU_PO_POPUP } from './TuPoPopupView';

/** The progression prefabs of the bundle "uires". */
export const UIRES_PROGRESS_PREFABS: BundleManifest = {
  [ROLE_LEVEL_UP_POPUP]: entries.prefab(buildRoleLevelUpPopup),
  [TOWER_LEVEL_UP_POPUP]: entries.prefab(buildTowerLevelUpPopup),
  [TU_PO_POPUP]: entries.prefab(buildTuPoPopup),
  [SIGN_IN_DAILY]: entries.prefab(buildSignInDaily),
  [OPEN_TREASURE_BOX]: entries.prefab(buildOpenTreasureBox),
  [PASS_LEVEL_REWARD_POPUP]: entries.prefab(buildPassLevelRewardPopup),
  [SHARE_TASK]: entries.prefab(buildShareTask),
};
