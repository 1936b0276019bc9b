import { Component, registerClass } from '../engine';
import iframeSDK from './iframeSDK';

/** Shows the hall's native icon ad at the node's anchor while the node is enabled. */
export default class nativeIcon extends Component {
  protected override onEnable(): void {
    const at = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    iframeSDK.showNativeIcon(at.x, at.y);
  }

  protected override onDisable(): void {
    iframeSDK.hideNativeIcon();
  }
}

registerClass('nativeIcon', nativeIcon);
