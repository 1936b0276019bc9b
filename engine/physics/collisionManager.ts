import log from '../core/log';
import type Collider from './Collider';
import { shapesOverlap } from './shapes';

/** What a component on a collider's node may implement to hear its contacts. */
export interface CollisionListener {
  /** The two colliders started touching. */
  onCollisionEnter?(other: Collider, self: Collider): void;
  /** They still touch, once per detection step after the first. */
  onCollisionStay?(other: Collider, self: Collider): void;
  /** They stopped touching, or the other collider left detection. */
  onCollisionExit?(other: Collider, self: Collider): void;
}

/** Collision groups by index and the pairs of them that collide. */
export interface CollisionGroups {
  /** Group names; the index is the group a collider names. At most 32. */
  names: readonly string[];
  /** Pairs of group indices that collide (in either order); every other pair never does. */
  pairs: readonly (readonly [number, number])[];
}

type Hook = keyof CollisionListener;
const HOOKS: readonly Hook[] = ['onCollisionEnter', 'onCollisionStay', 'onCollisionExit'];
const ENTER = 0;
const STAY = 1;
const EXIT = 2;

const DEFAULT_GROUPS: CollisionGroups = { names: ['default'], pairs: [[0, 0]] };

/** Two touching colliders (`a` has the lower slot) and the step that last saw them touch. */
interface Contact {
  a: Collider;
  b: Collider;
  stamp: number;
}

/** Room for slot numbers in a pair key: slots are reused, so they stay below the colliders alive at once. */
const SLOT_SPAN = 2 ** 26;

/**
 * Collision detection between the enabled colliders of active nodes: after every unpaused frame's
 * updates it finds the touching pairs whose groups collide (a sort and sweep along x, so that
 * hundreds of colliders on a lane stay cheap) and tells the components of both nodes when a contact
 * begins, lasts and ends. Nothing runs while `enabled` is false (the default). A collider whose node
 * goes inactive, or that is disabled or removed, hears nothing more; its partners hear the contact end
 * at the next step.
 */
export class CollisionManager {
  /** The global switch; switching it off forgets every contact without callbacks. */
  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!value) this._forgetContacts();
  }

  private _enabled = false;
  private _names: string[] = [];
  private _masks: number[] = [];
  private readonly _colliders = new Set<Collider>();
  private _sorted: Collider[] = [];
  private _sortedDirty = false;
  private _freeSlots: number[] = [];
  private _nextSlot = 0;
  private _stamp = 0;
  private readonly _byKey = new Map<number, Contact>();
  private _contacts: Contact[] = [];
  private _pendingExits: Collider[] = [];
  private readonly _events: number[] = [];
  private readonly _eventPairs: Collider[] = [];

  constructor() {
    this.setGroups(DEFAULT_GROUPS);
  }

  /** Replaces the groups and the matrix; a pair naming an unknown group is an error. */
  setGroups(groups: CollisionGroups): void {
    if (groups.names.length === 0 || groups.names.length > 32)
      throw new Error('collision groups: 1 to 32 names');
    const n = groups.names.length;
    const masks = new Array<number>(n).fill(0);
    for (const [a, b] of groups.pairs) {
      if (!(Number.isInteger(a) && Number.isInteger(b) && a >= 0 && b >= 0 && a < n && b < n))
        throw new Error(`collision groups: no group pair ${a}, ${b}`);
      masks[a] |= 1 << b;
      masks[b] |= 1 << a;
    }
    this._names = [...groups.names];
    this._masks = masks;
  }

  /** The group names by index. */
  get groupNames(): readonly string[] {
    return this._names;
  }

  /** The index of a named group, or -1. */
  groupIndex(name: string): number {
    return this._names.indexOf(name);
  }

  /** True when colliders of the two groups collide; an unknown group collides with nothing. */
  canCollide(a: number, b: number): boolean {
    const mask = this._masks[a];
    return mask !== undefined && this._masks[b] !== undefined && (mask & (1 << b)) !== 0;
  }

  /** Number of colliders taking part in detection. */
  get colliderCount(): number {
    return this._colliders.size;
  }

  /** Number of touching pairs as of the last step. */
  get contactCount(): number {
    return this._contacts.length;
  }

  /** Runs one detection step and delivers its contacts (the director calls it every unpaused frame). */
  step(): void {
    if (!this._enabled) return;
    const exits = this._pendingExits;
    this._pendingExits = [];
    for (let i = 0; i < exits.length; i += 2) deliver(EXIT, exits[i], exits[i + 1]);
    const stamp = ++this._stamp;
    const sorted = this._sortedColliders();
    for (const c of sorted) c._updateWorld(c.node.getWorldMatrix());
    insertionSortByMinX(sorted);
    const events = this._events;
    const pairs = this._eventPairs;
    events.length = 0;
    pairs.length = 0;
    const masks = this._masks;
    for (let i = 0, n = sorted.length; i < n; i++) {
      const a = sorted[i];
      const mask = masks[a.group] ?? 0;
      if (mask === 0) continue;
      const wa = a.world;
      for (let j = i + 1; j < n; j++) {
        const b = sorted[j];
        const wb = b.world;
        if (wb.minX > wa.maxX) break;
        if ((mask & (1 << b.group)) === 0 || masks[b.group] === undefined || !shapesOverlap(wa, wb)) continue;
        const [lo, hi] = a._slot < b._slot ? [a, b] : [b, a];
        const key = lo._slot * SLOT_SPAN + hi._slot;
        const known = this._byKey.get(key);
        if (known) {
          known.stamp = stamp;
          events.push(STAY);
        } else {
          const contact = { a: lo, b: hi, stamp };
          this._byKey.set(key, contact);
          this._contacts.push(contact);
          events.push(ENTER);
        }
        pairs.push(a, b);
      }
    }
    const kept: Contact[] = [];
    for (const contact of this._contacts) {
      if (contact.stamp === stamp) {
        kept.push(contact);
        continue;
      }
      this._byKey.delete(contact.a._slot * SLOT_SPAN + contact.b._slot);
      events.push(EXIT);
      pairs.push(contact.a, contact.b);
    }
    this._contacts = kept;
    for (let e = 0; e < events.length; e++) {
      const a = pairs[2 * e];
      const b = pairs[2 * e + 1];
      deliver(events[e], a, b);
      deliver(events[e], b, a);
    }
  }

  /** Forgets every collider, contact and setting (a fresh engine state). */
  reset(): void {
    this._enabled = false;
    for (const c of this._colliders) c._slot = -1;
    this._colliders.clear();
    this._sorted = [];
    this._sortedDirty = false;
    this._freeSlots = [];
    this._nextSlot = 0;
    this._forgetContacts();
    this.setGroups(DEFAULT_GROUPS);
  }

  /** @internal a collider's enable hook ran */
  _add(c: Collider): void {
    if (this._colliders.has(c)) return;
    this._colliders.add(c);
    c._slot = this._freeSlots.pop() ?? this._nextSlot++;
    this._sortedDirty = true;
  }

  /** @internal a collider's disable hook ran: it leaves detection, and its partners hear the contact end */
  _remove(c: Collider): void {
    if (!this._colliders.delete(c)) return;
    this._sortedDirty = true;
    this._contacts = this._contacts.filter((contact) => {
      if (contact.a !== c && contact.b !== c) return true;
      this._byKey.delete(contact.a._slot * SLOT_SPAN + contact.b._slot);
      this._pendingExits.push(contact.a === c ? contact.b : contact.a, c);
      return false;
    });
    this._freeSlots.push(c._slot);
    c._slot = -1;
  }

  private _sortedColliders(): Collider[] {
    if (this._sortedDirty) {
      const kept = this._sorted.filter((c) => this._colliders.has(c));
      const known = new Set(kept);
      for (const c of this._colliders) if (!known.has(c)) kept.push(c);
      this._sorted = kept;
      this._sortedDirty = false;
    }
    return this._sorted;
  }

  private _forgetContacts(): void {
    this._byKey.clear();
    this._contacts = [];
    this._pendingExits = [];
  }
}

/** Sorts in place by the left edge; the order of the last step makes it nearly linear. */
function insertionSortByMinX(list: Collider[]): void {
  for (let i = 1; i < list.length; i++) {
    const item = list[i];
    const key = item.world.minX;
    let j = i - 1;
    while (j >= 0 && list[j].world.minX > key) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = item;
  }
}

/** Calls a contact hook on every enabled component of `self`'s node, while `self` still takes part. */
function deliver(event: number, self: Collider, other: Collider): void {
  const hook = HOOKS[event];
  if (!self.enabledInHierarchy) return;
  const comps = self.node.components;
  for (const comp of [...comps]) {
    if (!self.enabledInHierarchy) return;
    if (!comp.enabledInHierarchy) continue;
    const fn: unknown = Reflect.get(comp, hook);
    if (typeof fn !== 'function') continue;
    try {
      fn.call(comp, other, self);
    } catch (err) {
      log.thrown('collision', `${hook} of ${comp.name} threw`, err);
    }
  }
}

/** The process-wide collision manager. */
const collisionManager = new CollisionManager();

export default collisionManager;
