/** The buffs of one battle; fractions are shares (0.15 = 15 %). */
export interface FightStrongerCfg {
  /** The summon speed-up; above 0 means taken (the in-battle offer writes 0.6). */
  buffSubCreateSoliderTime: number;
  /** Three extra miners were taken. */
  buffAddThreeMiners: boolean;
  /** The whole-team star-up for this battle. */
  buffUsingRoleUpStar: boolean;
  /** Small critical-hit chance (merchant buffs add up). */
  littleBaoJiPro: number;
  /** Big critical-hit chance (merchant buffs add up). */
  bigBaoJiPro: number;
  /** Attack bonus. */
  attackPointAddPro: number;
  /** Life bonus. */
  hpMaxAddPro: number;
  /** Attack-speed bonus. */
  attackSpeedAddPro: number;
}

/** A record with no buff taken. */
export default function createFightStrongerCfg(): FightStrongerCfg {
  return {
    buffSubCreateSoliderTime: 0,
    buffAddThreeMiners: false,
    buffUsingRoleUpStar: false,
    littleBaoJiPro: 0,
    bigBaoJiPro: 0,
    attackPointAddPro: 0,
    hpMaxAddPro: 0,
    attackSpeedAddPro: 0,
  };
}
