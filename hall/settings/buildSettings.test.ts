/*
 * Checks which build records a page location leads to and what the hall derives from them. The
 * load helper feeds a build's bases, settings and catalogue through the hall's own functions and
 * hands back the results for comparison. The query cases vary only the search string of one fixed
 * origin. The last case covers the module's side effect of defining globals on import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BUILD_GLOBAL } from '../../hall_lib/hall/data/BuildGlobals';
import { CHANNEL_TYPE, ORIENTATION_TYPE } from '../../hall_lib/hall/data/EnumData';
import { createHallConfig, createPublishSetting, resolveBases } from '../../hall_lib/hall/data/HallConfig';
import { createSubGameObj } from '../../hall_lib/hall/data/SubGameData';
import { MakerGame } from '../../hall_lib/hall/data/SubGameNames';
import { HALL_TYPE } from '../../hall_lib/hall/data/UIConfig';
import { buildForLocation } from './buildSettings';
import { SHIPPED_LOCAL_GAMES, SHIPPED_PACK_GAMES, shippedBuild } from './shippedBuild';

const devServer = { origin: 'http://127.0.0.1:5173', search: '' };

afterEach(() => {
  // Without this, warnings recorded by the console spy in one test would still count in the next.
  vi.restoreAllMocks();
});

/** What the hall makes of a build, through the same functions it runs at load. */
function load(build: ReturnType<typeof shippedBuild>) {
  // The spy has no replacement implementation, so warnings are still printed as well as counted.
  const warn = vi.spyOn(console, 'warn');
  const hallConfig = createHallConfig(resolveBases(build.bases));
  const setting = createPublishSetting(build.settings, hallConfig);
  const catalogue = createSubGameObj(build.subGameData, build.subGameEnum);
  // A rejected record is only logged and the defaults stay in force, so without this check a test
  // could pass on default values.
  expect(warn).not.toHaveBeenCalled();
  return { hallConfig, setting, catalogue };
}

describe('shipped build', () => {
  it('is taken by the hall whole, with nothing logged', () => {
    const { hallConfig, setting, catalogue } = load(buildForLocation(devServer));
    expect(hallConfig.cdn_folder.remote_json).toBe('http://127.0.0.1:5173/cdn/RemoteData');
    expect(hallConfig.localWebUrl).toBe('webView/localWeb');
    expect(setting).toMatchObject({
      channel: CHANNEL_TYPE.GOOGLE,
      hall: HALL_TYPE.hall_portrait_1,
      orientation: ORIENTATION_TYPE.PORTRAIT,
      remote: 'http://127.0.0.1:5173/cdn/RemoteData/hall_main/HallRemoteConfig.json',
    });
    // One record per game: the ids 1, 8, 10 and 15 give four keys.
    expect(Object.keys(catalogue.data)).toHaveLength(Object.values(MakerGame).length);
  });

  it('has a catalogue record for every listed game, the demo game and kembrook shipped locally', () => {
    const { setting, catalogue } = load(shippedBuild(CHANNEL_TYPE.CN));
    const names = Object.values(catalogue.data).map((game) => game.res_name);
    for (const listed of [...setting.localGameList, ...setting.packGameList, setting.firstGame]) {
      expect(names).toContain(listed);
    }
    expect(setting.localGameList).toEqual([MakerGame.pebblix, MakerGame.kembrook]);
    expect(SHIPPED_PACK_GAMES.length).toBeGreaterThanOrEqual(2);
    expect(SHIPPED_PACK_GAMES.some((game) => SHIPPED_LOCAL_GAMES.includes(game))).toBe(false);
    // The two tables must agree: bubblebay has id 10 in the id table, so record 10 must carry that
    // same resource name.
    for (const [name, id] of Object.entries(catalogue.enum)) expect(catalogue.data[id]?.res_name).toBe(name);
  });

  it.each([
    ['', CHANNEL_TYPE.GOOGLE],
    ['?channel=cn', CHANNEL_TYPE.CN],
    ['?channel=google', CHANNEL_TYPE.GOOGLE],
    ['?channel=other', CHANNEL_TYPE.GOOGLE],
  ])('takes the channel from the query %j', (search, channel) => {
    // An absent parameter reads as null and "other" equals no channel value, so both end at
    // Google.
    const settings = buildForLocation({ ...devServer, search }).settings as { channel: string };
    expect(settings.channel).toBe(channel);
  });

  it.each([
    ['', ORIENTATION_TYPE.PORTRAIT, HALL_TYPE.hall_portrait_1],
    ['?orientation=landscape', ORIENTATION_TYPE.LANDSCAPE, HALL_TYPE.hall_landscape_1],
    ['?channel=cn&orientation=landscape', ORIENTATION_TYPE.LANDSCAPE, HALL_TYPE.hall_landscape_1],
    ['?orientation=sideways', ORIENTATION_TYPE.PORTRAIT, HALL_TYPE.hall_portrait_1],
  ])('takes the orientation and its hall layout from the query %j', (search, orientation, hall) => {
    // Both fields are checked together because the landscape branch replaces them as a pair;
    // "sideways" skips that branch and keeps the portrait pair.
    const { setting } = load(buildForLocation({ ...devServer, search }));
    expect(setting).toMatchObject({ orientation, hall });
  });

  it('defines the globals when it loads', async () => {
    const scope = globalThis as Record<string, unknown>;
    // The static import at the top has already run the module, so the registry is cleared to make
    // the next import run it again.
    vi.resetModules();
    await import('./buildSettings');
    try {
      expect(scope[BUILD_GLOBAL.settings]).toMatchObject({ channel: CHANNEL_TYPE.GOOGLE });
      // Without a page location the build has no bases, and the installer skips undefined records.
      expect(scope[BUILD_GLOBAL.bases]).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so the globals do not outlive this test.
      for (const name of Object.values(BUILD_GLOBAL)) delete scope[name];
    }
  });
});
