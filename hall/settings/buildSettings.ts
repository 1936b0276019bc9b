import { installBuildGlobals, type BuildGlobals } from '../../hall_lib/hall/data/BuildGlobals';
import { CHANNEL_TYPE } from '../../hall_lib/hall/data/EnumData';
import { shippedBuild } from './shippedBuild';

/** Query parameter through which the launcher picks the channel. */
export const CHANNEL_PARAM = 'channel';

/** Folder of the simulated CDN on the serving origin. */
export const CDN_FOLDER = '/cdn';

/** The part of a page location the settings depend on. */
export interface PageLocation {
  origin: string;
  search: string;
}

/**
 * The package's records for a page location: the channel from the query (Google unless it names
 * another channel), the CDN under the serving origin. Without a location the bases stay default.
 */
export function buildForLocation(location: PageLocation | undefined): BuildGlobals {
  const asked = location ? new URLSearchParams(location.search).get(CHANNEL_PARAM) : null;
  const channel = Object.values(CHANNEL_TYPE).find((value) => value === asked) ?? CHANNEL_TYPE.GOOGLE;
  return shippedBuild(
    channel,
    location ? { localBase: '', cdnBase: location.origin + CDN_FOLDER } : undefined,
  );
}

// Imported first by the app's entry, so the globals exist before any hall module loads.
installBuildGlobals(buildForLocation(globalThis.location));
