/*
 * Supplies the shared count label with its event and its text, reading the gold from the player
 * record anew at each call.
 */
import { registerClass } from '../engine';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import CountLabelView from './CountLabelView';

/** The top bar's gold: the record's gold, following `UpdateGold`. */
export default class UserGoldView extends CountLabelView {
  protected readonly eventName = GameEventName.UpdateGold;

  protected countText(): string {
    return String(Global.playerBaseData.gold);
  }
}

registerClass('UserGoldView', UserGoldView);
