import { Animation, registerClass } from '../engine';
import UIBase from '../common/UIBase';

/** The prefab (and node) name of the buff notice. */
export const BUFF_GET_NOTIFY_ANI = 'BuffGetNotifyAni';

/**
 * The notice of a granted buff: its opener fills the title, the burst and the text once it is created
 * and plays the node's animation; when that animation ends the notice hides and calls the opener back.
 */
export default class BuffGetNotifyAni extends UIBase {
  protected override onLoad(): void {
    this.node.getComponent(Animation)?.on(Animation.EventType.FINISHED, () => this.close());
  }
}

registerClass('BuffGetNotifyAni', BuffGetNotifyAni);
