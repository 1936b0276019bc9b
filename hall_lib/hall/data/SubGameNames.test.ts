/*
 * Pins which strings the two name checks accept, by running each check over a table of inputs and
 * expected answers.
 */
import { describe, expect, it } from 'vitest';
import { isSafeLocalEngine, isSafeResName } from './SubGameNames';

describe('name patterns', () => {
  it.each([
    ['kembrook', true],
    ['Game_2-b', true],
    ['', false],
    ['a.b', false],
    ['a/b', false],
    ['é', false],
  ])('res_name %j safe: %s', (name, safe) => {
    expect(isSafeResName(name)).toBe(safe);
  });

  // "Engine/..." fails because only dots follow the slash, while "Engine/.hidden" passes. Absent
  // counts as empty, null does not.
  it.each([
    ['', true],
    [undefined, true],
    ['Engine/2.4.9', true],
    ['Engine/', false],
    ['engine/2.4.9', false],
    ['Engine/2.4.9/x', false],
    ['Engine/..', false],
    ['Engine/.', false],
    ['Engine/...', false],
    ['Engine/.hidden', true],
    [null, false],
  ])('local_engine %j safe: %s', (value, safe) => {
    expect(isSafeLocalEngine(value)).toBe(safe);
  });
});
