import { registerClass } from '../../engine';
import LevelLogicBase from '../LevelLogicBase';

/** Level 7, the first one against the clock: its task names the time limit. */
export default class LevelLogic7 extends LevelLogicBase {
  override taskText(): string {
    return `限时${this.config?.maxTime ?? 0}秒：抓紧时间摧毁敌方城墙`;
  }
}

registerClass('LevelLogic7', LevelLogic7);
