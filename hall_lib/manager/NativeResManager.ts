import { JsonAsset, Rect, SpriteFrame, Texture2D, assetManager, sys } from '../../engine';
import type { Asset } from '../../engine';
import { isRecord } from '../hall/data/BuildGlobals';
import ReportManager from './ReportManager';
import { keepStatics } from '../utils/processState';

/** The asset types a host file can be loaded as. */
export type NativeResType = typeof Texture2D | typeof SpriteFrame | typeof JsonAsset;

/** One frame of an atlas map, in pixels of the atlas image (origin top left). */
export interface AtlasFrameRect {
  /** Left edge. */
  x: number;
  /** Top edge. */
  y: number;
  /** Width. */
  width: number;
  /** Height. */
  height: number;
}

/** An atlas map: frame name to its rectangle. */
export type AtlasMap = Record<string, AtlasFrameRect>;

/** Callback of `loadNativeFile`. */
export type NativeFileCallback = (error: Error | null, asset: Asset | null) => void;

/** Folder of the host-shipped files under the device's writable folder. */
export const HOST_RES_FOLDER = 'hallRes/';
/** The host's atlas of game icons (220 x 220 frames). */
export const ICON_ATLAS = 'iconAtlas';
/** The host's atlas of game screenshots (240 x 200 frames). */
export const SHOT_ATLAS = 'shotAtlas';
/** Extension of the host's images. */
export const IMAGE_EXT = 'png';
/** Extension of the host's atlas maps. */
export const MAP_EXT = 'json';

const TAG = 'NativeResManager';
/** Atlas part of the cache key of a frame made from a whole image. */
const NO_ATLAS = '@image';

function extensionOf(type: NativeResType): string | null {
  if (type === Texture2D || type === SpriteFrame) return IMAGE_EXT;
  if (type === JsonAsset) return MAP_EXT;
  return null;
}

function isFrameRect(value: unknown): value is AtlasFrameRect {
  if (typeof value !== 'object' || value === null) return false;
  const rect = value as Record<string, unknown>;
  return ['x', 'y', 'width', 'height'].every((k) => typeof rect[k] === 'number');
}

/** Images and JSON maps that the Android host places in the app's writable folder, and atlas frames cut from them. */
export default class NativeResManager {
  /** File key ("name.ext") to the loaded asset. */
  static _cache: Map<string, Asset> = new Map();
  /** Sprite-frame key to the frame. */
  static _cache_spriteFrame: Map<string, SpriteFrame> = new Map();

  /** Loads "<name>.<extension>" from the host's folder; off Android the callback gets no asset. */
  static loadNativeFile(name: string, extension: string, callback: NativeFileCallback): void {
    const key = `${name}.${extension}`;
    const cached = NativeResManager._cache.get(key);
    if (cached) {
      callback(null, cached);
      return;
    }
    if (sys.os !== sys.OS_ANDROID) {
      callback(null, null);
      return;
    }
    const path = sys.writablePath + HOST_RES_FOLDER + key;
    console.log(TAG, path);
    assetManager.loadRemote(path, { ext: `.${extension}` }, (error, asset) => {
      if (asset) NativeResManager._cache.set(key, asset);
      callback(error, asset ?? null);
    });
  }

  /** The file as an asset of the type, or null; a sprite frame covers the whole image. */
  static async loadSync(name: string, type: NativeResType): Promise<Asset | null> {
    const extension = extensionOf(type);
    if (extension === null) {
      ReportManager.report_js_err({
        err_file: 'NativeResManger',
        err_msg: `loadSync:${type.name} has no file extension`,
        error: '',
      });
      return null;
    }
    const asset = await new Promise<Asset | null>((resolve) =>
      NativeResManager.loadNativeFile(name, extension, (_error, loaded) => resolve(loaded)),
    );
    console.log(TAG, asset ? 'loaded' : 'not loaded', name, extension);
    if (asset && type === SpriteFrame) return asset instanceof Texture2D ? new SpriteFrame(asset) : null;
    return asset instanceof type ? asset : null;
  }

  /** A frame cut from the atlas when one is named, else a frame of the whole image; nothing when missing. */
  static async loadSpriteFrame(name: string, atlas?: string): Promise<SpriteFrame | undefined> {
    const key = NativeResManager.getSpriteFrameKey(name, atlas);
    console.log(TAG, 'loadSpriteFrame', key);
    const cached = NativeResManager._cache_spriteFrame.get(key);
    if (cached) return cached;
    if (atlas) return (await NativeResManager.loadAtlasTexture2D(name, atlas)) ?? undefined;
    const texture = await NativeResManager.loadSync(name, Texture2D);
    if (!(texture instanceof Texture2D)) {
      console.log(TAG, 'no image', name);
      return undefined;
    }
    const frame = new SpriteFrame(texture);
    NativeResManager._addCacheSpriteFrame(key, frame);
    return frame;
  }

  /** The frame of that name cut from the atlas, or null (reported) when the image, map or frame is missing. */
  static async loadAtlasTexture2D(name: string, atlas: string): Promise<SpriteFrame | null> {
    const key = NativeResManager.getSpriteFrameKey(name, atlas);
    const cached = NativeResManager._cache_spriteFrame.get(key);
    if (cached) return cached;
    const texture = await NativeResManager.loadSync(atlas, Texture2D);
    const map = await NativeResManager.loadSync(atlas, JsonAsset);
    const json = map instanceof JsonAsset ? map.json : null;
    const entry = isRecord(json) ? json[name] : undefined;
    if (texture instanceof Texture2D && isFrameRect(entry)) {
      const frame = new SpriteFrame(texture, new Rect(entry.x, entry.y, entry.width, entry.height));
      NativeResManager._addCacheSpriteFrame(key, frame);
      return frame;
    }
    ReportManager.report_js_err({
      err_file: TAG,
      err_msg:
        `loadAtlasTexture2D:${atlas},${name};texture:${texture instanceof Texture2D}` +
        `;jsonAsset:${map instanceof JsonAsset};frame:${isFrameRect(entry)}`,
      error: '',
    });
    return null;
  }

  /** Stores a frame under its key. */
  static _addCacheSpriteFrame(key: string, frame: SpriteFrame): void {
    NativeResManager._cache_spriteFrame.set(key, frame);
  }

  /** "<name>|<atlas>", with a fixed atlas text for a whole image. */
  static getSpriteFrameKey(name: string, atlas?: string): string {
    return `${name}|${atlas || NO_ATLAS}`;
  }
}

keepStatics(NativeResManager);
