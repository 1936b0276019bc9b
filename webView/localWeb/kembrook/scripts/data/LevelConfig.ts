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

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The first fault of a level row's shape, or null when it has every key a battle reads, of its type. */
function rowFault(row: unknown, lvId: number): string | null {
  if (!isRecord(row)) return 'not a record';
  if (row.lvId !== lvId) return `lvId ${String(row.lvId)} where ${lvId} belongs`;
  if (!isNumber(row.enemyTowerHp)) return 'no enemyTowerHp';
  if (row.enemyMarchTime !== -1 && row.enemyMarchTime !== 0) return 'enemyMarchTime is neither -1 nor 0';
  for (const key of ['unlockRoleId', 'fixPrice', 'maxTime'])
    if (row[key] !== undefined && !isNumber(row[key])) return `${key} is not a number`;
  if (!Array.isArray(row.zhalan) || !row.zhalan.every((f) => isRecord(f) && isNumber(f.x)))
    return 'zhalan is not a list of fences';
  if (!Array.isArray(row.wave) || row.wave.length === 0) return 'no wave';
  for (const wave of row.wave) {
    if (!isRecord(wave) || !isNumber(wave.delay) || !Array.isArray(wave.refresh))
      return 'a wave without delay or refresh';
    const groupOk = (g: unknown): boolean =>
      isRecord(g) && ['delay', 'id', 'lv', 'nums', 'interval'].every((k) => isNumber(g[k]));
    if (!wave.refresh.every(groupOk)) return 'a spawn group without delay, id, lv, nums or interval';
  }
  return null;
}

/** Checks that a data asset is a level list (rows in rising `lvId` from 1, each of the row's shape); throws naming the first fault. */
export function toLevelList(value: unknown, name: string): LevelConfig[] {
  if (!Array.isArray(value)) throw new Error(`"${name}" is not a list of level rows`);
  const rows: LevelConfig[] = [];
  value.forEach((row: unknown, i) => {
    const fault = rowFault(row, i + 1);
    if (fault) throw new Error(`"${name}" row ${i + 1}: ${fault}`);
    rows.push(row as LevelConfig);
  });
  return rows;
}
