import { registerClass } from '../../../engine';
import ModelManager from '../../manager/ModelManager';
import gameLoadingPanelBase from './gameLoadingPanelBase';
import PlaceholderPanel from './PlaceholderPanel';

/** The game panel: a player who reached a game is no longer a new user. */
export default class gamePanelBase extends PlaceholderPanel {
  override async show(): Promise<void> {
    const user = ModelManager.UserModel;
    if (user) user.newUserFlag = false;
    // No game page runs behind this panel yet, so it stands in for the page's first message.
    gameLoadingPanelBase.getInstance()?.hide();
  }
}

registerClass('gamePanelBase', gamePanelBase);
