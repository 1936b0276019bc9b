import { onProcessReset } from './processState';

let instances = new WeakMap<object, object>();
onProcessReset(() => (instances = new WeakMap<object, object>()));

/** Base of the hall's single-instance services: one instance per class, made on first use. */
export default class SingletonPatternBase {
  /** The class's instance, created with the argument-less constructor on the first call. */
  static getInstance<T extends SingletonPatternBase>(this: new () => T): T {
    let instance = instances.get(this) as T | undefined;
    if (!instance) {
      instance = new this();
      instances.set(this, instance);
    }
    return instance;
  }

  /** True once the class has its instance; lets an overriding `getInstance` initialise it once. */
  static hasInstance(cls: object): boolean {
    return instances.has(cls);
  }
}
