import type { AttackStyle } from '../BattleActor';
import RoleBase from '../RoleBase';

/** The thunder flier (and its boss): a lightning strike that jolts everyone near the target. */
export default class RoleLeiZhenZi extends RoleBase {
  protected override attackStyle(): AttackStyle {
    return { ranged: true, splash: 50 };
  }
}
