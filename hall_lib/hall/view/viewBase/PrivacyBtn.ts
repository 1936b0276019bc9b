import { Component, registerClass } from '../../../../engine';
import PlatformManager from '../../../manager/PlatformManager';

/** The privacy-options button: shown only to users in the EU region; a tap opens the host's privacy options. */
export default class PrivacyBtn extends Component {
  protected override onLoad(): void {
    this.node.active = !!PlatformManager.getInstance().isEURegion();
  }

  /** The button's handler. */
  click(): void {
    PlatformManager.getInstance().showPrivacyOptions();
  }
}

registerClass('PrivacyBtn', PrivacyBtn);
