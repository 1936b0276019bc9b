import { log } from '../engine';

/** A handler of a `MsgCenter` event; it runs with its registration's target as `this`. */
export type MsgHandler = (this: unknown, arg?: unknown) => void;

interface Registration {
  target: unknown;
  handler: MsgHandler;
  removed: boolean;
}

/** Something that can be destroyed (a component): its handlers are skipped once it is not valid. */
interface MaybeValid {
  readonly isValid?: boolean;
}

/** The game's event bus: handlers by event name, each bound to the target that registered it. */
export default class MsgCenter {
  private static instance: MsgCenter | null = null;
  private readonly handlers = new Map<string, Registration[]>();

  /** The single event bus of the page. */
  static getInstance(): MsgCenter {
    MsgCenter.instance ??= new MsgCenter();
    return MsgCenter.instance;
  }

  /** Registers a handler for an event name; the same target and handler are registered once. */
  on(name: string, target: unknown, handler: MsgHandler): void {
    const list = this.handlers.get(name) ?? [];
    if (list.some((r) => r.target === target && r.handler === handler)) return;
    list.push({ target, handler, removed: false });
    this.handlers.set(name, list);
  }

  /** Removes exactly the registration of that target and handler. */
  off(name: string, target: unknown, handler: MsgHandler): void {
    const list = this.handlers.get(name);
    if (!list) return;
    const at = list.findIndex((r) => r.target === target && r.handler === handler);
    if (at < 0) return;
    list[at].removed = true;
    list.splice(at, 1);
    if (list.length === 0) this.handlers.delete(name);
  }

  /** Removes every registration of a target. */
  offTarget(target: unknown): void {
    for (const [name, list] of [...this.handlers]) {
      for (const r of list) if (r.target === target) r.removed = true;
      const kept = list.filter((r) => r.target !== target);
      if (kept.length > 0) this.handlers.set(name, kept);
      else this.handlers.delete(name);
    }
  }

  /**
   * Calls every handler of the name, in registration order, with its target as `this` and the
   * argument; a handler removed meanwhile is skipped, one that throws is logged and the rest run.
   */
  dispatchEvent(name: string, arg?: unknown): void {
    const list = this.handlers.get(name);
    if (!list) return;
    for (const r of list.slice()) {
      if (r.removed) continue;
      const target = r.target as MaybeValid | null;
      if (target && typeof target === 'object' && target.isValid === false) continue;
      try {
        if (arg === undefined) r.handler.call(r.target);
        else r.handler.call(r.target, arg);
      } catch (err) {
        log.thrown('MsgCenter', `handler of "${name}" threw`, err);
      }
    }
  }

  /** Number of registrations of an event name. */
  count(name: string): number {
    return this.handlers.get(name)?.length ?? 0;
  }

  /** Forgets every registration (a fresh page). */
  clear(): void {
    for (const list of this.handlers.values()) for (const r of list) r.removed = true;
    this.handlers.clear();
  }
}
