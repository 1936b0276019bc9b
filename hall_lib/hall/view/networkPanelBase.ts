import { registerClass } from '../../../engine';
import type { NetworkPanelData } from '../../manager/HallViewManager';
import PlatformManager from '../../manager/PlatformManager';
import NETWORK_TYPE from '../../sdk/platformAd/NETWORK_TYPE';
import MyPanelBase from './viewBase/MyPanelBase';

/** The no-network panel: OK goes on with the waiting action once the network is back; close drops it. */
export default class networkPanelBase extends MyPanelBase {
  /** The action waiting for the network; each opening replaces it. */
  cb: (() => void) | null = null;

  override async show(args?: unknown): Promise<void> {
    const shown = super.show(args);
    const data = args as Partial<NetworkPanelData> | undefined;
    this.cb = typeof data?.cb === 'function' ? data.cb : null;
    await shown;
  }

  /** OK: with the network back the waiting action runs; the panel closes in every case. */
  btnClick(): void {
    if (!this.beginClick()) return;
    const cb = this.cb;
    this.cb = null;
    if (cb && PlatformManager.getInstance().getNetworkType() !== NETWORK_TYPE.NO) cb();
    this.close();
  }

  override btnClose(): void {
    if (this.clickFlag) return;
    this.cb = null;
    super.btnClose();
  }
}

registerClass('networkPanelBase', networkPanelBase);
