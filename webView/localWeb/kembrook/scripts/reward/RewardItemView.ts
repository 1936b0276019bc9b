import { Color, Component, registerClass, type Label, type Node, type Sprite } from '../engine';
import ItemType from '../common/ItemType';
import Util from '../common/Util';
import type { RewardEntry } from './RewardEntry';
import { entryPicture, QUALITY_TINTS } from './rewardPictures';

/** One row of the reward popup: the entry's picture, its name and, for equipment, its quality's card. */
export default class RewardItemView extends Component {
  /** The entry's picture. */
  iconSprite: Sprite | null = null;
  /** The entry's name ("金币x" and the count). */
  nameLabel: Label | null = null;
  /** The frame behind the picture, tinted by the equipment quality. */
  qualityNode: Node | null = null;

  /** Shows an entry. */
  init(entry: RewardEntry): void {
    if (this.nameLabel) this.nameLabel.string = entry.name;
    if (this.iconSprite) {
      this.iconSprite.spriteFrame = entryPicture(entry);
      if (entry.icon) {
        const { bundleName, atlas, spName } = entry.icon;
        Util.loadLocalAtlasSpriteFrameToSprite(bundleName, atlas, spName, this.iconSprite);
      }
    }
    const isEquipment = entry.type >= ItemType.Equipment0 && entry.type <= ItemType.Equipment3;
    const tint = isEquipment ? (QUALITY_TINTS[entry.lv ?? 0] ?? QUALITY_TINTS[0]) : Color.WHITE;
    if (this.qualityNode) this.qualityNode.color = tint;
  }
}

registerClass('RewardItemView', RewardItemView);
