import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { bundlePageScript } from '../../engine/build.ts';

/** Attributes of a page's `<script>` tags that name scripts: its source, and the loader's engine and main script. */
const SCRIPT_REFS = /\b(?:src|data-engine|data-main)\s*=\s*"([^"]+\.js)"/g;

/** The TypeScript entry a missing `name.js` is built from, or null when there is none. */
export function entryFor(jsFile: string): string | null {
  if (!jsFile.endsWith('.js') || existsSync(jsFile)) return null;
  const entry = jsFile.slice(0, -3) + '.ts';
  return existsSync(entry) ? entry : null;
}

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile() && keep(file));
}

/** Every built script the pages of a folder name, with the entry it is built from. */
export function pageScriptsOf(folder: string): Array<{ js: string; entry: string }> {
  const found = new Map<string, string>();
  const add = (js: string): void => {
    const entry = entryFor(js);
    if (entry) found.set(js, entry);
  };
  for (const page of filesUnder(folder, (f) => f.endsWith('.html'))) {
    for (const match of readFileSync(page, 'utf8').matchAll(SCRIPT_REFS)) {
      add(resolve(dirname(page), match[1]));
    }
  }
  // Engine builds load by address (a page's engineUrl), so each one is built whether named or not.
  for (const engine of filesUnder(join(folder, 'Engine'), (f) => f.endsWith(`${sep}engine.ts`))) {
    add(engine.slice(0, -3) + '.js');
  }
  return [...found].map(([js, entry]) => ({ js, entry }));
}

/**
 * Page scripts written in TypeScript: a request for `name.js` under the web view folder that has no
 * file of its own is answered with `name.ts` built into one classic script (engine imports read the
 * engine build the page loaded), as a development build; the static build writes every such script a
 * page names, as a release build.
 */
export default function pageScripts(folder = 'webView'): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'page-scripts',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      const base = resolve(server.config.root, folder);
      server.middlewares.use((req, res, next) => {
        let path: string;
        try {
          path = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
        } catch {
          next();
          return;
        }
        const file = resolve(server.config.root, `.${path}`);
        const entry = file.startsWith(base + sep) ? entryFor(file) : null;
        if (entry === null || (req.method !== 'GET' && req.method !== 'HEAD')) {
          next();
          return;
        }
        bundlePageScript(entry, { sourceMap: true, dev: true }).then(
          (code) => {
            res.statusCode = 200;
            res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
            res.setHeader('Cache-Control', 'no-cache');
            res.end(req.method === 'HEAD' ? undefined : code);
          },
          (err: unknown) => {
            server.config.logger.error(`page script ${path}: ${String(err)}`);
            res.statusCode = 500;
            res.end();
          },
        );
      });
    },
    async closeBundle() {
      if (config.command !== 'build') return;
      const root = config.root;
      const outDir = resolve(root, config.build.outDir);
      for (const { js, entry } of pageScriptsOf(resolve(root, folder))) {
        const out = join(outDir, relative(root, js));
        mkdirSync(dirname(out), { recursive: true });
        writeFileSync(out, await bundlePageScript(entry));
      }
    },
  };
}
