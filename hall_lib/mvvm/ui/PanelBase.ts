import { Component, registerClass } from '../../../engine';
import ViewBase from '../MvvmUtils/ViewBase';
import Watcher, { type WatchCallback } from '../reactive/Watcher';
import type CCUiBase from '../UiManager/CCUiBase';
import ViewManager from '../UiManager/ViewManager';

/** Completes a begun watch: the value read to bind the path, the callback, and whether to skip the first call. */
export type WatchCompleter<V = unknown, VM = unknown> = (
  touched: V,
  callback: WatchCallback<V, VM>,
  silent?: boolean,
) => Watcher;

/** The component on the root node of every panel prefab: it gets its view's hooks and owns its watches. */
export default class PanelBase extends Component {
  /** The view type of its unit; -1 until the unit sets it. */
  viewType = -1;
  /** The unit that instantiated the panel. */
  uiBase: CCUiBase | null = null;
  /** The panel's watchers, paused while the panel is disabled. */
  watchManager = new ViewBase();

  /** A panel's own setup step; empty in the base. */
  async initPanelBase(): Promise<void> {}

  protected override onEnable(): void {
    this.watchManager.enableWatch();
  }

  protected override onDisable(): void {
    this.watchManager.disableWatch();
  }

  protected override onDestroy(): void {
    this.watchManager.removeAllWatch();
  }

  /**
   * Begins a watch on a view model; the properties read while building the completer's first
   * argument become the watched path: `this.watch(vm)(vm.user.coins, (v) => ...)`.
   */
  watch<VM>(vm: VM): WatchCompleter<unknown, VM> {
    const watcher = new Watcher(vm);
    return (touched, callback, silent) => {
      watcher.setCallback(callback as WatchCallback, this);
      return this.watchManager.addWatch(watcher, touched, silent);
    };
  }

  /** Fills the panel from the view's arguments; the unit calls it at every opening. */
  async show(_args?: unknown): Promise<void> {}

  /** The panel has shown. */
  onShow(): void {}

  /** The view closed: every watch goes, so `show` sets them up again. */
  hide(): void {
    this.watchManager.removeAllWatch();
  }

  /** The panel has closed. */
  onHide(): void {}

  /** The view above this one went away. */
  onUncover(): void {}

  /** Another view was pushed over this one. */
  onCover(): void {}

  /** Closes the panel's view; a panel of no view does nothing. */
  close(): void {
    ViewManager.closeView(this.viewType);
  }

  /** The close button's handler. */
  btnClose(): void {
    this.close();
  }
}

registerClass('PanelBase', PanelBase);
