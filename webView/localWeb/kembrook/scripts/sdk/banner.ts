import { Component, registerClass } from '../engine';
import iframeSDK from './iframeSDK';

/** Shows the hall's banner (or its native image) while the node is enabled. */
export default class banner extends Component {
  /** Ask for a native image instead of the banner. */
  showNativeImage = false;

  protected override onEnable(): void {
    if (this.showNativeImage) iframeSDK.showNativeImage(() => undefined);
    else iframeSDK.showBanner(true);
  }

  protected override onDisable(): void {
    if (this.showNativeImage) iframeSDK.hideNativeImage();
    else iframeSDK.showBanner(false);
  }
}

registerClass('banner', banner);
