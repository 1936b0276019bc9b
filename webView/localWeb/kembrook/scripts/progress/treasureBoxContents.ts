import ItemType from '../common/ItemType';
import Util from '../common/Util';
import type { RewardEntry } from '../reward/RewardEntry';
import { fragmentEntry, gemEntry, goldEntry } from './rewardEntries';

/** Names of the equipment qualities a box can hold. */
const QUALITY_NAMES = ['普通', '精良', '史诗'] as const;
const PART_NAMES = ['塔顶', '城墙', '箭垛', '城门'] as const;

/** One piece of equipment of a random kind and the quality drawn from the weights (percent, by quality). */
function equipment(weights: readonly number[]): RewardEntry {
  const kind = Util.randomInt2(0, 3);
  let roll = Util.randomInt2(1, 100);
  let lv = 0;
  while (lv < weights.length - 1 && roll > weights[lv]) roll -= weights[lv++];
  return { type: ItemType.Equipment0 + kind, name: `${QUALITY_NAMES[lv]}${PART_NAMES[kind]}x1`, num: 1, lv };
}

/**
 * What a box holds, drawn when it opens:
 * - wood (1): 300 to 800 gold and a piece of equipment, common (70 %) or fine (30 %);
 * - gold (2): 800 to 1500 gold and a piece, common (40 %), fine (40 %) or epic (20 %);
 * - zijing (3): 30 to 60 gems, 5 to 10 fragments of one tower kind and a piece, fine (60 %) or epic (40 %).
 */
export default function rollTreasureBox(boxType: number): RewardEntry[] {
  if (boxType === 1) return [goldEntry(Util.randomInt2(300, 800)), equipment([70, 30])];
  if (boxType === 2) return [goldEntry(Util.randomInt2(800, 1500)), equipment([40, 40, 20])];
  if (boxType === 3) {
    return [
      gemEntry(Util.randomInt2(30, 60)),
      fragmentEntry(Util.randomInt2(0, 3), Util.randomInt2(5, 10)),
      equipment([0, 60, 40]),
    ];
  }
  return [];
}
