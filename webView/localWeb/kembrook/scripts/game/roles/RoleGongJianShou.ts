import type { AttackStyle } from '../BattleActor';
import RoleBase from '../RoleBase';

/** The archer: arrows at one target from afar, ground or air. */
export default class RoleGongJianShou extends RoleBase {
  protected override attackStyle(): AttackStyle {
    return { ranged: true, splash: 0 };
  }
}
