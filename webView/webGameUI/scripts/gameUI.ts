import { Component, Node, Widget, registerClass } from '../../../engine';
import type { EventTouch } from '../../../engine';
import type { OverlaySDK } from './overlaySDK';

function sdk(): OverlaySDK {
  return (globalThis as unknown as { iframeSDK: OverlaySDK }).iframeSDK;
}

/** The strip's node under the canvas, whose two buttons share its height. */
export const STRIP_NODE = 'gameTopUI';

/** Gives each button of the strip half of the strip's height, the home button above. */
export function splitStrip(strip: Node): void {
  strip.getComponent(Widget)?.updateAlignment();
  for (const button of strip.children) {
    button.setContentSize(strip.width, strip.height / 2);
    button.getComponent(Widget)?.updateAlignment();
  }
}

/**
 * The overlay scene's canvas component: every touch move that reaches the canvas (also one that rose
 * from a button) asks the hall to move the strip. The two buttons always share the visible height.
 * Its click handlers are bound to no button.
 */
export default class gameUI extends Component {
  protected override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    this.node.on(Node.EventType.SIZE_CHANGED, this.layOut, this);
    this.layOut();
  }

  protected override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    this.node.off(Node.EventType.SIZE_CHANGED, this.layOut, this);
  }

  /** The canvas took the view's size: the strip and its buttons follow. */
  layOut(): void {
    const strip = this.node.getChildByName(STRIP_NODE);
    if (strip) splitStrip(strip);
  }

  /** A move over the strip: the touch point goes to the hall. */
  touchMove(event: EventTouch): void {
    const location = event.getLocation();
    console.log('gameUI', 'touchMove', `${location.x},${location.y}`);
    sdk().touchMove(location);
  }

  /** Asks the hall to share the current game. */
  clickShare(): void {
    sdk().shareText();
  }

  /** Asks the hall to toggle the current game's like. */
  clickLike(): void {
    sdk().click_like();
  }

  /** Asks the hall for another game. */
  clickMoreGame(): void {
    sdk().click_more_game();
  }

  /** Asks the hall to go home. */
  clickBackHome(): void {
    sdk().backHall();
  }
}

registerClass('gameUI', gameUI);
