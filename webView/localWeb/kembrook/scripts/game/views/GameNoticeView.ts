import GameEventName from '../../common/GameEventName';
import MsgCenter from '../../common/MsgCenter';
import { Component, Label, registerClass } from '../../engine';

/** The notices and their texts. */
export const NOTICES = {
  [GameEventName.GameStartNotify]: '战斗开始！',
  [GameEventName.NoEnemyNowTips]: '敌人已被全部消灭',
  [GameEventName.BossDieNotify]: 'BOSS已被击败！',
} as const;
/** Seconds a notice shows. */
export const NOTICE_TIME = 1.6;

/** The battle's notices in the middle of the screen: the start, the field cleared, a boss beaten. */
export default class GameNoticeView extends Component {
  private left = 0;

  protected override onLoad(): void {
    for (const [name, value] of Object.entries(NOTICES))
      MsgCenter.getInstance().on(name, this, () => this.show(value));
    this.node.active = true;
    this.setText('');
  }

  protected override onDestroy(): void {
    MsgCenter.getInstance().offTarget(this);
  }

  private setText(value: string): void {
    const label = this.node.getComponent(Label);
    if (label) label.string = value;
  }

  /** Shows a notice for a while. */
  show(value: string): void {
    this.left = NOTICE_TIME;
    this.setText(value);
  }

  protected override update(dt: number): void {
    if (this.left <= 0) return;
    this.left -= dt;
    if (this.left <= 0) this.setText('');
  }
}

registerClass('GameNoticeView', GameNoticeView);
