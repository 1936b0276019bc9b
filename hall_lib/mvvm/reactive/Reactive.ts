import { observe } from './ReactiveObserver';
import Watcher from './Watcher';
import type { WatchCallback } from './Watcher';

/** The facade of the reactive core: observe records and bind watchers by touching a path. */
export default class Reactive {
  /** Observes the record and returns it. */
  static observable<T extends object>(record: T): T {
    observe(record);
    return record;
  }

  /**
   * Begins a watch; read one path of vm in the completer's argument to bind it, e.g.
   * `Reactive.beginWatch(vm, cb, this)(vm.a.b)`. Completing delivers the first value.
   */
  static beginWatch<V = unknown, VM = unknown>(
    vm: VM,
    callback: WatchCallback<V, VM>,
    target: unknown,
  ): (touched: unknown) => Watcher {
    const watcher = new Watcher(vm, callback as WatchCallback, target);
    return (touched) => Reactive.completeWatch(watcher, touched, false);
  }

  /** Completes a begun watch (evaluates it, delivering the first value unless silent). */
  static completeWatch(watcher: Watcher, _touched: unknown, silent?: boolean): Watcher {
    watcher.evaluate(silent);
    return watcher;
  }
}
