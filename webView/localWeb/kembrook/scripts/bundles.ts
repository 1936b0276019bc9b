import { assetManager } from './engine';
import resourcesBundle from '../resources/resourcesBundle';
import homePrefabs from './home/homePrefabs';
import homeBundle, { HOME_BUNDLE } from './art/HomeBundle';
import publicBundle, { PUBLIC_BUNDLE } from './art/PublicBundle';
import { SOUNDS_BUNDLE } from './common/AudioSystem';
import soundsBundle from './common/soundsBundle';
import { RESULT_GAMERES, RESULT_UIRES } from './result/resultPrefabs';
import { PVP_BUNDLE } from './scenes/buildPvpGameScene';
import battlePrefabs from './game/battlePrefabs';
import { REWARD_PREFABS } from './reward/rewardBundles';
import { PVP_PREFABS } from './pvp/pvpBundles';
import { UIRES_PVP_PREFABS } from './pvp/pvpUiresPrefabs';
import { UIRES_PROGRESS_PREFABS } from './progress/progressBundles';
import { COMMON_UIRES } from './common/buildCommonPopups';

/** Bundles of popup prefabs the screens open by name ("uires" for the home screens, "gameres" for the battle). */
export const PREFAB_BUNDLES = ['uires', 'gameres', PVP_BUNDLE] as const;

/**
 * Defines the game's bundles: "resources" with the data tables, "home" with the home scene's masks
 * and atlases, "public" with the atlas of goods, grade and role pictures, the prefab bundles and "sounds". A
 * bundle holds what the game's screens have added to it; a name it lacks loads as missing.
 */
export default function registerBundles(): void {
  assetManager.registerBundle('resources', resourcesBundle);
  assetManager.registerBundle(HOME_BUNDLE, homeBundle);
  assetManager.registerBundle(PUBLIC_BUNDLE, publicBundle);
  for (const name of PREFAB_BUNDLES)
    assetManager.registerBundle(name, {
      ...(name === 'gameres' ? battlePrefabs : {}),
      ...REWARD_PREFABS[name],
      ...(name === 'uires' ? UIRES_PROGRESS_PREFABS : {}),
      ...(name === 'uires' ? homePrefabs : {}),
      ...(name === 'uires' ? UIRES_PVP_PREFABS : {}),
      ...(name === PVP_BUNDLE ? PVP_PREFABS : {}),
      ...(name === 'gameres' ? RESULT_GAMERES : {}),
      ...(name === 'uires' ? RESULT_UIRES : {}),
      ...(name === 'uires' ? COMMON_UIRES : {}),
    });
  assetManager.registerBundle(SOUNDS_BUNDLE, soundsBundle);
}
