import { createHallConfig } from '../../hall_lib/hall/data/HallConfig';
import { HOST_RES_FOLDER } from '../../hall_lib/manager/NativeResManager';

/** The CDN's folders relative to its root ("IconPng", ...), from the hall's own paths. */
const folders = createHallConfig({ localBase: '', cdnBase: '' }).cdn_folder;
const relative = (path: string): string => path.replace(/^\/+/, '');

/** Where the content tools write, relative to the repository root. */
const ContentPaths = {
  /** Root of the simulated CDN; the development server serves it as "/cdn". */
  cdnRoot: 'cdn',
  /** Game icons and screenshots on the CDN. */
  iconFolder: `cdn/${relative(folders.icon_png)}`,
  /** Game zips on the CDN. */
  zipFolder: `cdn/${relative(folders.web_game_zip)}`,
  /** Version tables on the CDN. */
  versionFolder: `cdn/${relative(folders.hot_update_ver)}`,
  /** Remote configuration on the CDN. */
  remoteFolder: `cdn/${relative(folders.remote_json)}`,
  /**
   * The simulated device's writable folder (served as "/cdn/host/" in the browser). The host places
   * its shipped atlases and images under `HOST_RES_FOLDER` in it.
   */
  writablePath: 'cdn/host/',
  /** The host's resource folder inside the writable folder. */
  hostResFolder: `cdn/host/${HOST_RES_FOLDER}`,
} as const;

export default ContentPaths;
