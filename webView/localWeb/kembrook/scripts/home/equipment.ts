import AudioSystem from '../common/AudioSystem';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import MsgCenter from '../common/MsgCenter';
import type { PlayerBaseData } from '../data/playerBaseData';
import { EQUIPMENT_MERGE_COUNT, TOP_EQUIPMENT_QUALITY } from './homeRules';

// The castle's equipment: four kinds (tower top, wall, battlement, gate), each owned in four
// qualities. A kind has one quality in use (`usingEquipmentLv`, -1 for none). Putting a piece in use
// keeps it in the owned counts: the quality in use is always one of the owned ones. Merging takes
// five pieces of a quality and its gem price and gives one piece of the next quality; when the five
// leave no piece of the quality in use, the merged piece takes its place. The best quality merges no
// further. Equipment changes nothing in battle.

/** Number of equipment kinds. */
export const EQUIPMENT_KINDS = 4;
/** Names of the qualities 0..3 (their colours are the reward frames' `QUALITY_TINTS`). */
export const EQUIPMENT_QUALITY_NAMES: readonly string[] = ['普通', '精良', '史诗', '传说'];

/** Texts of the equipment steps. */
export const EQUIPMENT_TEXTS = {
  notOwned: '还没有这件装备',
  used: '装备成功',
  merged: '合成成功，获得{0}{1}',
  fewPieces: '需要{0}件才能合成',
  top: '已是最高品质',
} as const;

/** Why an equipment step did not happen, or "done". */
export type EquipmentStep = 'done' | 'unknown' | 'notOwned' | 'inUse' | 'few' | 'gems' | 'top';

/** Bundle, atlas and frame name of an equipment piece's picture. */
export const EQUIPMENT_ICONS = { bundle: 'public', atlas: 'public_icons' } as const;

/** The picture frame of a kind and quality in the icons atlas. */
export function equipmentFrameName(kind: number, quality: number): string {
  return `eq_${kind}_${quality}`;
}

/** The display name of a kind. */
export function equipmentKindName(kind: number): string {
  return Global.equipmentConfigList[kind]?.name ?? '';
}

/** Pieces owned of a kind and quality. */
export function ownedPieces(record: PlayerBaseData, kind: number, quality: number): number {
  return record.equipmentNums[kind]?.[quality] ?? 0;
}

/** The quality in use of a kind, -1 for none. */
export function qualityInUse(record: PlayerBaseData, kind: number): number {
  return record.usingEquipmentLv[kind] ?? -1;
}

/** Gem price of merging five pieces of a quality. */
export function mergePrice(quality: number): number {
  return Global.equipmentUpStarPrices[quality] ?? Infinity;
}

function valid(kind: number, quality: number): boolean {
  return (
    Number.isInteger(kind) &&
    Number.isInteger(quality) &&
    kind >= 0 &&
    kind < EQUIPMENT_KINDS &&
    quality >= 0 &&
    quality <= TOP_EQUIPMENT_QUALITY
  );
}

function announce(...events: string[]): void {
  const bus = MsgCenter.getInstance();
  for (const e of events) bus.dispatchEvent(e);
  bus.dispatchEvent(GameEventName.RefreshHomeMenuRedPoint);
}

/** Puts an owned piece of a quality in use for its kind (switching from the one before) and saves. */
export function useEquipment(kind: number, quality: number): EquipmentStep {
  if (!valid(kind, quality)) return 'unknown';
  const r = Global.playerBaseData;
  if (ownedPieces(r, kind, quality) <= 0) {
    Global.showTips(EQUIPMENT_TEXTS.notOwned);
    return 'notOwned';
  }
  if (qualityInUse(r, kind) === quality) return 'inUse';
  r.usingEquipmentLv[kind] = quality;
  Global.savePlayerBaseData();
  announce();
  Global.showTips(EQUIPMENT_TEXTS.used);
  return 'done';
}

/**
 * Merges five pieces of a quality into one of the next for its gem price and saves; too few gems
 * play the lack sound and offer the gem shop.
 */
export function mergeEquipment(kind: number, quality: number): EquipmentStep {
  if (!valid(kind, quality)) return 'unknown';
  if (quality >= TOP_EQUIPMENT_QUALITY) {
    Global.showTips(EQUIPMENT_TEXTS.top);
    return 'top';
  }
  const r = Global.playerBaseData;
  const row = r.equipmentNums[kind];
  if (!row || ownedPieces(r, kind, quality) < EQUIPMENT_MERGE_COUNT) {
    Global.showTips(EQUIPMENT_TEXTS.fewPieces.replace('{0}', String(EQUIPMENT_MERGE_COUNT)));
    return 'few';
  }
  const price = mergePrice(quality);
  if (r.gem < price) {
    AudioSystem.playEffect('lack');
    Global.showGoShopTips(ItemType.Gem);
    return 'gems';
  }
  r.gem -= price;
  row[quality] = ownedPieces(r, kind, quality) - EQUIPMENT_MERGE_COUNT;
  row[quality + 1] = ownedPieces(r, kind, quality + 1) + 1;
  if (qualityInUse(r, kind) === quality && row[quality] <= 0) r.usingEquipmentLv[kind] = quality + 1;
  Global.savePlayerBaseData();
  announce(GameEventName.UpdateGem);
  Global.showTips(
    EQUIPMENT_TEXTS.merged
      .replace('{0}', EQUIPMENT_QUALITY_NAMES[quality + 1] ?? '')
      .replace('{1}', equipmentKindName(kind)),
  );
  return 'done';
}
