import type { Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import PlatformApi from '../common/PlatformApi';
import UIBase, { type UIOpenData } from '../common/UIBase';
import watchVideo from './watchVideo';

/**
 * A start offer of a level battle: a banner while open, the give-up button after a delay of the
 * offer's own, and true for a watched video or false for giving up to the opener.
 */
export default abstract class StartOfferPopup extends UIBase {
  /** The give-up button. */
  btnCloseNode: Node | null = null;

  /** Seconds the give-up button stays hidden (0 = the next frame). */
  protected abstract giveUpDelay(): number;

  /** Sends the offer's event of a watched video. */
  protected abstract sendGranted(): void;

  protected override onEnable(): void {
    PlatformApi.showBannerAds();
  }

  protected override onDisable(): void {
    PlatformApi.hideBannerAds();
  }

  /** Keeps the opener (nobody without data) and hides the give-up button for its delay. */
  override init(data?: UIOpenData): void {
    super.init(data);
    this.unscheduleAllCallbacks();
    if (!this.btnCloseNode) return;
    this.btnCloseNode.active = false;
    this.scheduleOnce(() => {
      if (this.btnCloseNode) this.btnCloseNode.active = true;
    }, this.giveUpDelay());
  }

  /** Give up: the opener hears false. */
  onBtnCloseClicked(): void {
    AudioSystem.playEffect('click');
    this.close(false);
  }

  /** The video: after a watched one the opener hears true. */
  onBtnGetClicked(): void {
    AudioSystem.playEffect('click');
    watchVideo(() => this.getSuccess());
  }

  /** The offer granted. */
  getSuccess(): void {
    this.close(true);
    this.sendGranted();
  }
}
