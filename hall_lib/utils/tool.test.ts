/*
 * Checks the sorting, text, rounding and polyline helpers against worked values, and the sort also
 * against a plain reference sort on generated lists. The cases call the functions directly and
 * build their own input; what they share is the engine's random source, which is put back after
 * each case. Sorting gets the closest look, because its result depends on where fields that
 * compare with nothing stand.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { random } from '../../engine';
import roundHalfUp from './roundHalfUp';
import Tool from './tool';

describe('Tool', () => {
  afterEach(() => random.setSource(null));

  // Replacement runs in index order on the text so far: "{0} and {1}" becomes "{1} and {1}", then
  // "b and b". The "$" case holds because the value goes in through a function, so replaceAll does
  // not read "$&" as a pattern.
  it.each([
    ['{0}/{1}', [3], '3/{1}'],
    ['{0}', [0], '0'],
    ['{0}{0}', ['a'], 'aa'],
    ['{0}-{1}', ['', false], '0-0'],
    ['{0} and {1}', ['{1}', 'b'], 'b and b'],
    ['cost: {0}', ['$& $1 $$'], 'cost: $& $1 $$'],
  ])('formatString(%j, ...%j) gives %j', (text, args, expected) => {
    expect(Tool.formatString(text, ...args)).toBe(expected);
  });

  it.each([
    [7, '07'],
    [10, '10'],
    [0, '00'],
  ])('pad2(%i) is %j', (n, expected) => {
    expect(Tool.pad2(n)).toBe(expected);
  });

  it('sorts by a field stably, never swapping pairs that do not compare', () => {
    const rows = [
      { k: 2, n: 'a' },
      { k: 1, n: 'b' },
      { k: 2, n: 'c' },
    ];
    expect(Tool.bubbleSortBy(rows, 'k').map((r) => r.n)).toEqual(['b', 'a', 'c']);
    // The row without k splits the list into two runs of one row each, so 3 stays ahead of 1.
    const gaps = [{ k: 3, n: 'x' }, { n: 'y' }, { k: 1, n: 'z' }] as Array<{ k?: number; n: string }>;
    expect(Tool.bubbleSortBy(gaps, 'k').map((r) => r.n)).toEqual(['x', 'y', 'z']);
  });

  it('gives the order of a pass-by-pass swap of neighbours, also around fields that do not compare', () => {
    const reference = <T>(arr: T[], key: keyof T): T[] => {
      const out = arr.slice();
      for (let i = 0; i < out.length; i++)
        for (let j = 0; j < out.length - 1 - i; j++)
          if (out[j]![key] > out[j + 1]![key]) [out[j], out[j + 1]] = [out[j + 1]!, out[j]!];
      return out;
    };
    // Few distinct values make ties frequent, and n tells equal keys apart, so a loss of stability
    // shows.
    const field = fc.oneof(fc.integer({ min: -5, max: 5 }), fc.constant(undefined), fc.constant(Number.NaN));
    fc.assert(
      fc.property(fc.array(field, { maxLength: 40 }), (keys) => {
        const rows = keys.map((k, n) => ({ k, n }));
        expect(Tool.bubbleSortBy(rows.slice(), 'k')).toEqual(reference(rows, 'k'));
      }),
    );
  });

  it('sorts a long list in n log n comparisons', () => {
    let reads = 0;
    const n = 4000;
    // The getter counts key reads. 7919 shares no factor with 4000, so the keys are 0 to 3999,
    // once each and out of order.
    const rows = Array.from({ length: n }, (_, i) => ({
      get k() {
        reads += 1;
        return (i * 7919) % n;
      },
      i,
    }));
    const sorted = Tool.bubbleSortBy(rows, 'k');
    expect(sorted.map((r) => r.k)).toEqual(Array.from({ length: n }, (_, i) => i));
    // Twelve merge passes read at most 2 keys per row (96,000), the scan for gaps 4,000 and the
    // map above 4,000. The bound is about 199,000; a pass-by-pass swap would need about 16
    // million.
    expect(reads).toBeLessThan(4 * n * Math.log2(n) + 2 * n);
  });

  // 1.005 gives 1 because 1.005 * 100 is just under 100.5 in floating point.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.005, 2, 1],
    [0.125, 2, 0.13],
    [1.45, 1, 1.5],
  ])('rounds %d to %i decimals as %d, halves upward', (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });

  it('cuts vectors to two decimals', () => {
    const v = Tool.formatVec2({ x: 1.23456, y: -0.125 });
    expect([v.x, v.y]).toEqual([1.23, -0.12]);
  });

  it('merges straight steps of a polyline into one quad and skips points too close', () => {
    const points = [
      { x: 0, y: 0 },
      { x: 5, y: 0 },
      { x: 100, y: 0 },
      { x: 200, y: 0 },
    ];
    // The least step is 10, so (5, 0) is skipped; (200, 0) then replaces (100, 0), as the
    // direction does not change. The half width is 0.6 * 10 = 6.
    const quads = Tool.outlineQuads(points, 10).map((p) => [p.x, p.y]);
    expect(quads).toEqual([
      [0, 6],
      [0, -6],
      [200, 6],
      [200, -6],
    ]);
    expect(
      Tool.outlineQuadsXY(
        [
          [0, 0],
          [100, 0],
          [200, 0],
        ],
        10,
      ).map((p) => [p.x, p.y]),
    ).toEqual(quads);
  });

  it('keeps a turn as its own segment', () => {
    const quads = Tool.outlineQuadsXY(
      [
        [0, 0],
        [100, 0],
        [100, 100],
      ],
      10,
    ).map((p) => [p.x, p.y]);
    // The second segment heads at 90 degrees, so its offset lies along x: 100 - 6 and 100 + 6.
    expect(quads).toEqual([
      [0, 6],
      [0, -6],
      [100, 6],
      [100, -6],
      [94, 0],
      [106, 0],
      [94, 100],
      [106, 100],
    ]);
  });

  it('shuffles in place with the engine random source', () => {
    random.seed(7);
    const arr = [1, 2, 3, 4, 5, 6];
    const out = Tool.shuffle(arr);
    expect(out).toBe(arr);
    // Sorts a copy, since sorting out itself would reorder arr too.
    expect(out.slice().sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
