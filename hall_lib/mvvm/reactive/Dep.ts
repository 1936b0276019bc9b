import type { ChangeIndices } from './ReactiveNotifyType';
import type ChangeType from './ReactiveNotifyType';
import ReactiveUtils from './ReactiveUtils';
import type Watcher from './Watcher';

let nextId = 0;

/** One dependency that watchers subscribe to; also holds the single current-target slot. */
export default class Dep {
  /** The one watcher that is recording reads, or null. A single slot, not a stack. */
  static target: Watcher | null = null;

  /** Rises by one per dependency. */
  readonly id = nextId++;
  /** Subscribed watchers in subscription order. */
  readonly subs: Watcher[] = [];

  /** Subscribes a watcher. */
  addSub(sub: Watcher): void {
    this.subs.push(sub);
  }

  /** Unsubscribes the first occurrence of a watcher. */
  removeSub(sub: Watcher): void {
    ReactiveUtils.remove(this.subs, sub);
  }

  /** Hands this dependency to the recording watcher, if any. */
  depend(): void {
    if (Dep.target) Dep.target.addDep(this);
  }

  /** Tells every subscriber, earliest-created watcher first. */
  notify(kind?: ChangeType, indices?: ChangeIndices): void {
    const subs = this.subs.slice().sort((a, b) => a.id - b.id);
    for (const sub of subs) sub.update(kind, indices);
  }
}

/** Puts a watcher into the target slot, replacing whatever was there. */
export function pushTarget(watcher: Watcher): void {
  Dep.target = watcher;
}

/** Empties the target slot. */
export function clearTarget(): void {
  Dep.target = null;
}
