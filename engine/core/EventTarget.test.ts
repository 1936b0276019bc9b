/*
 * Exercises the emitter through its public calls, with plain objects as targets and mock functions
 * as listeners. Each case builds its own emitter, registers listeners, emits, then checks both the
 * calls made and whether the type still has a listener.
 */
import { describe, expect, it, vi } from 'vitest';
import EventTarget from './EventTarget';

describe('EventTarget', () => {
  it('binds this to the target, removes by callback, by target, and once-listeners after one call', () => {
    const e = new EventTarget();
    const owner = { hits: 0 };
    function hit(this: typeof owner): void {
      this.hits++;
    }
    e.on('x', hit, owner);
    // A second entry would raise `hits` by two per emit, giving 4 instead of 2 below.
    e.on('x', hit, owner); // registered once only
    const once = vi.fn();
    e.once('x', once);
    e.emit('x');
    e.emit('x');
    expect([owner.hits, once.mock.calls.length]).toEqual([2, 1]);
    e.targetOff(owner);
    e.emit('x');
    expect(owner.hits).toBe(2);
    expect(e.hasEventListener('x')).toBe(false);
  });

  it('passes arguments, and a listener removed during emission is not called', () => {
    const e = new EventTarget();
    const second = vi.fn();
    // `emit` walks a copy of the list, so `second` is still in it; the `removed` flag set by `off`
    // is what skips it.
    const first = vi.fn(() => e.off('y', second));
    e.on('y', first);
    e.on('y', second);
    e.emit('y', 1, 'a');
    expect(first).toHaveBeenCalledWith(1, 'a');
    expect(second).not.toHaveBeenCalled();
  });

  it('drops a listener whose target was destroyed instead of calling it', () => {
    const e = new EventTarget();
    const owner = { isValid: true };
    const cb = vi.fn();
    e.on('d', cb, owner);
    owner.isValid = false;
    e.emit('d');
    expect(cb).not.toHaveBeenCalled();
    expect(e.hasEventListener('d')).toBe(false);
  });

  it('emit lets an exception through; emitSafely logs it and calls the rest', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const e = new EventTarget();
    const after = vi.fn();
    e.on('z', () => {
      throw new Error('boom');
    });
    e.on('z', after);
    expect(() => e.emit('z')).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
    // The throwing listener is still registered after the first emit, so it throws again here and
    // accounts for the single logged error.
    e.emitSafely('z');
    expect(after).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });
});
