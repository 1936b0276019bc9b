/*
 * Checks that instances are kept per concrete class, and that a subclass can wrap `getInstance` to
 * add a one-time setup step.
 */
import { describe, expect, it } from 'vitest';
import SingletonPatternBase from './SingletonPatternBase';

class Alpha extends SingletonPatternBase {}
class Beta extends SingletonPatternBase {}
class Gamma extends Alpha {}

class WithInit extends SingletonPatternBase {
  inits = 0;
  static override getInstance<T extends SingletonPatternBase>(this: new () => T): T {
    // Has to be asked before the base call, which creates the instance and would make the answer
    // true every time. Passing `this` on with `call` keeps the instance filed under the subclass.
    const fresh = !SingletonPatternBase.hasInstance(this);
    const instance = SingletonPatternBase.getInstance.call(this) as T;
    if (fresh) (instance as unknown as WithInit).inits++;
    return instance;
  }
}

describe('SingletonPatternBase', () => {
  it('gives one instance per class, of that class', () => {
    expect(Alpha.getInstance()).toBe(Alpha.getInstance());
    expect(Beta.getInstance()).toBeInstanceOf(Beta);
    expect(Gamma.getInstance()).toBeInstanceOf(Gamma);
    expect(Gamma.getInstance()).not.toBe(Alpha.getInstance());
  });

  it('lets a class run its initialisation once after creating the instance', () => {
    WithInit.getInstance();
    expect(WithInit.getInstance().inits).toBe(1);
  });
});
