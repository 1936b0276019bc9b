import { entries, type BundleManifest } from '../scripts/engine';
import { kembrookFile } from '../scripts/common/pagePaths';

/** Paths of the data tables inside the bundle "resources". */
export const CONFIG_PATHS = {
  levelConfig: 'configs/level_config',
  levelConfigHero: 'configs/level_config_hero',
  rolesConfig: 'configs/roles_config',
  newEnemy: 'configs/new_enemy',
  pvpEnemy: 'configs/pvp_enemy',
} as const;

/** The bundle "resources": the five data tables as JSON and text assets. */
const resourcesBundle: BundleManifest = {
  [CONFIG_PATHS.levelConfig]: entries.json({ url: kembrookFile('resources/configs/level_config.json') }),
  [CONFIG_PATHS.levelConfigHero]: entries.json({
    url: kembrookFile('resources/configs/level_config_hero.json'),
  }),
  [CONFIG_PATHS.rolesConfig]: entries.text({ url: kembrookFile('resources/configs/roles_config.csv') }),
  [CONFIG_PATHS.newEnemy]: entries.text({ url: kembrookFile('resources/configs/new_enemy.csv') }),
  [CONFIG_PATHS.pvpEnemy]: entries.text({ url: kembrookFile('resources/configs/pvp_enemy.csv') }),
};

export default resourcesBundle;
