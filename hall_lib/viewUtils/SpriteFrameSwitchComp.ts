import { Component, Sprite, random, registerClass } from '../../engine';
import type { SpriteFrame } from '../../engine';

/** Shows one frame out of a list on its node's sprite, by index or at random on each activation. */
export default class SpriteFrameSwitchComp extends Component {
  /** The frames to switch between. */
  spriteFrameList: SpriteFrame[] = [];
  /** Draw a random frame whenever the component is enabled. */
  randomOnEnable = false;
  /** The last index accepted by `setIndex`; -1 until then. */
  curIndex = -1;
  private _startIndex = 0;

  /** The stored start index; writing it shows exactly that entry at once (nothing outside the list clears the frame). */
  get startIndex(): number {
    return this._startIndex;
  }

  set startIndex(index: number) {
    this._startIndex = index;
    this.show(this.spriteFrameList[index] ?? null);
  }

  /** Shows the entry at `index` modulo the list length; -1 is ignored. */
  setIndex(index: number): void {
    if (index === -1) return;
    this.curIndex = index;
    // The remainder keeps the sign of the index, so a negative one (or an empty list) shows no frame.
    this.show(this.spriteFrameList[index % this.spriteFrameList.length] ?? null);
  }

  protected override onLoad(): void {
    if (!this.node.getComponent(Sprite)) this.node.addComponent(Sprite);
  }

  protected override onEnable(): void {
    if (this.randomOnEnable) this.setIndex(Math.floor(random() * this.spriteFrameList.length));
  }

  private show(frame: SpriteFrame | null): void {
    const sprite = this.node?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }
}

registerClass('SpriteFrameSwitchComp', SpriteFrameSwitchComp);
