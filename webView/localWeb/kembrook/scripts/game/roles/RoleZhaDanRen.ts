import type BattleActor from '../BattleActor';
import type { AttackStyle } from '../BattleActor';
import RoleBase from '../RoleBase';

/** The bomber: runs at the enemy and blows himself up, hurting everyone close to the target. */
export default class RoleZhaDanRen extends RoleBase {
  protected override attackStyle(): AttackStyle {
    return { ranged: false, splash: 80 };
  }

  protected override strike(target: BattleActor): void {
    super.strike(target);
    this.takeDamage(this.hp);
  }
}
