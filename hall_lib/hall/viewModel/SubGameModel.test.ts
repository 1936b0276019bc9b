/*
 * Checks which address a game opens from, when it counts as outdated, how its zip download and
 * images behave, and how likes, shares and openings are recorded. A test calls begin first, which
 * starts a hall for one channel, and then works on the models made there. Download records arrive
 * only as the test moves the hall's clock. One local CDN server serves all the tests, and its
 * request log shows what was really fetched.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, sys } from '../../../engine';
import { SHIPPED_GAME_ID } from '../../../hall/settings/shippedBuild';
import ContentPaths from '../../../tools/content/ContentPaths';
import EventManager from '../../event/EventManager';
import GameManager from '../../manager/GameManager';
import ModelManager from '../../manager/ModelManager';
import NativeResManager from '../../manager/NativeResManager';
import { startHall, stopHall } from '../../manager/testing/hallTestApp';
import type { HallTestApp } from '../../manager/testing/hallTestApp';
import { DOWN_ZIP_CODE } from '../../sdk/AndoridSDKBase';
import type { ZipProgress } from '../../sdk/AndoridSDKBase';
import { NO_CACHE_QUERY } from '../../utils/LoadDataFromRemote';
import { CHANNEL_TYPE } from '../data/EnumData';
import ViewEvent from '../data/EventData';
import { HALL_CONFIG } from '../data/HallConfig';
import { ReportEvent, SubGameAction } from '../data/ReportData';
import { MakerGame } from '../data/SubGameNames';
import SubGameModel from './SubGameModel';
import { startCdnServer } from './testing/cdnServer';
import type { CdnServer } from './testing/cdnServer';
import { createGameModels, useShippedGames } from './testing/shippedGames';
import type { GameModels } from './testing/shippedGames';

const KEMBROOK = SHIPPED_GAME_ID[MakerGame.kembrook];
const BAY = SHIPPED_GAME_ID[MakerGame.bubblebay];
/**
 * The delay given to the scenario between zip records. An undisturbed download here takes six
 * steps, so STEP * 6 runs it to its end.
 */
const STEP = 100;

describe('SubGameModel', () => {
  let hall: HallTestApp;
  let models: GameModels;
  let cdn: CdnServer;

  // Has to run before anything that touches hall, models or record. Creating the models also
  // points the HallLinks hooks at the new SubGameModel.
  const begin = (channel: CHANNEL_TYPE): void => {
    hall = startHall({ channel, android: true, scenario: { delay: { zipStep: STEP } } });
    sys.writablePath = ContentPaths.writablePath;
    useShippedGames(channel);
    // These caches belong to the class and not to a model, so they are emptied to keep frames
    // loaded by one test out of the next.
    NativeResManager._cache.clear();
    NativeResManager._cache_spriteFrame.clear();
    models = createGameModels();
  };
  // Gives the live record and not a copy: tests write into it to set up a state and read back what
  // the model changed.
  const record = (id: number) => ModelManager.UserModel!.subGameMap[id];
  // Keeps image requests only, in order of arrival, so that counts and order can be compared
  // directly.
  const imageRequests = (): string[] => cdn.requests.filter((r) => r.startsWith('/IconPng/'));
  const subGameReports = () =>
    hall.host.reports.filter((r) => r.event === ReportEvent.sub_game).map((r) => r.params);

  beforeAll(async () => {
    cdn = await startCdnServer();
  });
  afterAll(() => cdn.close());
  // The server outlives each test, so its log and its down switch must be reset or one test's
  // requests would be counted in the next.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    cdn.requests.length = 0;
    cdn.down = false;
  });
  afterEach(() => {
    stopHall(hall);
    vi.restoreAllMocks();
  });

  describe('where a game is loaded from', () => {
    // An empty url means the game cannot be opened now. Opening and updating are separate answers:
    // the row with version '2' against the table's '3' can still be opened from its old folder
    // while an update is due.
    it.each([
      {
        what: 'a game shipped in the app',
        channel: CHANNEL_TYPE.CN,
        id: KEMBROOK,
        url: HALL_CONFIG.localWebUrl,
        update: false,
      },
      {
        what: '"cn": a delivered game never downloaded',
        channel: CHANNEL_TYPE.CN,
        id: BAY,
        url: '',
        update: true,
      },
      {
        what: '"cn": downloaded at the table version',
        channel: CHANNEL_TYPE.CN,
        id: BAY,
        local: { localPath: '/data/games/bubblebay', resVersion: 3 },
        url: `${HALL_CONFIG.localRes}/data/games/bubblebay`,
        update: false,
      },
      {
        what: '"cn": downloaded at an older version',
        channel: CHANNEL_TYPE.CN,
        id: BAY,
        local: { localPath: '/data/games/bubblebay', resVersion: '2' },
        url: `${HALL_CONFIG.localRes}/data/games/bubblebay`,
        update: true,
      },
      { what: 'Google: pack not installed', channel: CHANNEL_TYPE.GOOGLE, id: BAY, url: '', update: false },
      {
        what: 'Google: pack installed',
        channel: CHANNEL_TYPE.GOOGLE,
        id: BAY,
        installed: true,
        url: `${HALL_CONFIG.localRes}/data/packs/game_pack_bubblebay`,
        update: false,
      },
    ])('$what', ({ channel, id, local, installed, url, update }) => {
      begin(channel);
      // The text '3' is compared with the number 3 in one row, which must count as equal. The
      // Google rows get the same table and still expect no update.
      SubGameModel.cdnVersionMap = { [BAY]: '3' };
      if (local) Object.assign(record(id), local);
      // The pack is added after the models exist; getSubGameResUrl asks for the pack path on each
      // call, so the change is seen.
      if (installed) hall.host.scenario.pack.installed.push(models.game.getPackNameById(id));
      expect(models.game.getSubGameResUrl(id)).toBe(url);
      expect(models.game.isDowned(id)).toBe(url !== '');
      expect(models.game.isNeedUpadate(id)).toBe(update);
    });

    it('"cn": without a version table no game needs an update, and a finished download records no version', () => {
      begin(CHANNEL_TYPE.CN);
      SubGameModel.cdnVersionMap = null;
      // A version is set beforehand so that the undefined expected at the end can only come from
      // the finished download overwriting it.
      record(BAY).resVersion = '3';
      expect(models.game.isNeedUpadate(BAY)).toBe(false);
      models.game.downFromCdn(BAY);
      hall.app.advance(STEP * 6);
      expect(record(BAY).localPath).toBe('/data/games/bubblebay');
      expect(record(BAY).resVersion).toBeUndefined();
    });
  });

  describe('CDN download', () => {
    it('reports progress, then records the folder and version and ends; a second request meanwhile is dropped', () => {
      begin(CHANNEL_TYPE.CN);
      SubGameModel.cdnVersionMap = { [BAY]: '1.0.3' };
      const seen: ZipProgress[] = [];
      const dropped = vi.fn();
      models.game.downFromCdn(BAY, (p) => seen.push(p));
      // Dropped even though it is for another game: one code guards all downloads, and the check
      // comes before the id is changed, so cdnDownLoadId stays on BAY.
      models.game.downFromCdn(KEMBROOK, dropped);
      expect(hall.host.callsTo('downloadZip').map((c) => c.args)).toEqual([
        [`${HALL_CONFIG.cdn_folder.web_game_zip}/bubblebay.zip`, 'bubblebay'],
      ]);
      expect(models.game).toMatchObject({ cdnDownCode: DOWN_ZIP_CODE.DOWNLOAING, cdnDownLoadId: BAY });
      // Two steps deliver the records 0 and 25, and the model holds the latest.
      hall.app.advance(STEP * 2);
      expect(models.game.cdnDownResult).toEqual({ code: DOWN_ZIP_CODE.DOWNLOAING, progress: 25 });
      hall.app.advance(STEP * 4);
      // 100 comes twice: once as the last progress record, then again in the finishing record,
      // which carries the folder.
      expect(seen.map((p) => p.progress)).toEqual([0, 25, 50, 75, 100, 100]);
      expect(models.game).toMatchObject({
        cdnDownCode: DOWN_ZIP_CODE.COMPLETED,
        cdnDownLoadId: -1,
        cdnDownResult: null,
      });
      // The version is taken from the table when the finishing record arrives, not when the
      // download starts.
      expect(record(BAY)).toMatchObject({ localPath: '/data/games/bubblebay', resVersion: '1.0.3' });
      expect(models.game.isDowned(BAY)).toBe(true);
      expect(models.game.isNeedUpadate(BAY)).toBe(false);
      expect(dropped).not.toHaveBeenCalled();
    });

    it('a failed download stops, keeps the old folder and lets a new download start', () => {
      begin(CHANNEL_TYPE.CN);
      // Three steps are then needed: records 0 and 40, then the failure.
      hall.host.setScenario({ zip: { outcome: 'failed', progress: [0, 40] } });
      record(BAY).localPath = '/data/games/old';
      models.game.downFromCdn(BAY);
      hall.app.advance(STEP * 3);
      // Only a record with a folder resets the id, so it still names BAY here. Whether another
      // download may start depends on the code alone.
      expect(models.game).toMatchObject({ cdnDownCode: DOWN_ZIP_CODE.FAILED, cdnDownLoadId: BAY });
      expect(record(BAY).localPath).toBe('/data/games/old');
      models.game.downFromCdn(BAY);
      expect(hall.host.callsTo('downloadZip')).toHaveLength(2);
    });
  });

  describe('images', () => {
    it('"cn": the CDN image is used past every cache and kept for the run', async () => {
      begin(CHANNEL_TYPE.CN);
      const icon = await hall.app.settle(models.game.loadSubGameIcon(KEMBROOK));
      expect(icon?.rect).toMatchObject({ width: 220, height: 220 });
      // Compared by its beginning, because the current time follows the query.
      expect(icon?.texture?.url).toContain(`${cdn.base}/IconPng/kembrook_icon.png${NO_CACHE_QUERY}`);
      // The same object, not just an equal frame: the second call is answered from the model's own
      // cache, and the request list below shows no second icon request.
      expect(await hall.app.settle(models.game.loadSubGameIcon(KEMBROOK))).toBe(icon);
      const shot = await hall.app.settle(models.game.loadSubGameShot(KEMBROOK));
      expect(shot?.rect).toMatchObject({ width: 240, height: 200 });
      expect(imageRequests().map((r) => r.split('?')[0])).toEqual([
        '/IconPng/kembrook_icon.png',
        '/IconPng/kembrook_shot.png',
      ]);
      expect(imageRequests().every((r) => r.includes(NO_CACHE_QUERY.slice(1)))).toBe(true);
    });

    it('"cn" with the CDN down: the atlas frame, and the CDN is asked again next time', async () => {
      begin(CHANNEL_TYPE.CN);
      cdn.down = true;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const first = await hall.app.settle(models.game.loadSubGameIcon(BAY));
      expect(first?.texture?.url).toBe(`${ContentPaths.hostResFolder}iconAtlas.png`);
      // The same atlas frame comes back, yet two requests were made. The fallback is not put in
      // the model's CDN cache, so a CDN that recovers is used at the next call.
      expect(await hall.app.settle(models.game.loadSubGameIcon(BAY))).toBe(first);
      expect(imageRequests()).toHaveLength(2);
    });

    it('Google: the atlases only', async () => {
      begin(CHANNEL_TYPE.GOOGLE);
      // The spy only watches; loads still run, which the frame size below depends on.
      const loads = vi.spyOn(assetManager, 'loadRemote');
      const shot = await hall.app.settle(models.game.loadSubGameShot(BAY));
      expect(shot?.rect).toMatchObject({ width: 240, height: 200 });
      expect(imageRequests()).toEqual([]);
      expect(loads.mock.calls.every(([path]) => path.startsWith(ContentPaths.hostResFolder))).toBe(true);
    });
  });

  describe('likes, shares and records', () => {
    it('a like toggled twice ends as it began, reporting the action then btn_unliked, telling the tiles each time', () => {
      begin(CHANNEL_TYPE.GOOGLE);
      const changed: unknown[] = [];
      EventManager.on(ViewEvent.SUB_GAME_DATA_CHANGE, (id: unknown) => changed.push(id));
      // The answer is the new state. On the second call the action passed in is not reported;
      // btn_unliked takes its place.
      expect(models.game.changeLike(KEMBROOK, SubGameAction.btn_liked_web)).toBe(true);
      expect(models.game.changeLike(KEMBROOK, SubGameAction.btn_liked_web)).toBe(false);
      expect(record(KEMBROOK).isLiked).toBe(false);
      expect(subGameReports().map((r) => r.game_action)).toEqual([
        SubGameAction.btn_liked_web,
        SubGameAction.btn_unliked,
      ]);
      expect(changed).toEqual([KEMBROOK, KEMBROOK]);
      models.game.shareSubGame(KEMBROOK, SubGameAction.btn_shared_web);
      expect(hall.host.callsTo('shareText')).toHaveLength(1);
    });

    it('keeps the first open order, counts openings of catalogued games, and finds records by resource name', () => {
      begin(CHANNEL_TYPE.GOOGLE);
      ModelManager.UserModel!.latelySubGameList = [BAY, KEMBROOK];
      models.game.recordOpenSort(KEMBROOK);
      // The list grows from two games to three, but openSort is written only while it is 0, so the
      // second call leaves it at 2.
      ModelManager.UserModel!.latelySubGameList.unshift(1);
      models.game.recordOpenSort(KEMBROOK);
      expect(record(KEMBROOK).openSort).toBe(2);
      models.game.addInterCount(KEMBROOK);
      // An id outside the catalogue must be ignored without an error.
      models.game.addInterCount(999);
      expect(record(KEMBROOK).interCount).toBe(1);
      expect(SubGameModel.getDataByResName(MakerGame.kembrook)).toMatchObject({
        id: KEMBROOK,
        show_name: 'Kembrook',
      });
      expect(SubGameModel.getDataByResName('nope')).toBeUndefined();
    });

    it('tile information reads the settings, the record and the catalogue', () => {
      begin(CHANNEL_TYPE.GOOGLE);
      Object.assign(models.list.gameConfigList[KEMBROOK], { num_base: 150, rate: 92.5 });
      Object.assign(record(KEMBROOK), { timeSec: 75, isLiked: true });
      GameManager.publishDay = 10.5;
      const info = models.game.getSubGameInfo(KEMBROOK);
      // 150 players times 10.5 days gives 1575, and 92.5 rounds half up to 93.
      expect(info).toMatchObject({ name: 'Kembrook', num: 1575, rate: 93, timeSec: 75, isLike: true });
      expect(info.msg).not.toBe('');
    });
  });
});
