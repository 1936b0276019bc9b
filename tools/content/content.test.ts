/*
 * Checks the PNG, atlas and zip code on small images and texts made in memory, then checks the
 * built content on disk. The second group reads atlases, archives and JSON through the folders of
 * ContentPaths, so those files must exist before it runs. Both groups open archives with readZip,
 * which parses the bytes by itself instead of sharing code with the writer. Atlases are rebuilt
 * from the stored game images and compared with the stored result.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { isSafeLocalEngine, isSafeResName, MakerGame } from '../../hall_lib/hall/data/SubGameNames';
import { ICON_ATLAS, SHOT_ATLAS } from '../../hall_lib/manager/NativeResManager';
import type { AtlasMap } from '../../hall_lib/manager/NativeResManager';
import { SHIPPED_GAME_ID, SHIPPED_PACK_GAMES } from '../../hall/settings/shippedBuild';
import { buildAtlas, FRAME_GAP } from './Atlas';
import ContentPaths from './ContentPaths';
import { ICON_SIZE, SHOT_SIZE } from './GameArt';
import Png from './Png';
import type { RgbaImage } from './Png';
import writeZip from './Zip';
import { ZIPPED_LOADER } from './catalogueGames/zippedPage';
import { artFiles } from '../../webView/pageKit/catalogueGame/art';

/**
 * The value fills all four channels, alpha included, so reading one channel is enough to tell
 * which frame a pixel came from.
 */
function solid(width: number, height: number, value: number): RgbaImage {
  return { width, height, pixels: new Uint8Array(width * height * 4).fill(value) };
}

/** The files of a zip archive, read through its central directory. */
function readZip(bytes: Uint8Array): Record<string, string> {
  const buf = Buffer.from(bytes);
  // The end record is searched from the back, since it follows the file data and the directory;
  // the bytes are its signature in little-endian order.
  const end = buf.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = buf.readUInt16LE(end + 10);
  let at = buf.readUInt32LE(end + 16);
  const files: Record<string, string> = {};
  for (let i = 0; i < count; i++) {
    const size = buf.readUInt32LE(at + 20);
    const nameLength = buf.readUInt16LE(at + 28);
    const offset = buf.readUInt32LE(at + 42);
    const name = buf.toString('utf8', at + 46, at + 46 + nameLength);
    // The local header has 30 fixed bytes, then a name and an extra field whose lengths it gives
    // itself. For 'game/data.txt' with no extra field the data starts 43 bytes after the offset.
    const dataStart = offset + 30 + buf.readUInt16LE(offset + 26) + buf.readUInt16LE(offset + 28);
    files[name] = inflateRawSync(buf.subarray(dataStart, dataStart + size)).toString('utf8');
    // A directory record is 46 bytes plus its name, extra field and comment, so all three lengths
    // are needed to reach the next one.
    at += 46 + nameLength + buf.readUInt16LE(at + 30) + buf.readUInt16LE(at + 32);
  }
  return files;
}

describe('content tools', () => {
  it('PNG files read back as the pixels written', () => {
    const image = solid(3, 2, 0);
    // The 24 bytes all differ, because 37 is odd and i stays below 256, so a swapped channel,
    // pixel or row would show.
    image.pixels.forEach((_, i) => (image.pixels[i] = (i * 37) % 256));
    expect(Png.decode(Png.encode(image))).toEqual(image);
  });

  it('packs frames 2 px apart with the pixels of each frame at its rectangle', () => {
    const frames = [
      { name: 'a', image: solid(4, 3, 10) },
      { name: 'b', image: solid(2, 5, 20) },
      { name: 'c', image: solid(3, 3, 30) },
    ];
    // Frame c starts a second row, placed below the tallest frame of the first: b is 5 high, so c
    // lands at y = 2 * 2 + 5 = 9.
    const { image, map } = buildAtlas(frames, 2);
    expect(map).toEqual({
      a: { x: FRAME_GAP, y: FRAME_GAP, width: 4, height: 3 },
      b: { x: FRAME_GAP * 2 + 4, y: FRAME_GAP, width: 2, height: 5 },
      c: { x: FRAME_GAP, y: FRAME_GAP * 2 + 5, width: 3, height: 3 },
    });
    // The gap also runs along the outer edges: 2 + 4 + 2 + 2 + 2 = 12 wide and 2 + 5 + 2 + 3 + 2 =
    // 14 high.
    expect(image).toMatchObject({ width: 12, height: 14 });
    const at = (x: number, y: number): number => image.pixels[(y * image.width + x) * 4];
    // The probes take the first and last pixel of a and b, the first of c, and points just outside
    // each frame, which must stay 0.
    const probes = [at(2, 2), at(5, 4), at(6, 2), at(8, 2), at(9, 6), at(7, 6), at(2, 9), at(5, 11)];
    expect(probes).toEqual([10, 10, 0, 20, 20, 0, 30, 0]);
    expect(() => buildAtlas([frames[0], frames[0]])).toThrow(/twice/);
  });

  it('zips files that unpack to what was written', () => {
    const files = { 'game/index.html': '<p>hi</p>', 'game/data.txt': 'x'.repeat(500) };
    const zip = writeZip(Object.entries(files).map(([path, text]) => ({ path, data: Buffer.from(text) })));
    expect(readZip(zip)).toEqual(files);
  });
});

describe('shipped content', () => {
  const hostFile = (name: string): Buffer => readFileSync(join(ContentPaths.hostResFolder, name));

  it.each([
    [ICON_ATLAS, '_icon', ICON_SIZE],
    [SHOT_ATLAS, '_shot', SHOT_SIZE],
  ])('%s holds every catalogue game, built from the CDN images of the games', (atlas, suffix, size) => {
    const map = JSON.parse(hostFile(`${atlas}.json`).toString('utf8')) as AtlasMap;
    const games = Object.values(MakerGame);
    // Comparing arrays checks the order of the frames as well as their names.
    expect(Object.keys(map)).toEqual(games.map((g) => g + suffix));
    for (const rect of Object.values(map)) expect(rect).toMatchObject(size);
    const frames = games.map((g) => ({
      name: g + suffix,
      image: Png.decode(readFileSync(join(ContentPaths.iconFolder, `${g}${suffix}.png`))),
    }));
    // Pixels are compared after decoding, so the test does not depend on how the PNG data was
    // compressed.
    const shipped = Png.decode(hostFile(`${atlas}.png`));
    const built = buildAtlas(frames).image;
    expect([shipped.width, shipped.height]).toEqual([built.width, built.height]);
    expect(Buffer.from(shipped.pixels).equals(Buffer.from(built.pixels))).toBe(true);
  });

  it('zips each delivered game with its page, scripts and pictures in a folder of its name', () => {
    for (const game of SHIPPED_PACK_GAMES) {
      const files = readZip(readFileSync(join(ContentPaths.zipFolder, `${game}.zip`)));
      // The page's loader names only files beside it in the archive, its own engine copy among them.
      expect(files[`${game}/index.html`]).toContain(ZIPPED_LOADER);
      // A script absent from the archive yields undefined here, which fails the comparison too.
      for (const script of ['boot.js', 'engine.js', 'game.js'])
        expect(files[`${game}/${script}`]?.length).toBeGreaterThan(1000);
      expect(Object.keys(files)).toEqual(expect.arrayContaining(artFiles().map((a) => `${game}/${a.file}`)));
    }
  });

  it('lists only safe catalogue games in the hall configuration and versions the delivered ones', () => {
    const conf = JSON.parse(
      readFileSync(join(ContentPaths.remoteFolder, 'hall_main', 'HallRemoteConfig.json'), 'utf8'),
    ) as { GAME_LIST: Array<{ id: number; res_name: string; local_engine: string }> };
    for (const game of conf.GAME_LIST) {
      expect(isSafeResName(game.res_name) && isSafeLocalEngine(game.local_engine)).toBe(true);
      expect(SHIPPED_GAME_ID[game.res_name as MakerGame]).toBe(game.id);
    }
    for (const orientation of ['portrait', 'landscape']) {
      const table = JSON.parse(
        readFileSync(join(ContentPaths.versionFolder, `${orientation}_version.json`), 'utf8'),
      ) as Record<string, unknown>;
      // Integer-like keys are listed in ascending order whatever their order in the JSON, so this
      // also needs SHIPPED_PACK_GAMES to run by ascending id.
      expect(Object.keys(table).map(Number)).toEqual(SHIPPED_PACK_GAMES.map((g) => SHIPPED_GAME_ID[g]));
    }
  });
});
