/*
 * Computes both level lists as arrays of LevelConfig with no file access and no randomness, so the
 * same code gives the same rows on each run. A list function picks a fixed row or calls a row
 * builder for each level number. The builder works out wave count, unit total and unit level, lets
 * buildWaves cut the total into waves and groups, and then has addBosses append to the last wave.
 * finish comes last and strips undefined fields. The tables are keyed by level number counted from
 * 1, while waves and groups are counted from 0.
 */
import type {
  FenceConfig,
  LevelConfig,
  RefreshGroup,
  WaveConfig,
} from '../../../webView/localWeb/kembrook/scripts/data/LevelConfig';

// Authors kembrook's two level lists: the given rows as they stand, every other row built from the
// level's place in the curve (wall, waves, bosses, fences, unit levels and counts), so that the whole
// list follows the game's rules. The result is written once and shipped as data.

const NORMAL_LEVELS = 80;
const HERO_LEVELS = 60;

const has = (list: readonly number[], lv: number): boolean => list.includes(lv);
/** Splits a total into `parts` sizes between 1 and `max`, the larger ones first. */
function split(total: number, parts: number, max: number): number[] {
  // Never more parts than units, so no part is empty while the total is positive: 2 units in 3
  // parts give [1, 1].
  const n = Math.max(1, Math.min(parts, total));
  const base = Math.floor(total / n);
  // The remainder goes one each to the first parts: 20 in 3 parts has base 6 and remainder 2,
  // giving [7, 7, 6].
  const out = Array.from({ length: n }, (_, i) => base + (i < total % n ? 1 : 0));
  if (out.some((s) => s > max)) throw new Error(`cannot split ${total} into ${n} groups of at most ${max}`);
  return out;
}

/** Wave delays: `n` waves from `first` to `last` seconds, evenly spaced. */
function waveDelays(n: number, first: number, last: number): number[] {
  if (n === 1) return [first];
  // Rounded to whole seconds: 7 waves from 0 to 157 give 0, 26, 52, 79, 105, 131, 157.
  return Array.from({ length: n }, (_, i) => Math.round(first + ((last - first) * i) / (n - 1)));
}

/** Spreads a level's units over its waves: each wave gets groups of the ids it draws in turn. */
function buildWaves(opts: {
  delays: number[];
  total: number;
  ids: readonly number[];
  lv: number;
  maxGroup: number;
  groupsPerWave: number;
  interval: (wave: number, group: number) => number;
  groupDelay: (wave: number, group: number) => number;
  rotate: number;
}): WaveConfig[] {
  // A wave may hold at most what its groups can carry, so the second split cannot overflow. The
  // total must be at least the number of waves, because split returns fewer parts otherwise and a
  // wave would have no size.
  const perWave = split(opts.total, opts.delays.length, opts.maxGroup * opts.groupsPerWave);
  return opts.delays.map((delay, w) => {
    const sizes = split(perWave[w], opts.groupsPerWave, opts.maxGroup);
    // The id index moves one on per group and per wave. Level 8 has the pool [1, 10, 4, 9, 2, 5]
    // and rotate 8, so wave 0 takes 4 and 9, and wave 1 takes 9 and 2.
    const refresh: RefreshGroup[] = sizes.map((nums, g) => ({
      delay: opts.groupDelay(w, g),
      id: opts.ids[(w + g + opts.rotate) % opts.ids.length],
      lv: opts.lv,
      nums,
      interval: opts.interval(w, g),
    }));
    return { delay, refresh };
  });
}

/**
 * Changes the last wave in place, adding one group of one unit per boss, at 5, 9, 13 and 17
 * seconds for four bosses. Needs at least one wave.
 */
function addBosses(waves: WaveConfig[], bosses: readonly number[], lv: number): void {
  const last = waves[waves.length - 1];
  bosses.forEach((id, i) => last.refresh.push({ delay: 5 + 4 * i, id, lv, nums: 1, interval: 0 }));
}

// ---- normal list ----

const NORMAL_SINGLE_WAVE = [1, 2, 4, 7, 11, 16, 24, 42];
const NORMAL_NO_FENCE = [1, 2, 3, 10, 12, 15, 20, 23, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80];
const NORMAL_BOSSES: Readonly<Record<number, readonly number[]>> = {
  10: [17],
  20: [17, 18],
  30: [19],
  50: [17, 18, 19],
  55: [17, 18, 19],
  60: [18, 19, 20],
  65: [17, 18],
  70: [19, 20],
  75: [17, 19, 20],
  80: [17, 18, 19, 20],
};
const NORMAL_UNLOCKS: Readonly<Record<number, number>> = {
  2: 10,
  3: 4,
  4: 9,
  5: 21,
  6: 2,
  7: 8,
  9: 5,
  11: 11,
  15: 7,
  27: 22,
  31: 6,
  36: 12,
  41: 24,
  55: 3,
};
const NORMAL_FIX_PRICE: Readonly<Record<number, number>> = {
  ...Object.fromEntries([2, 3, 4, 5, 6, 7, 8, 9].map((lv) => [lv, 150])),
  ...Object.fromEntries([11, 15, 21].map((lv) => [lv, 300])),
  ...Object.fromEntries([17, 27, 31, 36, 38, 41, 43, 50, 55, 56, 63, 68, 72, 77].map((lv) => [lv, 400])),
};
/**
 * null means the row carries no maxTime at all; a level missing here gets 0.
 */
const NORMAL_MAX_TIME: Readonly<Record<number, number | null>> = {
  ...Object.fromEntries([7, 11, 24, 42, 49, 52, 61, 66, 71, 76].map((lv) => [lv, 360])),
  16: 400,
  ...Object.fromEntries([18, 23, 27, 32].map((lv) => [lv, 300])),
  26: 420,
  ...Object.fromEntries([6, 13, 33].map((lv) => [lv, null])),
};

function normalWall(lv: number): number {
  const steps: [number, number][] = [
    [1, 50],
    [2, 100],
    [3, 120],
    [4, 200],
    [5, 300],
    [6, 350],
    [7, 500],
    [10, 1000],
    [15, 1500],
    [20, 1700],
    [25, 1800],
    [30, 1900],
    [35, 2000],
    [40, 2500],
    [45, 2800],
    [50, 3000],
    [55, 3500],
    [60, 5000],
    [61, 3000],
    [67, 3500],
    [75, 5000],
  ];
  let hp = 50;
  // The last step reached wins, so the steps must stay in rising order. Level 18 stops at 15 and
  // gets 1500; level 61 drops from 5000 back to 3000.
  for (const [from, value] of steps) if (lv >= from) hp = value;
  return hp;
}

/** Enemy kinds a normal level draws from: new kinds join as the player meets them. */
function normalIds(lv: number): number[] {
  const pools: [number, number[]][] = [
    [1, [1, 10]],
    [5, [4, 9]],
    [8, [2, 5]],
    [12, [3, 11]],
    [20, [6, 7, 8]],
    [30, [12, 22]],
    [40, [23, 24, 25]],
  ];
  // Pools add up: level 12 draws from [1, 10, 4, 9, 2, 5, 3, 11]. No boss id is in them, so bosses
  // come from addBosses alone.
  return pools.filter(([from]) => lv >= from).flatMap(([, ids]) => ids);
}

function normalWaveCount(lv: number): number {
  if (has(NORMAL_SINGLE_WAVE, lv)) return 1;
  if (lv % 5 === 0 && lv >= 10) return 10;
  if (lv === 5) return 8;
  return 5 + (lv % 3);
}

function normalFences(lv: number): FenceConfig[] {
  if (has(NORMAL_NO_FENCE, lv)) return [];
  if (lv === 61)
    return [
      { x: 320, lv: 120 },
      { x: 200, lv: 120 },
    ];
  const count = 1 + (lv % 3);
  const fenceLv = Math.min(120, 20 + 2 * lv);
  // The shift is 0 to 19 to the left, which keeps the last fence at 61 or more. Level 8 gets three
  // fences of level 36 at 314, 191 and 78.
  return [330, 200, 80].slice(0, count).map((x, i) => ({ x: x - ((lv * 7 + i * 13) % 20), lv: fenceLv }));
}

function normalRow(lv: number): LevelConfig {
  const waves = normalWaveCount(lv);
  const bosses = NORMAL_BOSSES[lv] ?? [];
  // Level 20 has 44 units, of which 2 are bosses, so 42 go to buildWaves. The count steps back
  // from 126 at level 60 to 100 at level 61.
  const total = (lv === 60 ? 126 : lv <= 60 ? 4 + 2 * lv : 100 + lv - 61) - bosses.length;
  // Tops out at 196 on level 80, below the 200 that the rules keep for the bosses of level 50.
  const unitLv = lv <= 60 ? 2 * (lv - 1) : 120 + 4 * (lv - 61);
  const last = lv === 60 ? 198 : waves === 1 ? 0 : Math.min(190, 80 + 11 * waves);
  const first = lv === 61 ? 9 : lv % 4;
  const wave = buildWaves({
    delays: waveDelays(waves, first, last),
    total,
    ids: normalIds(lv),
    lv: unitLv,
    maxGroup: 30,
    groupsPerWave: waves === 1 ? 3 : 2,
    // Cycles through 0.5, 1.1, 1.7 and 2.3; rounding to tenths keeps floating-point tails out of
    // the data. The 26 on level 48, like the 178 and 198 of level 60, is the upper end of its
    // range in the rules.
    interval: (w, g) =>
      lv === 48 && w === 0 && g === 0 ? 26 : Math.round((0.5 + ((w + g) % 4) * 0.6) * 10) / 10,
    groupDelay: (w, g) => (lv === 60 && w === 0 && g === 1 ? 178 : g * 6 + (w % 3)),
    rotate: lv,
  });
  addBosses(wave, bosses, lv === 50 ? 200 : unitLv);
  return finish({
    lvId: lv,
    unlockRoleId: NORMAL_UNLOCKS[lv],
    fixPrice: NORMAL_FIX_PRICE[lv],
    maxTime: lv in NORMAL_MAX_TIME ? (NORMAL_MAX_TIME[lv] ?? undefined) : 0,
    enemyTowerHp: normalWall(lv),
    enemyMarchTime: waves === 1 ? -1 : 0,
    zhalan: normalFences(lv),
    wave,
  });
}

/** The normal rows the game's design fixes exactly. */
const NORMAL_GIVEN: Readonly<Record<number, LevelConfig>> = {
  1: {
    lvId: 1,
    maxTime: 0,
    enemyTowerHp: 50,
    enemyMarchTime: -1,
    zhalan: [],
    wave: [{ delay: 0, refresh: [{ delay: 0, id: 1, lv: 0, nums: 1, interval: 0 }] }],
  },
  2: {
    lvId: 2,
    unlockRoleId: 10,
    fixPrice: 150,
    maxTime: 0,
    enemyTowerHp: 100,
    enemyMarchTime: -1,
    zhalan: [],
    wave: [
      {
        delay: 2,
        refresh: [
          { delay: 0, id: 1, lv: 2, nums: 5, interval: 0.8 },
          { delay: 30, id: 1, lv: 2, nums: 3, interval: 0.3 },
        ],
      },
    ],
  },
  4: {
    lvId: 4,
    unlockRoleId: 9,
    fixPrice: 150,
    maxTime: 0,
    enemyTowerHp: 200,
    enemyMarchTime: -1,
    zhalan: [{ x: 330, hp: 120 }],
    wave: [
      {
        delay: 0,
        refresh: [
          { delay: 0, id: 10, lv: 10, nums: 5, interval: 0 },
          { delay: 0, id: 1, lv: 10, nums: 2, interval: 0 },
        ],
      },
    ],
  },
};

// ---- hero list ----

const HERO_SINGLE_WAVE = [3, 13, 23, 33, 43];
const HERO_BOSSES: Readonly<Record<number, readonly number[]>> = {
  5: [17],
  10: [17, 20],
  15: [17, 18],
  20: [17, 18],
  25: [19, 20],
  30: [17, 18, 20],
  35: [19],
  40: [18, 19, 20],
  45: [17],
  50: [17, 20],
  55: [18, 19],
  60: [17, 18, 19, 20],
};
/**
 * The order matters: heroRow takes a prefix, so later ids appear on later levels.
 */
const HERO_IDS = [1, 2, 4, 5, 9, 10, 3, 6, 7, 11, 8, 12, 22, 23, 24, 25];

function heroMaxTime(lv: number): number | undefined {
  if (lv % 10 === 0) return 480;
  if (has(HERO_SINGLE_WAVE, lv)) return 360;
  if (lv % 10 === 6) return undefined;
  return 0;
}

function heroRow(lv: number): LevelConfig {
  const single = has(HERO_SINGLE_WAVE, lv);
  const waves = single ? 1 : lv === 60 ? 9 : 6 + (lv % 2);
  // Rises from 50 towards 160 at level 60: level 31 gets 50 + 56 = 106.
  const unitLv = 50 + Math.round(((lv - 1) * 110) / 59);
  const bosses = HERO_BOSSES[lv] ?? [];
  const total = (lv === 3 ? 26 : single ? 30 + lv : lv === 60 ? 598 : 150 + 7 * lv) - bosses.length;
  // Four kinds at level 2, one more at every fourth level, all 16 from level 48.
  const ids = HERO_IDS.slice(0, Math.min(HERO_IDS.length, 4 + Math.floor(lv / 4)));
  const wave = buildWaves({
    delays: waveDelays(waves, single ? 0 : 20, lv === 60 ? 175 : single ? 0 : 150),
    total,
    ids,
    lv: unitLv,
    maxGroup: 50,
    groupsPerWave: single ? 2 : lv >= 40 ? 4 : 3,
    interval: (w, g) =>
      lv === 58 && w === 0 && g === 0 ? 20.2 : Math.round((0.2 + ((w * 3 + g) % 7) * 0.5) * 100) / 100,
    groupDelay: (w, g) => (lv === 60 && w === 0 && g === 2 ? 160 : g * 2 + (w % 2)),
    rotate: lv,
  });
  addBosses(wave, bosses, unitLv);
  const fences: FenceConfig[] = [{ x: 320 - (lv % 5) * 10, lv: Math.min(160, 30 + 2 * lv) }];
  if (lv % 2 === 0) fences.push({ x: 150 + (lv % 7) * 5, lv: Math.min(160, 30 + 2 * lv) });
  return finish({
    lvId: lv,
    fixPrice: lv % 5 === 1 ? 150 : undefined,
    maxTime: heroMaxTime(lv),
    enemyTowerHp: 1500 + Math.round(((lv - 1) * (2500 / 59)) / 50) * 50,
    enemyMarchTime: single ? -1 : 0,
    zhalan: fences,
    wave,
  });
}

/** The hero row the game's design fixes exactly: its last wave as given, its other waves authored here. */
function heroFirstRow(): LevelConfig {
  const early = (delay: number, ids: [number, number], nums: [number, number]): WaveConfig => ({
    delay,
    refresh: [
      { delay: 0, id: ids[0], lv: 50, nums: nums[0], interval: 0.6 },
      { delay: 2, id: ids[1], lv: 50, nums: nums[1], interval: 0.8 },
    ],
  });
  return {
    lvId: 1,
    fixPrice: 150,
    maxTime: 0,
    enemyTowerHp: 1500,
    enemyMarchTime: 0,
    zhalan: [{ x: 320, lv: 30 }],
    wave: [
      early(24, [1, 10], [6, 4]),
      early(44, [1, 2], [8, 3]),
      early(64, [10, 2], [6, 4]),
      early(80, [1, 4], [10, 4]),
      early(100, [2, 10], [6, 6]),
      early(120, [1, 2], [12, 6]),
      {
        delay: 145,
        refresh: [
          { delay: 0, id: 2, lv: 50, nums: 8, interval: 0.2 },
          { delay: 1, id: 1, lv: 50, nums: 8, interval: 0.15 },
          { delay: 0, id: 2, lv: 50, nums: 25, interval: 7.2 },
          { delay: 1, id: 1, lv: 50, nums: 25, interval: 7.15 },
        ],
      },
    ],
  };
}

/** Drops the keys a row does not carry. */
function finish(row: LevelConfig): LevelConfig {
  // Tests for undefined and not for falsiness, so a maxTime of 0 stays. A field added to
  // LevelConfig must be named here too, or it is lost.
  return {
    lvId: row.lvId,
    ...(row.unlockRoleId !== undefined ? { unlockRoleId: row.unlockRoleId } : {}),
    ...(row.fixPrice !== undefined ? { fixPrice: row.fixPrice } : {}),
    ...(row.maxTime !== undefined ? { maxTime: row.maxTime } : {}),
    enemyTowerHp: row.enemyTowerHp,
    enemyMarchTime: row.enemyMarchTime,
    zhalan: row.zhalan,
    wave: row.wave,
  };
}

/** The normal list, levels 1 to 80. */
export function normalLevelList(): LevelConfig[] {
  // Given rows are handed out as the shared constants, not copies, so a caller must not change
  // them.
  return Array.from({ length: NORMAL_LEVELS }, (_, i) => NORMAL_GIVEN[i + 1] ?? normalRow(i + 1));
}

/** The hero list, levels 1 to 60. */
export function heroLevelList(): LevelConfig[] {
  return Array.from({ length: HERO_LEVELS }, (_, i) => (i === 0 ? heroFirstRow() : heroRow(i + 1)));
}
