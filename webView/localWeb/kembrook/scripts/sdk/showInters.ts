import { Component, registerClass } from '../engine';
import iframeSDK from './iframeSDK';

/** Asks the hall for an interstitial each time the node is enabled. */
export default class showInters extends Component {
  /** The scene name sent with the request. */
  text = '';

  protected override onEnable(): void {
    iframeSDK.showInters(() => undefined, this.text);
  }
}

registerClass('showInters', showInters);
