import type { ZipEntry } from '../../tools/content/Zip';
import type DeviceFiles from '../files/DeviceFiles';
import streamInflate from './streamInflate.ts';

/** The device worker's file at the site root. */
export const DEVICE_WORKER_FILE = 'deviceWorker.js';

/** Content types of the files games are made of; anything else is sent as bytes. */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  wasm: 'application/wasm',
};

function contentType(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return CONTENT_TYPES[ext] ?? 'application/octet-stream';
}

/** Waits until the registration's worker is active. */
function activated(registration: ServiceWorkerRegistration): Promise<void> {
  if (registration.active) return Promise.resolve();
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return Promise.reject(new Error('the device worker did not install'));
  return new Promise((done, fail) => {
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') done();
      else if (worker.state === 'redundant') fail(new Error('the device worker was discarded'));
    });
  });
}

/** Registers the device worker for the scope; rejects where the page may not have workers or caches. */
async function registerWorker(scope: string): Promise<void> {
  if (!('serviceWorker' in navigator) || typeof caches === 'undefined')
    throw new Error('service workers and Cache Storage need a secure page (HTTPS or loopback)');
  const worker = new URL(`/${DEVICE_WORKER_FILE}`, location.origin).href;
  await activated(await navigator.serviceWorker.register(worker, { scope, type: 'module' }));
}

/** The part of a Cache Storage cache the device folder uses. */
export type DeviceCache = Pick<Cache, 'put' | 'match' | 'keys' | 'delete'>;

/** The part of Cache Storage the device folder uses. */
export interface DeviceCaches {
  open(name: string): Promise<DeviceCache>;
  delete(name: string): Promise<boolean>;
  keys(): Promise<string[]>;
}

/** What the device folder needs of its page: the base of addresses, the caches and the worker. */
export interface CachePlatform {
  readonly baseURI: string;
  readonly caches: DeviceCaches;
  /** Resolves once the device worker serves the folder at `scope`. */
  registerWorker(scope: string): Promise<void>;
}

/** The page's own document, Cache Storage and service worker. */
function pagePlatform(): CachePlatform {
  return { baseURI: document.baseURI, caches: globalThis.caches, registerWorker };
}

/** Reads the scope's list of installed folders (folder address to the cache holding its files). */
async function readFolders(main: DeviceCache, scope: string): Promise<Record<string, string>> {
  const stored = await main.match(scope);
  if (!stored) return {};
  try {
    const folders: unknown = await stored.json();
    if (typeof folders !== 'object' || folders === null || Array.isArray(folders)) return {};
    return Object.fromEntries(Object.entries(folders).filter(([, name]) => typeof name === 'string'));
  } catch {
    return {};
  }
}

/**
 * The browser's device folder. Each install fills a cache of its own with the files at their
 * addresses; once every file is written, the list of installed folders (stored in the cache named by
 * the folder's address, under that address) is switched to it and the folder's old cache is dropped.
 * A write that fails part way drops only the new cache, so the installed game stays whole. The device
 * worker, whose scope is the folder, serves each address from the cache its folder is listed with, and
 * addresses of no listed folder from the scope's own cache (where earlier installs put their files).
 */
export default class CacheDeviceFiles implements DeviceFiles {
  readonly inflate = streamInflate;
  /** The folder's absolute address, which is also the worker's scope and the cache's name. */
  readonly scope: string;
  private readonly ready: Promise<void>;
  private readonly platform: CachePlatform;
  /** Caches of installs still being written, which a switch must not drop. */
  private readonly filling = new Set<string>();
  /** The last switch of the folder list; switches run one after another. */
  private switching: Promise<unknown> = Promise.resolve();

  /** Registers the device worker for `writablePath` (resolved against the page). */
  constructor(
    readonly writablePath: string,
    platform: CachePlatform = pagePlatform(),
  ) {
    this.platform = platform;
    this.scope = new URL(writablePath, platform.baseURI).href;
    this.ready = platform.registerWorker(this.scope);
    // A download waits for the worker and fails if it never came; the page goes on either way.
    this.ready.catch((error: unknown) => console.error('SimulatedHost', 'device worker:', String(error)));
  }

  /** Writes the files into a new cache, then switches the folder to it and drops the old files. */
  async write(dir: string, files: readonly ZipEntry[]): Promise<void> {
    await this.ready;
    const { caches } = this.platform;
    const folder = new URL(dir.endsWith('/') ? dir : `${dir}/`, this.platform.baseURI).href;
    const name = `${folder}#${crypto.randomUUID()}`;
    this.filling.add(name);
    try {
      const fresh = await caches.open(name);
      for (const file of files) {
        const address = new URL(file.path.split('/').map(encodeURIComponent).join('/'), folder).href;
        const body = file.data as Uint8Array<ArrayBuffer>;
        await fresh.put(address, new Response(body, { headers: { 'Content-Type': contentType(file.path) } }));
      }
      const switched = this.switching.then(() => this.switchTo(folder, name));
      this.switching = switched.catch(() => undefined);
      await switched;
    } catch (error) {
      await caches.delete(name).catch(() => false);
      throw error;
    } finally {
      this.filling.delete(name);
    }
  }

  /** Lists `folder` with the cache `name`, then drops what the folder (and folders in it) held before. */
  private async switchTo(folder: string, name: string): Promise<void> {
    const { caches } = this.platform;
    const main = await caches.open(this.scope);
    const listed = await readFolders(main, this.scope);
    const kept = Object.entries(listed).filter(([at]) => !at.startsWith(folder));
    const folders = JSON.stringify(Object.fromEntries([...kept, [folder, name]]));
    await main.put(this.scope, new Response(folders, { headers: { 'Content-Type': CONTENT_TYPES.json } }));
    try {
      const inUse = new Set([...kept.map(([, cache]) => cache), ...this.filling]);
      for (const old of await caches.keys())
        if (old.startsWith(folder) && old !== name && !inUse.has(old)) await caches.delete(old);
      for (const old of await main.keys()) if (old.url.startsWith(folder)) await main.delete(old);
    } catch (error) {
      // The new files are served already; what is left of the old ones only takes room.
      console.warn('SimulatedHost', `old files of ${folder} were not all removed:`, String(error));
    }
  }
}
