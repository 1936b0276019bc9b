/**
 * The starting value of a field that a prefab wires: typed as present, it throws a clear error on
 * any use until the prefab has set the field, instead of failing later on a null.
 */
export default function unwired<T extends object>(owner: string, field: string): T {
  const fail = (): never => {
    throw new Error(`${owner}.${field} is used but the prefab has not wired it`);
  };
  return new Proxy({} as T, { get: fail, set: fail, has: fail, ownKeys: fail, apply: fail });
}
