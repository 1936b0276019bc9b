import { Component, Label, Sprite, registerClass, type Node } from '../engine';
import { roleArtFrame, sceneArtFrame } from '../art/KembrookArt';
import ResourcesCtl from '../common/ResourcesCtl';
import { picture, text } from '../scenes/sceneKit';
import { PROGRESS_INK } from './progressKit';

/** Size of a unit card. */
export const CARD_SIZE = { width: 150, height: 190 } as const;

/** A unit's card: its picture, name, level and stars; the level counts from 0 and shows from 1. */
export default class UnitCardView extends Component {
  /** The role id the card shows. */
  protected roleId = -1;

  /** Shows a unit by role id at a level and star. */
  protected showUnit(roleId: number, level: number, star: number): void {
    this.roleId = roleId;
    const icon = this.node.getChildByName('Icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = roleArtFrame(roleId);
    const name = this.node.getChildByName('Name')?.getComponent(Label);
    if (name) name.string = ResourcesCtl.getInstance().getRoleConfig(roleId)?.name ?? '';
    this.showLevel(level);
    this.showStar(star);
  }

  /** Shows a level (stored from 0) as "Lv.1" upward. */
  protected showLevel(level: number): void {
    const lv = this.node.getChildByName('Lv')?.getComponent(Label);
    if (lv) lv.string = `Lv.${level + 1}`;
  }

  /** Shows a star count as that many stars. */
  protected showStar(star: number): void {
    const stars = this.node.getChildByName('Star')?.getComponent(Label);
    if (stars) stars.string = '★'.repeat(Math.max(0, star));
  }
}

/** Builds a card's nodes under the parent with the card component of the given class. */
export function buildUnitCard<T extends UnitCardView>(
  name: string,
  parent: Node,
  x: number,
  y: number,
  view: new () => T,
): Node {
  const card = picture(name, parent, sceneArtFrame('card'), x, y, CARD_SIZE).node;
  picture('Icon', card, roleArtFrame(1), 0, 8, { width: 100, height: 110 });
  text('Name', card, '', { y: -74, width: 140, size: 20, outline: 2 });
  text('Lv', card, '', { x: -38, y: 76, width: 70, size: 20, outline: 2, color: PROGRESS_INK.gold });
  text('Star', card, '', { x: 26, y: 76, width: 90, size: 18, color: PROGRESS_INK.gold });
  card.addComponent(view);
  return card;
}

registerClass('UnitCardView', UnitCardView);
