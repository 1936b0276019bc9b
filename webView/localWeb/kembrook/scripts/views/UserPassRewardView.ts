import { Button, Component, registerClass, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter, { type MsgHandler } from '../common/MsgCenter';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import { isPassRowClaimable } from '../progress/PassLevelRewardItem';
import { PASS_LEVEL_REWARD_POPUP } from '../progress/PassLevelRewardPopup';

/** Caption of the level pass entry, the pass's own title. */
export const PASS_ENTRY_CAPTION = '闯关奖励';

/** True when some row of the level pass can be claimed now. */
export function passRewardClaimable(): boolean {
  return Global.passLevelRewardConfigs.some((_, i) => isPassRowClaimable(i));
}

/**
 * The top bar's entry to the level pass: a tap opens the pass, and its red point shows while a
 * reward can be claimed, looked at again when the home starts, when the level progress changes (a
 * level cleared) and when the pass closes.
 */
export default class UserPassRewardView extends Component {
  private readonly onProgress: MsgHandler = () => this.refreshRedPoint();

  private get redPoint(): Node | null {
    return this.node.getChildByName('RedPoint');
  }

  protected override onLoad(): void {
    if (!this.node.getComponent(Button)) this.node.addComponent(Button);
    this.node.on(Button.EventType.CLICK, this.onBtnPassReward, this);
  }

  protected override onEnable(): void {
    MsgCenter.getInstance().on(GameEventName.RefreshLevelProgress, this, this.onProgress);
    this.refreshRedPoint();
  }

  protected override onDisable(): void {
    MsgCenter.getInstance().off(GameEventName.RefreshLevelProgress, this, this.onProgress);
  }

  /** Shows the red point while a reward of the pass can be claimed. */
  refreshRedPoint(): void {
    const point = this.redPoint;
    if (point) point.active = passRewardClaimable();
  }

  /** Opens the level pass; its close looks at the red point again. */
  onBtnPassReward(): void {
    AudioSystem.playEffect('click');
    Util.showUINode(PASS_LEVEL_REWARD_POPUP, null, ZIndexEnum.PassLevelRewardPopup, {
      caller: this,
      callback: this.refreshRedPoint,
    });
  }
}

registerClass('UserPassRewardView', UserPassRewardView);
