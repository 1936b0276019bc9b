import { native, sys } from '../../engine';
import type { NativeArg, NativeReturn } from '../../engine';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';
import SubGameListModel from '../hall/viewModel/SubGameListModel';
import SubGameModel from '../hall/viewModel/SubGameModel';
import HostBridge from '../sdk/HostBridge';
import type { HostMethod } from '../sdk/HostBridge';
import { toPercent } from '../sdk/SDKCallbacks';
import SingletonPatternBase from '../utils/SingletonPatternBase';
import AssetPackStatus from './AssetPackStatus';
import HallLinks from './HallLinks';
import { onProcessReset } from '../utils/processState';

/** Hears every pack status the host reports while it is the current listener. */
export type PackStatusListener = (status: AssetPackStatus) => void;

/** An operation and the receiver it runs on; `downLoadGamePack` wraps the operation. */
export interface PackCloser {
  /** The operation. */
  call: (...args: unknown[]) => unknown;
  /** The receiver it runs on. */
  target: unknown;
}

const TAG = 'PackDownManager';
const A = HostBridge.ACTIVITY_METHOD;

/** The one listener of the host's pack statuses, shared by the whole module. */
let statusListener: PackStatusListener | null = null;
onProcessReset(() => (statusListener = null));

function isAndroid(): boolean {
  return sys.os === sys.OS_ANDROID;
}

function callActivity(method: HostMethod, ...args: NativeArg[]): NativeReturn {
  return native.callStaticMethod(HostBridge.CLASS.ACTIVITY, method.name, method.sig, ...args);
}

/** Downloads of games delivered as asset packs, and the background queue of packs to fetch. */
export default class PackDownManager extends SingletonPatternBase {
  /** Games waiting in the background queue, head first. */
  downList: number[] = [];
  /** Set by `init`. */
  initFlag = false;

  private readonly boundAutoDownListener: PackStatusListener = (status) => this.autoDownListener(status);

  /** The current status listener, or null. */
  static get statusListener(): PackStatusListener | null {
    return statusListener;
  }

  /** Replaces the current status listener. */
  static set statusListener(listener: PackStatusListener | null) {
    statusListener = listener;
  }

  /** Marks the manager started. */
  init(): void {
    this.initFlag = true;
  }

  /** The installed pack's device path, "" when not installed or off Android. */
  getPackPath(packName: string): string {
    if (!isAndroid()) return '';
    const path = callActivity(A.getPackPath, packName);
    return typeof path === 'string' ? path : '';
  }

  /** The host's download percent as a whole number from 0 to 100 (text that is no number counts 0); 100 off Android. */
  getPackDownloadingPercent(packName: string): number {
    if (!isAndroid()) return 100;
    return Math.trunc(toPercent(callActivity(A.getPackDownloadingPercent, packName)));
  }

  /** Makes the listener current and asks the host for the pack; nothing off Android. */
  downLoadPack(packName: string, listener: PackStatusListener): void {
    if (!isAndroid()) return;
    statusListener = listener;
    callActivity(A.downLoadPack, packName);
  }

  /** Asks the host to cancel the running pack download. */
  cancelDownLoad(): void {
    if (isAndroid()) callActivity(A.cancelDownLoad);
  }

  /** True on Android when the host may start a pack download now. */
  isCanDownLoadPackFlag(): boolean {
    return isAndroid() && callActivity(A.isCanDownLoadPackFlag, null) === true;
  }

  /**
   * Downloads one game's pack ahead of the queue. A busy host is asked to cancel, and the pack starts
   * on the first status that is neither DOWNLOADING nor TRANSFERRING. The closer's operation is
   * wrapped so that, after it ran, the background queue goes on.
   */
  downLoadGamePack(id: number, listener: PackStatusListener, closer: PackCloser): void {
    const close = closer.call;
    closer.call = (...args: unknown[]) => {
      close.apply(closer.target, args);
      if (this.isCanDownLoadPackFlag()) this.autoDown();
      else statusListener = this.boundAutoDownListener;
    };
    const packName = this.packName(id);
    if (this.isCanDownLoadPackFlag()) {
      this.downLoadPack(packName, listener);
      return;
    }
    statusListener = (status) => {
      if (status !== AssetPackStatus.DOWNLOADING && status !== AssetPackStatus.TRANSFERRING)
        this.downLoadPack(packName, listener);
    };
    this.cancelDownLoad();
  }

  /** Queues the games of the hall order that cannot be opened yet. */
  fillDownList(): void {
    const order = SubGameListModel.instance?.gameIdSortList ?? [];
    this.downList = order.filter((id) => !HallLinks.isDowned(id));
    console.log(TAG, 'fillDownList', JSON.stringify(this.downList));
  }

  /** Starts the queue's head when the build allows background downloads; heads already there are dropped. */
  autoDown(): void {
    if (PUBLISH_SETTING.autoDowned !== 1) return;
    while (this.downList.length > 0) {
      const head = this.downList[0];
      if (!HallLinks.isDowned(head)) {
        this.downLoadPack(this.packName(head), this.boundAutoDownListener);
        return;
      }
      this.downList.shift();
    }
  }

  /** Moves the queue on by the status of its running download. */
  autoDownListener(status: AssetPackStatus): void {
    console.log(TAG, 'autoDownListener', status);
    switch (status) {
      case AssetPackStatus.COMPLETED:
        this.autoDown();
        break;
      case AssetPackStatus.FAILED:
      case AssetPackStatus.NOT_INSTALLED:
        this._autoDownNext();
        break;
      case AssetPackStatus.UNKNOWN:
      case AssetPackStatus.WAITING_FOR_WIFI:
        this.skipAutoDownHead();
        break;
      default:
        break;
    }
  }

  /** Drops the queue's head and starts the next. */
  skipAutoDownHead(): void {
    this.downList.shift();
    this.autoDown();
  }

  /** After a failed download: the head is dropped, so one broken pack cannot hold the queue. */
  _autoDownNext(): void {
    this.skipAutoDownHead();
  }

  private packName(id: number): string {
    return SubGameModel.instance?.getPackNameById(id) ?? '';
  }
}

// The host reports every pack state change through this global.
(globalThis as Record<string, unknown>)[HostBridge.CALLBACK.OnAssetPackStatus] = (status: unknown): void => {
  console.log(TAG, 'OnAssetPackStatus', status);
  statusListener?.(Number(status) as AssetPackStatus);
};
