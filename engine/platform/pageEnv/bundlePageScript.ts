import { existsSync, statSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { build, type Plugin } from 'esbuild';
import { PAGE_ENGINE_GLOBAL } from '../pageWire.ts';

/** The repository's root folder (the app's base: the hall, `webView/`, `cdn/`). */
export const APP_ROOT = resolve(import.meta.dirname, '../../..');

/** The engine's public surface, which pages take from the engine build they loaded. */
const ENGINE_SURFACE = join(APP_ROOT, 'engine', 'index.ts');

/** How a page script is built. */
export interface BundleOptions {
  /**
   * Imports of the engine's public surface read the engine build's global instead of bundling the
   * engine. Default: true, except for the engine builds (entries under `webView/Engine/`).
   */
  engineFromPage?: boolean;
  /** Adds an inline source map (for the browser's tools). */
  sourceMap?: boolean;
  /**
   * A development build: the script reads `import.meta.env.DEV` as true (developers' tools on).
   * Default: false, a release build.
   */
  dev?: boolean;
}

interface Built {
  code: string;
  inputs: Map<string, number>;
}

/** Folder of the engine builds that pages load, one sub-folder per version. */
export const ENGINE_BUILDS = join(APP_ROOT, 'webView', 'Engine');

/** True for the entry of an engine build. */
export function isEngineBuild(entry: string): boolean {
  return resolve(entry).startsWith(ENGINE_BUILDS + sep);
}

const cache = new Map<string, Built>();
let inFlight = 0;

/** Builds running now (real work off the script thread: the test harness waits for them as for I/O). */
export function bundlesInFlight(): number {
  return inFlight;
}

function mtime(file: string): number {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return -1;
  }
}

/** True when `specifier`, imported from `importer`, names the engine's public surface. */
function namesEngineSurface(specifier: string, importer: string): boolean {
  if (!specifier.startsWith('.')) return false;
  const target = resolve(dirname(importer), specifier);
  return [target, `${target}.ts`, join(target, 'index.ts')].includes(ENGINE_SURFACE);
}

const pageEngine: Plugin = {
  name: 'page-engine',
  setup(b) {
    b.onResolve({ filter: /engine/ }, (args) =>
      namesEngineSurface(args.path, args.importer) ? { path: 'engine', namespace: 'page-engine' } : undefined,
    );
    b.onLoad({ filter: /.*/, namespace: 'page-engine' }, () => ({
      contents: `module.exports = globalThis.${PAGE_ENGINE_GLOBAL};`,
      loader: 'js',
    }));
  },
};

/**
 * Builds a page's TypeScript entry into one classic script (an IIFE) that a page loads with a
 * `<script>` tag: in the browser (the dev server and the static build serve it as `<name>.js`), in
 * the headless page environment, and in game archives. Results are kept until a source file changes.
 */
export default async function bundlePageScript(entry: string, opts: BundleOptions = {}): Promise<string> {
  const engineFromPage = opts.engineFromPage ?? !isEngineBuild(entry);
  const dev = opts.dev ?? false;
  const key = `${entry}|${engineFromPage}|${opts.sourceMap ?? false}|${dev}`;
  const hit = cache.get(key);
  if (hit && [...hit.inputs].every(([file, time]) => mtime(file) === time)) return hit.code;
  if (!existsSync(entry)) throw new Error(`page script entry not found: ${entry}`);
  inFlight++;
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    metafile: true,
    absWorkingDir: APP_ROOT,
    logLevel: 'silent',
    sourcemap: opts.sourceMap ? 'inline' : false,
    define: { 'import.meta.env.DEV': String(dev) },
    plugins: engineFromPage ? [pageEngine] : [],
  }).finally(() => inFlight--);
  const code = result.outputFiles[0]?.text ?? '';
  const inputs = new Map<string, number>();
  for (const file of Object.keys(result.metafile.inputs)) {
    if (file.includes(':')) continue;
    const path = resolve(APP_ROOT, file);
    inputs.set(path, mtime(path));
  }
  cache.set(key, { code, inputs });
  return code;
}
