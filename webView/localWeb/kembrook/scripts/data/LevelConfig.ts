/** One spawn group of a wave. */
export interface RefreshGroup {
  /** Seconds after the wave begins. */
  delay: number;
  /** Role id of the units. */
  id: number;
  /** Level of the units. */
  lv: number;
  /** Number of units. */
  nums: number;
  /** Seconds between two units (0: all at once). */
  interval: number;
}

/** One enemy wave. */
export interface WaveConfig {
  /** Seconds from the battle's start. */
  delay: number;
  /** 1 to 9 spawn groups. */
  refresh: RefreshGroup[];
}

/** A fence of a level: a level, or a fixed number of hit points. */
export type FenceConfig = { x: number; lv: number } | { x: number; hp: number };

/** One level row. */
export interface LevelConfig {
  /** Level number, 1-based. */
  lvId: number;
  /** Role given by the first win (normal list only). */
  unlockRoleId?: number;
  /** Ore price of the level's repair offer. */
  fixPrice?: number;
  /** Time limit in seconds; 0 or absent: none. */
  maxTime?: number;
  /** Hit points of the enemy wall. */
  enemyTowerHp: number;
  /** -1 on single-wave levels, else 0. */
  enemyMarchTime: -1 | 0;
  /** The level's fences. */
  zhalan: FenceConfig[];
  /** The enemy waves. */
  wave: WaveConfig[];
}
