import { director } from '../../engine';
import LevelLogicBase from '../LevelLogicBase';

/** The level script of the running battle scene, or null. */
export default function levelLogicInScene(): LevelLogicBase | null {
  return director.getScene()?.getChildByPath('Canvas/GameManager')?.getComponent(LevelLogicBase) ?? null;
}
