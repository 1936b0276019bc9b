import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import UIBase, { type UIOpenData } from '../common/UIBase';
import { PVP_GRADE_COUNT } from '../data/pvpGradeConfigs';
import { instantiate, registerClass, type Label, type Node, type ScrollView } from '../engine';
import { openRewardPopup } from '../reward/RewardPopupView';
import PvpGradeRewardItemView from './PvpGradeRewardItemView';
import { gradeRewardsOf, gradeRewardState } from './pvpGradeRewards';
import { hideRowsFrom, rowAt } from './pvpListKit';

/** Texts of the grade rewards screen. */
export const GRADE_REWARD_TEXTS = {
  source: '段位奖励',
  current: '当前段位：{0}',
  unranked: '当前段位：未定级',
} as const;

/**
 * The grade rewards: every grade with what reaching it rewards, once. A reached grade's take records
 * the grade as taken and hands its goods to the reward popup, which saves both together and credits
 * the goods at its confirm (a mine founded or raised, a higher population cap, gold and gems).
 */
export default class PvpGradeRewardView extends UIBase {
  scrollView: ScrollView | null = null;
  content: Node | null = null;
  currentLabel: Label | null = null;

  override init(data?: UIOpenData): void {
    super.init(data);
    this.refresh();
    this.scrollView?.scrollToTop(0);
  }

  /** Fills the rows from the grade table and the record. */
  refresh(): void {
    const content = this.content;
    if (content) {
      for (let g = 0; g < PVP_GRADE_COUNT; g++) {
        const row = rowAt(content, g, instantiate)?.getComponent(PvpGradeRewardItemView);
        row?.initItem(g, gradeRewardState(g), (grade) => this.claim(grade));
      }
      hideRowsFrom(content, PVP_GRADE_COUNT);
    }
    const g = Global.playerBaseData.pvpGradeIndex;
    const name = Global.pvpGradeConfigs[g]?.name;
    if (this.currentLabel)
      this.currentLabel.string = name
        ? GRADE_REWARD_TEXTS.current.replace('{0}', name)
        : GRADE_REWARD_TEXTS.unranked;
  }

  /** Takes a reached grade's reward once. */
  claim(gradeIndex: number): void {
    if (gradeRewardState(gradeIndex) !== 'claimable') return;
    AudioSystem.playEffect('click');
    Global.playerBaseData.pvpGetRewardGradeList.push(gradeIndex);
    openRewardPopup({ rewardType: GRADE_REWARD_TEXTS.source, rewardList: gradeRewardsOf(gradeIndex) });
    this.refresh();
  }
}

registerClass('PvpGradeRewardView', PvpGradeRewardView);
