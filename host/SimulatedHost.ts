import { native, scriptTimers } from '../engine';
import type { NativeHost, NativeReturn } from '../engine';
import AndroidHost, { jniSignature } from '../contract/AndroidHost';
import type { JavaMethod } from '../contract/AndroidHost';
import { defaultScenario } from './HostScenario';
import type { HostScenario, ScenarioChange } from './HostScenario';
import type DeviceFiles from './files/DeviceFiles';
import PackDownloads from './PackDownloads';
import pushBounded from './pushBounded';
import registerSdkClasses from './sdkClasses';
import { argumentsMisfit, misfit, parseSignature } from './JniSignature';
import type { JniSignature, JniValue } from './JniSignature';
import parseRecord from './parseRecord';

/** One static method call the hall made. */
export interface HostCall {
  /** The host class the call went to. */
  classPath: string;
  /** The static method's name. */
  method: string;
  /** The JNI signature the hall gave. */
  signature: string;
  /** The arguments, as the hall sent them. */
  args: JniValue[];
}

/** One global callback the host made. */
export interface HostCallback {
  /** The global function's name. */
  name: string;
  /** The arguments the host passed. */
  args: JniValue[];
}

/** One analytics event the host received. */
export interface HostReport {
  /** The event name. */
  event: string;
  /** The event's parameters, parsed. */
  params: Record<string, unknown>;
  /** Target of a custom event; absent for the other report methods. */
  target?: number;
}

/** Something the host shows on the device; the browser overlay draws these. */
export type HostDisplay =
  | { type: 'banner'; visible: boolean }
  | { type: 'patch'; request: Record<string, unknown> | null }
  | { type: 'nativeIcon'; at: { x: number; y: number } | null }
  | { type: 'nativeImage'; visible: boolean }
  | { type: 'ad'; kind: AdKind; open: boolean }
  | { type: 'toast'; message: string; kind: string }
  | { type: 'notice'; text: string };

/** The full-screen ad kinds. */
export type AdKind = 'inters' | 'video';

/** A host method's answer to its arguments. */
export type MethodHandler = (args: JniValue[]) => NativeReturn | void;

/** Raised by a strict host for a call the real host would reject. */
export class HostCallError extends Error {}

interface Entry {
  sig: JniSignature;
  handler: MethodHandler;
}

/** Options of a simulated host. */
export interface HostOptions {
  /** Changes to the default scenario. */
  scenario?: ScenarioChange;
  /** Throw `HostCallError` on a rejected call (default true); errors are recorded either way. */
  strict?: boolean;
  /**
   * The device's writable folder: completing zip downloads and installed packs are really unpacked
   * into its "games" and "packs" folders. Without it they are only reported.
   */
  device?: DeviceFiles;
  /** The address of the zip an asset pack installs from; packs are really installed only with it and a device. */
  packSource?: (packName: string) => string;
}

/** Folders of the device's writable folder the host unpacks into. */
export const DEVICE_FOLDER = { games: 'games', packs: 'packs' } as const;

/**
 * The other side of the bridge: host classes by class path with their methods and JNI signatures, a
 * log of every call and callback, and answers given later through the hall's global callbacks, on
 * script timers, as the scenario says.
 */
export default class SimulatedHost implements NativeHost {
  /** The behaviour of the moment; read at each request. */
  scenario: HostScenario = defaultScenario();
  /** The calls, oldest first (the newest `HOST_LOG_LIMIT` of them, as every log here). */
  readonly calls: HostCall[] = [];
  /** The global callbacks made, oldest first. */
  readonly callbacks: HostCallback[] = [];
  /** Calls the real host would reject, and callbacks the hall had not installed. */
  readonly errors: string[] = [];
  /** Analytics events received, whatever method carried them. */
  readonly reports: HostReport[] = [];
  /** User-property records received. */
  readonly userProperties: Record<string, unknown>[] = [];
  /** What is on the device screen now. */
  readonly screen = {
    banner: false,
    patch: null as Record<string, unknown> | null,
    nativeIcon: null as { x: number; y: number } | null,
    nativeImage: false,
    ad: null as AdKind | null,
  };
  /** Throws on rejected calls when set. */
  strict: boolean;
  /** The device's writable folder, or null when downloads are only reported. */
  readonly device: DeviceFiles | null;
  /** Where asset packs install from, or null. */
  readonly packSource: ((packName: string) => string) | null;

  private readonly registry = new Map<string, Map<string, Entry>>();
  private readonly listeners = new Set<(display: HostDisplay) => void>();
  private pendingAd: ((watched: boolean) => void) | null = null;

  constructor(options: HostOptions = {}) {
    this.strict = options.strict ?? true;
    this.device = options.device ?? null;
    this.packSource = options.packSource ?? null;
    if (this.device) {
      const path = this.device.writablePath;
      this.setScenario({
        zip: { progress: null, root: path + DEVICE_FOLDER.games },
        pack: { root: path + DEVICE_FOLDER.packs },
      });
    }
    if (options.scenario) this.setScenario(options.scenario);
    registerSdkClasses(this);
    new PackDownloads(this).register();
  }

  /** Makes this the engine's host. */
  install(): this {
    native.setHost(this);
    return this;
  }

  /** Removes this host from the engine. */
  uninstall(): void {
    native.setHost(null);
  }

  /** Changes the scenario; records are merged one level deep, lists and texts replaced. */
  setScenario(change: ScenarioChange): void {
    const target = this.scenario as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(change)) {
      const old = target[key];
      const merge =
        value && typeof value === 'object' && !Array.isArray(value) && old && typeof old === 'object';
      target[key] = merge ? { ...old, ...value } : value;
    }
  }

  /** Answers a method of a host class; only methods the Android contract declares there are taken. */
  register(classPath: string, method: JavaMethod, handler: MethodHandler): void {
    const text = jniSignature(method);
    const declared = AndroidHost.declared(classPath, method.name);
    const sig = parseSignature(text);
    if (!sig || !declared || jniSignature(declared) !== text)
      throw new HostCallError(`${classPath} declares no method ${method.name}${text}`);
    let methods = this.registry.get(classPath);
    if (!methods) this.registry.set(classPath, (methods = new Map<string, Entry>()));
    methods.set(method.name, { sig, handler });
  }

  /**
   * Answers a static call after checking the class, the method and the signature against the Android
   * contract, and the arguments against the signature.
   */
  callStaticMethod(classPath: string, method: string, signature: string, ...args: JniValue[]): NativeReturn {
    pushBounded(this.calls, { classPath, method, signature, args });
    const where = `${classPath}.${method}${signature}`;
    if (!AndroidHost.CLASSES[classPath]) return this.reject(`${where}: no class ${classPath}`);
    const declared = AndroidHost.declared(classPath, method);
    if (!declared) return this.reject(`${where}: no method ${method} on ${classPath}`);
    const expected = jniSignature(declared);
    if (expected !== signature) return this.reject(`${where}: wrong signature, the method is ${expected}`);
    const entry = this.registry.get(classPath)?.get(method);
    if (!entry) return this.reject(`${where}: the simulated host does not answer this method`);
    const why = argumentsMisfit(entry.sig, args);
    if (why) return this.reject(`${where}: ${why}`);
    const answer = entry.handler(args) ?? undefined;
    const bad = misfit(entry.sig.ret, answer);
    if (bad) return this.reject(`${where}: the host answered ${JSON.stringify(answer)}, ${bad}`);
    return answer;
  }

  /** Records a problem the real host would show as a failed call. */
  reject(message: string): undefined {
    pushBounded(this.errors, message);
    console.error('SimulatedHost', message);
    if (this.strict) throw new HostCallError(message);
    return undefined;
  }

  /** Throws when any call was rejected or any callback was missing. */
  assertNoErrors(): void {
    if (this.errors.length > 0) throw new HostCallError(`host errors:\n${this.errors.join('\n')}`);
  }

  /** The calls of one method, optionally on one class. */
  callsTo(method: string, classPath?: string): HostCall[] {
    return this.calls.filter(
      (c) => c.method === method && (classPath === undefined || c.classPath === classPath),
    );
  }

  /** The callbacks made under one global name. */
  callbacksTo(name: string): HostCallback[] {
    return this.callbacks.filter((c) => c.name === name);
  }

  /** Empties the logs. */
  clearLog(): void {
    for (const list of [this.calls, this.callbacks, this.errors, this.reports, this.userProperties])
      list.length = 0;
  }

  /** Runs `fn` after `ms` on the script timers. */
  later(ms: number, fn: () => void): number {
    return scriptTimers.setTimeout(fn, ms);
  }

  /** Cancels a pending `later`. */
  cancel(id: number): void {
    scriptTimers.clearTimeout(id);
  }

  /** Calls a global callback of the hall now and logs it. */
  invoke(name: string, ...args: JniValue[]): void {
    pushBounded(this.callbacks, { name, args });
    const fn = (globalThis as Record<string, unknown>)[name];
    if (typeof fn !== 'function') {
      pushBounded(this.errors, `callback ${name} is not installed`);
      console.error('SimulatedHost', `callback ${name} is not installed`);
      return;
    }
    (fn as (...a: JniValue[]) => void)(...args);
  }

  /** Calls a global callback of the hall after `ms`. */
  deliver(ms: number, name: string, ...args: JniValue[]): number {
    return this.later(ms, () => this.invoke(name, ...args));
  }

  /** Listens to what the host shows; returns the unsubscriber. */
  onDisplay(listener: (display: HostDisplay) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Shows something on the device. */
  show(display: HostDisplay): void {
    if (display.type === 'banner') this.screen.banner = display.visible;
    else if (display.type === 'patch') this.screen.patch = display.request;
    else if (display.type === 'nativeIcon') this.screen.nativeIcon = display.at;
    else if (display.type === 'nativeImage') this.screen.nativeImage = display.visible;
    else if (display.type === 'ad') this.screen.ad = display.open ? display.kind : null;
    for (const listener of this.listeners) listener(display);
  }

  /**
   * Plays a full-screen ad and reports its end through `answer` (rewarded or not), as the scenario
   * says when the ad ends: after the ad delay, or in interactive mode when the person closes it; twice
   * for a duplicate, never when silent. A silent ad still closes: only its answer is lost.
   */
  playAd(kind: AdKind, answer: (rewarded: boolean) => void): void {
    const filled = kind === 'video' ? this.scenario.fill.video : this.scenario.fill.inters;
    if (!filled) {
      this.later(this.scenario.delay.ad, () => answer(false));
      return;
    }
    this.show({ type: 'ad', kind, open: true });
    const finish = (watched: boolean): void => {
      this.pendingAd = null;
      this.show({ type: 'ad', kind, open: false });
      // The ending is read when the ad ends, so a test or the panel may change it while the ad plays.
      const s = this.scenario;
      if (kind === 'video' ? s.video.outcome === 'silent' : !s.inters.answer) return;
      const result = kind === 'video' && s.video.outcome === 'rewarded' && watched;
      answer(result);
      if (kind === 'video' ? s.video.duplicate : s.inters.duplicate) answer(result);
    };
    if (this.scenario.interactive) this.pendingAd = finish;
    else this.later(this.scenario.delay.ad, () => finish(true));
  }

  /** Interactive mode: the person closed the running ad, after watching it through or not. */
  finishAd(watched: boolean): void {
    this.pendingAd?.(watched);
  }

  /** Records an analytics event. */
  report(event: string, params: Record<string, unknown>, target?: number): void {
    pushBounded(this.reports, target === undefined ? { event, params } : { event, params, target });
  }

  /** Parses a JSON record the hall sent; anything else is rejected and gives null. */
  sentRecord(text: JniValue, what: string): Record<string, unknown> | null {
    const record = parseRecord(text);
    if (!record) this.reject(`${what}: the hall sent text that is not a JSON record: ${String(text)}`);
    return record;
  }

  /** The Android back key, or another key code, as the host reports it (number or text). */
  pressKey(key: number | string = Number(AndroidHost.KEY_CODE.BACK)): void {
    this.deliver(this.scenario.delay.key, AndroidHost.CALLBACK.OnAndroidKeyDown, key);
  }

  /** Sends a login result text. */
  sendLoginResult(text: string): void {
    this.deliver(this.scenario.delay.login, AndroidHost.CALLBACK.OnLoginResult, text);
  }
}
