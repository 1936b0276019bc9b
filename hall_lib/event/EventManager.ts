import { isEngineObject, isLive } from '../utils/engineObject';

/** A handler on the bus; it is called with the listener's target as receiver. */
export type EventHandler = (...args: never[]) => unknown;

/** One registration on the bus. */
export interface ListenerRecord {
  /** The handler. */
  func: EventHandler;
  /** The receiver of the handler and the key for removal by target. */
  target: object | undefined;
  /** The target is an engine node or component, so it is skipped and dropped once destroyed. */
  isCCClass: boolean;
}

/** The process-wide event bus: notifications by event name, listeners held per name. */
export default class EventManager {
  /** Listener lists by event name; a list that becomes empty stays. */
  static readonly handle: Map<string, ListenerRecord[]> = new Map();

  /** Registers a listener unless the same handler with the same target is already registered. */
  static on(name: string, func: EventHandler, target?: object): void {
    let list = EventManager.handle.get(name);
    if (!list) {
      list = [];
      EventManager.handle.set(name, list);
    }
    const record: ListenerRecord = { func, target, isCCClass: isEngineObject(target) };
    if (list.some((r) => r.func === func && r.target === target)) return;
    list.push(record);
  }

  /** Removes the first listener with this handler (and this target, when one is given). */
  static off(name: string, func: EventHandler, target?: object): void {
    const list = EventManager.handle.get(name);
    if (!list || list.length === 0) return;
    const index = list.findIndex((r) => r.func === func && (target === undefined || r.target === target));
    if (index >= 0) list.splice(index, 1);
  }

  /** Removes every listener of the target under every name; without a target, the target-less ones. */
  static targetOff(target?: object): void {
    for (const list of EventManager.handle.values()) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].target === target) list.splice(i, 1);
      }
    }
  }

  /** Calls a snapshot of the name's listeners in order; destroyed engine targets are dropped instead. */
  static emit(name: string, ...args: unknown[]): void {
    const list = EventManager.handle.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (const record of snapshot) {
      if (!record.isCCClass || isLive(record.target)) {
        (record.func as (...args: unknown[]) => unknown).apply(record.target, args);
      } else {
        EventManager.targetOff(record.target);
      }
    }
  }
}
