import Global from '../common/Global';
import { Component, registerClass, type Label } from '../engine';
import type { GradeRankEntry } from './gradeRankMerge';

/** Texts of a ranking row. */
export const RANK_ITEM_TEXTS = {
  notRanked: '未上榜',
} as const;

/** A row of the grade ranking: place, name and grade. */
export default class PvpRankItemView extends Component {
  rankLabel: Label | null = null;
  nameLabel: Label | null = null;
  gradeLabel: Label | null = null;

  /** Shows an entry at a 0-based place. */
  initItem(index: number, entry: GradeRankEntry): void {
    if (this.rankLabel) this.rankLabel.string = String(index + 1);
    if (this.nameLabel) this.nameLabel.string = entry.nickName;
    const grades = Global.pvpGradeConfigs;
    const g = Math.floor(entry.danGrading);
    if (this.gradeLabel) this.gradeLabel.string = g >= 0 && g < grades.length ? grades[g].name : '';
  }

  /** The own row when the player is not in the list. */
  initItemNoData(): void {
    if (this.rankLabel) this.rankLabel.string = RANK_ITEM_TEXTS.notRanked;
    if (this.nameLabel) this.nameLabel.string = Global.playerBaseData.nickName;
    const g = Global.playerBaseData.pvpGradeIndex;
    if (this.gradeLabel) this.gradeLabel.string = g >= 0 ? (Global.pvpGradeConfigs[g]?.name ?? '') : '';
  }
}

registerClass('PvpRankItemView', PvpRankItemView);
