import SingletonPatternBase from '../../utils/SingletonPatternBase';
import LoadDelegateTool from './LoadDelegateTool';
import type LoadItem from './LoadItem';
import { LoadPriority } from './LoadPriority';

/** A queued or started item with the requests that asked for it. */
export interface LoadEntry {
  /** The item. */
  loadItem: LoadItem;
  /** The priority whose deque holds it. */
  priority: LoadPriority;
  /** Request ids that asked for the item. */
  ids: number[];
}

// Ids only grow, across resets too, so that none is given twice.
let nextRequestId = 1;

function takeOut<T>(list: T[], value: T): boolean {
  const index = list.indexOf(value);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/** The prioritised load queue: at most `downCount` started loads, except UI loads pushed at the front. */
export default class LoadManager extends SingletonPatternBase {
  /** Deques in the order they are served (ascending priority). */
  readonly loadDequeList: LoadItem[][] = [];
  /** Deque of each priority; a deque, once made, stays. */
  readonly loadDequeMap = new Map<LoadPriority, LoadItem[]>();
  /** Items started and not yet removed. */
  readonly loadingList: LoadItem[] = [];
  /** Entry of every queued or started item, by item id. */
  readonly allLoadItemMap = new Map<number, LoadEntry>();
  /** Started items at which the normal path stops starting more. */
  downCount = 5;
  /** Number of entries in `allLoadItemMap`. */
  waitDownCount = 0;

  /** Queues an item at the front of its priority (newest first); returns the request id. */
  push_front(item: LoadItem, priority: LoadPriority): number {
    return this.push(item, false, priority);
  }

  /** Queues an item at the back of its priority; returns the request id. */
  push_back(item: LoadItem, priority: LoadPriority): number {
    return this.push(item, true, priority);
  }

  /**
   * Queues an item, or adds a request to its entry and moves it to a more urgent priority; then
   * starts what the limit allows. A UI item pushed at the front always starts at once.
   */
  push(item: LoadItem, atBack: boolean, priority: LoadPriority): number {
    const requestId = nextRequestId++;
    const entry = this.allLoadItemMap.get(item.id);
    if (entry) {
      entry.ids.push(requestId);
      // A started load is not queued a second time.
      if (priority >= entry.priority || this.loadingList.includes(item)) return requestId;
      takeOut(this.getDeque(entry.priority), item);
      entry.priority = priority;
    } else {
      this.allLoadItemMap.set(item.id, { loadItem: item, priority, ids: [requestId] });
      this.waitDownCount += 1;
    }
    const deque = this.getDeque(priority);
    if (atBack) deque.push(item);
    else deque.unshift(item);
    this.tryLoad();
    if (priority === LoadPriority.UI && !atBack) this.loadItem();
    return requestId;
  }

  /** Drops a request of an item, and the item once no request is left; a started load runs on. */
  remove(item: LoadItem, requestId?: number): void {
    const entry = this.allLoadItemMap.get(item.id);
    if (!entry) return;
    if (requestId !== undefined && entry.ids.length > 0) {
      takeOut(entry.ids, requestId);
      if (entry.ids.length > 0) return;
    }
    if (takeOut(this.loadingList, item) || takeOut(this.getDeque(entry.priority), item)) {
      this.allLoadItemMap.delete(item.id);
      this.waitDownCount -= 1;
    }
  }

  /** The deque of a priority, made and placed in serving order on first use. */
  getDeque(priority: LoadPriority): LoadItem[] {
    const known = this.loadDequeMap.get(priority);
    if (known) return known;
    const deque: LoadItem[] = [];
    let below: LoadPriority | null = null;
    for (const p of this.loadDequeMap.keys()) if (p < priority && (below === null || p > below)) below = p;
    const at = below === null ? 0 : this.loadDequeList.indexOf(this.loadDequeMap.get(below)!) + 1;
    this.loadDequeList.splice(at, 0, deque);
    this.loadDequeMap.set(priority, deque);
    return deque;
  }

  /** Starts one queued item when fewer than `downCount` are started. */
  tryLoad(): void {
    if (this.waitDownCount !== 0 && this.loadingList.length < this.downCount) this.loadItem();
  }

  /** Starts the first item of the most urgent non-empty deque. */
  loadItem(): void {
    for (const deque of this.loadDequeList) {
      const item = deque.shift();
      if (item) {
        this.startItem(item);
        return;
      }
    }
  }

  /** Starts an item; when its state arrives the manager forgets it and starts the next queued item. */
  startItem(item: LoadItem): void {
    this.loadingList.push(item);
    const bookkeeping = item.addLoadDelegate(
      LoadDelegateTool.getInstance(() => {
        item.removeLoadDelegate(bookkeeping);
        if (this.allLoadItemMap.has(item.id)) this.remove(item);
        takeOut(this.loadingList, item);
        this.tryLoad();
      }),
    );
    item.load();
  }

  /** Starts what the limit allows. */
  update(): void {
    this.tryLoad();
  }
}
