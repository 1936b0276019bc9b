import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSubGameObj } from './SubGameData';
import { DEMO_GAME_RES_NAME } from './SubGameNames';

const game = (res_name: unknown, local_engine: unknown = '') => ({
  show_name: 'A game',
  res_name,
  local_engine,
  msg: '',
  ad_inters: 0,
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('catalogue', () => {
  it('holds the demo game by default, with an id that has no record', () => {
    const { data, enum: ids } = createSubGameObj(undefined, undefined);
    expect(Object.keys(data)).toEqual(['1']);
    expect(data[1]).toMatchObject({
      res_name: DEMO_GAME_RES_NAME,
      local_engine: 'Engine/2.4.9',
      ad_inters: 30,
    });
    expect(ids).toEqual({ [DEMO_GAME_RES_NAME]: 1, dd: 2 });
    expect(data[ids.dd]).toBeUndefined();
  });

  it('keeps the defaults for "{}" tables', () => {
    expect(createSubGameObj({}, {})).toEqual(createSubGameObj(undefined, undefined));
  });

  it('takes the build tables independently of each other', () => {
    const built = createSubGameObj({ 5: game('five') }, undefined);
    expect(Object.keys(built.data)).toEqual(['5']);
    expect(built.enum.dd).toBe(2);
    const ids = createSubGameObj(undefined, { five: 5 });
    expect(ids.enum).toEqual({ five: 5 });
    expect(Object.keys(ids.data)).toEqual(['1']);
  });

  it('leaves out and logs entries with unsafe names', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { data } = createSubGameObj(
      {
        2: game('ok_game-2', 'Engine/2.4.9'),
        3: game('../up'),
        4: game('a b'),
        5: game('ok', 'Engine/../x'),
        6: game('ok', '/abs/Engine'),
        7: game(42),
        8: 'not a record',
        9: game('ok', 3),
        10: { ...game('no_engine'), local_engine: undefined },
      },
      undefined,
    );
    expect(Object.keys(data)).toEqual(['2', '10']);
    expect(warn).toHaveBeenCalledTimes(7);
  });

  it('keeps the default data when no build entry is safe, and for tables that are not records', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Object.keys(createSubGameObj({ 3: game('x/y') }, undefined).data)).toEqual(['1']);
    expect(createSubGameObj([game('x')], 'ids')).toEqual(createSubGameObj(undefined, undefined));
    expect(warn).toHaveBeenCalledTimes(3);
  });
});
