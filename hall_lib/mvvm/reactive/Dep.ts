import type { ChangeIndices } from './ReactiveNotifyType';
import type ChangeType from './ReactiveNotifyType';
import ReactiveUtils from './ReactiveUtils';
import type Watcher from './Watcher';
import { keepStatics } from '../../utils/processState';

// Ids only grow, across resets too, so that none is given twice.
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
    const subs = this.subs;
    // Most dependencies have no watcher or one: no snapshot, no ordering to do.
    if (subs.length === 0) return;
    if (subs.length === 1) {
      subs[0].update(kind, indices);
      return;
    }
    // A snapshot, so that watchers coming or going during the round wait for the next one.
    const round = subs.slice();
    if (!inCreationOrder(round)) round.sort((x, y) => x.id - y.id);
    for (const sub of round) sub.update(kind, indices);
  }
}

function inCreationOrder(subs: readonly Watcher[]): boolean {
  for (let i = 1; i < subs.length; i++) if (subs[i - 1].id > subs[i].id) return false;
  return true;
}

/** Puts a watcher into the target slot, replacing whatever was there. */
export function pushTarget(watcher: Watcher): void {
  Dep.target = watcher;
}

/** Empties the target slot. */
export function clearTarget(): void {
  Dep.target = null;
}

keepStatics(Dep);
