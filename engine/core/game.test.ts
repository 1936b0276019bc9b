/*
 * Checks that the shared `game` object turns repeated platform reports into single events and
 * survives a listener that throws. Listeners stay on that one instance, so the reset after each
 * test keeps them from hearing the next test's events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import game, { Game } from './game';

afterEach(() => {
  game.reset();
  vi.restoreAllMocks();
});

describe('game', () => {
  it('emits hide and show once per real change under the engine names', () => {
    const seen: string[] = [];
    game.on(game.EVENT_HIDE, () => seen.push('hide'));
    game.on(Game.EVENT_SHOW, () => seen.push('show'));
    game.hide();
    game.hide();
    game.show();
    game.show();
    expect(seen).toEqual(['hide', 'show']);
    expect([Game.EVENT_HIDE, Game.EVENT_SHOW]).toEqual(['game_on_hide', 'game_on_show']);
  });

  it('a throwing listener is logged and the others still hear the event', () => {
    // Silences the expected log output and counts it: one throw, one entry.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    game.on(game.EVENT_HIDE, () => {
      throw new Error('boom');
    });
    game.on(game.EVENT_HIDE, after);
    expect(() => game.hide()).not.toThrow();
    expect(after).toHaveBeenCalled();
    expect(err).toHaveBeenCalledTimes(1);
  });
});
