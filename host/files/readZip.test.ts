/*
 * Checks the zip reader against archives from the content tool and against archives built or
 * altered byte by byte. The helpers patch header fields at their fixed offsets, so that each
 * refusal is reached by one specific defect. Cases that must be refused from the directory alone
 * also prove that the inflater was never called. The last suite holds the zlib and stream
 * inflaters to the same limit rule, since the reader accepts either.
 */
import { crc32, deflateRawSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import writeZip from '../../tools/content/Zip';
import streamInflate from '../browser/streamInflate';
import NodeDeviceFiles from './NodeDeviceFiles';
import readZip, { ARCHIVE_LIMITS, ZipError, safeEntryPath } from './readZip';

/**
 * The folder need not exist: the constructor only stores its path, and inflating never touches the
 * disk.
 */
const { inflate } = new NodeDeviceFiles('/unused');
const text = (data: Uint8Array): string => Buffer.from(data).toString('utf8');

/** One stored (uncompressed) file, as other zip writers make them. */
function storedZip(path: string, body: string): Uint8Array {
  const name = Buffer.from(path);
  const data = Buffer.from(body);
  // Fields not written stay zero, which makes the compression method 0 (stored) and the flags
  // empty.
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt32LE(crc32(data) >>> 0, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(name.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  // From the flags to the extra-field length both headers have the same layout, but the directory
  // record holds it two bytes later. One copy therefore fills in the CRC, both sizes and the name
  // length; the CRC, for example, moves from 14 to 16. The local header offset at 42 stays 0,
  // where the archive begins.
  local.copy(central, 8, 6, 30);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(46 + name.length, 12);
  // The directory begins after the local header, name and data: for `game/index.html` holding
  // `plain` that is 30 + 15 + 5 = 50.
  end.writeUInt32LE(30 + name.length + data.length, 16);
  return Buffer.concat([local, name, data, central, name, end]);
}

const CENTRAL = Buffer.from([0x50, 0x4b, 0x01, 0x02]);
const END = Buffer.from([0x50, 0x4b, 0x05, 0x06]);

/** The archive with the size its directory declares for its first file changed. */
function declaring(zip: Uint8Array, size: number): Buffer {
  const bytes = Buffer.from(zip);
  // The unpacked size sits 24 bytes into a directory record. The local header keeps the true size,
  // which does not matter because the reader takes sizes from the directory.
  bytes.writeUInt32LE(size, bytes.indexOf(CENTRAL) + 24);
  return bytes;
}

/** An archive of one file whose directory lists it `copies` times under other names, all on its one stream. */
function sharedRecords(copies: number): Buffer {
  // At 50,000 bytes a record, even 2,000 copies declare 100,000,000 bytes, below the byte bound,
  // so the archive gets as far as the check for shared bytes.
  const zip = Buffer.from(writeZip([{ path: 'game/index.html', data: new Uint8Array(50_000) }]));
  const at = zip.indexOf(CENTRAL);
  const end = zip.indexOf(END);
  const record = zip.subarray(at, end);
  // The first copy keeps its name. The others are overwritten within the same 15-byte name field,
  // so no length changes: `game/index0001` covers 14 bytes and the old last letter stays, giving
  // `game/index0001l`.
  const records = Array.from({ length: copies }, (_, i) => {
    const copy = Buffer.from(record);
    if (i > 0)
      copy.write(`game/index${String(i % 10000).padStart(4, '0')}`.slice(0, copy.readUInt16LE(28)), 46);
    return copy;
  });
  const directory = Buffer.concat(records);
  // The directory still begins at the same place, so only the two record counts and the
  // directory's length need changing, not its offset.
  const tail = Buffer.from(zip.subarray(end));
  tail.writeUInt16LE(copies, 8);
  tail.writeUInt16LE(copies, 10);
  tail.writeUInt32LE(directory.length, 12);
  return Buffer.concat([zip.subarray(0, at), directory, tail]);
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
    // The words contain no end signature. The cut archive has lost its first 40 bytes, so its end
    // record is found but the directory offset now points 40 bytes too far.
    await expect(readZip(bytes, inflate)).rejects.toThrow(ZipError);
  });

  it.each([
    [
      'more records than the bound',
      () =>
        writeZip(
          Array.from({ length: ARCHIVE_LIMITS.entries + 1 }, (_, i) => ({
            path: `g/${i}`,
            data: new Uint8Array(1),
          })),
        ),
      /entries, more than/,
    ],
    [
      'a file that declares more than the bound',
      () => declaring(writeZip([{ path: 'g/big', data: new Uint8Array(10) }]), ARCHIVE_LIMITS.bytes + 1),
      /unpacks to more than/,
    ],
    [
      'files that pass the bound together',
      () => {
        // Each file alone stays under the bound, but together they pass it by two bytes: 2 ×
        // 134,217,729 = 268,435,458 against 268,435,456.
        const half = Math.ceil(ARCHIVE_LIMITS.bytes / 2) + 1;
        const zip = Buffer.from(
          writeZip([
            { path: 'g/a', data: new Uint8Array(4) },
            { path: 'g/b', data: new Uint8Array(4) },
          ]),
        );
        for (let at = zip.indexOf(CENTRAL); at >= 0; at = zip.indexOf(CENTRAL, at + 1))
          zip.writeUInt32LE(half, at + 24);
        return zip;
      },
      /unpacks to more than/,
    ],
    ['directory records that share one stream', () => sharedRecords(2), /shares its bytes with/],
    [
      'many directory records on one stream',
      () => sharedRecords(ARCHIVE_LIMITS.entries),
      /shares its bytes with/,
    ],
  ])('refuses %s before inflating anything', async (_case, make, message) => {
    // The spy wraps the real inflater, so a refusal that came too late would show up as a call.
    const inflating = vi.fn(inflate);
    await expect(readZip(make(), inflating)).rejects.toThrow(message);
    expect(inflating).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a stored file with a changed byte',
      () => {
        const zip = Buffer.from(storedZip('game/index.html', 'plain text'));
        // The data begins after the 30-byte header and the name; this flips one bit of its third
        // byte and leaves the length as declared, so only the CRC can tell.
        zip[30 + 'game/index.html'.length + 2] ^= 1;
        return zip;
      },
    ],
    [
      'a deflated file whose CRC does not match',
      () => {
        const zip = Buffer.from(writeZip([{ path: 'game/index.html', data: Buffer.from('<p>hi</p>') }]));
        zip.writeUInt32LE(zip.readUInt32LE(zip.indexOf(CENTRAL) + 16) ^ 1, zip.indexOf(CENTRAL) + 16);
        return zip;
      },
    ],
  ])('refuses %s as damaged', async (_case, make) => {
    await expect(readZip(make(), inflate)).rejects.toThrow(/is damaged/);
  });

  it('refuses an entry that inflates past the size its directory declares', async () => {
    const zip = Buffer.from(writeZip([{ path: 'game/bomb.bin', data: new Uint8Array(1_000_000) }]));
    // The directory now promises 10 bytes for a stream of 1,000,000. The inflater gets 10 as its
    // limit and fails, and the reader turns that failure into a `ZipError`.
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
    // An empty entry has a limit of 0, which zlib does not accept as a maximum; the disk version
    // raises it to 1 and must still give no bytes.
    expect((await inflater(data, limit)).length).toBe(limit);
  });

  it('stops past the limit', async () => {
    // One byte below the true size is enough to fail; the inflater must reject and not return a
    // shortened result.
    await expect(inflater(packed, size - 1)).rejects.toThrow();
  });
});
