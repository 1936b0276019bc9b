import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bundlePageScript } from '../../../engine/build';
import { DEFAULT_LOCAL_ENGINE } from '../../../hall_lib/hall/data/SubGameNames';
import type { ZipEntry } from '../Zip';
import type { PageGame } from './pageArt';

/** The loader tag of a page folder's index, whatever paths it names. */
const LOADER_TAG = /<script\s+src="[^"]*boot\.js"[^>]*><\/script>/;

/** The loader tag of a zipped page: every script sits beside the page. */
export const ZIPPED_LOADER = '<script src="boot.js" data-engine="engine.js" data-main="game.js"></script>';

/**
 * The files of a page game as its CDN zip holds them, under a folder of the game's name: the page,
 * its loader, its own copy of the engine build (the page is shown where the app's folders are not
 * beside it), its script and its pictures.
 */
export default async function zippedPage(game: PageGame): Promise<ZipEntry[]> {
  const folder = join('webView', 'localWeb', game);
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  if (!LOADER_TAG.test(html)) throw new Error(`${folder}/index.html has no loader tag`);
  const text = (path: string, data: string): ZipEntry => ({ path, data: new TextEncoder().encode(data) });
  const entries = [
    text(`${game}/index.html`, html.replace(LOADER_TAG, ZIPPED_LOADER)),
    text(`${game}/boot.js`, await bundlePageScript(join('webView', 'pageKit', 'boot.ts'))),
    text(`${game}/engine.js`, await bundlePageScript(join('webView', DEFAULT_LOCAL_ENGINE, 'engine.ts'))),
    text(`${game}/game.js`, await bundlePageScript(join(folder, 'game.ts'))),
  ];
  for (const name of readdirSync(join(folder, 'res')).sort())
    entries.push({ path: `${game}/res/${name}`, data: readFileSync(join(folder, 'res', name)) });
  return entries;
}
