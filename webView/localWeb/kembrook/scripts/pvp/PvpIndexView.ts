import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import GameEventName from '../common/GameEventName';
import MsgCenter from '../common/MsgCenter';
import { clock, director, registerClass, type Label, type Node, type Sprite } from '../engine';
import { gradeSmallIcon, publicIconFrame } from '../art/PublicBundle';
import { PVP_BUNDLE, PVP_GAME_SCENE } from '../scenes/buildPvpGameScene';
import { PVP_GRADE_UP_PREFAB } from './buildPvpGradeEffects';
import { PVP_RANK_PREFAB } from './buildPvpRank';
import { profitReady } from './domainRules';
import PvpMainLogic from './PvpMainLogic';
import { anyGradeRewardClaimable } from './pvpGradeRewards';
import { NO_TICKETS_TIP, PVP_VIEW_PREFABS } from './pvpViewNames';

/** Texts of the PvP entry screen. */
export const PVP_INDEX_TEXTS = {
  unranked: '未定级',
  exp: '经验',
  timesLeft: '今日剩余次数：',
  noTimes: NO_TICKETS_TIP,
  noEnemy: '暂未匹配到对手',
  locked: `通关第${Global.pvpModeUnlockLv}关解锁竞技场`,
} as const;

/** The prefab name of the PvP entry screen in the bundle "uires". */
export const PVP_INDEX_PREFAB = 'PvpIndexView';

/** Opens the PvP entry screen once enough normal levels are cleared; a tip says so before. */
export function openPvpIndex(): void {
  if (Global.playerBaseData.finishLevelStars.length < Global.pvpModeUnlockLv) {
    Global.showTips(PVP_INDEX_TEXTS.locked);
    return;
  }
  Util.showUINode(PVP_INDEX_PREFAB, null, ZIndexEnum.PvpIndexView);
}

/** Seconds the matching overlay shows before the battle opens. */
export const MATCHING_S = 1.5;

/** The screens the entry screen opens, with their drawing layers. */
const SUB_VIEWS = {
  record: ZIndexEnum.PvpGameRecord,
  team: ZIndexEnum.PvpTeam,
  gradeReward: ZIndexEnum.PvpGradeReward,
  dominion: ZIndexEnum.PvpMyDominion,
} as const;

/**
 * Raises a ranked player's grade to the highest one whose experience is reached (grade 0 is reached
 * by the result screen); saves and says whether the grade rose.
 */
export function promoteGrade(): boolean {
  const record = Global.playerBaseData;
  const grades = Global.pvpGradeConfigs;
  const from = record.pvpGradeIndex;
  if (from < 0) return false;
  let g = from;
  while (g + 1 < grades.length && record.pvpExp >= grades[g + 1].needExp) g += 1;
  if (g === from) return false;
  record.pvpGradeIndex = g;
  Global.savePlayerBaseData();
  return true;
}

/** Whether the domain has profit ready to take. */
export function dominionRedPoint(now: number): boolean {
  return profitReady('gold', now) || profitReady('gem', now);
}

/**
 * The PvP entry screen: the player's grade and experience, the battles left today, the matching (one
 * ticket, an opponent of the player's grade, then the PvP battle), the ranking, and the records, the
 * team, the grade rewards and the domain, each with its red point.
 */
export default class PvpIndexView extends UIBase {
  gradeLabel: Label | null = null;
  gradeIcon: Sprite | null = null;
  expLabel: Label | null = null;
  timesLabel: Label | null = null;
  matchingNode: Node | null = null;
  recordRedPoint: Node | null = null;
  gradeRewardRedPoint: Node | null = null;
  dominionRedPoint: Node | null = null;
  private matching = false;

  override init(data?: UIOpenData): void {
    super.init(data);
    this.matching = false;
    if (this.matchingNode) this.matchingNode.active = false;
    if (promoteGrade()) {
      Util.loadPrefabToScene(
        PVP_BUNDLE,
        PVP_GRADE_UP_PREFAB,
        PVP_GRADE_UP_PREFAB,
        null,
        ZIndexEnum.PvpGradeUp,
      );
    }
    this.refresh();
  }

  /** The grade, the experience towards the next grade and the tickets. */
  refresh(): void {
    const record = Global.playerBaseData;
    const grades = Global.pvpGradeConfigs;
    const g = record.pvpGradeIndex;
    if (this.gradeLabel) this.gradeLabel.string = g >= 0 ? (grades[g]?.name ?? '') : PVP_INDEX_TEXTS.unranked;
    if (this.gradeIcon) {
      this.gradeIcon.node.active = g >= 0;
      const icon = g >= 0 ? publicIconFrame(gradeSmallIcon(g)) : null;
      if (icon) this.gradeIcon.spriteFrame = icon;
    }
    const next = grades[Math.min(grades.length - 1, g + 1)].needExp;
    if (this.expLabel) this.expLabel.string = `${PVP_INDEX_TEXTS.exp} ${record.pvpExp}/${next}`;
    if (this.timesLabel)
      this.timesLabel.string = `${PVP_INDEX_TEXTS.timesLeft}${Math.max(0, record.pvpLeftFightTimes)}`;
    if (this.recordRedPoint) this.recordRedPoint.active = Global.havePvpNewRecord;
    if (this.gradeRewardRedPoint) this.gradeRewardRedPoint.active = anyGradeRewardClaimable();
    if (this.dominionRedPoint) this.dominionRedPoint.active = dominionRedPoint(clock.now());
  }

  /** Spends a ticket on an opponent and opens the battle after the matching overlay. */
  onBtnMatch(): void {
    if (this.matching) return;
    AudioSystem.playEffect('click');
    const record = Global.playerBaseData;
    if (record.pvpLeftFightTimes <= 0) {
      Global.showTips(PVP_INDEX_TEXTS.noTimes);
      return;
    }
    if (!PvpMainLogic.getInstance().matchEnemy()) {
      Global.showTips(PVP_INDEX_TEXTS.noEnemy);
      return;
    }
    record.pvpLeftFightTimes -= 1;
    Global.savePlayerBaseData();
    this.matching = true;
    this.refresh();
    if (this.matchingNode) this.matchingNode.active = true;
    this.scheduleOnce(() => director.loadScene(PVP_GAME_SCENE), MATCHING_S);
  }

  /** Opens one of the entry's screens (records, team, grade rewards, domain); its close refreshes this one. */
  onBtnOpen(_event: unknown, which: string): void {
    if (this.matching || !(which in SUB_VIEWS)) return;
    AudioSystem.playEffect('click');
    const key = which as keyof typeof SUB_VIEWS;
    const prefab = PVP_VIEW_PREFABS[key];
    Util.loadPrefabToScene(PVP_BUNDLE, prefab, prefab, null, SUB_VIEWS[key], {
      caller: this,
      callback: () => this.refresh(),
    });
  }

  /** Closes the entry screen; the home scene's PvP red point follows what was done here. */
  override onBtnClose(): void {
    MsgCenter.getInstance().dispatchEvent(GameEventName.RefreshHomeMenuRedPoint);
    super.onBtnClose();
  }

  /** Opens the grade ranking. */
  onBtnRank(): void {
    AudioSystem.playEffect('click');
    Util.loadPrefabToScene(PVP_BUNDLE, PVP_RANK_PREFAB, PVP_RANK_PREFAB, null, ZIndexEnum.PvpRank);
  }
}

registerClass('PvpIndexView', PvpIndexView);
