import { entries, type BundleManifest } from '../engine';
import buildSettingUp from './buildSettingUp';
import { SETTING_UP } from './SettingUpView';

/** The home screens' popup prefabs of the bundle "uires", by prefab name. */
const homePrefabs: BundleManifest = {
  [SETTING_UP]: entries.prefab(buildSettingUp),
};

export default homePrefabs;
