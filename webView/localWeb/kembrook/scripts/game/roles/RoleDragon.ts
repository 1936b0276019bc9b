import type { AttackStyle } from '../BattleActor';
import RoleBase from '../RoleBase';

/** The dragon: flies and breathes a fireball that burns everyone near the target. */
export default class RoleDragon extends RoleBase {
  protected override attackStyle(): AttackStyle {
    return { ranged: true, splash: 70 };
  }
}
