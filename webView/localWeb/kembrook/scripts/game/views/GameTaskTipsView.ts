/*
 * Writes the level's task text into the panel's label whenever the panel is enabled, or clears it
 * when no text is available.
 */
import { Component, Label, registerClass } from '../../engine';
import levelLogicInScene from './levelLogicInScene';

/** The level's task, on the task tips panel. */
export default class GameTaskTipsView extends Component {
  protected override onEnable(): void {
    const label = this.node.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = levelLogicInScene()?.taskText() ?? '';
  }
}

registerClass('GameTaskTipsView', GameTaskTipsView);
