/*
 * Maps the names of five home popups to prefab entries made from their builder functions. Each key
 * is the constant exported by the popup's view, so renaming it there also renames the entry here;
 * two equal names would silently leave just the later builder registered.
 */
import { entries, type BundleManifest } from '../engine';
import { buildGuideFinger, buildMaxLvUpgradeTips, buildNpcForceClick } from './buildGuidePrefabs';
import buildEquipmentInfo from './buildEquipmentInfo';
import buildSettingUp from './buildSettingUp';
import { EQUIPMENT_INFO } from './EquipmentInfoView';
import { GUIDE_FINGER } from './GuideFingerView';
import { MAX_LV_UPGRADE_TIPS } from './MaxLvUpgradeTipsView';
import { NPC_FORCE_CLICK } from './NpcForceClickView';
import { SETTING_UP } from './SettingUpView';

/** The home screens' popup prefabs of the bundle "uires", by prefab name. */
const homePrefabs: BundleManifest = {
  [SETTING_UP]: entries.prefab(buildSettingUp),
  [GUIDE_FINGER]: entries.prefab(buildGuideFinger),
  [NPC_FORCE_CLICK]: entries.prefab(buildNpcForceClick),
  [MAX_LV_UPGRADE_TIPS]: entries.prefab(buildMaxLvUpgradeTips),
  [EQUIPMENT_INFO]: entries.prefab(buildEquipmentInfo),
};

export default homePrefabs;
