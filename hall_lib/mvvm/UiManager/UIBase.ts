import { sys } from '../../../engine';
import type { Node } from '../../../engine';
import ReportManager from '../../manager/ReportManager';
import SingletonPatternBase from '../../utils/SingletonPatternBase';
import type LoadItem from '../LoadManager/LoadItem';
import type { LoadDelegate } from '../LoadManager/LoadDelegateTool';
import LoadDelegateTool from '../LoadManager/LoadDelegateTool';
import LoadManager from '../LoadManager/LoadManager';
import { LoadState } from '../LoadManager/LoadState';
import type UiLoadConfig from './UiLoadConfig';
import UiManager from './UiManager';
import { UiType } from './UiType';
import type UiUnit from './UiUnit';
import { keepStatics } from '../../utils/processState';

const TAG = 'UIBase';
/** The counter value of a loading whose outcome is decided. */
const SPENT = -1;
/** Systems on which a unit never preloads. */
const NO_PRELOAD_OS: readonly string[] = [sys.OS_ANDROID, sys.OS_IOS];

/** A resource of a unit; every record of a unit's resources has this form. */
export type UiLoadRecord = Pick<UiLoadConfig, 'loadItem' | 'priority' | 'loadId'>;

/**
 * A UI unit: the object that stands for one view type. It loads its resources under an input
 * block, runs the opening hooks in a fixed order and preloads what may follow once it shows.
 */
export default class UIBase extends SingletonPatternBase implements UiUnit {
  /** Seconds of the input block of a unit's loading. */
  static blockTimeOut = 15;

  /** The unit's layer. */
  uiType: UiType = UiType.FIRST_LEVEL_UI;
  /** The node its layer stack hangs under the layer node; the engine-side unit supplies it. */
  root: Node | null = null;
  /** The main resource, if the unit has one. */
  dependLoadItem: UiLoadRecord | null = null;
  /** Further resources loaded at every opening. */
  dependLoadItemsEx: UiLoadRecord[] = [];
  /** Resources of the next opening only. */
  tempDependLoadItems: UiLoadRecord[] = [];
  /** Delegates told of every opening. */
  loadDelegateList: LoadDelegate[] = [];
  /** Delegates told of the next opening only. */
  tempLoadDelegateList: LoadDelegate[] = [];
  /** Resources queued in the background after each showing; null once dropped for good. */
  preLoadItemList: UiLoadRecord[] | null = [];
  /** The unit is shown. */
  isInShow = false;
  /** The block of the latest loading; -1 before the first. */
  blockId = -1;
  /** The delegate the latest loading put on the main item; -1 before the first. */
  delegateId = -1;
  /** The loading block shows the visible screen. */
  isShowBlockUi = true;
  /** `init` has run. */
  _inited = false;
  /** The unit was destroyed: it never shows again, and a loading still running ends false. */
  isDestroyed = false;

  /**
   * Loads every resource of the unit; true when all loaded, false at the first failure, when a
   * delegate's state step throws (the error is reported), or once the unit is destroyed.
   */
  loadUiRes(_args?: unknown): Promise<boolean> {
    const ui = UiManager.getInstance();
    ui.closeBlock(this.blockId);
    const main = this.dependLoadItem;
    if (this.isDestroyed) return this.deliverState(LoadState.FAIL).then(() => false);
    if (!main) return this.deliverState(LoadState.SUCCESS);
    this.blockId = ui.showBlock({ isNoShowBlock: !this.isShowBlockUi, timeOut: UIBase.blockTimeOut });
    const items = [main, ...this.dependLoadItemsEx, ...this.tempDependLoadItems];
    this.tempDependLoadItems = [];
    return new Promise((resolve) => this.startLoading(main, items, resolve));
  }

  /** Adds a delegate told of every opening. */
  addLoadDelegate(delegate: LoadDelegate): void {
    this.loadDelegateList.push(delegate);
  }

  /** Forgets the delegates told of every opening. */
  clearLoadDelegates(): void {
    this.loadDelegateList = [];
  }

  /** Passes the unit's progress to its delegates, the permanent ones first. */
  onLoadProgress(progress: number, previous: number): void {
    for (const d of this.loadDelegateList) d.setProgress(progress, previous);
    for (const d of this.tempLoadDelegateList) d.setProgress(progress, previous);
  }

  /** Runs every delegate's process step in turn, then tells each the state. */
  async onLoadStateProcess(state: LoadState): Promise<void> {
    const list = [...this.loadDelegateList, ...this.tempLoadDelegateList];
    for (const d of list) await new Promise<void>((next) => d.process(state, next));
    for (const d of list) d.setState(state);
  }

  /** Marks the unit destroyed: it closes, and its loading block is released. */
  destroy(): void {
    this.isDestroyed = true;
    this.close();
    UiManager.getInstance().closeBlock(this.blockId);
  }

  /** Queues the preloads, except on the systems that never preload, where the list is dropped. */
  startPreloads(): void {
    const list = this.preLoadItemList;
    if (!list) return;
    if (NO_PRELOAD_OS.includes(sys.os)) {
      this.preLoadItemList = null;
      return;
    }
    const queue = LoadManager.getInstance();
    for (const entry of list) entry.loadId = queue.push_front(entry.loadItem, entry.priority);
  }

  /** The opening sequence, run by the layer stack. */
  async open(args?: unknown): Promise<void> {
    if (!this._inited) {
      this._inited = true;
      this.init();
    }
    const delegates = [...this.loadDelegateList, ...this.tempLoadDelegateList];
    this.tempLoadDelegateList = [];
    this.isInShow = true;
    try {
      await this.show(args);
    } catch (error) {
      ReportManager.reportError(error);
    }
    for (const d of delegates) d.complete();
    this.onShow();
    this.startPreloads();
  }

  /** Runs once, before the first showing. */
  init(): void {}

  /** Shows the unit with the opening's arguments. */
  async show(_args?: unknown): Promise<void> {}

  /** The unit has shown. */
  onShow(): void {}

  /** The unit above this one went away. */
  onUncover(): void {}

  /** Another unit was pushed over this one. */
  onCover(): void {}

  /** The closing sequence: only a shown unit closes. */
  close(): void {
    if (!this.isInShow) return;
    this.isInShow = false;
    this.hide();
    this.onHide();
  }

  /** Releases the block, the main item's delegate and the queue requests the unit holds. */
  hide(): void {
    UiManager.getInstance().closeBlock(this.blockId);
    const queue = LoadManager.getInstance();
    const main = this.dependLoadItem;
    if (main) {
      main.loadItem.removeLoadDelegate(this.delegateId);
      if (main.loadId !== undefined) queue.remove(main.loadItem, main.loadId);
    }
    for (const entry of this.preLoadItemList ?? []) {
      if (entry.loadId !== undefined) queue.remove(entry.loadItem, entry.loadId);
    }
  }

  /** The unit has closed. */
  onHide(): void {}

  /** The unit is shown. */
  isShow(): boolean {
    return this.isInShow;
  }

  /** Tells the delegates the state; false, with the error reported, when one of them throws. */
  private async deliverState(state: LoadState): Promise<boolean> {
    try {
      await this.onLoadStateProcess(state);
      return true;
    } catch (error) {
      ReportManager.reportError(error);
      return false;
    }
  }

  /**
   * Puts one delegate on each item, then queues it. Progress is the mean of the items' latest
   * reports; a shared counter settles the loading at the first failure or the last success.
   */
  private startLoading(main: UiLoadRecord, items: UiLoadRecord[], resolve: (ok: boolean) => void): void {
    const count = items.length;
    const last = items.map(() => 0);
    const attached: Array<[LoadItem, number]> = [];
    let figure = 0;
    let left = count;
    // Once settled, the loading's delegates leave the other items; the main one stays until the
    // unit hides (and may act once more on a later success of the main item).
    const detach = (all: boolean): void => {
      for (const [item, id] of attached) if (all || item !== main.loadItem) item.removeLoadDelegate(id);
    };
    const onState = async (state: LoadState): Promise<void> => {
      if (left === SPENT) return;
      if (state !== LoadState.SUCCESS) {
        left = SPENT;
        detach(true);
        console.warn(TAG, 'load failed', main.loadItem);
        await this.deliverState(LoadState.FAIL);
        resolve(false);
        return;
      }
      left -= 1;
      if (left > 0) return;
      detach(left === SPENT);
      UiManager.getInstance().closeBlock(this.blockId);
      if (this.isDestroyed) {
        await this.deliverState(LoadState.FAIL);
        resolve(false);
        return;
      }
      resolve(await this.deliverState(LoadState.SUCCESS));
    };
    const queue = LoadManager.getInstance();
    items.forEach((record, index) => {
      const delegate = LoadDelegateTool.getInstance(
        (state) => void onState(state),
        (progress) => {
          const previous = figure;
          figure += (progress - last[index]) / count;
          last[index] = progress;
          this.onLoadProgress(figure, previous);
        },
      );
      const id = record.loadItem.addLoadDelegate(delegate);
      attached.push([record.loadItem, id]);
      if (record === main) this.delegateId = id;
      const requestId = queue.push_front(record.loadItem, record.priority);
      if (record === main) main.loadId = requestId;
    });
  }
}

keepStatics(UIBase);
