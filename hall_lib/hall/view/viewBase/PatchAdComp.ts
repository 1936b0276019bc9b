import { Component, registerClass, sys } from '../../../../engine';
import PlatformManager from '../../../manager/PlatformManager';
import type { PatchAdRequest } from '../../../sdk/AndoridSDKBase';

/** What a slot asked the host for. */
export enum PatchShowType {
  PATCH = 0,
  BANNER = 1,
}

/** The host's kind of a bottom patch ad. */
const PATCH_AD_TYPE = 2;

/**
 * A screen area kept for a patch ad, which the host draws over the bottom of the screen. While the
 * node is enabled it asks for a patch ad as high as the slot sits, or for the banner when the host
 * has none; when the node is disabled it takes back what it asked for. A hall panel that carries one
 * leaves the banner to it.
 */
export default class PatchAdComp extends Component {
  /** Scene id sent to the host; empty means the name of the node's parent. */
  sceneId = '';
  /** What the last enable asked for. */
  _showType: PatchShowType = PatchShowType.PATCH;
  /** The slot's height in whole percent of the visible height; 0 until measured. */
  heightPer = 0;

  protected override onLoad(): void {
    if (!this.sceneId) this.sceneId = this.node.parent?.name ?? '';
  }

  protected override onEnable(): void {
    if (this.heightPer === 0) this.heightPer = this.measure();
    console.log('BottomPatchAdComp-height:' + this.heightPer);
    const platform = PlatformManager.getInstance();
    if (platform.getPatchFlag()) {
      this._showType = PatchShowType.PATCH;
      platform.showPatchAd(this.request());
    } else {
      this._showType = PatchShowType.BANNER;
      platform.showBannerAD(true);
    }
  }

  protected override onDisable(): void {
    const platform = PlatformManager.getInstance();
    if (this._showType === PatchShowType.PATCH) platform.hidePatchAd();
    else platform.showBannerAD(false);
  }

  /** The patch-ad request of this slot: full width, from the bottom up to the slot. */
  request(): PatchAdRequest {
    return {
      sceneId: this.sceneId,
      type: PATCH_AD_TYPE,
      width: 100,
      height: this.heightPer,
      posx: 0,
      posy: 0,
    };
  }

  /** Height of the slot's anchor above the bottom of the screen, in whole percent of the visible height. */
  private measure(): number {
    const visible = sys.getVisibleSize().height;
    if (!(visible > 0)) return 0;
    const y = this.node.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    return Math.min(100, Math.max(0, Math.round((y / visible) * 100)));
  }
}

registerClass('PatchAdComp', PatchAdComp);
