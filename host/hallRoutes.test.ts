/*
 * Takes a game from download to an openable page on both routes the hall has, the CDN zip and the
 * installed asset pack. The hall models talk to a simulated host that unpacks into a temporary
 * folder, and a local CDN server is shared by the cases. Each case must call `begin` first,
 * because it creates the hall, host and models that the case and the cleanup use. Success is
 * judged by the hall's reported status and by the page existing on disk.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHIPPED_GAME_ID } from '../hall/settings/shippedBuild';
import { CHANNEL_TYPE } from '../hall_lib/hall/data/EnumData';
import { HALL_CONFIG } from '../hall_lib/hall/data/HallConfig';
import { MakerGame } from '../hall_lib/hall/data/SubGameNames';
import { CDN_ZIP_EXT, PACK_NAME_PREFIX } from '../hall_lib/hall/viewModel/SubGameModel';
import { startCdnServer } from '../hall_lib/hall/viewModel/testing/cdnServer';
import type { CdnServer } from '../hall_lib/hall/viewModel/testing/cdnServer';
import { createGameModels, useShippedGames } from '../hall_lib/hall/viewModel/testing/shippedGames';
import type { GameModels } from '../hall_lib/hall/viewModel/testing/shippedGames';
import AssetPackStatus from '../hall_lib/manager/AssetPackStatus';
import PackDownManager from '../hall_lib/manager/PackDownManager';
import { startHall, stopHall } from '../hall_lib/manager/testing/hallTestApp';
import type { HallTestApp } from '../hall_lib/manager/testing/hallTestApp';
import { DOWN_ZIP_CODE } from '../hall_lib/sdk/AndoridSDKBase';
import NodeDeviceFiles from './files/NodeDeviceFiles';
import SimulatedHost, { DEVICE_FOLDER } from './SimulatedHost';

const GAME = MakerGame.bubblebay;
const ID = SHIPPED_GAME_ID[GAME];
/**
 * Serves both as the pack's step delay and as the amount the app advances per turn below, so the
 * two stay matched.
 */
const STEP = 100;
/**
 * Waits in real time, which lets network and disk work finish between checks.
 */
const tick = (): Promise<void> => new Promise((done) => setTimeout(done, 10));

describe("the hall's game routes on a host that really unpacks", () => {
  let cdn: CdnServer;
  let device: string;
  let hall: HallTestApp;
  let host: SimulatedHost;
  let models: GameModels;

  /** Runs the hall on `channel` over a host with a device folder instead of the reporting one. */
  const begin = (channel: CHANNEL_TYPE): void => {
    hall = startHall({ channel, android: true });
    // `startHall` comes with a host of its own; it has to go before the one with a device folder
    // is installed.
    hall.host.uninstall();
    host = new SimulatedHost({
      device: new NodeDeviceFiles(device),
      // Finds a pack's zip on the CDN by cutting the prefix off the pack's name, so the pack route
      // unpacks an archive from the CDN's web game folder.
      packSource: (pack) =>
        `${HALL_CONFIG.cdn_folder.web_game_zip}/${pack.slice(PACK_NAME_PREFIX.length)}${CDN_ZIP_EXT}`,
      scenario: { delay: { packStep: STEP } },
    }).install();
    useShippedGames(channel);
    models = createGameModels();
  };
  /** The game page the hall would open, as a file. */
  const page = (): string => `${models.game.getSubGameResUrl(ID)}/${GAME}/index.html`;

  beforeAll(async () => {
    cdn = await startCdnServer();
  });
  afterAll(() => cdn.close());
  beforeEach(() => {
    // A new folder for each case, so no game unpacked by an earlier case can count as downloaded.
    device = mkdtempSync(join(tmpdir(), 'device-'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails a case whose statuses looked right while the host recorded an error.
    host.assertNoErrors();
    host.uninstall();
    stopHall(hall);
    rmSync(device, { recursive: true, force: true });
    vi.restoreAllMocks();
  });

  it('"cn": a CDN download leaves the game openable from a page that exists', async () => {
    begin(CHANNEL_TYPE.CN);
    expect(models.game.isDowned(ID)).toBe(false);
    let code = '';
    models.game.downFromCdn(ID, (p) => (code = p.code));
    // Stops on failure as well, so a failed download shows as a wrong code in the next check and
    // not as a timeout.
    while (code !== DOWN_ZIP_CODE.COMPLETED && code !== DOWN_ZIP_CODE.FAILED) await tick();
    expect(code).toBe(DOWN_ZIP_CODE.COMPLETED);
    expect(models.game.isDowned(ID)).toBe(true);
    // The two routes unpack into different device folders; this pins the CDN route to the games
    // folder, as the pack case pins its own.
    expect(page().startsWith(join(device, DEVICE_FOLDER.games))).toBe(true);
    expect(existsSync(page())).toBe(true);
  });

  it('Google: an installed pack leaves the game openable from a page that exists', async () => {
    begin(CHANNEL_TYPE.GOOGLE);
    const heard: number[] = [];
    PackDownManager.getInstance().downLoadGamePack(ID, (s) => heard.push(s), { call: () => 0, target: null });
    // Two clocks have to move: advancing the app lets the host's delayed pack steps fall due, and
    // the real wait lets the download and unpacking proceed.
    while (!heard.includes(AssetPackStatus.COMPLETED) && !heard.includes(AssetPackStatus.FAILED)) {
      hall.app.advance(STEP);
      await tick();
    }
    // The last status must be the completed one, so nothing may be reported after it.
    expect(heard.at(-1)).toBe(AssetPackStatus.COMPLETED);
    expect(page().startsWith(join(device, DEVICE_FOLDER.packs))).toBe(true);
    expect(existsSync(page())).toBe(true);
  });
});
