import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { engineReady, nodeAt, pointIn } from './enginePage';
import launchChromium from './launchChromium';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** The plainest web server: files of a folder, nothing else. */
function serveFolder(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://local').pathname;
    let file = join(dir, decodeURIComponent(path));
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

describe('the static build', () => {
  let outDir: string;
  let served: { server: Server; url: string };
  let browser: Browser;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'hall-build-'));
    await build({ root: ROOT, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    served = await serveFolder(outDir);
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await new Promise((done) => served?.server.close(done));
    rmSync(outDir, { recursive: true, force: true });
  });

  it('runs from any web server: the hall page starts and the demo page answers a tap', async () => {
    const errors: string[] = [];
    const hall = await browser.newPage();
    hall.on('pageerror', (e) => errors.push(e.message));
    await hall.goto(served.url);
    await engineReady(hall);
    const demo = await browser.newPage({ viewport: { width: 480, height: 800 } });
    demo.on('pageerror', (e) => errors.push(e.message));
    await demo.goto(`${served.url}demo.html?orientation=portrait`);
    await engineReady(demo);
    const p = pointIn(await nodeAt(demo, 'Canvas/button'), 0.2);
    await demo.mouse.click(p.x, p.y);
    await demo.waitForFunction(() => window.__engine?.find('Canvas/taps')?.text === '点击次数 Taps: 1');
    expect(errors).toEqual([]);
  });
});
