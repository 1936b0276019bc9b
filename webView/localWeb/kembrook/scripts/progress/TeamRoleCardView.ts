import { registerClass } from '../engine';
import Global from '../common/Global';
import UnitCardView from './UnitCardView';

/** A role's card on the team screens. */
export default class TeamRoleCardView extends UnitCardView {
  /** Shows the role at its current level and star. */
  initRoleCard(roleId: number): void {
    const record = Global.playerBaseData;
    this.showUnit(roleId, record.roleLevelInfoList[roleId] ?? 0, record.roleStarInfoList[roleId] ?? 0);
  }

  /** Shows another level on the card. */
  setRoleLv(level: number): void {
    this.showLevel(level);
  }

  /** Shows another star on the card. */
  setRoleStarLv(star: number): void {
    this.showStar(star);
  }
}

registerClass('TeamRoleCardView', TeamRoleCardView);
