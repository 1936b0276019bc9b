import arrayMethods, { arrayKeys } from './Array';
import Dep from './Dep';
import ReactiveUtils from './ReactiveUtils';
import type { Dict } from './ReactiveUtils';

const { def, hasOwn, hasProto, isObject, isPlainObject } = ReactiveUtils;

/** The observer of one record or list; the value links back to it through a hidden `__ob__`. */
export default class Observer {
  /** The observed record or list. */
  readonly value: object;
  /** Notified by the mutations of an observed list. */
  readonly dep = new Dep();

  constructor(value: object) {
    this.value = value;
    def(value, '__ob__', this);
    if (Array.isArray(value)) {
      if (hasProto) {
        Object.setPrototypeOf(value, arrayMethods);
      } else {
        for (const key of arrayKeys) def(value, key, (arrayMethods as Dict)[key]);
      }
      this.observeArray(value);
    } else {
      this.walk(value as Dict);
    }
  }

  /** Observes every item of a list, in order. */
  observeArray(items: readonly unknown[]): void {
    for (const item of items) observe(item);
  }

  /** Makes every own enumerable key of the record reactive. */
  walk(obj: Dict): void {
    const keys = Reflect.ownKeys(obj);
    const descriptors = keys.map((key) => Object.getOwnPropertyDescriptor(obj, key)!);
    if (descriptors.some((d) => !d.configurable || d.get || d.set)) {
      for (const key of Object.keys(obj)) defineReactive(obj, key);
      return;
    }
    // A data property turned into an accessor where it stands drops the record into the script
    // engine's slow dictionary form, where every read and write is a lookup. Taken off newest first
    // and put back in their order, the properties keep the record in its fast form.
    for (let i = keys.length - 1; i >= 0; i--) delete (obj as Record<PropertyKey, unknown>)[keys[i]];
    keys.forEach((key, i) => {
      const descriptor = descriptors[i];
      if (typeof key === 'string' && descriptor.enumerable) defineReactive(obj, key, descriptor.value);
      else Object.defineProperty(obj, key, descriptor);
    });
  }
}

/** The value's observer: its own when it has one, a new one for an extensible list or plain record. */
export function observe(value: unknown): Observer | undefined {
  if (!isObject(value)) return undefined;
  if (hasOwn(value, '__ob__')) {
    const existing = (value as { __ob__: unknown }).__ob__;
    if (existing instanceof Observer) return existing;
  }
  if ((Array.isArray(value) || isPlainObject(value)) && Object.isExtensible(value))
    return new Observer(value);
  return undefined;
}

/** Makes one key of a record reactive; with only the record and the key, its current value is kept. */
export function defineReactive(obj: Dict, key: string, ...rest: [value?: unknown, shallow?: boolean]): void {
  const dep = new Dep();
  const property = Object.getOwnPropertyDescriptor(obj, key);
  if (property && property.configurable === false) return;
  const getter = property?.get;
  const setter = property?.set;
  const [given, shallow] = rest;
  let value = given;
  if (rest.length === 0 && (!getter || setter)) value = obj[key];
  let childOb = shallow ? undefined : observe(value);

  Object.defineProperty(obj, key, {
    enumerable: true,
    configurable: true,
    get() {
      const current: unknown = getter ? getter.call(obj) : value;
      const target = Dep.target;
      if (target) {
        dep.depend();
        if (childOb) childOb.dep.depend();
        target.express.push(key);
      }
      return current;
    },
    set(newValue: unknown) {
      const current: unknown = getter ? getter.call(obj) : value;
      if (newValue === current || (Number.isNaN(newValue) && Number.isNaN(current))) return;
      if (getter && !setter) return;
      if (setter) setter.call(obj, newValue);
      else value = newValue;
      childOb = shallow ? undefined : observe(newValue);
      dep.notify();
    },
  });
}
