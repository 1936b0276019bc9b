import { isRecord, readBuildGlobals, takesBuildRecord } from './BuildGlobals';
import { createDefaultPublishSetting } from './BuildDefaults';
import type { CHANNEL_TYPE, ORIENTATION_TYPE } from './EnumData';
import type { HALL_TYPE } from './UIConfig';
import { keepRecord } from '../../utils/processState';

/** The build settings. A build record replaces them whole, so any field may be absent at run time. */
export interface PublishSetting {
  /** The app's resource name; off Android it prefixes the storage keys of persistent models. */
  res_name: string;
  /** A second name of the app. */
  cn_name: string;
  /** On "cn", the game that opens at start when the CDN shows no hall. */
  firstGame: string;
  /** Games whose web build ships in the app's local web folder. */
  localGameList: string[];
  /** Games delivered as asset packs (Google) or CDN zips ("cn"). */
  packGameList: string[];
  /** Orientation of the hall. */
  orientation: ORIENTATION_TYPE;
  /** The hall layout; also the name of the hall's asset bundle. */
  hall: HALL_TYPE;
  /** The app's store id. */
  applicationId: string;
  /** Publisher app name. */
  qj_app_name: string;
  /** Publish date, an ISO calendar date. */
  date: string;
  /** 1 allows the background pack queue. */
  autoDowned: number;
  /** Version name; the app version that start-up stores and compares. */
  version_name: string;
  /** Version code of the build. */
  version_code: number;
  /** Distribution channel. */
  channel: CHANNEL_TYPE;
  /** After load: the full address of the hall's remote configuration on the CDN. */
  remote: string;
}

/** The two base addresses of the build. */
export interface BaseUrls {
  /** Prefix of files in the app package and on the device ("" = relative to the package root). */
  localBase: string;
  /** Root of the CDN folders, without a trailing "/"; HTTPS except on loopback. */
  cdnBase: string;
}

/** CDN folders of the hall. */
export interface CdnFolders {
  /** Game icons and screenshots. */
  icon_png: string;
  /** Remote configuration. */
  remote_json: string;
  /** Game zips. */
  web_game_zip: string;
  /** Per-orientation version tables of the game zips. */
  hot_update_ver: string;
}

/** Fixed paths and ids of the hall. */
export interface HallConfigRecord {
  /** Folder of packaged game icons; nothing reads it. */
  subGameIconPath: string;
  /** Folder of the games shipped in the app, one sub-folder per `res_name`. */
  localWebUrl: string;
  /** Folder of the overlay page and the engine builds for pages. */
  webViewUrl: string;
  /** Prefix that turns a device path into a loadable address. */
  localRes: string;
  /** Game id that stands for no game. */
  not_sub_game: number;
  /** Id of the MORE GAME tile. */
  more_game_btn_id: number;
  /** The CDN folders. */
  cdn_folder: CdnFolders;
}

const TAG = 'HallConfig';

/** File name of the hall's remote configuration inside its CDN folder. */
export const REMOTE_CONFIG_FILE = 'HallRemoteConfig.json';

/** Bases used when the build supplies none. */
export const DEFAULT_BASES: Readonly<BaseUrls> = {
  localBase: '',
  cdnBase: 'https://cdn.kestrano.example/hall',
};

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);
const IPV4_LOOPBACK = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** True for an absolute HTTPS address, or HTTP on a loopback host (the development server). */
export function isAllowedCdnBase(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (LOOPBACK_HOSTS.has(url.hostname) || IPV4_LOOPBACK.test(url.hostname));
}

/** The bases of a build record; a base that is missing or unusable is logged and keeps its default. */
export function resolveBases(record: unknown): BaseUrls {
  const bases: BaseUrls = { ...DEFAULT_BASES };
  if (record === undefined) return bases;
  if (!isRecord(record)) {
    console.warn(TAG, 'build bases are not a record; defaults kept');
    return bases;
  }
  if (record.localBase !== undefined) {
    if (typeof record.localBase === 'string') bases.localBase = record.localBase;
    else console.warn(TAG, 'build localBase is not a text; default kept');
  }
  if (record.cdnBase !== undefined) {
    if (typeof record.cdnBase === 'string' && isAllowedCdnBase(record.cdnBase))
      bases.cdnBase = record.cdnBase;
    else console.warn(TAG, 'build cdnBase must be an HTTPS address (HTTP only on loopback); default kept');
  }
  return bases;
}

/** The fixed paths for the given bases. */
export function createHallConfig(bases: BaseUrls): HallConfigRecord {
  const { localBase, cdnBase } = bases;
  return {
    subGameIconPath: localBase + 'assets/SubGameIcon',
    localWebUrl: localBase + 'webView/localWeb',
    webViewUrl: localBase + 'webView',
    localRes: localBase,
    not_sub_game: -1,
    more_game_btn_id: -2,
    cdn_folder: {
      icon_png: cdnBase + '/IconPng',
      remote_json: cdnBase + '/RemoteData',
      web_game_zip: cdnBase + '/WebGameZip',
      hot_update_ver: cdnBase + '/HotUpdateVer',
    },
  };
}

/**
 * The build settings: the build record when it is a non-empty record (whole, nothing merged from the
 * defaults), else the defaults; then `remote` becomes the full address of the remote configuration.
 */
export function createPublishSetting(buildRecord: unknown, hallConfig: HallConfigRecord): PublishSetting {
  const setting = takesBuildRecord(TAG, 'settings record', buildRecord)
    ? (structuredClone(buildRecord) as unknown as PublishSetting)
    : createDefaultPublishSetting();
  if (typeof setting.remote === 'string') {
    setting.remote = `${hallConfig.cdn_folder.remote_json}/${setting.remote}/${REMOTE_CONFIG_FILE}`;
  }
  return setting;
}

const build = readBuildGlobals();

/** The fixed paths, built once from the build's bases. */
export const HALL_CONFIG: HallConfigRecord = createHallConfig(resolveBases(build.bases));

/** The live build settings; later modules change fields in place and read them at the time of use. */
export const PUBLISH_SETTING: PublishSetting = keepRecord(createPublishSetting(build.settings, HALL_CONFIG));

console.log(TAG, JSON.stringify(PUBLISH_SETTING));
