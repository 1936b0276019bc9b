import { registerClass } from '../../../engine';
import type { Vec2 } from '../../../engine';
import PanelBase from '../../mvvm/ui/PanelBase';
import type { SUB_GAME_LIST_ENUM } from '../data/EnumData';
import { keepStatics } from '../../utils/processState';

/** The hall's home screen. Its class-wide state outlives the instances: one is built at every return to the hall. */
export default class homePanelBase extends PanelBase {
  /** A drag of the list is under way; tiles ignore taps while it is set. */
  static isScrolling = false;
  /** List kind to the last scroll offset of that list. */
  static _listSrollY = new Map<SUB_GAME_LIST_ENUM, Vec2>();
  /** Game time in ms of the last recommend prompt. */
  static showRecommendPanelTime = 0;
  /** Scale of the game tiles in landscape. */
  static homeIconScale = 1;
}

registerClass('homePanelBase', homePanelBase);

keepStatics(homePanelBase);
