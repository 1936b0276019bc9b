import UIBase, { type UIOpenData } from '../common/UIBase';
import { registerClass } from '../engine';
import BattleField from './BattleField';
import RoleBase from './RoleBase';

/** The clearing reaches every enemy unit up to this x of the field (the field's centre is 0). */
export const CLEAR_REACH_X = 300;

/**
 * The clearing of the clear-enemies buff, laid on the bullet layer: when it opens, every enemy unit in
 * front of the own wall, up to a little past the field's middle, falls. Walls, fences and the enemy's
 * miners at home stay.
 */
export default class ClearEnemyEffect extends UIBase {
  /** Units it cleared at its last opening. */
  cleared = 0;

  override init(data?: UIOpenData): void {
    super.init(data);
    this.cleared = 0;
    for (const actor of [...BattleField.actors]) {
      if (!actor.isEnemy || actor.isBuilding || !(actor instanceof RoleBase) || actor.node.x > CLEAR_REACH_X)
        continue;
      actor.takeDamage(actor.hp);
      this.cleared++;
    }
  }
}

registerClass('ClearEnemyEffect', ClearEnemyEffect);
