import { registerClass } from '../engine';
import PlatformApi from '../common/PlatformApi';
import HttpHelper from '../net/HttpHelper';
import StartOfferPopup from './StartOfferPopup';

/** The prefab (and node) name of the star-up offer. */
export const GAME_START_UP_STAR_POPUP = 'GameStartUpStarPopup';

/** Fixed texts of the star-up offer. */
export const UP_STAR_TEXTS = {
  title: '全员升阶',
  text: '本局内所有兵种皮肤升阶一级',
  get: '免费获取',
  giveUp: '残忍放弃',
} as const;

/** The offer before a battle of a star-up of the whole team for that battle. */
export default class GameStartUpStarPopup extends StartOfferPopup {
  protected override giveUpDelay(): number {
    return HttpHelper.isCheckMode() ? 0 : 3;
  }

  protected override sendGranted(): void {
    PlatformApi.gameAnalyticsSendEvent('upgrade_video', { status: 1 });
  }
}

registerClass('GameStartUpStarPopup', GameStartUpStarPopup);
