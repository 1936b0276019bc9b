import type { AttackStyle } from '../BattleActor';
import RoleBase from '../RoleBase';

/** The catapult cart: lobs a boulder from very far that crushes everyone near where it lands. */
export default class RolePaoSheChe extends RoleBase {
  protected override attackStyle(): AttackStyle {
    return { ranged: true, splash: 60 };
  }
}
