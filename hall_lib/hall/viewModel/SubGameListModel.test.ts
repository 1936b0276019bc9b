/*
 * Checks how the hall's game list is ordered, configured, ranked and drawn from. The `start`
 * helper turns a small setup into the shared state the model reads: catalogue, build pool, remote
 * configuration and the user's stored lists. It then creates the models, so the hall order is
 * already built when a test gets the list. Later steps call the list's methods and compare both
 * their results and the user model, which the list changes in place. Stopping the hall and
 * resetting the random source end each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../../engine';
import ModelManager from '../../manager/ModelManager';
import { startHall, stopHall } from '../../manager/testing/hallTestApp';
import type { HallTestApp } from '../../manager/testing/hallTestApp';
import { CHANNEL_TYPE, SUB_GAME_LIST_ENUM } from '../data/EnumData';
import { PUBLISH_SETTING } from '../data/HallConfig';
import { AppStartRemote, RemoteConfig } from '../data/RemoteConfig';
import type { GameConfigEntry, GameSortEntry } from '../data/RemoteConfig';
import { ReportEvent } from '../data/ReportData';
import SubGameObj from '../data/SubGameData';
import type UserModel from '../model/UserModel';
import { createPerGameRecord } from './SubGameListModel';
import { createGameModels } from './testing/shippedGames';

/**
 * The pool holds resource names while the lists hold ids, so this mapping is what links the two.
 */
const name = (id: number): string => `g${id}`;

interface Setup {
  /**
   * Defaults to "cn", where stored positions are overwritten by the current order.
   */
  channel?: CHANNEL_TYPE;
  /** Catalogue ids; each game is named g<id>. */
  catalogue?: number[];
  /** Ids whose games the build can play. */
  pool?: number[];
  /**
   * Fields left out take neutral defaults; without any entries there is one entry made of defaults
   * alone.
   */
  entries?: Array<Partial<GameSortEntry>>;
  /** Records stored before the start: id to its stored `sort`. */
  stored?: Record<number, number>;
  /**
   * Read on Google alone; when left out, the device info lacks the field and no memory match is
   * tried.
   */
  memory?: number | string;
  /**
   * Most recent first; the first id is the game that recommendations leave out.
   */
  lately?: number[];
  /**
   * Games already drawn in the current recommendation cycle.
   */
  recommended?: number[];
  /**
   * Ids without an entry here get generated settings.
   */
  configs?: Record<number, Partial<GameConfigEntry>>;
}

describe('SubGameListModel', () => {
  let hall: HallTestApp;
  let user: UserModel;

  // Fills the shared state in a fixed order: the hall must run before its user model can be
  // filled, and the records and lists must be stored before the models are created, since building
  // the hall order reads and prunes them.
  function start(setup: Setup) {
    const channel = setup.channel ?? CHANNEL_TYPE.CN;
    const deviceInfo = JSON.stringify(
      setup.memory === undefined ? {} : { systemRuntimeMemory: setup.memory },
    );
    hall = startHall({ channel, scenario: { deviceInfo } });
    const catalogue = setup.catalogue ?? [1, 2, 3];
    SubGameObj.data = Object.fromEntries(
      catalogue.map((id) => [
        id,
        { res_name: name(id), show_name: `G${id}`, local_engine: '', msg: '', ad_inters: 0 },
      ]),
    );
    PUBLISH_SETTING.localGameList = (setup.pool ?? catalogue).map(name);
    // Left empty so that `pool` alone decides which games are playable.
    PUBLISH_SETTING.packGameList = [];
    // The empty `sys_memory` keeps an entry out of the memory match, and the empty `first_choice`
    // selects the first three games of the hall order.
    const base = { weight: 1, filter: '[]', sort: '[]', first_choice: '', sys_memory: '' };
    RemoteConfig.GAME_SORT = (setup.entries ?? [{}]).map((e) => ({ ...base, ...e }));
    AppStartRemote.GAME_CONFIG = Object.fromEntries(
      Object.entries(setup.configs ?? {}).map(([id, c]) => [id, c as GameConfigEntry]),
    );
    user = ModelManager.UserModel!;
    for (const [id, sort] of Object.entries(setup.stored ?? {}))
      user.subGameMap[id] = createPerGameRecord(Number(id), sort);
    user.latelySubGameList = setup.lately ?? [];
    user.recommendSubGameList = setup.recommended ?? [];
    return createGameModels().list;
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    stopHall(hall);
    // The random source is shared between tests, so a fixed one set here must not reach the next
    // test.
    random.setSource(null);
    vi.restoreAllMocks();
  });

  describe('hall order', () => {
    // In the Google row the list 9, 7, 5, 3 is walked with stored positions 2, none, 0 and 1. Game
    // 7 is new and takes its index 1, which ties with game 3. The stable sort keeps 7 ahead of 3,
    // giving 5, 7, 3, 9. On "cn" the indexes 0 to 3 replace the stored positions, so the list
    // order stands.
    it.each<[string, Setup, number[]]>([
      ['"cn": the sort list, then the unnamed pool games by id', { entries: [{ sort: '[3,1]' }] }, [3, 1, 2]],
      [
        'the filter, games missing from the catalogue and games outside the pool are left out',
        { catalogue: [1, 2, 3, 4, 5], pool: [1, 2, 3, 5], entries: [{ sort: [9, 4, 3, 2], filter: '[2]' }] },
        [3, 1, 5],
      ],
      [
        'a sort entry that is not a number id names no game',
        { entries: [{ sort: '["3",2,null]' }] },
        [2, 1, 3],
      ],
      [
        'an id repeated in the sort list counts once, at its first place',
        { channel: CHANNEL_TYPE.GOOGLE, entries: [{ sort: '[3,1,3,1,2]' }] },
        [3, 1, 2],
      ],
      [
        'Google: stored positions stay, a new game enters at its current position',
        {
          channel: CHANNEL_TYPE.GOOGLE,
          catalogue: [3, 5, 7, 9],
          stored: { 5: 0, 3: 1, 9: 2 },
          entries: [{ sort: '[9,7,5,3]' }],
        },
        [5, 7, 3, 9],
      ],
      [
        '"cn": the same stored records take the current order',
        { catalogue: [3, 5, 7, 9], stored: { 5: 0, 3: 1, 9: 2 }, entries: [{ sort: '[9,7,5,3]' }] },
        [9, 7, 5, 3],
      ],
    ])('%s', (_what, setup, order) => {
      const list = start(setup);
      expect(list.gameIdSortList).toEqual(order);
      // Records exist for exactly the games in the order; a filtered or unplayable game gets none.
      // Both sides are sorted because the order is checked above.
      expect(Object.keys(user.subGameMap).map(Number).sort()).toEqual([...order].sort());
    });

    it('offers a game repeated in the first choice once', () => {
      const list = start({ entries: [{ sort: '[3,1,2]', first_choice: '[2,2,3,2]' }] });
      expect(list.firstChoiceList).toEqual([2, 3]);
    });

    it('leaves a sort entry that holds its lists as lists as the remote configuration sent it', () => {
      const list = start({ catalogue: [1, 2, 3], entries: [{ sort: [3], filter: [2] }] });
      expect(list.gameIdSortList).toEqual([3, 1]);
      // The catalogue's other ids are added to a set built from the list; adding them to the
      // remote list itself would show up here.
      expect(RemoteConfig.GAME_SORT[0]).toMatchObject({ sort: [3], filter: [2] });
    });

    it('creates each missing record with the defaults at its position, and re-stamps positions on "cn"', () => {
      // The order is 3, 1, 2, so game 1 moves from stored position 7 to 1, while 3 and 2 get new
      // records at 0 and 2.
      start({ entries: [{ sort: '[3,1]' }], stored: { 1: 7 } });
      expect(user.subGameMap[3]).toEqual(createPerGameRecord(3, 0));
      expect(user.subGameMap[1].sort).toBe(1);
      expect(user.subGameMap[2]).toMatchObject({
        sort: 2,
        gameId: 2,
        isUnlock: true,
        firstPlay: true,
        localPath: '',
      });
    });

    // Only the leading digits count, so "6 GB" reads as 6 and matches the second entry. A size of
    // 5 is in neither list and a missing size is not matched, so both fall back to the first
    // entry.
    it.each([
      [6, [2, 1]],
      ['6 GB', [2, 1]],
      [5, [1, 2]],
      [undefined, [1, 2]],
    ])('Google with memory %j uses the matching sort entry', (memory, order) => {
      const entries = [
        { sort: '[1,2]', sys_memory: '[]' },
        { sort: '[2,1]', sys_memory: '[4,6,8]' },
      ];
      expect(
        start({ channel: CHANNEL_TYPE.GOOGLE, memory, catalogue: [1, 2], entries }).gameIdSortList,
      ).toEqual(order);
    });

    it('a sort text that is not JSON counts as no sort list and is reported', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const list = start({ catalogue: [1, 2, 3], entries: [{ sort: '[3,1', filter: 'oops' }] });
      expect(list.gameIdSortList).toEqual([1, 2, 3]);
      // One report for the sort text and one for the filter text; with both absent, the catalogue
      // order remains.
      expect(hall.host.reports.filter((r) => r.event === ReportEvent.game_error)).toHaveLength(2);
    });

    // The listed order 4, 2 is kept rather than the hall order, and 99 is dropped because it is
    // not in the hall order.
    it.each<[string, Partial<GameSortEntry>, number[]]>([
      ['named games of the hall order', { first_choice: '[4,2,99]' }, [4, 2]],
      ['the first three without a list', { first_choice: '' }, [1, 2, 3]],
    ])('first choice: %s', (_what, entry, choice) => {
      expect(start({ catalogue: [1, 2, 3, 4], entries: [entry] }).firstChoiceList).toEqual(choice);
    });

    it('drops stored recent and recommended games that left the hall order', () => {
      start({ catalogue: [1, 2, 3], lately: [9, 2, 1], recommended: [3, 8] });
      // Pruning keeps the remaining games in their stored order, so 2 stays the game played last.
      expect(user.latelySubGameList).toEqual([2, 1]);
      expect(user.recommendSubGameList).toEqual([3]);
    });
  });

  describe('per-game settings and ranked lists', () => {
    it('takes a remote entry as it is with its interval normalised, and generates the others', () => {
      const list = start({ catalogue: [1, 2, 3], configs: { 1: { ad_inters: 0, rate: 99, weight: 4 } } });
      SubGameObj.data[3].ad_inters = 30;
      // Creation has already generated settings once, so the source is fixed before they are
      // rebuilt. With three games and 0.4, game 2 at index 1 gets 2/3 × 15 × 0.4 = 4 and game 3 at
      // index 2 gets 1/3 × 15 × 0.4 = 2.
      random.setSource(() => 0.4);
      list.initRemoteConfig();
      expect(list.gameConfigList[1]).toEqual({ ad_inters: -1, rate: 99, weight: 4 });
      // The remote entry is the same object, so its interval of 0 was changed to -1 in place.
      expect(list.gameConfigList[1]).toBe(AppStartRemote.GAME_CONFIG[1]);
      expect(list.gameConfigList[2]).toEqual({
        ad_inters: -1,
        weight: 1,
        rate: 85 + 4,
        num_base: 120,
        report: false,
      });
      expect(list.gameConfigList[3]).toEqual({
        ad_inters: 30,
        weight: 1,
        rate: 85 + 2,
        num_base: 110,
        report: false,
      });
    });

    it('ranks HOT and TOP_RATED stably, cuts by limit and hands out the stored lists', () => {
      const configs = {
        1: { num_base: 120, rate: 90 },
        2: { num_base: 150, rate: 95 },
        3: { num_base: 150, rate: 90 },
        4: { num_base: 110, rate: 99 },
      };
      const list = start({ catalogue: [1, 2, 3, 4], configs, lately: [3, 1] });
      // Games 2 and 3 tie at 150 and stay in hall order; in the next check games 1 and 3 tie at 90
      // likewise.
      expect(list.getGameList(SUB_GAME_LIST_ENUM.HOT)).toEqual([2, 3, 1, 4]);
      expect(list.getGameList(SUB_GAME_LIST_ENUM.TOP_RATED)).toEqual([4, 2, 1, 3]);
      // A limit of 0 means no cut, and the model's own array is returned rather than a copy. A
      // caller that changes it would change the hall order.
      expect(list.getGameList(SUB_GAME_LIST_ENUM.ALL, 0)).toBe(list.gameIdSortList);
      expect(list.getGameList(SUB_GAME_LIST_ENUM.ALL, 2)).toEqual([1, 2]);
      expect(list.getGameList(SUB_GAME_LIST_ENUM.LATELY)).toBe(user.latelySubGameList);
      expect(list.getGameList(SUB_GAME_LIST_ENUM.RESERVED)).toEqual([]);
      expect(list.getGameList(9 as SUB_GAME_LIST_ENUM)).toEqual([]);
    });

    it('moves a played game to the front and finds games by resource name', () => {
      const list = start({ catalogue: [1, 2, 3, 4], pool: [2, 3, 4], lately: [4, 2, 3] });
      list.pushLatelyGame(3);
      // Game 1 is outside the pool, yet it is put in front: pushing does not check the hall order.
      list.pushLatelyGame(1);
      expect(user.latelySubGameList).toEqual([1, 3, 4, 2]);
      expect(list.getGameIdByResName(name(3))).toBe(3);
      // Game 1 is in the catalogue, but the search covers the hall order alone.
      expect(list.getGameIdByResName(name(1))).toBe(-1);
      // Game 2 comes first in the hall order but is now listed only as a pack game, so the first
      // local game is 4.
      PUBLISH_SETTING.packGameList = [name(2)];
      PUBLISH_SETTING.localGameList = [name(4)];
      expect(list.getNewUserFirstGame()).toBe(4);
      PUBLISH_SETTING.localGameList = [];
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(list.getNewUserFirstGame()).toBeNull();
    });
  });

  describe('recommendations', () => {
    it('draws the others without repeats, then restarts the cycle with the game just drawn', () => {
      const list = start({ catalogue: [1, 2, 3, 4, 5], lately: [3] });
      // Game 3 was played last and is left out, so four of the five games can be drawn and this
      // call takes them all.
      const four = list.getRecommendList(4);
      expect([...four].sort()).toEqual([1, 2, 4, 5]);
      expect(user.recommendSubGameList).toEqual(four);
      // Nothing undrawn is left, so the pick comes from the games already drawn and the stored
      // cycle is replaced by it alone.
      const next = list.getRecommendList(1);
      expect(next).toHaveLength(1);
      expect(four).toContain(next[0]);
      expect(user.recommendSubGameList).toEqual(next);
    });

    it('stores draws of a cycle and empties the store once it holds the whole hall order', () => {
      const list = start({ catalogue: [1, 2, 3, 4, 5, 6], lately: [6] });
      const first = list.getRecommendList(2);
      expect(user.recommendSubGameList).toEqual(first);
      const second = list.getRecommendList(2);
      expect(second.some((id) => first.includes(id))).toBe(false);
      expect(user.recommendSubGameList).toEqual([...first, ...second]);
      list.getRecommendList(1);
      // Draws never include the game played last, so they fill just five of the six places; adding
      // 6 by hand completes the set. The following call draws nothing but still empties the full
      // store.
      user.recommendSubGameList.push(6);
      list.getRecommendList(0);
      expect(user.recommendSubGameList).toEqual([]);
    });

    it('draws by weight', () => {
      const configs = { 1: { weight: 0 }, 2: { weight: 0 }, 3: { weight: 5 }, 4: { weight: 0 } };
      const list = start({ catalogue: [1, 2, 3, 4], configs });
      for (let seed = 0; seed < 20; seed++) {
        random.seed(seed);
        // Without this reset game 3 would count as already drawn in the second round, and a game
        // of weight 0 would have to be picked.
        user.recommendSubGameList = [];
        expect(list.getRecommendList(1)).toEqual([3]);
      }
    });

    // The count is capped at one less than the openable games, so a single openable game leaves
    // nothing to draw. The result then falls back to the game played last, or to -1 when there is
    // none.
    it.each<[string, Setup, number, number[]]>([
      ['a count of 0 gives the game played last', { catalogue: [1, 2, 3], lately: [2] }, 0, [2]],
      ['one openable game gives the game played last', { catalogue: [1, 2], pool: [1], lately: [1] }, 1, [1]],
      ['nothing played and nothing to draw gives the no-game id', { catalogue: [1], pool: [1] }, 1, [-1]],
    ])('%s', (_what, setup, n, result) => {
      expect(start(setup).getRecommendList(n)).toEqual(result);
    });
  });
});
