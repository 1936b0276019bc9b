import { installBuildGlobals, type BuildGlobals } from '../../hall_lib/hall/data/BuildGlobals';
import { CHANNEL_TYPE, ORIENTATION_TYPE } from '../../hall_lib/hall/data/EnumData';
import type { PublishSetting } from '../../hall_lib/hall/data/HallConfig';
import { HALL_TYPE } from '../../hall_lib/hall/data/UIConfig';
import { shippedBuild, shippedSettings } from './shippedBuild';

/** Query parameter through which the launcher picks the channel. */
export const CHANNEL_PARAM = 'channel';

/** Query parameter through which the launcher picks the landscape build (`landscape`). */
export const ORIENTATION_PARAM = 'orientation';

/** The hall layout of each orientation. */
const HALL_OF: Record<ORIENTATION_TYPE, HALL_TYPE> = {
  [ORIENTATION_TYPE.PORTRAIT]: HALL_TYPE.hall_portrait_1,
  [ORIENTATION_TYPE.LANDSCAPE]: HALL_TYPE.hall_landscape_1,
};

/** Folder of the simulated CDN on the serving origin. */
export const CDN_FOLDER = '/cdn';

/** The part of a page location the settings depend on. */
export interface PageLocation {
  origin: string;
  search: string;
}

/**
 * The package's records for a page location: the channel from the query (Google unless it names
 * another channel), the orientation (portrait unless it asks for landscape, with that orientation's
 * hall layout), the CDN under the serving origin. Without a location the bases stay default.
 */
export function buildForLocation(location: PageLocation | undefined): BuildGlobals {
  const query = new URLSearchParams(location?.search ?? '');
  const asked = query.get(CHANNEL_PARAM);
  const channel = Object.values(CHANNEL_TYPE).find((value) => value === asked) ?? CHANNEL_TYPE.GOOGLE;
  const build = shippedBuild(
    channel,
    location ? { localBase: '', cdnBase: location.origin + CDN_FOLDER } : undefined,
  );
  if (query.get(ORIENTATION_PARAM) === ORIENTATION_TYPE.LANDSCAPE) {
    const settings: PublishSetting = {
      ...shippedSettings(channel),
      orientation: ORIENTATION_TYPE.LANDSCAPE,
      hall: HALL_OF[ORIENTATION_TYPE.LANDSCAPE],
    };
    build.settings = settings;
  }
  return build;
}

// Imported first by the app's entry, so the globals exist before any hall module loads.
installBuildGlobals(buildForLocation(globalThis.location));
