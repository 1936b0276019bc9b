/*
 * Checks that the placeholder of an unwired field throws on a read, a write and an `in` test,
 * naming owner and field.
 */
import { describe, expect, it } from 'vitest';
import unwired from './unwired';

describe('unwired', () => {
  const label = (): { string: string } => unwired('Panel', 'title');

  it.each([
    ['read', () => label().string],
    ['written', () => void (label().string = 'x')],
    ['searched', () => 'string' in label()],
  ])('names the owner and the field when it is %s before wiring', (_use, use) => {
    expect(use).toThrow('Panel.title is used but the prefab has not wired it');
  });
});
