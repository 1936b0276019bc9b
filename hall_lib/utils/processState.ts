/**
 * The hall's process-wide state: class statics, shared records and module-level caches. Each module
 * that holds such state registers it here when it loads, so that one call puts all of it back as a
 * fresh process has it (a new static field of a registered class is covered without more code).
 */

type Reset = () => void;

const resets: Reset[] = [];

/** A fresh copy of a kept value: lists, plain records, maps and sets are copied all the way down; class instances and functions are shared. */
function fresh(value: unknown): unknown {
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, fresh(v)]));
  if (value instanceof Set) return new Set([...value].map(fresh));
  if (Array.isArray(value)) return value.map(fresh);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fresh(v)]));
  }
  return value;
}

/** The own data members of `target` with their values now, getters, setters and class members aside. */
function snapshot(target: object, skip: ReadonlySet<string>): Map<string, unknown> {
  const kept = new Map<string, unknown>();
  for (const key of Object.getOwnPropertyNames(target)) {
    if (skip.has(key)) continue;
    const desc = Object.getOwnPropertyDescriptor(target, key);
    if (!desc || !('value' in desc) || !desc.writable) continue;
    kept.set(key, fresh(desc.value));
  }
  return kept;
}

/** Puts `target`'s members back to `kept`: members added since are removed, the others copied in fresh. */
function restore(
  target: Record<string, unknown>,
  kept: Map<string, unknown>,
  skip: ReadonlySet<string>,
): void {
  for (const key of Object.getOwnPropertyNames(target)) {
    if (skip.has(key) || kept.has(key)) continue;
    const desc = Object.getOwnPropertyDescriptor(target, key);
    if (desc && 'value' in desc && desc.configurable) Reflect.deleteProperty(target, key);
  }
  for (const [key, value] of kept) target[key] = fresh(value);
}

const CLASS_MEMBERS = new Set(['prototype', 'name', 'length']);
const NOTHING = new Set<string>();

/** Keeps the static fields `cls` has now (call it right after the class) and puts them back at each reset. */
export function keepStatics(cls: abstract new (...args: never[]) => unknown): void {
  const target = cls as unknown as Record<string, unknown>;
  const kept = snapshot(target, CLASS_MEMBERS);
  resets.push(() => restore(target, kept, CLASS_MEMBERS));
}

/** Keeps a shared record as it is now and puts it back at each reset, in the same object. */
export function keepRecord<T extends object>(record: T): T {
  const target = record as Record<string, unknown>;
  const kept = snapshot(target, NOTHING);
  resets.push(() => restore(target, kept, NOTHING));
  return record;
}

/** Runs `reset` at each reset: for state a module keeps in its own variables. */
export function onProcessReset(reset: Reset): void {
  resets.push(reset);
}

/** Puts every registered piece of process-wide state back as a fresh process has it. */
export function resetProcessState(): void {
  for (const reset of resets) reset();
}
