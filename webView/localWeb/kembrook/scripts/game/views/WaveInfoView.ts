import { Component, Label, registerClass } from '../../engine';
import levelLogicInScene from './levelLogicInScene';

/** Which wave of how many has come: "波次 n/N". */
export default class WaveInfoView extends Component {
  protected override update(): void {
    const info = levelLogicInScene()?.getWaveInfo();
    const label = this.node.getComponent(Label);
    if (label && info) label.string = `波次 ${Math.max(1, info.begun)}/${info.count}`;
  }
}

registerClass('WaveInfoView', WaveInfoView);
