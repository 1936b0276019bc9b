import type { Label } from '../engine';
import AudioSystem from '../common/AudioSystem';
import PlatformApi from '../common/PlatformApi';
import UIBase from '../common/UIBase';

/** A top-up popup: asks for the banner while shown, closes with "放 弃" and calls the opener back. */
export default class TopUpPopupBase extends UIBase {
  /** The fixed title. */
  titleLabel: Label | null = null;
  /** Whether the popup asks for the banner while it is shown. */
  protected wantsBanner = true;

  protected override onEnable(): void {
    if (this.wantsBanner) PlatformApi.showBannerAds();
  }

  protected override onDisable(): void {
    if (this.wantsBanner) PlatformApi.hideBannerAds();
  }

  /** "放 弃": hides and calls the opener back with no argument. */
  onBtnCloseClicked(): void {
    AudioSystem.playEffect('click');
    this.close();
  }
}
