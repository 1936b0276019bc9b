/*
 * Builds the whole project with Vite into a temporary folder and runs the result in Chromium from
 * a plain file server. The build, the server and the browser are made once, in that order, since
 * the server needs the output folder. One test then drives the hall page and the demo page against
 * them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { engineReady, nodeAt, pointIn } from './enginePage';
import launchChromium from './launchChromium';
import serveFolder from './serveFolder';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
describe('the static build', () => {
  let outDir: string;
  let served: { server: Server; url: string };
  let browser: Browser;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'hall-build-'));
    // The output folder lies outside the project root, where Vite empties it only when told to.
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
    // Uncaught exceptions of both pages gather here and are checked last, after the tap has been
    // handled.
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
