import director, { Director } from '../core/director';
import scriptTimers from '../core/scriptTimers';
import type * as NodeFs from 'node:fs';

/** Options of one read. */
export interface ReadOptions {
  /** False sends the request past every HTTP cache. */
  useHttpCache?: boolean;
  /** Reads at most this many bytes of a package file (a header), when the platform allows it. */
  maxBytes?: number;
}

type FileModule = typeof NodeFs;

const NETWORK_URL = /^https?:\/\//i;

/** Node's file module when running under Node, else null (the browser fetches everything). */
function nodeFs(): FileModule | null {
  const proc = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  if (typeof document !== 'undefined' || !proc?.getBuiltinModule) return null;
  return proc.getBuiltinModule('node:fs') as FileModule;
}

/**
 * Reads package files and network addresses. Network requests obey the limits: at most
 * `maxConcurrency` in flight, at most `maxRequestsPerFrame` started in one director frame (the rest
 * start in later frames, so under the test harness they wait for frames), and up to `maxRetryCount`
 * retries `retryInterval` ms apart on the script timers. Package files under Node are read directly.
 */
export default class Downloader {
  /** Network requests allowed in flight at once. */
  maxConcurrency = 6;
  /** Network requests started per director frame. */
  maxRequestsPerFrame = Number.POSITIVE_INFINITY;
  /** Retries of a failed network request. */
  maxRetryCount = 0;
  /** Milliseconds between a failure and its retry. */
  retryInterval = 2000;
  private active = 0;
  private static onIo = 0;
  private frame = -1;
  private startedThisFrame = 0;
  private readonly waiting: Array<() => void> = [];

  /** The bytes at `url`: over HTTP for full URLs and in the browser, from the package folder under Node. */
  async readBytes(url: string, options: ReadOptions = {}): Promise<Uint8Array> {
    const fs = NETWORK_URL.test(url) ? null : nodeFs();
    if (fs) return this.onRealIo(readFile(fs, url, options.maxBytes));
    for (let attempt = 0; ; attempt++) {
      await this.acquire();
      try {
        return await this.onRealIo(fetchBytes(url, options));
      } catch (error) {
        if (attempt >= this.maxRetryCount) throw error;
      } finally {
        this.releaseSlot();
      }
      await new Promise<void>((resolve) => scriptTimers.setTimeout(resolve, this.retryInterval));
    }
  }

  /** The text at `url`, read as UTF-8. */
  async readText(url: string, options: ReadOptions = {}): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(url, options));
  }

  /** Reads of every downloader waiting on the network or the disk now (not on a slot, a frame or a retry). */
  static get readsOnIo(): number {
    return Downloader.onIo;
  }

  private async onRealIo<T>(read: Promise<T>): Promise<T> {
    Downloader.onIo += 1;
    try {
      return await read;
    } finally {
      Downloader.onIo -= 1;
    }
  }

  private acquire(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      this.startWaiting();
    });
  }

  private releaseSlot(): void {
    this.active -= 1;
    this.startWaiting();
  }

  /** Starts waiting requests while the limits allow; a spent frame budget waits for the next frame. */
  private startWaiting(): void {
    const frame = director.getTotalFrames();
    if (frame !== this.frame) {
      this.frame = frame;
      this.startedThisFrame = 0;
    }
    while (this.waiting.length > 0 && this.active < this.maxConcurrency) {
      if (this.startedThisFrame >= this.maxRequestsPerFrame) {
        this.waitForFrame();
        return;
      }
      this.active += 1;
      this.startedThisFrame += 1;
      this.waiting.shift()!();
    }
  }

  private waitForFrame(): void {
    director.off(Director.EVENT_AFTER_DRAW, this.onFrame, this);
    director.once(Director.EVENT_AFTER_DRAW, this.onFrame, this);
  }

  private readonly onFrame = (): void => this.startWaiting();
}

async function fetchBytes(url: string, options: ReadOptions): Promise<Uint8Array> {
  const init: RequestInit = options.useHttpCache === false ? { cache: 'no-store' } : {};
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return new Uint8Array(await response.arrayBuffer());
}

async function readFile(fs: FileModule, url: string, maxBytes?: number): Promise<Uint8Array> {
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
