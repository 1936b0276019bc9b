/*
 * Loads assets through a real bundle to check that manifest entries turn image, text and font
 * sources into the right objects. The fixture files are written to a temporary folder while the
 * module loads, before a test runs. Each test then opens a bundle over them and loads single
 * paths, so an entry is followed from its manifest to the finished asset.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import type Asset from './Asset';
import { AssetManager } from './assetManager';
import type Bundle from './Bundle';
import entries from './entries';
import type { AssetClass } from './manifest';
import SpriteAtlas from './SpriteAtlas';
import SpriteFrame from './SpriteFrame';
import Texture2D from './Texture2D';
import TextAsset from './TextAsset';
import Font from './Font';

/** The first 24 bytes of a PNG of 64 x 32 pixels. */
const PNG = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 64, 0, 0, 0,
  32,
]);
const dir = mkdtempSync(join(tmpdir(), 'entries-'));
// A header without pixel data is enough here, because image entries read at most PNG_HEADER_BYTES
// of the file.
writeFileSync(join(dir, 'sheet.png'), PNG);
writeFileSync(join(dir, 'notes.txt'), 'from a file');
/** Package paths are relative to the working folder. */
const file = (name: string) => relative(process.cwd(), join(dir, name));

afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function open(): Promise<Bundle> {
  const manager = new AssetManager();
  // Entries only capture their arguments at this point; files are read when an entry's create
  // runs. So img/missing can name a file that does not exist without failing the bundle itself.
  manager.registerBundle('art', {
    'img/sheet': entries.spriteFrame(file('sheet.png')),
    'img/corner': entries.spriteFrame(file('sheet.png'), { x: 32, y: 0, width: 32, height: 16 }),
    'img/tex': entries.texture(file('sheet.png')),
    'img/atlas': entries.atlas(file('sheet.png'), { a: { x: 0, y: 0, width: 8, height: 8 } }),
    'img/missing': entries.spriteFrame(file('nothing.png')),
    'txt/notes': entries.text({ url: file('notes.txt') }),
    'fonts/title': entries.font('Title', 'fonts/title.ttf'),
  });
  return new Promise((resolve) => manager.loadBundle('art', (_e, b) => resolve(b!)));
}

/**
 * Resolves with both callback arguments instead of rejecting on an error, so a test can inspect a
 * failed load as plain data.
 */
function load<T extends Asset>(bundle: Bundle, path: string, type: AssetClass<T>) {
  return new Promise<{ err: Error | null; asset: T | null }>((resolve) =>
    bundle.load(path, type, (err, asset) => resolve({ err, asset })),
  );
}

describe('manifest entries', () => {
  it('make sprite frames of whole images and of regions, with the PNG size of the package file', async () => {
    const bundle = await open();
    const whole = (await load(bundle, 'img/sheet', SpriteFrame)).asset!;
    expect([whole.texture?.url, whole.texture?.width, whole.texture?.height]).toEqual([
      file('sheet.png'),
      64,
      32,
    ]);
    // With no region given, the rectangle covers the texture, whose size comes from header bytes
    // 16 to 23: 0 0 0 64, then 0 0 0 32.
    expect(whole.getRect()).toMatchObject({ x: 0, y: 0, width: 64, height: 32 });
    const corner = (await load(bundle, 'img/corner', SpriteFrame)).asset!;
    expect(corner.getRect()).toMatchObject({ x: 32, y: 0, width: 32, height: 16 });
    expect((await load(bundle, 'img/tex', Texture2D)).asset!.width).toBe(64);
  });

  it('make atlases with named frames on one texture', async () => {
    const atlas = (await load(await open(), 'img/atlas', SpriteAtlas)).asset!;
    const frame = atlas.getSpriteFrame('a')!;
    expect([frame.name, frame.rect.width, frame.texture?.height]).toEqual(['a', 8, 32]);
    expect(atlas.getSpriteFrame('b')).toBeNull();
  });

  it('read text files and describe fonts', async () => {
    const bundle = await open();
    expect((await load(bundle, 'txt/notes', TextAsset)).asset!.text).toBe('from a file');
    const font = (await load(bundle, 'fonts/title', Font)).asset!;
    // The entry sets only family and url; the name is given during loading and equals the last
    // part of the path fonts/title.
    expect([font.name, font.family, font.url]).toEqual(['title', 'Title', 'fonts/title.ttf']);
  });

  it('fail an image whose file is missing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const result = await load(await open(), 'img/missing', SpriteFrame);
    expect(result.asset).toBeNull();
    // The message must name the asset path first and then carry Node's code for a file that was
    // not found.
    expect(result.err?.message).toMatch(/img\/missing.*ENOENT/);
    vi.restoreAllMocks();
  });
});
