import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import UIBase, { type UIOpenData } from '../common/UIBase';
import Util from '../common/Util';
import ZIndexEnum from '../common/ZIndexEnum';
import { director, registerClass, type Label, type Node } from '../engine';
import { PVP_BUNDLE, PVP_GAME_SCENE } from '../scenes/buildPvpGameScene';
import { PVP_RANK_PREFAB } from './buildPvpRank';
import PvpMainLogic from './PvpMainLogic';

/** Texts of the PvP entry screen. */
export const PVP_INDEX_TEXTS = {
  unranked: '未定级',
  exp: '经验',
  timesLeft: '今日剩余次数：',
  noTimes: '今日挑战次数已用完',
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

/**
 * The PvP entry screen: the player's grade and experience, the battles left today, the matching (one
 * ticket, an opponent of the player's grade, then the PvP battle) and the ranking.
 */
export default class PvpIndexView extends UIBase {
  gradeLabel: Label | null = null;
  expLabel: Label | null = null;
  timesLabel: Label | null = null;
  matchingNode: Node | null = null;
  private matching = false;

  override init(data?: UIOpenData): void {
    super.init(data);
    this.matching = false;
    if (this.matchingNode) this.matchingNode.active = false;
    this.refresh();
  }

  /** The grade, the experience towards the next grade and the tickets. */
  refresh(): void {
    const record = Global.playerBaseData;
    const grades = Global.pvpGradeConfigs;
    const g = record.pvpGradeIndex;
    if (this.gradeLabel) this.gradeLabel.string = g >= 0 ? (grades[g]?.name ?? '') : PVP_INDEX_TEXTS.unranked;
    const next = grades[Math.min(grades.length - 1, g + 1)].needExp;
    if (this.expLabel) this.expLabel.string = `${PVP_INDEX_TEXTS.exp} ${record.pvpExp}/${next}`;
    if (this.timesLabel)
      this.timesLabel.string = `${PVP_INDEX_TEXTS.timesLeft}${Math.max(0, record.pvpLeftFightTimes)}`;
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

  /** Opens the grade ranking. */
  onBtnRank(): void {
    AudioSystem.playEffect('click');
    Util.loadPrefabToScene(PVP_BUNDLE, PVP_RANK_PREFAB, PVP_RANK_PREFAB, null, ZIndexEnum.PvpRank);
  }
}

registerClass('PvpIndexView', PvpIndexView);
