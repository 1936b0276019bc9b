// The device worker: under its scope (the simulated device's writable folder) it answers from the Cache
// Storage cache named by that scope, where the host unpacks downloads, and leaves the rest to the server.
// It is emitted on its own, so it imports nothing.

interface ExtendableEvent extends Event {
  waitUntil(done: Promise<unknown>): void;
}

interface FetchEvent extends Event {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;

worker.addEventListener('install', (event) => event.waitUntil(worker.skipWaiting()));
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));
/**
 * The cache that holds `address`: the one listed for the longest installed folder the address lies in
 * (the list is stored in the scope's cache under the scope's address), else the scope's own cache.
 */
async function cacheFor(address: string): Promise<Cache> {
  const { scope } = worker.registration;
  const main = await caches.open(scope);
  let folders: unknown = {};
  try {
    folders = (await (await main.match(scope))?.json()) ?? {};
  } catch {
    // An unreadable list leaves every address to the scope's own cache.
  }
  if (typeof folders !== 'object' || folders === null) return main;
  let best = '';
  let name = '';
  for (const [folder, cache] of Object.entries(folders))
    if (typeof cache === 'string' && address.startsWith(folder) && folder.length > best.length) {
      best = folder;
      name = cache;
    }
  return name === '' ? main : caches.open(name);
}

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || request.url === worker.registration.scope) return;
  event.respondWith(
    cacheFor(request.url)
      .then((cache) => cache.match(request, { ignoreSearch: true }))
      .then((hit) => hit ?? fetch(request)),
  );
});

export {};
