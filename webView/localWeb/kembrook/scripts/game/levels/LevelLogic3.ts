import { registerClass } from '../../engine';
import LevelLogicBase from '../LevelLogicBase';

/** Level 3: the first flier comes; the task points at more miners for more ore. */
export default class LevelLogic3 extends LevelLogicBase {
  override taskText(): string {
    return '多雇佣矿工，积攒矿石召唤更多士兵';
  }
}

registerClass('LevelLogic3', LevelLogic3);
