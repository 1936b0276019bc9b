import type { AttackStyle } from '../BattleActor';
import RoleBase from '../RoleBase';

/** The fish airship: flies to buildings and drops its load on them. */
export default class RoleXianYuFeiTing extends RoleBase {
  protected override attackStyle(): AttackStyle {
    return { ranged: false, splash: 40 };
  }
}
