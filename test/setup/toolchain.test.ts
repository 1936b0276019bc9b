/*
 * Checks the installed tool chain against the oldest supported Node release and the dev server
 * config for warnings. Ranges from the lock file pass through satisfies, which splits them into
 * comparators for meets, and that relies on compare. The first test tries this small range reader
 * on known cases, because the lock file check is only as good as its answers.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createLogger, loadConfigFromFile } from 'vite';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '../..');

/** The oldest Node release the project supports. */
const OLDEST_NODE: readonly [number, number, number] = [20, 19, 0];

type Version = readonly [number, number, number];

/**
 * The sign comes from the first part that differs: 20.19.0 against 20.20.0 gives -1.
 */
function compare(a: Version, b: Version): number {
  for (let i = 0; i < 3; i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** Whether `v` meets one comparator of an npm engine range (">=18", "^20.9.0", "20", "~14.17"). */
function meets(v: Version, comparator: string): boolean {
  const m = /^(>=|<=|>|<|=|\^|~)?v?(\d+)(?:\.(\d+|x|\*))?(?:\.(\d+|x|\*))?$/.exec(comparator);
  // Throwing on unknown syntax keeps an unread range from passing as met.
  if (!m) throw new Error(`unread engine range "${comparator}"`);
  const op = m[1] ?? '';
  const parts = [m[2], m[3], m[4]].map((p) =>
    p === undefined || p === 'x' || p === '*' ? undefined : Number(p),
  );
  // Counts the parts that were written out, wildcards excluded: 1 for "20", 2 for "20.18.x".
  const given = parts.filter((p) => p !== undefined).length;
  const base: Version = [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0];
  const c = compare(v, base);
  switch (op) {
    case '>=':
      return c >= 0;
    case '>':
      return c > 0;
    case '<=':
      return c <= 0;
    case '<':
      return c < 0;
    case '^':
      return c >= 0 && v[0] === base[0];
    case '~':
      // "~20" accepts any 20.x, but "~20.18" also fixes the minor part, so 20.19.0 fails it.
      return c >= 0 && v[0] === base[0] && (given < 2 || v[1] === base[1]);
    default:
      return base.slice(0, given).every((p, i) => v[i] === p);
  }
}

function satisfies(v: Version, range: string): boolean {
  // One alternative between the bars is enough, but all its comparators must hold. The replace
  // joins ">= 12.0.0" into one comparator before the split at spaces.
  return range.split('||').some((set) =>
    set
      .trim()
      .replace(/(>=|<=|>|<|=)\s+/g, '$1')
      .split(/\s+/)
      .every((comparator) => meets(v, comparator)),
  );
}

interface LockEntry {
  readonly version?: string;
  readonly engines?: Readonly<Record<string, string>> | readonly string[];
}

describe('set-up tool chain', () => {
  it('reads engine ranges as npm does', () => {
    const cases: [string, boolean][] = [
      ['>=20.19', true],
      ['>= 12.0.0', true],
      ['>=22.18', false],
      ['^20.19.0 || ^22.13.0 || >=24', true],
      ['^20.20.0 || >=22', false],
      ['18 || 20 || >=22', true],
      ['~20.18', false],
      ['>=18 <20', false],
    ];
    for (const [range, ok] of cases) expect(satisfies(OLDEST_NODE, range), range).toBe(ok);
  });

  it('installs only packages that support the oldest Node the project supports', () => {
    const lock = JSON.parse(readFileSync(resolve(ROOT, 'package-lock.json'), 'utf8')) as {
      packages: Record<string, LockEntry>;
    };
    const refused = Object.entries(lock.packages)
      .filter(([, entry]) => {
        // An engines field in array form names no Node range and counts as no demand.
        const node =
          entry.engines && !Array.isArray(entry.engines)
            ? (entry.engines as Record<string, string>).node
            : undefined;
        return node !== undefined && !satisfies(OLDEST_NODE, node);
      })
      .map(([path, entry]) => `${path}@${entry.version ?? '?'}`);
    expect(refused).toEqual([]);
  });

  it('loads the dev server config without warnings', async () => {
    const warnings: string[] = [];
    const logger = createLogger('warn', { allowClearScreen: false });
    // Both methods are replaced, so a warning is collected whichever way it is issued.
    logger.warn = (msg) => void warnings.push(msg);
    logger.warnOnce = (msg) => void warnings.push(msg);
    const loaded = await loadConfigFromFile(
      { command: 'serve', mode: 'development' },
      resolve(ROOT, 'vite.config.ts'),
      ROOT,
      'warn',
      logger,
    );
    expect(loaded?.config.plugins?.length).toBeGreaterThan(0);
    expect(warnings).toEqual([]);
  });
});
