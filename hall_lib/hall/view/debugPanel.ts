import { registerClass, storage } from '../../../engine';
import HallViewManager from '../../manager/HallViewManager';
import ModelManager from '../../manager/ModelManager';
import PanelBase from '../../mvvm/ui/PanelBase';
import UserModel from '../model/UserModel';
import isDebugLanguage from './debugLanguage';

/** The toasts of the two actions. */
export const DEBUG_TIP = {
  cleared: 'Local data cleared',
  loginReset: 'Login day reset: the next start counts a new day',
} as const;

/**
 * The developers' panel of a development build: clear the hall's store, or make the next login count a
 * new day. It closes itself at once on a device whose language is not Chinese.
 */
export default class debugPanel extends PanelBase {
  protected override onLoad(): void {
    if (!isDebugLanguage()) this.close();
  }

  /**
   * Clears the whole store and puts the user record held in memory back to its defaults, so nothing
   * of the old record is written back later.
   */
  clearAllLocalStorge(): void {
    storage.clear();
    const live = ModelManager.UserModel;
    if (live) {
      const { appStartTime: _running, ...defaults } = new UserModel();
      Object.assign(live, defaults);
    }
    HallViewManager.getInstance().showTip(DEBUG_TIP.cleared);
  }

  /** Sets the start of the last counted login day to 0, so the next login check counts a new day. */
  resetLoginTime(): void {
    const user = ModelManager.UserModel;
    if (user) user.login.time = 0;
    HallViewManager.getInstance().showTip(DEBUG_TIP.loginReset);
  }
}

registerClass('debugPanel', debugPanel);
