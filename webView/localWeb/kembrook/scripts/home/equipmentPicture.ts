import type { Sprite } from '../engine';
import { sceneArtFrame } from '../art/KembrookArt';
import Util from '../common/Util';
import { EQUIPMENT_ICONS, equipmentFrameName } from './equipment';

/** Shows a kind's picture of a quality in a sprite: a stand-in at once, the icons atlas's frame when it loads. */
export default function showEquipmentPicture(sprite: Sprite, kind: number, quality: number): void {
  sprite.spriteFrame = sceneArtFrame('tabTower');
  Util.loadLocalAtlasSpriteFrameToSprite(
    EQUIPMENT_ICONS.bundle,
    EQUIPMENT_ICONS.atlas,
    equipmentFrameName(kind, quality),
    sprite,
  );
}
