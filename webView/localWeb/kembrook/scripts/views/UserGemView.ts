import { registerClass } from '../engine';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import CountLabelView from './CountLabelView';

/** The top bar's gems: the record's gems, following `UpdateGem`. */
export default class UserGemView extends CountLabelView {
  protected readonly eventName = GameEventName.UpdateGem;

  protected countText(): string {
    return String(Global.playerBaseData.gem);
  }
}

registerClass('UserGemView', UserGemView);
