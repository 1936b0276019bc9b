import { JsonAsset, SpriteFrame, assetManager, getClassName, log } from '../../../engine';
import type { Asset, AssetClass, Bundle } from '../../../engine';
import EventManager from '../../event/EventManager';
import type { LoadItemConfig } from '../UiManager/ViewConfig';
import CacheMarkerAsset from './CacheMarkerAsset';
import CCLoadEvent from './CCLoadEvent';
import LoadDelegateTool from './LoadDelegateTool';
import LoadItem from './LoadItem';
import LoadManager from './LoadManager';
import { LoadPriority } from './LoadPriority';
import { LoadState } from './LoadState';
import { keepStatics, onProcessReset } from '../../utils/processState';

/** Bundle of an address without "bundle:". */
export const DEFAULT_BUNDLE = 'main';
/** Ending of the path of a sprite frame inside a bundle. */
export const SPRITE_FRAME_SUFFIX = '.frame';
/** What `cacheRes` callbacks get after a failed load. */
export const CACHE_RES_ERROR = 'load failed';
/** The asset class of `loadTyped`. */
export const TYPED_ASSET = JsonAsset;

const LOG_TAG = 'CCLoadItem';
const LOAD_START = 'load from bundle';
const LOAD_END = 'loaded from bundle';

/** Loaded assets (or a folder's list) by cache key. */
const assetCache = new Map<string, Asset | Asset[]>();
/** Keys whose load or preload finished. */
const downloaded = new Set<string>();
/** Bundles that finished loading, by name. */
const bundles = new Map<string, Bundle>();
onProcessReset(() => {
  assetCache.clear();
  downloaded.clear();
  bundles.clear();
});

// Downloader limits: reads in flight at once, requests started per frame and the pause before a retry.
assetManager.downloader.maxConcurrency = 10;
assetManager.downloader.maxRequestsPerFrame = 3;
assetManager.downloader.retryInterval = 700;

/** Callback of `cacheRes`: an error text after a failed load, else nothing and the asset. */
export type CacheResCallback = (error: string | null, asset: Asset | Asset[] | null) => void;

/** Splits "bundle:path" at the first colon; without one the path is in the default bundle. */
export function splitAddress(address: string): { bundleName: string; path: string } {
  const colon = address.indexOf(':');
  if (colon < 0) return { bundleName: DEFAULT_BUNDLE, path: address };
  return { bundleName: address.slice(0, colon), path: address.slice(colon + 1) };
}

function isLiveValue(value: Asset | Asset[] | undefined): value is Asset | Asset[] {
  return value !== undefined && (Array.isArray(value) || value.isValid);
}

function openBundle(name: string): Promise<Bundle | null> {
  const path = CCLoadItem.bundlePathMap[name] ?? name;
  const version = CCLoadItem.bundleHashMap[name];
  return new Promise((resolve) =>
    assetManager.loadBundle(path, version ? { version } : {}, (error, bundle) => {
      if (error || !bundle) {
        if (error) log.error(LOG_TAG, error.message);
        resolve(null);
        return;
      }
      bundles.set(name, bundle);
      resolve(bundle);
    }),
  );
}

/** Loads an asset or a folder of assets from a named bundle, through module-wide caches. */
export default class CCLoadItem extends LoadItem {
  /** Bundles that load, one after the other, before a bundle listed after them. */
  static bundleOrder: string[] = [];
  /** Version text by bundle name. */
  static bundleHashMap: Record<string, string> = {};
  /** Path to load a bundle from, by bundle name. */
  static bundlePathMap: Record<string, string> = {};

  /** The asset class to load. */
  readonly type: AssetClass;
  /** Path inside the bundle. */
  readonly resUrl: string;
  /** Copied from the configuration; not used further. */
  readonly extName: string | undefined;
  /** Copied from the configuration; not used further. */
  readonly prePath: string | undefined;
  /** The bundle the item loads from. */
  readonly bundleName: string;
  /** Loads the folder at `resUrl`. */
  readonly isDir: boolean;
  /** Only fetches (a preload); nothing is kept. */
  readonly isDownLoad: boolean;
  /** Cache key of the item. */
  readonly _loadKey: string;
  /** The loaded asset, or the folder's list. */
  asset: Asset | Asset[] | null = null;

  constructor(config: LoadItemConfig, isDownLoad = false, isDir = false) {
    super();
    const { bundleName, path } = splitAddress(config.resUrl);
    this.type = config.type;
    this.resUrl = path;
    this.extName = config.extName;
    this.prePath = config.prePath;
    this.bundleName = bundleName;
    this.isDir = isDir;
    this.isDownLoad = isDownLoad;
    this._loadKey = CCLoadItem.getKey(bundleName, path, getClassName(config.type));
  }

  /** Loads an asset; resolves with it, or with null after a failure or a download-only load. */
  static load<T extends Asset>(
    resUrl: string,
    type: AssetClass<T>,
    priority: LoadPriority = LoadPriority.UI,
    downloadOnly = false,
    prePath?: string,
    extName?: string,
  ): Promise<T | null> {
    const item = new CCLoadItem({ resUrl, type, prePath, extName }, downloadOnly, false);
    return CCLoadItem.settle(item, priority) as Promise<T | null>;
  }

  /** Loads every asset of a folder; resolves with the list, or with null after a failure. */
  static loadDir<T extends Asset>(
    resUrl: string,
    type: AssetClass<T>,
    priority: LoadPriority = LoadPriority.UI,
    downloadOnly = false,
    prePath?: string,
    extName?: string,
  ): Promise<T[] | null> {
    const item = new CCLoadItem({ resUrl, type, prePath, extName }, downloadOnly, true);
    return CCLoadItem.settle(item, priority) as Promise<T[] | null>;
  }

  /** Loads a sprite frame; the path gets the sprite-frame ending unless it has it. */
  static loadSpriteFrame(url: string): Promise<SpriteFrame | null> {
    const path = url.endsWith(SPRITE_FRAME_SUFFIX) ? url : url + SPRITE_FRAME_SUFFIX;
    return CCLoadItem.load(path, SpriteFrame);
  }

  /** Loads an asset of the fixed class `TYPED_ASSET`. */
  static loadTyped(url: string): Promise<JsonAsset | null> {
    return CCLoadItem.load(url, TYPED_ASSET);
  }

  /** Fetches a resource into the caches and calls back once it settles. */
  static cacheRes(
    resUrl: string,
    cb: CacheResCallback,
    onProgress?: (progress: number, previous: number) => void,
    priority: LoadPriority = LoadPriority.UI,
  ): void {
    CCLoadItem.queueMarker(resUrl, cb, onProgress, priority, false);
  }

  /** `cacheRes` with the download-only flag; the item is a single-asset item. */
  static cacheResDir(
    _ignored: unknown,
    resUrl: string,
    cb: CacheResCallback,
    onProgress?: (progress: number, previous: number) => void,
    priority: LoadPriority = LoadPriority.UI,
    downloadOnly = false,
  ): void {
    CCLoadItem.queueMarker(resUrl, cb, onProgress, priority, downloadOnly);
  }

  /** The valid cached asset at an address, or null. */
  static getRes<T extends Asset>(resUrl: string, type: AssetClass<T>): T | null {
    const value = assetCache.get(CCLoadItem.keyOf(resUrl, type));
    return value && !Array.isArray(value) && value.isValid ? (value as T) : null;
  }

  /** The cached list of a folder at an address, or an empty list. */
  static getResDir<T extends Asset>(resUrl: string, type: AssetClass<T>): T[] {
    const value = assetCache.get(CCLoadItem.keyOf(resUrl, type));
    return Array.isArray(value) ? (value as T[]) : [];
  }

  /** Releases and destroys every valid asset of a cached folder and forgets the list. */
  static releaseDir(resUrl: string, type: AssetClass): void {
    const key = CCLoadItem.keyOf(resUrl, type);
    const value = assetCache.get(key);
    if (!Array.isArray(value)) return;
    for (const asset of value) {
      if (!asset.isValid) continue;
      assetManager.releaseAsset(asset);
      asset.destroy();
    }
    assetCache.delete(key);
  }

  /** True when the key is in the asset cache (valid or not) or was downloaded. */
  static isCached(bundle: string, path: string, type: AssetClass): boolean {
    const key = CCLoadItem.getKey(bundle, path, getClassName(type));
    return assetCache.has(key) || downloaded.has(key);
  }

  /** `isCached` for an address. */
  static isCacheByUrl(resUrl: string, type: AssetClass): boolean {
    const { bundleName, path } = splitAddress(resUrl);
    return CCLoadItem.isCached(bundleName, path, type);
  }

  /** The cache key: bundle, path and the asset class's registered name. */
  static getKey(bundle: string, path: string, className: string): string {
    return `${bundle}_${path}_${className}`;
  }

  /** Sets the version and the load path of a bundle. */
  static setBundleHash(bundle: string, hash: string, path: string): void {
    CCLoadItem.bundleHashMap[bundle] = hash;
    CCLoadItem.bundlePathMap[bundle] = path;
  }

  /** Sets the bundles that load before the ones listed after them. */
  static setBundleOrder(list: string[]): void {
    CCLoadItem.bundleOrder = list;
  }

  private static keyOf(resUrl: string, type: AssetClass): string {
    const { bundleName, path } = splitAddress(resUrl);
    return CCLoadItem.getKey(bundleName, path, getClassName(type));
  }

  /** Queues an item at the front of its priority and resolves with its asset once it settles. */
  private static settle(item: CCLoadItem, priority: LoadPriority): Promise<Asset | Asset[] | null> {
    return new Promise((resolve) => {
      const id = item.addLoadDelegate(
        LoadDelegateTool.getInstance((state) => {
          item.removeLoadDelegate(id);
          resolve(state === LoadState.SUCCESS ? item.asset : null);
        }),
      );
      LoadManager.getInstance().push_front(item, priority);
    });
  }

  private static queueMarker(
    resUrl: string,
    cb: CacheResCallback,
    onProgress: ((progress: number, previous: number) => void) | undefined,
    priority: LoadPriority,
    downloadOnly: boolean,
  ): void {
    const item = new CCLoadItem({ resUrl, type: CacheMarkerAsset }, downloadOnly, false);
    const id = item.addLoadDelegate(
      LoadDelegateTool.getInstance((state) => {
        item.removeLoadDelegate(id);
        if (state === LoadState.FAIL) cb(CACHE_RES_ERROR, null);
        else cb(null, item.asset);
      }, onProgress),
    );
    LoadManager.getInstance().push_front(item, priority);
  }

  /** Delivers the state to the listeners; a failure is also announced on the event bus. */
  override loadStateProcess(state: LoadState): void {
    super.loadStateProcess(state);
    if (state === LoadState.FAIL) EventManager.emit(CCLoadEvent.LOAD_FAIL, this.type);
  }

  /** Serves the item from the caches when it can, else from its bundle. */
  override load(): void {
    super.load();
    if (this.isDownLoad && downloaded.has(this._loadKey)) {
      this.loadStateProcess(LoadState.SUCCESS);
      return;
    }
    const cached = assetCache.get(this._loadKey);
    if (!this.isDownLoad && isLiveValue(cached)) {
      this.asset = cached;
      this.loadStateProcess(LoadState.SUCCESS);
      return;
    }
    const bundle = bundles.get(this.bundleName);
    if (bundle) this.loadFromBundle(bundle);
    else void this.loadBundleFirst();
  }

  private async loadBundleFirst(): Promise<void> {
    const before = CCLoadItem.bundleOrder.indexOf(this.bundleName);
    for (const name of CCLoadItem.bundleOrder.slice(0, Math.max(before, 0))) {
      if (!bundles.has(name)) await openBundle(name);
    }
    console.log(
      'threee1',
      CCLoadItem.bundlePathMap[this.bundleName],
      CCLoadItem.bundleHashMap[this.bundleName],
      this.bundleName,
      CCLoadItem.bundleHashMap,
      CCLoadItem.bundlePathMap,
    );
    const bundle = await openBundle(this.bundleName);
    if (bundle) this.loadFromBundle(bundle);
    else this.loadStateProcess(LoadState.FAIL);
  }

  /** Loads or preloads the item's asset (or folder) from a loaded bundle. */
  loadFromBundle(bundle: Bundle): void {
    console.log(LOAD_START, this._loadKey);
    if (this.isDir) this.loadFolder(bundle);
    else this.loadSingle(bundle);
  }

  private loadFolder(bundle: Bundle): void {
    let best = 0;
    const onProgress = (finished: number, total: number): void => {
      if (total === 0) return;
      best = Math.max(best, finished / total);
      this.updateProgress(best);
    };
    const onDone = (error: Error | null, assets: Asset[] | null): void =>
      this.settle(error, assets, () => {
        for (const asset of assets ?? []) {
          const info = bundle.getAssetInfo(asset.uuid);
          if (!info) continue;
          const key = CCLoadItem.getKey(this.bundleName, info.path, getClassName(asset));
          downloaded.add(key);
          assetCache.set(key, asset);
        }
      });
    if (this.isDownLoad) bundle.preloadDir(this.resUrl, this.type, onProgress, (e) => onDone(e, null));
    else bundle.loadDir(this.resUrl, this.type, onProgress, onDone);
  }

  /** Ends a bundle load: a failure fails the item; a success marks it fetched and, unless download-only, keeps what came. */
  private settle(error: Error | null, result: Asset | Asset[] | null, keepMore?: () => void): void {
    if (error) {
      this.fail(error);
      return;
    }
    downloaded.add(this._loadKey);
    if (!this.isDownLoad && result) {
      assetCache.set(this._loadKey, result);
      this.asset = result;
      keepMore?.();
    }
    this.loadStateProcess(LoadState.SUCCESS);
  }

  private loadSingle(bundle: Bundle): void {
    const onProgress = (finished: number, total: number): void => {
      if (total !== 0) this.updateProgress(finished / total);
    };
    const onDone = (error: Error | null, asset: Asset | null): void => {
      console.log(LOAD_END, this._loadKey);
      this.settle(error, asset);
    };
    if (this.isDownLoad) bundle.preload(this.resUrl, this.type, onProgress, (e) => onDone(e, null));
    else bundle.load(this.resUrl, this.type, onProgress, onDone);
  }

  /** Logs the engine's error and delivers the failure. */
  private fail(error: Error): void {
    log.error(LOG_TAG, error.message);
    this.loadStateProcess(LoadState.FAIL);
  }
}

keepStatics(CCLoadItem);
