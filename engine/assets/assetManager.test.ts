/*
 * Runs AssetManager against a real HTTP server on the local machine, so loads pass through the
 * downloader, fetch and the parsing of the reply. The server and its counters are shared by the
 * whole run, while each test makes its own manager so that kept assets and registrations cannot
 * carry over. Small helpers turn the callback style into promises, and the limit tests move the
 * engine's frames or script timers forward themselves.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type Asset from './Asset';
import type Bundle from './Bundle';
import entries from './entries';
import JsonAsset from './JsonAsset';
import { AssetManager } from './assetManager';
import Texture2D from './Texture2D';
import director from '../core/director';
import { createHeadlessApp } from '../testing/Harness';

/** A 3 x 2 PNG header: signature, IHDR length and tag, width, height. */
const PNG = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 3, 0, 0, 0, 2,
  8, 6,
]);

let server: Server;
let base = '';
/**
 * Grows across all tests and is not set back, so tests compare two readings instead of expecting a
 * fixed count.
 */
let hits = 0;
let lastHeaders: IncomingHttpHeaders = {};
/**
 * How many more times /flaky.json answers 503 before it succeeds.
 */
let failuresLeft = 0;
/**
 * Subtracted from the harness clock in the retry test, so the elapsed time there is right only if
 * that clock starts at this instant.
 */
const START = Date.UTC(2026, 0, 1);

beforeAll(async () => {
  server = createServer((req, res) => {
    hits += 1;
    lastHeaders = req.headers;
    // The query is dropped for routing, so /data.json?n=3 and /data.json get the same route though
    // the manager keeps them as different addresses.
    const path = req.url?.split('?')[0];
    // The body carries the request count, which lets a test tell a newly fetched reply from a kept
    // one.
    if (path === '/data.json') res.end(JSON.stringify({ hits }));
    else if (path === '/bad.json') res.end('{nope');
    else if (path === '/icon.png') res.end(PNG);
    else if (path === '/flaky.json' && failuresLeft > 0) {
      failuresLeft -= 1;
      res.statusCode = 503;
      res.end();
    } else if (path === '/flaky.json') res.end('{"ok":true}');
    else {
      res.statusCode = 404;
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Resolves on failure as well as success, so a test reads the error from the result instead of
 * catching it.
 */
function remote(manager: AssetManager, url: string, options = {}) {
  return new Promise<{ err: Error | null; asset: Asset | null }>((resolve) =>
    manager.loadRemote(url, options, (err, asset) => resolve({ err, asset })),
  );
}

function bundle(manager: AssetManager, name: string, options = {}) {
  return new Promise<{ err: Error | null; bundle: Bundle | null }>((resolve) =>
    manager.loadBundle(name, options, (err, b) => resolve({ err, bundle: b })),
  );
}

describe('assetManager bundles', () => {
  it('loads a registered bundle by name or path, once, with its version', async () => {
    const manager = new AssetManager();
    manager.registerBundle('hall', { a: entries.json({ data: 1 }) }, { version: 'v2' });
    const first = await bundle(manager, 'hall');
    expect(first.bundle?.version).toBe('v2');
    // No bundle is registered as "remote/hall", so the last path segment, "hall", is looked up and
    // the bundle already open is returned.
    expect((await bundle(manager, 'remote/hall', { version: 'v2' })).bundle).toBe(first.bundle);
    expect(manager.getBundle('hall')).toBe(first.bundle);
  });

  // The version check fails only when both the wanted and the registered version are set and
  // differ, as with v1 against v2 here.
  it.each([
    ['an unknown bundle', 'nothing', {}, /Unknown bundle "nothing"/],
    ['another version', 'hall', { version: 'v1' }, /has version "v2", not "v1"/],
  ])('fails %s with an error', async (_case, name, options, message) => {
    const manager = new AssetManager();
    manager.registerBundle('hall', {}, { version: 'v2' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const result = await bundle(manager, name, options);
    expect(result.bundle).toBeNull();
    expect(result.err?.message).toMatch(message);
    vi.restoreAllMocks();
  });

  it('releases an asset wherever it came from, and a removed bundle releases all it loaded', async () => {
    const manager = new AssetManager();
    manager.registerBundle('b', { a: entries.json({ data: { v: 1 } }) });
    const b = (await bundle(manager, 'b')).bundle!;
    const asset = await new Promise<JsonAsset | null>((r) => b.load('a', JsonAsset, (_e, a) => r(a)));
    // The manager asks its loaded bundles first; the one that releases the asset ends the search.
    manager.releaseAsset(asset!);
    expect(asset!.isValid).toBe(false);
    const again = await new Promise<JsonAsset | null>((r) => b.load('a', JsonAsset, (_e, a) => r(a)));
    again!.json = 'changed';
    manager.removeBundle(b);
    expect(again!.isValid).toBe(false);
    expect(manager.getBundle('b')).toBeNull();
    // Removal drops the open bundle but not its registration, so the same name opens a new bundle
    // with a new asset.
    const reopened = (await bundle(manager, 'b')).bundle!;
    const fresh = await new Promise<JsonAsset | null>((r) => reopened.load('a', JsonAsset, (_e, a) => r(a)));
    expect(fresh!.json).toEqual({ v: 1 });
  });
  it('reset releases what was loaded and keeps the registrations', async () => {
    const manager = new AssetManager();
    manager.registerBundle('b', { a: entries.json({ data: 1 }) });
    const b = (await bundle(manager, 'b')).bundle!;
    const asset = await new Promise<JsonAsset | null>((r) => b.load('a', JsonAsset, (_e, a) => r(a)));
    const remoteAsset = (await remote(manager, `${base}/data.json`)).asset!;
    manager.reset();
    expect([asset!.isValid, remoteAsset.isValid, manager.getBundle('b')]).toEqual([false, false, null]);
    expect((await bundle(manager, 'b')).bundle).not.toBe(b);
  });
});

describe('assetManager.loadRemote over HTTP', () => {
  it('loads JSON and keeps it for the next load unless asked to reload', async () => {
    const manager = new AssetManager();
    const first = (await remote(manager, `${base}/data.json`)).asset as JsonAsset;
    const kept = (await remote(manager, `${base}/data.json`)).asset as JsonAsset;
    expect(kept).toBe(first);
    // Reload skips the kept asset and also turns off the HTTP cache, which is why the request
    // carries a no-cache header.
    const fresh = (await remote(manager, `${base}/data.json`, { reload: true })).asset as JsonAsset;
    expect(fresh).not.toBe(first);
    expect((fresh.json as { hits: number }).hits).toBeGreaterThan((first.json as { hits: number }).hits);
    expect(lastHeaders['cache-control']).toBe('no-cache');
  });

  it('bypasses every cache when asked to', async () => {
    const manager = new AssetManager();
    // With cacheAsset false the address is not kept after the load, so the second call has to
    // fetch again.
    const options = { cacheAsset: false, useHttpCache: false };
    const a = (await remote(manager, `${base}/data.json`, options)).asset;
    const b = (await remote(manager, `${base}/data.json`, options)).asset;
    expect(a).not.toBe(b);
    expect(lastHeaders['cache-control']).toBe('no-cache');
  });

  it('makes an image a texture record with its URL and PNG size', async () => {
    const manager = new AssetManager();
    // The type comes from the path before the "?", while the texture keeps the full address.
    const texture = (await remote(manager, `${base}/icon.png?v=3`)).asset as Texture2D;
    expect(texture).toBeInstanceOf(Texture2D);
    expect([texture.url, texture.width, texture.height]).toEqual([`${base}/icon.png?v=3`, 3, 2]);
  });

  // The first two cases fail after a reply arrives; ".bin" is refused before any request is sent.
  it.each([
    ['a missing file', '/gone.json', /HTTP 404/],
    ['invalid JSON', '/bad.json', /is not valid JSON/],
    ['an unsupported type', '/data.bin', /unsupported file type ".bin"/],
  ])('fails %s with a logged error', async (_case, path, message) => {
    const manager = new AssetManager();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const result = await remote(manager, `${base}${path}`);
    expect(result.asset).toBeNull();
    expect(result.err?.message).toMatch(message);
    expect(errors).toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('fails an unreachable host without throwing', async () => {
    const manager = new AssetManager();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const result = await remote(manager, 'http://127.0.0.1:1/x.json');
    expect(result.err?.message).toMatch(/Failed to load remote/);
    vi.restoreAllMocks();
  });
});

describe('downloader limits', () => {
  it('starts at most maxRequestsPerFrame network requests per director frame', async () => {
    const manager = new AssetManager();
    manager.downloader.maxRequestsPerFrame = 2;
    const before = hits;
    const done: number[] = [];
    // Five loads under a budget of two start as 2, 2 and 1. Finished requests free their slots,
    // but the budget renews only when the director's frame count changes.
    for (let i = 0; i < 5; i++) manager.loadRemote(`${base}/data.json?n=${i}`, () => done.push(i));
    await vi.waitFor(() => expect(done).toHaveLength(2));
    expect(hits - before).toBe(2);
    director.tick(0.016);
    await vi.waitFor(() => expect(done).toHaveLength(4));
    director.tick(0.016);
    await vi.waitFor(() => expect(done).toHaveLength(5));
  });

  it('retries a failed request on the script timers', async () => {
    const app = createHeadlessApp();
    try {
      const manager = new AssetManager();
      // Two retries allow three attempts: the first two get 503, the third succeeds. A third
      // failure would reach the caller.
      Object.assign(manager.downloader, { maxRetryCount: 2, retryInterval: 700 });
      failuresLeft = 2;
      const loaded = new Promise<Asset | null>((resolve) =>
        manager.loadRemote(`${base}/flaky.json`, (_err, asset) => resolve(asset)),
      );
      // Retry waits run on script timers, so the promise goes to the harness instead of being
      // awaited directly.
      const result = await app.settle(loaded);
      expect(result).not.toBeNull();
      // Two waits of 700 ms make at least 1400 ms.
      expect(app.clock.now() - START).toBeGreaterThanOrEqual(1400);
      expect((result! as JsonAsset).json).toEqual({ ok: true });
    } finally {
      app.dispose();
    }
  });
});
