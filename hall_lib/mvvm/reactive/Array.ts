/*
 * Builds the table of operations that an observed list gets in place of the native ones. A patched
 * mutator runs the native method first, works out its change records from the arguments and the
 * two lengths, and sends them through the dependency of the list's `__ob__`. It then observes the
 * inserted items and sends one last notification without a record. `set` has its own path: a
 * replacement inside the list sends a single ARRAY_UPDATE.
 */
import ChangeType from './ReactiveNotifyType';
import type { ChangeIndices } from './ReactiveNotifyType';
import type Observer from './ReactiveObserver';
import ReactiveUtils from './ReactiveUtils';

/** A list whose observer link is in place. */
type ObservedList = unknown[] & { __ob__: Observer };

/** Change records of one mutator, from the arguments and the lengths before (l) and after (n). */
type Records = (args: unknown[], l: number, n: number) => Array<[ChangeType, ChangeIndices]>;

/** An observed list: the ordinary operations plus `set`, the notified replacement by index. */
export type ReactiveList<T> = T[] & { set(index: number, value: T): void };

/**
 * The patched table inherits from this, so operations without a patch, such as `map` or `slice`,
 * still work on an observed list.
 */
const arrayProto = globalThis.Array.prototype;

/** The patched list operations that observing a list installs. */
const arrayMethods: object = Object.create(arrayProto) as object;

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i < to; i++) out.push(i);
  return out;
}

/**
 * Pairs each old position with its new one: moves(1, 3, (i) => i - 1) gives [1, 0] and [2, 1].
 */
function moves(from: number, to: number, shift: (i: number) => number): Array<[number, number]> {
  return range(from, to).map((i): [number, number] => [i, shift(i)]);
}

/**
 * Deleted positions and the first number of a move pair count in the old list, added positions in
 * the new one.
 */
const records: Record<string, Records> = {
  push: (_args, _l, n) => [[ChangeType.ARRAY_ADD, [n - 1]]],
  pop: (_args, _l, n) => [[ChangeType.ARRAY_DEL, [n]]],
  shift: (_args, l, n) => {
    const out: Array<[ChangeType, ChangeIndices]> = [[ChangeType.ARRAY_DEL, [0]]];
    if (n > 0) out.push([ChangeType.ARRAY_MOVE, moves(1, l, (i) => i - 1)]);
    return out;
  },
  unshift: (_args, l) => [
    [ChangeType.ARRAY_MOVE, moves(0, l, (i) => i + 1)],
    [ChangeType.ARRAY_ADD, [0]],
  ],
  // Start and count are used as passed, so both must be given, non-negative and within the list.
  splice: (args, l) => {
    const start = args[0] as number;
    const count = args[1] as number;
    const added = Math.max(0, args.length - 2);
    const out: Array<[ChangeType, ChangeIndices]> = [];
    if (count > 0) out.push([ChangeType.ARRAY_DEL, range(start, start + count)]);
    const d = added - count;
    if (d !== 0) out.push([ChangeType.ARRAY_MOVE, moves(start + count, l, (i) => i + d)]);
    if (added > 0) out.push([ChangeType.ARRAY_ADD, range(start, start + added)]);
    return out;
  },
  // The new order cannot be worked out from arguments and lengths, so a refresh is sent instead of
  // moves.
  sort: () => [[ChangeType.ARRAY_REFRESH, [0]]],
  reverse: (_args, _l, n) => [[ChangeType.ARRAY_MOVE, moves(0, n, (i) => n - 1 - i)]],
};

function insertedBy(method: string, args: unknown[]): unknown[] | undefined {
  if (method === 'push' || method === 'unshift') return args;
  if (method === 'splice') return args.slice(2);
  return undefined;
}

for (const method of Object.keys(records)) {
  const original = (arrayProto as unknown as Record<string, (...args: unknown[]) => unknown>)[method];
  ReactiveUtils.def(arrayMethods, method, function mutator(this: ObservedList, ...args: unknown[]) {
    // Read before the native call changes it; shift, unshift and splice need the old length for
    // their moves.
    const before = this.length;
    const result = original.apply(this, args);
    const ob = this.__ob__;
    for (const [kind, indices] of records[method](args, before, this.length)) ob.dep.notify(kind, indices);
    const inserted = insertedBy(method, args);
    if (inserted) ob.observeArray(inserted);
    ob.dep.notify();
    return result;
  });
}

ReactiveUtils.def(arrayMethods, 'set', function set(this: ObservedList, index: number, value: unknown) {
  if (index < 0 || index > this.length) {
    throw new RangeError(`list set: index ${index} is outside 0..${this.length}`);
  }
  if (index === this.length) {
    // Appending goes through the patched push, which sends the records and observes the value.
    (this as unknown as unknown[]).push(value);
    return;
  }
  this[index] = value;
  this.__ob__.dep.notify(ChangeType.ARRAY_UPDATE, [index]);
  this.__ob__.observeArray([value]);
});

/** Names of the patched operations, for attaching them where the table cannot be switched. */
export const arrayKeys: readonly string[] = Object.getOwnPropertyNames(arrayMethods);

export default arrayMethods;
