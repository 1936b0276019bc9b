import type { AttackStyle } from '../BattleActor';
import RoleBase from '../RoleBase';

/** The mage: a fire bolt that bursts over everyone near the target. */
export default class RoleFaShi extends RoleBase {
  protected override attackStyle(): AttackStyle {
    return { ranged: true, splash: 60 };
  }
}
