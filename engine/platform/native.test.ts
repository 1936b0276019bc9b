/*
 * Checks that a bridge call yields undefined without a host and otherwise passes arguments and
 * result through unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import native from './native';

describe('native bridge seam', () => {
  // The host is module state, so one left installed would leak into later tests.
  afterEach(() => native.setHost(null));

  it('returns nothing while no host is installed', () => {
    expect(native.hasHost()).toBe(false);
    expect(native.callStaticMethod('a/B', 'm', '()Z')).toBeUndefined();
  });

  it('forwards calls with their arguments to the installed host', () => {
    const calls: unknown[][] = [];
    native.setHost({
      callStaticMethod: (...a) => {
        calls.push(a);
        return true;
      },
    });
    expect(native.callStaticMethod('a/B', 'm', '(Ljava/lang/String;)Z', 'x')).toBe(true);
    // The single entry also proves the host was called once.
    expect(calls).toEqual([['a/B', 'm', '(Ljava/lang/String;)Z', 'x']]);
  });
});
