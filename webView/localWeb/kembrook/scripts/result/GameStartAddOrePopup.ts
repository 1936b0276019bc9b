import { registerClass } from '../engine';
import PlatformApi from '../common/PlatformApi';
import type { UIOpenData } from '../common/UIBase';
import StartOfferPopup from './StartOfferPopup';

/** The prefab (and node) name of the full-ore offer. */
export const GAME_START_ADD_ORE_POPUP = 'GameStartAddOrePopup';

/** Fixed texts of the full-ore offer. */
export const ADD_ORE_TEXTS = {
  title: '满资源开局',
  text: '开局资源加满，快速出兵',
  get: '免费获取',
  giveUp: '残忍放弃',
  adName: '开局满体力',
} as const;

/** The offer of a start with a full ore store; what a granted start does is its opener's. */
export default class GameStartAddOrePopup extends StartOfferPopup {
  /** Also reports the offer on screen at every opening. */
  override init(data?: UIOpenData): void {
    super.init(data);
    PlatformApi.gameAnalyticsSendEvent('ad_info_new', {
      ad_type: '1',
      ad_id: '1',
      ad_name: ADD_ORE_TEXTS.adName,
    });
  }

  protected override giveUpDelay(): number {
    return 3;
  }

  protected override sendGranted(): void {
    PlatformApi.gameAnalyticsSendEvent('ad_info_new', {
      ad_type: '1',
      ad_id: '4',
      ad_name: ADD_ORE_TEXTS.adName,
    });
  }
}

registerClass('GameStartAddOrePopup', GameStartAddOrePopup);
