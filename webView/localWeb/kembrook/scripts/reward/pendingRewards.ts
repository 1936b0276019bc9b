import { log } from '../engine';
import Global from '../common/Global';
import ItemType from '../common/ItemType';
import { creditRewardList, sendCurrencyEvents } from './creditRewards';
import type { RewardEntry } from './RewardEntry';

/** A grant written to the record when its popup opens, removed when the player confirms it. */
export interface PendingReward {
  id: number;
  rewardType: string;
  rewardList: RewardEntry[];
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function toEntry(v: unknown): RewardEntry | null {
  if (!isRecord(v)) return null;
  const { type, name, num, lv, icon } = v;
  if (
    typeof type !== 'number' ||
    !(type in ItemType) ||
    typeof name !== 'string' ||
    typeof num !== 'number'
  ) {
    return null;
  }
  const entry: RewardEntry = { type, name, num };
  if (typeof lv === 'number') entry.lv = lv;
  if (isRecord(icon) && typeof icon.bundleName === 'string' && typeof icon.atlas === 'string') {
    if (typeof icon.spName === 'string')
      entry.icon = { bundleName: icon.bundleName, atlas: icon.atlas, spName: icon.spName };
  }
  return entry;
}

function toPending(v: unknown): PendingReward | null {
  if (
    !isRecord(v) ||
    typeof v.id !== 'number' ||
    typeof v.rewardType !== 'string' ||
    !Array.isArray(v.rewardList)
  ) {
    return null;
  }
  const rewardList = v.rewardList.map(toEntry);
  if (rewardList.some((e) => e === null)) return null;
  return {
    id: v.id,
    rewardType: v.rewardType,
    rewardList: rewardList.filter((e): e is RewardEntry => e !== null),
  };
}

/** The grants of the record that wait for their confirm; a stored text that does not read as such gives none. */
export function readPendingRewards(): PendingReward[] {
  const text = Global.playerBaseData.pendingRewards;
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.warn('RewardPopup', 'stored pending rewards are not valid JSON');
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(toPending).filter((p): p is PendingReward => p !== null);
}

function writePendingRewards(list: readonly PendingReward[]): void {
  Global.playerBaseData.pendingRewards = list.length > 0 ? JSON.stringify(list) : '';
}

/**
 * Writes a grant into the record and saves it, together with whatever the opener changed before
 * (its daily counters, taken flags): both reach storage in this one save. Gives the grant's id.
 */
export function addPendingReward(rewardType: string, rewardList: readonly RewardEntry[]): number {
  const list = readPendingRewards();
  const id = list.reduce((max, p) => Math.max(max, p.id), 0) + 1;
  list.push({ id, rewardType, rewardList: rewardList.map((e) => ({ ...e })) });
  writePendingRewards(list);
  Global.savePlayerBaseData();
  return id;
}

/**
 * Credits a pending grant and removes it from the record, saving once; a grant already credited (or
 * never written) credits nothing. The currency events are sent either way.
 */
export function confirmPendingReward(id: number): void {
  const list = readPendingRewards();
  const grant = list.find((p) => p.id === id);
  if (grant) {
    creditRewardList(grant.rewardList);
    writePendingRewards(list.filter((p) => p !== grant));
  } else log.warn('RewardPopup', `grant ${id} was credited already`);
  Global.savePlayerBaseData();
  sendCurrencyEvents();
}

/** At start: credits every grant whose popup was never confirmed (the page closed first), once, and saves. */
export function creditPendingRewards(): void {
  const list = readPendingRewards();
  if (list.length === 0 && !Global.playerBaseData.pendingRewards) return;
  for (const grant of list) creditRewardList(grant.rewardList);
  writePendingRewards([]);
  Global.savePlayerBaseData();
}
