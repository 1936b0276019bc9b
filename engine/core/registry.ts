import log from './log';

/** Any class that can be registered by name, whatever its constructor takes. */
export type AnyClass = abstract new (...args: never[]) => object;

const byName = new Map<string, AnyClass>();
const byClass = new Map<AnyClass, string>();

/** Registers a class under a name; a name taken by another class is refused and logged. */
export function registerClass(name: string, ctor: AnyClass): void {
  const existing = byName.get(name);
  if (existing === ctor) return;
  if (existing) {
    log.error('registry', `class name "${name}" is already registered by another class`);
    return;
  }
  byName.set(name, ctor);
  byClass.set(ctor, name);
}

/** The class registered under a name, or null. */
export function getClassByName(name: string): AnyClass | null {
  return byName.get(name) ?? null;
}

/** The registered name of a class or of an object's class; its plain class name when unregistered. */
export function getClassName(ctorOrObj: AnyClass | object | null | undefined): string {
  if (ctorOrObj === null || ctorOrObj === undefined) return '';
  const ctor: unknown = typeof ctorOrObj === 'function' ? ctorOrObj : ctorOrObj.constructor;
  if (typeof ctor !== 'function') return '';
  return byClass.get(ctor as AnyClass) ?? ctor.name;
}

/** Default export: the registry as one object. */
const registry = { registerClass, getClassByName, getClassName };
export default registry;
