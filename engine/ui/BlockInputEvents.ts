import Component from '../core/Component';
import Node from '../core/Node';
import { registerClass } from '../core/registry';
import type EventTouch from '../input/EventTouch';

const TOUCH_EVENTS = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
];

/** Swallows every touch that reaches its node while enabled, so nothing below or above it in the tree sees it. */
export default class BlockInputEvents extends Component {
  protected override onEnable(): void {
    for (const type of TOUCH_EVENTS) this.node.on(type, swallow, this);
  }

  protected override onDisable(): void {
    for (const type of TOUCH_EVENTS) this.node.off(type, swallow, this);
  }
}

function swallow(event: EventTouch): void {
  event.stopPropagation();
}

registerClass('BlockInputEvents', BlockInputEvents);
