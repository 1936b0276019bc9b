import type { DeviceCache, DeviceCaches } from '../CacheDeviceFiles';

interface Stored {
  bytes: Uint8Array<ArrayBuffer>;
  headers: Headers;
}

const addressOf = (request: RequestInfo | URL): string =>
  typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;

/** One cache of `FakeCacheStorage`: answers from its entries and counts their bytes against the quota. */
class FakeCache implements DeviceCache {
  readonly entries = new Map<string, Stored>();

  constructor(private readonly storage: FakeCacheStorage) {}

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    const bytes = new Uint8Array(await response.arrayBuffer());
    const address = addressOf(request);
    this.storage.take(bytes.length - (this.entries.get(address)?.bytes.length ?? 0));
    this.entries.set(address, { bytes, headers: new Headers(response.headers) });
  }

  async match(request: RequestInfo | URL, options?: CacheQueryOptions): Promise<Response | undefined> {
    const want = new URL(addressOf(request));
    if (options?.ignoreSearch) want.search = '';
    const hit = this.entries.get(want.href);
    return hit && new Response(hit.bytes.slice(), { headers: hit.headers });
  }

  async keys(): Promise<ReadonlyArray<Request>> {
    return [...this.entries.keys()].map((address) => new Request(address));
  }

  async delete(request: RequestInfo | URL): Promise<boolean> {
    const address = addressOf(request);
    const had = this.entries.get(address);
    if (had) this.storage.take(-had.bytes.length);
    return this.entries.delete(address);
  }
}

/** Cache Storage in memory with a byte quota: a put that would pass it fails as a full disk does. */
export default class FakeCacheStorage implements DeviceCaches {
  readonly caches = new Map<string, FakeCache>();
  private used = 0;

  constructor(public quota = Infinity) {}

  async open(name: string): Promise<FakeCache> {
    const cache = this.caches.get(name) ?? new FakeCache(this);
    this.caches.set(name, cache);
    return cache;
  }

  async delete(name: string): Promise<boolean> {
    const cache = this.caches.get(name);
    for (const stored of cache?.entries.values() ?? []) this.used -= stored.bytes.length;
    return this.caches.delete(name);
  }

  async keys(): Promise<string[]> {
    return [...this.caches.keys()];
  }

  /** Counts `bytes` more (or fewer) as used; throws, counting nothing, past the quota. */
  take(bytes: number): void {
    if (this.used + bytes > this.quota) throw new DOMException('the storage is full', 'QuotaExceededError');
    this.used += bytes;
  }
}
