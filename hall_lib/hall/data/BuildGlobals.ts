/** Names of the globals through which a build hands its own records to the hall before it loads. */
export const BUILD_GLOBAL = {
  /** The build settings record (replaces the default settings whole). */
  settings: 'hallPublishSetting',
  /** The catalogue data table: game id to game record. */
  subGameData: 'hallSubGameData',
  /** The catalogue id table: resource key to game id. */
  subGameEnum: 'hallSubGameEnum',
  /** The two base addresses {localBase, cdnBase}. */
  bases: 'hallBaseUrls',
} as const;

/** What a build may have supplied, unchecked. */
export type BuildGlobals = Partial<Record<keyof typeof BUILD_GLOBAL, unknown>>;

/** Reads the build's records from a global scope (the real global object by default). */
export function readBuildGlobals(scope: object = globalThis): BuildGlobals {
  const source = scope as Record<string, unknown>;
  return {
    settings: source[BUILD_GLOBAL.settings],
    subGameData: source[BUILD_GLOBAL.subGameData],
    subGameEnum: source[BUILD_GLOBAL.subGameEnum],
    bases: source[BUILD_GLOBAL.bases],
  };
}

/** Defines the build's records as globals; a settings script runs this before the hall loads. */
export function installBuildGlobals(records: BuildGlobals, scope: object = globalThis): void {
  const target = scope as Record<string, unknown>;
  for (const key of Object.keys(BUILD_GLOBAL) as Array<keyof typeof BUILD_GLOBAL>) {
    if (records[key] !== undefined) target[BUILD_GLOBAL[key]] = records[key];
  }
}

/** True for a plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a build-supplied record should replace the defaults. A missing record or one whose JSON
 * text is "{}" keeps them; anything other than a record is logged and ignored.
 */
export function takesBuildRecord(
  tag: string,
  what: string,
  value: unknown,
): value is Record<string, unknown> {
  if (value === undefined) return false;
  if (!isRecord(value)) {
    console.warn(tag, `build ${what} is not a record; defaults kept`);
    return false;
  }
  return JSON.stringify(value) !== '{}';
}
