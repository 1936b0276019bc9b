/** Resource names of the maker's own games. */
export enum MakerGame {
  /** The demo game. */
  pebblix = 'pebblix',
  /** The lane battle shipped with the app. */
  kembrook = 'kembrook',
  bubblebay = 'bubblebay',
  jellyjumble = 'jellyjumble',
}

/** Resource name of the built-in demo game. */
export const DEMO_GAME_RES_NAME: string = MakerGame.pebblix;

/** Engine build the default pages run on. */
export const DEFAULT_LOCAL_ENGINE = 'Engine/2.4.9';

// Resource names and engine folders become URL parts, folder names and script text.
const RES_NAME_PATTERN = /^[A-Za-z0-9_-]+$/;
// A folder name made only of dots would step out of the engine folder or stay in it.
const LOCAL_ENGINE_PATTERN = /^Engine\/(?!\.+$)[0-9A-Za-z._-]+$/;

/** True when a resource name is safe to use in addresses, folder names and script text. */
export function isSafeResName(value: unknown): value is string {
  return typeof value === 'string' && RES_NAME_PATTERN.test(value);
}

/** True when an engine folder is empty (or absent) or names one folder under "Engine/" that is not only dots. */
export function isSafeLocalEngine(value: unknown): boolean {
  return (
    value === undefined || value === '' || (typeof value === 'string' && LOCAL_ENGINE_PATTERN.test(value))
  );
}
