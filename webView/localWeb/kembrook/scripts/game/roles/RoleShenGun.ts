import type { AttackStyle } from '../BattleActor';
import RoleBase from '../RoleBase';

/** The old charlatan: his staff hits everyone close in front of him. */
export default class RoleShenGun extends RoleBase {
  protected override attackStyle(): AttackStyle {
    return { ranged: false, splash: 40 };
  }
}
