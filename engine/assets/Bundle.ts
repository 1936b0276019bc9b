import { getClassName } from '../core/registry';
import Asset from './Asset';
import assetLog, { safeCall } from './assetLog';
import type Downloader from './Downloader';
import type { AssetClass, BundleManifest, LoadContext, ManifestEntry } from './manifest';

/** What a bundle knows of one of its paths. */
export interface AssetInfo {
  /** Id the loaded asset carries. */
  readonly uuid: string;
  /** Path inside the bundle. */
  readonly path: string;
  /** Class of the asset. */
  readonly type: AssetClass;
}

/** Progress of a load: items finished so far, items in all, and the item that just finished. */
export type ProgressCallback = (finished: number, total: number, item: AssetInfo | null) => void;
/** End of a load: an error, or null and the result. */
export type CompleteCallback<R> = (error: Error | null, result: R) => void;

interface Entry extends AssetInfo {
  readonly entry: ManifestEntry;
}

interface LoadArgs<R> {
  type: AssetClass | null;
  onProgress: ProgressCallback | null;
  onComplete: CompleteCallback<R> | null;
}

type Callback = ProgressCallback | CompleteCallback<never> | null | undefined;
type TypeArg = AssetClass | null | undefined;

function isAssetClass(value: unknown): value is AssetClass {
  return typeof value === 'function' && (value === Asset || value.prototype instanceof Asset);
}

/** Reads the optional `(type?, onProgress?, onComplete?)` tail that every load shares. */
function loadArgs<R>(rest: ReadonlyArray<TypeArg | Callback>): LoadArgs<R> {
  const first = rest[0];
  const typed = isAssetClass(first) || (first == null && rest.length > 1);
  const type = isAssetClass(first) ? first : null;
  const callbacks = (typed ? rest.slice(1) : rest) as Array<Callback>;
  const [onProgress, onComplete] = callbacks.length >= 2 ? callbacks : [null, callbacks[0]];
  return {
    type,
    onProgress: (onProgress as ProgressCallback | null | undefined) ?? null,
    onComplete: (onComplete as CompleteCallback<R> | null | undefined) ?? null,
  };
}

function isOfType(entryType: AssetClass, wanted: AssetClass | null): boolean {
  return !wanted || entryType === wanted || entryType.prototype instanceof wanted;
}

function normalise(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

function typeName(type: AssetClass): string {
  return getClassName(type) || type.name;
}

/** A named set of assets defined in code; loads make assets from the manifest and cache them by path. */
export default class Bundle {
  /** The bundle's name. */
  readonly name: string;
  /** Version it was registered with, if any. */
  readonly version: string | undefined;
  private readonly entries = new Map<string, Entry>();
  private readonly byUuid = new Map<string, Entry>();
  private readonly cache = new Map<string, Asset>();
  private readonly pending = new Map<string, Promise<Asset>>();
  private readonly downloader: Downloader;

  /** Use `assetManager.loadBundle`; bundles are made by the asset manager. */
  constructor(name: string, manifest: BundleManifest, downloader: Downloader, version?: string) {
    this.name = name;
    this.version = version;
    this.downloader = downloader;
    for (const [rawPath, entry] of Object.entries(manifest)) {
      const path = normalise(rawPath);
      const info: Entry = { uuid: `${name}/${path}`, path, type: entry.type, entry };
      this.entries.set(path, info);
      this.byUuid.set(info.uuid, info);
    }
  }

  /** Loads one asset (cached by path) and calls back with it, or with an error and null. */
  load(path: string, onComplete?: CompleteCallback<Asset | null> | null): void;
  load<T extends Asset>(
    path: string,
    type: AssetClass<T>,
    onComplete?: CompleteCallback<T | null> | null,
  ): void;
  load<T extends Asset>(
    path: string,
    type: AssetClass<T>,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<T | null> | null,
  ): void;
  load(path: string, ...rest: Array<TypeArg | Callback>): void {
    const { type, onProgress, onComplete } = loadArgs<Asset | null>(rest);
    this.loadOne(path, type).then(
      (asset) => {
        safeCall(onProgress, 1, 1, this.getInfoWithPath(path));
        safeCall(onComplete, null, asset);
      },
      (error: Error) => {
        assetLog(error);
        safeCall(onComplete, error, null);
      },
    );
  }

  /** Checks that a path can be loaded, without keeping anything; calls back with null or an error. */
  preload(path: string, onComplete?: CompleteCallback<AssetInfo[]> | null): void;
  preload(path: string, type: AssetClass, onComplete?: CompleteCallback<AssetInfo[]> | null): void;
  preload(
    path: string,
    type: AssetClass,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<AssetInfo[]> | null,
  ): void;
  preload(path: string, ...rest: Array<TypeArg | Callback>): void {
    const { type, onProgress, onComplete } = loadArgs<AssetInfo[]>(rest);
    this.settle(() => [this.lookup(path, type)], onProgress, onComplete);
  }

  /** Loads every asset under a folder (of a type); progress rises by one per asset. */
  loadDir(dir: string, onComplete?: CompleteCallback<Asset[]> | null): void;
  loadDir<T extends Asset>(dir: string, type: AssetClass<T>, onComplete?: CompleteCallback<T[]> | null): void;
  loadDir<T extends Asset>(
    dir: string,
    type: AssetClass<T>,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<T[]> | null,
  ): void;
  loadDir(dir: string, ...rest: Array<TypeArg | Callback>): void {
    const { type, onProgress, onComplete } = loadArgs<Asset[]>(rest);
    void this.loadFolder(dir, type, onProgress, onComplete);
  }

  /** Checks every path under a folder (of a type), without keeping anything. */
  preloadDir(dir: string, onComplete?: CompleteCallback<AssetInfo[]> | null): void;
  preloadDir(dir: string, type: AssetClass, onComplete?: CompleteCallback<AssetInfo[]> | null): void;
  preloadDir(
    dir: string,
    type: AssetClass,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<AssetInfo[]> | null,
  ): void;
  preloadDir(dir: string, ...rest: Array<TypeArg | Callback>): void {
    const { type, onProgress, onComplete } = loadArgs<AssetInfo[]>(rest);
    this.settle(() => this.folder(dir, type), onProgress, onComplete);
  }

  /** The loaded, still valid asset at a path (of a type), or null. */
  get<T extends Asset>(path: string, type?: AssetClass<T> | null): T | null {
    const info = this.entries.get(normalise(path));
    const asset = info && isOfType(info.type, type ?? null) ? this.cache.get(info.path) : undefined;
    if (!asset) return null;
    if (asset.isValid) return asset as T;
    this.cache.delete(info!.path);
    return null;
  }

  /** Information on a path (of a type), or null when the bundle has no such asset. */
  getInfoWithPath(path: string, type?: AssetClass | null): AssetInfo | null {
    const info = this.entries.get(normalise(path));
    return info && isOfType(info.type, type ?? null) ? toInfo(info) : null;
  }

  /** Information on every path under a folder (of a type), in manifest order. */
  getDirWithPath(dir: string, type?: AssetClass | null): AssetInfo[] {
    const root = normalise(dir);
    const inside = (path: string): boolean => root === '' || path === root || path.startsWith(`${root}/`);
    return [...this.entries.values()]
      .filter((e) => inside(e.path) && isOfType(e.type, type ?? null))
      .map(toInfo);
  }

  /** Information on the asset with this id, or null. */
  getAssetInfo(uuid: string): AssetInfo | null {
    const info = this.byUuid.get(uuid);
    return info ? toInfo(info) : null;
  }

  /** Releases the loaded asset at a path: it becomes invalid and the next load makes it anew. */
  release(path: string, type?: AssetClass | null): void {
    const asset = this.get(path, type);
    if (asset) this.releaseLoaded(asset);
  }

  /** Releases every loaded asset of the bundle. */
  releaseAll(): void {
    for (const asset of [...this.cache.values()]) this.releaseLoaded(asset);
  }

  /** Destroys an asset and forgets it, when it is one of this bundle's; true when it was. */
  releaseLoaded(asset: Asset): boolean {
    const info = this.byUuid.get(asset.uuid);
    if (!info || this.cache.get(info.path) !== asset) return false;
    this.cache.delete(info.path);
    asset.destroy();
    return true;
  }

  private lookup(path: string, type: AssetClass | null): Entry {
    const info = this.entries.get(normalise(path));
    if (!info) throw new Error(`Bundle "${this.name}" has no asset at "${path}"`);
    if (!isOfType(info.type, type)) {
      throw new Error(
        `"${path}" in bundle "${this.name}" is a ${typeName(info.type)}, not a ${typeName(type!)}`,
      );
    }
    return info;
  }

  private folder(dir: string, type: AssetClass | null): AssetInfo[] {
    const infos = this.getDirWithPath(dir, type);
    if (infos.length === 0) {
      const of = type ? ` of type ${typeName(type)}` : '';
      throw new Error(`Bundle "${this.name}" has no assets${of} under "${dir}"`);
    }
    return infos;
  }

  private async loadOne(path: string, type: AssetClass | null): Promise<Asset> {
    const info = this.lookup(path, type);
    const cached = this.get(info.path);
    if (cached) return cached;
    const running = this.pending.get(info.path);
    if (running) return running;
    const made = this.make(info).finally(() => this.pending.delete(info.path));
    this.pending.set(info.path, made);
    return made;
  }

  private async make(info: Entry): Promise<Asset> {
    let asset: Asset;
    try {
      asset = await info.entry.create(this.context(info.path));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`Failed to load "${info.path}" from bundle "${this.name}": ${reason}`, {
        cause: error,
      });
    }
    if (!(asset instanceof info.type)) {
      throw new Error(`"${info.path}" in bundle "${this.name}" did not make a ${typeName(info.type)}`);
    }
    asset.uuid = info.uuid;
    if (!asset.name) asset.name = info.path.slice(info.path.lastIndexOf('/') + 1);
    this.cache.set(info.path, asset);
    return asset;
  }

  private context(path: string): LoadContext {
    return {
      bundle: this,
      path,
      downloader: this.downloader,
      load: <T extends Asset>(dependency: string, type: AssetClass<T>) =>
        this.loadOne(dependency, type) as Promise<T>,
    };
  }

  private async loadFolder(
    dir: string,
    type: AssetClass | null,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<Asset[]> | null,
  ): Promise<void> {
    await Promise.resolve();
    let infos: AssetInfo[];
    try {
      infos = this.folder(dir, type);
    } catch (error) {
      assetLog(error as Error);
      safeCall(onComplete, error as Error, []);
      return;
    }
    let finished = 0;
    const step = (info: AssetInfo): void => {
      finished += 1;
      safeCall(onProgress, finished, infos.length, info);
    };
    const results = await Promise.allSettled(
      infos.map((info) => this.loadOne(info.path, type).finally(() => step(info))),
    );
    const assets: Asset[] = [];
    let firstError: Error | null = null;
    for (const result of results) {
      if (result.status === 'fulfilled') assets.push(result.value);
      else {
        assetLog(result.reason as Error);
        firstError ??= result.reason as Error;
      }
    }
    safeCall(onComplete, firstError, assets);
  }

  private settle(
    find: () => AssetInfo[],
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<AssetInfo[]> | null,
  ): void {
    void Promise.resolve().then(() => {
      let infos: AssetInfo[];
      try {
        infos = find();
      } catch (error) {
        assetLog(error as Error);
        safeCall(onComplete, error as Error, []);
        return;
      }
      infos.forEach((info, i) => safeCall(onProgress, i + 1, infos.length, info));
      safeCall(onComplete, null, infos);
    });
  }
}

function toInfo(entry: Entry): AssetInfo {
  return { uuid: entry.uuid, path: entry.path, type: entry.type };
}
