/*
 * Pins the random picks and small data helpers of `DataUtil` to exact results by replacing the
 * engine's random source with a fixed list of draws. That source is shared, so it is put back
 * after each test. The shuffle test runs on seeds instead and checks a property that must hold for
 * every order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { random } from '../../engine';
import DataUtil from './DataUtil';

/**
 * Feeds the values in turn and starts again at the first when they run out, one value per draw.
 */
function draws(...values: number[]): void {
  let i = 0;
  random.setSource(() => values[i++ % values.length]);
}

describe('DataUtil', () => {
  afterEach(() => random.setSource(null));

  it('draws integers in [min, max)', () => {
    draws(0, 0.999999);
    expect([DataUtil.random(3, 7), DataUtil.random(3, 7)]).toEqual([3, 6]);
  });

  // With weights 1 and 3 the running sums are 1 and 4; the draw 0.25 × 4 = 1 is not below 1, so
  // the pick moves on to "b". With all weights zero no sum exceeds 0, so a second draw picks
  // uniformly: floor(0.7 × 3) = 2, "c".
  it.each([
    ['an empty list', [], [], [0.5], undefined],
    ['weights 1, 0, 0', ['a', 'b', 'c'], [1, 0, 0], [0.99], 'a'],
    ['weights 1, 3 at the boundary', ['a', 'b'], [1, 3], [0.25], 'b'],
    ['all weights zero: uniform', ['a', 'b', 'c'], [0, 0, 0], [0.5, 0.7], 'c'],
    ['no weights: uniform', ['a', 'b', 'c'], [], [0.4], 'b'],
  ])('getRandomItem over %s', (_name, items, weights, r, expected) => {
    draws(...r);
    expect(DataUtil.getRandomItem(items as string[], ...(weights as number[]))).toBe(expected);
  });

  it('takes one element out, and nothing from an empty list', () => {
    draws(0.5);
    const arr = [1, 2, 3, 4];
    expect(DataUtil.takeRandom(arr)).toBe(3);
    expect(arr).toEqual([1, 2, 4]);
    const empty: number[] = [];
    expect(DataUtil.takeRandom(empty)).toBeUndefined();
    expect(empty).toEqual([]);
  });

  it('shuffles into one cycle: no element keeps its place', () => {
    for (let seed = 1; seed <= 200; seed++) {
      random.seed(seed);
      const n = 2 + (seed % 7);
      const arr = Array.from({ length: n }, (_, i) => i);
      DataUtil.shuffleCyclic(arr);
      expect(arr.every((v, i) => v !== i)).toBe(true);
      let steps = 0;
      let at = 0;
      // Follows each value as the next index until 0 returns. [1, 0, 3, 2] also moves every
      // element but returns after 2 steps, not 4.
      do {
        at = arr[at];
        steps++;
      } while (at !== 0);
      expect(steps).toBe(n);
    }
    expect(DataUtil.shuffleCyclic([9])).toEqual([9]);
  });

  it('sets and clears bits on 32-bit integers', () => {
    expect(DataUtil.setBits(0b1111, 0b0110, 0b0010)).toBe(0b1011);
    expect(DataUtil.clearBits(0b1111, 0b0101)).toBe(0b1010);
    // Bit 31 is the sign bit of the 32-bit result, so it comes back negative.
    expect(DataUtil.setBits(0, 0, 0x80000000)).toBe(-0x80000000);
  });

  it('indexes by a field (later wins) and stops a walk at the first true result', () => {
    const a = { id: 'x', v: 1 };
    const b = { id: 'y', v: 2 };
    const c = { id: 'x', v: 3 };
    expect(DataUtil.indexBy([a, b, c], 'id')).toEqual({ x: c, y: b });
    const seen: string[] = [];
    DataUtil.forEachUntil({ a: 1, b: 2, c: 3 }, (v, k) => {
      seen.push(k);
      return v === 2;
    });
    expect(seen).toEqual(['a', 'b']);
  });
});
