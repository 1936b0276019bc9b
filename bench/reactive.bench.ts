/*
 * Times two costs of the reactive models: assigning to an observed field, and saving a model whose
 * fields have all been changed. Both collect nanosecond clock readings as samples, which `spread`
 * reduces and `formatSpread` prints. The storage backend is replaced by a memory store before the
 * model is built.
 */
import { MemoryStore, storage } from '../engine';
import Reactive from '../hall_lib/mvvm/reactive/Reactive';
import ModelBase from '../hall_lib/mvvm/MvvmUtils/ModelBase';
import modelUnit, { saveDirtyModels, Type } from '../hall_lib/mvvm/MvvmUtils/modelUnit';
import type { PersistentModel } from '../hall_lib/mvvm/MvvmUtils/modelUnit';

import { formatSpread, spread } from './stats';

// Observed assignments with 0, 1 and 1,000 watchers, and one write-back tick.
type Dict = Record<string, unknown>;

const FIELDS = 100;
const RUNS = 60;

/** Nanoseconds per repetition of `run`, one sample per run of `reps` repetitions, after a warm-up run. */
function nsPerRun(reps: number, run: (i: number) => void): number[] {
  const samples: number[] = [];
  // Round 0 is timed but dropped, so the loop runs 61 times for 60 samples.
  for (let round = 0; round <= RUNS; round++) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < reps; i++) run(i);
    const ns = Number(process.hrtime.bigint() - t0) / reps;
    if (round > 0) samples.push(ns);
  }
  return samples;
}

function watched(watchers: number): { vm: { n: number }; sink: number[] } {
  // Starting at -1 makes the first assignment, of 0, a change. Later rounds go from reps - 1 back
  // to 0, which is a change too.
  const vm = Reactive.observable({ n: -1 });
  const sink = [0];
  for (let w = 0; w < watchers; w++) {
    Reactive.beginWatch(vm, (v: number) => void (sink[0] += v), {})(vm.n);
  }
  return { vm, sink };
}

function assignment(watchers: number, reps: number): string {
  const { vm } = watched(watchers);
  const samples = nsPerRun(reps, (i) => void (vm.n = i));
  const who = watchers === 1 ? '1 watcher' : `${watchers.toLocaleString('en')} watchers`;
  return `reactive: one observed assignment with ${who}: ${formatSpread(spread(samples), 'ns', 1)}`;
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
    // The field names are computed at run time, so the decorators are called by hand with a
    // context holding just the name.
    modelUnit.serializationAttr(Type.ATTR)(undefined, { name: `f${f}` } as ClassFieldDecoratorContext);
  }
  const Persistent = modelUnit.serializationClass()(Wide, {} as ClassDecoratorContext<typeof Wide>);
  const model = (new Persistent() as unknown as PersistentModel).init() as unknown as Record<
    string,
    { play: number }
  >;
  const samples: number[] = [];
  const ticks = 200;
  for (let t = 0; t < ticks + 20; t++) {
    // The changes are made before the clock starts, so the sample covers the save alone. Tick 0
    // writes the 0 already there, but falls within the 20 unrecorded ticks.
    for (let f = 0; f < FIELDS; f++) model[`f${f}`].play = t;
    const t0 = process.hrtime.bigint();
    saveDirtyModels();
    if (t >= 20) samples.push(Number(process.hrtime.bigint() - t0) / 1000);
  }
  return `reactive: one write-back tick with ${FIELDS} dirty fields: ${formatSpread(spread(samples), 'us', 1)}`;
}

// The 1,000-watcher case takes 2,000 repetitions instead of 200,000 to keep its run short.
for (const line of [assignment(0, 200_000), assignment(1, 200_000), assignment(1000, 2_000), writeBackTick()])
  console.log(line);
