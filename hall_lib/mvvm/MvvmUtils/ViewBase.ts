import Reactive from '../reactive/Reactive';
import type Watcher from '../reactive/Watcher';

/** The watchers of one view, paused and resumed together. */
export default class ViewBase {
  /** The view's watchers in the order they were added. */
  _watcherList: Watcher[] = [];
  /** The view's watchers are paused. */
  _isDisableWatch = false;

  /** Pauses the watchers; their changes are remembered. */
  disableWatch(): void {
    if (this._isDisableWatch) return;
    this._isDisableWatch = true;
    this.updateWatchActive();
  }

  /** Resumes the watchers; each calls back once with its remembered value. */
  enableWatch(): void {
    if (!this._isDisableWatch) return;
    this._isDisableWatch = false;
    this.updateWatchActive();
  }

  /** Completes a begun watch, e.g. `addWatch(Watcher.createWatch(vm, cb, this), vm.a.b)`, and keeps it. */
  addWatch(watcher: Watcher, touched: unknown, silent?: boolean): Watcher {
    watcher.active = !this._isDisableWatch;
    Reactive.completeWatch(watcher, touched, silent);
    this._watcherList.push(watcher);
    return watcher;
  }

  /** Tears down and forgets the first entry that is this watcher. */
  removeWatch(watcher: Watcher): void {
    const index = this._watcherList.indexOf(watcher);
    if (index < 0) return;
    this._removeWatcher(watcher);
    this._watcherList.splice(index, 1);
  }

  /** Tears down and forgets every watcher of this view model. */
  removeWatchByVm(vm: unknown): void {
    this._watcherList = this._watcherList.filter((w) => {
      if (w.vm !== vm) return true;
      this._removeWatcher(w);
      return false;
    });
  }

  /** Tears down and forgets every watcher. */
  removeAllWatch(): void {
    for (const w of this._watcherList) this._removeWatcher(w);
    this._watcherList = [];
  }

  /** Unsubscribes one watcher. */
  _removeWatcher(watcher: Watcher): void {
    watcher.teardown();
  }

  /** Applies the pause state to every watcher; resuming flushes each, forced, in list order. */
  updateWatchActive(): void {
    for (const w of this._watcherList) {
      w.active = !this._isDisableWatch;
      if (!this._isDisableWatch) w.flush(true);
    }
  }
}
