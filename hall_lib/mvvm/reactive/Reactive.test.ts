/*
 * Exercises the reactive core from binding to teardown, mostly through real observed records and
 * lists. `recordList` subscribes a Recorder straight to a list's own dependency, so that the exact
 * sequence of notifications can be compared. `watch` binds a real watcher by reading a path and
 * collects [new, old] pairs, the first of which comes from completion. The cases share the single
 * recording slot, so a watch has to be begun, read and completed in that order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Node } from '../../../engine';
import type { ReactiveList } from './Array';
import Dep from './Dep';
import Reactive from './Reactive';
import { observe } from './ReactiveObserver';
import ChangeType from './ReactiveNotifyType';
import type { ChangeIndices } from './ReactiveNotifyType';
import type Observer from './ReactiveObserver';
import Watcher from './Watcher';

type Rec = [ChangeType | undefined, ChangeIndices | undefined];

/** A watcher that only records the change records it is told. */
class Recorder extends Watcher {
  readonly seen: Rec[] = [];
  /**
   * The base constructor takes the recording slot. It is emptied at once, or the next reactive
   * read would subscribe the recorder by itself.
   */
  constructor() {
    super(null);
    this.clearTarget();
  }
  override update(kind?: ChangeType, indices?: ChangeIndices): void {
    this.seen.push([kind, indices]);
  }
}

function obOf(value: object): Observer {
  return (value as { __ob__: Observer }).__ob__;
}

/**
 * The items are patched in place and the recorder is subscribed by hand, so it needs no path and
 * hears just this list's dependency, not the one of the `list` key.
 */
function recordList<T>(items: T[]): { list: ReactiveList<T>; rec: Recorder } {
  const holder = Reactive.observable({ list: items });
  const rec = new Recorder();
  obOf(holder.list).dep.addSub(rec);
  return { list: holder.list as ReactiveList<T>, rec };
}

/**
 * The default target is an empty object because `run` calls back only when the target is truthy.
 */
function watch<VM extends object>(vm: VM, read: (vm: VM) => unknown, target: object = {}) {
  const calls: unknown[][] = [];
  const done = Reactive.beginWatch(vm, (v, o) => calls.push([v, o]), target);
  // The read happens before `done` is entered, while the watcher still holds the slot; completion
  // then empties the slot and walks the recorded path.
  const watcher = done(read(vm));
  return { calls, watcher };
}

const { ARRAY_ADD: ADD, ARRAY_UPDATE: UPD, ARRAY_DEL: DEL, ARRAY_MOVE: MOV, ARRAY_REFRESH: REF } = ChangeType;
/**
 * The notification without kind or indices that a patched mutator sends last.
 */
const PLAIN: Rec = [undefined, undefined];

describe('binding by touch', () => {
  it('follows the recorded path but subscribes to nothing new after a record is replaced', () => {
    const vm = Reactive.observable({ a: { b: 1 } });
    const { calls } = watch(vm, (v) => v.a.b);
    // Completion passes the first value as both new and old.
    expect(calls).toEqual([[1, 1]]);
    vm.a.b = 2;
    expect(calls).toEqual([
      [1, 1],
      [2, 1],
    ]);
    // The setter of `a` notifies, and the watcher walks the path again from the root, reaching 3
    // in the new record.
    vm.a = { b: 3 };
    expect(calls.at(-1)).toEqual([3, 2]);
    // Walking the path in `run` records no reads, so the `b` of the new record has no subscriber
    // and the count stays at 3.
    vm.a.b = 4;
    expect(calls).toHaveLength(3);
  });

  it('ignores an equal value and NaN over NaN', () => {
    const vm = Reactive.observable({ n: NaN, s: 'x' });
    const n = watch(vm, (v) => v.n);
    const s = watch(vm, (v) => v.s);
    // NaN differs from itself under ===, so without the setter's own NaN check the watcher would
    // run and take this for a change.
    vm.n = NaN;
    vm.s = 'x';
    expect(n.calls).toHaveLength(1);
    expect(s.calls).toHaveLength(1);
  });

  it('delivers 0 and false at the end of the path as themselves', () => {
    const vm = Reactive.observable({ user: { coins: 5, liked: true } });
    const coins = watch(vm, (v) => v.user.coins);
    const liked = watch(vm, (v) => v.user.liked);
    // The path getter gives up on an empty value only before taking another step; here `user` is
    // present, so the 0 at the last key comes through.
    vm.user.coins = 0;
    vm.user.liked = false;
    expect(coins.calls.at(-1)).toEqual([0, 5]);
    expect(liked.calls.at(-1)).toEqual([false, true]);
  });

  it('gives the slot to a watch begun while another is recording', () => {
    const vm = Reactive.observable({ a: 1, b: 2 });
    const first: unknown[] = [];
    const second: unknown[] = [];
    const doneFirst = Reactive.beginWatch(vm, (v) => first.push(v), {});
    // Takes over the single slot, so the read of `b` below is recorded for the second watcher and
    // the first one's path stays empty.
    const doneSecond = Reactive.beginWatch(vm, (v) => second.push(v), {});
    doneSecond(vm.b);
    // An empty path ends where it starts, so the first watcher delivers `vm` itself.
    doneFirst(undefined);
    vm.b = 3;
    expect(second).toEqual([2, 3]);
    expect(first).toEqual([vm]);
  });

  it('swallows a failing path or callback during runs but not at completion', () => {
    const vm = Reactive.observable({ a: 1 });
    const failing = Reactive.beginWatch(
      vm,
      () => {
        throw new Error('boom');
      },
      {},
    );
    // `evaluate` calls the callback unguarded, so the error reaches the caller. The dependency is
    // already kept by then, which is why the next write still runs the watcher.
    expect(() => failing(vm.a)).toThrow('boom');
    // In `run` the callback is wrapped: the error is logged and the write goes on.
    expect(() => (vm.a = 2)).not.toThrow();

    // Observing a getter without a setter does not read it, so the throwing getter gets through
    // `observable`.
    const broken = Reactive.observable({
      get x(): number {
        throw new Error('no');
      },
    });
    const watcher = new Watcher(broken, () => undefined, {});
    // The key is added by hand, because a real read would throw here before the key was recorded.
    // `get` then catches the error and leaves the value undefined.
    watcher.express.push('x');
    expect(() => Reactive.completeWatch(watcher, undefined, true)).not.toThrow();
    expect(watcher.value).toBeUndefined();
  });

  it('tells subscribers in the order their watchers were created', () => {
    const dep = new Dep();
    const early = new Recorder();
    const late = new Recorder();
    const order: number[] = [];
    for (const r of [early, late]) r.update = () => void order.push(r.id);
    // Subscribed in reverse, so that subscription order and creation order differ and `notify` has
    // to sort by id.
    dep.addSub(late);
    dep.addSub(early);
    dep.notify();
    expect(order).toEqual([early.id, late.id]);
  });
});

describe('observing', () => {
  it('keeps the first observer, skips frozen records and hides the link', () => {
    const rec = { a: 1, list: [1, 2] };
    const ob = observe(rec);
    expect(observe(rec)).toBe(ob);
    // A frozen record cannot take the hidden link, so it gets no observer.
    expect(observe(Object.freeze({ a: 1 }))).toBeUndefined();
    expect(Object.keys(rec)).toEqual(['a', 'list']);
    expect(JSON.stringify(rec)).toBe('{"a":1,"list":[1,2]}');
    const keys: string[] = [];
    // A for...in loop also visits inherited enumerable names, so this covers the patched
    // operations on the switched prototype as well as `__ob__`.
    for (const k in rec.list as object) keys.push(k);
    expect(keys).toEqual(['0', '1']);
    expect(Array.isArray(rec.list)).toBe(true);
  });

  it('keeps key order, hidden and symbol members, and the getters of a record it makes reactive', () => {
    const tag = Symbol('tag');
    let stored = 5;
    const rec: Record<string | symbol, unknown> = { 2: 'two', b: 1, a: 2 };
    Object.defineProperty(rec, 'hidden', {
      value: 'h',
      enumerable: false,
      configurable: true,
      writable: true,
    });
    rec[tag] = 't';
    // An accessor sends `walk` down its other branch, where keys are redefined in place instead of
    // being removed and put back.
    const withGetter = {
      plain: 1,
      get computed(): number {
        return stored;
      },
      set computed(v: number) {
        stored = v;
      },
    };
    observe(rec);
    observe(withGetter);
    // The link is defined before `walk` collects the keys, so it comes after `hidden`; symbols
    // follow all text keys.
    expect(Reflect.ownKeys(rec)).toEqual(['2', 'b', 'a', 'hidden', '__ob__', tag]);
    expect([rec[2], rec.b, rec.a, rec.hidden, rec[tag]]).toEqual(['two', 1, 2, 'h', 't']);
    const seen: unknown[] = [];
    // The call to `beginWatch` is evaluated before its argument, so the read of `b` is already
    // being recorded.
    Reactive.beginWatch(rec, (v) => seen.push(v), {})(rec.b);
    Reactive.beginWatch(withGetter, (v) => seen.push(v), {})(withGetter.computed);
    rec.b = 10;
    // The write goes through the record's own setter, which updates `stored`; the watcher then
    // reads 7 back through the getter.
    withGetter.computed = 7;
    expect([seen, stored]).toEqual([[1, 5, 10, 7], 7]);
  });
});

describe('list change records', () => {
  // `records` is the full expected sequence, so a missing, extra or reordered notification fails
  // the case.
  const cases: Array<{
    name: string;
    start: unknown[];
    op: (l: ReactiveList<unknown>) => unknown;
    records: Rec[];
  }> = [
    { name: 'push one', start: ['a', 'b'], op: (l) => l.push('x'), records: [[ADD, [2]], PLAIN] },
    { name: 'push two', start: ['a', 'b'], op: (l) => l.push('x', 'y'), records: [[ADD, [3]], PLAIN] },
    { name: 'pop', start: ['a', 'b', 'c'], op: (l) => l.pop(), records: [[DEL, [2]], PLAIN] },
    { name: 'pop empty', start: [], op: (l) => l.pop(), records: [[DEL, [0]], PLAIN] },
    {
      name: 'shift',
      start: ['a', 'b', 'c'],
      // The length goes from 3 to 2, and old positions 1 and 2 each step down by one.
      op: (l) => l.shift(),
      records: [
        [DEL, [0]],
        [
          MOV,
          [
            [1, 0],
            [2, 1],
          ],
        ],
        PLAIN,
      ],
    },
    { name: 'shift empty', start: [], op: (l) => l.shift(), records: [[DEL, [0]], PLAIN] },
    {
      name: 'unshift',
      start: ['a', 'b'],
      // The moves come before the addition: both old items step up and leave position 0 to the new
      // one.
      op: (l) => l.unshift('x'),
      records: [
        [
          MOV,
          [
            [0, 1],
            [1, 2],
          ],
        ],
        [ADD, [0]],
        PLAIN,
      ],
    },
    { name: 'unshift empty', start: [], op: (l) => l.unshift('x'), records: [[MOV, []], [ADD, [0]], PLAIN] },
    {
      name: 'splice delete',
      start: ['a', 'b', 'c', 'd', 'e'],
      // Nothing is added and two are removed, so the items from old position 3 on shift by -2.
      op: (l) => l.splice(1, 2),
      records: [
        [DEL, [1, 2]],
        [
          MOV,
          [
            [3, 1],
            [4, 2],
          ],
        ],
        PLAIN,
      ],
    },
    {
      name: 'splice insert',
      start: ['a', 'b', 'c'],
      // Nothing is removed, so there is no deletion record; the items from position 1 on shift by
      // 2.
      op: (l) => l.splice(1, 0, 'x', 'y'),
      records: [
        [
          MOV,
          [
            [1, 3],
            [2, 4],
          ],
        ],
        [ADD, [1, 2]],
        PLAIN,
      ],
    },
    {
      name: 'splice replace',
      start: ['a', 'b', 'c'],
      // One out and one in gives a shift of 0, so no move record is sent.
      op: (l) => l.splice(1, 1, 'x'),
      records: [[DEL, [1]], [ADD, [1]], PLAIN],
    },
    { name: 'sort', start: ['c', 'a', 'b'], op: (l) => l.sort(), records: [[REF, [0]], PLAIN] },
    {
      name: 'reverse',
      start: ['a', 'b', 'c'],
      // Position i goes to 2 - i, and the middle item is reported as moving onto itself.
      op: (l) => l.reverse(),
      records: [
        [
          MOV,
          [
            [0, 2],
            [1, 1],
            [2, 0],
          ],
        ],
        PLAIN,
      ],
    },
    { name: 'set at length', start: ['a', 'b'], op: (l) => l.set(2, 'x'), records: [[ADD, [2]], PLAIN] },
    { name: 'set inside', start: ['a', 'b'], op: (l) => l.set(0, 'x'), records: [[UPD, [0]]] },
  ];

  it.each(cases)('$name sends its records and gives the ordinary result', ({ start, op, records }) => {
    // Both lists are copies, because the operations change them in place and `start` belongs to
    // the case table.
    const plain = start.slice();
    const { list, rec } = recordList(start.slice());
    const result = op(list);
    const expected = op(Object.assign(plain, { set: (i: number, v: unknown) => void (plain[i] = v) }));
    // Sort and reverse return the list they were called on, so the observed call must return the
    // observed list.
    expect(result).toEqual(expected === plain ? list : expected);
    // Slicing leaves behind the `set` member added to the ordinary list.
    expect(list.slice()).toEqual(plain.slice());
    expect(rec.seen).toEqual(records);
  });

  it('refuses set outside 0..length and observes what it inserts', () => {
    const { list, rec } = recordList<object>([{ id: 1 }]);
    expect(() => list.set(-1, {})).toThrow(RangeError);
    // With one item, index 1 would append and 2 is the first index past the limit. The check comes
    // before any change, so length and records stay untouched.
    expect(() => list.set(2, {})).toThrow(RangeError);
    expect(list).toHaveLength(1);
    expect(rec.seen).toEqual([]);
    const record = { id: 2 };
    list.set(0, record);
    const pushed = { id: 3 };
    list.push(pushed);
    expect(observe(record)).toBe(obOf(record));
    expect(obOf(pushed)).toBeDefined();
  });

  it('calls a watcher of the list back only when its length changes', () => {
    const vm = Reactive.observable({ list: [3, 1, 2] as number[] });
    const list = vm.list as ReactiveList<number>;
    const { calls } = watch(vm, (v) => v.list);
    // The push notifies twice, but the first run stores the new length 4, so the second finds
    // nothing changed.
    list.push(4);
    expect(calls).toEqual([
      [list, list],
      [list, list],
    ]);
    // These three keep both the array and its length, the two things `run` compares.
    list.sort();
    list.reverse();
    list.set(0, 9);
    expect(calls).toHaveLength(2);
    list.splice(0, 1);
    expect(calls).toHaveLength(3);
  });

  it('describes every position of the new list from the old one (single-item operations)', () => {
    type Op =
      | { kind: 'push' | 'pop' | 'shift' | 'unshift' }
      | { kind: 'splice'; at: number; count: number; add: number };
    const op: fc.Arbitrary<Op> = fc.oneof(
      fc.constantFrom<Op>({ kind: 'push' }, { kind: 'pop' }, { kind: 'shift' }, { kind: 'unshift' }),
      fc.record({ kind: fc.constant('splice' as const), at: fc.nat(6), count: fc.nat(3), add: fc.nat(3) }),
    );
    fc.assert(
      fc.property(fc.array(fc.integer(), { maxLength: 6 }), op, (items, o) => {
        // Each number is wrapped in its own object, so equal numbers can still be told apart by
        // identity.
        const before = items.map((n) => ({ n }));
        const { list, rec } = recordList(before.slice());
        if (o.kind === 'splice') {
          // Start and count are cut to the list, since the records are computed from the arguments
          // as given.
          const at = Math.min(o.at, list.length);
          list.splice(
            at,
            Math.min(o.count, list.length - at),
            ...Array.from({ length: o.add }, () => ({ n: -1 })),
          );
        } else if (o.kind === 'push' || o.kind === 'unshift') list[o.kind]({ n: -1 });
        else list[o.kind]();
        const added = new globalThis.Set<number>();
        // Maps a new position back to the old one, the reverse of the [from, to] pairs in the
        // records.
        const from = new Map<number, number>();
        for (const [kind, indices] of rec.seen) {
          if (kind === ADD) for (const i of indices as number[]) added.add(i);
          if (kind === MOV) for (const [a, b] of indices as Array<[number, number]>) from.set(b, a);
        }
        list.forEach((item, i) => {
          // An added position must hold an item the old list lacked; one with neither an addition
          // nor a move must have kept its index.
          if (added.has(i)) expect(before).not.toContain(item);
          else expect(item).toBe(before[from.get(i) ?? i]);
        });
      }),
    );
  });
});

describe('pausing and teardown', () => {
  it('folds changes made while paused into one delivery with the latest value', () => {
    const vm = Reactive.observable({ n: 0 });
    const { calls, watcher } = watch(vm, (v) => v.n);
    watcher.active = false;
    vm.n = 1;
    vm.n = 2;
    vm.n = 3;
    // Flushing while paused loses nothing: the wrapped callback stores the pair again and sets the
    // pending mark anew.
    watcher.flush();
    expect(calls).toEqual([[0, 0]]);
    watcher.active = true;
    watcher.flush();
    // The old value is 2, the one before the last write, not the 0 from before the pause.
    expect(calls).toEqual([
      [0, 0],
      [3, 2],
    ]);
    watcher.flush();
    expect(calls).toHaveLength(2);
  });

  it('tears a watcher down at the next change once its engine target is destroyed', () => {
    const target = new Node('panel');
    const vm = Reactive.observable({ n: 0 });
    const { calls, watcher } = watch(vm, (v) => v.n, target);
    target.destroy();
    // The target is checked when a change reaches the callback, so this write is what triggers the
    // teardown, and the callback is not called.
    vm.n = 1;
    expect(calls).toEqual([[0, 0]]);
    // Teardown leaves `deps` filled, so the check really goes over the former dependencies.
    expect(watcher.deps.every((d) => !d.subs.includes(watcher))).toBe(true);
  });
});
