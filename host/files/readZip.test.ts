import { crc32, deflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import writeZip from '../../tools/content/Zip';
import streamInflate from '../browser/streamInflate';
import NodeDeviceFiles from './NodeDeviceFiles';
import readZip, { ZipError, safeEntryPath } from './readZip';

const { inflate } = new NodeDeviceFiles('/unused');
const text = (data: Uint8Array): string => Buffer.from(data).toString('utf8');

/** One stored (uncompressed) file, as other zip writers make them. */
function storedZip(path: string, body: string): Uint8Array {
  const name = Buffer.from(path);
  const data = Buffer.from(body);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt32LE(crc32(data) >>> 0, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(name.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  local.copy(central, 8, 6, 30);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(46 + name.length, 12);
  end.writeUInt32LE(30 + name.length + data.length, 16);
  return Buffer.concat([local, name, data, central, name, end]);
}

describe('readZip', () => {
  it('unpacks what the content tool zipped, byte for byte', async () => {
    const files = [
      { path: 'game/index.html', data: Buffer.from('<p>hi</p>') },
      { path: 'game/res/data.json', data: Buffer.from('x'.repeat(5000)) },
      { path: 'game/empty.txt', data: new Uint8Array(0) },
    ];
    const read = await readZip(writeZip(files), inflate);
    expect(read.map((f) => [f.path, text(f.data)])).toEqual(files.map((f) => [f.path, text(f.data)]));
  });

  it('unpacks stored entries', async () => {
    const read = await readZip(storedZip('game/index.html', 'plain'), inflate);
    expect(read.map((f) => [f.path, text(f.data)])).toEqual([['game/index.html', 'plain']]);
  });

  it.each(['../evil.html', 'game/../../evil.html', '..\\evil.html', '/etc/evil', '\\evil', 'C:/evil'])(
    'refuses the entry %j',
    async (path) => {
      const zip = writeZip([
        { path: 'game/index.html', data: Buffer.from('ok') },
        { path, data: Buffer.from('x') },
      ]);
      await expect(readZip(zip, inflate)).rejects.toThrow(ZipError);
    },
  );

  it.each([
    ['a folder entry', 'game/', null],
    ['dots and doubled separators', './game//a/./b.js', 'game/a/b.js'],
    ['a name with dots inside', 'game/..a/b..', 'game/..a/b..'],
  ])('reads %s as %j', (_case, name, path) => {
    expect(safeEntryPath(name)).toBe(path);
  });

  it.each([
    ['text that is no archive', Buffer.from('not a zip at all, just some words')],
    [
      'an archive cut short',
      Buffer.from(writeZip([{ path: 'a.txt', data: Buffer.from('y'.repeat(900)) }])).subarray(40),
    ],
  ])('refuses %s', async (_case, bytes) => {
    await expect(readZip(bytes, inflate)).rejects.toThrow(ZipError);
  });

  it('refuses an entry that inflates past the size its directory declares', async () => {
    const zip = Buffer.from(writeZip([{ path: 'game/bomb.bin', data: new Uint8Array(1_000_000) }]));
    zip.writeUInt32LE(10, zip.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02])) + 24);
    await expect(readZip(zip, inflate)).rejects.toThrow(ZipError);
  });
});

describe.each([
  ['zlib', inflate],
  ['the decompression stream', streamInflate],
])('inflating with %s', (_name, inflater) => {
  const size = 200_000;
  const packed = deflateRawSync(new Uint8Array(size).fill(7));

  it.each([
    ['up to the limit', packed, size],
    ['of an empty entry', deflateRawSync(new Uint8Array(0)), 0],
  ])('gives the bytes %s', async (_case, data, limit) => {
    expect((await inflater(data, limit)).length).toBe(limit);
  });

  it('stops past the limit', async () => {
    await expect(inflater(packed, size - 1)).rejects.toThrow();
  });
});
