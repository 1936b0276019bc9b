/*
 * Loads the settings script first and the hall's data modules after it, then compares what those
 * modules hold with the shipped build. The hall modules are imported dynamically because static
 * imports would run before the test body.
 */
import { afterAll, expect, it, vi } from 'vitest';

// Nothing of the hall is imported before the settings script, as in the app's entry.
afterAll(async () => {
  const { BUILD_GLOBAL } = await import('../../hall_lib/hall/data/BuildGlobals');
  for (const name of Object.values(BUILD_GLOBAL)) delete (globalThis as Record<string, unknown>)[name];
});

it('the settings script defines its records before any hall module that reads them loads', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await import('./buildSettings');
  const { shippedBuild } = await import('./shippedBuild');
  const { CHANNEL_TYPE } = await import('../../hall_lib/hall/data/EnumData');
  const { PUBLISH_SETTING } = await import('../../hall_lib/hall/data/HallConfig');
  const { SubGameObj } = await import('../../hall_lib/hall/data/SubGameData');
  const build = shippedBuild(CHANNEL_TYPE.GOOGLE);
  // The hall expands the remote folder name into a full address, so only its type is compared.
  expect(PUBLISH_SETTING).toMatchObject({
    ...(build.settings as object),
    remote: expect.any(String) as unknown,
  });
  expect(SubGameObj.data).toEqual(build.subGameData);
});
