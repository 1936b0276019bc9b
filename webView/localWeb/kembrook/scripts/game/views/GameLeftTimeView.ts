import { Component, Label, registerClass } from '../../engine';
import levelLogicInScene from './levelLogicInScene';

/** "m:ss" of whole seconds, rounded up. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.ceil(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The time left of a level with a time limit; hidden on levels without one. */
export default class GameLeftTimeView extends Component {
  protected override update(): void {
    const left = levelLogicInScene()?.getLeftTime() ?? null;
    const label = this.node.getChildByName('Label')?.getComponent(Label);
    const bg = this.node.getChildByName('Bg');
    if (bg) bg.active = left !== null;
    if (label) label.string = left === null ? '' : `剩余时间 ${clockText(left)}`;
  }
}

registerClass('GameLeftTimeView', GameLeftTimeView);
