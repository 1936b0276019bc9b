/** The game's page folder as the package serves it; every file the game loads lies below it. */
export const KEMBROOK_ROOT = '/webView/localWeb/kembrook/';

/** The address of a file of the game's folder, from its path inside the folder. */
export function kembrookFile(path: string): string {
  return KEMBROOK_ROOT + path.replace(/^\/+/, '');
}
