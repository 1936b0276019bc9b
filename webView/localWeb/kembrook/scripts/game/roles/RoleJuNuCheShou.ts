import type { AttackStyle } from '../BattleActor';
import RoleBase from '../RoleBase';

/** The ballista crew: a heavy bolt at one target from far away. */
export default class RoleJuNuCheShou extends RoleBase {
  protected override attackStyle(): AttackStyle {
    return { ranged: true, splash: 0 };
  }
}
