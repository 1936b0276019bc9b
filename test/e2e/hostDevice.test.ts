/*
 * Downloads zips through the simulated device that a test page publishes, in a real Chromium, and
 * checks the progress records, the install path and the unpacked pages shown in iframes. The same
 * checkDevice runs twice: against the session's dev server, and against a Vite build written to a
 * temporary folder and served by a small HTTP server. Within it, download gives the page's record
 * list, whose last entry names the folder, and frameTitle then loads a page from that folder. A
 * page title is the proof that the unpacked files ran.
 */
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHallConfig } from '../../hall_lib/hall/data/HallConfig';
import { MakerGame } from '../../hall_lib/hall/data/SubGameNames';
import { CDN_ZIP_EXT } from '../../hall_lib/hall/viewModel/SubGameModel';
import HostBridge from '../../hall_lib/sdk/HostBridge';
import type { DevicePage } from '../../host/browser/testing/devicePage';
import { CDN_FOLDER } from '../../hall/settings/buildSettings';
import writeZip from '../../tools/content/Zip';
import openBrowserSession, { type BrowserSession } from './browserSession';
import launchChromium from './launchChromium';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PAGE = 'host/browser/testing/devicePage.html';
const GAME = MakerGame.bubblebay;
const ZIP = HostBridge.ZIP_FIELD;
const CODE = HostBridge.ZIP_CODE;
/** A game of several files that reach each other by relative addresses. */
const RELATIVE_GAME = 'relgame';
/**
 * The level number comes back as the page title only if index.html, the script and the JSON file
 * all resolve inside the unpacked folder: level 3 is stored as {"n":3} and ends as the title
 * "level 3".
 */
const relativeZip = (level: number): Uint8Array =>
  writeZip([
    {
      path: `${RELATIVE_GAME}/index.html`,
      data: Buffer.from(
        '<!doctype html><link rel="stylesheet" href="css/game.css"><script src="js/game.js"></script>',
      ),
    },
    { path: `${RELATIVE_GAME}/css/game.css`, data: Buffer.from('body { margin: 7px; }') },
    {
      path: `${RELATIVE_GAME}/js/game.js`,
      data: Buffer.from(
        "fetch('data/level.json').then((r) => r.json()).then((level) => { document.title = 'level ' + level.n; });",
      ),
    },
    { path: `${RELATIVE_GAME}/data/level.json`, data: Buffer.from(`{"n":${level}}`) },
  ]);

/** Downloads through the host on the page and answers its progress records once one ends it. */
async function download(page: Page, url: string, name: string): Promise<DevicePage['records']> {
  const done = await page.evaluate(
    ([u, n, downloading]) =>
      new Promise<boolean>((settle) => {
        const device = window.__device!;
        // The page keeps one record list for all its downloads, so only entries from this index on
        // count; otherwise the end record of an earlier download would settle this one at once.
        const start = device.records.length;
        device.download(u, n);
        const check = (): void => {
          // Any code but the downloading one counts as an end, failures included, so callers must
          // check the code of the last record themselves.
          const ended = device.records.slice(start).some((r) => r.code !== downloading);
          if (ended) settle(true);
          else setTimeout(check, 20);
        };
        check();
      }),
    [url, name, CODE.DOWNLOAING] as const,
  );
  expect(done).toBe(true);
  return page.evaluate(() => window.__device!.records);
}

/** Loads `address` in an iframe of the page and answers the title its document ends with. */
function frameTitle(page: Page, address: string, title: string): Promise<unknown> {
  return page.evaluate(
    ([src, want]) =>
      new Promise<string>((settle) => {
        const frame = Object.assign(document.createElement('iframe'), { src });
        document.body.appendChild(frame);
        // Polls the title instead of waiting for the load event, because the relative game sets
        // its title after a fetch that may finish later. A title that never matches leaves the
        // promise pending, so the failure is a test timeout and not a mismatch.
        const check = (): void => {
          const got = frame.contentDocument?.title ?? '';
          if (got === want) settle(got);
          else setTimeout(check, 20);
        };
        check();
      }),
    [address, title] as const,
  );
}

/** One CDN download and one game with relative resources, each unpacked and loaded in an iframe. */
async function checkDevice(page: Page, origin: string): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.waitForFunction(() => window.__device !== undefined);
  const zips = createHallConfig({ localBase: '', cdnBase: origin + CDN_FOLDER }).cdn_folder.web_game_zip;
  const records = await download(page, `${zips}/${GAME}${CDN_ZIP_EXT}`, GAME);
  const end = records.at(-1)!;
  expect(end).toEqual({
    [ZIP.code]: CODE.COMPLETED,
    [ZIP.progress]: 100,
    [ZIP.dirPath]: `/cdn/host/games/${GAME}`,
  });
  // The whole list can be used here because this is the first download on the page; the last
  // record is the end, the rest are progress.
  const progress = records.slice(0, -1).map((r) => r[ZIP.progress] as number);
  expect(progress[0]).toBe(0);
  // Compares with a sorted copy, so progress may repeat but not fall: 0, 40, 40 passes, while 0,
  // 60, 40 fails against 0, 40, 60.
  expect(progress).toEqual([...progress].sort((a, b) => a - b));
  expect(await frameTitle(page, `${String(end[ZIP.dirPath])}/${GAME}/index.html`, GAME)).toBe(GAME);

  // A second install of the same game is served in place of the first.
  for (const level of [3, 4]) {
    // The zip is made in Node, so its bytes cross into the page as base64 text and come back as an
    // address that download can take. With level 4, a leftover copy of level 3 would keep the old
    // title and the wait would not end.
    const address = await page.evaluate(
      (b) => window.__device!.zipAddress(b),
      Buffer.from(relativeZip(level)).toString('base64'),
    );
    const own = (await download(page, address, RELATIVE_GAME)).at(-1)!;
    expect(own[ZIP.code]).toBe(CODE.COMPLETED);
    const title = `level ${level}`;
    expect(await frameTitle(page, `${String(own[ZIP.dirPath])}/${RELATIVE_GAME}/index.html`, title)).toBe(
      title,
    );
  }
  expect(errors).toEqual([]);
}

describe('the simulated device in the browser', () => {
  describe('under the dev server', () => {
    let session: BrowserSession;
    beforeAll(async () => {
      session = await openBrowserSession([PAGE]);
    });
    afterAll(async () => {
      await session?.close();
    });

    it('unpacks a CDN zip with progress and serves its page and relative files to an iframe', async () => {
      const page = await session.open(PAGE);
      await checkDevice(page, new URL(session.url).origin);
      await page.close();
    });
  });

  describe('in the static build', () => {
    let outDir: string;
    let server: Server;
    let origin: string;
    let browser: Browser;

    beforeAll(async () => {
      outDir = mkdtempSync(join(tmpdir(), 'device-build-'));
      // Only the device page is built, from the project root. The output folder lies outside that
      // root, where Vite empties a folder only when told to.
      await build({
        root: ROOT,
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true, rollupOptions: { input: { device: resolve(ROOT, PAGE) } } },
      });
      server = createServer((req, res) => {
        const file = join(outDir, decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname));
        // A folder gets a 404 as well, so addresses must name index.html in full.
        if (!file.startsWith(outDir) || !existsSync(file) || !statSync(file).isFile()) {
          res.statusCode = 404;
          res.end();
          return;
        }
        // Browsers refuse module scripts without a JavaScript type, so scripts need this header;
        // files of other kinds go out with none.
        const type = file.endsWith('.html') ? 'text/html' : file.endsWith('.js') ? 'text/javascript' : '';
        if (type) res.setHeader('Content-Type', type);
        // Without this header Node would send the piped file in chunks, and the client could not
        // know the total size in advance.
        res.setHeader('Content-Length', statSync(file).size);
        createReadStream(file).pipe(res);
      });
      // Port 0 lets the system pick a free port, which can be read only once the server listens.
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      const address = server.address();
      origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
      browser = await launchChromium();
    });
    afterAll(async () => {
      // The browser goes first because closing the server waits for open connections to end; the
      // folder is removed once nothing serves from it.
      await browser?.close();
      await new Promise((done) => server?.close(done));
      rmSync(outDir, { recursive: true, force: true });
    });

    it('emits the device worker at the site root, and the build serves the unpacked pages the same way', async () => {
      expect(existsSync(join(outDir, 'deviceWorker.js'))).toBe(true);
      const page = await browser.newPage();
      await page.goto(`${origin}/${PAGE}`);
      await checkDevice(page, origin);
      await page.close();
    });
  });
});
