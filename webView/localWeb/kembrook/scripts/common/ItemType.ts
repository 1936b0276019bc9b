/**
 * Kinds of granted goods. Consecutive runs carry meaning: fragment kind = type - `Fragment0`,
 * equipment kind = type - `Equipment0`, box kind = type - `Box` (1 wood, 2 gold, 3 zijing),
 * miner skin = type - `MinerSkin0`.
 */
enum ItemType {
  Gold = 0,
  Gem = 1,
  /** A fragment of a kind chosen at grant time. */
  Fragment = 2,
  Fragment0 = 3,
  Fragment1 = 4,
  Fragment2 = 5,
  Fragment3 = 6,
  /** An equipment piece of a kind chosen at grant time. */
  Equipment = 7,
  Equipment0 = 8,
  Equipment1 = 9,
  Equipment2 = 10,
  Equipment3 = 11,
  Box = 12,
  BoxWood = 13,
  BoxGold = 14,
  BoxZiJing = 15,
  MinerSkin0 = 16,
  MinerSkin1 = 17,
  MinerSkin2 = 18,
  RoleFission = 19,
  HumanMaxNum = 20,
  PvpCardNum = 21,
  DomainGoldNum = 22,
  DomainGemNum = 23,
}

export default ItemType;
