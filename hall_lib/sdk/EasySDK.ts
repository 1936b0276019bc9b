import AndoridSDKBase from './AndoridSDKBase';
import type { SceneArg } from './AndoridSDKBase';
import HostBridge from './HostBridge';
import './SDKCallbacks';

const EASY = HostBridge.EASY_METHOD;

/** The SDK of every channel but "cn"; ad results arrive as ad events. */
export default class EasySDK extends AndoridSDKBase {
  constructor() {
    super();
    this.className = HostBridge.CLASS.EASY;
  }

  /** No country code on this channel. */
  override getCountryIso(): string | undefined {
    return '';
  }

  /** Shows a rewarded video. */
  override showVideo(cb: ((rewarded: boolean) => void) | null, scene?: SceneArg): void {
    console.log('EasySDK', 'showVideo', scene);
    super.showVideo(cb, scene);
  }

  /** Opens the privacy options form. */
  showPrivacyOptions(): void {
    this.host(EASY.showPrivacyOptions);
  }

  /** True when the user is in the EU region. */
  isEURegion(): boolean | undefined {
    const value = this.host(EASY.isEURegion);
    return typeof value === 'boolean' ? value : undefined;
  }
}
