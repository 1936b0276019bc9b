/*
 * Checks that seeding restarts the shared generator's sequence and that an injected function takes
 * its place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import random from './random';

// The source is module state, so each test hands `Math.random` back to the next one.
afterEach(() => random.setSource(null));

describe('random', () => {
  it('repeats its sequence for a seed and stays in [0, 1)', () => {
    random.seed(42);
    const a = Array.from({ length: 1000 }, () => random());
    random.seed(42);
    const b = Array.from({ length: 1000 }, () => random());
    expect(a).toEqual(b);
    expect(a.every((v) => v >= 0 && v < 1)).toBe(true);
    expect(new Set(a).size).toBeGreaterThan(990);
  });

  it('takes an injected source', () => {
    random.setSource(() => 0.25);
    expect(random()).toBe(0.25);
  });
});
