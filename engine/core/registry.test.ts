/*
 * Checks class lookups by name and by class, the refusal of a taken name, and validity before and
 * after destruction. The registry's maps outlive a test, so each test registers names of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Component from './Component';
import isValid from './isValid';
import Node from './Node';
import { getClassByName, getClassName, registerClass } from './registry';

afterEach(() => vi.restoreAllMocks());

describe('class registry', () => {
  it('finds classes by name and names by class or instance', () => {
    class Widgetish extends Component {}
    class Unnamed extends Component {}
    registerClass('registry.Widgetish', Widgetish);
    expect(getClassByName('registry.Widgetish')).toBe(Widgetish);
    expect(getClassByName('registry.None')).toBeNull();
    // `Unnamed` was never registered, so its lookup falls back to the constructor's own `name`.
    expect([getClassName(Widgetish), getClassName(new Widgetish()), getClassName(new Unnamed())]).toEqual([
      'registry.Widgetish',
      'registry.Widgetish',
      'Unnamed',
    ]);
  });

  it('refuses a name taken by another class, with a logged error', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    class A extends Component {}
    class B extends Component {}
    registerClass('registry.Taken', A);
    // Repeating the same pair returns early without logging, so the one error expected below comes
    // from the third call.
    registerClass('registry.Taken', A);
    registerClass('registry.Taken', B);
    expect(getClassByName('registry.Taken')).toBe(A);
    expect(err).toHaveBeenCalledTimes(1);
  });
});

describe('isValid', () => {
  it.each([
    ['null', null, false],
    ['undefined', undefined, false],
    ['a plain object', {}, true],
    ['a destroyed-looking object', { isValid: false }, false],
  ])('%s', (_label, value, expected) => {
    expect(isValid(value)).toBe(expected);
  });

  it('follows nodes and their components through destroy', () => {
    const n = new Node();
    const c = n.addComponent(Component);
    expect([isValid(n), isValid(c)]).toEqual([true, true]);
    // Only the node is destroyed here; its component must turn invalid along with it.
    n.destroy();
    expect([isValid(n), isValid(c)]).toEqual([false, false]);
  });
});
