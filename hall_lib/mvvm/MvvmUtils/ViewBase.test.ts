/*
 * Exercises pausing, resuming and removing a view's watchers against real observables, and the
 * grouping and self-observation of view models. The view cases share a fixture of three watchers
 * over two view models, whose callbacks log name, new value and old value, so one list shows both
 * what was called and in which order.
 */
import { describe, expect, it } from 'vitest';
import Reactive from '../reactive/Reactive';
import Watcher from '../reactive/Watcher';
import ViewBase from './ViewBase';
import ViewModelBase from './ViewModelBase';

function setup() {
  const view = new ViewBase();
  const calls: string[] = [];
  const vmA = Reactive.observable({ n: 1, s: 'a' });
  const vmB = Reactive.observable({ n: 10 });
  // `read` is a function so that the property is touched only after `createWatch` has begun the
  // watch; arguments are evaluated left to right.
  const add = (name: string, vm: object, read: () => unknown) =>
    view.addWatch(
      Watcher.createWatch(vm, (v, o) => calls.push(`${name}:${String(v)}<${String(o)}`), view),
      read(),
    );
  add('an', vmA, () => vmA.n);
  add('bn', vmB, () => vmB.n);
  add('as', vmA, () => vmA.s);
  // Drops the calls made for the first values, so that each test sees only what it causes itself.
  calls.length = 0;
  return { view, calls, vmA, vmB, add };
}

describe('ViewBase', () => {
  it('calls every watcher back once on resume, in order, changed or not', () => {
    const { view, calls, vmA } = setup();
    view.disableWatch();
    vmA.n = 2;
    vmA.n = 3;
    expect(calls).toEqual([]);
    view.enableWatch();
    // The two paused changes collapse into one call with the last value and the one just before
    // it, 3 and 2, not the 1 last delivered. The untouched watchers are called too because
    // resuming forces the flush.
    expect(calls).toEqual(['an:3<2', 'bn:10<10', 'as:a<a']);
    calls.length = 0;
    // A view that isn't paused returns early, so nothing is flushed a second time.
    view.enableWatch();
    expect(calls).toEqual([]);
  });

  it('keeps the first value of a watch added while paused until resume', () => {
    const { view, calls, vmB } = setup();
    view.disableWatch();
    const doubled: number[] = [];
    // `addWatch` copies the pause state to the watcher before completing it, which is why the
    // first value is held back.
    view.addWatch(
      Watcher.createWatch(vmB, (v: number) => doubled.push(v * 2), view),
      vmB.n,
    );
    expect(doubled).toEqual([]);
    view.enableWatch();
    expect(doubled).toEqual([20]);
    expect(calls).toEqual(['an:1<1', 'bn:10<10', 'as:a<a']);
  });

  it('removes the watchers of one view model and leaves the rest subscribed in order', () => {
    const { view, calls, vmA, vmB } = setup();
    view.removeWatchByVm(vmA);
    expect(view._watcherList.map((w) => w.vm)).toEqual([vmB]);
    vmA.n = 5;
    vmB.n = 11;
    expect(calls).toEqual(['bn:11<10']);
    view.removeWatch(view._watcherList[0]);
    // The list is already empty here, so this also covers removal with nothing left to tear down.
    view.removeAllWatch();
    vmB.n = 12;
    expect(calls).toEqual(['bn:11<10']);
    expect(view._watcherList).toEqual([]);
  });
});

describe('ViewModelBase', () => {
  it('groups view models by ascending priority, in creation order within a group', () => {
    // The groups are static and constructors add to them, so view models made elsewhere would
    // otherwise show up in the comparison.
    ViewModelBase.viewModelUpdateList = [];
    const two = new ViewModelBase(2);
    const one = new ViewModelBase(1);
    const twoAgain = new ViewModelBase(2);
    const three = new ViewModelBase(3);
    expect(ViewModelBase.viewModelUpdateList).toEqual([
      { priority: 1, list: [one] },
      { priority: 2, list: [two, twoAgain] },
      { priority: 3, list: [three] },
    ]);
  });

  it('observes itself in init', () => {
    class Counter extends ViewModelBase {
      count = 0;
    }
    // The `count` field is assigned only after the base constructor has returned, so observing is
    // a separate call made once the field exists.
    const vm = new Counter(1).init();
    const seen: unknown[] = [];
    // `beginWatch` runs before its result is called with `vm.count`, so that read falls inside the
    // begun watch; the callback then hears the first value, 0.
    Reactive.beginWatch(vm, (v) => seen.push(v), {})(vm.count);
    vm.count = 4;
    expect(seen).toEqual([0, 4]);
  });
});
