import { registerClass } from '../engine';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import RoleIdEnum from '../common/RoleIdEnum';
import type { UIOpenData } from '../common/UIBase';
import { fightPowerOf } from './fightPower';
import LevelUpResultView from './LevelUpResultView';
import { gradeLines, towerStarLines } from './levelUpTexts';
import { nodeAt } from './progressKit';
import TowerCardView from './TowerCardView';

/** Prefab and component name of the tower result popup. */
export const TOWER_LEVEL_UP_POPUP = 'TowerLevelUpPopup';

/** Opening record of the tower result popup (any other field is ignored). */
export interface TowerLevelUpData extends UIOpenData {
  title?: string;
  towerIndex?: number;
  upStar?: boolean;
}

/** The result of a tower's level or star step; its before level is always the current one less one. */
export default class TowerLevelUpPopupView extends LevelUpResultView {
  override init(data?: TowerLevelUpData): void {
    const open: TowerLevelUpData = data ?? {};
    // The tower popup calls nobody back, whatever its opener passed.
    super.init({ title: open.title, towerIndex: open.towerIndex, upStar: open.upStar });
    this.startReveal();
    const towerIndex = open.towerIndex ?? 0;
    const upStar = open.upStar === true;
    const id = RoleIdEnum.TowerTouShi + towerIndex;
    this.showTitle(open.title ?? '', upStar);
    const record = Global.playerBaseData;
    const level = record.roleLevelInfoList[id] ?? 0;
    const star = record.roleStarInfoList[id] ?? 0;
    const before = nodeAt(this.content, 'Before/Card')?.getComponent(TowerCardView);
    const after = nodeAt(this.content, 'After/Card')?.getComponent(TowerCardView);
    before?.initTowerCard(towerIndex);
    after?.initTowerCard(towerIndex);
    if (upStar) {
      before?.setStarLv(star - 1);
      this.showSide('Before', {
        power: fightPowerOf(id, level, star - 1, true),
        lines: towerStarLines(star - 1),
      });
      this.showSide('After', { power: fightPowerOf(id, level, star, true), lines: towerStarLines(star) });
    } else {
      const lvBefore = Math.max(0, level - 1);
      before?.setTowerLv(lvBefore);
      this.showSide('Before', {
        power: fightPowerOf(id, lvBefore, star, true),
        lines: gradeLines(lvBefore, true),
      });
      this.showSide('After', { power: fightPowerOf(id, level, star, true), lines: gradeLines(level, true) });
    }
  }

  /** Confirm: hides only. */
  onBtnOk(): void {
    AudioSystem.playEffect('click');
    this.node.active = false;
  }
}

registerClass(TOWER_LEVEL_UP_POPUP, TowerLevelUpPopupView);
