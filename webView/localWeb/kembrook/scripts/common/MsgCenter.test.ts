/*
 * Pins down the event bus's contract: who receives an event, in what order, and what happens when
 * registrations change or handlers fail during a dispatch. Each test builds its own bus, so no
 * registrations leak between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import MsgCenter from './MsgCenter';

describe('MsgCenter', () => {
  it('calls handlers with their target as receiver and the argument, and off removes exactly one registration', () => {
    const bus = new MsgCenter();
    const seen: string[] = [];
    const a = { name: 'a' };
    const b = { name: 'b' };
    function handler(this: unknown, arg?: unknown): void {
      seen.push(`${(this as { name: string }).name}:${String(arg)}`);
    }
    bus.on('Ev', a, handler);
    bus.on('Ev', b, handler);
    // This repeats the first registration and is ignored, so 'a:3' appears once and a single off
    // silences a.
    bus.on('Ev', a, handler);
    bus.dispatchEvent('Ev', 3);
    bus.off('Ev', a, handler);
    bus.dispatchEvent('Ev');
    expect(seen).toEqual(['a:3', 'b:3', 'b:undefined']);
  });

  it('skips a handler removed during the dispatch, and goes on past one that throws', () => {
    const bus = new MsgCenter();
    const calls: string[] = [];
    const target = {};
    const second = (): void => void calls.push('second');
    bus.on('Ev', target, () => {
      calls.push('first');
      // The dispatch walks a copy of the list, so only the removed flag keeps the second handler
      // from running.
      bus.off('Ev', target, second);
      throw new Error('boom');
    });
    bus.on('Ev', target, second);
    bus.on('Ev', {}, () => void calls.push('third'));
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    bus.dispatchEvent('Ev');
    expect(calls).toEqual(['first', 'third']);
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });

  it('never calls into a destroyed target', () => {
    const bus = new MsgCenter();
    const component = { isValid: true, hits: 0 };
    bus.on('Ev', component, function (this: unknown) {
      (this as typeof component).hits++;
    });
    bus.dispatchEvent('Ev');
    component.isValid = false;
    bus.dispatchEvent('Ev');
    expect(component.hits).toBe(1);
    // An invalid target is merely skipped; its registration stays counted until it is removed
    // here.
    bus.offTarget(component);
    expect(bus.count('Ev')).toBe(0);
  });
});
