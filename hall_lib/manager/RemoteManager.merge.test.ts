/*
 * Checks how RemoteManager.merge lays a received record over a live one that starts as the
 * defaults. The table cases run through one shared body: merge a fresh default record, compare the
 * returned names of refused members, then let the case's own `check` inspect the live record. The
 * later tests cover keys passed as whole keys and the identity of nested records. Merge writes
 * into its first argument, so the result is read from `live` and not from the return value.
 */
import { describe, expect, it } from 'vitest';
import { createAppStartRemote, createCdnRemote, createRemoteConfig } from '../hall/data/RemoteConfig';
import RemoteManager from './RemoteManager';
import type { RemoteRecord } from './RemoteManager';

const asRecord = (value: object): RemoteRecord => value as RemoteRecord;

describe('RemoteManager.merge', () => {
  const sortEntry = { weight: 3, filter: '[4]', sort: '[9,8]', first_choice: '[9]', sys_memory: '[6]' };

  it.each([
    {
      what: 'keys the default lacks are dropped at both levels',
      data: { EXTRA: 1, VIEW_CONFIG: { time_remcomend: 5, extra_view: true } },
      check: (live: RemoteRecord) => {
        expect(live).not.toHaveProperty('EXTRA');
        expect(live.VIEW_CONFIG).toMatchObject({ time_remcomend: 5, time_game_like: 60 });
        expect(live.VIEW_CONFIG).not.toHaveProperty('extra_view');
      },
      refused: [],
    },
    {
      what: 'a longer list is cut to the default length, each entry replaced whole',
      data: { GAME_SORT: [{ sort: '[1]', filter: '[]' }, sortEntry, sortEntry] },
      // The default has two entries, so the third is cut. The first ends without `weight`, because
      // an entry is not filled up from the default one it replaces.
      check: (live: RemoteRecord) => {
        expect(live.GAME_SORT).toEqual([{ sort: '[1]', filter: '[]' }, sortEntry]);
      },
      refused: [],
    },
    {
      what: 'a shorter list replaces only its first members; null members keep theirs',
      data: { INTERS_AFTER_GAME_CALL: [3], VIEW_CONFIG: { arr_review: [5], time_game_like: null } },
      // The same short list behaves differently by depth: at the top level [3] over [0, 0] gives
      // [3, 0], while inside VIEW_CONFIG the list [5] replaces the default outright.
      check: (live: RemoteRecord) => {
        expect(live.INTERS_AFTER_GAME_CALL).toEqual([3, 0]);
        expect(live.VIEW_CONFIG).toMatchObject({ arr_review: [5], time_game_like: 60 });
      },
      refused: [],
    },
    {
      what: 'members below the first level are replaced whole',
      data: { SUB_GAME_LEVEL_SORT: { 'xxx|#1': '4|5', 'yyy|#2': '1' } },
      check: (live: RemoteRecord) => expect(live.SUB_GAME_LEVEL_SORT).toEqual({ 'xxx|#1': '4|5' }),
      refused: [],
    },
    {
      what: 'null and absent keep the default',
      data: { VERSION: null, GAME_SORT: null },
      check: (live: RemoteRecord) => expect(live).toEqual(createRemoteConfig()),
      refused: [],
    },
    {
      what: 'a JSON text is parsed where a list or a record is due',
      data: { INTERS_AFTER_GAME_CALL: '[2,4]', VIEW_CONFIG: '{"arr_review":"[7,7,7]"}' },
      // `arr_review` is a text inside a text, so parsing happens once for the record and again for
      // its member.
      check: (live: RemoteRecord) => {
        expect(live.INTERS_AFTER_GAME_CALL).toEqual([2, 4]);
        expect((live.VIEW_CONFIG as RemoteRecord).arr_review).toEqual([7, 7, 7]);
      },
      refused: [],
    },
    {
      what: 'a member of the wrong type keeps the default and is named',
      data: {
        VERSION: 7,
        INTERS_AFTER_GAME_CALL: 'not json',
        GAME_SORT: { 0: sortEntry },
        VIEW_CONFIG: { time_remcomend: '30', arr_review: '2,2', show_new_user_game: 'false' },
      },
      // Number and boolean texts such as '30' and 'false' are not converted, and a record with the
      // key 0 does not pass for a list. The refused names do not follow the order of `data`:
      // `show_new_user_game` is sent last but named first in its group.
      check: (live: RemoteRecord) => expect(live).toEqual(createRemoteConfig()),
      refused: [
        'VERSION',
        'INTERS_AFTER_GAME_CALL',
        'GAME_SORT',
        'VIEW_CONFIG.show_new_user_game',
        'VIEW_CONFIG.time_remcomend',
        'VIEW_CONFIG.arr_review',
      ],
    },
  ])('$what', ({ data, check, refused }) => {
    const live = asRecord(createRemoteConfig());
    expect(RemoteManager.merge(live, data)).toEqual(refused);
    check(live);
  });

  it('replaces the whole keys exactly as sent, and still checks their type', () => {
    const appStart = asRecord(createAppStartRemote());
    const config = { 12: { ad_inters: 0, rate: 90 } };
    expect(
      RemoteManager.merge(appStart, { GAME_CONFIG: config, INTERS_DELAY: 1.5 }, ['GAME_CONFIG']),
    ).toEqual([]);
    // Key 12 arrives although members unknown to the default are dropped elsewhere; naming
    // GAME_CONFIG as a whole key lifts that filter.
    expect(appStart.GAME_CONFIG).toEqual(config);
    expect(appStart.INTERS_DELAY).toBe(1.5);

    const cdn = asRecord(createCdnRemote());
    const list = [{ id: 3, sort: 1, res_name: 'a', show_name: 'A', local_engine: '' }];
    expect(RemoteManager.merge(cdn, { GAME_LIST: JSON.stringify(list) }, ['GAME_LIST'])).toEqual([]);
    expect(cdn.GAME_LIST).toEqual(list);
    expect(RemoteManager.merge(cdn, { GAME_LIST: { 0: list[0] } }, ['GAME_LIST'])).toEqual(['GAME_LIST']);
    // A refusal leaves the value already live, here the list merged just before, and does not go
    // back to the default.
    expect(cdn.GAME_LIST).toEqual(list);
  });

  it('keeps the live record and its nested records as the same objects', () => {
    const live = asRecord(createRemoteConfig());
    // Taken before the merge, so code that holds this nested record sees later values without
    // fetching it again.
    const view = live.VIEW_CONFIG;
    RemoteManager.merge(live, { VIEW_CONFIG: { time_remcomend: 1 } });
    expect(live.VIEW_CONFIG).toBe(view);
  });
});
