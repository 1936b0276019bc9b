/*
 * Exercises the loader end to end: items go through the shared `LoadManager` into bundles
 * registered on the spot, and the tests watch results, cache lookups and engine calls. The
 * loader's caches are module-wide and are not cleared between the loader tests, so these take a
 * bundle with a new name when they load something. The last group instead starts a headless app,
 * because it needs frames that advance, and checks the request limits that importing `CCLoadItem`
 * puts on the engine's downloader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Bundle,
  JsonAsset,
  Node,
  Prefab,
  SpriteFrame,
  assetManager,
  director,
  entries,
} from '../../../engine';
import type { Asset, AssetClass, ManifestEntry } from '../../../engine';
import { cleanHallApp } from '../../manager/testing/hallTestApp';
import EventManager from '../../event/EventManager';
import CacheMarkerAsset from './CacheMarkerAsset';
import CCLoadEvent from './CCLoadEvent';
import CCLoadItem, { CACHE_RES_ERROR, DEFAULT_BUNDLE, SPRITE_FRAME_SUFFIX, splitAddress } from './CCLoadItem';
import LoadDelegateTool from './LoadDelegateTool';
import LoadManager from './LoadManager';
import { LoadPriority } from './LoadPriority';

/**
 * Shared by `testBundle` and the versioned-bundle test; reusing a number would let cache keys from
 * an earlier test answer a load.
 */
let bundleSeq = 0;

/** Registers a fresh bundle (so no test sees another's caches) and counts the assets it makes. */
function testBundle(extra: Record<string, ManifestEntry> = {}) {
  const name = `loadTest${++bundleSeq}`;
  const made: string[] = [];
  // Wraps a manifest entry so that `made` gets the path each time the asset is really constructed.
  // A cache hit or a preload leaves `made` unchanged, which is how the tests tell them from a real
  // load.
  const counted = <T extends Asset>(path: string, type: AssetClass<T>, make: () => T): ManifestEntry<T> => ({
    type,
    create: () => {
      made.push(path);
      return make();
    },
  });
  assetManager.registerBundle(name, {
    'prefab/home': counted('prefab/home', Prefab, () => new Prefab(new Node('home'))),
    'config/a': counted('config/a', JsonAsset, () => new JsonAsset()),
    'config/b': counted('config/b', JsonAsset, () => new JsonAsset()),
    ['flag' + SPRITE_FRAME_SUFFIX]: counted('flag', SpriteFrame, () => new SpriteFrame()),
    marker: counted('marker', CacheMarkerAsset, () => new CacheMarkerAsset()),
    ...extra,
  });
  return { name, made, at: (path: string) => `${name}:${path}` };
}

describe('CCLoadItem', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Kept in a variable because the failure test asserts that an error was logged; the mock also
    // keeps expected errors out of the test output.
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['hall:prefab/home', 'hall', 'prefab/home'],
    ['a:b:c', 'a', 'b:c'],
    ['prefab/home', DEFAULT_BUNDLE, 'prefab/home'],
  ])('reads the address %s as bundle %s and path %s', (address, bundleName, path) => {
    expect(splitAddress(address)).toEqual({ bundleName, path });
    const item = new CCLoadItem({ resUrl: address, type: Prefab });
    expect([item.bundleName, item.resUrl]).toEqual([bundleName, path]);
    expect(item._loadKey).toBe(`${bundleName}_${path}_Prefab`);
  });

  it('delivers a valid cached asset without a load, and loads again once it is destroyed', async () => {
    const b = testBundle();
    const first = await CCLoadItem.load(b.at('prefab/home'), Prefab);
    expect(first).toBeInstanceOf(Prefab);
    expect(CCLoadItem.getRes(b.at('prefab/home'), Prefab)).toBe(first);
    // Installed after the first load, so the count covers just the later ones: zero while the
    // asset is valid, one after it is destroyed.
    const loads = vi.spyOn(Bundle.prototype, 'load');

    const item = new CCLoadItem({ resUrl: b.at('prefab/home'), type: Prefab });
    const states: number[] = [];
    item.addLoadDelegate(LoadDelegateTool.getInstance((s) => states.push(s)));
    LoadManager.getInstance().push_front(item, LoadPriority.UI);
    // Checked without an await: for a cached asset, `push_front` runs the item and tells its
    // listener before it returns.
    expect(states).toEqual([0]);
    expect(item.asset).toBe(first);
    expect(await CCLoadItem.load(b.at('prefab/home'), Prefab)).toBe(first);
    expect(loads).not.toHaveBeenCalled();
    expect(b.made).toEqual(['prefab/home']);

    // The destroyed asset stays in the cache map, but lookups test `isValid`, so it counts as
    // absent and the next load goes back to the bundle and replaces it.
    first!.destroy();
    expect(CCLoadItem.getRes(b.at('prefab/home'), Prefab)).toBeNull();
    const second = await CCLoadItem.load(b.at('prefab/home'), Prefab);
    expect(second).not.toBe(first);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(b.made).toEqual(['prefab/home', 'prefab/home']);
  });

  // The two rows fail at different stages: the first opens its bundle and gets an error for the
  // path, the second never gets a bundle to load from. Both must end in the same failed state.
  it.each([
    ['a path the bundle lacks', (b: { at: (p: string) => string }) => b.at('prefab/missing')],
    ['an unknown bundle', () => 'noSuchBundle:prefab/home'],
  ])('resolves a failed load of %s with nothing and announces it', async (_what, address) => {
    const b = testBundle();
    const manager = LoadManager.getInstance();
    // The manager is shared by all tests, so its size is compared with the value before the load
    // instead of with zero.
    const entriesBefore = manager.allLoadItemMap.size;
    const failures: unknown[] = [];
    const onFail = (type: unknown) => failures.push(type);
    EventManager.on(CCLoadEvent.LOAD_FAIL, onFail);
    try {
      expect(await CCLoadItem.load(address(b), Prefab)).toBeNull();
    } finally {
      EventManager.off(CCLoadEvent.LOAD_FAIL, onFail);
    }
    // The bus event is emitted in the same synchronous step that settles the promise, so it is
    // already recorded when the await continues.
    expect(failures).toEqual([Prefab]);
    expect(manager.allLoadItemMap.size).toBe(entriesBefore);
    expect(manager.loadingList).toHaveLength(0);
    expect(errors).toHaveBeenCalled();
  });

  it('downloads once: a second download-only load makes no engine call and nothing is kept', async () => {
    const b = testBundle();
    const preloads = vi.spyOn(Bundle.prototype, 'preload');
    // A download-only load succeeds yet resolves with null, because it marks the key as downloaded
    // without setting the item's asset. That is why `isCacheByUrl` is true while `getRes` finds
    // nothing, and why the second call ends before reaching the bundle.
    expect(await CCLoadItem.load(b.at('config/a'), JsonAsset, LoadPriority.PreLoadUI, true)).toBeNull();
    expect(CCLoadItem.isCacheByUrl(b.at('config/a'), JsonAsset)).toBe(true);
    expect(CCLoadItem.getRes(b.at('config/a'), JsonAsset)).toBeNull();
    expect(await CCLoadItem.load(b.at('config/a'), JsonAsset, LoadPriority.PreLoadUI, true)).toBeNull();
    expect(preloads).toHaveBeenCalledTimes(1);
    expect(b.made).toEqual([]);
  });

  it('caches a folder and each of its assets under its own key; releaseDir makes them absent', async () => {
    const b = testBundle();
    expect(CCLoadItem.getResDir(b.at('config'), JsonAsset)).toEqual([]);
    expect(CCLoadItem.getRes(b.at('config/a'), JsonAsset)).toBeNull();
    // Built by hand instead of through `loadDir`, since the test also needs the progress values
    // and the item's own `asset`.
    const item = new CCLoadItem({ resUrl: b.at('config'), type: JsonAsset }, false, true);
    const progress: number[] = [];
    const done = new Promise<void>((resolve) =>
      item.addLoadDelegate(
        LoadDelegateTool.getInstance(
          () => resolve(),
          (p) => progress.push(p),
        ),
      ),
    );
    LoadManager.getInstance().push_front(item, LoadPriority.UI);
    await done;
    const list = CCLoadItem.getResDir(b.at('config'), JsonAsset);
    expect(list).toHaveLength(2);
    expect(item.asset).toBe(list);
    // Two assets of the class lie in the folder, so progress is 1/2 and then 2/2.
    expect(progress).toEqual([0.5, 1]);
    expect(CCLoadItem.getRes(b.at('config/a'), JsonAsset)).toBe(list[0]);
    expect(CCLoadItem.isCached(b.name, 'config/b', JsonAsset)).toBe(true);

    // Drops just the folder's list from the cache. The entries of the single assets remain but
    // hold destroyed objects, so `getRes` returns null and the load below constructs `config/a` a
    // second time.
    CCLoadItem.releaseDir(b.at('config'), JsonAsset);
    expect(list.every((asset) => !asset.isValid)).toBe(true);
    expect(CCLoadItem.getResDir(b.at('config'), JsonAsset)).toEqual([]);
    expect(CCLoadItem.getRes(b.at('config/a'), JsonAsset)).toBeNull();
    const again = await CCLoadItem.load(b.at('config/a'), JsonAsset);
    expect(again?.isValid).toBe(true);
    expect(b.made).toEqual(['config/a', 'config/b', 'config/a']);
  });

  it('resolves a folder load with the list of assets', async () => {
    const b = testBundle();
    const list = await CCLoadItem.loadDir(b.at('config/'), JsonAsset);
    expect(list).toHaveLength(2);
    // A folder without matching assets resolves with null, not with an empty list, so callers must
    // check before iterating.
    expect(await CCLoadItem.loadDir(b.at('nothing'), JsonAsset)).toBeNull();
  });

  it('cacheRes calls back with the asset, or with its error text after a failure', async () => {
    const b = testBundle();
    // `cacheRes` requests the class `CacheMarkerAsset`, so the `marker` entry is registered with
    // that class.
    const results = await Promise.all(
      ['marker', 'missing'].map(
        (path) =>
          new Promise<[string | null, unknown]>((resolve) =>
            CCLoadItem.cacheRes(b.at(path), (error, asset) => resolve([error, asset])),
          ),
      ),
    );
    expect(results[0][0]).toBeNull();
    expect(results[0][1]).toBeInstanceOf(CacheMarkerAsset);
    expect(results[1]).toEqual([CACHE_RES_ERROR, null]);
  });

  it('gives a sprite-frame address its ending only when it lacks it', async () => {
    const b = testBundle();
    const plain = await CCLoadItem.loadSpriteFrame(b.at('flag'));
    expect(plain).toBeInstanceOf(SpriteFrame);
    // Both spellings lead to the same path and cache key, hence the identical object.
    expect(await CCLoadItem.loadSpriteFrame(b.at('flag' + SPRITE_FRAME_SUFFIX))).toBe(plain);
  });

  it('loads a bundle from the path and with the version set for it', async () => {
    const name = `versioned${++bundleSeq}`;
    assetManager.registerBundle(name, { 'config/a': entries.json({ data: 1 }) }, { version: 'v2' });
    const opened = vi.spyOn(assetManager, 'loadBundle');
    CCLoadItem.setBundleHash(name, 'v1', `remote/${name}`);
    // The bundle is registered as `v2`, so asking for `v1` fails. A bundle that failed to open is
    // not remembered, which lets the load after the corrected version try again.
    expect(await CCLoadItem.load(`${name}:config/a`, JsonAsset)).toBeNull();
    expect(opened).toHaveBeenLastCalledWith(`remote/${name}`, { version: 'v1' }, expect.any(Function));
    CCLoadItem.setBundleHash(name, 'v2', `remote/${name}`);
    expect(await CCLoadItem.load(`${name}:config/a`, JsonAsset)).toBeInstanceOf(JsonAsset);
  });
});

describe('downloader limits set by the loader', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts at most 3 network requests in one frame and the rest in the frames after', async () => {
    const app = cleanHallApp();
    const startedInFrame: number[] = [];
    // Records the frame in which each request starts and answers at once, so the reads finish
    // without a network.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      startedInFrame.push(director.getTotalFrames());
      return new Response('{}');
    });
    try {
      const first = app.director.getTotalFrames();
      // Seven reads stay below the limit of 10 in flight, so the limit of 3 per frame alone
      // decides the timing.
      const reads = Array.from({ length: 7 }, (_, i) =>
        assetManager.downloader.readText(`https://cdn.test/${i}.json`),
      );
      await app.ioTurn();
      expect(startedInFrame).toEqual([first, first, first]);
      expect(await app.settle(Promise.all(reads))).toEqual(Array(7).fill('{}'));
      // Seven requests split as 3, 3 and 1 over three consecutive frames.
      expect(startedInFrame).toEqual([first, first, first, first + 1, first + 1, first + 1, first + 2]);
    } finally {
      app.dispose();
    }
  });
});
