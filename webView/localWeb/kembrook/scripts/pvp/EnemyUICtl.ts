import GameData from '../common/GameData';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import { Component, registerClass, type Label, type Node } from '../engine';

/** The opponent's bar: name, grade and the population of its living units. */
export default class EnemyUICtl extends Component {
  /** The bar, shown once an opponent is known. */
  bar: Node | null = null;
  nameLabel: Label | null = null;
  countLabel: Label | null = null;

  protected override onLoad(): void {
    MsgCenter.getInstance().on(GameEventName.UpdateEnemyRolesNum, this, () => this.refresh());
    this.refresh();
  }

  protected override onDestroy(): void {
    MsgCenter.getInstance().offTarget(this);
  }

  /** Shows the opponent, or hides the bar while none is known. */
  refresh(): void {
    const data = GameData.getInstance();
    const enemy = data.pvpEnemyUserInfo;
    if (this.bar) this.bar.active = enemy !== null;
    if (!enemy) return;
    const grade = Global.pvpGradeConfigs[enemy.gradeIndex]?.name ?? '';
    if (this.nameLabel) this.nameLabel.string = `${enemy.nickName}  ${grade}`;
    if (this.countLabel) this.countLabel.string = String(data.pvpEnemyRoleHumanNum);
  }
}

registerClass('EnemyUICtl', EnemyUICtl);
