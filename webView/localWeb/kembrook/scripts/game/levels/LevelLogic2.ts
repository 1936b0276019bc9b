import { registerClass } from '../../engine';
import LevelLogicBase from '../LevelLogicBase';

/** Level 2: the enemy sends a second group later; the task asks for archers behind the soldiers. */
export default class LevelLogic2 extends LevelLogicBase {
  override taskText(): string {
    return '派出士兵守住城墙，再摧毁敌方城墙';
  }
}

registerClass('LevelLogic2', LevelLogic2);
