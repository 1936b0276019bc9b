import SingletonPatternBase from '../utils/SingletonPatternBase';

/** A remote record as it travels: keys to values of any JSON type. */
export type RemoteRecord = Record<string, unknown>;

type Kind = 'list' | 'record' | 'null' | 'string' | 'number' | 'boolean' | 'other';

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  const type = typeof value;
  if (type === 'object') return 'record';
  if (type === 'string' || type === 'number' || type === 'boolean') return type;
  return 'other';
}

/** True for a plain record: an object that is neither null nor a list. */
export function isRemoteRecord(value: unknown): value is RemoteRecord {
  return kindOf(value) === 'record';
}

/**
 * The incoming value when it has the default's type; a JSON text stands for a list or a record. A
 * value of another type gives `undefined`.
 */
function fitting(live: unknown, incoming: unknown): unknown {
  const want = kindOf(live);
  if ((want === 'list' || want === 'record') && typeof incoming === 'string') {
    try {
      incoming = JSON.parse(incoming);
    } catch {
      return undefined;
    }
  }
  return kindOf(incoming) === want ? incoming : undefined;
}

/** Brings the remote-configuration records up to date once per start. */
export default class RemoteManager extends SingletonPatternBase {
  /**
   * Merges remote data over a live record in place and answers the paths of the members it refused
   * for their type. Only the live record's own keys are taken; null or absent keeps the live value;
   * keys in `wholeKeys` are replaced whole; a record or a list takes the incoming members of its own
   * keys (indices below its length), each whole; a scalar is replaced.
   */
  static merge(live: RemoteRecord, data: RemoteRecord, wholeKeys: readonly string[] = []): string[] {
    const refused: string[] = [];
    for (const key of Object.keys(live)) {
      const raw = data[key];
      if (raw === null || raw === undefined) continue;
      const current = live[key];
      const value = fitting(current, raw);
      if (value === undefined) {
        refused.push(key);
        continue;
      }
      if (wholeKeys.includes(key) || !(Array.isArray(current) || isRemoteRecord(current))) {
        live[key] = value;
        continue;
      }
      const target = current as Record<string, unknown>;
      const source = value as Record<string, unknown>;
      for (const member of Object.keys(target)) {
        const rawMember = source[member];
        if (rawMember === null || rawMember === undefined) continue;
        const fit = fitting(target[member], rawMember);
        if (fit === undefined) refused.push(`${key}.${member}`);
        else target[member] = fit;
      }
    }
    return refused;
  }
}
