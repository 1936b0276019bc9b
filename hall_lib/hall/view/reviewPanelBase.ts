import { registerClass } from '../../../engine';
import type { Node } from '../../../engine';
import HallViewManager from '../../manager/HallViewManager';
import ModelManager from '../../manager/ModelManager';
import PlatformManager from '../../manager/PlatformManager';
import { PUBLISH_SETTING } from '../data/HallConfig';
import Lang from '../data/Lang';
import { UEAction } from '../data/ReportData';
import ViewModelManager from '../viewModel/ViewModelManager';
import MyPanelBase from './viewBase/MyPanelBase';

/**
 * The rate-us panel. 5 stars opens the app's store page; 1-4 stars only thanks. Either answer hides
 * the star buttons, and a frame later the panel closes with a thank-you toast; after either the panel
 * never opens again. Its close button counts a dismissal, which puts the next prompt further away.
 */
export default class reviewPanelBase extends MyPanelBase {
  /** The star buttons, hidden once the player has answered. */
  btns: Node[] = [];

  override async show(args?: unknown): Promise<void> {
    const shown = super.show(args);
    for (const btn of this.btns) btn.active = true;
    await shown;
  }

  /** 5 stars: the store page of the app. */
  click_5_stars(): void {
    if (!this.beginClick()) return;
    this.setGoneToStore();
    PlatformManager.getInstance().startAppStore(PUBLISH_SETTING.applicationId);
    this.reportPanelAction(UEAction.btn_5_star);
    this.thankAndClose();
  }

  /** 1-4 stars: thanks, no store page. */
  click_1_4_stars(): void {
    if (!this.beginClick()) return;
    this.reportPanelAction(UEAction.btn_1_4_star);
    this.setGoneToStore();
    this.thankAndClose();
  }

  override btnClose(): void {
    if (this.clickFlag) return;
    super.btnClose();
    const users = ViewModelManager.UserViewModel;
    if (users) users.reviewDismissCount += 1;
  }

  private setGoneToStore(): void {
    const user = ModelManager.UserModel;
    if (user) user.review.goStoreFlag = true;
  }

  private thankAndClose(): void {
    for (const btn of this.btns) btn.active = false;
    this.scheduleOnce(() => {
      this.close();
      HallViewManager.getInstance().showTip(Lang.TIP_THANKS_REVIEW);
    }, 0);
  }
}

registerClass('reviewPanelBase', reviewPanelBase);
