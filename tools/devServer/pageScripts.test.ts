/*
 * Runs the page script plugin and the folder plugin together on a throwaway project in the temp
 * directory. One test fetches scripts from a live Vite dev server, the other runs a static build
 * and looks into dist. Both share the tree that beforeAll writes, and the built code is run as
 * well as read, so its output shows which kind of build it came from.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, createServer, type ViteDevServer } from 'vite';
import packageFolders from './packageFolders';
import pageScripts from './pageScripts';

/** What a built script prints when it runs. */
function printed(code: string): unknown[] {
  const out: unknown[] = [];
  // Besides the language's built-ins the context holds just console, so a bundle that still needed
  // a module loader would throw here. Arguments are spread: console.log(twice(21), build) adds two
  // entries, 42 and the build's name.
  runInNewContext(code, { console: { log: (...args: unknown[]) => out.push(...args) } });
  return out;
}

/**
 * game.js exists only as game.ts, so it has to be built, while boot.js is a real file and is
 * passed through.
 */
const PAGE = '<!doctype html><html><body><script src="boot.js" data-main="game.js"></script></body></html>';

describe('page scripts', () => {
  let root: string;
  let server: ViteDevServer;
  let base: string;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'pages-'));
    const page = join(root, 'webView', 'localWeb', 'demo');
    mkdirSync(page, { recursive: true });
    mkdirSync(join(root, 'webView', 'Engine', '9.9'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><html><body>hall</body></html>');
    writeFileSync(join(page, 'index.html'), PAGE);
    writeFileSync(join(page, 'boot.js'), 'window.booted = true;\n');
    writeFileSync(
      join(page, 'game.ts'),
      "import { build, twice } from './lib';\nconsole.log(twice(21), build);\n",
    );
    writeFileSync(
      join(page, 'lib.ts'),
      'export const twice = (n: number): number => n * 2;\n' +
        "export const build = import.meta.env?.DEV === true ? 'development' : 'release';\n",
    );
    // No page names this engine; the static build finds it by scanning the Engine folder.
    writeFileSync(join(root, 'webView', 'Engine', '9.9', 'engine.ts'), 'console.log("engine");\n');
    // pageScripts must come first: packageFolders ends a request for a file missing on disk with
    // 404, so game.js would never reach the bundler.
    server = await createServer({
      configFile: false,
      root,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0 },
      plugins: [pageScripts('webView'), packageFolders(['webView'])],
    });
    await server.listen();
    // Port 0 lets the system choose, so the real port can be read only once the server listens.
    const address = server.httpServer?.address();
    if (address === null || address === undefined || typeof address === 'string') throw new Error('no port');
    base = `http://127.0.0.1:${address.port}`;
  });

  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('answers a missing name.js with name.ts built into one classic script, and leaves real files alone', async () => {
    const built = await fetch(`${base}/webView/localWeb/demo/game.js`);
    expect(built.status).toBe(200);
    expect(built.headers.get('content-type')).toContain('text/javascript');
    const code = await built.text();
    expect(code).toContain('n * 2');
    expect(code).not.toMatch(/^\s*(import|export)\b/m);
    // The dev server's scripts are development builds.
    expect(printed(code)).toEqual([42, 'development']);
    expect(await (await fetch(`${base}/webView/localWeb/demo/boot.js`)).text()).toBe(
      'window.booted = true;\n',
    );
    // With neither none.js nor none.ts on disk, the first plugin passes the request on and the
    // second answers 404.
    expect((await fetch(`${base}/webView/localWeb/demo/none.js`)).status).toBe(404);
  });

  it('writes every script a page names, and every engine build, into the static build', async () => {
    await build({
      configFile: false,
      root,
      logLevel: 'silent',
      build: { outDir: 'dist', emptyOutDir: true },
      plugins: [pageScripts('webView'), packageFolders(['webView'])],
    });
    const code = readFileSync(join(root, 'dist', 'webView', 'localWeb', 'demo', 'game.js'), 'utf8');
    expect(code).toContain('n * 2');
    // The static build's are release builds.
    expect(printed(code)).toEqual([42, 'release']);
    expect(existsSync(join(root, 'dist', 'webView', 'Engine', '9.9', 'engine.js'))).toBe(true);
    // lib.ts is inlined into game.js and no page names lib.js, so it gets no output of its own.
    expect(existsSync(join(root, 'dist', 'webView', 'localWeb', 'demo', 'lib.js'))).toBe(false);
  });
});
