import { Component, Label, registerClass } from '../../engine';
import levelLogicInScene from './levelLogicInScene';

/** Seconds ahead of a wave at which its warning shows. */
export const WAVE_WARNING = 5;

/** The warning of the next wave, in its last seconds before it comes. */
export default class WaveEnemyTipsView extends Component {
  protected override update(): void {
    const next = levelLogicInScene()?.getNextWaveIn() ?? null;
    const label = this.node.getComponent(Label);
    if (label) label.string = next !== null && next <= WAVE_WARNING ? `敌人来袭！${Math.ceil(next)}秒` : '';
  }
}

registerClass('WaveEnemyTipsView', WaveEnemyTipsView);
