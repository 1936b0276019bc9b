/*
 * Checks the load queue's bookkeeping and an item's delivery of progress and state, with no real
 * loading involved. Items are hand-driven: starting one only counts the start, and the test
 * decides when it ends and with which state. Ending an item runs its listeners, among them the one
 * the manager attached at the start, so the freed slot is refilled synchronously and can be
 * asserted on the next line. Several cases set the limit to zero first, which holds items in their
 * deques so that order and removal can be examined before anything starts.
 */
import { describe, expect, it } from 'vitest';
import LoadDelegateTool from './LoadDelegateTool';
import LoadItem from './LoadItem';
import LoadManager from './LoadManager';
import { LoadPriority } from './LoadPriority';
import { LoadState } from './LoadState';

/** An item whose load the test ends by hand. */
class ManualItem extends LoadItem {
  starts = 0;

  /**
   * Reports no state, so a started item keeps its place in `loadingList` until `settle` is called
   * or the manager removes it.
   */
  override load(): void {
    super.load();
    this.starts += 1;
  }

  /**
   * Takes the same delivery path as a real end of load: the manager's listener drops the entry and
   * calls `tryLoad` before this returns.
   */
  settle(state = LoadState.SUCCESS): void {
    this.loadStateProcess(state);
  }
}

function items(n: number): ManualItem[] {
  return Array.from({ length: n }, () => new ManualItem());
}

const started = (list: ManualItem[]): boolean[] => list.map((i) => i.starts > 0);

describe('LoadManager queue', () => {
  it('starts five at one priority and the sixth when one of them settles', () => {
    const manager = new LoadManager();
    const six = items(6);
    for (const item of six) manager.push_back(item, LoadPriority.PreLoadUI);
    expect(started(six)).toEqual([true, true, true, true, true, false]);
    expect(manager.loadingList).toHaveLength(5);

    // A failure frees the slot just as a success does, because the manager's listener ignores the
    // state it is given.
    six[2].settle(LoadState.FAIL);
    expect(six[5].starts).toBe(1);
    expect(manager.loadingList).toHaveLength(5);
    expect(manager.allLoadItemMap.has(six[2].id)).toBe(false);
    // The count covers started items as well as queued ones: six entries less the settled one
    // leaves 5, and all of those are now started.
    expect(manager.waitDownCount).toBe(5);
  });

  it('starts a UI item pushed at the front at once, past the limit', () => {
    const manager = new LoadManager();
    const queued = items(6);
    for (const item of queued) manager.push_back(item, LoadPriority.PreLoadUI);
    const ui = new ManualItem();
    // With five started, `tryLoad` does nothing; the direct `loadItem` call in `push` makes the
    // start, and finds this item first because the UI deque is served before the PreLoadUI one.
    manager.push_front(ui, LoadPriority.UI);
    expect(ui.starts).toBe(1);
    expect(queued[5].starts).toBe(0);
    expect(manager.loadingList).toHaveLength(6);
  });

  it('with a free slot a UI front push also starts the next queued item', () => {
    const manager = new LoadManager();
    // At a limit of 0 the test `loadingList.length < downCount` fails even with nothing started,
    // so pushes only queue.
    manager.downCount = 0;
    const waiting = new ManualItem();
    manager.push_back(waiting, LoadPriority.LOWEST);
    expect(waiting.starts).toBe(0);
    manager.downCount = 5;
    const ui = new ManualItem();
    // One push makes two starts here: `tryLoad` takes the UI item, then the unconditional
    // `loadItem` finds the UI deque empty and moves on to the LOWEST one.
    manager.push_front(ui, LoadPriority.UI);
    expect([ui.starts, waiting.starts]).toEqual([1, 1]);
  });

  it('serves deques in ascending priority whatever order they were made in', () => {
    const manager = new LoadManager();
    manager.downCount = 0;
    const [a, b, c] = items(3);
    manager.push_back(a, LoadPriority.PreLoadUI);
    // Pushed at the back, a UI item gets no start past the limit, so it stays queued while
    // `downCount` is 0.
    manager.push_back(b, LoadPriority.UI);
    // HIGH (10) is made last but goes in directly after UI (1), the greatest existing priority
    // below it, and so ahead of PreLoadUI (20).
    manager.push_back(c, LoadPriority.HIGH);
    expect(manager.loadDequeList).toEqual([[b], [c], [a]]);
    manager.downCount = 5;
    // Each `update` starts at most one item, so two calls start `b` and `c` and leave `a` queued
    // although slots remain.
    manager.update();
    manager.update();
    expect(started([a, b, c])).toEqual([false, true, true]);
  });

  it('serves the newest item of a priority first after front pushes', () => {
    const manager = new LoadManager();
    manager.downCount = 0;
    const [a, b] = items(2);
    manager.push_front(a, LoadPriority.PreLoadUI);
    manager.push_front(b, LoadPriority.PreLoadUI);
    expect(manager.getDeque(LoadPriority.PreLoadUI)).toEqual([b, a]);
  });

  it('keeps a queued item while another request id holds it', () => {
    const manager = new LoadManager();
    manager.downCount = 0;
    const item = new ManualItem();
    const first = manager.push_back(item, LoadPriority.PreLoadUI);
    // An equal priority only adds the request id to the existing entry; the item keeps its place
    // and is not counted again.
    const second = manager.push_back(item, LoadPriority.PreLoadUI);
    expect(first).toBeGreaterThan(0);
    expect(second).not.toBe(first);
    expect(manager.waitDownCount).toBe(1);
    expect(manager.getDeque(LoadPriority.PreLoadUI)).toEqual([item]);

    // An id that the entry doesn't hold removes nothing, and the two real requests still keep the
    // item queued.
    manager.remove(item, 999_999);
    manager.remove(item, first);
    expect(manager.getDeque(LoadPriority.PreLoadUI)).toEqual([item]);
    manager.remove(item, second);
    expect(manager.getDeque(LoadPriority.PreLoadUI)).toEqual([]);
    expect(manager.allLoadItemMap.size).toBe(0);
    expect(manager.waitDownCount).toBe(0);
  });

  it('moves a queued item to a more urgent priority, and remove finds it there', () => {
    const manager = new LoadManager();
    manager.downCount = 0;
    const item = new ManualItem();
    manager.push_back(item, LoadPriority.LOW);
    // LOWEST (60) is less urgent than LOW (40), so the request is recorded without moving the
    // item.
    manager.push_back(item, LoadPriority.LOWEST);
    expect(manager.getDeque(LoadPriority.LOW)).toEqual([item]);
    manager.push_back(item, LoadPriority.HIGH);
    expect(manager.getDeque(LoadPriority.LOW)).toEqual([]);
    expect(manager.getDeque(LoadPriority.HIGH)).toEqual([item]);
    // Without a request id the item goes at once, whatever requests are left; here three are. The
    // lookup uses the entry's priority, which the move to HIGH had to update.
    manager.remove(item);
    expect(manager.getDeque(LoadPriority.HIGH)).toEqual([]);
    expect(manager.waitDownCount).toBe(0);
  });

  it('does not queue a started item again when it is asked for more urgently', () => {
    const manager = new LoadManager();
    const item = new ManualItem();
    manager.push_back(item, LoadPriority.PreLoadUI);
    // The early return for a started item also skips the forced `loadItem`, so this push starts
    // nothing.
    manager.push_front(item, LoadPriority.UI);
    expect(item.starts).toBe(1);
    expect(manager.getDeque(LoadPriority.UI)).toEqual([]);
    expect(manager.allLoadItemMap.get(item.id)?.ids).toHaveLength(2);
    // Settling removes the item without naming a request, so both ids go together.
    item.settle();
    expect(manager.allLoadItemMap.size).toBe(0);
  });

  it('lets a removed load run on and leaves no bookkeeping behind on a reused item', () => {
    const manager = new LoadManager();
    const item = new ManualItem();
    const heard: LoadState[] = [];
    item.addLoadDelegate(LoadDelegateTool.getInstance((s) => heard.push(s)));
    // Every start attaches a manager listener that detaches itself when the state arrives. Were it
    // to stay, three rounds would leave four listeners instead of one.
    for (let round = 0; round < 3; round++) {
      manager.push_back(item, LoadPriority.PreLoadUI);
      item.settle();
    }
    expect(item.starts).toBe(3);
    expect(item.loadDelegate.size).toBe(1);

    manager.push_back(item, LoadPriority.PreLoadUI);
    // Removal takes the item off the manager's lists but doesn't stop the load, so its other
    // listeners still hear the later FAIL.
    manager.remove(item);
    expect(manager.loadingList).toEqual([]);
    item.settle(LoadState.FAIL);
    expect(heard).toEqual([LoadState.SUCCESS, LoadState.SUCCESS, LoadState.SUCCESS, LoadState.FAIL]);
  });
});

describe('LoadItem delivery', () => {
  it('runs every process step before any listener hears the state, in the order of adding', () => {
    const item = new LoadItem();
    const log: string[] = [];
    let release: (() => void) | null = null;
    item.addLoadDelegate(
      LoadDelegateTool.fromObject({
        process: (_v, next) => {
          log.push('step a');
          // Holding `next` instead of calling it suspends the delivery at the first listener: the
          // second one's step has not run and nobody has heard the state.
          release = next;
        },
        setState: (s) => log.push(`a ${LoadState[s]}`),
      }),
    );
    item.addLoadDelegate(LoadDelegateTool.getInstance((s) => log.push(`b ${LoadState[s]}`)));
    item.loadStateProcess(LoadState.SUCCESS);
    expect(log).toEqual(['step a']);
    release!();
    expect(log).toEqual(['step a', 'a SUCCESS', 'b SUCCESS']);
  });

  it('keeps the highest progress and reports each value as it came', () => {
    const item = new LoadItem();
    const reports: Array<[number, number]> = [];
    item.addLoadDelegate(LoadDelegateTool.getInstance(undefined, (p, prev) => reports.push([p, prev])));
    item.updateProgress(0.5);
    // A lower report is passed on unchanged but doesn't lower the stored maximum, so the following
    // report of 1 still gets 0.5 as its previous value.
    item.updateProgress(0.25);
    item.updateProgress(1);
    expect(reports).toEqual([
      [0.5, 0],
      [0.25, 0.5],
      [1, 0.5],
    ]);
    item.load();
    expect(item.curProgress).toBe(0);
  });

  it('ids of items and delegates are unique across items', () => {
    const [a, b] = [new LoadItem(), new LoadItem()];
    const d = LoadDelegateTool.getInstance();
    expect(a.id).not.toBe(b.id);
    // The same delegate object gets a different id on each item, since the id belongs to the
    // adding and not to the delegate.
    expect(a.addLoadDelegate(d)).not.toBe(b.addLoadDelegate(d));
  });
});
