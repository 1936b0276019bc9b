import { Color, type SpriteFrame } from '../engine';
import ItemType from '../common/ItemType';
import { roleArtFrame, sceneArtFrame } from '../art/KembrookArt';
import type { RewardEntry } from './RewardEntry';

/** Frame tints of the four equipment qualities: common, fine, epic, legendary. */
export const QUALITY_TINTS: readonly Color[] = [
  new Color(235, 235, 235),
  new Color(120, 220, 110),
  new Color(190, 120, 255),
  new Color(255, 170, 60),
];

/** The picture the game draws for a type of goods. */
export function itemPicture(type: ItemType): SpriteFrame {
  if (type === ItemType.Gold || type === ItemType.DomainGoldNum) return sceneArtFrame('iconGold');
  if (type === ItemType.Gem || type === ItemType.DomainGemNum) return sceneArtFrame('iconGem');
  if (type >= ItemType.Fragment && type <= ItemType.Fragment3) return sceneArtFrame('iconFragment');
  if (type === ItemType.BoxGold) return sceneArtFrame('iconBox2');
  if (type === ItemType.BoxZiJing) return sceneArtFrame('iconBox3');
  if (type >= ItemType.Box && type <= ItemType.BoxWood) return sceneArtFrame('iconBox1');
  if (type >= ItemType.MinerSkin0 && type <= ItemType.MinerSkin2) return roleArtFrame(0);
  if (type === ItemType.HumanMaxNum) return roleArtFrame(1);
  if (type >= ItemType.Equipment && type <= ItemType.Equipment3) return sceneArtFrame('tabTower');
  return sceneArtFrame('card');
}

/** The picture of an entry (its own icon is loaded over it by the row when given). */
export function entryPicture(entry: RewardEntry): SpriteFrame {
  return itemPicture(entry.type);
}
