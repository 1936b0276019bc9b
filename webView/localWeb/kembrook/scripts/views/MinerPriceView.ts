import { registerClass } from '../engine';
import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import CountLabelView from './CountLabelView';

/** The miner card's price: the ore the next miner costs for the skin in use, following `UpdateRolesNum`. */
export default class MinerPriceView extends CountLabelView {
  protected readonly eventName = GameEventName.UpdateRolesNum;

  protected countText(): string {
    const data = GameData.getInstance();
    if (data.getMinersNum() >= data.getMinerMaxNum()) return '-';
    const prices = Global.minerLvConfig[Global.playerBaseData.minerSkinIndex]?.cost ?? [];
    return String(prices[data.getMinersNum()] ?? '-');
  }
}

registerClass('MinerPriceView', MinerPriceView);
