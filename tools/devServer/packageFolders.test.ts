/*
 * Runs the `packageFolders` plugin inside a real Vite dev server and a real Vite build, both on a
 * temporary project made for the test. The project has two listed folders, `webView` and `cdn`,
 * and a text file beside them that must not be served through those folders' paths. Requests check
 * that listed files arrive unchanged, and a spy on the server's socket checks reloads. The tests
 * share one project folder, and the reload test changes a file that the build test reads
 * afterwards, so their order matters.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { build, createServer, type ViteDevServer } from 'vite';
import packageFolders from './packageFolders';

/**
 * Sends the path as written, which `fetch` would not do for dotted segments, and resolves for any
 * status so that a 404 can be examined.
 */
function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(base, { path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

const PAGE =
  '<!doctype html><html><head></head><body><script type="module" src="./a.js"></script></body></html>';
/**
 * The bare import names no installed package, so the exact text coming back shows that the script
 * skipped Vite's import rewriting.
 */
const SCRIPT = "import x from 'bare-name';\nexport default x;\n";

describe('package folders', () => {
  let root: string;
  let server: ViteDevServer;
  let base: string;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'folders-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><html><body>hall</body></html>');
    writeFileSync(join(root, 'secret.txt'), 'not for pages');
    mkdirSync(join(root, 'webView', 'game'), { recursive: true });
    writeFileSync(join(root, 'webView', 'game', 'index.html'), PAGE);
    writeFileSync(join(root, 'webView', 'game', 'a.js'), SCRIPT);
    mkdirSync(join(root, 'cdn'));
    writeFileSync(join(root, 'cdn', 'config.json'), '{"a":1}');
    // `configFile: false` keeps the repository's own Vite settings out, and port 0 lets the system
    // pick a free one, which is why the address is read only after `listen`.
    server = await createServer({
      configFile: false,
      root,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0 },
      plugins: [packageFolders(['webView', 'cdn'])],
    });
    await server.listen();
    const address = server.httpServer?.address();
    if (address === null || address === undefined || typeof address === 'string') throw new Error('no port');
    base = `http://127.0.0.1:${address.port}`;
  });

  afterAll(async () => {
    // The server watches files under `root`, so it is closed before the folder is removed.
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['/webView/game/', PAGE, 'text/html'],
    ['/webView/game/index.html', PAGE, 'text/html'],
    ['/webView/game/a.js', SCRIPT, 'text/javascript'],
    ['/cdn/config.json?v=3', '{"a":1}', 'application/json'],
  ])('serves %s byte for byte', async (path, body, type) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(body);
  });

  // Sent as raw request lines: a browser would normalise the dots away before asking.
  it.each(['/cdn/missing.json', '/webView/nothing/', '/cdn/..%2fsecret.txt', '/cdn/%2e%2e%2fsecret.txt'])(
    'answers %s with 404 and never with another file',
    async (path) => {
      const { status, body } = await rawGet(base, path);
      expect(status).toBe(404);
      expect(body).not.toContain('not for pages');
    },
  );

  it('reloads the page when a file in a folder changes, and not for files elsewhere', async () => {
    const sent: unknown[] = [];
    const send = vi
      .spyOn(server.ws, 'send')
      .mockImplementation((payload: unknown) => void sent.push(payload));
    try {
      // The outside file is written first: once the reload for `config.json` has arrived, a count
      // of exactly one shows that this write caused none.
      writeFileSync(join(root, 'secret.txt'), 'still not for pages');
      writeFileSync(join(root, 'cdn', 'config.json'), '{"a":2}');
      await vi.waitFor(() => expect(sent).toContainEqual({ type: 'full-reload' }), { timeout: 5000 });
      expect(sent).toHaveLength(1);
    } finally {
      send.mockRestore();
    }
  });

  it('copies the folders into the static build', async () => {
    await build({
      configFile: false,
      root,
      logLevel: 'silent',
      build: { outDir: 'dist', emptyOutDir: true },
      plugins: [packageFolders(['webView', 'cdn'])],
    });
    expect(readFileSync(join(root, 'dist', 'webView', 'game', 'a.js'), 'utf8')).toBe(SCRIPT);
    // Expects the text the reload test wrote; run by itself, this test would find `{"a":1}`.
    expect(readFileSync(join(root, 'dist', 'cdn', 'config.json'), 'utf8')).toBe('{"a":2}');
    expect(existsSync(join(root, 'dist', 'index.html'))).toBe(true);
  });
});
