import { registerClass } from '../../engine';
import LevelLogicBase from '../LevelLogicBase';

/** Level 5: the longer battle of eight waves; the task points at the warehouse upgrade. */
export default class LevelLogic5 extends LevelLogicBase {
  override taskText(): string {
    return '升级仓库存下更多矿石，撑过八波敌人';
  }
}

registerClass('LevelLogic5', LevelLogic5);
