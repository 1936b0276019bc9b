import { clearTimeout, game, setTimeout, storage } from '../../../engine';
import ValueShape, { MAX_VALUE_DEPTH } from '../../utils/ValueShape';
import ReactiveUtils from '../reactive/ReactiveUtils';
import type { Dict } from '../reactive/ReactiveUtils';
import { onProcessReset } from '../../utils/processState';

const { def, isObject, isPlainObject } = ReactiveUtils;

/** Storage kind of a declared field. */
export enum Type {
  /** Stored as JSON under "<idKey>/<field>". */
  ATTR = 0,
  /** Tracked but never stored. */
  MEMORY = 1,
}

/** Turns the parsed JSON of a field into its value when loading. */
export type FieldConversion = (parsed: unknown) => unknown;

/** One declared field of a model class. */
export interface FieldEntry {
  /** The field's name. */
  name: string;
  /** Its storage kind. */
  type: Type;
  /** Applied to the parsed JSON when loading. */
  Class?: FieldConversion;
  /** Recorded with the entry; loading does not use it. */
  defaultValue?: unknown;
}

/** The members a persistent class adds to its models. */
export interface PersistentModel {
  /** Off until `init` has loaded the stored fields. */
  autoSave: boolean;
  /** Fields changed since the last write-back, in the order of their first change. */
  dirtyKeys: Map<string, true>;
  /** The key prefix of the model's fields. */
  _$idKey: string;
  /** Set by `init` from a counter starting at 1. */
  _$modelId: number;
  /** Switches change marking and immediate saves on or off. */
  setAutoSave(flag: boolean): void;
  /** Wraps a record or list so that any change inside it marks the root field. */
  processObject<T extends object>(value: T, root: string): T;
  /** Marks a field for the next write-back (while `autoSave` is on). */
  markDirty(name: string): void;
  /** Sets the key prefix. */
  setIdKey(key: string): void;
  /** Loads the stored fields, switches tracking on and returns the view to use from then on. */
  init(): this;
  /** Writes one field at once (while `autoSave` is on). */
  saveKeyNow(name: string): void;
  /** Writes every declared field at once. */
  _$_save(): void;
  /** Loads every declared field in declaration order. */
  loadAll(): void;
  /** Stores one field's value (stored fields only); false when the store refused it. */
  saveItem(name: string, value: unknown): boolean;
  /**
   * Loads one field; an absent, empty, marker or unusable text keeps the current value. A value
   * whose kind does not fit the current one, or nested too deep, keeps it too and is written back
   * sound; so is a member one level down whose kind does not fit that of the current record.
   */
  loadAttr(name: string): void;
  /** Removes one field's key from the store; the value in memory stays. */
  _$_deleteItem(name: string): void;
  /** Removes every declared field's key from the store. */
  deleteAll(): void;
  /** Copies values into the record member named by the merge prefix and the name. */
  merge(name: string, values: object): object;
}

/** Stored text that loading treats as a missing key (what a value without JSON form is saved as). */
export const EMPTY_MARKER = 'undefined';
/** Prefix of the member that `merge` fills. */
export const MERGE_PREFIX = '_';
/** Delay between a first change and its write-back. */
export const WRITE_BACK_MS = 100;
/** Delay before a field the store refused is written again. */
export const RETRY_MS = 1000;

/** Stores the JSON text of a value under the key. */
export function saveToLocal(key: string, value: unknown): boolean {
  return storage.setItem(key, JSON.stringify(value) ?? EMPTY_MARKER);
}

/** The stored text, or nothing when the key is absent or empty. */
export function loadFromLocal(key: string): string | undefined {
  return storage.getItem(key) || undefined;
}

function removeFromLocal(key: string): void {
  storage.removeItem(key);
}

type Model = PersistentModel & Dict;
type ModelClass = { _$keys?: Map<string, FieldEntry> };

/** Models with dirty fields, by id, in the order they were first marked. */
const dirtyModels = new Map<number, Model>();
// Ids only grow, across resets too, so that none is given twice.
let modelCounter = 1;
let pendingWriteBack: number | undefined;
/** Fields declared by the class definition in progress, collected for its class declaration (class loading, across resets too). */
let pendingFields: FieldEntry[] = [];
// A fresh process starts with nothing waiting to be written; flush first to keep the old run's data.
onProcessReset(() => {
  if (pendingWriteBack !== undefined) clearTimeout(pendingWriteBack);
  pendingWriteBack = undefined;
  dirtyModels.clear();
});

/** Tracking views: view → the raw value, the model and the root field it marks. */
const trackedViews = new WeakMap<object, { raw: object; model: object; root: string }>();
/** Model views → raw models. */
const modelViews = new WeakMap<object, object>();

function rawModel(model: object): object {
  return modelViews.get(model) ?? model;
}

function keysOf(model: object): Map<string, FieldEntry> {
  return (model.constructor as ModelClass)._$keys ?? new Map<string, FieldEntry>();
}

/** Writes every dirty field of every dirty model, once each, with its current value. */
export function saveDirtyModels(): void {
  if (pendingWriteBack !== undefined) clearTimeout(pendingWriteBack);
  pendingWriteBack = undefined;
  for (const [id, model] of [...dirtyModels]) {
    for (const name of [...model.dirtyKeys.keys()]) {
      // A field the store refuses, or that has no JSON form, stays dirty for the next pass; the others go on.
      try {
        if (model.saveItem(name, model[name])) model.dirtyKeys.delete(name);
      } catch (error) {
        console.error(`stored field "${name}" could not be written; it is tried again later`, error);
      }
    }
    if (model.dirtyKeys.size === 0) dirtyModels.delete(id);
  }
  if (dirtyModels.size > 0) scheduleWriteBack(RETRY_MS);
}

function scheduleWriteBack(delay = WRITE_BACK_MS): void {
  if (pendingWriteBack !== undefined) return;
  pendingWriteBack = setTimeout(saveDirtyModels, delay);
}

/**
 * The stored value made to fit the field's current one: a value of another kind gives the current
 * one, and so does a member one level down whose kind does not fit. Null is taken as it is.
 */
function fitToCurrent(value: unknown, current: unknown): { value: unknown; mended: boolean } {
  if (value === null) return { value, mended: false };
  if (!ValueShape.fits(value, current)) return { value: current, mended: true };
  if (ValueShape.kindOf(current) !== 'record') return { value, mended: false };
  const record = value as Dict;
  const defaults = current as Dict;
  let mended = false;
  for (const key of Object.keys(defaults)) {
    const member = record[key];
    if (member === null || member === undefined || ValueShape.fits(member, defaults[key])) continue;
    record[key] = defaults[key];
    mended = true;
  }
  return { value: record, mended };
}

/** Re-arms the write-back and the hide hook when an app starts (a platform reset drops both). */
function armForApp(): void {
  if (pendingWriteBack !== undefined) clearTimeout(pendingWriteBack);
  pendingWriteBack = undefined;
  if (dirtyModels.size > 0) scheduleWriteBack();
  game.off(game.EVENT_HIDE, saveDirtyModels);
  game.on(game.EVENT_HIDE, saveDirtyModels);
}

const persistentMembers: Omit<PersistentModel, 'autoSave' | 'dirtyKeys' | '_$idKey' | '_$modelId'> &
  ThisType<Model> = {
  setAutoSave(flag) {
    this.autoSave = flag;
  },

  processObject<T extends object>(value: T, root: string): T {
    const model = rawModel(this);
    let raw: object = value;
    const known = trackedViews.get(value);
    if (known) {
      if (known.model === model && known.root === root) return value;
      raw = known.raw;
    }
    const record = raw as Dict;
    for (const key of Object.keys(record)) {
      const child = record[key];
      if (isObject(child)) record[key] = this.processObject(child, root);
    }
    const view = new Proxy(raw, {
      set: (target, key, next: unknown, receiver) => {
        const stored = isObject(next) ? this.processObject(next, root) : next;
        this.markDirty(root);
        return Reflect.set(target, key, stored, receiver);
      },
      deleteProperty: (target, key) => {
        this.markDirty(root);
        return Reflect.deleteProperty(target, key);
      },
    });
    trackedViews.set(view, { raw, model, root });
    return view as T;
  },

  markDirty(name) {
    if (!this.autoSave) return;
    this.dirtyKeys.set(name, true);
    if (!dirtyModels.has(this._$modelId)) dirtyModels.set(this._$modelId, this);
    // A hidden app may be killed at any moment: the change is written as soon as it has been made.
    if (game.hidden) queueMicrotask(saveDirtyModels);
    else scheduleWriteBack();
  },

  setIdKey(key) {
    def(rawModel(this), '_$idKey', key);
  },

  init() {
    const model = rawModel(this) as Model;
    def(model, '_$modelId', modelCounter++);
    model.loadAll();
    model.autoSave = true;
    const fields = keysOf(model);
    for (const name of fields.keys()) {
      const value = model[name];
      if (isObject(value)) model[name] = model.processObject(value, name);
    }
    const view = new Proxy(model, {
      set(target, key, next: unknown, receiver: Model) {
        if (typeof key !== 'string' || !fields.has(key)) return Reflect.set(target, key, next, receiver);
        const stored = isObject(next) ? receiver.processObject(next, key) : next;
        receiver.markDirty(key);
        return Reflect.set(target, key, stored, receiver);
      },
    });
    modelViews.set(view, model);
    armForApp();
    return view;
  },

  saveKeyNow(name) {
    if (this.autoSave) this.saveItem(name, this[name]);
  },

  _$_save() {
    for (const name of keysOf(this).keys()) this.saveItem(name, this[name]);
  },

  loadAll() {
    for (const name of keysOf(this).keys()) this.loadAttr(name);
  },

  saveItem(name, value) {
    return keysOf(this).get(name)?.type !== Type.ATTR || saveToLocal(`${this._$idKey}/${name}`, value);
  },

  loadAttr(name) {
    const entry = keysOf(this).get(name);
    if (entry?.type !== Type.ATTR) return;
    const key = `${this._$idKey}/${name}`;
    const text = loadFromLocal(key);
    if (text === undefined || text === EMPTY_MARKER) return;
    let loaded: unknown;
    try {
      const parsed: unknown = JSON.parse(text);
      loaded = entry.Class ? entry.Class(parsed) : parsed;
    } catch (error) {
      console.error(`stored field "${key}" is unusable; it keeps its default`, error);
      return;
    }
    const current = this[name];
    const { value, mended } = ValueShape.isTooDeep(loaded)
      ? { value: current, mended: true }
      : fitToCurrent(loaded, current);
    this[name] = value;
    if (!mended) return;
    console.error(
      `stored field "${key}" does not fit its kind (${ValueShape.kindOf(current)}, at most ${MAX_VALUE_DEPTH} levels); the sound value is written back`,
    );
    this.saveItem(name, value);
  },

  _$_deleteItem(name) {
    if (keysOf(this).get(name)?.type === Type.ATTR) removeFromLocal(`${this._$idKey}/${name}`);
  },

  deleteAll() {
    for (const name of keysOf(this).keys()) this._$_deleteItem(name);
  },

  merge(name, values) {
    const member = this[MERGE_PREFIX + name];
    if (!isPlainObject(member)) return values;
    Object.assign(member, values);
    return member;
  },
};

// A mixin base must take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = new (...args: any[]) => object;

/** Declarations of persistent models: fields with `serializationAttr`, the class with `serializationClass`. */
export default class modelUnit {
  /** Declares a persistent field of the model class being defined. */
  static serializationAttr(type: Type, defaultValue?: unknown, conversion?: FieldConversion) {
    return (_value: undefined, context: ClassFieldDecoratorContext): void => {
      const entry: FieldEntry = { name: String(context.name), type };
      if (conversion) entry.Class = conversion;
      if (defaultValue !== undefined) entry.defaultValue = defaultValue;
      pendingFields.push(entry);
    };
  }

  /** Turns the model class into a persistent one: loading, change tracking and write-back. */
  static serializationClass() {
    return <C extends AnyClass>(Base: C, _context: ClassDecoratorContext<C>): C => {
      const inherited = (Base as ModelClass)._$keys;
      const keys = new Map(inherited ?? []);
      for (const entry of pendingFields) keys.set(entry.name, entry);
      pendingFields = [];
      Object.defineProperty(Base, '_$keys', { value: keys, enumerable: false, configurable: false });
      class Persistent extends Base {
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        constructor(...args: any[]) {
          // eslint-disable-next-line @typescript-eslint/no-unsafe-argument -- a mixin passes its arguments on as they came
          super(...args);
          def(this, 'autoSave', false);
          def(this, 'dirtyKeys', new Map<string, true>());
        }
      }
      for (const [name, fn] of Object.entries(persistentMembers)) def(Persistent.prototype, name, fn);
      Object.defineProperty(Persistent, 'name', { value: Base.name });
      return Persistent;
    };
  }
}
