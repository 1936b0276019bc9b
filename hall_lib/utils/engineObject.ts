/** Shape of an engine node or component as the hall's framework sees it. */
interface EngineObjectLike {
  readonly isValid: boolean;
  destroy(): unknown;
}

/** True when the value is an engine node or an engine component. */
export function isEngineObject(value: unknown): value is EngineObjectLike {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<EngineObjectLike>;
  return typeof candidate.isValid === 'boolean' && typeof candidate.destroy === 'function';
}

/** True while an engine object has not been destroyed. */
export function isLive(value: unknown): boolean {
  return isEngineObject(value) && value.isValid;
}
