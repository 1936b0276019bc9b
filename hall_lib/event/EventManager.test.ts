/*
 * Exercises the event bus through its static methods: registration, the two ways of removal, and
 * emission. The listener lists are shared by the whole process, so they are emptied after each
 * test and the tests can reuse the event name "e". Most tests register handlers that log their
 * receiver, arguments or tag, then emit and compare the log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import EventManager from './EventManager';

function recorder() {
  const calls: Array<{ self: unknown; args: unknown[] }> = [];
  // This must be a plain function: an arrow function would ignore the receiver that emit sets
  // through apply.
  const handler = function (this: unknown, ...args: unknown[]) {
    calls.push({ self: this, args });
  };
  return { calls, handler };
}

describe('EventManager', () => {
  afterEach(() => EventManager.handle.clear());

  it('counts a repeated registration once and calls each target as receiver', () => {
    const { calls, handler } = recorder();
    const a = {};
    const b = {};
    // Three registrations leave two records, since a handler counts as repeated only when its
    // target matches too.
    EventManager.on('e', handler, a);
    EventManager.on('e', handler, a);
    EventManager.on('e', handler, b);
    EventManager.emit('e', 1, 'two', null);
    expect(calls).toEqual([
      { self: a, args: [1, 'two', null] },
      { self: b, args: [1, 'two', null] },
    ]);
    EventManager.emit('e');
    expect(calls.at(-1)?.args).toEqual([]);
  });

  it.each([
    { name: 'off without a target removes only the first registration', remove: 'off', left: ['b', 'none'] },
    { name: 'off with a target removes that one', remove: 'offB', left: ['a', 'none'] },
    {
      name: 'targetOff without a target removes the target-less ones',
      remove: 'targetOff',
      left: ['a', 'b'],
    },
  ])('$name', ({ remove, left }) => {
    const seen: string[] = [];
    // A listener without a target is applied with undefined, which strict module code leaves as it
    // is, hence the "none" tag.
    const handler = function (this: { tag?: string } | undefined) {
      seen.push(this?.tag ?? 'none');
    };
    const a = { tag: 'a' };
    const b = { tag: 'b' };
    EventManager.on('e', handler, a);
    EventManager.on('e', handler, b);
    EventManager.on('e', handler);
    // With no target given, the handler alone decides, so the record of a goes first and b and the
    // target-less one stay.
    if (remove === 'off') EventManager.off('e', handler);
    if (remove === 'offB') EventManager.off('e', handler, b);
    if (remove === 'targetOff') EventManager.targetOff();
    EventManager.emit('e');
    expect(seen).toEqual(left);
  });

  it('emits to a snapshot: listeners added meanwhile wait, removed later ones still run', () => {
    const seen: string[] = [];
    const late = () => seen.push('late');
    const added = () => seen.push('added');
    EventManager.on('e', () => {
      seen.push('first');
      EventManager.on('e', added);
      EventManager.off('e', late);
    });
    EventManager.on('e', late);
    EventManager.emit('e');
    expect(seen).toEqual(['first', 'late']);
    // The list is now first and added. Running first again changes nothing, as added is already
    // registered and late is gone.
    EventManager.emit('e');
    expect(seen).toEqual(['first', 'late', 'first', 'added']);
  });

  it('drops every listener of a destroyed node at the next emission, and always calls plain targets', () => {
    const node = new Node('panel');
    // The destroyed flag on a plain object has no effect, because liveness is asked only of engine
    // targets.
    const plain = { destroyed: true };
    const { calls, handler } = recorder();
    EventManager.on('e', handler, node);
    EventManager.on('other', handler, node);
    EventManager.on('e', handler, plain);
    node.destroy();
    EventManager.emit('e');
    expect(calls.map((c) => c.self)).toEqual([plain]);
    // Only "e" was emitted, yet meeting the dead node there removes it under every name; the
    // emptied list itself stays in the map.
    expect(EventManager.handle.get('other')).toEqual([]);
  });

  it('ends the emission at a throwing handler and lets the error reach the caller', () => {
    const { calls, handler } = recorder();
    // Registered first, so that the recorder behind it shows whether the emission went on after
    // the error.
    EventManager.on('e', () => {
      throw new Error('bad listener');
    });
    EventManager.on('e', handler);
    expect(() => EventManager.emit('e')).toThrow('bad listener');
    expect(calls).toEqual([]);
  });

  it('does nothing for names without listeners', () => {
    expect(() => {
      EventManager.emit('none');
      EventManager.off('none', () => undefined);
      EventManager.targetOff({});
    }).not.toThrow();
  });
});
