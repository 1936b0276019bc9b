import { SpriteFrame, Texture2D, assetManager } from '../../../engine';
import AndroidHost from '../../../contract/AndroidHost';
import EventManager from '../../event/EventManager';
import GameManager from '../../manager/GameManager';
import HallLinks from '../../manager/HallLinks';
import ModelManager from '../../manager/ModelManager';
import NativeResManager, { ICON_ATLAS, SHOT_ATLAS } from '../../manager/NativeResManager';
import PackDownManager from '../../manager/PackDownManager';
import PlatformManager from '../../manager/PlatformManager';
import ReportManager from '../../manager/ReportManager';
import ViewModelPriority from '../../manager/ViewModelPriority';
import ViewModelBase from '../../mvvm/MvvmUtils/ViewModelBase';
import { DOWN_ZIP_CODE } from '../../sdk/AndoridSDKBase';
import type { DownZipCode, ZipProgress } from '../../sdk/AndoridSDKBase';
import { NO_CACHE_QUERY } from '../../utils/LoadDataFromRemote';
import roundHalfUp from '../../utils/roundHalfUp';
import DateUtil from '../../viewUtils/DateUtil';
import { CHANNEL_TYPE } from '../data/EnumData';
import ViewEvent from '../data/EventData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../data/HallConfig';
import { SubGameAction } from '../data/ReportData';
import SubGameObj from '../data/SubGameData';
import type { SubGameRecord } from '../data/SubGameData';
import type PerGameRecord from '../model/PerGameRecord';
import SubGameListModel from './SubGameListModel';
import { keepStatics } from '../../utils/processState';

/** A catalogue record with its numeric id. */
export type CatalogueEntry = SubGameRecord & { id: number };

/** What a game tile shows. */
export interface SubGameInfo {
  /** Display name. */
  name: string;
  /** Players shown. */
  num: number;
  /** Rating in percent. */
  rate: number;
  /** Play seconds. */
  timeSec: number;
  /** The player likes the game. */
  isLike: boolean;
  /** The catalogue's short text, "" without one. */
  msg: string;
}

/** Game id to the version of its zip on the CDN. */
export type CdnVersionMap = Record<string, string | number>;

/** Ending of a game's icon key and atlas frame name. */
export const ICON_SUFFIX = '_icon';
/** Ending of a game's screenshot key and atlas frame name. */
export const SHOT_SUFFIX = '_shot';
/** File extension of the CDN's images. */
export const CDN_IMAGE_EXT = '.png';
/** File extension of the CDN's game zips. */
export const CDN_ZIP_EXT = '.zip';
/** Prefix of a game's asset-pack name. */
export const PACK_NAME_PREFIX = AndroidHost.GAME_ARCHIVE.packPrefix;

const TAG = 'SubGameModel';
const NO_GAME = HALL_CONFIG.not_sub_game;

/** Everything about one game beyond its place in the lists: images, tile data, address, CDN download, likes. */
export default class SubGameModel extends ViewModelBase {
  /** The model of this run, once created. */
  static instance: SubGameModel | null = null;
  /** The CDN's version table; replaced at start on the "cn" channel, null when it failed to load. */
  static cdnVersionMap: CdnVersionMap | null = {};

  /** Images loaded from the CDN in this run, by image key. */
  _cache_cdn_spriteFrame: Record<string, SpriteFrame> = {};
  /** Code of the current or last CDN download. */
  cdnDownCode: DownZipCode | '' = '';
  /** The game whose CDN download runs, or the no-game id. */
  cdnDownLoadId: number = NO_GAME;
  /** Last progress record of the running download; null once it finished. */
  cdnDownResult: ZipProgress | null | undefined = undefined;

  constructor() {
    super(ViewModelPriority.VIEW);
    SubGameModel.instance = this;
    HallLinks.isDowned = (id) => this.isDowned(id);
    HallLinks.addInterCount = (id) => this.addInterCount(id);
  }

  /** The first catalogue record, by ascending id, with that resource name, copied with its id. */
  static getDataByResName(resName: string): CatalogueEntry | undefined {
    const ids = Object.keys(SubGameObj.data)
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const record = SubGameObj.data[id];
      if (record?.res_name === resName) return { ...record, id };
    }
    return undefined;
  }

  /** The game's icon: from the CDN on "cn" (cached for the run), else from the host's icon atlas. */
  loadSubGameIcon(id: number): Promise<SpriteFrame | undefined> {
    return this.loadImage(id, ICON_SUFFIX, ICON_ATLAS);
  }

  /** The game's screenshot, the same way from the screenshot atlas. */
  loadSubGameShot(id: number): Promise<SpriteFrame | undefined> {
    return this.loadImage(id, SHOT_SUFFIX, SHOT_ATLAS);
  }

  /** One remote image past every cache (the engine's downloader makes no retries); null on any error. */
  loadRemoteTexture(url: string): Promise<Texture2D | null> {
    return new Promise((resolve) => {
      assetManager.loadRemote<Texture2D>(
        url + NO_CACHE_QUERY + DateUtil.now(),
        { ext: CDN_IMAGE_EXT, cacheAsset: false, useHttpCache: false },
        (error, asset) => resolve(!error && asset instanceof Texture2D ? asset : null),
      );
    });
  }

  /** Name, players, rating, play time, like and message of the game's tile. */
  getSubGameInfo(id: number): SubGameInfo {
    console.log(TAG, 'getSubGameInfo', id);
    const config = SubGameListModel.instance?.gameConfigList[id];
    const record = this.record(id);
    const entry = SubGameObj.data[id];
    return {
      name: entry?.show_name ?? '',
      num: roundHalfUp((config?.num_base ?? 0) * GameManager.getPublishDay()),
      rate: roundHalfUp(config?.rate ?? 0),
      timeSec: record?.timeSec ?? 0,
      isLike: record?.isLiked ?? false,
      msg: entry?.msg ?? '',
    };
  }

  /** Root folder of the game's web build, or "" when the game cannot be opened now. */
  getSubGameResUrl(id: number): string {
    const resName = SubGameObj.data[id]?.res_name;
    if (resName === undefined || !PUBLISH_SETTING.packGameList?.includes(resName))
      return HALL_CONFIG.localWebUrl;
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.GOOGLE) {
      const path = PackDownManager.getInstance().getPackPath(this.getPackNameById(id));
      return path ? HALL_CONFIG.localRes + path : '';
    }
    const path = this.record(id)?.localPath;
    return path ? HALL_CONFIG.localRes + path : '';
  }

  /** True when the game can be opened now. */
  isDowned(id: number): boolean {
    return this.getSubGameResUrl(id) !== '';
  }

  /**
   * True off Google for a delivered game whose unpacked version differs from the CDN's table (a
   * number and its text count as equal). Without a table nothing is known to be newer.
   */
  isNeedUpadate(id: number): boolean {
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.GOOGLE || !SubGameModel.cdnVersionMap) return false;
    const resName = SubGameObj.data[id]?.res_name;
    if (resName !== undefined && PUBLISH_SETTING.localGameList?.includes(resName)) return false;
    const have = this.record(id)?.resVersion;
    const want = SubGameModel.cdnVersionMap[id];
    if (have === undefined || want === undefined) return have !== want;
    return String(have) !== String(want);
  }

  /** The game's asset-pack name. */
  getPackNameById(id: number): string {
    return PACK_NAME_PREFIX + (SubGameObj.data[id]?.res_name ?? '');
  }

  /**
   * Starts the CDN download of the game's zip unless one is running; each progress record goes to
   * the callback. A finishing record (with a folder) records the folder and version in the game's
   * record; a failing one ends the download so that another may start.
   */
  downFromCdn(id: number, callback?: (progress: ZipProgress) => void): void {
    if (this.cdnDownCode === DOWN_ZIP_CODE.DOWNLOAING) return;
    const name = SubGameObj.data[id]?.res_name;
    if (name === undefined) return;
    this.cdnDownLoadId = id;
    this.cdnDownCode = DOWN_ZIP_CODE.DOWNLOAING;
    const url = `${HALL_CONFIG.cdn_folder.web_game_zip}/${name}${CDN_ZIP_EXT}`;
    PlatformManager.getInstance().downloadZip(url, name, (progress) => {
      this.cdnDownResult = progress;
      if (progress.dirPath) {
        this.cdnDownLoadId = NO_GAME;
        this.cdnDownResult = null;
        const record = this.record(id);
        if (record) {
          record.localPath = progress.dirPath;
          record.resVersion = SubGameModel.cdnVersionMap?.[id];
        }
      }
      this.cdnDownCode = progress.code;
      callback?.(progress);
    });
  }

  /** Toggles the like, reports it and tells the game's tiles; answers the new state. */
  changeLike(id: number, action: SubGameAction): boolean {
    const record = this.record(id);
    const liked = !record?.isLiked;
    if (record) record.isLiked = liked;
    ReportManager.reportSubGame(id, liked ? action : SubGameAction.btn_unliked);
    EventManager.emit(ViewEvent.SUB_GAME_DATA_CHANGE, id);
    return liked;
  }

  /** Reports the share and asks the host to share the hall's default text. */
  shareSubGame(id: number, action: SubGameAction): void {
    ReportManager.reportSubGame(id, action);
    PlatformManager.getInstance().shareText();
  }

  /** The first time the game shows, records how many distinct games have shown so far. */
  recordOpenSort(id: number): void {
    const record = this.record(id);
    const user = ModelManager.UserModel;
    if (record && user && record.openSort === 0) record.openSort = user.latelySubGameList.length;
  }

  /** Counts one opening of a catalogued game. */
  addInterCount(id: number): void {
    const record = this.record(id);
    if (SubGameObj.data[id] && record) record.interCount += 1;
  }

  private record(id: number): PerGameRecord | undefined {
    return ModelManager.UserModel?.subGameMap[id];
  }

  private async loadImage(id: number, suffix: string, atlas: string): Promise<SpriteFrame | undefined> {
    const key = (SubGameObj.data[id]?.res_name ?? '') + suffix;
    const cached = this._cache_cdn_spriteFrame[key];
    if (cached) return cached;
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) {
      const texture = await this.loadRemoteTexture(
        `${HALL_CONFIG.cdn_folder.icon_png}/${key}${CDN_IMAGE_EXT}`,
      );
      if (texture) {
        const frame = new SpriteFrame(texture);
        this._cache_cdn_spriteFrame[key] = frame;
        return frame;
      }
    }
    return NativeResManager.loadSpriteFrame(key, atlas);
  }
}

keepStatics(SubGameModel);
