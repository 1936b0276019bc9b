import type { AttackStyle } from '../BattleActor';
import RoleBase from '../RoleBase';

/** The flying drunk: flies and hurls bottles at one target. */
export default class RoleZuiGui extends RoleBase {
  protected override attackStyle(): AttackStyle {
    return { ranged: true, splash: 0 };
  }
}
