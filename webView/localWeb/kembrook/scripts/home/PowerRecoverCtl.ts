import { Component, clock, registerClass } from '../engine';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import recoverPower from './powerRecover';

/** Seconds between two looks at the regeneration clock. */
const CHECK_S = 1;

/** Regenerates power over the wall clock while the home scene is shown: at once, then every second. */
export default class PowerRecoverCtl extends Component {
  private readonly check = (): void => {
    if (!recoverPower(Global.playerBaseData, clock.now())) return;
    Global.savePlayerBaseData();
    MsgCenter.getInstance().dispatchEvent(GameEventName.UpdatePower);
  };

  protected override onEnable(): void {
    this.check();
    this.schedule(this.check, CHECK_S);
  }

  protected override onDisable(): void {
    this.unschedule(this.check);
  }
}

registerClass('PowerRecoverCtl', PowerRecoverCtl);
