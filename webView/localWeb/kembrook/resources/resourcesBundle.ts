import { entries, type BundleManifest } from '../scripts/engine';
import { kembrookFile } from '../scripts/common/pagePaths';
import { AVATAR_COUNT, avatarPath } from '../scripts/common/RobotHelper';
import { ART_FOLDER } from '../scripts/art/KembrookArt';

/** The file of a bundle picture, relative to the game's folder. */
export const artFileOf = (path: string): string => `${ART_FOLDER}/${path}.png`;

/** Paths of the data tables inside the bundle "resources". */
export const CONFIG_PATHS = {
  levelConfig: 'configs/level_config',
  levelConfigHero: 'configs/level_config_hero',
  rolesConfig: 'configs/roles_config',
  newEnemy: 'configs/new_enemy',
  pvpEnemy: 'configs/pvp_enemy',
} as const;

/** The bundle "resources": the five data tables as JSON and text assets, and the robot avatars. */
const resourcesBundle: BundleManifest = {
  [CONFIG_PATHS.levelConfig]: entries.json({ url: kembrookFile('resources/configs/level_config.json') }),
  [CONFIG_PATHS.levelConfigHero]: entries.json({
    url: kembrookFile('resources/configs/level_config_hero.json'),
  }),
  [CONFIG_PATHS.rolesConfig]: entries.text({ url: kembrookFile('resources/configs/roles_config.csv') }),
  [CONFIG_PATHS.newEnemy]: entries.text({ url: kembrookFile('resources/configs/new_enemy.csv') }),
  [CONFIG_PATHS.pvpEnemy]: entries.text({ url: kembrookFile('resources/configs/pvp_enemy.csv') }),
  ...Object.fromEntries(
    Array.from({ length: AVATAR_COUNT }, (_, i) => {
      const path = avatarPath(i);
      return [path, entries.spriteFrame(kembrookFile(artFileOf(path)))];
    }),
  ),
};

export default resourcesBundle;
