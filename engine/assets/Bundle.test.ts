/*
 * Checks how a bundle loads, caches, selects, releases and preloads assets, and how it reports
 * failures. The tests share one manifest of small entries, some of which fail on purpose, but each
 * opens its own bundle through a new asset manager, so no cached asset passes from one test to the
 * next. Failures arrive through the callback and are also logged, so the tests that expect them
 * replace `console.error`, and the spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Asset from './Asset';
import type Bundle from './Bundle';
import type { AssetInfo } from './Bundle';
import entries from './entries';
import JsonAsset from './JsonAsset';
import { AssetManager } from './assetManager';
import TextAsset from './TextAsset';
import SpriteFrame from './SpriteFrame';
import { registerClass } from '../core/registry';

class MarkerAsset extends Asset {}
registerClass('TestMarkerAsset', MarkerAsset);

/**
 * Folder `config` holds five entries: four JSON, one of them broken, and one text. `configuration`
 * shares the prefix but lies outside the folder, so a plain prefix match would wrongly pick it up.
 */
const manifest = {
  'config/a': entries.json({ data: { n: 1 } }),
  'config/b': entries.json({ text: '{"n":2}' }),
  'config/nested/c': entries.json({ data: { n: 3 } }),
  'config/readme': entries.text({ text: 'hello' }),
  'config/broken': entries.json({ text: '{not json' }),
  configuration: entries.json({ data: 'outside the folder' }),
  marker: { type: MarkerAsset, create: () => new MarkerAsset() },
  thrower: {
    type: MarkerAsset,
    // Throws synchronously; the bundle calls factories inside a try block, so this becomes a
    // rejected load with the reason in its message.
    create: () => {
      throw new Error('factory broke');
    },
  },
};

function openBundle(): Promise<Bundle> {
  const manager = new AssetManager();
  manager.registerBundle('test', manifest);
  return new Promise((resolve, reject) =>
    manager.loadBundle('test', (err, bundle) =>
      err || !bundle ? reject(err ?? new Error('no bundle')) : resolve(bundle),
    ),
  );
}

/**
 * Resolves on failure too, handing over the error as a value, so a test can inspect both outcomes
 * without a catch.
 */
function load<T extends Asset>(bundle: Bundle, path: string, type: abstract new () => T) {
  return new Promise<{ err: Error | null; asset: T | null }>((resolve) =>
    bundle.load(path, type, (err, asset) => resolve({ err, asset })),
  );
}

describe('Bundle', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads asynchronously, never inside the call, and caches by path', async () => {
    const bundle = await openBundle();
    let called = false;
    const done = new Promise<Asset | null>((resolve) =>
      bundle.load('config/a', JsonAsset, (_err, asset) => {
        called = true;
        resolve(asset);
      }),
    );
    // The callback runs from a promise reaction, so it cannot have fired before the current code
    // yields.
    expect(called).toBe(false);
    const asset = (await done) as JsonAsset;
    expect(asset.json).toEqual({ n: 1 });
    expect(asset.name).toBe('a');
    expect(bundle.get('config/a', JsonAsset)).toBe(asset);
    expect((await load(bundle, 'config/a', JsonAsset)).asset).toBe(asset);
    expect(bundle.getAssetInfo(asset.uuid)?.path).toBe('config/a');
  });

  it('loads a folder with rising progress and caches each asset under its own path', async () => {
    const bundle = await openBundle();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const progress: Array<[number, number, string | undefined]> = [];
    const result = await new Promise<{ err: Error | null; assets: JsonAsset[] }>((resolve) =>
      bundle.loadDir(
        'config/',
        JsonAsset,
        (finished, total, item: AssetInfo | null) => progress.push([finished, total, item?.path]),
        (err, assets) => resolve({ err, assets }),
      ),
    );
    // The broken JSON fails the folder, the rest is still loaded and cached.
    expect(result.err?.message).toMatch(/config\/broken.*not valid JSON/);
    // Results keep manifest order whatever order the loads finish in, and the failed entry is left
    // out.
    expect(result.assets.map((a) => a.json)).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    // A failed item also counts as finished, hence four steps for three assets.
    expect(progress.map(([f]) => f)).toEqual([1, 2, 3, 4]);
    expect(progress.every(([, total]) => total === 4)).toBe(true);
    for (const asset of result.assets) {
      const info = bundle.getAssetInfo(asset.uuid)!;
      expect(bundle.get(info.path, JsonAsset)).toBe(asset);
    }
    // The trailing slash of `config/` is stripped and paths are then matched against `config/`,
    // which `configuration` does not start with.
    expect(bundle.get('configuration')).toBeNull();
  });

  it('selects folder entries by type, subclasses included', () => {
    return openBundle().then((bundle) => {
      expect(bundle.getDirWithPath('config', TextAsset).map((i) => i.path)).toEqual(['config/readme']);
      expect(bundle.getDirWithPath('config', Asset)).toHaveLength(5);
      expect(bundle.getDirWithPath('config/nested').map((i) => i.path)).toEqual(['config/nested/c']);
    });
  });

  it('makes a released asset invalid and loads it anew', async () => {
    const bundle = await openBundle();
    const first = (await load(bundle, 'marker', MarkerAsset)).asset!;
    first.addRef();
    // The count goes from 1 to 0, which destroys the asset. The bundle is not told; the next `get`
    // finds the cached asset invalid and drops it.
    first.decRef();
    expect(first.isValid).toBe(false);
    expect(bundle.get('marker')).toBeNull();
    const second = (await load(bundle, 'marker', MarkerAsset)).asset!;
    expect(second).not.toBe(first);
    expect(second.isValid).toBe(true);
    // Releasing by path destroys the asset directly, without consulting its reference count.
    bundle.release('marker');
    expect(second.isValid).toBe(false);
  });

  it.each([
    ['a missing path', 'nowhere', JsonAsset, /has no asset at "nowhere"/],
    ['a path of another type', 'config/a', SpriteFrame, /is a JsonAsset, not a SpriteFrame/],
    ['invalid JSON', 'config/broken', JsonAsset, /"config\/broken" is not valid JSON/],
    ['a throwing factory', 'thrower', MarkerAsset, /factory broke/],
  ])('fails %s with a logged error, never a throw', async (_case, path, type, message) => {
    const bundle = await openBundle();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    let result: { err: Error | null; asset: Asset | null } | undefined;
    expect(() => bundle.load(path, type, (err, asset) => (result = { err, asset }))).not.toThrow();
    // The call returns before the outcome is known, so the result has to be waited for.
    await vi.waitFor(() => expect(result).toBeDefined());
    expect(result!.asset).toBeNull();
    expect(result!.err?.message).toMatch(message);
    expect(errors.mock.calls.flat().join(' ')).toMatch(message);
  });

  it('fails a folder with nothing in it and a preload of a missing path', async () => {
    const bundle = await openBundle();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const dirError = await new Promise<Error | null>((r) => bundle.loadDir('empty', (err) => r(err)));
    expect(dirError?.message).toMatch(/no assets under "empty"/);
    const preloadError = await new Promise<Error | null>((r) => bundle.preload('gone', (err) => r(err)));
    expect(preloadError?.message).toMatch(/no asset at "gone"/);
  });

  it('preloads without keeping anything', async () => {
    const bundle = await openBundle();
    const infos = await new Promise<AssetInfo[]>((resolve) =>
      bundle.preloadDir('config', JsonAsset, null, (_err, found) => resolve(found)),
    );
    // Preloading looks up manifest entries without running their factories, so the broken JSON
    // counts among the four and raises no error.
    expect(infos).toHaveLength(4);
    expect(bundle.get('config/a')).toBeNull();
  });

  it('does not let a throwing callback escape', async () => {
    const bundle = await openBundle();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await new Promise<void>((resolve) =>
      bundle.load('marker', () => {
        // Resolves before throwing, otherwise the awaited promise would never settle.
        resolve();
        throw new Error('caller bug');
      }),
    );
    await Promise.resolve();
    expect(errors.mock.calls.flat().join(' ')).toMatch(/caller bug/);
  });
});
