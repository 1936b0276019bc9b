/*
 * Collects rule breaks as text instead of throwing, so one run can report many problems. Each
 * exported list check makes its own problems array and a small reporter that puts the list name
 * and level in front. It first sends the rows through checkRow for shape and ranges, then compares
 * single fields with per-level tables through checkMap, and last applies rules that span waves,
 * groups or neighbouring levels. The tables here are separate from those of the authoring code, so
 * a design change has to be made in both places.
 */
import type { LevelConfig } from '../../../webView/localWeb/kembrook/scripts/data/LevelConfig';

// The rules kembrook's two level lists follow, checked row by row. Each check returns the broken
// rules as readable lines ("normal 12: ..."); an empty list means the list is sound.

const BOSS_IDS = [17, 18, 19, 20];
/** Enemy kinds the waves of both lists use together (bosses included). */
export const WAVE_ENEMY_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 17, 18, 19, 20, 22, 23, 24, 25];
/**
 * Keys a row may have. A missing optional key passes this test and is left to the per-level
 * tables.
 */
const ROW_KEYS = [
  'lvId',
  'unlockRoleId',
  'fixPrice',
  'maxTime',
  'enemyTowerHp',
  'enemyMarchTime',
  'zhalan',
  'wave',
];
const GROUP_KEYS = ['delay', 'id', 'lv', 'nums', 'interval'];

/**
 * Both ends are included, and an end one below the start gives an empty array, as for an empty
 * list.
 */
const range = (from: number, to: number, step = 1): number[] =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isWhole = (v: unknown): v is number => Number.isInteger(v);
/**
 * Duplicates and order do not matter. The sort needs its comparator, because the default one
 * compares as text and would put 1000 before 200.
 */
const sameSet = (a: Iterable<number>, b: Iterable<number>): boolean => {
  const x = [...new Set(a)].sort((p, q) => p - q);
  const y = [...new Set(b)].sort((p, q) => p - q);
  return x.length === y.length && x.every((v, i) => v === y[i]);
};

/** Every group of a row, with its wave. */
function groups(row: LevelConfig): { wave: number; g: LevelConfig['wave'][number]['refresh'][number] }[] {
  return row.wave.flatMap((w, wave) => w.refresh.map((g) => ({ wave, g })));
}

/** Units a row spawns in all. */
export function unitCount(row: LevelConfig): number {
  return groups(row).reduce((sum, { g }) => sum + g.nums, 0);
}

/**
 * Sorted and without duplicates, so that the joined text can be compared with the tables, which
 * must be ascending as well.
 */
function bossesOf(row: LevelConfig): number[] {
  return [
    ...new Set(
      groups(row)
        .map(({ g }) => g.id)
        .filter((id) => BOSS_IDS.includes(id)),
    ),
  ].sort((a, b) => a - b);
}

/**
 * Limits for one list; both ends of each pair are allowed.
 */
interface Ranges {
  waveDelay: [number, number];
  groupDelay: [number, number];
  size: [number, number];
  interval: [number, number];
  unitLv: [number, number];
  units: [number, number];
  fences: [number, number];
  fenceX: [number, number];
  fenceLv: [number, number];
  /**
   * A function, because the normal list allows a set of values and the hero list an interval.
   */
  wall: (hp: number) => boolean;
}

const NORMAL_RANGES: Ranges = {
  waveDelay: [0, 198],
  groupDelay: [0, 178],
  size: [1, 30],
  interval: [0, 26],
  unitLv: [0, 200],
  units: [1, 126],
  fences: [0, 3],
  fenceX: [60, 350],
  fenceLv: [20, 120],
  // NORMAL_WALLS is declared further down; this works because the arrow reads it when called,
  // after the module has loaded.
  wall: (hp) => NORMAL_WALLS.includes(hp),
};

const HERO_RANGES: Ranges = {
  waveDelay: [0, 175],
  groupDelay: [0, 160],
  size: [1, 50],
  interval: [0, 20.2],
  unitLv: [50, 160],
  units: [26, 598],
  fences: [1, 2],
  fenceX: [120, 320],
  fenceLv: [30, 160],
  wall: (hp) => hp >= 1500 && hp <= 4000,
};

const NORMAL_WALLS = [
  50, 100, 120, 200, 300, 350, 500, 1000, 1500, 1700, 1800, 1900, 2000, 2500, 2800, 3000, 3500, 5000,
];

function within(v: number, [lo, hi]: [number, number]): boolean {
  // The small margin absorbs floating-point error at the ends. NaN is never within, since its
  // comparisons are false.
  return v >= lo - 1e-9 && v <= hi + 1e-9;
}

/** The shape every row has and the ranges of its list. */
function checkRow(row: LevelConfig, index: number, r: Ranges, out: (msg: string) => void): void {
  const raw = row as unknown as Record<string, unknown>;
  for (const key of Object.keys(raw)) if (!ROW_KEYS.includes(key)) out(`unknown key "${key}"`);
  if (row.lvId !== index + 1) out(`lvId ${String(row.lvId)} at place ${index + 1}`);
  if (!isWhole(row.enemyTowerHp) || !r.wall(row.enemyTowerHp))
    out(`enemyTowerHp ${String(row.enemyTowerHp)}`);
  if (row.maxTime !== undefined && !(isNum(row.maxTime) && row.maxTime >= 0))
    out(`maxTime ${String(row.maxTime)}`);
  if (row.fixPrice !== undefined && !(isWhole(row.fixPrice) && row.fixPrice > 0))
    out(`fixPrice ${String(row.fixPrice)}`);
  // Leaves early because the checks below read the waves.
  if (!Array.isArray(row.wave) || row.wave.length === 0) return out('no wave');
  // The value must be -1 exactly when there is one wave, and 0 otherwise: a single wave with 0
  // fails the first half, two waves with 5 the second.
  if ((row.enemyMarchTime === -1) !== (row.wave.length === 1) || ![-1, 0].includes(row.enemyMarchTime)) {
    out(`enemyMarchTime ${String(row.enemyMarchTime)} with ${row.wave.length} waves`);
  }
  // Wave numbers in the messages count from 0: wave 8 is the ninth.
  row.wave.forEach((w, i) => {
    if (!isNum(w.delay) || !within(w.delay, r.waveDelay)) out(`wave ${i} delay ${String(w.delay)}`);
    // Negated instead of written as <=, so a missing or NaN delay fails too.
    if (i > 0 && !(w.delay > row.wave[i - 1].delay)) out(`wave ${i} delay does not rise`);
    if (!Array.isArray(w.refresh) || w.refresh.length < 1 || w.refresh.length > 9)
      out(`wave ${i} has ${w.refresh?.length} groups`);
  });
  for (const { wave, g } of groups(row)) {
    const where = `wave ${wave} group of ${String(g.id)}`;
    if (
      Object.keys(g).some((k) => !GROUP_KEYS.includes(k)) ||
      GROUP_KEYS.some((k) => !isNum((g as unknown as Record<string, unknown>)[k]))
    ) {
      out(`${where}: bad keys`);
      // The checks below need five numbers, so a malformed group stops here.
      continue;
    }
    if (!WAVE_ENEMY_IDS.includes(g.id)) out(`${where}: not an enemy kind`);
    if (!isWhole(g.nums) || !within(g.nums, r.size)) out(`${where}: size ${g.nums}`);
    if (!within(g.delay, r.groupDelay)) out(`${where}: delay ${g.delay}`);
    if (!within(g.interval, r.interval)) out(`${where}: interval ${g.interval}`);
    if (!isWhole(g.lv) || !within(g.lv, r.unitLv)) out(`${where}: level ${g.lv}`);
  }
  const units = unitCount(row);
  if (!within(units, r.units)) out(`${units} units`);
  if (!Array.isArray(row.zhalan) || !within(row.zhalan.length, r.fences)) out(`${row.zhalan?.length} fences`);
  for (const f of row.zhalan ?? []) {
    // Sorted so that key order is free; a fence has x with either lv or hp, never both.
    const keys = Object.keys(f).sort().join(',');
    if (keys === 'lv,x' && 'lv' in f) {
      if (!within(f.x, r.fenceX) || !within(f.lv, r.fenceLv)) out(`fence ${JSON.stringify(f)}`);
    } else if (keys !== 'hp,x') out(`fence ${JSON.stringify(f)}`);
  }
}

/** A map of level to value: each level of `levels` must carry exactly its value (undefined = absent). */
function checkMap(
  list: LevelConfig[],
  levels: number[],
  value: (row: LevelConfig) => unknown,
  want: (lv: number) => unknown,
  what: string,
  out: (lv: number, msg: string) => void,
): void {
  for (const lv of levels) {
    const row = list[lv - 1];
    // Levels beyond the end of the list are skipped. The comparison is ===, so callers turn lists
    // into joined text first.
    if (row && value(row) !== want(lv)) out(lv, `${what} ${String(value(row))}, wanted ${String(want(lv))}`);
  }
}

const NORMAL_FIX: Record<number, number> = {
  ...Object.fromEntries(range(2, 9).map((lv) => [lv, 150])),
  11: 300,
  15: 300,
  21: 300,
  ...Object.fromEntries([17, 27, 31, 36, 38, 41, 43, 50, 55, 56].map((lv) => [lv, 400])),
};
/**
 * undefined means the key must be absent, while a level not listed must have 0. The lookup uses
 * "in" to tell the two apart.
 */
const NORMAL_TIME: Record<number, number | undefined> = {
  ...Object.fromEntries([7, 11, 24, 42, 49, 52].map((lv) => [lv, 360])),
  16: 400,
  ...Object.fromEntries([18, 23, 27, 32].map((lv) => [lv, 300])),
  26: 420,
  6: undefined,
  13: undefined,
  33: undefined,
};
const NORMAL_SINGLE = [1, 2, 4, 7, 11, 16, 24, 42];
const NORMAL_BOSSES: Record<number, number[]> = {
  10: [17],
  20: [17, 18],
  30: [19],
  50: [17, 18, 19],
  55: [17, 18, 19],
  60: [18, 19, 20],
};
const NORMAL_EMPTY_FENCE = [1, 2, 3, 10, 12, 15, 20, 23, 25, 30, 35, 40, 45, 50, 55, 60];
const NORMAL_UNLOCK: Record<number, number> = {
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

/** Every rule of the normal list: levels 1 to 60 as designed, and their continuation. */
export function checkNormalList(list: LevelConfig[]): string[] {
  const problems: string[] = [];
  const at = (lv: number, msg: string): void => void problems.push(`normal ${lv}: ${msg}`);
  // Level 61 has rules of its own below, so the list must reach it.
  if (list.length < 61) problems.push(`normal list has ${list.length} levels`);
  list.forEach((row, i) => checkRow(row, i, NORMAL_RANGES, (m) => at(i + 1, m)));
  const main = range(1, Math.min(60, list.length));
  checkMap(
    list,
    main,
    (r) => r.fixPrice,
    (lv) => NORMAL_FIX[lv],
    'fixPrice',
    at,
  );
  checkMap(
    list,
    main,
    (r) => r.maxTime,
    (lv) => (lv in NORMAL_TIME ? NORMAL_TIME[lv] : 0),
    'maxTime',
    at,
  );
  // Runs over the whole list, so a level after 60 with an unlock is reported.
  checkMap(
    list,
    range(1, list.length),
    (r) => r.unlockRoleId,
    (lv) => NORMAL_UNLOCK[lv],
    'unlockRoleId',
    at,
  );
  checkMap(
    list,
    main,
    (r) => bossesOf(r).join(','),
    (lv) => (NORMAL_BOSSES[lv] ?? []).join(','),
    'bosses',
    at,
  );
  checkMap(
    list,
    main,
    (r) => r.zhalan.length === 0,
    (lv) => NORMAL_EMPTY_FENCE.includes(lv),
    'empty fences',
    at,
  );
  for (const lv of main) {
    const row = list[lv - 1];
    const waves = row.wave.length;
    // The tests run from special to general; level 5 is a multiple of 5 but asks for 8 waves, not
    // 10.
    const wanted = NORMAL_SINGLE.includes(lv)
      ? [1]
      : lv >= 10 && lv % 5 === 0
        ? [10]
        : lv === 5
          ? [8]
          : [5, 6, 7];
    if (!wanted.includes(waves)) at(lv, `${waves} waves, wanted ${wanted.join(' or ')}`);
    // Equal walls pass. The loop ends at 60, so the drop from 5000 to 3000 at level 61 is not
    // reported.
    if (lv > 1 && row.enemyTowerHp < list[lv - 2].enemyTowerHp)
      at(lv, 'enemy wall lower than the level before');
    if (lv !== 4 && row.zhalan.some((f) => 'hp' in f)) at(lv, 'a fence with fixed hit points');
    for (const { g } of groups(row)) {
      // Together these two lines work both ways: level 200 belongs to the bosses of level 50, and
      // those bosses must have it.
      if (g.lv === 200 && !(lv === 50 && BOSS_IDS.includes(g.id))) at(lv, `level 200 for role ${g.id}`);
      if (lv === 50 && BOSS_IDS.includes(g.id) && g.lv !== 200) at(lv, `boss ${g.id} below level 200`);
    }
  }
  const walls = main.map((lv) => list[lv - 1].enemyTowerHp);
  // checkRow refuses values outside the set; this also wants each allowed value used at least once
  // in levels 1 to 60.
  if (!sameSet(walls, NORMAL_WALLS)) problems.push(`normal: enemy walls ${[...new Set(walls)].join(',')}`);
  if (list[0] && unitCount(list[0]) !== 1) at(1, 'level 1 holds one unit');
  const beyond = list.slice(60);
  beyond.forEach((row, i) => {
    const lv = 61 + i;
    if (row.zhalan.some((f) => 'hp' in f)) at(lv, 'a fence with fixed hit points');
    if (groups(row).some(({ g }) => g.lv === 200)) at(lv, 'level 200 outside level 50');
    if (row.wave.length > 10) at(lv, `${row.wave.length} waves`);
  });
  const l61 = list[60];
  if (l61) {
    if (l61.maxTime !== 360 || l61.enemyTowerHp !== 3000)
      at(61, 'opens with a time limit of 360 and a wall of 3000');
    // Compared as text, so the key order counts: x before lv.
    if (
      JSON.stringify(l61.zhalan) !==
      JSON.stringify([
        { x: 320, lv: 120 },
        { x: 200, lv: 120 },
      ])
    )
      at(61, 'fences');
    if (l61.wave[0]?.delay !== 9 || l61.wave[0].refresh.some((g) => g.lv !== 120))
      at(61, 'first wave at 9 s of level 120');
  }
  return problems;
}

const HERO_TIME = (lv: number): number | undefined =>
  lv % 10 === 0 ? 480 : [3, 13, 23, 33, 43].includes(lv) ? 360 : lv % 10 === 6 ? undefined : 0;
const HERO_SINGLE = [3, 13, 23, 33, 43];
const HERO_BOSSES: Record<number, number[]> = {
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

/** Every rule of the hero list. */
export function checkHeroList(list: LevelConfig[]): string[] {
  const problems: string[] = [];
  const at = (lv: number, msg: string): void => void problems.push(`hero ${lv}: ${msg}`);
  if (list.length !== 60) problems.push(`hero list has ${list.length} levels`);
  list.forEach((row, i) => checkRow(row, i, HERO_RANGES, (m) => at(i + 1, m)));
  const all = range(1, list.length);
  // No level is wanted with an unlock, so any unlockRoleId is reported.
  checkMap(
    list,
    all,
    (r) => r.unlockRoleId,
    () => undefined,
    'unlockRoleId',
    at,
  );
  checkMap(
    list,
    all,
    (r) => r.fixPrice,
    (lv) => (lv % 5 === 1 ? 150 : undefined),
    'fixPrice',
    at,
  );
  checkMap(list, all, (r) => r.maxTime, HERO_TIME, 'maxTime', at);
  checkMap(
    list,
    all,
    (r) => bossesOf(r).join(','),
    (lv) => (HERO_BOSSES[lv] ?? []).join(','),
    'bosses',
    at,
  );
  let lastLv = 0;
  for (const lv of all) {
    const row = list[lv - 1];
    const waves = row.wave.length;
    const wanted = HERO_SINGLE.includes(lv) ? [1] : lv === 60 ? [9] : [6, 7];
    if (!wanted.includes(waves)) at(lv, `${waves} waves, wanted ${wanted.join(' or ')}`);
    if (row.zhalan.some((f) => 'hp' in f)) at(lv, 'a fence with fixed hit points');
    const levels = groups(row).map(({ g }) => g.lv);
    if (Math.min(...levels) < lastLv) at(lv, 'unit levels fall below the level before');
    // Keeps the highest minimum so far. If level 30 has 104 and level 31 falls to 50, level 31 is
    // reported and level 32 is still measured against 104.
    lastLv = Math.max(lastLv, Math.min(...levels));
  }
  if (list[0] && list[0].enemyTowerHp !== 1500) at(1, 'enemy wall 1500');
  return problems;
}

/** The enemy kinds both lists' waves use together (normal levels 1 to 60 and every hero level). */
export function enemyIdsOf(normal: LevelConfig[], hero: LevelConfig[]): number[] {
  // Normal levels above 60 are left out, so a kind found there alone does not count.
  const ids = [...normal.slice(0, 60), ...hero].flatMap((row) => groups(row).map(({ g }) => g.id));
  return [...new Set(ids)].sort((a, b) => a - b);
}
