import type Asset from './Asset';
import assetLog, { safeCall } from './assetLog';
import Bundle, { type CompleteCallback } from './Bundle';
import Downloader from './Downloader';
import { parseJson } from './entries';
import JsonAsset from './JsonAsset';
import type { BundleManifest } from './manifest';
import pngSize from './pngSize';
import Texture2D from './Texture2D';

/** Options of `loadBundle`. */
export interface BundleOptions {
  /** The version wanted; a bundle registered with another version fails to load. */
  version?: string;
}

/** Options of `loadRemote`. */
export interface RemoteOptions {
  /** File type, such as ".json" or ".png"; taken from the address when absent. */
  ext?: string;
  /** True ignores an asset kept from an earlier load of the same address. */
  reload?: boolean;
  /** False does not keep the loaded asset for later loads of the address. */
  cacheAsset?: boolean;
  /** False sends the request past every HTTP cache. */
  useHttpCache?: boolean;
}

interface Registration {
  manifest: BundleManifest;
  version: string | undefined;
}

const JSON_EXTS = new Set(['.json']);
const IMAGE_EXTS = new Set(['.png', '.jpg', '.jpeg', '.webp', '.gif']);

function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  return dot > path.lastIndexOf('/') ? path.slice(dot).toLowerCase() : '';
}

/** Loads bundles defined in code and remote files, and releases assets. */
export class AssetManager {
  /** Reads every file the loads name. */
  readonly downloader = new Downloader();
  private readonly registered = new Map<string, Registration>();
  private readonly bundles = new Map<string, Bundle>();
  private readonly remote = new Map<string, Asset>();

  /** Defines a bundle in code; `loadBundle` of its name then makes it. */
  registerBundle(name: string, manifest: BundleManifest, options: BundleOptions = {}): void {
    this.registered.set(name, { manifest, version: options.version });
  }

  /** Loads a bundle by name (or by a path ending in its name); always calls back on a later turn. */
  loadBundle(
    nameOrPath: string,
    options: BundleOptions | null,
    onComplete?: CompleteCallback<Bundle | null>,
  ): void;
  loadBundle(nameOrPath: string, onComplete?: CompleteCallback<Bundle | null>): void;
  loadBundle(
    nameOrPath: string,
    optionsOrDone?: BundleOptions | null | CompleteCallback<Bundle | null>,
    done?: CompleteCallback<Bundle | null>,
  ): void {
    const options = typeof optionsOrDone === 'function' ? {} : (optionsOrDone ?? {});
    const onComplete = typeof optionsOrDone === 'function' ? optionsOrDone : done;
    void Promise.resolve().then(() => {
      try {
        safeCall(onComplete, null, this.openBundle(nameOrPath, options));
      } catch (error) {
        assetLog(error as Error);
        safeCall(onComplete, error as Error, null);
      }
    });
  }

  /** The loaded bundle of that name, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Releases every asset of a loaded bundle and forgets it; a later `loadBundle` makes it anew. */
  removeBundle(bundle: Bundle): void {
    if (this.bundles.get(bundle.name) !== bundle) return;
    bundle.releaseAll();
    this.bundles.delete(bundle.name);
  }

  /** Loads JSON (a `JsonAsset`) or an image (a `Texture2D` with its URL and PNG size) from an address. */
  loadRemote<T extends Asset = Asset>(
    url: string,
    options: RemoteOptions | null,
    onComplete?: CompleteCallback<T | null>,
  ): void;
  loadRemote<T extends Asset = Asset>(url: string, onComplete?: CompleteCallback<T | null>): void;
  loadRemote(
    url: string,
    optionsOrDone?: RemoteOptions | null | CompleteCallback<Asset | null>,
    done?: CompleteCallback<Asset | null>,
  ): void {
    const options = typeof optionsOrDone === 'function' ? {} : (optionsOrDone ?? {});
    const onComplete = typeof optionsOrDone === 'function' ? optionsOrDone : done;
    this.fetchRemote(url, options).then(
      (asset) => safeCall(onComplete, null, asset),
      (error: Error) => {
        assetLog(error);
        safeCall(onComplete, error, null);
      },
    );
  }

  /** Releases an asset at once, wherever it was loaded from: it becomes invalid and later loads make it anew. */
  releaseAsset(asset: Asset): void {
    for (const bundle of this.bundles.values()) if (bundle.releaseLoaded(asset)) return;
    for (const [url, kept] of this.remote) if (kept === asset) this.remote.delete(url);
    asset.destroy();
  }

  /** Forgets every loaded bundle and remote asset, releasing them, as a fresh process would; registrations stay. */
  reset(): void {
    for (const bundle of [...this.bundles.values()]) this.removeBundle(bundle);
    for (const asset of this.remote.values()) asset.destroy();
    this.remote.clear();
  }

  private openBundle(nameOrPath: string, options: BundleOptions): Bundle {
    const name = this.registered.has(nameOrPath)
      ? nameOrPath
      : nameOrPath.replace(/\/+$/, '').split('/').pop()!;
    const registration = this.registered.get(name);
    if (!registration) throw new Error(`Unknown bundle "${nameOrPath}"`);
    const wanted = options.version;
    if (wanted && registration.version && wanted !== registration.version) {
      throw new Error(`Bundle "${name}" has version "${registration.version}", not "${wanted}"`);
    }
    let bundle = this.bundles.get(name);
    if (!bundle) {
      bundle = new Bundle(name, registration.manifest, this.downloader, registration.version);
      this.bundles.set(name, bundle);
    }
    return bundle;
  }

  private async fetchRemote(url: string, options: RemoteOptions): Promise<Asset> {
    await Promise.resolve();
    const kept = this.remote.get(url);
    if (kept?.isValid && !options.reload) return kept;
    const ext = (options.ext ?? extensionOf(url)).toLowerCase();
    const read = { useHttpCache: options.useHttpCache !== false && !options.reload };
    let asset: Asset;
    try {
      asset = await this.makeRemote(url, ext, read);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`Failed to load remote "${url}": ${reason}`, { cause: error });
    }
    asset.name = url.split(/[?#]/)[0].split('/').pop() ?? '';
    if (options.cacheAsset === false) this.remote.delete(url);
    else this.remote.set(url, asset);
    return asset;
  }

  private async makeRemote(url: string, ext: string, read: { useHttpCache: boolean }): Promise<Asset> {
    if (JSON_EXTS.has(ext)) {
      const asset = new JsonAsset();
      asset.json = parseJson(await this.downloader.readText(url, read), url);
      return asset;
    }
    if (IMAGE_EXTS.has(ext)) {
      const texture = new Texture2D();
      texture.url = url;
      const size = pngSize(await this.downloader.readBytes(url, read));
      if (size) {
        texture.width = size.width;
        texture.height = size.height;
      }
      return texture;
    }
    throw new Error(`unsupported file type "${ext || 'none'}"`);
  }
}

/** The engine's one asset manager. */
const assetManager = new AssetManager();

export default assetManager;
