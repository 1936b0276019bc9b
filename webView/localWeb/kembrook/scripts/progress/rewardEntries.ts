import Global from '../common/Global';
import ItemType from '../common/ItemType';
import type { RewardEntry } from '../reward/RewardEntry';

/** A gold entry: "金币x" and the amount. */
export function goldEntry(num: number): RewardEntry {
  return { type: ItemType.Gold, name: `金币x${num}`, num };
}

/** A gem entry: "宝石x" and the amount. */
export function gemEntry(num: number): RewardEntry {
  return { type: ItemType.Gem, name: `宝石x${num}`, num };
}

/** A fragment entry of a kind (0 to 3): the kind's name, "x" and the count. */
export function fragmentEntry(kind: number, num: number): RewardEntry {
  const name = Global.fragmentConfigList[kind]?.name ?? '';
  return { type: ItemType.Fragment0 + kind, name: `${name}x${num}`, num };
}
