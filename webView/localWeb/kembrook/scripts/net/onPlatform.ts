import Global from '../common/Global';
import type PlatformEnum from '../common/PlatformEnum';
import platformReports from '../platform/miniGamePlatform';

/** True when the game is built for that mini-game platform and the engine reports running on it. */
export default function onPlatform(kind: PlatformEnum): boolean {
  return Global.platformType === kind && platformReports(kind);
}
