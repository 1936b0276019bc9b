import type { LoadDelegate } from './LoadDelegateTool';
import type { LoadState } from './LoadState';

// Ids only grow, across resets too, so that none is given twice.
let nextItemId = 0;
let nextDelegateId = 0;

/** One load the queue can run: its listeners and its progress; subclasses perform the load. */
export default class LoadItem {
  /** Unique per item. */
  readonly id = nextItemId++;
  /** Listeners by delegate id, in the order of adding. */
  readonly loadDelegate = new Map<number, LoadDelegate>();
  /** The highest progress reported since the last start. */
  curProgress = 0;

  /** Adds a listener; the id (unique among all items) removes it again. */
  addLoadDelegate(delegate: LoadDelegate): number {
    const id = nextDelegateId++;
    this.loadDelegate.set(id, delegate);
    return id;
  }

  /** Removes a listener. */
  removeLoadDelegate(id: number): void {
    this.loadDelegate.delete(id);
  }

  /** Runs every listener's `process` step in turn, then tells each listener still attached the state. */
  loadStateProcess(state: LoadState): void {
    const listeners = [...this.loadDelegate];
    const step = (index: number): void => {
      if (index === listeners.length) {
        for (const [id, delegate] of listeners) {
          if (this.loadDelegate.get(id) === delegate) delegate.setState(state);
        }
        return;
      }
      let went = false;
      listeners[index][1].process(state, () => {
        if (went) return;
        went = true;
        step(index + 1);
      });
    };
    step(0);
  }

  /** Keeps the highest progress and hands the report, as it came, to every listener. */
  updateProgress(progress: number): void {
    const previous = this.curProgress;
    this.curProgress = Math.max(progress, previous);
    for (const delegate of [...this.loadDelegate.values()]) delegate.setProgress(progress, previous);
  }

  /** Starts the load; the base only resets the progress. */
  load(): void {
    this.curProgress = 0;
  }
}
