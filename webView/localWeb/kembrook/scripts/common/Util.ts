import type { Node, Sprite } from '../engine';
import {
  clock,
  director,
  isValid,
  log,
  Prefab,
  random,
  SpriteAtlas,
  SpriteFrame,
  storage,
  tween,
  instantiate,
  assetManager,
  type Asset,
  type Bundle,
} from '../engine';
import UIBase, { type UIOpenData } from './UIBase';

/** Called with the popup's node once it is open. */
export type CreatedCallback = (node: Node) => void;

/** Hours the game's day is ahead of UTC: a day starts at 00:00 UTC+8. */
const DAY_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

interface PendingOpen {
  data: UIOpenData | undefined;
  created: CreatedCallback | undefined;
}

const pending = new Map<string, PendingOpen[]>();

/** Loads an asset of a bundle, loading the bundle first when needed. */
function loadFromBundle<T extends Asset>(bundleName: string, path: string, type: new () => T): Promise<T> {
  const fromBundle = (bundle: Bundle): Promise<T> =>
    new Promise((resolve, reject) =>
      bundle.load<T>(path, type, (err, asset) => (asset ? resolve(asset) : reject(err ?? new Error(path)))),
    );
  const loaded = assetManager.getBundle(bundleName);
  if (loaded) return fromBundle(loaded);
  return new Promise<Bundle>((resolve, reject) =>
    assetManager.loadBundle(bundleName, (err, bundle) =>
      bundle ? resolve(bundle) : reject(err ?? new Error(bundleName)),
    ),
  ).then(fromBundle);
}

function sceneCanvas(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

function initPopup(node: Node, data: UIOpenData | undefined, created: CreatedCallback | undefined): void {
  node.active = true;
  const popup = node.getComponent(UIBase);
  if (popup) popup.init(data ?? {});
  else log.warn('Util', `popup "${node.name}" has no UIBase component`);
  if (created) created(node);
}

/** Static helpers of the game: popups by prefab name, random numbers, days, storage and sprites. */
export default class Util {
  /** Opens a popup prefab of the bundle "uires" under the parent ("Canvas" when null) on a drawing layer. */
  static showUINode(
    prefabName: string,
    parent: Node | null,
    layer: number,
    data?: UIOpenData,
    created?: CreatedCallback,
  ): void {
    Util.loadPrefabToScene('uires', prefabName, prefabName, parent, layer, data, created);
  }

  /** Opens a popup prefab of the bundle "gameres" (layer 0 and no data allowed). */
  static showGameUINode(
    prefabName: string,
    parent: Node | null,
    layer: number,
    data?: UIOpenData,
    created?: CreatedCallback,
  ): void {
    Util.loadPrefabToScene('gameres', prefabName, prefabName, parent, layer, data, created);
  }

  /**
   * Opens a prefab of any bundle by path as the node `nodeName` under the parent: a node of that name
   * already there is shown again with a fresh `init`; otherwise the prefab is loaded, instantiated on
   * the layer and initialised. `init` always runs, with an empty record when no data is given.
   */
  static loadPrefabToScene(
    bundleName: string,
    nodeName: string,
    prefabPath: string,
    parent: Node | null,
    layer: number,
    data?: UIOpenData,
    created?: CreatedCallback,
  ): void {
    const under = parent ?? sceneCanvas();
    if (!under || !isValid(under)) {
      log.error('Util', `no parent to open "${nodeName}" under`);
      return;
    }
    const existing = under.getChildByName(nodeName);
    if (existing) {
      existing.zIndex = layer;
      initPopup(existing, data, created);
      return;
    }
    const key = `${under.uuid}/${nodeName}`;
    const waiting = pending.get(key);
    if (waiting) {
      waiting.push({ data, created });
      return;
    }
    pending.set(key, [{ data, created }]);
    loadFromBundle(bundleName, prefabPath, Prefab).then(
      (prefab) => {
        const opens = pending.get(key) ?? [];
        pending.delete(key);
        if (!isValid(under) || !prefab.data) return;
        const node = under.getChildByName(nodeName) ?? instantiate(prefab.data);
        if (!node) return;
        node.name = nodeName;
        node.zIndex = layer;
        if (node.parent !== under) under.addChild(node);
        for (const open of opens) initPopup(node, open.data, open.created);
      },
      (err: unknown) => {
        pending.delete(key);
        log.error('Util', `cannot open "${prefabPath}" of "${bundleName}"`, err);
      },
    );
  }

  /** Removes the node of that name under the parent, if any. */
  static destroySceneNode(nodeName: string, _prefabPath: string, parent: Node | null): void {
    const under = parent ?? sceneCanvas();
    under?.getChildByName(nodeName)?.destroy();
  }

  /** A random whole number from 0 to n - 1. */
  static randomInt(n: number): number {
    return Math.floor(random() * n);
  }

  /** A random whole number from min to max, both included (a reversed range is drawn the right way round). */
  static randomInt2(min: number, max: number): number {
    const lo = Math.min(min, max);
    const hi = Math.max(min, max);
    return lo + Math.floor(random() * (hi - lo + 1));
  }

  /** The game's day number of a time (days start at 00:00 UTC+8). */
  static dayIndex(ms: number): number {
    return Math.floor((ms + DAY_OFFSET_MS) / DAY_MS);
  }

  /** True when the time lies in the current day; 0 is never today. */
  static dateIsToday(ms: number): boolean {
    return ms > 0 && Util.dayIndex(ms) === Util.dayIndex(clock.now());
  }

  /** The stored JSON of the key, parsed, or the fallback when none is stored or it is not valid JSON. */
  static readLocalStoreJosnObj<T>(key: string, fallback: T): unknown {
    const text = storage.getItem(key);
    if (text === null || text === '') return fallback;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      log.warn('Util', `stored "${key}" is not valid JSON`);
      return fallback;
    }
  }

  /** Stores a text under the key. */
  static writeLocalStoreStr(key: string, text: string): void {
    storage.setItem(key, text);
  }

  /** Shows a node with a zoom-in after the delay in seconds. */
  static showNodeZoomIn(node: Node, delay = 0): void {
    node.active = true;
    node.setScale(0);
    tween(node).delay(delay).to(0.25, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /** A popup's opening scale animation. */
  static showPopupScaleOut(node: Node): void {
    node.setScale(0.6);
    tween(node).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /** Loads a picture of a bundle and sets it on the sprite when loaded (and the sprite still exists). */
  static loadLocalSpriteFrameToSprite(bundleName: string, path: string, sprite: Sprite): void {
    loadFromBundle(bundleName, path, SpriteFrame).then(
      (frame) => {
        if (isValid(sprite)) sprite.spriteFrame = frame;
      },
      (err: unknown) => log.error('Util', `no picture "${path}" in "${bundleName}"`, err),
    );
  }

  /** Loads an atlas of a bundle and sets its named frame on the sprite when loaded. */
  static loadLocalAtlasSpriteFrameToSprite(
    bundleName: string,
    atlasPath: string,
    frameName: string,
    sprite: Sprite,
  ): void {
    loadFromBundle(bundleName, atlasPath, SpriteAtlas).then(
      (atlas) => {
        const frame = atlas.getSpriteFrame(frameName);
        if (!frame) log.error('Util', `no frame "${frameName}" in atlas "${atlasPath}"`);
        else if (isValid(sprite)) sprite.spriteFrame = frame;
      },
      (err: unknown) => log.error('Util', `no atlas "${atlasPath}" in "${bundleName}"`, err),
    );
  }
}
