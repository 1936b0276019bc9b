import { registerClass } from '../engine';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import CountLabelView from './CountLabelView';

/** The top bar's power: the record's power against the regeneration cap, following `UpdatePower`. */
export default class UserPowerView extends CountLabelView {
  protected readonly eventName = GameEventName.UpdatePower;

  protected countText(): string {
    return `${Global.playerBaseData.power}/${Global.maxPowerNum}`;
  }
}

registerClass('UserPowerView', UserPowerView);
