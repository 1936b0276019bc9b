import { registerClass } from '../engine';
import AudioSystem from '../common/AudioSystem';
import PlatformApi from '../common/PlatformApi';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import ZQTAd from '../sdk/ZQTAd';
import watchVideo from './watchVideo';

/** The prefab (and node) name of the clear-enemies offer. */
export const GAME_CLEAR_BUFF_POPUP = 'GameClearBuffPopup';

/** Fixed texts of the clear-enemies offer. */
export const GAME_CLEAR_BUFF_TEXTS = {
  name: '神兽践踏',
  desc: '召唤草泥马大军，秒杀塔前的敌人！',
  get: '发动',
  giveUp: '放 弃',
} as const;

/** The battle HUD's offer to clear the enemies before the own wall for a video: calls back true or false. */
export default class GameClearBuffPopupView extends UIBase {
  protected override onEnable(): void {
    const ad = ZQTAd.getInstance();
    if (ad.getIntersFlag()) ad.showInters();
  }

  /** Opens with the opening animation. */
  override init(data?: UIOpenData): void {
    super.init(data);
    this.unscheduleAllCallbacks();
    Util.showPopupScaleOut(this.node);
  }

  /** "发动": after a watched video the opener hears true. */
  onBtnVideoGet(): void {
    watchVideo(() => {
      this.close(true);
      PlatformApi.gameAnalyticsSendEvent('godbeast_video', { status: 1 });
    });
  }

  /** "放 弃": the opener hears false. */
  onBtnColse(): void {
    AudioSystem.playEffect('click');
    this.unscheduleAllCallbacks();
    this.close(false);
  }
}

registerClass('GameClearBuffPopupView', GameClearBuffPopupView);
