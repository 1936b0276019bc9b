import { registerClass } from '../../../engine';
import type { NetworkPanelData } from '../../manager/HallViewManager';
import PlatformManager from '../../manager/PlatformManager';
import NETWORK_TYPE from '../../sdk/platformAd/NETWORK_TYPE';
import PlaceholderPanel from './PlaceholderPanel';

/** The no-network panel: its retry button goes on with the waiting action once the network is back. */
export default class networkPanelBase extends PlaceholderPanel {
  private cb: (() => void) | null = null;
  private handling = false;

  override async show(args?: unknown): Promise<void> {
    const data = args as Partial<NetworkPanelData> | undefined;
    this.cb = typeof data?.cb === 'function' ? data.cb : null;
    this.handling = false;
  }

  /** The retry button: runs the waiting action when online, then closes the panel. */
  btnRetry(): void {
    if (this.handling) return;
    this.handling = true;
    const cb = this.cb;
    if (PlatformManager.getInstance().getNetworkType() !== NETWORK_TYPE.NO) {
      this.cb = null;
      cb?.();
    }
    this.close();
  }
}

registerClass('networkPanelBase', networkPanelBase);
