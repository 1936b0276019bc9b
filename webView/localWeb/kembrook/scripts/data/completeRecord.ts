const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function sameKind(value: unknown, fallback: unknown): boolean {
  if (typeof fallback === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === typeof fallback;
}

function complete(stored: unknown, fallback: unknown, growing: ReadonlySet<string>, key: string): unknown {
  if (Array.isArray(fallback)) {
    if (!Array.isArray(stored)) return structuredClone(fallback);
    if (growing.has(key)) {
      const kind: unknown = fallback.length > 0 ? fallback[0] : 0;
      return stored.filter((v) => sameKind(v, kind));
    }
    return fallback.map((entry: unknown, i) => complete(stored[i], entry, growing, ''));
  }
  if (isRecord(fallback)) {
    if (!isRecord(stored)) return structuredClone(fallback);
    const out: Record<string, unknown> = {};
    for (const [k, entry] of Object.entries(fallback)) {
      out[k] = Object.prototype.hasOwnProperty.call(stored, k)
        ? complete(stored[k], entry, growing, k)
        : structuredClone(entry);
    }
    return out;
  }
  return sameKind(stored, fallback) ? stored : fallback;
}

/**
 * A record of exactly the default's shape, taking every stored value whose type fits, field by
 * field: nested records and fixed-length lists are completed entry by entry, a growing list (named in
 * `growing`) keeps its stored entries of the right type, anything missing or of the wrong type takes
 * the default, and fields the default does not know are dropped.
 */
export default function completeRecord<T extends object>(
  stored: unknown,
  fallback: T,
  growing: ReadonlySet<string> = new Set(),
): T {
  return complete(stored, fallback, growing, '') as T;
}
