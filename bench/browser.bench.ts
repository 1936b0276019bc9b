import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import openBrowserSession from '../test/e2e/browserSession';
import type { FrameCost } from './browser/frameCost';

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

/** The draw cost of the bench scene in headless Chromium. */
async function frameCost(): Promise<FrameCost> {
  const session = await openBrowserSession();
  try {
    const page = await session.open('bench/browser/frameCost.html', {
      viewport: { width: 720, height: 1280 },
    });
    await page.waitForFunction(() => window.__frameCost !== undefined, null, { timeout: 120000 });
    return (await page.evaluate(() => window.__frameCost))!;
  } finally {
    await session.close();
  }
}

/** The browser runtime's figures, one line each. */
export default async function browserBench(): Promise<string[]> {
  const cost = await frameCost();
  const size = await buildSize();
  return [
    `browser draw, empty scene: ${cost.emptyMs.toFixed(3)} ms/frame`,
    `browser draw, ${cost.sprites} sprites (48 px, a fifth tinted, a tenth turned) and ${cost.labels} labels: ${cost.busyMs.toFixed(3)} ms/frame`,
    `browser draw, busy scene / empty scene: ${(cost.busyMs / cost.emptyMs).toFixed(1)}x`,
    `engine browser build: ${size.gzipKb.toFixed(1)} KB gzip (${size.minKb.toFixed(1)} KB minified; aim under 60 KB gzip)`,
  ];
}

if (process.argv[1]?.endsWith('browser.bench.ts')) {
  for (const line of await browserBench()) console.log(line);
}
