import type { FightStrongerCfg } from '../data/fightStrongerCfg';
import ItemType from '../common/ItemType';

/** The bundle and atlas of the merchant's pictures. */
export const MERCHANT_ATLAS = { bundleName: 'gameres', atlas: 'atlas/businessman' } as const;

/** A fight-buff field a merchant card writes. */
export type BuffField =
  'littleBaoJiPro' | 'bigBaoJiPro' | 'attackPointAddPro' | 'hpMaxAddPro' | 'attackSpeedAddPro';

/** One battle buff card of the merchant. */
export interface MerchantBuffCard {
  id: number;
  name: string;
  desc: string;
  /** Frame in the merchant's atlas. */
  icon: string;
  field: BuffField;
  value: number;
  /** Critical chances add up; the other buffs are set. */
  mode: 'add' | 'set';
}

const KINDS: readonly {
  id: number;
  name: string;
  descs: readonly string[];
  icon: string;
  field: BuffField;
}[] = [
  {
    id: 100,
    name: '暴击(小)',
    descs: ['15%概率\n150%伤害', '25%概率\n150%伤害', '35%概率\n150%伤害'],
    icon: 'baoji_l',
    field: 'littleBaoJiPro',
  },
  {
    id: 200,
    name: '暴击(大)',
    descs: ['15%概率\n200%伤害', '25%概率\n200%伤害', '35%概率\n200%伤害'],
    icon: 'baoji',
    field: 'bigBaoJiPro',
  },
  {
    id: 300,
    name: '伤害强化',
    descs: ['增加15%\n伤害', '增加25%\n伤害', '增加35%\n伤害'],
    icon: 'hit',
    field: 'attackPointAddPro',
  },
  {
    id: 400,
    name: '体质强化',
    descs: ['增加15%\n生命值', '增加25%\n生命值', '增加35%\n生命值'],
    icon: 'strong',
    field: 'hpMaxAddPro',
  },
  {
    id: 500,
    name: '攻击速度强化',
    descs: ['提升15%\n攻击速度', '提升25%\n攻击速度', '提升35%\n攻击速度'],
    icon: 'speed',
    field: 'attackSpeedAddPro',
  },
];
const TIER_VALUES = [0.15, 0.25, 0.35] as const;
/** The third tier's id ends in 03. */
const TIER_ID_STEPS = [0, 1, 3] as const;

/** The 15 buff cards: five kinds of three tiers; the card after a tier-0 or tier-1 card is its next tier. */
export const itemConfigList: readonly MerchantBuffCard[] = KINDS.flatMap((kind) =>
  TIER_VALUES.map((value, tier) => ({
    id: kind.id + TIER_ID_STEPS[tier],
    name: kind.name,
    desc: kind.descs[tier] ?? '',
    icon: `${kind.icon}_${tier}`,
    field: kind.field,
    value,
    mode:
      kind.field === 'littleBaoJiPro' || kind.field === 'bigBaoJiPro' ? ('add' as const) : ('set' as const),
  })),
);

/** The cards offered: tiers 0 and 1 only; a tier-2 card is reached by the upgrade. */
export const initItemIndexList: readonly number[] = [0, 1, 3, 4, 6, 7, 9, 10, 12, 13];

/** One prize of a mystery box. */
export interface MerchantBoxPrize {
  type: ItemType;
  /** Equipment quality (equipment rows only). */
  lv?: number;
  name: string;
  numRange: readonly [number, number];
  /** Frame in the merchant's atlas (gold and gem rows only). */
  icon?: string;
}

/** The eight box prizes. */
export const boxConfigList: readonly MerchantBoxPrize[] = [
  { type: ItemType.Gem, name: '宝石', numRange: [15, 25], icon: 'gem_0' },
  { type: ItemType.Gem, name: '宝石', numRange: [20, 30], icon: 'gem_1' },
  { type: ItemType.Gold, name: '金币', numRange: [500, 700], icon: 'gold_0' },
  { type: ItemType.Gold, name: '金币', numRange: [1500, 1600], icon: 'gold_1' },
  { type: ItemType.Fragment, name: '碎片', numRange: [2, 3] },
  { type: ItemType.Equipment, lv: 0, name: '普通装备', numRange: [1, 1] },
  { type: ItemType.Equipment, lv: 1, name: '精良装备', numRange: [1, 1] },
  { type: ItemType.Equipment, lv: 2, name: '史诗装备', numRange: [1, 1] },
];

/** Every box prize can be drawn. */
export const initBoxIndexList: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7];

/** Applies a card to the battle's buffs: critical chances add up, the others take the card's value. */
export function addStrongerCfg(cfg: FightStrongerCfg, index: number): void {
  const card = itemConfigList[index];
  if (!card) return;
  if (card.mode === 'add') cfg[card.field] += card.value;
  else cfg[card.field] = card.value;
}
