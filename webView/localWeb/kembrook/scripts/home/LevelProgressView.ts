import { Component, Label, registerClass, type Node } from '../engine';
import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import MsgCenter from '../common/MsgCenter';
import ResourcesCtl from '../common/ResourcesCtl';
import { HOME_TEXTS } from '../scenes/buildHomeScene';
import { chooseLevel, curModeCleared, nextLevelIndex } from './chapterRules';
import { onTap } from './tabKit';

/** The level caption while no level is chosen. */
export const CHOOSE_LEVEL_TEXT = '请选择关卡';
/** Level marks shown at a time. */
const MARKS = 5;

/**
 * The level marks of the fight tab on ".../FightIndex/Bottom/LevelProgress" and the level caption
 * above the lane: the five levels around the chosen one of the mode in play, the chosen one marked;
 * a tap on an open level chooses it.
 */
export default class LevelProgressView extends Component {
  private marks: Node[] = [];
  private caption: Label | null = null;

  protected override onLoad(): void {
    this.marks = this.node.children.filter((n) => n.getChildByName('Cur'));
    this.caption = this.node.parent?.parent?.getChildByName('LevelLabel')?.getComponent(Label) ?? null;
    this.marks.forEach((m, i) => onTap(m, () => this.onMarkTapped(i), this));
    const bus = MsgCenter.getInstance();
    bus.on(GameEventName.RefreshLevelProgress, this, () => this.refresh());
    bus.on(GameEventName.ChangeGameMode, this, () => this.refresh());
  }

  protected override onEnable(): void {
    this.refresh();
  }

  protected override onDestroy(): void {
    MsgCenter.getInstance().offTarget(this);
  }

  private levelCount(): number {
    return ResourcesCtl.getInstance().getLevelCount(Global.isHeroMode);
  }

  private chosen(): number {
    return Global.curChapterIndex >= 0 ? Global.curLevelId : -1;
  }

  private firstShown(): number {
    const next = nextLevelIndex(this.levelCount(), curModeCleared());
    const around = this.chosen() >= 0 ? this.chosen() : next;
    return Math.floor(around / MARKS) * MARKS;
  }

  /** Redraws the marks and the caption. */
  refresh(): void {
    const count = this.levelCount();
    const next = nextLevelIndex(count, curModeCleared());
    const first = this.firstShown();
    const chosen = this.chosen();
    this.marks.forEach((m, i) => {
      const lv = first + i;
      m.active = lv < count || count === 0;
      const cur = m.getChildByName('Cur');
      if (cur) cur.active = lv === chosen;
      const label = m.getChildByName('Label')?.getComponent(Label);
      if (label) label.string = String(lv + 1);
      m.opacity = lv <= next ? 255 : 130;
    });
    if (this.caption) {
      this.caption.string =
        chosen >= 0 ? HOME_TEXTS.level.replace('{0}', String(chosen + 1)) : CHOOSE_LEVEL_TEXT;
    }
  }

  /** A tap on a mark chooses its level when it is open. */
  onMarkTapped(i: number): void {
    const lv = this.firstShown() + i;
    const count = this.levelCount();
    if (lv >= count || lv > nextLevelIndex(count, curModeCleared())) return;
    AudioSystem.playEffect('click');
    chooseLevel(count, lv);
    this.refresh();
  }
}

registerClass('LevelProgressView', LevelProgressView);
