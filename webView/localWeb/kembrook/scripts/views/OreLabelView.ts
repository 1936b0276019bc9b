import { registerClass } from '../engine';
import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import CountLabelView from './CountLabelView';

/** The battle's ore: the store's content against its capacity, following `UpdateOre`. */
export default class OreLabelView extends CountLabelView {
  protected readonly eventName = GameEventName.UpdateOre;

  protected countText(): string {
    const data = GameData.getInstance();
    return `${Math.floor(data.getOreNum())}/${data.getOreMaxNum()}`;
  }
}

registerClass('OreLabelView', OreLabelView);
