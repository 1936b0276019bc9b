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

/**
 * The browser's device folder: unpacked files go into a Cache Storage cache named by the folder's
 * address, and the device worker, whose scope is the folder, serves them to the pages that load them.
 */
export default class CacheDeviceFiles implements DeviceFiles {
  readonly inflate = streamInflate;
  /** The folder's absolute address, which is also the worker's scope and the cache's name. */
  readonly scope: string;
  private readonly ready: Promise<void>;

  /** Registers the device worker for `writablePath` (resolved against the page). */
  constructor(readonly writablePath: string) {
    this.scope = new URL(writablePath, document.baseURI).href;
    this.ready = registerWorker(this.scope);
    // A download waits for the worker and fails if it never came; the page goes on either way.
    this.ready.catch((error: unknown) => console.error('SimulatedHost', 'device worker:', String(error)));
  }

  /** Removes the folder's old files from the cache, then stores each file at its address. */
  async write(dir: string, files: readonly ZipEntry[]): Promise<void> {
    await this.ready;
    const cache = await caches.open(this.scope);
    const folder = new URL(dir.endsWith('/') ? dir : `${dir}/`, document.baseURI).href;
    for (const old of await cache.keys()) if (old.url.startsWith(folder)) await cache.delete(old);
    for (const file of files) {
      const address = new URL(file.path.split('/').map(encodeURIComponent).join('/'), folder).href;
      const body = file.data as Uint8Array<ArrayBuffer>;
      await cache.put(address, new Response(body, { headers: { 'Content-Type': contentType(file.path) } }));
    }
  }
}
