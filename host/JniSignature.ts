/** A value that crosses the bridge: what the hall sends, or what a host method answers. */
export type JniValue = string | number | boolean | null | undefined;

/** A parsed JNI method signature. */
export interface JniSignature {
  /** One type descriptor per parameter, e.g. "I" or "Ljava/lang/String;". */
  params: string[];
  /** The return type descriptor, "V" for none. */
  ret: string;
}

const PRIMITIVE = 'ZBCSIJFD';
const STRING = 'Ljava/lang/String;';

function readType(text: string, at: number): number {
  const c = text[at];
  if (c === undefined) return -1;
  if (PRIMITIVE.includes(c)) return at + 1;
  if (c === 'L') {
    const end = text.indexOf(';', at);
    return end > at + 1 ? end + 1 : -1;
  }
  if (c === '[') return readType(text, at + 1);
  return -1;
}

/** Parses "(params)ret"; malformed text gives null. */
export function parseSignature(text: string): JniSignature | null {
  if (!text.startsWith('(')) return null;
  const params: string[] = [];
  let at = 1;
  while (at < text.length && text[at] !== ')') {
    const next = readType(text, at);
    if (next < 0) return null;
    params.push(text.slice(at, next));
    at = next;
  }
  if (text[at] !== ')') return null;
  const ret = text.slice(at + 1);
  if (ret !== 'V' && readType(ret, 0) !== ret.length) return null;
  return { params, ret };
}

/** Why a value does not fit a type descriptor, or null when it fits. */
export function misfit(type: string, value: JniValue): string | null {
  switch (type) {
    case 'V':
      return value === undefined ? null : 'a value where none is returned';
    case 'Z':
      return typeof value === 'boolean' ? null : 'not a boolean';
    case 'F':
    case 'D':
      return typeof value === 'number' && Number.isFinite(value) ? null : 'not a finite number';
    case 'B':
    case 'C':
    case 'S':
    case 'I':
    case 'J':
      return Number.isInteger(value) ? null : 'not a whole number';
    case STRING:
      return typeof value === 'string' || value === null ? null : 'not a text';
    default:
      return `type ${type} is not carried by the bridge`;
  }
}

/** Why the arguments do not fit the signature, or null when they fit. */
export function argumentsMisfit(sig: JniSignature, args: readonly JniValue[]): string | null {
  if (args.length !== sig.params.length)
    return `${args.length} arguments for ${sig.params.length} parameters`;
  for (let i = 0; i < args.length; i++) {
    const why = misfit(sig.params[i], args[i]);
    if (why) return `argument ${i + 1} ${JSON.stringify(args[i])}: ${why}`;
  }
  return null;
}
