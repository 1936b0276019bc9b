import { Component, Label, clock, registerClass } from '../engine';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import recoverPower, { nextPowerIn, powerWaitText } from './powerRecover';

/** Seconds between two looks at the regeneration clock. */
const CHECK_S = 1;

/**
 * Regenerates power over the wall clock while the home scene is shown, at once and then every
 * second, and shows the wait for the next point on its "Time" label while power is below the cap.
 */
export default class PowerRecoverCtl extends Component {
  private readonly check = (): void => {
    const r = Global.playerBaseData;
    const now = clock.now();
    if (recoverPower(r, now)) {
      Global.savePlayerBaseData();
      MsgCenter.getInstance().dispatchEvent(GameEventName.UpdatePower);
    }
    const time = this.node.getChildByName('Time');
    const wait = nextPowerIn(r, now);
    if (!time) return;
    time.active = wait !== null;
    const label = time.getComponent(Label);
    if (label && wait !== null) label.string = powerWaitText(wait);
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
