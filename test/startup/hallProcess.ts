import { vi } from 'vitest';
import { MemoryStore } from '../../engine';
import type { KeyValueBackend } from '../../engine';
import type { ScenarioChange } from '../../host/HostScenario';
import type SimulatedHost from '../../host/SimulatedHost';
import { installBuildGlobals } from '../../hall_lib/hall/data/BuildGlobals';
import type { CHANNEL_TYPE } from '../../hall_lib/hall/data/EnumData';
import type { PublishSetting } from '../../hall_lib/hall/data/HallConfig';
import { shippedBuild } from '../../hall/settings/shippedBuild';
import type * as HallModuleSet from './hallModules';

/** The modules of one process. */
export type HallModules = typeof HallModuleSet;

/** How a simulated process of the hall starts. */
export interface ProcessOptions {
  channel: CHANNEL_TYPE;
  /** The store the previous process left (a restart), else a fresh one. */
  store?: KeyValueBackend;
  /** Changes to the simulated host; `null` runs without a host. */
  scenario?: ScenarioChange | null;
  /** The CDN base of the build. */
  cdnBase?: string;
  /** Fields of the build settings that differ from the shipped ones. */
  settings?: Partial<PublishSetting>;
  /** Runs before the main scene loads, with the fresh modules (to make a step fail, for example). */
  beforeBoot?: (mods: HallModules) => void;
}

/** A running hall process. */
export interface HallProcess {
  mods: HallModules;
  app: ReturnType<HallModules['createHeadlessApp']>;
  host: SimulatedHost | null;
  store: KeyValueBackend;
  /** Runs frames of engine and turns of real I/O until `done` holds or about `maxMs` of virtual time passed. */
  runUntil(done: () => boolean, maxMs?: number): Promise<boolean>;
  /** Lets `ms` of virtual time pass; between frames the loader's reads on real I/O finish first. */
  run(ms: number): Promise<void>;
  /** Ends the process: the user model is flushed and the clocks are given back. */
  stop(): void;
}

const FRAME_MS = 50;

/**
 * Starts the hall as a fresh process would: module state reset, the build's records installed as a
 * settings script does, the host installed, then the main scene loaded.
 */
export async function startHallProcess(opts: ProcessOptions): Promise<HallProcess> {
  vi.resetModules();
  const build = shippedBuild(
    opts.channel,
    opts.cdnBase ? { localBase: '', cdnBase: opts.cdnBase } : undefined,
  );
  build.settings = { ...(build.settings as PublishSetting), ...opts.settings };
  installBuildGlobals(build);
  const mods: HallModules = await import('./hallModules');
  const store = opts.store ?? new MemoryStore();
  const app = mods.createHeadlessApp({ store });
  const host = opts.scenario === null ? null : new mods.SimulatedHost({ scenario: opts.scenario }).install();
  opts.beforeBoot?.(mods);
  mods.bootHall();
  // Reads on the loopback CDN take no virtual time, so a slow machine cannot let timers outrun them.
  const run = async (ms: number): Promise<void> => {
    for (let t = 0; t < ms; t += FRAME_MS) {
      await app.ioTurn();
      app.advance(FRAME_MS);
    }
    await app.ioTurn();
  };
  return {
    mods,
    app,
    host,
    store,
    run,
    async runUntil(done, maxMs = 20_000) {
      for (let t = 0; t < maxMs; t += FRAME_MS) {
        if (done()) return true;
        await run(FRAME_MS);
      }
      return done();
    },
    stop() {
      mods.saveDirtyModels();
      host?.uninstall();
      app.dispose();
    },
  };
}
