import { shippedCatalogue, shippedSettings } from '../../../../hall/settings/shippedBuild';
import type { CHANNEL_TYPE } from '../../data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING, createPublishSetting } from '../../data/HallConfig';
import { CdnRemote, createCdnRemote } from '../../data/RemoteConfig';
import SubGameObj from '../../data/SubGameData';
import SubGameListModel from '../SubGameListModel';
import SubGameModel from '../SubGameModel';

/** The two view models of a run. */
export interface GameModels {
  list: SubGameListModel;
  game: SubGameModel;
}

/** Puts the shipped build's settings and catalogue in place for a channel, the CDN records at their defaults. */
export function useShippedGames(channel: CHANNEL_TYPE): void {
  Object.assign(PUBLISH_SETTING, createPublishSetting(shippedSettings(channel), HALL_CONFIG));
  SubGameObj.data = shippedCatalogue();
  Object.assign(CdnRemote, createCdnRemote());
  SubGameModel.cdnVersionMap = {};
}

/** Creates the game-list and sub-game models as the start-up does: both first, then `init` of each. */
export function createGameModels(): GameModels {
  const list = new SubGameListModel();
  const game = new SubGameModel();
  list.init();
  game.init();
  return { list, game };
}
