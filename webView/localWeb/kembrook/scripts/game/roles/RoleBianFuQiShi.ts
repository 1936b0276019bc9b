import type { AttackStyle } from '../BattleActor';
import RoleBase from '../RoleBase';

/** The bat knight (and the bat boss): flies and throws at one target. */
export default class RoleBianFuQiShi extends RoleBase {
  protected override attackStyle(): AttackStyle {
    return { ranged: true, splash: 0 };
  }
}
