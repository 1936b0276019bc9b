/*
 * Drives RemoteManager.init through complete hall starts and checks what reaches the shared
 * configuration records, the user model's cached copies and the host's reports. The Google tests
 * feed it a host text on a virtual clock, while the "cn" tests let it download files from test
 * servers. `begin` starts a hall and `end` stops it; both work on the same `store` within a test,
 * so a second `begin` plays the next launch of a returning user. Expectations on reports must come
 * before `end`, because the helpers read them from the current hall's host.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../engine';
import { SHIPPED_GAME_ID } from '../../hall/settings/shippedBuild';
import ContentPaths from '../../tools/content/ContentPaths';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig';
import {
  AppStartRemote,
  CdnRemote,
  NEW_USER_INTERVAL_KEY,
  RemoteConfig,
  createRemoteConfig,
} from '../hall/data/RemoteConfig';
import { LoadStep, ReportEvent } from '../hall/data/ReportData';
import SubGameObj from '../hall/data/SubGameData';
import { MakerGame } from '../hall/data/SubGameNames';
import SubGameModel from '../hall/viewModel/SubGameModel';
import { startCdnServer } from '../hall/viewModel/testing/cdnServer';
import type { CdnServer } from '../hall/viewModel/testing/cdnServer';
import { createGameModels, useShippedGames } from '../hall/viewModel/testing/shippedGames';
import type { ScenarioChange } from '../../host/HostScenario';
import { NO_CACHE_QUERY } from '../utils/LoadDataFromRemote';
import ModelManager from './ModelManager';
import RemoteManager, { CN_FREE_INTERVAL_KEY, REMOTE_WAIT_MS } from './RemoteManager';
import { startHall, stopHall } from './testing/hallTestApp';
import type { HallTestApp } from './testing/hallTestApp';

/** A host answer: each part as a record or, with `asText`, as its JSON text. */
function hostAnswer(parts: { AppStartRemote?: unknown; RemoteConfig?: unknown }, asText = false): string {
  // An absent part stays undefined, and JSON.stringify then leaves its key out, so the host text
  // lacks that part instead of carrying a null.
  const wrap = (v: unknown): unknown => (asText && v !== undefined ? JSON.stringify(v) : v);
  return JSON.stringify({
    AppStartRemote: wrap(parts.AppStartRemote),
    RemoteConfig: wrap(parts.RemoteConfig),
  });
}

/**
 * Both records are partial on purpose of the merge: values they leave out, such as
 * `time_game_like`, must still show their defaults afterwards.
 */
const FRESH_REMOTE = { VERSION: 'rc-fresh', VIEW_CONFIG: { time_remcomend: 5 } };
const FRESH_APP_START = { VERSION: 'as-fresh', INTERS_DELAY: 1.5 };

describe('RemoteManager', () => {
  let hall: HallTestApp | null = null;
  let store: MemoryStore;
  let manager: RemoteManager;

  // The manager is fetched after the hall has started, and again on every start, so a test that
  // restarts must not keep an earlier reference. The store is passed in from outside, which
  // carries saved data over to the next start.
  const begin = (channel: CHANNEL_TYPE, scenario: ScenarioChange = {}): void => {
    hall = startHall({ store, channel, scenario, android: true });
    useShippedGames(channel);
    manager = RemoteManager.getInstance();
  };
  // Clearing `hall` makes a second call harmless, so a test may stop its hall itself and
  // `afterEach` can still call this.
  const end = (): void => {
    if (hall) stopHall(hall);
    hall = null;
  };
  const reports = (event: string) => hall!.host.reports.filter((r) => r.event === event).map((r) => r.params);
  const loadSteps = () => reports(ReportEvent.load).map((r) => r.step_name);
  // Selects the user property records by the presence of `rc_is_loaded`, whatever its value, so
  // runs that ended without a fresh configuration count as well.
  const remoteProperties = () => hall!.host.userProperties.filter((p) => 'rc_is_loaded' in p);
  /** Runs `init` on the virtual clock for `ms`, answering whether it has resolved. */
  const runInit = async (ms: number): Promise<() => boolean> => {
    // The promise is not awaited here, since it may depend on time that passes only with
    // `advance`. The clock moves right after the call, so init has to set its wait before its
    // first asynchronous pause. The real `setImmediate` then lets pending promise callbacks run
    // before `done` is read.
    let done = false;
    void manager.init().then(() => (done = true));
    hall!.app.advance(ms);
    await new Promise((r) => setImmediate(r));
    return () => done;
  };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // One store per test: nothing cached leaks between tests, while several starts inside one test
    // share it.
    store = new MemoryStore();
  });
  afterEach(() => {
    end();
    vi.restoreAllMocks();
  });

  describe('Google route', () => {
    it('applies an answer that comes before the wait ends, once, and caches it', async () => {
      const all = hostAnswer({ AppStartRemote: FRESH_APP_START, RemoteConfig: FRESH_REMOTE }, true);
      // The answer is due 100 ms before the wait ends, and `runInit` advances exactly that far, so
      // init can resolve here only through the answer and not through the timeout.
      begin(CHANNEL_TYPE.GOOGLE, { remote: { all }, delay: { remote: REMOTE_WAIT_MS - 100 } });
      const done = await runInit(REMOTE_WAIT_MS - 100);
      expect(done()).toBe(true);
      // Moves past the end of the wait. If the timeout applied the answer a second time, the load
      // steps and the property record below would appear twice.
      hall!.app.advance(1000);
      expect(manager.reqRemoteFlag).toBe(true);
      expect(RemoteConfig).toMatchObject({
        VERSION: 'rc-fresh',
        VIEW_CONFIG: { time_remcomend: 5, time_game_like: 60 },
      });
      expect(AppStartRemote).toMatchObject({ VERSION: 'as-fresh', INTERS_DELAY: 1.5 });
      // The answer sends no INTERS_INTERVALS, so this 10 does not come from the host text.
      expect(AppStartRemote.INTERS_INTERVALS[NEW_USER_INTERVAL_KEY]).toBe(10);
      expect(loadSteps()).toEqual([LoadStep.app_start_remote, LoadStep.new_user_remote]);
      // With zero digits, `closeTo` accepts a difference below half a second, so the load time is
      // checked roughly and not to the millisecond.
      expect(remoteProperties()).toEqual([
        {
          rc_is_loaded: true,
          rc_ver: 'rc-fresh',
          rc_load_sec: expect.closeTo((REMOTE_WAIT_MS - 100) / 1000, 0) as unknown,
        },
      ]);
      const user = ModelManager.UserModel!;
      expect(user.RemoteConfig).toMatchObject({ VERSION: 'rc-fresh' });
      expect(user.AppStartRemote).toMatchObject({ VERSION: 'as-fresh' });
    });

    it('after the wait applies what the host has then, and a later answer changes nothing', async () => {
      // The delay outlasts the wait by 500 ms, so the timeout ends init first.
      begin(CHANNEL_TYPE.GOOGLE, { remote: { all: '' }, delay: { remote: REMOTE_WAIT_MS + 500 } });
      const done = await runInit(REMOTE_WAIT_MS);
      expect(done()).toBe(true);
      // The late answer is a valid one, and the next second carries the clock past its delivery.
      // The defaults must survive it, which shows that the configuration is settled once init has
      // resolved.
      hall!.host.setScenario({ remote: { all: hostAnswer({ RemoteConfig: FRESH_REMOTE }) } });
      hall!.app.advance(1000);
      expect(RemoteConfig).toEqual(createRemoteConfig());
      expect(remoteProperties()).toEqual([
        {
          rc_is_loaded: false,
          rc_ver: createRemoteConfig().VERSION,
          rc_load_sec: expect.closeTo(REMOTE_WAIT_MS / 1000, 0) as unknown,
        },
      ]);
      // The defaults used after a timeout are not saved as a cached configuration, so a later
      // start cannot mistake them for a received one.
      expect(ModelManager.UserModel!.RemoteConfig).toEqual({});
    });

    it('a second run in the same process applies nothing more and still ends', async () => {
      const all = hostAnswer({ RemoteConfig: FRESH_REMOTE });
      begin(CHANNEL_TYPE.GOOGLE, { remote: { all } });
      await runInit(REMOTE_WAIT_MS);
      // The second run gets a different version on the same manager, without a restart. Keeping
      // 'rc-fresh' proves that the new text was ignored, and the single property record that the
      // run was not reported again.
      hall!.host.setScenario({ remote: { all: hostAnswer({ RemoteConfig: { VERSION: 'rc-other' } }) } });
      const done = await runInit(REMOTE_WAIT_MS);
      expect(done()).toBe(true);
      expect(RemoteConfig.VERSION).toBe('rc-fresh');
      expect(remoteProperties()).toHaveLength(1);
    });

    it('offline applies at once: the cached app-start part, else the defaults', async () => {
      store.setItem('UserModel/AppStartRemote', JSON.stringify({ VERSION: 'as-cached', INTERS_DELAY: 2 }));
      begin(CHANNEL_TYPE.GOOGLE, { network: { online: false }, remote: { all: '' } });
      // Zero milliseconds: offline, init must resolve without using any of the wait.
      const done = await runInit(0);
      expect(done()).toBe(true);
      expect(AppStartRemote).toMatchObject({ VERSION: 'as-cached', INTERS_DELAY: 2 });
      expect(loadSteps()).toEqual([]);
    });

    // The counts follow the level of the failure. A broken outer text gives one report, because
    // neither part can be reached; with a readable outer text each bad part gives its own, hence
    // two. '[1]' is valid JSON but a list, so it is refused like the number 7.
    it.each([
      { what: 'a host text that is not JSON', all: '{"AppStartRemote":', reported: 1 },
      {
        what: 'parts that are not JSON',
        all: hostAnswer({ AppStartRemote: '{bad', RemoteConfig: '[1' }),
        reported: 2,
      },
      {
        what: 'parts that are not records',
        all: hostAnswer({ AppStartRemote: 7, RemoteConfig: '[1]' }),
        reported: 2,
      },
    ])('$what: the cached copy stands, then the defaults', async ({ all, reported }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store.setItem('UserModel/AppStartRemote', JSON.stringify({ VERSION: 'as-cached' }));
      begin(CHANNEL_TYPE.GOOGLE, { remote: { all } });
      await runInit(REMOTE_WAIT_MS);
      // The two parts fall back separately: the app-start part has a cached copy in the store, the
      // other has none and ends on its defaults.
      expect(AppStartRemote.VERSION).toBe('as-cached');
      expect(RemoteConfig).toEqual(createRemoteConfig());
      expect(reports(ReportEvent.game_error)).toHaveLength(reported);
      expect(remoteProperties()).toEqual([expect.objectContaining({ rc_is_loaded: false })]);
    });

    it('a member of the wrong type keeps its default and is reported', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // '3' is valid JSON but yields a number where a list is due, and '2,2' is not JSON at all.
      // Both members are refused, while VERSION from the same record is still applied.
      const remote = { VERSION: 'rc-typed', INTERS_AFTER_GAME_CALL: '3', VIEW_CONFIG: { arr_review: '2,2' } };
      begin(CHANNEL_TYPE.GOOGLE, { remote: { all: hostAnswer({ RemoteConfig: remote }) } });
      await runInit(REMOTE_WAIT_MS);
      expect(RemoteConfig).toMatchObject({ VERSION: 'rc-typed', INTERS_AFTER_GAME_CALL: [0, 0] });
      expect(RemoteConfig.VIEW_CONFIG.arr_review).toEqual([2, 2, 2]);
      const [error] = reports(ReportEvent.game_error);
      // One report names both refused members, the nested one with its path.
      expect(error.err_msg).toContain('INTERS_AFTER_GAME_CALL, VIEW_CONFIG.arr_review');
    });

    it('a member nested too deep is refused, so the cached copy loads on the next start', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Builds 1500 records nested in one another. The text is valid JSON, so the refusal comes
      // from its depth and not from a parse error.
      const deep = '{"a":'.repeat(1500) + '1' + '}'.repeat(1500);
      const all = `{"RemoteConfig":{"VERSION":"rc-deep","SUB_GAME_LEVEL_SORT":${deep},"VIEW_CONFIG":{"time_remcomend":5}}}`;
      begin(CHANNEL_TYPE.GOOGLE, { remote: { all } });
      await runInit(REMOTE_WAIT_MS);
      expect(RemoteConfig).toMatchObject({ VERSION: 'rc-deep', SUB_GAME_LEVEL_SORT: { 'xxx|#1': '1|2|3' } });
      expect(
        reports(ReportEvent.game_error)
          .map((r) => String(r.err_msg))
          .join(),
      ).toContain('SUB_GAME_LEVEL_SORT');
      hall!.app.advance(1000);
      end();
      begin(CHANNEL_TYPE.GOOGLE, { remote: { all: '' } });
      // Read before init runs in the second start, so these values come from the store. The
      // members next to the refused one were therefore cached in a loadable form.
      expect(ModelManager.UserModel!.RemoteConfig).toMatchObject({
        VERSION: 'rc-deep',
        VIEW_CONFIG: { time_remcomend: 5 },
      });
    });

    // The cached configuration holds 99 and the new answer 7. Without OLD_USER_REMOTE the
    // returning user stays on 'rc-first' with 99; with it 'rc-second' and 7 are applied and
    // cached.
    it.each([
      { oldUserRemote: false, version: 'rc-first', time: 99 },
      { oldUserRemote: true, version: 'rc-second', time: 7 },
    ])(
      'on the next start a returning user keeps the cached part unless the app-start part says otherwise ($oldUserRemote)',
      async ({ oldUserRemote, version, time }) => {
        const first = { VERSION: 'rc-first', VIEW_CONFIG: { time_remcomend: 99 } };
        begin(CHANNEL_TYPE.GOOGLE, {
          remote: { all: hostAnswer({ AppStartRemote: {}, RemoteConfig: first }) },
        });
        await runInit(REMOTE_WAIT_MS);
        end();
        const second = { VERSION: 'rc-second', VIEW_CONFIG: { time_remcomend: 7 } };
        const appStart = { OLD_USER_REMOTE: oldUserRemote };
        begin(CHANNEL_TYPE.GOOGLE, {
          remote: { all: hostAnswer({ AppStartRemote: appStart, RemoteConfig: second }) },
        });
        // Checked before the second init. Neither host text sends INTERS_INTERVALS, so the value
        // was already with the user model at this point.
        expect(ModelManager.UserModel!.AppStartRemote.INTERS_INTERVALS?.[NEW_USER_INTERVAL_KEY]).toBe(10);
        await runInit(REMOTE_WAIT_MS);
        expect(RemoteConfig.VERSION).toBe(version);
        expect(RemoteConfig.VIEW_CONFIG.time_remcomend).toBe(time);
        expect(ModelManager.UserModel!.RemoteConfig.VERSION).toBe(version);
        // A returning user who keeps the cached part gets no new property record, so its absence
        // here is the expected outcome and not a lost report.
        expect(remoteProperties()).toHaveLength(oldUserRemote ? 1 : 0);
      },
    );
  });

  describe('game sorts from the remote configuration', () => {
    // `fields` is spread last and overrides the sound lists above it, so a test states just the
    // list it wants to spoil.
    const sortEntry = (fields: Record<string, unknown>) => ({
      VERSION: 'rc-sorted',
      GAME_SORT: [
        {
          weight: 1,
          filter: '[]',
          sort: '[8,1,10,15]',
          first_choice: '[8,1,10]',
          sys_memory: '[]',
          ...fields,
        },
      ],
    });
    // OLD_USER_REMOTE is on by default because some tests start twice on one store; without it the
    // second answer would be passed over in favour of the cached configuration.
    const startWith = async (remote: unknown, oldUserRemote = true): Promise<void> => {
      const appStart = { OLD_USER_REMOTE: oldUserRemote };
      begin(CHANNEL_TYPE.GOOGLE, {
        remote: { all: hostAnswer({ AppStartRemote: appStart, RemoteConfig: remote }) },
      });
      await runInit(REMOTE_WAIT_MS);
    };
    const errors = () => reports(ReportEvent.game_error).map((r) => String(r.err_msg));

    it('a sort text that is not JSON counts as absent: the cached one stands, else the default', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await startWith(sortEntry({ sort: '[8,' }));
      expect(RemoteConfig.GAME_SORT[0].sort).toBe(createRemoteConfig().GAME_SORT[0].sort);
      expect(errors().join()).toContain('GAME_SORT[0].sort is not a list of ids');
      end();
      // A sound start in between fills the cache, so the last start can show the cached list
      // winning over the default.
      await startWith(sortEntry({ sort: '[15,10]' }));
      end();
      // '{"a":1}' parses but is not a list, and 'oops' does not parse. Both count as absent, so
      // sort and filter keep the cached '[15,10]' and '[]'.
      await startWith(sortEntry({ sort: '{"a":1}', filter: 'oops' }));
      expect(RemoteConfig.GAME_SORT[0]).toMatchObject({ sort: '[15,10]', filter: '[]' });
      expect(ModelManager.UserModel!.RemoteConfig.GAME_SORT![0]).toMatchObject({ sort: '[15,10]' });
    });

    it('reads number texts as ids, keeps the first of repeated ids and reports what it drops, once', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // In `sort`, "15" is read as 15 and 8 is kept, "x" and null are dropped, and the later 8 and
      // 15 are repeats, which leaves [15,8]. Each list keeps the form it came in: `filter` was
      // sent as an array and stays one, the others stay texts.
      await startWith(
        sortEntry({
          sort: '["15",8,"x",8,null,15]',
          filter: [10, 10],
          first_choice: '[1,"1",8]',
          sys_memory: '',
        }),
      );
      expect(RemoteConfig.GAME_SORT[0]).toMatchObject({
        sort: '[15,8]',
        filter: [10],
        first_choice: '[1,8]',
      });
      const all = errors().filter((e) => e.includes('game sorts'));
      // Several lists needed repair, yet they share a single report.
      expect(all).toHaveLength(1);
      expect(all[0]).toContain('GAME_SORT[0].sort drops ["x",null]');
      expect(all[0]).toContain('GAME_SORT[0].sort repeats 2 ids');
    });

    it('leaves sound lists and an empty first choice alone, without a report', async () => {
      await startWith(sortEntry({ first_choice: '' }));
      expect(RemoteConfig.GAME_SORT[0]).toMatchObject({ sort: '[8,1,10,15]', first_choice: '' });
      expect(errors()).toEqual([]);
    });
  });

  describe('"cn" route', () => {
    let cdn: CdnServer;
    let fixture: string;

    /** A CDN folder holding a hall configuration with this game list, and the shipped version table. */
    const writeFixture = (gameList: unknown[]): void => {
      mkdirSync(join(fixture, 'RemoteData', 'hall_main'), { recursive: true });
      writeFileSync(
        join(fixture, 'RemoteData', 'hall_main', 'HallRemoteConfig.json'),
        JSON.stringify({ version: 'fixture', SHOW_HALL: 1, GAME_LIST: gameList }),
      );
    };
    const beginCn = (root: string): void => {
      begin(CHANNEL_TYPE.CN);
      // Replaces the folder record with a copy first, so the test addresses assigned below do not
      // end up in the original record. All of this must happen before `init`, which downloads from
      // these addresses.
      Object.assign(HALL_CONFIG, { cdn_folder: { ...HALL_CONFIG.cdn_folder } });
      const base = root === ContentPaths.cdnRoot ? cdn.base : fixtureServer.base;
      const folders = { remote_json: `${base}/RemoteData`, hot_update_ver: `${base}/HotUpdateVer` };
      Object.assign(HALL_CONFIG.cdn_folder, folders);
      PUBLISH_SETTING.remote = `${base}/RemoteData/hall_main/HallRemoteConfig.json`;
    };
    let fixtureServer: CdnServer;

    beforeAll(async () => {
      // The folder is still empty when its server starts; a test writes the configuration into it
      // later. Both servers are shared by the whole group.
      fixture = mkdtempSync(join(tmpdir(), 'cdn-'));
      cdn = await startCdnServer();
      fixtureServer = await startCdnServer(fixture);
    });
    afterAll(async () => {
      await cdn.close();
      await fixtureServer.close();
      rmSync(fixture, { recursive: true, force: true });
    });
    beforeEach(() => {
      // Empties the request logs in place, so each test sees its own requests although the servers
      // live on.
      cdn.requests.length = 0;
      fixtureServer.requests.length = 0;
    });

    it('rebuilds the catalogue and the download list from the shipped CDN files, past every cache', async () => {
      beginCn(ContentPaths.cdnRoot);
      // These are real downloads whose duration the virtual clock does not set, so the test
      // settles the promise instead of advancing by a fixed time.
      await hall!.app.settle(manager.init());
      // The version table is requested before the hall configuration. The query is cut off for
      // this comparison and checked separately below.
      expect(cdn.requests.map((r) => r.split('?')[0])).toEqual([
        '/HotUpdateVer/portrait_version.json',
        '/RemoteData/hall_main/HallRemoteConfig.json',
      ]);
      expect(cdn.requests.every((r) => r.includes(NO_CACHE_QUERY))).toBe(true);
      expect(CdnRemote.version).toBe('cdn-2026-12-01-oppo');
      expect(CdnRemote.GAME_LIST.map((g) => g.res_name)).toEqual([
        MakerGame.kembrook,
        MakerGame.bubblebay,
        MakerGame.jellyjumble,
        MakerGame.pebblix,
      ]);
      expect(SubGameModel.cdnVersionMap).toEqual({ 10: '1.0.3', 15: '1.0.1' });
      expect(SubGameObj.data[SHIPPED_GAME_ID[MakerGame.bubblebay]]).toEqual({
        res_name: MakerGame.bubblebay,
        show_name: 'Bubble Bay',
        ad_inters: -1,
        msg: '',
        local_engine: '',
      });
      expect(PUBLISH_SETTING.packGameList).toEqual([MakerGame.bubblebay, MakerGame.jellyjumble]);
      // The sort text is rebuilt from the downloaded catalogue, in the order of its four games.
      expect(RemoteConfig.GAME_SORT[0]).toMatchObject({ sort: '[8,10,15,1]', filter: '[]' });
      expect(RemoteConfig.INTERS_AFTER_GAME_CALL).toEqual([0, 0]);
      expect(AppStartRemote.INTERS_INTERVALS[CN_FREE_INTERVAL_KEY]).toBe(0);
      // Stays false on this route, unlike after an answer on the Google route.
      expect(manager.reqRemoteFlag).toBe(false);
      expect(reports(ReportEvent.load).map((r) => r.step_name)).toEqual([LoadStep.cdn_remote]);
    });

    it('leads to a hall of the CDN games in its order, where a delivered game downloads to the table version', async () => {
      beginCn(ContentPaths.cdnRoot);
      await hall!.app.settle(manager.init());
      const { list, game } = createGameModels();
      const bay = SHIPPED_GAME_ID[MakerGame.bubblebay];
      expect(list.gameIdSortList).toEqual([8, 10, 15, 1]);
      expect(list.gameConfigList[bay].ad_inters).toBe(-1);
      // The game is in the version table but not yet on the device, so it counts as needing an
      // update. The download turns both answers round and records the table's version, 1.0.3, for
      // the user.
      expect([game.isDowned(bay), game.isNeedUpadate(bay)]).toEqual([false, true]);
      game.downFromCdn(bay);
      hall!.app.advance(1000);
      expect([game.isDowned(bay), game.isNeedUpadate(bay)]).toEqual([true, false]);
      expect(ModelManager.UserModel!.subGameMap[bay].resVersion).toBe('1.0.3');
    });

    it('drops unsafe, repeated and too deep games in one report, adds the first game when missing and sorts stably', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const game = (id: unknown, sort: number, res_name: string, local_engine = '') => ({
        id,
        sort,
        res_name,
        show_name: res_name,
        local_engine,
      });
      // Four entries survive: 21, 22, 23 and 25. The others fall to '../' in a path, an id that is
      // not a positive whole number, the repeated id 22, or the depth of entry 10.
      writeFixture([
        game(21, 5, 'five'),
        game(22, 1, 'one'),
        game(23, 0, 'zero'),
        game(24, 3, '../x'),
        game(25, 3, 'three'),
        game(26, 2, 'engine', '../../etc'),
        game('__proto__', 2, 'proto'),
        game(0, 2, 'none'),
        game(2.5, 2, 'half'),
        game(22, 4, 'again'),
        { ...game(27, 1, 'deep'), extra: JSON.parse('['.repeat(1500) + ']'.repeat(1500)) as unknown },
      ]);
      beginCn(fixture);
      await hall!.app.settle(manager.init());
      const kembrook = SHIPPED_GAME_ID[MakerGame.kembrook];
      // Sorted by `sort`, the order is 0, 0, 1, 3, 5. Game 23 and the added first game tie at 0,
      // and 23 stays ahead because the added one is placed after it and the sort keeps ties in
      // order.
      expect(CdnRemote.GAME_LIST.map((g) => g.id)).toEqual([23, kembrook, 22, 25, 21]);
      expect(CdnRemote.GAME_LIST[1]).toEqual({
        id: kembrook,
        sort: 0,
        res_name: MakerGame.kembrook,
        show_name: 'Kembrook',
        local_engine: 'Engine/2.4.9',
      });
      expect(
        Object.keys(SubGameObj.data)
          .map(Number)
          .sort((a, b) => a - b),
      ).toEqual([kembrook, 21, 22, 23, 25]);
      expect(PUBLISH_SETTING.packGameList).toEqual(['zero', 'one', 'three', 'five']);
      // `writeFixture` puts no version table into the folder, so there is no map to build.
      expect(SubGameModel.cdnVersionMap).toBeNull();
      const errors = reports(ReportEvent.game_error).map((r) => String(r.err_msg));
      // The too deep entry is reported by its index, and the six other refused games together in a
      // second report.
      expect(errors).toHaveLength(2);
      expect(errors[0]).toContain('GAME_LIST[10]');
      expect([...errors[1].matchAll(/"res_name":"([^"]+)"/g)].map((m) => m[1])).toEqual([
        '../x',
        'engine',
        'proto',
        'none',
        'half',
        'again',
      ]);
    });

    it('falls back to the cached CDN configuration when the CDN cannot be reached', async () => {
      beginCn(ContentPaths.cdnRoot);
      await hall!.app.settle(manager.init());
      end();
      // The first run has filled the store; the next start uses the same store but gets no answer
      // from the server.
      cdn.down = true;
      beginCn(ContentPaths.cdnRoot);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await hall!.app.settle(manager.init());
      // Restored before the expectations, because the server is shared and a failing check would
      // otherwise leave it down for other tests.
      cdn.down = false;
      expect(CdnRemote.version).toBe('cdn-2026-12-01-oppo');
      expect(PUBLISH_SETTING.packGameList).toEqual([MakerGame.bubblebay, MakerGame.jellyjumble]);
      // The catalogue comes back from the cache, but the version table does not, so no download
      // versions are known in this run.
      expect(SubGameModel.cdnVersionMap).toBeNull();
      expect(reports(ReportEvent.load)).toEqual([]);
    });
  });
});
