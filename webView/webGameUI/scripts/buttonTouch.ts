import { Component, Node, Sprite, registerClass } from '../../../engine';
import type { EventTouch, SpriteFrame } from '../../../engine';
import type { OverlaySDK } from './overlaySDK';

/** The two roles of the strip's buttons. */
export const BUTTON_ROLE = { home: 'home', more: 'more' } as const;

/** A vertical move of at least this many units since the previous touch event makes the touch a drag. */
export const DRAG_STEP = 5;

/** The page's bridge object, as the page published it. */
function sdk(): OverlaySDK {
  return (globalThis as unknown as { iframeSDK: OverlaySDK }).iframeSDK;
}

/**
 * One of the strip's image buttons. A tap sends its role's message (home: back to the hall, more:
 * another game); a touch that moves up or down by 5 or more at once becomes a drag, which moves the
 * strip and never presses the button.
 */
export default class buttonTouch extends Component {
  /** [0] the normal image, [1] the pressed image. */
  spriteFrames: SpriteFrame[] = [];
  /** The button's role: "home" or "more". */
  text = '';
  /** The current touch has become a drag; its release does nothing. */
  moveFlag = false;
  private sprite: Sprite | null = null;

  protected override onLoad(): void {
    this.sprite = this.node.getComponent(Sprite);
    this.node.on(Node.EventType.TOUCH_START, this.touchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.touchEnd, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.touchCanel, this);
  }

  /** The finger goes down: the pressed image. */
  touchStart(): void {
    console.log('buttonTouch', 'touchStart');
    this.moveFlag = false;
    this.look(1);
  }

  /** The finger moves: a step of 5 or more up or down drags the strip. */
  touchMove(event: EventTouch): void {
    console.log('buttonTouch', 'touchMove');
    const step = event.getLocation().y - event.getPreviousLocation().y;
    if (Math.abs(step) < DRAG_STEP) return;
    if (!this.moveFlag) {
      this.moveFlag = true;
      this.look(0);
    }
    sdk().touchMove(event.getLocation());
  }

  /** The finger leaves: a tap acts by the button's role, a drag does nothing. */
  touchEnd(): void {
    console.log('buttonTouch', 'touchEnd');
    this.look(0);
    if (this.moveFlag) return;
    if (this.text === BUTTON_ROLE.more) sdk().click_more_game();
    else if (this.text === BUTTON_ROLE.home) sdk().backHall();
  }

  /** The touch was taken away: the normal image, no message. */
  touchCanel(): void {
    console.log('buttonTouch', 'touchCanel');
    this.look(0);
  }

  private look(index: 0 | 1): void {
    const frame = this.spriteFrames[index];
    if (this.sprite && frame) this.sprite.spriteFrame = frame;
  }
}

registerClass('buttonTouch', buttonTouch);
