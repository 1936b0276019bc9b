/*
 * Drives the pack download manager against a simulated Android host, whose timed answers come as
 * the tests advance the hall's clock. A test asks for a pack or moves the queue, lets the host
 * report statuses through its global callback, and then compares the packs asked for, the statuses
 * heard and what is left in `downList`. The queue belongs to the singleton and the status listener
 * to its module, so the setup before each test empties both. The cases cover a free and a busy
 * host, the wrapped closer, each queue reaction to a status, and the answers off Android.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHIPPED_GAME_ID } from '../../hall/settings/shippedBuild';
import { sys } from '../../engine';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig';
import { MakerGame } from '../hall/data/SubGameNames';
import { createGameModels, useShippedGames } from '../hall/viewModel/testing/shippedGames';
import type { GameModels } from '../hall/viewModel/testing/shippedGames';
import HostBridge from '../sdk/HostBridge';
import AssetPackStatus from './AssetPackStatus';
import PackDownManager from './PackDownManager';
import type { PackCloser } from './PackDownManager';
import { startHall, stopHall } from './testing/hallTestApp';
import type { HallTestApp } from './testing/hallTestApp';

const S = AssetPackStatus;
const BAY = SHIPPED_GAME_ID[MakerGame.bubblebay];
const JELLY = SHIPPED_GAME_ID[MakerGame.jellyjumble];
const BAY_PACK = 'game_pack_' + MakerGame.bubblebay;
const JELLY_PACK = 'game_pack_' + MakerGame.jellyjumble;
const STEP = 100;
/** The statuses a listener hears over one whole pack download on the simulated host. */
const FULL_DOWNLOAD = [S.PENDING, S.DOWNLOADING, S.DOWNLOADING, S.DOWNLOADING, S.TRANSFERRING, S.COMPLETED];

describe('PackDownManager', () => {
  let hall: HallTestApp;
  let models: GameModels;
  let packs: PackDownManager;
  // Enters by the same global callback the host uses, so the status reaches whichever listener is
  // current, without any time passing.
  const sendStatus = (status: number): void =>
    hall.host.invoke(HostBridge.CALLBACK.OnAssetPackStatus, status);
  const started = (): unknown[] => hall.host.callsTo('downLoadPack').map((c) => c.args[0]);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    hall = startHall({
      android: true,
      channel: CHANNEL_TYPE.GOOGLE,
      scenario: { delay: { packStep: STEP } },
    });
    useShippedGames(CHANNEL_TYPE.GOOGLE);
    models = createGameModels();
    packs = PackDownManager.getInstance();
    packs.downList = [];
    PackDownManager.statusListener = null;
  });
  afterEach(() => {
    stopHall(hall);
    vi.restoreAllMocks();
  });

  it('downloads a pack on a free host at once; the listener hears every status and stays; the game opens from the pack', () => {
    const heard: number[] = [];
    const listener = (s: number): number => heard.push(s);
    expect(models.game.isDowned(BAY)).toBe(false);
    packs.downLoadGamePack(BAY, listener, { call: () => undefined, target: null });
    expect(started()).toEqual([BAY_PACK]);
    // Six steps of 100 ms leave room for the six statuses of a whole download.
    hall.app.advance(STEP * 6);
    expect(heard).toEqual(FULL_DOWNLOAD);
    expect(packs.getPackPath(BAY_PACK)).toBe(`/data/packs/${BAY_PACK}`);
    expect(models.game.getSubGameResUrl(BAY)).toBe(`${HALL_CONFIG.localRes}/data/packs/${BAY_PACK}`);
    expect(models.game.isDowned(BAY)).toBe(true);
    // COMPLETED does not clear the listener; it stays until another download, the wrapped closer
    // or a direct assignment replaces it.
    expect(PackDownManager.statusListener).toBe(listener);
  });

  it('on a busy host cancels first and starts on the first status that is neither DOWNLOADING nor TRANSFERRING', () => {
    hall.host.setScenario({ pack: { busy: true } });
    const heard: number[] = [];
    packs.downLoadGamePack(BAY, (s) => heard.push(s), { call: () => undefined, target: null });
    expect(hall.host.callsTo('cancelDownLoad')).toHaveLength(1);
    // The interim listener swallows these two statuses, because the old download is still running;
    // the caller's listener hears neither.
    sendStatus(S.DOWNLOADING);
    sendStatus(S.TRANSFERRING);
    expect(started()).toEqual([]);
    // One step later the host reports CANCELED, which starts the pack and only then installs the
    // caller's listener. `heard` therefore begins at PENDING.
    hall.app.advance(STEP);
    expect(hall.host.callbacksTo(HostBridge.CALLBACK.OnAssetPackStatus).at(-1)?.args).toEqual([S.CANCELED]);
    expect(started()).toEqual([BAY_PACK]);
    hall.app.advance(STEP * 6);
    expect(heard).toEqual(FULL_DOWNLOAD);
  });

  it.each([
    { what: 'a free host starts the queue at once', busy: false, startedAtClose: [JELLY_PACK] },
    { what: 'a busy host moves the queue on its next status', busy: true, startedAtClose: [] },
  ])('after the closer ran, $what', ({ busy, startedAtClose }) => {
    const target = { hidden: 0 };
    const closer: PackCloser = {
      call(this: typeof target, by: unknown) {
        this.hidden += Number(by);
      },
      target,
    };
    // Replaces `closer.call` in place, so the later `closer.call(2)` runs the wrapper and not the
    // plain operation.
    packs.downLoadGamePack(BAY, () => undefined, closer);
    // The finished pack makes the first game openable, so `fillDownList` queues only the other
    // one.
    hall.app.advance(STEP * 6);
    packs.fillDownList();
    expect(packs.downList).toEqual([JELLY]);
    hall.host.clearLog();
    hall.host.setScenario({ pack: { busy } });
    // The wrapper first runs the operation on `target`, taking `hidden` from 0 to 2, then either
    // starts the queue or, on a busy host, makes the queue's own listener current.
    closer.call(2);
    expect(target.hidden).toBe(2);
    expect(started()).toEqual(startedAtClose);
    if (busy) {
      hall.host.setScenario({ pack: { busy: false } });
      sendStatus(S.COMPLETED);
      expect(started()).toEqual([JELLY_PACK]);
    }
  });

  // COMPLETED drops nothing by itself: `autoDown` removes a head only when its game can be opened.
  // No pack is installed here, so the first one is asked for again. The next four statuses drop
  // the head before starting, and the last four leave the queue alone.
  it.each([
    [S.COMPLETED, [BAY, JELLY], [BAY_PACK]],
    [S.FAILED, [JELLY], [JELLY_PACK]],
    [S.NOT_INSTALLED, [JELLY], [JELLY_PACK]],
    [S.UNKNOWN, [JELLY], [JELLY_PACK]],
    [S.WAITING_FOR_WIFI, [JELLY], [JELLY_PACK]],
    [S.PENDING, [BAY, JELLY], []],
    [S.DOWNLOADING, [BAY, JELLY], []],
    [S.TRANSFERRING, [BAY, JELLY], []],
    [S.CANCELED, [BAY, JELLY], []],
  ])('the queue on status %i keeps %j and starts %j', (status, kept, starts) => {
    packs.downList = [BAY, JELLY];
    packs.autoDownListener(status);
    expect(packs.downList).toEqual(kept);
    expect(started()).toEqual(starts);
  });

  it('the queue drops heads that can be opened already and does nothing when the build forbids it or it is empty', () => {
    hall.host.scenario.pack.installed.push(BAY_PACK);
    packs.downList = [BAY, JELLY];
    // The build setting is checked before the list is touched, so even the installed head stays
    // queued.
    PUBLISH_SETTING.autoDowned = 0;
    packs.autoDown();
    expect(started()).toEqual([]);
    PUBLISH_SETTING.autoDowned = 1;
    packs.autoDown();
    // The started game remains at the head while its download runs; a later status or `autoDown`
    // call removes it.
    expect(packs.downList).toEqual([JELLY]);
    expect(started()).toEqual([JELLY_PACK]);
    packs.downList = [];
    packs.autoDown();
    expect(started()).toEqual([JELLY_PACK]);
  });

  // The fraction is cut, not rounded, so 42.9 gives 42, and values outside the range end at its
  // nearest bound.
  it.each([
    ['abc', 0],
    ['', 0],
    ['42', 42],
    ['42.9', 42],
    ['150', 100],
    ['-3', 0],
  ])('reads the percent text %j as %i', (text, percent) => {
    hall.host.setScenario({ pack: { percentText: text } });
    expect(packs.getPackDownloadingPercent('')).toBe(percent);
  });

  it('off Android makes no host call and answers empty', () => {
    sys.os = sys.OS_WINDOWS;
    // Forgets the calls made during startup, so the empty log at the end speaks for these five
    // requests alone.
    hall.host.clearLog();
    packs.downLoadPack(BAY_PACK, () => undefined);
    packs.cancelDownLoad();
    expect(packs.getPackPath(BAY_PACK)).toBe('');
    expect(packs.getPackDownloadingPercent('')).toBe(100);
    expect(packs.isCanDownLoadPackFlag()).toBe(false);
    expect(hall.host.calls).toEqual([]);
  });

  it('a status without a listener is only written to the console', () => {
    expect(() => sendStatus(S.COMPLETED)).not.toThrow();
  });
});
