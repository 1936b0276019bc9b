import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { FIRST_FRAME_MARK } from '../engine/browser';
import openBrowserSession from '../test/e2e/browserSession';
import launchChromium from '../test/e2e/launchChromium';
import { onAGpu, withoutWebGL2 } from '../test/e2e/rendererScripts';
import serveFolder from '../test/e2e/serveFolder';
import type { FrameCost } from './browser/frameCost';
import { HOME_SCROLL_GAMES, type HomeScrollResult } from './browser/homeScrollResult';
import { formatSpread, spread } from './stats';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ENGINE = resolve(ROOT, 'engine');

/** Every module of the engine that a page can run: all but the tests and the Node test harness (`testing/`). */
function engineModules(): string[] {
  return (readdirSync(ENGINE, { recursive: true }) as string[])
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !/(^|[/\\])test(ing)?[/\\]/.test(f))
    .map((f) => join(ENGINE, f))
    .sort();
}

/** Minified and gzip sizes of the engine's browser build, in KB. */
async function buildSize(): Promise<{ minKb: number; gzipKb: number }> {
  const dir = mkdtempSync(join(tmpdir(), 'engine-build-'));
  const entry = join(dir, 'engine.ts');
  // Re-exported whole, so that nothing of the engine is shaken out of the build.
  const lines = engineModules().map((m, i) => `export * as m${i} from ${JSON.stringify(m)};`);
  writeFileSync(entry, lines.join('\n'));
  try {
    return await sizeOf(entry);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function sizeOf(entry: string): Promise<{ minKb: number; gzipKb: number }> {
  const result = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ['es'], fileName: 'engine' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  let min = 0;
  let gzip = 0;
  for (const output of outputs) {
    for (const chunk of output.output) {
      const bytes = chunk.type === 'chunk' ? Buffer.from(chunk.code) : Buffer.from(chunk.source);
      min += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
  }
  return { minKb: min / 1024, gzipKb: gzip / 1024 };
}

/** JavaScript per frame of the bench scenes on each renderer, in headless Chromium. */
async function frameCost(): Promise<FrameCost> {
  const session = await openBrowserSession();
  try {
    const page = await session.open('bench/browser/frameCost.html', {
      viewport: { width: 720, height: 1280 },
    });
    await page.waitForFunction(() => window.__frameCost !== undefined, null, { timeout: 180000 });
    return (await page.evaluate(() => window.__frameCost))!;
  } finally {
    await session.close();
  }
}

/** The real hall over a catalogue of 1,000 games, its home screen's ALL grid scrolled end to end, in headless Chromium. */
async function homeScroll(): Promise<string[]> {
  const session = await openBrowserSession();
  try {
    const page = await session.open('bench/browser/homeScroll.html', {
      viewport: { width: 720, height: 1280 },
    });
    await page.waitForFunction(() => window.__homeScroll !== undefined, null, { timeout: 180000 });
    const result = (await page.evaluate(() => window.__homeScroll))!;
    if ('error' in result) throw new Error(`home scroll page: ${result.error}`);
    const r: HomeScrollResult = result;
    return [
      `browser home ALL grid, ${r.listed} of ${HOME_SCROLL_GAMES} games scrolled end to end: ${r.tiles} tile nodes, ` +
        `${r.madeAfterFirstScreen} made after the first screen`,
      `browser home ALL grid per scroll frame (update, list pass and drawing): ${formatSpread(spread(r.frameMs), 'ms', 2)}`,
    ];
  } finally {
    await session.close();
  }
}

/** The renderers a page is measured on, and the page script that picks each. */
const RENDERERS: Array<[string, () => void]> = [
  ['on WebGL 2 (drawn in software in this browser)', onAGpu],
  ['on the 2D canvas', withoutWebGL2],
];

/** The pages a user opens, and what their screen does once loaded: the demo scene stands still, the hall's first screen loops its animations. */
const PAGES: Array<[string, string, string]> = [
  ['demo page', 'demo.html?orientation=portrait', 'at rest (a still screen)'],
  ['hall page', '', 'on its first screen (looping animations, drawn every frame)'],
];
const COLD_RUNS = 12;
const IDLE_SECONDS = 10;
/** Time a page is given to load its images and finish its opening tweens before it counts as still. */
const SETTLE_MS = 4000;

/** Milliseconds from navigation to the first drawn frame, each run in a fresh context (nothing cached). */
async function coldStart(browser: Browser, url: string): Promise<number[]> {
  const samples: number[] = [];
  for (let run = 0; run < COLD_RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 480, height: 800 } });
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime,
      FIRST_FRAME_MARK,
      { timeout: 60000 },
    );
    samples.push(Number(await handle.jsonValue()));
    await context.close();
  }
  return samples;
}

/** Main-thread milliseconds in each second of a page once it has settled: all tasks, and script alone. */
async function mainThread(
  browser: Browser,
  url: string,
  pick: () => void,
): Promise<{ task: number[]; script: number[] }> {
  const context = await browser.newContext({ viewport: { width: 480, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(pick);
  await page.goto(url);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_FRAME_MARK);
  await page.waitForTimeout(SETTLE_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const seconds = async (): Promise<{ task: number; script: number }> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const of = (name: string): number => metrics.find((m) => m.name === name)?.value ?? 0;
    return { task: of('TaskDuration'), script: of('ScriptDuration') };
  };
  const task: number[] = [];
  const script: number[] = [];
  let before = await seconds();
  let t0 = performance.now();
  for (let s = 0; s < IDLE_SECONDS; s++) {
    await new Promise((done) => setTimeout(done, 1000));
    const after = await seconds();
    const t1 = performance.now();
    // Milliseconds of work per second of wall time.
    const per = (v: number): number => (v * 1000 * 1000) / (t1 - t0);
    task.push(per(after.task - before.task));
    script.push(per(after.script - before.script));
    before = after;
    t0 = t1;
  }
  await context.close();
  return { task, script };
}

/** Start-up and idle figures of the static build, served as any web server would. */
async function pageFigures(): Promise<string[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'hall-bench-build-'));
  await build({ root: ROOT, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const served = await serveFolder(outDir);
  const browser = await launchChromium();
  const lines: string[] = [];
  try {
    for (const [name, path, screen] of PAGES) {
      const url = new URL(path, served.url).href;
      const cold = spread(await coldStart(browser, url));
      lines.push(
        `browser cold start to the first drawn frame, ${name} (static build): ${formatSpread(cold, 'ms', 1)}`,
      );
      for (const [on, pick] of RENDERERS) {
        const busy = await mainThread(browser, url, pick);
        lines.push(
          `browser main-thread time, ${name} ${screen} ${on}: ${formatSpread(spread(busy.task), 'ms per second', 2)}; ` +
            `of it script: ${formatSpread(spread(busy.script), 'ms per second', 2)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await new Promise((done) => served.server.close(done));
    rmSync(outDir, { recursive: true, force: true });
  }
  return lines;
}

/** The browser runtime's figures, one line each. */
export default async function browserBench(): Promise<string[]> {
  const cost = await frameCost();
  const lines = cost.cases.map((c) => {
    const what = `${cost.sprites} atlas sprites (${cost.moving} moving)${c.labels ? ` and ${c.labels} labels` : ''}`;
    const calls = c.drawCalls === null ? '' : `, ${c.drawCalls} draw calls`;
    return `browser JavaScript per frame, ${what}, ${c.renderer}: ${formatSpread(c.ms, 'ms')}${calls}`;
  });
  if (cost.noWebGL2) lines.push('browser: no WebGL 2 in this Chromium; the 2D canvas alone was measured');
  lines.push(...(await homeScroll()));
  lines.push(...(await pageFigures()));
  const size = await buildSize();
  lines.push(
    `engine browser build: ${size.gzipKb.toFixed(1)} KB gzip (${size.minKb.toFixed(1)} KB minified; aim under 60 KB gzip)`,
  );
  return lines;
}

if (process.argv[1]?.endsWith('browser.bench.ts')) {
  for (const line of await browserBench()) console.log(line);
}
