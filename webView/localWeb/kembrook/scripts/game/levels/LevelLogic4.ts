import { registerClass } from '../../engine';
import LevelLogicBase from '../LevelLogicBase';

/** Level 4: a fence guards the enemy wall; the task says to break it first. */
export default class LevelLogic4 extends LevelLogicBase {
  override taskText(): string {
    return '先拆掉敌方栅栏，再摧毁敌方城墙';
  }
}

registerClass('LevelLogic4', LevelLogic4);
