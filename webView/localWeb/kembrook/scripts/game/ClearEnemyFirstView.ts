import UIBase, { type UIOpenData } from '../common/UIBase';
import { Label, registerClass, tween, Tween } from '../engine';

/** Seconds the first stage of the clear-enemies buff plays. */
export const CLEAR_FIRST_TIME = 1.2;
/** Its caption. */
export const CLEAR_FIRST_TEXT = '清屏！';

/**
 * The first stage of the clear-enemies buff: its caption swells over the screen for its animation's
 * length, then the stage closes and calls the opener back (which sets off the clearing itself).
 */
export default class ClearEnemyFirstView extends UIBase {
  override init(data?: UIOpenData): void {
    super.init(data);
    const caption = this.node.getChildByName('Spine');
    const label = caption?.getComponent(Label);
    if (label) label.string = CLEAR_FIRST_TEXT;
    Tween.stopAllByTarget(this.node);
    this.node.setScale(0.4);
    this.node.opacity = 255;
    tween(this.node)
      .to(CLEAR_FIRST_TIME * 0.4, { scale: 1.2 }, { easing: 'backOut' })
      .delay(CLEAR_FIRST_TIME * 0.4)
      .to(CLEAR_FIRST_TIME * 0.2, { opacity: 0 })
      .call(() => this.close())
      .start();
  }
}

registerClass('ClearEnemyFirstView', ClearEnemyFirstView);
