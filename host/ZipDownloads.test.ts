/*
 * Checks zip downloads from the hall's SDK through the simulated host to files on disk. A local
 * server hands out one real game archive and several bad ones, made once for the suite, while each
 * test gets an empty temporary device folder. A test calls `startHost` first, because both the SDK
 * call and the cleanup afterwards rely on that host. `download` gathers progress records until one
 * ends the download, and the tests compare them with what the device folder then holds. The last
 * cases script the records on a virtual clock instead.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHallConfig } from '../hall_lib/hall/data/HallConfig';
import { MakerGame } from '../hall_lib/hall/data/SubGameNames';
import { CDN_ZIP_EXT } from '../hall_lib/hall/viewModel/SubGameModel';
import AndoridSDKBase, { DOWN_ZIP_CODE } from '../hall_lib/sdk/AndoridSDKBase';
import type { ZipProgress } from '../hall_lib/sdk/AndoridSDKBase';
import '../hall_lib/sdk/SDKCallbacks';
import ZQTAd, { SDK_TYPE } from '../hall_lib/sdk/platformAd/ZQTAd';
import ContentPaths from '../tools/content/ContentPaths';
import writeZip from '../tools/content/Zip';
import type { ScenarioChange } from './HostScenario';
import NodeDeviceFiles from './files/NodeDeviceFiles';
import SimulatedHost, { DEVICE_FOLDER } from './SimulatedHost';
import trickleServer from './testing/trickleServer';
import virtualTime from './testing/virtualTime';
import type { TrickleServer } from './testing/trickleServer';

const GAME = MakerGame.bubblebay;
const EVIL = 'evil';
/** Archives the host must refuse, by the game name they are downloaded as. */
const REFUSED: Record<string, Uint8Array> = {
  empty: writeZip([]),
  nopage: writeZip([
    { path: 'nopage/game.js', data: Buffer.from('1') },
    { path: 'other/index.html', data: Buffer.from('<p>') },
  ]),
  damaged: (() => {
    // The archive is built valid and then altered in one place, so the refusal can only come from
    // the CRC check and not from a missing page or a broken structure.
    const zip = Buffer.from(writeZip([{ path: 'damaged/index.html', data: Buffer.from('<p>fine</p>') }]));
    // These four bytes are the signature of a zip central directory header, whose CRC-32 field
    // starts 16 bytes in. The data itself stays untouched.
    const crc = zip.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02])) + 16;
    // Flipping the lowest bit guarantees a different value, whatever the right CRC is.
    zip.writeUInt32LE(zip.readUInt32LE(crc) ^ 1, crc);
    return zip;
  })(),
};
/** Real time a download may take before the test fails: a guard, never a pace. */
const END_GUARD_MS = 15_000;

describe('zip downloads onto the device', () => {
  let cdnRoot: string;
  let device: string;
  let cdn: TrickleServer;
  let host: SimulatedHost;
  let zipFolder: string;

  const zipUrl = (name: string): string => `${zipFolder}/${name}${CDN_ZIP_EXT}`;
  // The spread is shallow: a scenario that brings its own `delay` replaces the 1 ms `zipStep` as a
  // whole. The host is built here and not in `beforeEach`, so each test can choose its scenario
  // before anything is installed.
  const startHost = (scenario: ScenarioChange = {}): void => {
    host = new SimulatedHost({
      device: new NodeDeviceFiles(device),
      scenario: { delay: { zipStep: 1 }, ...scenario },
    });
    host.install();
  };
  const sdk = (): ZQTAd => {
    const ad = new ZQTAd();
    ad.init(SDK_TYPE.CN, true);
    return ad;
  };
  /**
   * Downloads through the hall's SDK and resolves with every progress record once one ends it; the
   * guard only turns a download that never ends into a clear failure, however slow the machine.
   */
  const download = (name: string): Promise<ZipProgress[]> =>
    new Promise((done, fail) => {
      const seen: ZipProgress[] = [];
      const timer = setTimeout(
        () => fail(new Error(`no end record for "${name}" after ${JSON.stringify(seen)}`)),
        END_GUARD_MS,
      );
      sdk().downloadZip(zipUrl(name), name, (p) => {
        seen.push(p);
        // Any code other than this one ends the download, so failures resolve the promise too and
        // tests inspect the last record. Only a missing end record rejects.
        if (p.code === DOWN_ZIP_CODE.DOWNLOAING) return;
        clearTimeout(timer);
        done(seen);
      });
    });

  beforeAll(async () => {
    cdnRoot = mkdtempSync(join(tmpdir(), 'cdn-'));
    const zips = join(cdnRoot, 'WebGameZip');
    mkdirSync(zips);
    // The suite needs this game's archive to exist in the content tools' zip folder already;
    // otherwise the copy throws and no test runs.
    copyFileSync(join(ContentPaths.zipFolder, GAME + CDN_ZIP_EXT), join(zips, GAME + CDN_ZIP_EXT));
    // The harmless page comes first, so a host that wrote entries while still checking them would
    // leave it behind. The second entry climbs one level, from the game's own folder into the
    // folder of all games.
    const evil = writeZip([
      { path: `${EVIL}/index.html`, data: Buffer.from('<p>fine</p>') },
      { path: `../${EVIL}.html`, data: Buffer.from('<p>outside</p>') },
    ]);
    writeFileSync(join(zips, EVIL + CDN_ZIP_EXT), evil);
    for (const [name, zip] of Object.entries(REFUSED)) writeFileSync(join(zips, name + CDN_ZIP_EXT), zip);
    cdn = await trickleServer(cdnRoot);
    // The address comes from the hall's own config, built once the server's base is known, so the
    // tests also depend on the hall looking in `WebGameZip`.
    zipFolder = createHallConfig({ localBase: '', cdnBase: cdn.base }).cdn_folder.web_game_zip;
  });
  afterAll(async () => {
    await cdn.close();
    rmSync(cdnRoot, { recursive: true, force: true });
  });
  beforeEach(() => {
    device = mkdtempSync(join(tmpdir(), 'device-'));
    cdn.requests.length = 0;
    // A failed download makes the host warn on the console, which is expected here and would only
    // clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    host.assertNoErrors();
    host.uninstall();
    // This callback is static and outlives the host, so it is cleared to keep a late record from
    // reaching the next test.
    AndoridSDKBase.downZipCallback = null;
    rmSync(device, { recursive: true, force: true });
    vi.restoreAllMocks();
  });

  it('reports the progress of the bytes, then a folder under the writable folder that holds the game', async () => {
    startHost();
    const seen = await download(GAME);
    const progress = seen.slice(0, -1).map((p) => p.progress);
    expect(progress[0]).toBe(0);
    // A lone 0 followed by the end record must not pass as progress.
    expect(progress.length).toBeGreaterThan(3);
    // Sorted order here and distinct values below together mean strictly rising progress. The
    // comparator matters, as the default sort compares numbers as text.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(new Set(progress).size).toBe(progress.length);
    const end = seen.at(-1)!;
    expect(end).toEqual({
      code: DOWN_ZIP_CODE.COMPLETED,
      progress: 100,
      dirPath: join(device, DEVICE_FOLDER.games, GAME),
    });
    // The game's name appears twice in the path: `dirPath` already ends with it, and the archive
    // holds its files in a folder of the same name.
    expect(readFileSync(join(end.dirPath!, GAME, 'index.html'), 'utf8')).toContain(`<title>${GAME}</title>`);
  });

  it('fails an archive with an entry that climbs out, writing nothing, and keeps the old folder', async () => {
    startHost();
    const old = join(device, DEVICE_FOLDER.games, EVIL, 'old.txt');
    mkdirSync(join(device, DEVICE_FOLDER.games, EVIL), { recursive: true });
    writeFileSync(old, 'kept');
    const seen = await download(EVIL);
    expect(seen.at(-1)).toMatchObject({ code: DOWN_ZIP_CODE.FAILED });
    expect(seen.at(-1)!.dirPath).toBeUndefined();
    // This is where `../evil.html` would land when resolved against `games/evil`.
    expect(existsSync(join(device, DEVICE_FOLDER.games, `${EVIL}.html`))).toBe(false);
    expect(existsSync(join(device, DEVICE_FOLDER.games, EVIL, EVIL, 'index.html'))).toBe(false);
    expect(readFileSync(old, 'utf8')).toBe('kept');
  });

  it.each([
    ['an archive with no files', 'empty'],
    ["an archive without the game's page", 'nopage'],
    ['an archive whose bytes do not match their CRC', 'damaged'],
  ])('fails %s and keeps the installed game', async (_case, name) => {
    startHost();
    const old = join(device, DEVICE_FOLDER.games, name, name, 'index.html');
    mkdirSync(join(device, DEVICE_FOLDER.games, name, name), { recursive: true });
    writeFileSync(old, 'old game');
    const seen = await download(name);
    expect(seen.at(-1)).toMatchObject({ code: DOWN_ZIP_CODE.FAILED });
    // The listing shows that nothing from the refused archive was left beside the installed
    // folder, for example the `other` folder of `nopage`.
    expect(readdirSync(join(device, DEVICE_FOLDER.games, name))).toEqual([name]);
    expect(readFileSync(old, 'utf8')).toBe('old game');
  });

  it.each([
    ['a zip the CDN does not have', 'nowhere'],
    ['a folder name that climbs', '..'],
  ])('fails %s', async (_case, name) => {
    startHost();
    const seen = await download(name);
    expect(seen.map((p) => p.code)).toContain(DOWN_ZIP_CODE.FAILED);
    // The device folder starts empty, so even a games folder created ahead of the failure would
    // show up here.
    expect(readdirSync(device)).toEqual([]);
  });

  it('plays scripted steps instead of the real progress, then completes with the real folder', async () => {
    startHost({ zip: { progress: [10, 60] } });
    const seen = await download(GAME);
    // The scripted 10 and 60 are due after 1 and 2 ms. The byte progress of the real download is
    // dropped, and its end record waits for the steps, so exactly these three values arrive
    // however fast the archive comes.
    expect(seen.map((p) => p.progress)).toEqual([10, 60, 100]);
    expect(existsSync(join(seen.at(-1)!.dirPath!, GAME, 'index.html'))).toBe(true);
  });

  it.each([
    ['fails', 'failed', [DOWN_ZIP_CODE.DOWNLOAING, DOWN_ZIP_CODE.FAILED]],
    ['stays silent', 'silent', [DOWN_ZIP_CODE.DOWNLOAING]],
  ] as const)('scripted %s without asking the CDN', (_case, outcome, codes) => {
    const time = virtualTime();
    // The spy still calls through; it only records whether a real download was attempted.
    const fetching = vi.spyOn(globalThis, 'fetch');
    try {
      startHost({ zip: { progress: [30], outcome } });
      const seen: ZipProgress[] = [];
      // `download` is not used here, because the silent case has no end record and would never
      // resolve it.
      sdk().downloadZip(zipUrl(GAME), GAME, (p) => seen.push(p));
      // The 30 is due at 1 ms and the scripted failure at 2 ms. Going on for a minute shows that
      // no further record follows in either case.
      time.advance(60_000);
      expect(seen.map((p) => p.code)).toEqual(codes);
      expect(fetching).not.toHaveBeenCalled();
    } finally {
      // Later tests wait for real transfers, so the clock has to be given back even when an
      // expectation fails.
      time.dispose();
    }
  });
});
