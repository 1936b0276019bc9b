import { registerClass } from '../engine';
import Global from '../common/Global';
import RoleIdEnum from '../common/RoleIdEnum';
import UnitCardView from './UnitCardView';

/** A tower's card on the tower screens. */
export default class TowerCardView extends UnitCardView {
  /** Shows the tower of an index (0 to 3) at its current level and star. */
  initTowerCard(towerIndex: number): void {
    const id = RoleIdEnum.TowerTouShi + towerIndex;
    const record = Global.playerBaseData;
    this.showUnit(id, record.roleLevelInfoList[id] ?? 0, record.roleStarInfoList[id] ?? 0);
  }

  /** Shows another level on the card. */
  setTowerLv(level: number): void {
    this.showLevel(level);
  }

  /** Shows another star on the card. */
  setStarLv(star: number): void {
    this.showStar(star);
  }
}

registerClass('TowerCardView', TowerCardView);
