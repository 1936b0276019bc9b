import { registerClass } from '../engine';
import AudioSystem from '../common/AudioSystem';
import PlatformEnum from '../common/PlatformEnum';
import UIBase from '../common/UIBase';
import onPlatform from '../net/onPlatform';
import WxApi from '../platform/WxApi';

/** The prefab (and node) name of the popup. */
export const CUSTOM_AD_POPUP = 'CustomAdPopup';

/** A popup that shows the WeChat custom ad while it is open; elsewhere only its own close button. */
export default class CustomAdPopup extends UIBase {
  protected override onEnable(): void {
    if (onPlatform(PlatformEnum.WeChatGame)) WxApi.showCustomPopupAd();
  }

  protected override onDisable(): void {
    if (onPlatform(PlatformEnum.WeChatGame)) WxApi.hideCustomPopupAd();
  }

  /** The close button: a click, then the popup hides and the opener's callback runs. */
  override onBtnClose(): void {
    AudioSystem.playEffect('click');
    this.close();
  }
}

registerClass(CUSTOM_AD_POPUP, CustomAdPopup);
