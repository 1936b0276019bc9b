/*
 * Checks that games written by `CacheDeviceFiles` are what the device worker then serves. Both
 * sides share one fake Cache Storage: the tests write through the device object, and `serve`
 * passes addresses to the worker script's fetch listener. An answer of `network` means the worker
 * found no stored file. Every test starts with fresh storage and a freshly evaluated worker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import CacheDeviceFiles from './CacheDeviceFiles';
import FakeCacheStorage from './testing/FakeCacheStorage';

const BASE = 'http://127.0.0.1:5173/';
const SCOPE = `${BASE}cdn/host/`;
/**
 * Given without a trailing slash, as `write` adds it. `FOLDER` is the resulting address, which
 * also begins the name of each cache made for this game.
 */
const DIR = '/cdn/host/games/pebblix';
const FOLDER = `${SCOPE}games/pebblix/`;

const file = (path: string, text: string): { path: string; data: Uint8Array } => ({
  path,
  data: new TextEncoder().encode(text),
});

type FetchListener = (event: { request: Request; respondWith(answer: Promise<Response>): void }) => void;

/** Starts the device worker's script over `storage` and answers what it serves for an address. */
async function startWorker(storage: FakeCacheStorage): Promise<(address: string) => Promise<string>> {
  const listeners: Record<string, FetchListener> = {};
  vi.stubGlobal('self', {
    registration: { scope: SCOPE },
    addEventListener: (type: string, listener: FetchListener) => (listeners[type] = listener),
  });
  vi.stubGlobal('caches', storage);
  // The fixed body makes a request that no cache answered easy to tell from a stored file.
  vi.stubGlobal('fetch', async () => new Response('network'));
  // Without this, a second import would return the module already evaluated, and the new
  // `listeners` would stay empty.
  vi.resetModules();
  await import('./deviceWorker');
  return async (address) => {
    // As in a browser, the network answers unless the listener calls `respondWith`, which it must
    // do before it returns.
    let answer: Promise<Response> = fetch(address);
    const respondWith = (given: Promise<Response>): void => {
      answer = given;
    };
    listeners.fetch?.({ request: new Request(address), respondWith });
    return (await answer).text();
  };
}

describe('CacheDeviceFiles', () => {
  let storage: FakeCacheStorage;
  let device: CacheDeviceFiles;
  let serve: (address: string) => Promise<string>;

  beforeEach(async () => {
    storage = new FakeCacheStorage();
    device = new CacheDeviceFiles('/cdn/host/', {
      baseURI: BASE,
      caches: storage,
      registerWorker: async () => undefined,
    });
    serve = await startWorker(storage);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('serves an install at its addresses and a reinstall in its place, leaving one cache per folder', async () => {
    await device.write(DIR, [file('pebblix/index.html', 'one'), file('pebblix/old.js', 'old')]);
    // Files are stored without a query, so the worker has to find the page even when the address
    // carries one.
    expect(await serve(`${FOLDER}pebblix/index.html?engineUrl=x`)).toBe('one');
    await device.write(DIR, [file('pebblix/index.html', 'two')]);
    expect(await serve(`${FOLDER}pebblix/index.html`)).toBe('two');
    expect(await serve(`${FOLDER}pebblix/old.js`)).toBe('network');
    // Each install fills a cache named by the folder's address plus a random id, so a leftover
    // from the first install would make this two.
    expect([...storage.caches.keys()].filter((name) => name.startsWith(FOLDER))).toHaveLength(1);
  });

  it('keeps the installed game whole and fails when the storage fills part way', async () => {
    await device.write(DIR, [file('pebblix/index.html', 'old page'), file('pebblix/game.js', 'old code')]);
    const names = [...storage.caches.keys()];
    // Set only after the first install, so that just the second one runs out of room.
    storage.quota = 30;
    const write = device.write(DIR, [
      file('pebblix/index.html', 'new page'),
      file('pebblix/game.js', 'new code'),
    ]);
    await expect(write).rejects.toThrow('full');
    expect(await serve(`${FOLDER}pebblix/index.html`)).toBe('old page');
    expect(await serve(`${FOLDER}pebblix/game.js`)).toBe('old code');
    // Equal names mean the partly filled cache was deleted and the old one kept. The folder list
    // is switched only after every file is stored, so it still points to the old cache.
    expect([...storage.caches.keys()]).toEqual(names);
  });

  it('still serves files an earlier install put at their addresses, until a new install replaces them', async () => {
    const main = await storage.open(SCOPE);
    // Puts the file straight into the scope's own cache with no folder list, which is the layout
    // the worker falls back to for unlisted folders.
    await main.put(`${FOLDER}pebblix/index.html`, new Response('stored before'));
    await main.put(`${SCOPE}games/bubblebay/bubblebay/index.html`, new Response('other game'));
    expect(await serve(`${FOLDER}pebblix/index.html`)).toBe('stored before');
    await device.write(DIR, [file('pebblix/index.html', 'new')]);
    expect(await serve(`${FOLDER}pebblix/index.html`)).toBe('new');
    // The scope's address is the key of the folder list the install wrote. The replaced game's
    // entry is gone, while the other game's stays because its address lies outside the folder.
    expect((await main.keys()).map((key) => key.url).sort()).toEqual([
      SCOPE,
      `${SCOPE}games/bubblebay/bubblebay/index.html`,
    ]);
    expect(await serve(`${SCOPE}games/bubblebay/bubblebay/index.html`)).toBe('other game');
  });

  it('keeps both games when two installs switch at once', async () => {
    // Each switch reads the folder list, adds its folder and writes the list back. If the two
    // overlapped, the later write could lose the other game's entry and its address would answer
    // `network`.
    await Promise.all([
      device.write(DIR, [file('pebblix/index.html', 'pebbles')]),
      device.write('/cdn/host/games/bubblebay', [file('bubblebay/index.html', 'bubbles')]),
    ]);
    expect(await serve(`${FOLDER}pebblix/index.html`)).toBe('pebbles');
    expect(await serve(`${SCOPE}games/bubblebay/bubblebay/index.html`)).toBe('bubbles');
  });
});
