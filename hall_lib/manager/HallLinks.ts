import type { Node } from '../../engine';
import type { GameConfigEntry } from '../hall/data/RemoteConfig';
import { keepRecord } from '../utils/processState';

/** What the services need to see of the sub-game loading screen. */
export interface LoadingScreenView {
  readonly node: Node;
}

/**
 * Late links from the hall's services to the game list, the sub-game model, the remote configuration
 * and the loading screen, which load after them and fill these in. Until then each answers as if its
 * owner had nothing yet, so no service needs those modules at load time.
 */
const HallLinks = keepRecord({
  /** The sub-game loading screen's instance, or null before it exists. */
  gameLoadingPanel: (): LoadingScreenView | null => null,
  /** The game's entry of the game list's per-game settings. */
  gameConfig: (_gameId: number): GameConfigEntry | undefined => undefined,
  /** True when the game can be opened now. */
  isDowned: (_gameId: number): boolean => false,
  /** Counts one opening of the game in its record. */
  addInterCount: (_gameId: number): void => undefined,
  /** True once the host's remote configuration is being applied. */
  reqRemoteFlag: (): boolean => false,
});

export default HallLinks;
