import { isRecord, readBuildGlobals, takesBuildRecord } from './BuildGlobals';
import { createDemoGameRecord } from './BuildDefaults';
import { DEMO_GAME_RES_NAME, isSafeLocalEngine, isSafeResName } from './SubGameNames';

/** One game of the catalogue. */
export interface SubGameRecord {
  /** Display name. */
  show_name: string;
  /** Resource name: folder, zip, atlas frame and pack names derive from it. */
  res_name: string;
  /** Engine build folder the game's page runs on, "" for none. */
  local_engine: string;
  /** Short text carried to the game's tiles. */
  msg: string;
  /** Seconds between timed interstitials on the Google channel; 0 or less for none. */
  ad_inters: number;
}

/** The catalogue: game id (as an object key) to record, and resource key to game id. */
export interface SubGameCatalogue {
  /** Game id to record; look records up by id, some ids have none. */
  data: Record<string, SubGameRecord>;
  /** Resource key to game id; nothing reads it. */
  enum: Record<string, number>;
}

const TAG = 'SubGameData';

function defaultData(): Record<string, SubGameRecord> {
  return { 1: createDemoGameRecord() };
}

function defaultEnum(): Record<string, number> {
  return { [DEMO_GAME_RES_NAME]: 1, dd: 2 };
}

/** The entries of a build-supplied data table that are safe to use; the others are logged. */
function safeEntries(table: Record<string, unknown>): Record<string, SubGameRecord> {
  const kept = Object.entries(table).filter(([id, entry]) => {
    const ok = isRecord(entry) && isSafeResName(entry.res_name) && isSafeLocalEngine(entry.local_engine);
    if (!ok) console.warn(TAG, `catalogue entry ${id} has an unsafe res_name or local_engine; left out`);
    return ok;
  });
  return structuredClone(Object.fromEntries(kept)) as Record<string, SubGameRecord>;
}

/**
 * Builds the catalogue from the defaults and the build's tables: a data table replaces the default
 * data (its unsafe entries left out), an id table replaces the default ids, each unless it is missing,
 * not a record or "{}" (or, for data, holds no safe entry).
 */
export function createSubGameObj(dataTable: unknown, idTable: unknown): SubGameCatalogue {
  let data = defaultData();
  if (takesBuildRecord(TAG, 'catalogue data table', dataTable)) {
    const safe = safeEntries(dataTable);
    if (Object.keys(safe).length > 0) data = safe;
  }
  const ids = takesBuildRecord(TAG, 'catalogue id table', idTable)
    ? (structuredClone(idTable) as Record<string, number>)
    : defaultEnum();
  return { data, enum: ids };
}

const build = readBuildGlobals();

/** The live catalogue; the remote configuration may rebuild `data` in place. */
export const SubGameObj: SubGameCatalogue = createSubGameObj(build.subGameData, build.subGameEnum);

console.log(TAG, JSON.stringify(SubGameObj));

export default SubGameObj;
