import { log, registerClass, type Label, type Node, type Sprite } from '../engine';
import PlatformApi from '../common/PlatformApi';
import ResourcesCtl from '../common/ResourcesCtl';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import { PUBLIC_BUNDLE, PUBLIC_ICONS, roleSingleIcon, roleSquadIcon } from '../art/PublicBundle';

/** Prefab and component name of the squad notice. */
export const SOLIDER_FISSION_POPUP = 'SoliderFissionPopup';

/** The notice that a role now summons a squad of two. */
export default class SoliderFissionPopupView extends UIBase {
  titleLabel: Label | null = null;
  contentNode: Node | null = null;
  /** The single unit ("单兵作战") and the squad ("小队作战"). */
  icon1Sp: Sprite | null = null;
  icon2Sp: Sprite | null = null;
  descLabel: Label | null = null;
  btnCloseNode: Node | null = null;

  /**
   * Shows the notice for `roleId`. A role without a table row cannot be shown: the notice closes
   * at once and still calls the opener back, so that the opener's chain goes on.
   */
  override init(data?: UIOpenData): void {
    super.init(data);
    const roleId = typeof data?.roleId === 'number' ? data.roleId : -1;
    const row = ResourcesCtl.getInstance().getRoleConfig(roleId);
    if (!row) {
      log.warn('SoliderFissionPopup', `no role ${roleId}`);
      this.close();
      return;
    }
    if (this.titleLabel) this.titleLabel.string = `${row.name}升级啦`;
    if (this.icon1Sp)
      Util.loadLocalAtlasSpriteFrameToSprite(
        PUBLIC_BUNDLE,
        PUBLIC_ICONS,
        roleSingleIcon(roleId),
        this.icon1Sp,
      );
    if (this.icon2Sp)
      Util.loadLocalAtlasSpriteFrameToSprite(
        PUBLIC_BUNDLE,
        PUBLIC_ICONS,
        roleSquadIcon(roleId),
        this.icon2Sp,
      );
    if (this.descLabel) {
      this.descLabel.string = `${row.name}升级为小队模式，一次可召唤两名${row.name}，你不再是一个人在战斗！`;
    }
    const titleParent = this.titleLabel?.node.parent;
    if (titleParent) Util.showNodeZoomIn(titleParent, 0);
    if (this.contentNode) Util.showNodeZoomIn(this.contentNode, 0.6);
    if (this.btnCloseNode) Util.showNodeZoomIn(this.btnCloseNode, 1.6);
  }

  protected override onEnable(): void {
    PlatformApi.showBannerAds();
  }

  protected override onDisable(): void {
    PlatformApi.hideBannerAds();
  }
}

registerClass(SOLIDER_FISSION_POPUP, SoliderFissionPopupView);
