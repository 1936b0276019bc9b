/** The kinds of JSON value a stored or remote value is checked against. */
export type ValueKind = 'record' | 'list' | 'number' | 'text' | 'boolean' | 'null' | 'other';

/** Levels of records and lists a value from outside may nest; deeper ones are refused. */
export const MAX_VALUE_DEPTH = 32;

/** Checks of the shape of values read from storage or from remote configuration. */
export default class ValueShape {
  /** The kind of a value. */
  static kindOf(value: unknown): ValueKind {
    if (value === null) return 'null';
    if (Array.isArray(value)) return 'list';
    switch (typeof value) {
      case 'number':
        return 'number';
      case 'string':
        return 'text';
      case 'boolean':
        return 'boolean';
      case 'object':
        return Object.prototype.toString.call(value) === '[object Object]' ? 'record' : 'other';
      default:
        return 'other';
    }
  }

  /** Whether the value is of the kind of the fallback; any value fits a fallback that is null or absent. */
  static fits(value: unknown, fallback: unknown): boolean {
    if (fallback === null || fallback === undefined) return true;
    return ValueShape.kindOf(value) === ValueShape.kindOf(fallback);
  }

  /** Whether records and lists nest in the value deeper than `limit` levels; it never walks past the limit. */
  static isTooDeep(value: unknown, limit = MAX_VALUE_DEPTH): boolean {
    let level: unknown[] = [value];
    for (let depth = 0; level.length > 0; depth++) {
      const next: unknown[] = [];
      for (const item of level) {
        if (item === null || typeof item !== 'object') continue;
        if (depth >= limit) return true;
        for (const child of Object.values(item)) next.push(child);
      }
      level = next;
    }
    return false;
  }
}
