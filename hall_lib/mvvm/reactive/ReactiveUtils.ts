/** A dynamic record: text keys to any values. */
export type Dict = Record<string, unknown>;

/** Small helpers of the reactive core. */
const ReactiveUtils = {
  /** Defines a writable, configurable member, enumerable only when asked. */
  def(obj: object, key: PropertyKey, value: unknown, enumerable?: boolean): void {
    Object.defineProperty(obj, key, { value, enumerable: !!enumerable, writable: true, configurable: true });
  },

  /** True when a list's operation table can be switched. */
  hasProto: '__proto__' in {},

  /** True for records, lists and other objects; false for null, functions and scalars. */
  isObject(value: unknown): value is object {
    return value !== null && typeof value === 'object';
  },

  /** True when the record has the key itself. */
  hasOwn(obj: object, key: PropertyKey): boolean {
    return Object.prototype.hasOwnProperty.call(obj, key);
  },

  /** True when the value's type tag is that of a plain record. */
  isPlainObject(value: unknown): value is Dict {
    return Object.prototype.toString.call(value) === '[object Object]';
  },

  /** Removes the first occurrence of the item and returns the removed items. */
  remove<T>(list: T[], item: T): T[] | undefined {
    if (list.length === 0) return undefined;
    const index = list.indexOf(item);
    return index > -1 ? list.splice(index, 1) : undefined;
  },

  /**
   * A getter stepping through the keys from a root. It stops with nothing at an empty intermediate
   * value; the value at the last key is returned as it is, so 0 and false arrive as themselves.
   */
  pathGetter(path: readonly string[]): (root: unknown) => unknown {
    return (root) => {
      let value = root;
      for (const key of path) {
        if (!value) return undefined;
        value = (value as Dict)[key];
      }
      return value;
    };
  },
};

export default ReactiveUtils;
