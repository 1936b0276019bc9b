import type { AttackStyle } from '../BattleActor';
import RoleBase from '../RoleBase';

/** The little demon: flies and spits small fireballs at one target. */
export default class RoleXiaoEMo extends RoleBase {
  protected override attackStyle(): AttackStyle {
    return { ranged: true, splash: 0 };
  }
}
