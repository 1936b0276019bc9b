import { isValid } from '../../../engine';
import type { Node } from '../../../engine';
import HallViewManager from '../../manager/HallViewManager';
import PlatformManager from '../../manager/PlatformManager';
import TOAST_TYPE from '../../manager/TOAST_TYPE';
import ViewManager from '../../mvvm/UiManager/ViewManager';
import { DOWN_ZIP_CODE } from '../../sdk/AndoridSDKBase';
import type { ZipProgress } from '../../sdk/AndoridSDKBase';
import NETWORK_TYPE from '../../sdk/platformAd/NETWORK_TYPE';
import Lang from '../data/Lang';
import type { SubGameAction } from '../data/ReportData';
import SubGameObj from '../data/SubGameData';
import { ViewType } from '../data/ViewType';
import ViewModelManager from '../viewModel/ViewModelManager';

/** Highest percent shown while the host still reports the download as running. */
export const RUNNING_PERCENT_CAP = 99;

/** How a list item shows a CDN download of its game. */
export interface DownloadLook {
  /** The item's node; nothing is shown on it, and no game opens, once it is destroyed. */
  node(): Node;
  /** The game the item shows now. */
  boundId(): number;
  /** The look at the start of a download. */
  started(): void;
  /** A percent of a running download, 1 to 99. */
  progress(percent: number): void;
  /** The download ended, done or failed: the item shows the game's state again. */
  ended(): void;
}

/** How an item's download flow ended at once, or that it started. */
export type DownloadStart = 'offline' | 'busy' | 'started';

/** The item's part in the flow: its look, its report source and its item type's leave flag. */
export interface DownloadRequest {
  look: DownloadLook;
  /** Report source of the opening when the download completes. */
  source: SubGameAction;
  /** Clears the item type's leave flag at the start. */
  resetLeave(): void;
  /** True when an item of the type was disabled since the start. */
  left(): boolean;
}

/** Progress of a running download to show, or null for none (0 %, or not running). */
export function shownPercent(record: ZipProgress): number | null {
  if (record.code !== DOWN_ZIP_CODE.DOWNLOAING || !(record.progress > 0)) return null;
  return Math.min(record.progress, RUNNING_PERCENT_CAP);
}

/** True while the game's own CDN download runs. */
export function isDownloading(id: number): boolean {
  const model = ViewModelManager.SubGameModel;
  return !!model && model.cdnDownLoadId === id && model.cdnDownCode === DOWN_ZIP_CODE.DOWNLOAING;
}

/**
 * The download flow of a home list item: a tip when offline or when a download runs already;
 * otherwise the start look and the host's download, whose records the item shows while it still
 * shows that game. A completed download opens the game while the home screen is shown and no item
 * of the type was disabled; else a toast names the game.
 */
export function startCdnDownload(id: number, request: DownloadRequest): DownloadStart {
  const model = ViewModelManager.SubGameModel;
  const views = HallViewManager.getInstance();
  if (PlatformManager.getInstance().getNetworkType() === NETWORK_TYPE.NO) {
    views.showTip(Lang.TIP_NO_NET_WORK);
    return 'offline';
  }
  if (!model || model.cdnDownCode === DOWN_ZIP_CODE.DOWNLOAING) {
    views.showTip(Lang.TIP_DOWNLOADING);
    return 'busy';
  }
  const { look } = request;
  const mine = (): boolean => isValid(look.node()) && look.boundId() === id;
  look.started();
  request.resetLeave();
  model.downFromCdn(id, (record) => {
    if (record.code === DOWN_ZIP_CODE.DOWNLOAING && record.progress >= 100)
      record.progress = RUNNING_PERCENT_CAP;
    const percent = shownPercent(record);
    if (percent !== null && mine()) look.progress(percent);
    if (record.code === DOWN_ZIP_CODE.DOWNLOAING) return;
    if (mine()) look.ended();
    if (record.code !== DOWN_ZIP_CODE.COMPLETED || !record.dirPath) return;
    if (ViewManager.isShow(ViewType.MAIN_PANEL) && isValid(look.node()) && !request.left())
      views.openGameLoading(id, request.source, true);
    else
      PlatformManager.getInstance().showToast(
        `<${SubGameObj.data[id]?.show_name ?? ''}>已下载完成`,
        TOAST_TYPE.SHORT,
      );
  });
  return 'started';
}
