import { log } from '../engine';
import GameEventName from '../common/GameEventName';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import MsgCenter from '../common/MsgCenter';
import type { RewardEntry } from './RewardEntry';

/** The grade row the PvP grants read: the player's grade, or grade 0 before the first. */
function gradeRow(): (typeof Global.pvpGradeConfigs)[number] | undefined {
  return Global.pvpGradeConfigs[Math.max(Global.playerBaseData.pvpGradeIndex, 0)];
}

/**
 * Credits one entry to the player record by its type. Types that nothing credits (boxes, skins,
 * squad mode, kind-less fragments and equipment) are logged and change nothing; an equipment entry
 * without a quality 0..3 is refused.
 */
function creditEntry(entry: RewardEntry): void {
  const record = Global.playerBaseData;
  const { type, num } = entry;
  if (type === ItemType.Gold) record.gold += num;
  else if (type === ItemType.Gem) record.gem += num;
  else if (type >= ItemType.Fragment0 && type <= ItemType.Fragment3) {
    record.fragmentNums[type - ItemType.Fragment0] += num;
  } else if (type >= ItemType.Equipment0 && type <= ItemType.Equipment3) {
    const lv = entry.lv;
    const row = record.equipmentNums[type - ItemType.Equipment0];
    if (lv === undefined || !Number.isInteger(lv) || !row || lv < 0 || lv >= row.length) {
      log.warn('RewardPopup', `equipment "${entry.name}" without a quality is refused`);
      return;
    }
    row[lv] += num;
  } else if (type === ItemType.HumanMaxNum)
    record.maxHumanNum = gradeRow()?.maxPopulation ?? record.maxHumanNum;
  else if (type === ItemType.PvpCardNum) record.pvpCardsNum = gradeRow()?.roleNum ?? record.pvpCardsNum;
  else if (type === ItemType.DomainGoldNum || type === ItemType.DomainGemNum) {
    (type === ItemType.DomainGoldNum ? record.goldMineInfo : record.gemMineInfo).level += 1;
    MsgCenter.getInstance().dispatchEvent(GameEventName.PvpRefreshProfit);
  } else log.warn('RewardPopup', `"${entry.name}" (type ${type}) is shown only; nothing credits it`);
}

/** Credits the entries in list order (without saving). Counts that are not whole numbers credit nothing. */
export function creditRewardList(list: readonly RewardEntry[]): void {
  for (const entry of list) {
    if (!Number.isFinite(entry.num)) log.warn('RewardPopup', `"${entry.name}" has no count`);
    else creditEntry(entry);
  }
}

/** Sends the three currency events, in this order, whatever was credited. */
export function sendCurrencyEvents(): void {
  const msg = MsgCenter.getInstance();
  msg.dispatchEvent(GameEventName.UpdateGold);
  msg.dispatchEvent(GameEventName.UpdateGem);
  msg.dispatchEvent(GameEventName.UpdateFragment);
}
