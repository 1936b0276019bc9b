/** Options of one read. */
export interface ReadOptions {
  /** False sends the request past every HTTP cache. */
  useHttpCache?: boolean;
  /** Reads at most this many bytes of a package file (a header), when the platform allows it. */
  maxBytes?: number;
}

const NETWORK_URL = /^https?:\/\//i;

/** Node's file module when running under Node, else null (the browser fetches everything). */
function nodeFs(): typeof import('node:fs') | null {
  const proc = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  if (typeof document !== 'undefined' || !proc?.getBuiltinModule) return null;
  return proc.getBuiltinModule('node:fs') as typeof import('node:fs');
}

/** Reads package files and network addresses, keeping at most `maxConcurrency` reads in flight. */
export default class Downloader {
  /** Reads allowed in flight at once; the rest wait their turn. */
  maxConcurrency = 6;
  private active = 0;
  private readonly waiting: Array<() => void> = [];

  /** The bytes at `url`: over HTTP for full URLs and in the browser, from the package folder under Node. */
  async readBytes(url: string, options: ReadOptions = {}): Promise<Uint8Array> {
    await this.acquire();
    try {
      const fs = NETWORK_URL.test(url) ? null : nodeFs();
      return fs ? await readFile(fs, url, options.maxBytes) : await fetchBytes(url, options);
    } finally {
      this.releaseSlot();
    }
  }

  /** The text at `url`, read as UTF-8. */
  async readText(url: string, options: ReadOptions = {}): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(url, options));
  }

  private acquire(): Promise<void> {
    if (this.active < this.maxConcurrency) {
      this.active += 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private releaseSlot(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.active -= 1;
  }
}

async function fetchBytes(url: string, options: ReadOptions): Promise<Uint8Array> {
  const init: RequestInit = options.useHttpCache === false ? { cache: 'no-store' } : {};
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return new Uint8Array(await response.arrayBuffer());
}

async function readFile(fs: typeof import('node:fs'), url: string, maxBytes?: number): Promise<Uint8Array> {
  const path = url.replace(/^\/+/, '');
  if (maxBytes === undefined) return new Uint8Array(await fs.promises.readFile(path));
  const handle = await fs.promises.open(path, 'r');
  try {
    const buffer = new Uint8Array(maxBytes);
    const { bytesRead } = await handle.read(buffer, 0, maxBytes, 0);
    return buffer.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}
