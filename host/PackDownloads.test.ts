/*
 * Drives pack downloads through the hall's own bridge constants against a simulated host that
 * really fetches and unpacks zips. A local server plays the CDN and a fresh temporary folder plays
 * the device in each test. The host reports its progress through a global status callback, which
 * collects the statuses and settles the promise the tests wait on. Real timers run here, so a test
 * has to start the host, start the download and then await that promise before it checks paths and
 * files.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { native } from '../engine';
import type { NativeArg } from '../engine';
import { createHallConfig } from '../hall_lib/hall/data/HallConfig';
import { MakerGame } from '../hall_lib/hall/data/SubGameNames';
import { CDN_ZIP_EXT, PACK_NAME_PREFIX } from '../hall_lib/hall/viewModel/SubGameModel';
import HostBridge from '../hall_lib/sdk/HostBridge';
import type { HostMethod } from '../hall_lib/sdk/HostBridge';
import ContentPaths from '../tools/content/ContentPaths';
import writeZip from '../tools/content/Zip';
import NodeDeviceFiles from './files/NodeDeviceFiles';
import SimulatedHost, { DEVICE_FOLDER } from './SimulatedHost';
import trickleServer from './testing/trickleServer';
import type { TrickleServer } from './testing/trickleServer';

const A = HostBridge.ACTIVITY_METHOD;
const S = HostBridge.PACK_STATUS;
const GAME = MakerGame.bubblebay;
const PACK = PACK_NAME_PREFIX + GAME;
const STATUS = HostBridge.CALLBACK.OnAssetPackStatus;

describe('asset packs installed onto the device', () => {
  let cdn: TrickleServer;
  let device: string;
  let host: SimulatedHost;
  let statuses: number[];
  let ended: Promise<void>;

  const call = (method: HostMethod, ...args: NativeArg[]): unknown =>
    native.callStaticMethod(HostBridge.CLASS.ACTIVITY, method.name, method.sig, ...args);
  /** A host whose packs come from the game zips of the CDN folder `zips`, reached at `base`. */
  const startHost = (base: string): void => {
    // The zip address comes from the hall's own configuration, so a change of its folder layout
    // reaches this host too.
    const zips = createHallConfig({ localBase: '', cdnBase: base }).cdn_folder.web_game_zip;
    host = new SimulatedHost({
      device: new NodeDeviceFiles(device),
      // Cutting the prefix off turns the pack name back into the game name, which is what the zips
      // are named after.
      packSource: (pack) => `${zips}/${pack.slice(PACK_NAME_PREFIX.length)}${CDN_ZIP_EXT}`,
      scenario: { delay: { packStep: 1 } },
    }).install();
  };

  beforeAll(async () => {
    cdn = await trickleServer(ContentPaths.cdnRoot);
  });
  afterAll(() => cdn.close());
  beforeEach(() => {
    device = mkdtempSync(join(tmpdir(), 'device-'));
    statuses = [];
    // The callback has to be in place before a download starts: a status sent to a missing global
    // is recorded as a host error, which fails the test in the cleanup.
    ended = new Promise((done) => {
      (globalThis as Record<string, unknown>)[STATUS] = (status: number) => {
        statuses.push(status);
        // Any status other than these three counts as an end, so an unexpected failure ends the
        // wait at once instead of running into the test timeout.
        if (status !== S.PENDING && status !== S.DOWNLOADING && status !== S.TRANSFERRING) done();
      };
    });
    // A failed install logs a warning, which two of the tests provoke on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    host.assertNoErrors();
    host.uninstall();
    delete (globalThis as Record<string, unknown>)[STATUS];
    rmSync(device, { recursive: true, force: true });
    vi.restoreAllMocks();
  });

  it('completes once the game is unpacked; the pack path holds its page', async () => {
    startHost(cdn.base);
    call(A.downLoadPack, PACK);
    await ended;
    // The order is the default scenario's, as the host is started with a changed step delay only.
    // The last status is held back until the files are unpacked.
    expect(statuses).toEqual([
      S.PENDING,
      S.DOWNLOADING,
      S.DOWNLOADING,
      S.DOWNLOADING,
      S.TRANSFERRING,
      S.COMPLETED,
    ]);
    const path = call(A.getPackPath, PACK) as string;
    expect(path).toBe(join(device, DEVICE_FOLDER.packs, PACK));
    expect(readFileSync(join(path, GAME, 'index.html'), 'utf8')).toContain(`<title>${GAME}</title>`);
    // Null fits a text parameter. The host clears its running download before it sends the final
    // status, so the flag is already free here.
    expect(call(A.isCanDownLoadPackFlag, null)).toBe(true);
  });

  it('turns the completion into a failure when the pack cannot be had, and installs nothing', async () => {
    startHost(`${cdn.base}/missing`);
    call(A.downLoadPack, PACK);
    await ended;
    // The scenario still plays its earlier steps; the failed install changes just the completion
    // at the end.
    expect(statuses.at(-1)).toBe(S.FAILED);
    expect(statuses).not.toContain(S.COMPLETED);
    expect(call(A.getPackPath, PACK)).toBe('');
    expect(call(A.isCanDownLoadPackFlag, null)).toBe(true);
  });

  it("fails a pack whose archive lacks the game's page and keeps the installed one", async () => {
    const root = mkdtempSync(join(tmpdir(), 'cdn-'));
    const zips = join(root, 'WebGameZip');
    mkdirSync(zips);
    // The host demands the page under the game's name, while this archive has it under the pack's
    // name, so the download succeeds and the install does not.
    const pageElsewhere = writeZip([{ path: `${PACK}/index.html`, data: Buffer.from('<p>') }]);
    writeFileSync(join(zips, GAME + CDN_ZIP_EXT), pageElsewhere);
    const broken = await trickleServer(root);
    try {
      const old = join(device, DEVICE_FOLDER.packs, PACK, GAME, 'index.html');
      mkdirSync(join(old, '..'), { recursive: true });
      writeFileSync(old, 'old game');
      startHost(broken.base);
      call(A.downLoadPack, PACK);
      await ended;
      expect(statuses.at(-1)).toBe(S.FAILED);
      expect(readFileSync(old, 'utf8')).toBe('old game');
    } finally {
      await broken.close();
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('a canceled pack is neither reported complete nor installed', async () => {
    startHost(cdn.base);
    call(A.downLoadPack, PACK);
    // The cancel comes before the first timer can run, so not even the pending status is sent.
    call(A.cancelDownLoad);
    await ended;
    // The steps are 1 ms apart, so 100 ms leaves time for a status or file that wrongly outlived
    // the cancel to show up.
    await new Promise((done) => setTimeout(done, 100));
    expect(statuses).toEqual([S.CANCELED]);
    expect(call(A.getPackPath, PACK)).toBe('');
    expect(existsSync(join(device, DEVICE_FOLDER.packs, PACK))).toBe(false);
  });
});
