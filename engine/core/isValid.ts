/** Something the engine can destroy: nodes, components and assets. */
export interface Destroyable {
  /** False once destroyed. */
  readonly isValid: boolean;
}

/** False for null/undefined and for anything destroyed; true for other values. */
export default function isValid(obj: unknown): boolean {
  if (obj === null || obj === undefined) return false;
  if (typeof obj === 'object' && 'isValid' in obj) return (obj as Destroyable).isValid !== false;
  return true;
}
