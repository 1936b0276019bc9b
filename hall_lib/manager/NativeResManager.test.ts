/*
 * Runs the loader against the real host files on disk, with the hall started as Android and the
 * writable path pointed at the content folder. A frame request goes through the sprite-frame
 * cache, then the file cache, then assetManager.loadRemote, and the tests check the result, the
 * number of loads and the error reports. Both caches are static and outlive a test, so they are
 * emptied before each one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, sys } from '../../engine';
import ContentPaths from '../../tools/content/ContentPaths';
import { ReportEvent } from '../hall/data/ReportData';
import { MakerGame } from '../hall/data/SubGameNames';
import NativeResManager, { ICON_ATLAS, SHOT_ATLAS } from './NativeResManager';
import type { AtlasMap } from './NativeResManager';
import { startHall, stopHall } from './testing/hallTestApp';
import type { HallTestApp } from './testing/hallTestApp';

/**
 * Reads the map straight from disk, past the loader under test, so the expected rectangles do not
 * depend on it.
 */
const shippedMap = (atlas: string): AtlasMap =>
  JSON.parse(readFileSync(join(ContentPaths.hostResFolder, `${atlas}.json`), 'utf8')) as AtlasMap;

describe('NativeResManager', () => {
  let hall: HallTestApp;
  const errorReports = (): unknown[] =>
    hall.host.reports.filter((r) => r.event === ReportEvent.game_error).map((r) => r.params);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    hall = startHall({ android: true });
    sys.writablePath = ContentPaths.writablePath;
    // File keys such as "iconAtlas.png" leave out the folder. A cached atlas would therefore still
    // be served after a test changes the writable path, and the missing-atlas case would find its
    // texture.
    NativeResManager._cache.clear();
    NativeResManager._cache_spriteFrame.clear();
    assetManager.reset();
  });
  afterEach(() => {
    stopHall(hall);
    vi.restoreAllMocks();
  });

  it.each([
    [ICON_ATLAS, '_icon', 220, 220],
    [SHOT_ATLAS, '_shot', 240, 200],
  ])('cuts every game frame of %s with the rectangle of its map', async (atlas, suffix, width, height) => {
    const map = shippedMap(atlas);
    for (const game of Object.values(MakerGame)) {
      const frame = await NativeResManager.loadSpriteFrame(game + suffix, atlas);
      expect(frame?.rect).toMatchObject(map[game + suffix]);
      // Checked apart from the map, so a map with wrong frame sizes fails too.
      expect(frame?.rect).toMatchObject({ width, height });
    }
    expect(errorReports()).toEqual([]);
  });

  it('loads an atlas image and map once and hands out the same frame again', async () => {
    const loads = vi.spyOn(assetManager, 'loadRemote');
    const name = MakerGame.kembrook + '_icon';
    const first = await NativeResManager.loadSpriteFrame(name, ICON_ATLAS);
    const again = await NativeResManager.loadSpriteFrame(name, ICON_ATLAS);
    // A second frame of the same atlas misses the sprite-frame cache but finds image and map in
    // the file cache, so the loads stay at two: the image, then the map.
    await NativeResManager.loadSpriteFrame(MakerGame.pebblix + '_icon', ICON_ATLAS);
    expect(again).toBe(first);
    expect(loads.mock.calls.map(([path]) => path)).toEqual([
      `${ContentPaths.hostResFolder}${ICON_ATLAS}.png`,
      `${ContentPaths.hostResFolder}${ICON_ATLAS}.json`,
    ]);
  });

  it.each([
    {
      what: 'a frame missing from the map',
      writable: ContentPaths.writablePath,
      flags: 'texture:true;jsonAsset:true;frame:false',
    },
    {
      what: 'a missing atlas',
      writable: 'cdn/no-such-device/',
      flags: 'texture:false;jsonAsset:false;frame:false',
    },
  ])('answers null for $what and reports one "game_error"', async ({ writable, flags }) => {
    sys.writablePath = writable;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await NativeResManager.loadAtlasTexture2D('nope_icon', ICON_ATLAS)).toBeNull();
    // The array must hold exactly one report; objectContaining leaves room for further fields in
    // it.
    expect(errorReports()).toEqual([
      expect.objectContaining({
        err_file: 'NativeResManager',
        err_msg: `loadAtlasTexture2D:${ICON_ATLAS},nope_icon;${flags}`,
        error: '',
      }),
    ]);
  });

  it('makes a frame of a whole image, and answers nothing for a missing one', async () => {
    const frame = await NativeResManager.loadSpriteFrame('loading');
    expect(frame?.rect).toMatchObject({ x: 0, y: 0, width: 720, height: 1280 });
    expect(await NativeResManager.loadSpriteFrame('loading')).toBe(frame);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Unlike a failed atlas frame, a missing whole image is only logged, so no error report is
    // expected.
    expect(await NativeResManager.loadSpriteFrame('missing')).toBeUndefined();
    expect(errorReports()).toEqual([]);
  });

  it('off Android answers nothing and loads nothing', async () => {
    // The platform is checked after the file cache, so this result also relies on the caches being
    // empty.
    sys.os = sys.OS_WINDOWS;
    const loads = vi.spyOn(assetManager, 'loadRemote');
    expect(await NativeResManager.loadSpriteFrame(MakerGame.kembrook + '_icon', ICON_ATLAS)).toBeUndefined();
    expect(await NativeResManager.loadSpriteFrame('loading')).toBeUndefined();
    expect(loads).not.toHaveBeenCalled();
  });
});
