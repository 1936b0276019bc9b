import { Color, type SpriteFrame } from '../engine';
import ItemType from '../common/ItemType';
import { roleArtFrame, sceneArtFrame } from '../art/KembrookArt';
import {
  EQUIPMENT_QUALITY_COLOURS,
  GEM_ICON,
  GOLD_ICON,
  equipmentIcon,
  fragmentIcon,
  publicIconFrame,
} from '../art/PublicBundle';
import type { RewardEntry } from './RewardEntry';

/** Frame tints of the four equipment qualities: common, fine, epic, legendary. */
export const QUALITY_TINTS: readonly Color[] = EQUIPMENT_QUALITY_COLOURS.map(
  (hex) => new Color((hex >> 16) & 255, (hex >> 8) & 255, hex & 255),
);

/** The frame of the atlas "public_icons" that shows goods of a type, or null for goods it has none for. */
export function publicIconOf(type: ItemType, lv = 0): string | null {
  if (type === ItemType.Gold || type === ItemType.DomainGoldNum) return GOLD_ICON;
  if (type === ItemType.Gem || type === ItemType.DomainGemNum) return GEM_ICON;
  if (type >= ItemType.Fragment0 && type <= ItemType.Fragment3)
    return fragmentIcon(type - ItemType.Fragment0);
  if (type >= ItemType.Equipment0 && type <= ItemType.Equipment3)
    return equipmentIcon(type - ItemType.Equipment0, lv);
  return null;
}

/** The picture the game draws for a type of goods (equipment of quality `lv`). */
export function itemPicture(type: ItemType, lv = 0): SpriteFrame {
  const icon = publicIconOf(type, lv);
  const frame = icon ? publicIconFrame(icon) : null;
  if (frame) return frame;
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
  return itemPicture(entry.type, entry.lv ?? 0);
}
