import { Component, director, keyboard, registerClass } from '../engine';
import ZQTAd from './ZQTAd';

/** Lives across scene changes and hands every key press to the facade's leave action. */
export default class tuichu extends Component {
  private readonly onKeyDown = (): void => ZQTAd.getInstance().exitTheGame();

  protected override onLoad(): void {
    director.addPersistRootNode(this.node);
    keyboard.on(keyboard.KEY_DOWN, this.onKeyDown);
  }

  protected override onDestroy(): void {
    keyboard.off(keyboard.KEY_DOWN, this.onKeyDown);
  }
}

registerClass('tuichu', tuichu);
