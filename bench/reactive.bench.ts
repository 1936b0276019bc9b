import { MemoryStore, storage } from '../engine';
import Reactive from '../hall_lib/mvvm/reactive/Reactive';
import ModelBase from '../hall_lib/mvvm/MvvmUtils/ModelBase';
import modelUnit, { saveDirtyModels, Type } from '../hall_lib/mvvm/MvvmUtils/modelUnit';
import type { PersistentModel } from '../hall_lib/mvvm/MvvmUtils/modelUnit';

// Observed assignments against plain calls per watcher in the same run, and one write-back tick.
type Dict = Record<string, unknown>;

const FIELDS = 100;

/** Nanoseconds per repetition of `run`, best of a few rounds after a warm-up. */
function nsPer(reps: number, run: (i: number) => void): number {
  let best = Infinity;
  for (let round = 0; round < 6; round++) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < reps; i++) run(i);
    const ns = Number(process.hrtime.bigint() - t0) / reps;
    if (round > 0) best = Math.min(best, ns);
  }
  return best;
}

function watched(watchers: number): { vm: { n: number }; sink: number[] } {
  const vm = Reactive.observable({ n: -1 });
  const sink = [0];
  for (let w = 0; w < watchers; w++) {
    Reactive.beginWatch(vm, (v: number) => void (sink[0] += v), {})(vm.n);
  }
  return { vm, sink };
}

function assignmentRatio(watchers: number, reps: number): string {
  const { vm } = watched(watchers);
  const assign = nsPer(reps, (i) => void (vm.n = i));
  const sink = [0];
  const cb = (v: number) => void (sink[0] += v);
  const plain = nsPer(reps, (i) => {
    for (let w = 0; w < watchers; w++) cb(i);
  });
  const ratio = assign / plain;
  return (
    `reactive: one assignment with ${watchers} watcher${watchers > 1 ? 's' : ''}: ` +
    `${ratio.toFixed(1)}x ${watchers} plain call${watchers > 1 ? 's' : ''} ` +
    `(${assign.toFixed(0)} ns vs ${plain.toFixed(0)} ns)`
  );
}

function writeBackTick(): string {
  storage.setBackend(new MemoryStore());
  class Wide extends ModelBase {
    constructor() {
      super();
      for (let f = 0; f < FIELDS; f++)
        (this as unknown as Dict)[`f${f}`] = { id: f, play: 0, tags: ['a', 'b'] };
      (this as unknown as PersistentModel).setIdKey('bench');
    }
  }
  for (let f = 0; f < FIELDS; f++) {
    modelUnit.serializationAttr(Type.ATTR)(undefined, { name: `f${f}` } as ClassFieldDecoratorContext);
  }
  const Persistent = modelUnit.serializationClass()(Wide, {} as ClassDecoratorContext<typeof Wide>);
  const model = (new Persistent() as unknown as PersistentModel).init() as unknown as Record<
    string,
    { play: number }
  >;
  let total = 0;
  const ticks = 200;
  for (let t = 0; t < ticks + 20; t++) {
    for (let f = 0; f < FIELDS; f++) model[`f${f}`].play = t;
    const t0 = process.hrtime.bigint();
    saveDirtyModels();
    if (t >= 20) total += Number(process.hrtime.bigint() - t0);
  }
  const us = total / ticks / 1000;
  return `reactive: one write-back tick with ${FIELDS} dirty fields: ${us.toFixed(1)} us`;
}

for (const line of [assignmentRatio(1, 200_000), assignmentRatio(1000, 2_000), writeBackTick()])
  console.log(line);
