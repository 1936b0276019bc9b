/*
 * Puts one merchant card's picture and texts into whichever of its three parts are set; it keeps
 * no state, so a later card simply replaces the earlier one in the same slot.
 */
import { Component, registerClass, type Label, type Sprite } from '../engine';
import { buffIconFrame } from './merchantArt';
import type { MerchantBuffCard } from './merchantTables';

/** One buff card: its icon, name and two-line description. */
export default class BuffCardView extends Component {
  iconSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;

  /** Shows a card. */
  show(card: MerchantBuffCard): void {
    if (this.iconSprite) this.iconSprite.spriteFrame = buffIconFrame(card.icon);
    if (this.nameLabel) this.nameLabel.string = card.name;
    if (this.descLabel) this.descLabel.string = card.desc;
  }
}

registerClass('BuffCardView', BuffCardView);
